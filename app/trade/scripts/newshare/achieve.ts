import { queryListPage } from "../queryList/queryListPage";
import { ACHIEVE } from "./newShareLists";

/** The winning results of the last 30 days' subscriptions. */
export default queryListPage(ACHIEVE);
