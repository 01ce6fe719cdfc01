/*
 * Hands the statement query's settings to the shared list page builder.
 */
import { queryListPage } from "../../queryList/queryListPage";
import { STATEMENT_QUERY } from "./creditLists";

export default queryListPage(STATEMENT_QUERY);
