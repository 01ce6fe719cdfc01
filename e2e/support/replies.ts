import type { ReplyFault } from "../../sim/request/faults";
import { findJsonServer, type JsonSimServer } from "../../sim/request/jsonServer";
import type { SimServer } from "../../sim/server";

/** The simulated JSON servers a browser test can reach by name. */
export type SimServerName = "counter" | "quote" | "newshare" | "social" | "news" | "echo";

/** The simulated JSON server of that name in the run. */
export const simServer = (sim: SimServer, name: SimServerName): JsonSimServer =>
  findJsonServer(sim.registry, name);

/** The reply a test chooses: rows, fields beside or over the success ones, or a whole record. */
export type ChosenReply = Omit<ReplyFault, "kind" | "funcNo">;

/**
 * Makes the next request of `funcNo` to server `name` (`times` requests when given) answered
 * with the chosen reply, in that server's shape ("0" as `error_no`, or the quote server's
 * `errorNo` 0), so a page test can put hostile text or odd values into any field it shows.
 */
export function answerWith(sim: SimServer, name: SimServerName, funcNo: string, reply: ChosenReply): void {
  simServer(sim, name).inject({ ...reply, kind: "reply", funcNo });
}
