import { transferPage } from "./transferPage";
import { TRANSFER_SIDES } from "./transferSides";

/** 担保品转入: holdings of the ordinary account moved into the margin account. */
export default transferPage(TRANSFER_SIDES.in);
