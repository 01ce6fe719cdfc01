import { CREDIT_MEMBERS } from "../../orderTicket/creditMembers";
import { creditTicket } from "../../orderTicket/creditTicket";

/** The margin account's 买券还券 ticket. */
export default creditTicket(CREDIT_MEMBERS.buyTicketsRepay);
