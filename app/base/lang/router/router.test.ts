/*
 * Drives the page switch and the history recording through a fake loader and fake dialogs, then
 * checks what the DOM, the session keys and the history hold. A test puts page modules in one map,
 * reads the requested names from one list and the order of lifecycle steps from another. The
 * document, storage and both lists are renewed before each test, but the history and the open
 * visit carry over, so history tests compare lengths with one taken beforehand. The configuration
 * must be set before the router is imported.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PageModule } from "../pageTypes";

/** The page modules the fake loader hands out by page code; "broken" names a module that failed to load. */
const modules = new Map<string, PageModule | "broken">();
/**
 * Emptied in place rather than replaced, because the loader fake keeps pushing into this same
 * array.
 */
const loaded: string[] = [];

// Vitest hoists this call above the imports, but the factory runs only when the loader is first
// imported. The dynamic imports below put that after `modules` and `loaded` are initialised.
vi.mock("../../loader", () => {
  const requireAsync = vi.fn(async (name: string) => {
    loaded.push(name);
    // The map is keyed by bare page code: "/m/t/scripts/list/detail" is looked up as
    // "list/detail".
    const code = name.replace("/m/t/scripts/", "");
    const module = modules.get(code);
    return module === "broken" ? undefined : module;
  });
  // Separates two cases that `requireAsync` answers alike with undefined: a "broken" entry is
  // known, so `requireOrFailed` gives "failed", while a code absent from the map gives undefined.
  const hasModule = (name: string) => modules.has(name.replace("/m/t/scripts/", ""));
  return {
    currentPlatformRoot: () => "",
    loadedModule: () => undefined,
    loadStyleSheets: vi.fn(async () => true),
    requireAsync,
    hasModule,
    requireOrFailed: async (name: string) =>
      (await requireAsync(name)) ?? (hasModule(name) ? "failed" : undefined),
  };
});

// Assigned before the dynamic imports below; static imports would be evaluated ahead of this
// statement. The project name "t" reappears in the expected paths "/m/t/..." and session keys
// "t|...".
globalThis.configuration = {
  projName: "t",
  loginPage: { pageCode: "login", jsonParam: {} },
  pageCss: { "list/": ["/css/list.css"], secure: ["/css/secure.css"] },
};

const { installDialogPort } = await import("../dialogPort");
const { DEFAULT_TITLE } = await import("../pageState");
const dialogs = { loading: vi.fn(), message: vi.fn(), alert: vi.fn(), closeAll: vi.fn(), prepare: vi.fn() };
installDialogPort(dialogs);
const { pageInit } = await import("./navigate");
const { operations } = await import("./operations");
const { pageScope } = await import("./pageScope");
const { recordShownPage } = await import("./record");
const { setSStorageInfo } = await import("../storage");

/** Made before any page was shown, so it belongs to the document and must outlive every switch. */
let documentFreed = false;
// Until the first `openVisit`, `pageScope()` returns the document's scope, so this line must run
// before any test shows a page.
pageScope().onFree(() => {
  documentFreed = true;
});

/**
 * Replaced by a new array between steps; the recording modules read the variable when they push,
 * so late pushes land in the current array.
 */
let events: string[] = [];

/** A module that records its lifecycle, and the freeing of what its init made. */
function recording(code: string, overrides: Partial<PageModule> = {}): PageModule {
  return {
    init() {
      events.push(`init:${code}`);
      // `showPage` opens the visit before calling `init`, so this registers with the new page's
      // scope and fires when that page is left.
      pageScope().onFree(() => events.push(`free:${code}`));
    },
    bindPageEvent() {
      events.push(`bind:${code}`);
    },
    destroy() {
      events.push(`destroy:${code}`);
    },
    ...overrides,
  };
}

/**
 * Gives the element id, in which "/" of a page code is "_"; null until a switch has marked a page.
 */
const shown = () => document.querySelector('.page[data-display="block"]')?.id ?? null;

