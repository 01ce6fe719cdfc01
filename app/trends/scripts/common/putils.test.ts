/*
 * Exercises the page utilities and the header tab links with the page switch replaced by a
 * recorder, so a test sees which page would open without opening it. Time-dependent cases run on
 * fake timers, and session storage carries the sign-in flag and the page records the code reads.
 * Storage is cleared and the recorder renewed before each test; afterwards the saved page switch
 * and real timers return. The modules under test are imported only once the configuration exists.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

type Putils = typeof import("./putils");
type HeadFun = typeof import("./headFun").default;
type Storage = typeof import("../../../base/lang/storage");
type AppUtils = typeof import("../../../base/lang/appUtils").default;
type LayerUtils = typeof import("../../../plugins/layer/scripts/layerUtils").default;
let putils: Putils;
let headFun: HeadFun;
let storage: Storage;
let appUtils: AppUtils;
let layerUtils: LayerUtils;

beforeAll(async () => {
  globalThis.configuration = {
    platform: "0",
    projName: "trends",
    loginPage: { pageCode: "account/accountLogin", jsonParam: { from: "idle" } },
    global: { logoutTimeNum: 2 },
  };
  putils = await import("./putils");
  headFun = (await import("./headFun")).default;
  storage = await import("../../../base/lang/storage");
  appUtils = (await import("../../../base/lang/appUtils")).default;
  layerUtils = (await import("../../../plugins/layer/scripts/layerUtils")).default;
});

/** Replaces the framework's page switch (a replaceable operation) with a recorder. */
let opened: ReturnType<typeof vi.fn>;
let original: AppUtils["pageInit"];
beforeEach(() => {
  sessionStorage.clear();
  original = appUtils.pageInit;
  opened = vi.fn(async () => {});
  // Assigning the property is enough, because putils and headFun look up pageInit on this same
  // object at the moment they call it.
  appUtils.pageInit = opened as unknown as AppUtils["pageInit"];
});
afterEach(() => {
  appUtils.pageInit = original;
  vi.useRealTimers();
});

describe("isTradeTime", () => {
  // Times are compared as one number, hours * 10000 + minutes * 100 + seconds: 09:29:59 gives
  // 92959, just under 93000, and 11:30:01 gives 113001, just over 113000.
  it.each([
    ["09:29:59", false],
    ["09:30:00", true],
    ["11:30:00", true],
    ["11:30:01", false],
    ["12:59:59", false],
    ["13:00:00", true],
    ["15:00:00", true],
    ["15:00:01", false],
    ["00:00:00", false],
  ])("at %s: %s", (time, open) => {
    const [h, m, s] = time.split(":").map(Number);
    expect(putils.isTradeTime(new Date(2024, 5, 14, h, m, s))).toBe(open);
  });

  it("takes no weekday into account: a Saturday at 10:00:00 counts", () => {
    expect(putils.isTradeTime(new Date(2024, 5, 15, 10, 0, 0))).toBe(true);
  });
});

describe("the idle sign-out", () => {
  it("signs a signed-in user out after the configured minutes without a tap, then tells why", () => {
    // Faked before firstLoadFunc runs, so its interval and its Date.now readings both follow the
    // test's clock.
    vi.useFakeTimers();
    const told = vi.spyOn(layerUtils, "iAlert").mockImplementation(() => {});
    storage.setSStorageInfo("_isLoginIn", "true");
    storage.setSStorageInfo("_curPageCode", "me");
    putils.firstLoadFunc();
    // A tap a minute in counts as activity: two minutes from then, not from the start.
    vi.advanceTimersByTime(60_000);
    document.documentElement.click();
    // The clock is now at 177 s, 117 s after the tap and within the 120 s limit.
    vi.advanceTimersByTime(117_000);
    expect(opened).not.toHaveBeenCalled();
    // Checks run every 3 s. At 180 s exactly 120 s have passed, which is still allowed; at 183 s
    // it is 123 s, and the user is signed out.
    vi.advanceTimersByTime(6_000);
    expect(opened).toHaveBeenCalledWith("me", "account/accountLogin", { from: "idle" });
    expect(storage.getSStorageInfo("_isLoginIn")).toBeNull();
    expect(told).not.toHaveBeenCalled();
    vi.advanceTimersByTime(400);
    expect(told).toHaveBeenCalledWith("您长时间不操作，系统已自动退出！");
    // Signed out: later checks do nothing.
    vi.advanceTimersByTime(300_000);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe("the page shown inside another page", () => {
  it("answers from its own parameters once shown, else from the current page's", () => {
    storage.setSStorageInfo("_curPage", JSON.stringify({ pageCode: "index", param: { userId: "1001" } }));
    expect(putils.wxGetPageParam("userId")).toBe("1001");
    // The flag in this record is what makes it win; without it the current page's parameters would
    // still answer.
    storage.setSStorageInfo(
      "wxTransPage_pageParam",
      JSON.stringify({ userId: "1003", _isWxTransFlag: true }),
    );
    expect(putils.wxGetPageParam("userId")).toBe("1003");
    expect(putils.wxGetPageParam()).toEqual({ userId: "1003", _isWxTransFlag: true });
  });
});

describe("data asked of the shell", () => {
  it("reaches the latest caller's callback (the answer names no request) and closes the wait layer it opened", () => {
    const waits = vi.spyOn(layerUtils, "iLoading").mockImplementation(() => {});
    const first = vi.fn();
    const second = vi.fn();
    putils.invokeShellData({ key: "a" }, first);
    // The empty text counts as on for the wait flag, hence the second opening of the layer. This
    // call also replaces the window function the first one set.
    putils.invokeShellData({ key: "b" }, second, true, "");
    // Calling the window function by hand plays the shell's answer.
    window.invokeShellDataCallBack?.({ value: 1 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ value: 1 });
    expect(waits.mock.calls).toEqual([[true], [true], [false]]);
  });

  it("opens no wait layer when asked not to, and leaves it open for a request that is not the last", () => {
    const waits = vi.spyOn(layerUtils, "iLoading").mockImplementation(() => {});
    putils.invokeShellData({}, () => {}, true, false);
    window.invokeShellDataCallBack?.("x");
    // The layer this request opens stays open after its answer, so the two requests together
    // record a single call.
    putils.invokeShellData({}, () => {}, false, true);
    window.invokeShellDataCallBack?.("y");
    expect(waits.mock.calls).toEqual([[true]]);
  });
});

describe("header tab links", () => {
  it.each([
    ["finanPlanDetails_basicInfo", "finanPlanDetails/basicInfo"],
    ["finanPlanDetails_positions_history", "finanPlanDetails/positions_history"],
    ["index", "index"],
  ])(
    "a link to %s opens %s from the page on show; a link to the page on show opens nothing",
    (pageId, code) => {
      // The page id me_space is read as the code me/space, so the second link's target equals the
      // page on show.
      document.body.innerHTML = `<div id="afui"><div id="content"><div class="page" id="me_space" data-display="block"><div class="income_nav"><ul id="aShres"><li><a to-page="${pageId}">tab</a></li><li><a to-page="me_space">self</a></li></ul></div></div></div></div>`;
      vi.useFakeTimers();
      headFun.initNav();
      const [link, self] = document.querySelectorAll<HTMLElement>("[to-page]");
      self.click();
      expect(opened).not.toHaveBeenCalled();
      // The links share one tap guard, which takes a tap again after 500 ms.
      vi.advanceTimersByTime(501);
      link.click();
      expect(opened).toHaveBeenCalledWith("me/space", code);
      vi.useRealTimers();
    },
  );
});
