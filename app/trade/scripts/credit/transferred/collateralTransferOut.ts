import { transferPage } from "./transferPage";
import { TRANSFER_SIDES } from "./transferSides";

/** 担保品转出: holdings of the margin account moved back to the ordinary account. */
export default transferPage(TRANSFER_SIDES.out);