beforeEach(() => {
  // Fresh elements carry no `data-hasBindEvent`, so `bindPageEvent` runs again in each test. Only
  // list_detail is marked to be dropped on leaving, and it has no title, which makes the default
  // title appear.
  document.body.innerHTML = `<div id="afui"><div id="content">
<div class="page" id="home" data-pageTitle="首页"></div>
<div class="page" id="list_detail" data-isSaveDom="false"></div>
<div class="page" id="secure" data-isCheckLogin="true"></div>
<div class="page" id="login"></div>
<div class="page" id="broken"></div>
</div></div>`;
  sessionStorage.clear();
  modules.clear();
  for (const code of ["home", "list/detail", "secure", "login"]) modules.set(code, recording(code));
  loaded.length = 0;
  events = [];
  vi.clearAllMocks();
  // `showPage` looks this entry up at call time, so the replacement logs the abort in its place in
  // the sequence.
  operations.clearRequest = () => events.push("abort requests");
  // Not a standard console method; `showPage` calls it when a left page's `destroy` throws.
  console.printStackTrace = vi.fn();
});

/**
 * Brings the test to a starting page and then drops the events so far, including the freeing of a
 * visit left open by the test before.
 */
async function at(code: string): Promise<void> {
  await pageInit("", code);
  events = [];
}

