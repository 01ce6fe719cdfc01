/*
 * Builds the page that `CONTRACT_INQUIRY_QUERY` describes, through the shared `queryListPage`.
 */
import { queryListPage } from "../../queryList/queryListPage";
import { CONTRACT_INQUIRY_QUERY } from "./creditLists";

export default queryListPage(CONTRACT_INQUIRY_QUERY);
