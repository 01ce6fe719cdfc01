import { queryListPage } from "../queryList/queryListPage";
import { GGT_QUERY_HISTORY } from "./ggtLists";

/** Past Hong Kong connect orders or deals. */
export default queryListPage(GGT_QUERY_HISTORY);