describe("the page switch", () => {
  it("aborts the left page's requests, runs its destroy and frees its scope before the new page opens", async () => {
    await at("home");
    await pageInit("home", "list/detail");
    expect(events).toEqual([
      "abort requests",
      "destroy:home",
      "free:home",
      "init:list/detail",
      "bind:list/detail",
    ]);
    expect(shown()).toBe("list_detail");
    expect(dialogs.closeAll).toHaveBeenCalled();
    expect(dialogs.loading).toHaveBeenCalledWith(false);
    expect(document.title).toBe(DEFAULT_TITLE);
  });

  it("keeps what was made before any page: leaving a page never frees the document's scope", async () => {
    await at("home");
    await pageInit("home", "list/detail");
    expect(documentFreed).toBe(false);
  });

  it("drops a view its project does not keep once it is left", async () => {
    await at("list/detail");
    await pageInit("list/detail", "home");
    expect(document.getElementById("list_detail")).toBeNull();
    expect(document.title).toBe("首页");
  });

  it.each(["../home", "a/../home", "home.html?x", "/home", "", "home/", "主页"])(
    "refuses the page code %j before loading anything",
    async (code) => {
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      await at("home");
      // Arriving at home has itself requested modules, so the list is emptied to show that the
      // refused code requests none.
      loaded.length = 0;
      await pageInit("home", code);
      expect(loaded).toEqual([]);
      expect(events).toEqual([]);
      expect(shown()).toBe("home");
    },
  );

  it("keeps the shown page and tells of the network when the new page's module failed to load", async () => {
    await at("home");
    modules.set("broken", "broken");
    await pageInit("home", "broken");
    await vi.waitFor(() =>
      expect(dialogs.message).toHaveBeenCalledWith(-1, "网络不可用，请检查您的网络设置!"),
    );
    expect(shown()).toBe("home");
    // Even "abort requests" is absent: the load is settled before `showPage` starts, so the page
    // being kept loses nothing.
    expect(events).toEqual([]);
  });

  it("leaves a page whose destroy throws: the error is reported, its scope freed, the new page shown and recorded", async () => {
    const failure = new Error("destroy failed");
    modules.set(
      "home",
      recording("home", {
        destroy() {
          throw failure;
        },
      }),
    );
    await at("home");
    await pageInit("home", "list/detail");
    expect(console.printStackTrace).toHaveBeenCalledWith(failure);
    // There is no "destroy:home" because the override throws instead of recording; the scope is
    // freed all the same.
    expect(events).toEqual(["abort requests", "free:home", "init:list/detail", "bind:list/detail"]);
    expect(shown()).toBe("list_detail");
    expect(sessionStorage.getItem("t|_curPageCode")).toBe("list/detail");
    expect(sessionStorage.getItem("t|_prePageCode")).toBe("home");
    // Shown again, it can be left again.
    await pageInit("list/detail", "home");
    // Leaves home a second time with the same throwing `destroy`.
    await pageInit("home", "login");
    expect(shown()).toBe("login");
  });

  it("frees what a page whose init threw had made, once that page is left", async () => {
    modules.set("broken", {
      init() {
        // Registered before the throw, so the visit scope already holds it when `init` fails.
        pageScope().onFree(() => events.push("free:broken"));
        throw new Error("init failed");
      },
    });
    await at("broken");
    expect(shown()).toBe("broken");
    await pageInit("broken", "home");
    expect(events).toEqual(["abort requests", "free:broken", "init:home", "bind:home"]);
  });

  /** The session names that a switch from home to login writes after the round home, login, home and `between`. */
  async function namesWrittenOnReturn(between: () => void): Promise<string[]> {
    // The round leaves login's own key holding the very text the last switch would write, so that
    // write can be skipped; the current-page keys have moved on to home and must be written.
    await at("home");
    await pageInit("home", "login", { id: "7" });
    await pageInit("login", "home");
    between();
    const writes = vi.spyOn(sessionStorage, "setItem");
    try {
      await pageInit("home", "login", { id: "7" });
      // The names are collected before `finally` restores the spy, which also clears its recorded
      // calls.
      return writes.mock.calls.map(([name]) => name);
    } finally {
      writes.mockRestore();
    }
  }

  it.each([
    [
      "rewriting none that already holds its text",
      () => undefined,
      ["t|_curPage", "t|_prePageCode", "t|_curPageCode"],
    ],
    [
      "writing again one that another page changed since",
      () => setSStorageInfo("login", "another page's value"),
      ["t|_curPage", "t|login", "t|_prePageCode", "t|_curPageCode"],
    ],
  ])("records each switch under the four session keys, %s", async (_case, between, written) => {
    // Compared as text, so the order of the keys matters. An undefined `isShowOverLay` is left out
    // by `JSON.stringify`, and the hash lacks "id=7" because the login element has no
    // `data-urlParam`.
    const loginState = JSON.stringify({
      hash: "#!/login.html",
      prePageCode: "home",
      pageCode: "login",
      param: { id: "7" },
      isLastReq: true,
      isShowWait: false,
    });
    expect(await namesWrittenOnReturn(between)).toEqual(written);
    expect(sessionStorage.getItem("t|_curPage")).toBe(loginState);
    expect(sessionStorage.getItem("t|login")).toBe(loginState);
    expect(sessionStorage.getItem("t|_prePageCode")).toBe("home");
    expect(sessionStorage.getItem("t|_curPageCode")).toBe("login");
  });

  it.each([
    ["a page of a section", "list/detail", ["/m/t/css/list.css"]],
    ["a page named by its code", "secure", ["/m/t/css/secure.css"]],
  ])("shows %s once its own style sheets are in", async (_case, code, sheets) => {
    const { loadStyleSheets } = await import("../../loader");
    let sheetsIn: (loaded: boolean) => void = () => undefined;
    // The secure page checks for a login; without this flag the switch would end at the login
    // page.
    sessionStorage.setItem("t|_isLoginIn", "true");
    await at("login");
    // Set after arriving at login, so that the one-time implementation is spent on the switch
    // under test.
    vi.mocked(loadStyleSheets).mockImplementationOnce(() => new Promise((done) => (sheetsIn = done)));
    const opening = pageInit("login", code);
    // Waits for the call because `sheetsIn` is a no-op until the promise is made.
    await vi.waitFor(() => expect(loadStyleSheets).toHaveBeenLastCalledWith(sheets));
    expect(shown()).toBe("login");
    sheetsIn(true);
    await opening;
    expect(shown()).toBe(code.replace("/", "_"));
  });

  it("shows only the newest of two overlapping switches", async () => {
    await at("home");
    let release: () => void = () => undefined;
    // Recorded as "secure" though served for list/detail, so its `init` would show up as
    // "init:secure", the event ruled out at the end.
    const slow = recording("secure");
    modules.set("list/detail", slow);
    const { requireAsync } = await import("../../loader");
    vi.mocked(requireAsync).mockImplementationOnce((name) => {
      loaded.push(name);
      return new Promise((done) => (release = () => done(slow as never)));
    });
    const first = pageInit("home", "list/detail");
    // The first switch must be waiting on its module before the second starts; `release` does
    // nothing until then.
    await vi.waitFor(() => expect(loaded).toContain("/m/t/scripts/list/detail"));
    await pageInit("home", "login");
    release();
    await first;
    expect(shown()).toBe("login");
    expect(events).not.toContain("init:secure");
  });

  it("sends a signed-out user to the login page and remembers where they were going", async () => {
    vi.useFakeTimers();
    try {
      await at("home");
      await pageInit("home", "secure", { id: "1" });
      await vi.waitFor(() => expect(shown()).toBe("login"));
      expect(events).not.toContain("init:secure");
      expect(sessionStorage.getItem("t|_loginInPageCode")).toBe("secure");
      expect(sessionStorage.getItem("t|_loginInPageParam")).toBe('{"id":"1"}');
      // The message comes from a timer, so the fake clock is moved on by hand.
      vi.advanceTimersByTime(400);
      expect(dialogs.message).toHaveBeenCalledWith(-1, "请先登录！");
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the history entry of a page shown", () => {
  const loginRecord = (hash: string) => ({
    hash,
    prePageCode: "home",
    pageCode: "login",
    param: null,
    isLastReq: true,
    isShowWait: false,
  });
  // Looked up on each call, since the body is rebuilt before every test.
  const login = () => document.getElementById("login") as HTMLElement;

  it("adds one entry holding the record at the page's address for a switch, without reading the entry left", async () => {
    await at("home");
    const before = history.length;
    // `state` is an accessor on the prototype, so reads are counted there. The address is still
    // home's and the new hash needs no escaping, so `writeHistory` pushes without reading.
    const stateReads = vi.spyOn(History.prototype, "state", "get");
    await pageInit("home", "login");
    expect(stateReads).not.toHaveBeenCalled();
    stateReads.mockRestore();
    expect(history.length).toBe(before + 1);
    expect(location.hash).toBe("#!/login.html");
    expect(history.state).toEqual(loginRecord("#!/login.html"));
  });

  it.each([
    ["its address as written", "#!/login.html?id=7"],
    ["an address that escapes its hash", "#!/login.html?name=中 文"],
  ])("keeps the entry that already shows the page (a back step, a reload): %s", (_case, hash) => {
    // With "name=中 文" the browser escapes the fragment, so `location.hash` differs from the
    // record's hash. `ADDRESS_FORM` rejects the raw text, which makes `writeHistory` compare the
    // hash in the entry's state instead.
    history.pushState(loginRecord(hash), "", hash);
    const before = history.length;
    recordShownPage(loginRecord(hash), "home", login());
    expect(history.length).toBe(before);
    expect(history.state).toEqual(loginRecord(hash));
  });

  it("takes over the first entry that shows the page's address without a record (a deep link)", () => {
    // A null state at the matching address leads to `replaceState`, so the length stays the same.
    history.pushState(null, "", "#!/login.html");
    const before = history.length;
    recordShownPage(loginRecord("#!/login.html"), "home", login());
    expect(history.length).toBe(before);
    expect(history.state).toEqual(loginRecord("#!/login.html"));
  });

  it("adds an entry when the entry at the page's address holds another page's record", () => {
    // The address matches but the record's hash is "#!/home.html", and a valid record of another
    // page is not overwritten, so a new entry is pushed.
    history.pushState({ ...loginRecord("#!/home.html"), pageCode: "home" }, "", "#!/login.html");
    const before = history.length;
    recordShownPage(loginRecord("#!/login.html"), "home", login());
    expect(history.length).toBe(before + 1);
    expect(history.state).toEqual(loginRecord("#!/login.html"));
  });
});
