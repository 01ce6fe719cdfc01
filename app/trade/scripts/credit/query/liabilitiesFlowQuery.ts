/*
 * Builds the page module from the LIABILITIES_FLOW_QUERY settings and exports it.
 */
import { queryListPage } from "../../queryList/queryListPage";
import { LIABILITIES_FLOW_QUERY } from "./creditLists";

export default queryListPage(LIABILITIES_FLOW_QUERY);
