import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// No shell plug-in: the network message goes to the dialogs.
vi.mock(import("../loader"), async (importOriginal) => ({
  ...(await importOriginal()),
  requireAsync: vi.fn(async () => undefined),
}));

const { installDialogPort } = await import("./dialogPort");
const shown = { message: vi.fn(), loading: vi.fn(), alert: vi.fn(), closeAll: vi.fn(), prepare: vi.fn() };
installDialogPort(shown);
const { sendRequest, TIMEOUT_TEXT } = await import("./request");
const { requestOptions } = await import("./requestOptions");

/** A transfer that never ends, or one whose send fails at once, as a dropped network does. */
function fakeTransfer(sendFails: boolean) {
  return class extends EventTarget {
    status = 0;
    responseText = "";
    withCredentials = false;
    open(): void {}
    setRequestHeader(): void {}
    abort(): void {
      this.dispatchEvent(new Event("abort"));
    }
    send(): void {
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
    vi.advanceTimersByTime(19_999);
    expect(shown.message).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(await outcome).toBe("timedOut");
    expect(shown.message).toHaveBeenCalledWith(-1, TIMEOUT_TEXT);
  });

  it("never comes for a request whose send failed at once", async () => {
    vi.stubGlobal("XMLHttpRequest", fakeTransfer(true));
    expect(await send()).toBe("failed");
    vi.advanceTimersByTime(60_000);
    expect(shown.message).not.toHaveBeenCalledWith(-1, TIMEOUT_TEXT);
  });
});
