import { CREDIT_MEMBERS } from "../../orderTicket/creditMembers";
import { creditTicket } from "../../orderTicket/creditTicket";

/** The margin account's 融券卖出 ticket. */
export default creditTicket(CREDIT_MEMBERS.financingToSell);
