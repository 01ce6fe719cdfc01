import { jsonResponse, type SimRequest, type SimResponse, textResponse } from "./http";
import type { SimRegistry } from "./registry";
import type { Fault } from "./request/faults";
import { JsonSimServer } from "./request/jsonServer";
import {
  CONTROL_HEADER,
  CONTROL_HEADER_VALUE,
  CONTROL_PATH,
  ONE_SHOT_OUTCOMES,
  type OneShot,
  type OneShotOutcome,
  type OutageState,
} from "./shared/outages";

/**
 * The outages the shell simulator's panel can cause: the phone's network off (every request to a
 * simulated server closes without a reply, while the pages' own files still load, as from the
 * phone's storage) and a one-shot fault for the next reply of one function of one server.
 */

/** Longer than any page waits for a reply (each project's `ajaxTimeout`, 20 s): the page gives up first. */
export const TIME_OUT_HOLD_MS = 60_000;
const SESSION_END_NO = "-999";
const SESSION_END_INFO = "会话超时";
const FUNC_NO = /^\d{1,12}$/;

function faultOf(shot: OneShot): Fault | string {
  const { funcNo } = shot;
  switch (shot.outcome) {
    case "refusal":
      if (!shot.errorNo || shot.errorNo === "0") return "a refusal needs an error number other than 0";
      return { kind: "errorNo", funcNo, errorNo: shot.errorNo, errorInfo: shot.errorInfo ?? "" };
    case "timeOut":
      return { kind: "slow", funcNo, delayMs: TIME_OUT_HOLD_MS };
    case "sessionEnd":
      return {
        kind: "errorNo",
        funcNo,
        errorNo: SESSION_END_NO,
        errorInfo: shot.errorInfo || SESSION_END_INFO,
      };
  }
}

function oneShotOf(body: unknown): OneShot | null {
  if (typeof body !== "object" || body === null) return null;
  const { server, funcNo, outcome, errorNo, errorInfo } = body as Record<string, unknown>;
  const optionalText = (value: unknown) => value === undefined || typeof value === "string";
  if (typeof server !== "string" || typeof funcNo !== "string" || !FUNC_NO.test(funcNo)) return null;
  if (!ONE_SHOT_OUTCOMES.includes(outcome as OneShotOutcome)) return null;
  if (!optionalText(errorNo) || !optionalText(errorInfo)) return null;
  return {
    server,
    funcNo,
    outcome: outcome as OneShotOutcome,
    ...(errorNo === undefined ? {} : { errorNo }),
    ...(errorInfo === undefined ? {} : { errorInfo }),
  };
}

/** The function numbers a server was asked, each once, the latest first. */
function funcNosAsked(server: JsonSimServer): string[] {
  const asked = server.log.map((entry) => entry.funcNo).filter((funcNo) => FUNC_NO.test(funcNo));
  return [...new Set(asked.reverse())];
}

function parseBody(request: SimRequest): unknown {
  try {
    return JSON.parse(request.body) as unknown;
  } catch {
    return null;
  }
}

/** The network switch and the one-shot faults of a run. */
export class OutageControl {
  /** Whether the phone has a network. */
  online = true;

  constructor(private readonly registry: SimRegistry) {}

  /** Whether a request to `path` goes unanswered now: one to a simulated server while the network is off. */
  cuts(path: string): boolean {
    return !this.online && this.registry.find(path) !== undefined;
  }

  /** Back to a phone with a network. */
  reset(): void {
    this.online = true;
  }

  /** Whether a request is one for the panel's calls. */
  claims(path: string): boolean {
    return path === CONTROL_PATH || path.startsWith(`${CONTROL_PATH}/`);
  }

  /** Answers a panel call: GET the state; POST "/network" `{online}`; POST "/fault" a one-shot fault. */
  handle(request: SimRequest): SimResponse {
    if (request.headers[CONTROL_HEADER] !== CONTROL_HEADER_VALUE)
      return textResponse(403, "the simulator's panel only");
    const action = request.path.slice(CONTROL_PATH.length);
    if (request.method === "GET" && action === "") return jsonResponse(this.state());
    if (request.method !== "POST") return textResponse(405, "GET the state, POST a change");
    const body = parseBody(request);
    if (action === "/network") {
      const online = (body as { online?: unknown } | null)?.online;
      if (typeof online !== "boolean") return textResponse(400, "online must be true or false");
      this.online = online;
      return jsonResponse(this.state());
    }
    if (action === "/fault") return this.addOneShot(oneShotOf(body));
    return textResponse(404, "no such control");
  }

  private jsonServers(): JsonSimServer[] {
    return this.registry.list().filter((server): server is JsonSimServer => server instanceof JsonSimServer);
  }

  private state(): OutageState {
    return {
      online: this.online,
      servers: this.jsonServers().map((server) => ({
        name: server.name,
        prefix: server.prefix,
        funcNos: funcNosAsked(server),
      })),
    };
  }

  private addOneShot(shot: OneShot | null): SimResponse {
    if (!shot) return textResponse(400, "a fault needs a server, a function number and an outcome");
    const server = this.jsonServers().find((s) => s.name === shot.server);
    if (!server) return textResponse(400, `no simulated server ${shot.server}`);
    const fault = faultOf(shot);
    if (typeof fault === "string") return textResponse(400, fault);
    server.inject(fault);
    return jsonResponse(fault);
  }
}
