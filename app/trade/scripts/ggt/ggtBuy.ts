import { HONG_KONG_SIDES } from "../orderTicket/hongKongSides";
import { hongKongTicket } from "../orderTicket/hongKongTicket";

/** The Hong Kong connect 买入 ticket. */
export default hongKongTicket(HONG_KONG_SIDES.buy);
