import { STOCK_SIDES } from "../orderTicket/stockSides";
import { stockTicket } from "../orderTicket/stockTicket";

/** The ordinary account's buy ticket. */
export default stockTicket(STOCK_SIDES.buy);
