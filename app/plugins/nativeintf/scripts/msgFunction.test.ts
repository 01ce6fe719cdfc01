/*
 * Exercises the shell message handlers with storage, page loading, navigation and sending replaced
 * by recorders. The navigation, loader and send mocks append to one `events` list, so a test can
 * assert the order of effects across modules, while stored values land in two maps. A test first
 * loads a fresh handler table, because the login flags live in module state, and usually puts a
 * page on show, because the handlers take the current page's code from the document. The recorders
 * are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../base/lang/gconfig", () => ({
  gconfig: () => ({ isDirectExit: false, scriptsPath: "/m/p/scripts/", platform: "1" }),
}));
/**
 * `vi.mock` calls run ahead of the file's ordinary constants; `vi.hoisted` creates these stores
 * equally early, so the mock factories can refer to them.
 */
const session = vi.hoisted(() => new Map<string, string>());
const local = vi.hoisted(() => new Map<string, string>());
vi.mock("../../../base/lang/storage", () => ({
  getSStorageInfo: (key: string) => session.get(key) ?? null,
  setSStorageInfo: (key: string, value: unknown) => session.set(key, String(value)),
  setLStorageInfo: (key: string, value: unknown, share?: unknown) =>
    local.set(share === 1 ? `_share|${key}` : key, String(value)),
}));
const events = vi.hoisted(() => [] as string[]);
vi.mock("./external", () => ({
  callMessage: (message: { funcNo: string; type?: string }) =>
    events.push(`send:${message.funcNo}:${message.type}`),
}));
const pageModule = (code: string) => ({
  init: () => events.push(`init:${code}`),
  initData: () => events.push(`initData:${code}`),
});
vi.mock("../../../base/loader", () => ({
  // `common` comes without `isEmpty`, so the handlers fall back on their own rule for empty
  // values, which the 60250 cases rely on.
  requireAsync: async (id: string) =>
    id === "common"
      ? { closeMenu: () => events.push("closeMenu") }
      : pageModule(id.replace("/m/p/scripts/", "")),
}));
vi.mock("../../../base/lang/appUtils", () => ({
  default: {
    pageInit: async (from: string, to: string, param?: unknown) =>
      events.push(`open:${from}>${to}${param === undefined ? "" : JSON.stringify(param)}`),
    pageBack: async () => undefined,
  },
}));

type Table = typeof import("./msgFunction").default;

/** A fresh handler table (its flags start again, as with a new page document). */
async function freshTable(): Promise<Table> {
  // Dropping the module cache makes the import below run `msgFunction` again with its initial
  // flags; the mocks stay registered and keep writing to the same list.
  vi.resetModules();
  return (await import("./msgFunction")).default;
}

function show(pageId: string): void {
  document.body.innerHTML = `<div id="afui"><div id="content"><div class="page" id="${pageId}" data-display="block"></div></div></div>`;
}

async function login(table: Table, fields: Record<string, unknown>): Promise<string[]> {
  events.length = 0;
  await table.function50000({ funcNo: "50000", ...fields });
  // Page opening is started without being awaited, so one timer turn lets pending promise
  // callbacks finish before the events are copied.
  await new Promise((done) => setTimeout(done, 0));
  return [...events];
}

beforeEach(() => {
  session.clear();
  local.clear();
  events.length = 0;
});

describe("function50000, the social login state", () => {
  it("writes the four session keys, missing fields as empty texts", async () => {
    const table = await freshTable();
    show("index");
    const message = { moduleName: "trade", isLogin: true, user_id: "u1", jsessionid: "J1" };
    await login(table, message);
    expect(Object.fromEntries(session)).toEqual({
      userInfo: JSON.stringify({ funcNo: "50000", ...message }),
      user_id: "u1",
      moduleName: "trade",
      jsessionid: "J1",
    });
    await login(table, {});
    expect([session.get("user_id"), session.get("moduleName"), session.get("jsessionid")]).toEqual([
      "",
      "",
      "",
    ]);
  });

  it("does nothing from the trade tab on a first signed-out message, and re-inits master once", async () => {
    const table = await freshTable();
    show("master");
    // The trade flag starts false and nothing differs from the initial signed-out state, so no
    // flag is raised. The master flag starts true, is spent by the first master message, and
    // leaves the third call without effect.
    expect(await login(table, { moduleName: "trade", isLogin: false })).toEqual([]);
    expect(await login(table, { moduleName: "master", isLogin: false })).toEqual([
      "initData:master",
      "init:master",
    ]);
    expect(await login(table, { moduleName: "master", isLogin: false })).toEqual([]);
  });

  it("re-inits master and trend once per change of login state or user", async () => {
    const table = await freshTable();
    show("master");
    // The first step signs in and raises all flags; master's is then spent, so step two does
    // nothing. Trade's flag is not spent by reading, hence two inits in a row. User b raises the
    // flags again, and trend spends its own. It is the page on show that gets initialised, so the
    // result reads `init:master` even for trade and trend.
    const steps: [Record<string, unknown>, string[]][] = [
      [{ moduleName: "master", isLogin: true, user_id: "a" }, ["init:master"]],
      [{ moduleName: "master", isLogin: true, user_id: "a" }, []],
      [{ moduleName: "trade", isLogin: true, user_id: "a" }, ["init:master"]],
      [{ moduleName: "trade", isLogin: true, user_id: "a" }, ["init:master"]],
      [{ moduleName: "trend", isLogin: true, user_id: "b" }, ["init:master"]],
      [{ moduleName: "trend", isLogin: true, user_id: "b" }, []],
    ];
    for (const [message, expected] of steps) expect(await login(table, message)).toEqual(expected);
  });

  it("opens the sign-in page from attention or me each time while signed out", async () => {
    const table = await freshTable();
    for (const page of ["attention", "me"]) {
      show(page);
      // Attention's flag stays raised after being read, so the repeat opens the page again.
      for (let i = 0; i < 2; i++) {
        expect(await login(table, { moduleName: "attention", isLogin: false })).toEqual([
          `open:${page}>account/accountLogin`,
        ]);
      }
    }
    show("other");
    expect(await login(table, { moduleName: "attention", isLogin: false })).toEqual([]);
  });

  // A registration raises the flags even when login state and user are unchanged, and its branch
  // comes before the ones that look at the shown page. The underscores of the element id become
  // slashes in the page code.
  it("sets isRegister and opens the sign-in page for a fresh registration, whatever page is shown", async () => {
    const table = await freshTable();
    show("finanPlanDetails_planDetails_planDetails");
    expect(await login(table, { moduleName: "master", isLogin: false, isRegister: true })).toEqual([
      "open:finanPlanDetails/planDetails/planDetails>account/accountLogin",
    ]);
    expect(session.get("isRegister")).toBe("true");
  });

  it("opens the page it names without consulting the flags, then leaves them as the change left them", async () => {
    const table = await freshTable();
    show("master");
    expect(
      await login(table, { moduleName: "master", isLogin: true, user_id: "a", pageCode: "x/y" }),
    ).toEqual(["open:master>x/y"]);
    // The message with a page code returned before master's flag was read, so the flag is still
    // raised and this otherwise unchanged message spends it.
    expect(await login(table, { moduleName: "master", isLogin: true, user_id: "a" })).toEqual([
      "init:master",
    ]);
  });
});

