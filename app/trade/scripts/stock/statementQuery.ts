import { queryListPage } from "../queryList/queryListPage";
import { STATEMENT_QUERY } from "./stockLists";

/** The statement of the ordinary account. */
export default queryListPage(STATEMENT_QUERY);
