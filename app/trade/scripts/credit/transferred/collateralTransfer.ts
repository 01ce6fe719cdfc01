import { marginHub } from "../marginHub";

/** The collateral transfer menu: transfer in and out, their history and the cancellation of pending ones. */
export default marginHub({ pageId: "credit_transferred_collateralTransfer", menu: ".transfer_menu" });
