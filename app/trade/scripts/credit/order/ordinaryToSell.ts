import { CREDIT_MEMBERS } from "../../orderTicket/creditMembers";
import { creditTicket } from "../../orderTicket/creditTicket";

/** The margin account's 担保品卖出 ticket. */
export default creditTicket(CREDIT_MEMBERS.ordinaryToSell);
