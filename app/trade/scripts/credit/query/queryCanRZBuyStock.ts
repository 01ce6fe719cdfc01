/*
 * Builds the securities page module from the QUERY_CAN_RZ_BUY_STOCK settings.
 */
import { securitiesPage } from "./securitiesPage";
import { QUERY_CAN_RZ_BUY_STOCK } from "./securitiesTables";

export default securitiesPage(QUERY_CAN_RZ_BUY_STOCK);
