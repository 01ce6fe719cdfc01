import { STOCK_SIDES, stockTicket } from "../orderTicket/stockTicket";

/** The ordinary account's buy ticket. */
export default stockTicket(STOCK_SIDES.buy);
