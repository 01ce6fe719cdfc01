/*
 * Builds the page module from the RZ_LIABILITIES_QUERY settings and exports it.
 */
import { queryListPage } from "../../queryList/queryListPage";
import { RZ_LIABILITIES_QUERY } from "./creditLists";

export default queryListPage(RZ_LIABILITIES_QUERY);
