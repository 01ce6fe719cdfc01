/*
 * Builds the page module from the CREDIT_QUERY_HISTORY settings and exports it.
 */
import { queryListPage } from "../../queryList/queryListPage";
import { CREDIT_QUERY_HISTORY } from "./creditLists";

export default queryListPage(CREDIT_QUERY_HISTORY);
