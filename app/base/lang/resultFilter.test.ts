import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const hooks = { onSignOut: vi.fn() };

vi.mock("../../plugins/layer/scripts/layerUtils", () => ({
  default: { iMsg: vi.fn(), iLoading: vi.fn(), iAlert: vi.fn() },
}));
vi.mock("../loader", async (original) => ({
  ...(await original<typeof import("../loader")>()),
  requireAsync: vi.fn(async (name: string) => (name === "hooks" ? hooks : undefined)),
}));

const { default: layerUtils } = await import("../../plugins/layer/scripts/layerUtils");
const { default: appUtils } = await import("./appUtils");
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
    pageInit = vi.spyOn(appUtils, "pageInit").mockResolvedValue();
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
    expect(layerUtils.iLoading).not.toHaveBeenCalled();
  });

  it.each([[-999], ["-999"]])("hands a reply with %j to the hook, closing the wait layer", async (code) => {
    const reply = { code, msg: "超时" };
    expect(executeFilter(reply)).toBe(true);
    expect(layerUtils.iLoading).toHaveBeenCalledWith(false);
    await vi.runAllTimersAsync();
    expect(hooks.onSignOut).toHaveBeenCalledWith(reply);
    expect(layerUtils.iMsg).not.toHaveBeenCalled();
  });

  it("opens the filter's page from the current page, then shows the error text after 400 ms", () => {
    expect(executeFilter({ code: "99", msg: "请重新进入" })).toBe(true);
    expect(pageInit).toHaveBeenCalledWith("trade/list", "account/index", { from: "filter" });
    vi.advanceTimersByTime(399);
    expect(layerUtils.iMsg).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(layerUtils.iMsg).toHaveBeenCalledWith(-1, "请重新进入");
  });

  it("shows the error text in an alert for an entry with neither hook nor page", () => {
    expect(executeFilter({ code: 7, msg: "<b>不可用</b>" })).toBe(true);
    expect(layerUtils.iAlert).toHaveBeenCalledWith("<b>不可用</b>");
  });

  it("takes the reply even when the hook's module is missing", async () => {
    expect(executeFilter({ code: "8" })).toBe(true);
    await vi.runAllTimersAsync();
    expect(layerUtils.iAlert).not.toHaveBeenCalled();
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
