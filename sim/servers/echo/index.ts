import { JsonSimServer, okReply } from "../../request/jsonServer";
import { ECHO_ROWS } from "./seed";

/** Function numbers of the echo server. */
export const ECHO_FUNC = { echo: "900100", list: "900101" } as const;

/**
 * A small JSON server for the request channel's tests and benchmark, at /sim/echo: "900100"
 * answers the decoded fields as its one row, "900101" a fixed list.
 */
export function createEchoServer(): JsonSimServer {
  return new JsonSimServer({
    name: "echo",
    prefix: "/sim/echo",
    handlers: {
      [ECHO_FUNC.echo]: ({ fields }) => okReply([fields]),
      [ECHO_FUNC.list]: () => okReply(ECHO_ROWS.map((row) => ({ ...row }))),
    },
  });
}
