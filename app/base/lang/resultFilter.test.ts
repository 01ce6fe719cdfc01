import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const hooks = { onSignOut: vi.fn() };

vi.mock("../loader", async (original) => ({
  ...(await original<typeof import("../loader")>()),
  requireAsync: vi.fn(async (name: string) => (name === "hooks" ? hooks : undefined)),
}));

const { installDialogPort } = await import("./dialogPort");
const shown = { message: vi.fn(), loading: vi.fn(), alert: vi.fn(), closeAll: vi.fn(), prepare: vi.fn() };
installDialogPort(shown);
const { operations } = await import("./router/operations");
const { executeFilter, filteredCallback } = await import("./resultFilter");

// A project whose replies name their fields differently.
globalThis.configuration = {
  projName: "t",
  resultsParser: { error_no: "code", error_info: "msg" },
  filters: {
    "-999": { moduleAlias: "hooks", moduleFuncName: "onSignOut" },
    "99": { pageCode: "account/index", jsonParam: { from: "filter" } },
    "7": {},
    "8": { moduleAlias: "nowhere", moduleFuncName: "x" },
  },
};

describe("result filters", () => {
  let pageInit: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    vi.clearAllMocks();
    pageInit = vi.spyOn(operations, "pageInit").mockResolvedValue();
    vi.useFakeTimers();
    sessionStorage.setItem("t|_curPageCode", "trade/list");
  });
  afterEach(() => {
    vi.useRealTimers();
    sessionStorage.clear();
  });

  it.each([
    [{ code: "0", msg: "" }],
    [{ code: 0 }],
    [{ error_no: "-999" }],
    [{ code: "constructor" }],
    [{ code: "__proto__" }],
    [null],
    ["text reply"],
  ])("lets %j through untouched", (reply) => {
    expect(executeFilter(reply)).toBe(false);
    expect(shown.loading).not.toHaveBeenCalled();
  });

  it.each([[-999], ["-999"]])("hands a reply with %j to the hook, closing the wait layer", async (code) => {
    const reply = { code, msg: "超时" };
    expect(executeFilter(reply)).toBe(true);
    expect(shown.loading).toHaveBeenCalledWith(false);
    await vi.runAllTimersAsync();
    expect(hooks.onSignOut).toHaveBeenCalledWith(reply);
    expect(shown.message).not.toHaveBeenCalled();
  });

  it("opens the filter's page from the current page, then shows the error text after 400 ms", () => {
    expect(executeFilter({ code: "99", msg: "请重新进入" })).toBe(true);
    expect(pageInit).toHaveBeenCalledWith("trade/list", "account/index", { from: "filter" });
    vi.advanceTimersByTime(399);
    expect(shown.message).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown.message).toHaveBeenCalledWith(-1, "请重新进入");
  });

  it("shows the error text in an alert for an entry with neither hook nor page", () => {
    expect(executeFilter({ code: 7, msg: "<b>不可用</b>" })).toBe(true);
    expect(shown.alert).toHaveBeenCalledWith("<b>不可用</b>");
  });

  it("takes the reply even when the hook's module is missing", async () => {
    expect(executeFilter({ code: "8" })).toBe(true);
    await vi.runAllTimersAsync();
    expect(shown.alert).not.toHaveBeenCalled();
  });

  it("passes only unfiltered replies to the caller's callback", () => {
    const callback = vi.fn();
    const wrapped = filteredCallback(callback);
    wrapped({ code: "99" });
    wrapped({ code: "0", rows: [] });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ code: "0", rows: [] });
    expect(pageInit).toHaveBeenCalledTimes(1);
  });
});
