import { queryListPage } from "../queryList/queryListPage";
import { STOCK_QUERY_TODAY } from "./stockLists";

/** Today's orders or deals of the ordinary account. */
export default queryListPage(STOCK_QUERY_TODAY);
