import { queryListPage } from "../queryList/queryListPage";
import { MONEY_FLOW } from "./stockLists";

/** Today's fund flow of the ordinary account. */
export default queryListPage(MONEY_FLOW);