describe("the other handlers of the table", () => {
  it("11000 closes the menu and opens the sign-in choice page", async () => {
    const table = await freshTable();
    show("index");
    table.function11000();
    expect(events).toEqual(["closeMenu", "open:index>account/login"]);
  });

  it("11001 closes the menu and opens toPage with the whole message; without a page it may open, it keeps the menu", async () => {
    const table = await freshTable();
    show("index");
    for (const toPage of [undefined, "", "../account/login", "javascript:alert(1)"])
      table.function11001({ funcNo: "11001", toPage });
    expect(events).toEqual([]);
    table.function11001({ funcNo: "11001", toPage: "news/detail", id: "9" });
    expect(events).toEqual([
      "closeMenu",
      'open:index>news/detail{"funcNo":"11001","toPage":"news/detail","id":"9"}',
    ]);
  });

  it("50002 marks the shared origin and opens the simulated trade with the stock", async () => {
    const table = await freshTable();
    show("index");
    // The incoming `isTrade` of "0" is ignored: the handler passes "1" itself, while `trade_type`
    // goes through unchanged.
    table.function50002({ funcNo: "50002", isTrade: "0", code: "600000", market: "SH", trade_type: 1 });
    expect(local.get("_share|from")).toBe("trend");
    expect(events).toEqual([
      'open:index>simulateTrade/simulateTrade{"isTrade":"1","stockCode":"600000","market":"SH","trade_type":1}',
    ]);
  });

  it("50003 hides the menu and opens the advisor page, and does nothing without userId", async () => {
    const table = await freshTable();
    show("index");
    table.function50003({ funcNo: "50003", netfundCode: "n" });
    expect(events).toEqual([]);
    table.function50003({ funcNo: "50003", userId: "8", netfundCode: "n", name: "王" });
    expect(session.get("refresh")).toBe("true");
    expect(events).toEqual([
      "send:1002:close",
      'open:index>finanPlanDetails/basicInfo{"userId":"8","netfundCode":"n","name":"王","refresh":true}',
    ]);
  });

  // Only the exact text "buy" gives 0; another non-empty type, "BUY" included, gives 1.
  it.each([
    ["buy", 0],
    ["BUY", 1],
    ["sell", 1],
  ])("60250 with type %s opens the trade page with trade_type %s", async (type, tradeType) => {
    const table = await freshTable();
    show("index");
    table.function60250({ funcNo: "60250", type, code: "000001", market: "SZ" });
    expect(session.get("_loginInPageParam")).toBe('{"stockCode":"000001"}');
    expect(events).toEqual([
      `open:index>simulateTrade/simulateTrade{"isTrade":"1","stockCode":"000001","market":"SZ","trade_type":${tradeType}}`,
    ]);
  });

  // The fallback to an empty text matters because JSON.stringify would drop an undefined
  // `stockCode` and store `{}`.
  it("60250 without a code keeps the stock code as the empty text", async () => {
    const table = await freshTable();
    show("index");
    table.function60250({ funcNo: "60250", type: "buy", market: "SZ" });
    expect(session.get("_loginInPageParam")).toBe('{"stockCode":""}');
  });

  it.each([undefined, "", "null", "undefined"])("60250 with type %s does nothing", async (type) => {
    const table = await freshTable();
    table.function60250({ funcNo: "60250", type, code: "1" });
    expect([events, session.size]).toEqual([[], 0]);
  });

  it("carries the general module's handlers and the keyboard slot", async () => {
    const table = await freshTable();
    const hook = () => undefined;
    // The table copies the property descriptors of `commsg`, so an assignment here has to reach
    // the general module's slot; a copied value would leave two separate ones. No module reset
    // lies between the two imports, so both see the same `commsg` instance.
    table.keyBoardInputFunction = hook;
    const commsg = (await import("./commsg")).default;
    expect([typeof table.function59100, typeof table.function50212, commsg.keyBoardInputFunction]).toEqual([
      "function",
      "function",
      hook,
    ]);
  });
});
