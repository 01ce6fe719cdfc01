/*
 * Runs the news common module against mocked settings, shell and alerts. Each message the module
 * hands to `callMessage` lands in `shell.sent`, `shell.answer` is what that call returns, and
 * alert texts collect in `alerts`. The tests compare those logs and the return values exactly. The
 * logs, the answer and the timers are reset after each test, but `settings.platform` keeps its
 * last value, so a test whose stored form depends on the platform sets it first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because vitest lifts the `vi.mock` calls above the other statements, and their factories
 * close over this object. Changing a field takes effect at the module's next `gconfig()` call.
 */
const settings = vi.hoisted(() => ({ platform: "1", ajaxTimeout: 20 }));
vi.mock("../../../base/lang/gconfig", () => ({ gconfig: () => settings }));
const shell = vi.hoisted(() => ({ sent: [] as Record<string, unknown>[], answer: "" as unknown }));
vi.mock("../../../plugins/nativeintf/scripts/external", () => ({
  callMessage: (message: Record<string, unknown>) => {
    shell.sent.push(message);
    return shell.answer;
  },
}));
const alerts = vi.hoisted(() => [] as string[]);
vi.mock("../../../plugins/layer/scripts/layerUtils", () => ({
  default: { iAlert: (text: string) => alerts.push(text) },
}));

/**
 * Loaded once the mocks are registered, so the module and its imports bind the mocked functions.
 */
const { default: newsCommon } = await import("./common");
const { storedText } = await import("./newsCache");

afterEach(() => {
  // Emptied in place: the mock keeps pushing to this same array.
  shell.sent.length = 0;
  alerts.length = 0;
  shell.answer = "";
  vi.useRealTimers();
});

/** A reply with every character the key store must not see, and a decimal number. */
const REPLY = {
  error_no: 0,
  error_info: "",
  results: [{ id: 7, title: "沪指(午盘)涨0.5%! 'A*'#~_", ratio: 1.5, currentPage: 1, totalPages: 3 }],
};

describe("title bar and refresh button", () => {
  it.each([
    [[], { titleName: "资讯", titleType: "1", leftBtn: "0", rightBtn: "0" }],
    [["要闻", true, "1", "2"], { titleName: "要闻", titleType: "1", leftBtn: "1", rightBtn: "2" }],
    [["x", false], { titleName: "x", titleType: "0", leftBtn: "0", rightBtn: "0" }],
    [["x", "1"], { titleName: "x", titleType: "1", leftBtn: "0", rightBtn: "0" }],
  ])("initHeader(%j) sends the full form", (args, fields) => {
    newsCommon.initHeader(...(args as Parameters<typeof newsCommon.initHeader>));
    expect(shell.sent).toEqual([{ moduleName: "news", childModuleName: "", funcNo: "50008", ...fields }]);
  });

  // A second argument of false wins over the first: `[true, false]` gives "0", not the busy "3".
  it.each([
    [[], "2"],
    [[false], "2"],
    [[true], "3"],
    [["1"], "3"],
    [[true, false], "0"],
  ])("refreshStyle(%j) sets the button to %s", (args, state) => {
    newsCommon.refreshStyle(...(args as [unknown, unknown]));
    expect(shell.sent).toEqual([
      { moduleName: "news", childModuleName: "", funcNo: "50008", rightBtn: state },
    ]);
  });

  it("sets a busy button at rest once the request time-out has passed, unless a new title bar came", () => {
    // The fake clock must be in place before `refreshStyle(true)` starts its timer.
    vi.useFakeTimers();
    newsCommon.refreshStyle(true);
    vi.advanceTimersByTime(20_999);
    expect(shell.sent.map((m) => m.rightBtn)).toEqual(["3"]);
    vi.advanceTimersByTime(1);
    expect(shell.sent.map((m) => m.rightBtn)).toEqual(["3", "2"]);
    newsCommon.refreshStyle(true);
    newsCommon.initHeader("财经资讯", "1", "4", "5");
    // Well past the 21,000 ms after which the second busy state would have ended, so a timer that
    // survived `initHeader` would show as another "2" after the "5".
    vi.advanceTimersByTime(60_000);
    expect(shell.sent.map((m) => m.rightBtn)).toEqual(["3", "2", "3", "5"]);
  });

  it("tells the user of a '-999' reply and ends the refresh", () => {
    newsCommon.refreshStyle(true);
    newsCommon.filterLoginOut({ error_no: "-999", error_info: "会话已失效，请重新登录" });
    newsCommon.filterLoginOut({ error_no: "-999" });
    expect(alerts).toEqual(["会话已失效，请重新登录", "查询失败"]);
    // Two filtered replies but a single "2": ending a refresh that is already over sends nothing.
    expect(shell.sent.map((m) => m.rightBtn)).toEqual(["3", "2"]);
  });
});

