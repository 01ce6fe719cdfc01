import { STOCK_SIDES } from "../orderTicket/stockSides";
import { stockTicket } from "../orderTicket/stockTicket";

/** The ordinary account's sell ticket. */
export default stockTicket(STOCK_SIDES.sell);
