/*
 * Exercises both directions of the bridge between page and shell. Outgoing messages are checked
 * per platform: an injected window object for code 1, a synchronous request to a scheme address
 * for code 2, and nothing for the others. Incoming ones go through window.callMessage, which
 * queues them until the handler table has loaded and turns failures into alerts. Since the queue
 * and the table are module state, each case imports the bridge afresh, after setting the platform
 * and the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const platform = vi.hoisted(() => ({ code: "1" }));
// Builds its answer on each call, so a platform code set in beforeEach is seen by whatever reads
// it afterwards.
vi.mock("../../../base/lang/gconfig", () => ({ gconfig: () => ({ platform: platform.code }) }));
const alerts = vi.hoisted(() => [] as string[]);
vi.mock("../../layer/scripts/layerUtils", () => ({
  default: { iAlert: (text: string) => alerts.push(text) },
}));
/** The handler table the loader hands out; "failed" while the network keeps it from loading. */
const table = vi.hoisted(() => ({ current: undefined as Record<string, unknown> | "failed" | undefined }));
const tableLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock("../../../base/loader", () => ({
  requireOrFailed: async (name: string) => {
    if (name !== "msgFunction") return undefined;
    tableLoads.count += 1;
    return table.current;
  },
}));
const networkMessages = vi.hoisted(() => ({ count: 0 }));
vi.mock("../../../base/lang/networkMessage", () => ({
  showNetworkMessage: () => {
    networkMessages.count += 1;
  },
}));

type External = typeof import("./external");

/**
 * Clears the module cache first; otherwise a table loaded by one case would still serve the next,
 * and no loading or queueing would be seen there.
 */
async function freshBridge(): Promise<External> {
  vi.resetModules();
  return import("./external");
}

function inject(callMessage: (text: string) => unknown): string[] {
  const sent: string[] = [];
  // Must be configurable, or the cleanup after each case could not delete the property and the
  // next injection would fail.
  Object.defineProperty(window, "external", {
    configurable: true,
    value: {
      callMessage(text: string) {
        sent.push(text);
        return callMessage(text);
      },
    },
  });
  return sent;
}

/** Answers every synchronous request with `responseText`, recording the addresses asked for. */
function answerRequests(responseText: string | Error): string[] {
  const urls: string[] = [];
  vi.spyOn(XMLHttpRequest.prototype, "open").mockImplementation((_method: string, url: string | URL) => {
    urls.push(String(url));
  });
  // A plain function rather than an arrow, because the answer has to be set on the request that is
  // being sent.
  vi.spyOn(XMLHttpRequest.prototype, "send").mockImplementation(function (this: XMLHttpRequest) {
    if (responseText instanceof Error) throw responseText;
    // An own property hides the prototype's read-only responseText getter.
    Object.defineProperty(this, "responseText", { value: responseText });
  });
  return urls;
}

beforeEach(() => {
  alerts.length = 0;
  table.current = undefined;
  tableLoads.count = 0;
  networkMessages.count = 0;
});
afterEach(() => {
  Reflect.deleteProperty(window, "external");
});

describe("callMessage on the Android shell", () => {
  beforeEach(() => {
    platform.code = "1";
  });

  it("hands the JSON text over in the sender's field order and returns the answer text unparsed", async () => {
    const { callMessage } = await freshBridge();
    const sent = inject(() => '{"results":"x"}');
    expect(callMessage({ moduleName: "main-activity", funcNo: "1002", type: "close" })).toBe(
      '{"results":"x"}',
    );
    expect(sent).toEqual(['{"moduleName":"main-activity","funcNo":"1002","type":"close"}']);
  });

  // Each of these answers is falsy; callers get a record they can read fields from instead.
  it.each([
    ["an empty text", ""],
    ["null", null],
    ["false", false],
    ["zero", 0],
  ])("turns %s into an empty record", async (_case, answer) => {
    const { callMessage } = await freshBridge();
    inject(() => answer);
    expect(callMessage({ funcNo: "50010" })).toEqual({});
  });

  // The text "{}" is a non-empty string and so not falsy, which is why it comes back as text and
  // not as a record.
  it('returns the text "{}" as that text and sends "{}" for no message', async () => {
    const { callMessage } = await freshBridge();
    const sent = inject(() => "{}");
    expect(callMessage()).toBe("{}");
    expect(sent).toEqual(["{}"]);
  });

  // Nothing is injected here, so the call itself fails; the caller still receives an empty record
  // and the user sees no alert.
  it("reports a missing shell object to the console only", async () => {
    const { callMessage } = await freshBridge();
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(callMessage({ funcNo: "50010" })).toEqual({});
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^H5调用原生external\.callMessage方法出错：/);
    expect(alerts).toEqual([]);
  });

  // An empty text in place of the fields adds nothing to the message, leaving just the number.
  it("sends callFunction's number and fields as one message", async () => {
    const { callFunction } = await freshBridge();
    const sent = inject(() => '{"result":"dev"}');
    expect(callFunction("55300", "")).toBe('{"result":"dev"}');
    callFunction("50043", { key: "theme" });
    expect(sent).toEqual(['{"funcNo":"55300"}', '{"funcNo":"50043","key":"theme"}']);
  });

  it("empties the keyboard hook when the page closes the keyboard", async () => {
    const { callMessage } = await freshBridge();
    // Has to be imported after freshBridge, so that it is the same module instance the bridge
    // uses. An earlier import would hold a separate slot that the bridge never empties.
    const { keyboardHook, setKeyboardHook } = await import("./keyboardHook");
    inject(() => "");
    setKeyboardHook(() => undefined);
    callMessage({ moduleName: "common", funcNo: "50211" });
    expect(keyboardHook()).toBeNull();
  });
});

