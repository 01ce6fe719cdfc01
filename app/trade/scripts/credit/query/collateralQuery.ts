/*
 * Builds the page that `COLLATERAL_QUERY` describes, through the shared `securitiesPage`.
 */
import { securitiesPage } from "./securitiesPage";
import { COLLATERAL_QUERY } from "./securitiesTables";

export default securitiesPage(COLLATERAL_QUERY);
