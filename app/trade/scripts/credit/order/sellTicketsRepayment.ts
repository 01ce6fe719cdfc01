import { CREDIT_MEMBERS } from "../../orderTicket/creditMembers";
import { creditTicket } from "../../orderTicket/creditTicket";

/** The margin account's 卖券还款 ticket. */
export default creditTicket(CREDIT_MEMBERS.sellTicketsRepayment);