describe("callMessage on the iOS shell", () => {
  beforeEach(() => {
    platform.code = "2";
  });

  it("asks for the scheme address with the percent-encoded text and returns the parsed answer", async () => {
    const { callMessage } = await freshBridge();
    const urls = answerRequests('{"result":{"version":"3.2"}}');
    expect(callMessage({ moduleName: "main-activity", funcNo: "1002", type: "close" })).toEqual({
      result: { version: "3.2" },
    });
    expect(urls).toEqual([
      "js-invoke://external:callMessage@%7B%22moduleName%22%3A%22main-activity%22%2C%22funcNo%22%3A%221002%22%2C%22type%22%3A%22close%22%7D",
    ]);
  });

  // The Chinese character becomes its three UTF-8 bytes, %E4%B8%AD, while !~*'() pass through as
  // encodeURIComponent leaves them.
  it("encodes non-ASCII text as UTF-8 bytes and keeps the unreserved marks", async () => {
    const { callMessage } = await freshBridge();
    const urls = answerRequests("{}");
    callMessage({ funcNo: "50041", key: "中!~*'()" });
    expect(urls[0]).toBe(
      "js-invoke://external:callMessage@%7B%22funcNo%22%3A%2250041%22%2C%22key%22%3A%22%E4%B8%AD!~*'()%22%7D",
    );
  });

  // The first three replies are valid JSON but parse to falsy values, the fourth does not parse,
  // and the last makes the request itself throw. All five end in the same empty record.
  it.each(["null", "false", "0", "not json", new Error("refused")])(
    "gives an empty record for %s",
    async (reply) => {
      const { callMessage } = await freshBridge();
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      answerRequests(reply);
      expect(callMessage({ funcNo: "50010" })).toEqual({});
    },
  );
});

describe("callMessage on other platforms", () => {
  it.each(["0", "3", "4", "5"])("sends nothing on platform %s", async (code) => {
    platform.code = code;
    const { callMessage } = await freshBridge();
    const sent = inject(() => "{}");
    const urls = answerRequests("{}");
    expect(callMessage({ funcNo: "50010" })).toEqual({});
    // Both channels are watched, so neither the injected object nor a request may have been used.
    expect([...sent, ...urls]).toEqual([]);
  });
});

describe("the window function callMessage", () => {
  // A timer fires after the pending promise callbacks have run, so the table has loaded and the
  // queue is worked off by then.
  const flush = () => new Promise((done) => setTimeout(done, 0));

  it("loads the table once and hands queued messages over in order, number given as a number", async () => {
    const seen: unknown[] = [];
    table.current = {
      function50000: (m: unknown) => seen.push(m),
      function59100: (m: unknown) => seen.push(m),
    };
    await freshBridge();
    window.callMessage?.({ funcNo: 50000, user_id: "7" });
    window.callMessage?.({ funcNo: "59100" });
    // Loading is asynchronous, so even with the table at hand nothing is handled within the calls
    // themselves.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([{ funcNo: "50000", user_id: "7" }, { funcNo: "59100" }]);
    // With the table loaded the message is handled at once, so no flush is needed before the count
    // reaches 3. It also shows that JSON text is accepted.
    window.callMessage?.('{"funcNo":"59100"}');
    expect(seen).toHaveLength(3);
  });

  // Alerts follow the order of the messages except for 50003: its rejection is reported from a
  // promise callback, after the whole queue has been gone through, and so comes last.
  it("alerts a missing handler, a handler's exception (at once or later) and a malformed message", async () => {
    table.current = {
      function50000: () => {
        throw new Error("boom");
      },
      function50003: () => Promise.reject(new Error("later")),
    };
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await freshBridge();
    for (const message of [{ funcNo: "12345" }, { funcNo: "50000" }, { funcNo: "50003" }, "oops", {}]) {
      window.callMessage?.(message);
    }
    // Refused while the message is checked, before the handler is reached, so "boom" appears just
    // once.
    window.callMessage?.({ funcNo: "50000", isLogin: 3 });
    await flush();
    expect(alerts).toEqual([
      "原生调用H5的msgFunction模块中function12345方法不存在！",
      "原生调用H5的callMessage（功能号-50000）出错：boom",
      "原生调用H5的callMessage（功能号-）出错：消息不是JSON文本",
      "原生调用H5的callMessage（功能号-）出错：消息缺少功能号funcNo",
      "原生调用H5的callMessage（功能号-50000）出错：字段isLogin应为true或false",
      "原生调用H5的callMessage（功能号-50003）出错：later",
    ]);
  });

  it("drops the messages that waited for a table the network kept away, tells it once, and loads it again for the next", async () => {
    const seen: unknown[] = [];
    table.current = "failed";
    await freshBridge();
    window.callMessage?.({ funcNo: "50000", pageCode: "me" });
    window.callMessage?.({ funcNo: "59100" });
    await flush();
    // Two waiting messages share one load and one network notice, and neither raises an alert of
    // its own.
    expect([tableLoads.count, networkMessages.count, alerts]).toEqual([1, 1, []]);

    table.current = { function50000: (m: unknown) => seen.push(m) };
    window.callMessage?.({ funcNo: "50000", pageCode: "master" });
    await flush();
    // The "me" message from the failed load is not replayed; only the one sent afterwards arrives.
    expect(seen).toEqual([{ funcNo: "50000", pageCode: "master" }]);
    expect([tableLoads.count, networkMessages.count, alerts]).toEqual([2, 1, []]);
  });
});
