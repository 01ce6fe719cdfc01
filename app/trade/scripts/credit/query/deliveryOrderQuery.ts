/*
 * Builds the page module from the DELIVERY_ORDER_QUERY settings and exports it.
 */
import { queryListPage } from "../../queryList/queryListPage";
import { DELIVERY_ORDER_QUERY } from "./creditLists";

export default queryListPage(DELIVERY_ORDER_QUERY);
