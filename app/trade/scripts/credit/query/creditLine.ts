/*
 * Builds the page that `CREDIT_LINE` describes, through the shared `figurePage`.
 */
import { figurePage } from "./figurePage";
import { CREDIT_LINE } from "./figureTables";

export default figurePage(CREDIT_LINE);
