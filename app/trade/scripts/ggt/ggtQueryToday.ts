import { queryListPage } from "../queryList/queryListPage";
import { GGT_QUERY_TODAY } from "./ggtLists";

/** Today's Hong Kong connect orders or deals. */
export default queryListPage(GGT_QUERY_TODAY);
