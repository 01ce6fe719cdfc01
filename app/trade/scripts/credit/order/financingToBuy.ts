import { CREDIT_MEMBERS } from "../../orderTicket/creditMembers";
import { creditTicket } from "../../orderTicket/creditTicket";

/** The margin account's 融资买入 ticket. */
export default creditTicket(CREDIT_MEMBERS.financingToBuy);
