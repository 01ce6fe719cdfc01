/*
 * Drives `sendRequest` through its failure endings on a fake clock and a fake XMLHttpRequest, and
 * checks the outcome, the message shown and the wait layer. The dialog functions are mocks shared
 * by all tests, so their recorded calls are cleared before each one. A test sends first, then ends
 * the transfer by an event, by the clock or by `clearRequest`, and only then awaits the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GivenRequestFlags } from "./requestOptions";

// No shell plug-in: the network message goes to the dialogs.
vi.mock(import("../loader"), async (importOriginal) => ({
  ...(await importOriginal()),
  requireAsync: vi.fn(async () => undefined),
}));

const { installDialogPort } = await import("./dialogPort");
const shown = { message: vi.fn(), loading: vi.fn(), alert: vi.fn(), closeAll: vi.fn(), prepare: vi.fn() };
installDialogPort(shown);
const { BAD_REPLY_TEXT, sendRequest, TIMEOUT_TEXT } = await import("./request");
const { requestOptions } = await import("./requestOptions");
const { NETWORK_TEXT } = await import("./networkMessage");
const { clearRequest } = await import("./pendingRequests");

interface Transfer extends EventTarget {
  status: number;
  responseText: string;
}

/** The transfer sent last, for a test to end as it chooses. */
let transfer: Transfer | undefined;

/** A transfer that ends only when a test ends it, or one whose send fails at once, as a dropped network does. */
function fakeTransfer(sendFails: boolean) {
  return class extends EventTarget implements Transfer {
    status = 0;
    responseText = "";
    withCredentials = false;
    constructor() {
      super();
      // The code under test creates the transfer itself, so the constructor is where a test gets
      // hold of it.
      transfer = this;
    }
    open(): void {}
    setRequestHeader(): void {}
    abort(): void {
      this.dispatchEvent(new Event("abort"));
    }
    send(): void {
      // The request ends while it is being sent, so `sendRequest` finds it already ended and arms
      // no time-out.
      if (sendFails) throw new DOMException("refused", "NetworkError");
    }
  };
}

describe("a request's time-out", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const send = () =>
    sendRequest("/servlet/json", { funcNo: "1" }, vi.fn(), requestOptions({ isShowWait: false }));

  it("ends a request still under way after 20 seconds with the time-out message", async () => {
    vi.stubGlobal("XMLHttpRequest", fakeTransfer(false));
    const outcome = send();
    // The limit is 20 × 1000 = 20,000 ms, so nothing may show at 19,999 and the next millisecond
    // must end the request.
    vi.advanceTimersByTime(19_999);
    expect(shown.message).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(await outcome).toBe("timedOut");
    expect(shown.message).toHaveBeenCalledWith(-1, TIMEOUT_TEXT);
  });

  it("never comes for a request whose send failed at once", async () => {
    vi.stubGlobal("XMLHttpRequest", fakeTransfer(true));
    expect(await send()).toBe("failed");
    // Three times the limit, so a timer armed by mistake would have fired by now.
    vi.advanceTimersByTime(60_000);
    expect(shown.message).not.toHaveBeenCalledWith(-1, TIMEOUT_TEXT);
  });
});

/** Ends the transfer as the page would see it end. */
function endWith(status: number, text: string): void {
  if (!transfer) throw new Error("nothing sent");
  // Status and text must be in place before the event, because the reply is judged by them when
  // the request ends.
  Object.assign(transfer, { status, responseText: text });
  transfer.dispatchEvent(new Event("load"));
}

describe("a failed request and the wait layer", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    vi.stubGlobal("XMLHttpRequest", fakeTransfer(false));
  });
  afterEach(() => {
    // The channel's one deadline timer fires on this clock, so the next test's clock arms its own.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Each row holds a name, the step that ends the request and the message expected; null means
  // that nothing is shown, as for an abort.
  const endings: [string, () => void, string | null][] = [
    ["a cut reply", () => transfer?.dispatchEvent(new Event("error")), NETWORK_TEXT],
    ["an HTTP error", () => endWith(500, "simulated failure"), BAD_REPLY_TEXT],
    ["a reply that does not parse", () => endWith(200, "<html>502</html>"), BAD_REPLY_TEXT],
    ["its own time-out", () => vi.advanceTimersByTime(20_000), TIMEOUT_TEXT],
    ["an abort", () => clearRequest(), null],
  ];

  const sendWith = (flags: GivenRequestFlags) =>
    sendRequest("/servlet/json", { funcNo: "1" }, vi.fn(), requestOptions(flags));

  it.each(endings)("is left as it is by a request that did not show it, after %s", async (_, end, text) => {
    const outcome = sendWith({ isShowWait: false });
    end();
    expect(await outcome).not.toBe("answered");
    expect(shown.loading).not.toHaveBeenCalled();
    // Comparing the whole call list also catches a second message, and for null it demands an
    // empty list.
    expect(shown.message.mock.calls).toEqual(text ? [[-1, text]] : []);
  });

  it.each(endings)(
    "is closed by the request that showed it, not being its last, after %s",
    async (_, end) => {
      const outcome = sendWith({ isLastReq: false });
      end();
      await outcome;
      // One opening and one closing, in that order: a failure closes the layer despite `isLastReq:
      // false`, which matters only once a reply has been parsed.
      expect(shown.loading.mock.calls.map(([show]) => show)).toEqual([true, false]);
    },
  );
});
