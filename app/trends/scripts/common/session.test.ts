/*
 * Runs the session functions against a fake Android shell whose `callMessage` records each parsed
 * message in `sent` and answers from `answers`. The modules are loaded once, after the globals are
 * in place, and shared by all tests. Messages, answers, `sessionStorage` and the DOM are reset
 * before each test, but state inside the modules is not, so a test that starts a sign-in redirect
 * has to wait for it to finish.
 */
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";

/**
 * These aliases are types alone and load nothing at run time, so the modules are not evaluated
 * before `beforeAll` has set the globals.
 */
type Session = typeof import("./session");
type Storage = typeof import("../../../base/lang/storage");
type AppUtils = typeof import("../../../base/lang/appUtils").default;
type LayerUtils = typeof import("../../../plugins/layer/scripts/layerUtils").default;

let session: Session;
let storage: Storage;
let appUtils: AppUtils;
let layerUtils: LayerUtils;

/** What the fake Android shell received, and what it answers by function number. */
const sent: Record<string, unknown>[] = [];
/**
 * Keys are function numbers as text and values the raw text the shell returns; a number without an
 * entry is answered with "{}".
 */
const answers = new Map<string, string>();

// Static imports would be evaluated before this hook, so the modules are imported dynamically once
// `configuration` and `external` exist.
beforeAll(async () => {
  globalThis.configuration = { platform: "1", projName: "trends", global: {} };
  (window as unknown as { external: unknown }).external = {
    callMessage(text: string) {
      const message = JSON.parse(text) as Record<string, unknown>;
      sent.push(message);
      return answers.get(String(message.funcNo)) ?? "{}";
    },
  };
  session = await import("./session");
  storage = await import("../../../base/lang/storage");
  appUtils = (await import("../../../base/lang/appUtils")).default;
  layerUtils = (await import("../../../plugins/layer/scripts/layerUtils")).default;
});

/** Shows one page element with that id in the content area. */
function showPage(pageId: string): void {
  document.body.innerHTML = `<div id="firstLoadPage"></div><div id="afui"><div id="content"><div class="page" id="${pageId}" data-display="block"></div></div></div>`;
}

beforeEach(() => {
  // Emptied in place because the fake shell keeps pushing to this same array.
  sent.length = 0;
  answers.clear();
  sessionStorage.clear();
  showPage("index");
});

describe("getUserInfo", () => {
  it("reads the session's record first and asks the shell nothing", () => {
    storage.setSStorageInfo("userInfo", JSON.stringify({ user_id: "2001", jsessionid: "S1" }));
    expect(session.getUserInfo()).toEqual({ user_id: "2001", jsessionid: "S1" });
    expect(session.getUserId()).toBe("2001");
    expect(sent).toEqual([]);
  });

  it("falls back to the shell's login state (50041) without storing it", () => {
    // `results` is itself JSON text inside the JSON answer, hence the double `stringify`.
    answers.set("50041", JSON.stringify({ results: JSON.stringify({ user_id: "1001", jsessionid: "S2" }) }));
    expect(session.getUserInfo()).toEqual({ user_id: "1001", jsessionid: "S2" });
    expect(sent).toEqual([{ funcNo: "50041", key: "userInfo" }]);
    expect(storage.getSStorageInfo("userInfo")).toBeNull();
  });

  // In order: no `results`, empty `results`, an answer that is not JSON, and `results` that parses
  // to an array rather than a record.
  it.each([["{}"], ['{"results":""}'], ["not json"], ['{"results":"[1,2]"}']])(
    "counts the shell answer %s as nobody signed in",
    (answer) => {
      answers.set("50041", answer);
      expect(session.getUserInfo()).toBeNull();
      expect(session.getUserId()).toBeUndefined();
    },
  );
});

describe("clearUserInfo", () => {
  it("removes the session's sign-in, marks the tabs for reload and clears the shell's state memory first", () => {
    for (const [key, value] of Object.entries({
      userInfo: '{"user_id":"2001"}',
      user_id: "2001",
      _loginInPageCode: "me",
      _loginInPageParam: "{}",
      jsessionid: "S1",
      moduleName: "me",
    }))
      storage.setSStorageInfo(key, value);
    session.clearUserInfo();
    for (const key of ["userInfo", "user_id", "_loginInPageCode", "_loginInPageParam"])
      expect(storage.getSStorageInfo(key)).toBeNull();
    // The session id and the return tab survive because `removeSessionRecord` does not list their
    // keys.
    expect(storage.getSStorageInfo("jsessionid")).toBe("S1");
    expect(storage.getSStorageInfo("moduleName")).toBe("me");
    expect(storage.getSStorageInfo("refresh")).toBe("true");
    const cleared = {
      login_id: "",
      fund_account: "",
      netfund_code: "",
      password: "",
      user_id: "",
      jsessionid: "",
      isLogin: false,
    };
    // Array equality checks the order too: memory (55400) is cleared before the cache file
    // (50104), the reverse of a sign-in.
    expect(sent).toEqual([
      { moduleName: "trade", funcNo: "55400", key: "userInfo", value: cleared },
      { moduleName: "trade", funcNo: "50104", key: "userInfo", value: cleared },
    ]);
  });
});

