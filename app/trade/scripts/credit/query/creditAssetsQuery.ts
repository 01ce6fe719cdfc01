/*
 * Builds the page that `CREDIT_ASSETS_QUERY` describes, through the shared `figurePage`.
 */
import { figurePage } from "./figurePage";
import { CREDIT_ASSETS_QUERY } from "./figureTables";

export default figurePage(CREDIT_ASSETS_QUERY);
