import { queryListPage } from "../queryList/queryListPage";
import { CUST_FUND_QUERY } from "./fundLists";

/** The customer's accounts at fund companies. */
export default queryListPage(CUST_FUND_QUERY);