describe("firstLoadFunc", () => {
  it("hides the cover, marks the tabs for reload and tells the shell the project is up", () => {
    // `getPageParam` finds the page's parameters in this record; its "trend" comes back below as
    // both `moduleName` and `childModuleName`.
    storage.setSStorageInfo(
      "_curPage",
      JSON.stringify({ pageCode: "index", param: { moduleName: "trend" } }),
    );
    session.firstLoadFunc();
    expect(document.getElementById("firstLoadPage")?.style.display).toBe("none");
    expect(storage.getSStorageInfo("refresh")).toBe("true");
    expect(sent).toEqual([{ moduleName: "trend", childModuleName: "trend", funcNo: "50100" }]);
  });
});

describe("the tab menu and the permission hook", () => {
  it("opens and closes the shell's tab menu with 1002 and lets every page through", () => {
    session.openMenu();
    session.closeMenu();
    expect(sent).toEqual([
      { moduleName: "main-activity", funcNo: "1002", type: "open" },
      { moduleName: "main-activity", funcNo: "1002", type: "close" },
    ]);
    expect(session.checkPermission({ pageCode: "me" })).toBe(true);
  });
});

/** Replaces the framework's page switch (a replaceable operation) with a recorder for one test. */
function recordSwitches() {
  // It must return a promise, since `filterLoginOut` chains `.finally` on the result of the page
  // switch.
  const opened = vi.fn(async () => {});
  const original = appUtils.pageInit;
  // Replacing the property is enough because `openPage` looks up `pageInit` on this shared object
  // at each call.
  appUtils.pageInit = opened as unknown as typeof appUtils.pageInit;
  // Runs when the test ends, even after a failed assertion, so the recorder does not leak into
  // later tests.
  onTestFinished(() => {
    appUtils.pageInit = original;
  });
  return opened;
}

describe("filterLoginOut", () => {
  it("signs the user out, opens the sign-in page from the page on show and then tells why", async () => {
    storage.setSStorageInfo("userInfo", '{"user_id":"2001"}');
    const opened = recordSwitches();
    const told = vi.spyOn(layerUtils, "iMsg").mockImplementation(() => {});
    // Both calls run before any promise callback can, so the first still holds
    // `signInRoad.leaving` when the second arrives, and the second returns without signing out or
    // switching again.
    session.filterLoginOut({ error_no: "-999", error_info: "<b>会话已过期</b>" });
    // A burst of such replies opens the page once.
    session.filterLoginOut({ error_no: "-999" });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith("index", "account/accountLogin", undefined);
    expect(storage.getSStorageInfo("userInfo")).toBeNull();
    // The message is sent in the `finally` callback after the switch, so it has to be awaited. The
    // same callback resets `leaving`; without that the next test's first call would be ignored.
    await vi.waitFor(() => expect(told).toHaveBeenCalledWith(-1, "<b>会话已过期</b>"));
  });

  it('says "请先登录！" when the reply has no text, and does nothing while the sign-in page is on show', async () => {
    const opened = recordSwitches();
    const told = vi.spyOn(layerUtils, "iMsg").mockImplementation(() => {});
    // The filter does not look at `error_no`, so a number serves as well as text; the empty
    // `error_info` selects the default message.
    session.filterLoginOut({ error_no: -999, error_info: "" });
    await vi.waitFor(() => expect(told).toHaveBeenCalledWith(-1, "请先登录！"));
    // The page id has an underscore where the page code has a slash: this one is read as
    // "account/accountLogin", so the filter returns before it clears anything.
    showPage("account_accountLogin");
    // The first half already recorded one page switch and the two clearing messages; both records
    // are emptied so the checks below see the last call alone.
    opened.mockClear();
    sent.length = 0;
    session.filterLoginOut({ error_no: "-999" });
    expect(opened).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});