describe("news cache", () => {
  it("writes the reply's JSON unchanged for the Android shell", () => {
    settings.platform = "1";
    newsCommon.writeMsgToFile("importNews", REPLY);
    expect(shell.sent).toEqual([
      {
        moduleName: "news",
        childModuleName: "",
        funcNo: "55602",
        key: "importNews",
        value: JSON.stringify(REPLY),
      },
    ]);
  });

  it("encodes the reply for the other shells so that no character the key store rewrites is sent", () => {
    // Worked out by hand: { " _ : . } are %7B %22 %5F %3A %2E %7D.
    expect(storedText('{"a_b":1.5}', "2")).toBe("%7B%22a%5Fb%22%3A1%2E5%7D");
    // `encodeURIComponent` also leaves "-" alone and `storedText` does not replace it, hence its
    // place among the allowed characters.
    expect(storedText(JSON.stringify(REPLY), "2")).toMatch(/^[A-Za-z0-9%-]+$/);
  });

  it.each(["1", "2", "0"])("reads back on platform %s exactly what was written", (platform) => {
    settings.platform = platform;
    newsCommon.writeMsgToFile("importNews", REPLY);
    // The write is the first message sent, so its `value` is the stored text to hand back. On "1"
    // it starts with "{" and is parsed undecoded, as `decodeURIComponent` would throw on the
    // title's "%!"; on the others it starts with "%7B" and is decoded first.
    const stored = shell.sent[0]?.value as string;
    shell.answer = JSON.stringify({ error_no: "0", result: stored });
    expect(newsCommon.readMsgFromFile("importNews")).toEqual(REPLY);
    // The iOS shell hands over a record, not a text.
    shell.answer = { error_no: 0, result: stored };
    expect(newsCommon.readMsgFromFile("importNews")).toEqual(REPLY);
  });

  it.each([
    ["no answer (the browser's empty record)", {}, {}],
    ["an empty text", "", {}],
    ["nothing stored under the key", '{"error_no":"0","result":""}', { error_no: "0", result: "" }],
    ["the shell's error record", '{"error_no":-1}', { error_no: -1 }],
    ["an answer that is not JSON", "{oops", {}],
    ["a stored text that is not JSON", '{"error_no":0,"result":"{oops"}', {}],
  ])("reads %s as a record without a list", (_case, answer, read) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    shell.answer = answer;
    expect(newsCommon.readMsgFromFile("importNews")).toEqual(read);
    // Selects the two cases with malformed JSON, one in the answer itself and one in its `result`.
    // Cases that return the shell's own record, or get an empty record, parse nothing that fails.
    if (Object.keys(read).length === 0 && answer !== "" && typeof answer === "string") {
      expect(errors.mock.calls[0]?.[0]).toMatch(/^readMsgFromFile解析JSON出错，错误日志：/);
    }
  });

  it("logs a value that has no JSON text and sends nothing", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const circular: Record<string, unknown> = {};
    // `JSON.stringify` throws on the cycle before `callMessage` is reached.
    circular.self = circular;
    newsCommon.writeMsgToFile("importNews", circular);
    expect(shell.sent).toEqual([]);
    expect(errors.mock.calls[0]?.[0]).toMatch(/^writeMsgToFile解析JSON出错，错误日志：/);
  });
});

describe("isEmptyObject", () => {
  // Numbers and booleans have no enumerable keys once boxed, while "x" has the index key "0" and
  // so counts as filled.
  it.each([
    [null, true],
    [undefined, true],
    [{}, true],
    [[], true],
    ["", true],
    [5, true],
    [true, true],
    [{ a: 1 }, false],
    [[1], false],
    ["x", false],
  ])("%j is empty: %s", (value, empty) => {
    expect(newsCommon.isEmptyObject(value)).toBe(empty);
  });
});
