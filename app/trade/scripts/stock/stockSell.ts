import { STOCK_SIDES, stockTicket } from "../orderTicket/stockTicket";

/** The ordinary account's sell ticket. */
export default stockTicket(STOCK_SIDES.sell);
