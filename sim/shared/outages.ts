/** What the shell simulator's panel and the simulated servers say to each other about outages. */

/** Where the panel reaches them: under the simulator's own page, no server address of the pages. */
export const CONTROL_PATH = "/sim/shell/control";
/** The header the panel sends with each call; a page's request (a form post to a server) has none. */
export const CONTROL_HEADER = "x-sim-shell";
export const CONTROL_HEADER_VALUE = "panel";

/** What the next reply of a function can be made: a refusal, a time-out or the end of the session. */
export const ONE_SHOT_OUTCOMES = ["refusal", "timeOut", "sessionEnd"] as const;
export type OneShotOutcome = (typeof ONE_SHOT_OUTCOMES)[number];

/** A one-shot fault as the panel asks for it. */
export interface OneShot {
  server: string;
  funcNo: string;
  outcome: OneShotOutcome;
  /** A refusal's error number (not "0") and text; the end of the session's text. */
  errorNo?: string;
  errorInfo?: string;
}

/** A server a fault can go to. */
export interface FaultTarget {
  /** The name a fault names it by ("counter"). */
  name: string;
  /** The path its requests go under ("/sim/counter"). */
  prefix: string;
  /** The function numbers it was asked since the run began, the latest first. */
  funcNos: string[];
}

/** What the panel reads: whether the network is on, and the servers a fault can go to. */
export interface OutageState {
  online: boolean;
  servers: FaultTarget[];
}
