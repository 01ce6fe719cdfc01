/*
 * Builds the page module from the RQ_LIABILITIES_QUERY settings and exports it.
 */
import { queryListPage } from "../../queryList/queryListPage";
import { RQ_LIABILITIES_QUERY } from "./creditLists";

export default queryListPage(RQ_LIABILITIES_QUERY);
