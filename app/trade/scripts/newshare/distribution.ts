import { queryListPage } from "../queryList/queryListPage";
import { DISTRIBUTION } from "./newShareLists";

/** The allotment numbers of the last 30 days' subscriptions. */
export default queryListPage(DISTRIBUTION);
