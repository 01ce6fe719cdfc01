import { queryListPage } from "../queryList/queryListPage";
import { STOCK_QUERY_HISTORY } from "./stockLists";

/** Past orders or deals of the ordinary account. */
export default queryListPage(STOCK_QUERY_HISTORY);
