import { queryListPage } from "../queryList/queryListPage";
import { FUND_QUERY_TODAY } from "./fundLists";

/** Today's fund orders. */
export default queryListPage(FUND_QUERY_TODAY);
