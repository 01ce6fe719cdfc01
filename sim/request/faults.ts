import { jsonResponse, type SimResponse, textResponse } from "../http";
import type { ReplyShape } from "./replyShape";

interface Applies {
  /** Only requests of this function number; every request when absent. */
  funcNo?: string;
  /** How many requests it applies to (default 1); `Infinity` until the server is reset. */
  times?: number;
}

/**
 * What a test can make a simulated JSON server do to the next requests:
 * - "slow": wait `delayMs` (default 3,000), then answer as usual;
 * - "fail": answer with an HTTP error status (`status`, default 500);
 * - "drop": cut the connection in the middle of the reply, so the browser sees a network failure;
 * - "empty": answer 200 with an empty body;
 * - "notJson": answer 200 with a body that is not JSON;
 * - "errorNo": answer an error record with `errorNo` (e.g. "-999", "99") and `errorInfo`, in the
 *   server's own shape (`error_no` text, or the quote server's `errorNo` number);
 * - "reply": answer one function with a success record of the test's choosing, so that hostile
 *   text or odd values reach any field a page shows.
 */
export type Fault =
  | (Applies & { kind: "slow"; delayMs?: number })
  | (Applies & { kind: "fail"; status?: number })
  | (Applies & { kind: "drop" | "empty" | "notJson" })
  | (Applies & { kind: "errorNo"; errorNo?: string; errorInfo?: string })
  | ReplyFault;

/** A success reply of the test's choosing for one function number, in place of the handler's. */
export interface ReplyFault extends Applies {
  kind: "reply";
  funcNo: string;
  /** The reply's rows (default none). */
  rows?: unknown[];
  /** Fields of the reply record beside or over the success ones (e.g. a second row set, an odd `results`). */
  fields?: Record<string, unknown>;
  /** The reply exactly as given (any JSON value), for a record `rows` and `fields` cannot express. */
  record?: unknown;
}

export type FaultKind = Fault["kind"];

const DEFAULT_DELAY_MS = 3000;

/** The faults waiting for requests, taken in the order they were injected. */
export class FaultQueue {
  private faults: { fault: Fault; left: number }[] = [];

  add(fault: Fault): void {
    this.faults.push({ fault, left: fault.times ?? 1 });
  }

  /** The fault that applies to a request of `funcNo`, counted as used; null when none. */
  take(funcNo: string): Fault | null {
    const entry = this.faults.find((f) => f.fault.funcNo === undefined || f.fault.funcNo === funcNo);
    if (!entry) return null;
    entry.left -= 1;
    if (entry.left <= 0) this.faults.splice(this.faults.indexOf(entry), 1);
    return entry.fault;
  }

  clear(): void {
    this.faults = [];
  }
}

/** Waits the delay of a "slow" fault; other faults do not wait. */
export function faultDelay(fault: Fault | null): Promise<void> {
  if (fault?.kind !== "slow") return Promise.resolve();
  return new Promise((done) => setTimeout(done, fault.delayMs ?? DEFAULT_DELAY_MS));
}

/** The response a fault gives in place of the handler's, or null when the handler answers. */
export function faultResponse(fault: Fault | null, shape: ReplyShape): SimResponse | null {
  switch (fault?.kind) {
    case "fail":
      return textResponse(fault.status ?? 500, "simulated failure");
    case "drop":
      // More bytes are announced than sent, then the connection closes: a reply cut short.
      return {
        status: 200,
        headers: { "content-type": "application/json", "content-length": "4096", connection: "close" },
        body: '{"error_no":',
      };
    case "empty":
      return textResponse(200, "", "application/json; charset=utf-8");
    case "notJson":
      return textResponse(200, "<html><body>502 Bad Gateway</body></html>", "text/html; charset=utf-8");
    case "errorNo":
      return jsonResponse(shape.error(fault.errorNo ?? "-1", fault.errorInfo ?? ""));
    case "reply":
      return jsonResponse(
        fault.record !== undefined ? fault.record : { ...shape.ok(fault.rows ?? []), ...fault.fields },
      );
    default:
      return null;
  }
}
