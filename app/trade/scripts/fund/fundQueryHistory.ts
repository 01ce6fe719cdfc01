import { queryListPage } from "../queryList/queryListPage";
import { FUND_QUERY_HISTORY } from "./fundLists";

/** Past fund orders or deals, by tabs and a day range. */
export default queryListPage(FUND_QUERY_HISTORY);
