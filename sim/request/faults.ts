import { jsonResponse, type SimResponse, textResponse } from "../http";

/**
 * What a test can make a simulated JSON server do to the next requests:
 * - "slow": wait `delayMs` (default 3,000), then answer as usual;
 * - "fail": answer with an HTTP error status (`status`, default 500);
 * - "drop": cut the connection in the middle of the reply, so the browser sees a network failure;
 * - "empty": answer 200 with an empty body;
 * - "notJson": answer 200 with a body that is not JSON;
 * - "errorNo": answer the reply record with `errorNo` (e.g. "-999", "99") and `errorInfo`.
 */
export type FaultKind = "slow" | "fail" | "drop" | "empty" | "notJson" | "errorNo";

export interface Fault {
  kind: FaultKind;
  /** Only requests of this function number; every request when absent. */
  funcNo?: string;
  /** How many requests it applies to (default 1); `Infinity` until the server is reset. */
  times?: number;
  delayMs?: number;
  status?: number;
  errorNo?: string;
  errorInfo?: string;
}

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
export function faultResponse(fault: Fault | null): SimResponse | null {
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
      return jsonResponse({
        error_no: fault.errorNo ?? "-1",
        error_info: fault.errorInfo ?? "",
        results: [],
      });
    default:
      return null;
  }
}
