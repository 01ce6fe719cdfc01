import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Mock factories are lifted above the imports, so what they close over must be created with
 * vi.hoisted. The same object is handed out on every call, which lets a case change isDirectExit
 * in place.
 */
const config = vi.hoisted(() => ({ isDirectExit: false, scriptsPath: "/m/p/scripts/", platform: "1" }));
vi.mock("../../../base/lang/gconfig", () => ({ gconfig: () => config }));
const session = vi.hoisted(() => new Map<string, string>());
vi.mock("../../../base/lang/storage", () => ({ getSStorageInfo: (key: string) => session.get(key) ?? null }));
const sent = vi.hoisted(() => [] as unknown[]);
vi.mock("./external", () => ({ callMessage: (message: unknown) => sent.push(message) }));
const modules = vi.hoisted(() => new Map<string, unknown>());
// An id that was not registered resolves to undefined, which stands for a page without a module.
vi.mock("../../../base/loader", () => ({ requireAsync: async (id: string) => modules.get(id) }));
const frameworkBack = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock("../../../base/lang/appUtils", () => ({ default: { pageBack: frameworkBack } }));

import commsg from "./commsg";

/**
 * Replaces the whole body, so a page from an earlier call is gone. Without a level the
 * data-pageLevel attribute is left out entirely.
 */
function showPage(id: string, level?: string): HTMLElement {
  document.body.innerHTML = `<div id="afui"><div id="content"><div class="page" id="${id}" data-display="block"${
    level ? ` data-pageLevel="${level}"` : ""
  }><input id="code"></div></div></div>`;
  return document.getElementById(id)!;
}

function field(): HTMLInputElement {
  return document.querySelector<HTMLInputElement>("#code")!;
}

function key(keyCode: unknown, pageId = "stock_buy", eleId = "code"): void {
  commsg.function50212({ funcNo: "50212", pageId, eleId, keyCode } as never);
}

beforeEach(() => {
  sent.length = 0;
  session.clear();
  modules.clear();
  frameworkBack.mockClear();
  config.isDirectExit = false;
  // The hook slot lives in a module that stays loaded between cases, so it has to be emptied by
  // hand.
  commsg.keyBoardInputFunction = null;
});

describe("function50212, a key of the native keyboard", () => {
  const hook = vi.fn();
  beforeEach(() => {
    showPage("stock_buy");
    hook.mockClear();
    field().value = "abcdef";
    field().setSelectionRange(3, 3);
    commsg.keyBoardInputFunction = hook;
  });

  // Each step continues from the one before: "abc|def" takes "12" and the cursor goes from 3 to 5,
  // then two deletes bring it back to 3. Special keys work both as numbers and as text, hence -5
  // and "-5".
  it("types at the cursor, deletes before it and clears, calling the hook after each key", () => {
    const steps: [unknown, string, number | null][] = [
      ["12", "abc12def", 5],
      [-5, "abc1def", 4],
      ["-5", "abcdef", 3],
    ];
    for (const [code, value, cursor] of steps) {
      key(code);
      expect([field().value, field().selectionStart]).toEqual([value, cursor]);
    }
    key(-2);
    expect(field().value).toBe("");
    expect(hook).toHaveBeenCalledTimes(4);
  });

  it("leaves the value and the cursor at 0 when deleting at the start", () => {
    field().setSelectionRange(0, 0);
    key(-5);
    expect([field().value, field().selectionStart, hook.mock.calls.length]).toEqual(["abcdef", 0, 1]);
  });

  // Text is typed only from a non-empty string, so the number 7 changes nothing, yet the keyboard
  // stays open and the hook runs.
  it.each([
    ["an empty text", ""],
    ["another number", 7],
  ])("keeps the value for %s but still calls the hook", (_case, code) => {
    key(code);
    expect([field().value, hook.mock.calls.length]).toEqual(["abcdef", 1]);
  });

  // Done ends the handling before the hook call and releases the slot instead.
  it("changes nothing on the done key, calls no hook and empties the slot", () => {
    key("-3");
    expect([field().value, hook.mock.calls.length, commsg.keyBoardInputFunction]).toEqual([
      "abcdef",
      0,
      null,
    ]);
  });

  it("ignores a key for a field that is not there", () => {
    key("1", "stock_buy", "nothing");
    key("1", "other_page", "code");
    expect(hook).not.toHaveBeenCalled();
  });

  it("empties the slot when the page that set it is no longer shown", async () => {
    document.getElementById("stock_buy")?.setAttribute("data-display", "none");
    // Gives pending microtasks a turn after the attribute change, before the key arrives.
    await Promise.resolve();
    // The field is looked up by id, not by visibility, so the character is still typed although
    // the hook is gone.
    key("1");
    expect([field().value, hook.mock.calls.length, commsg.keyBoardInputFunction]).toEqual([
      "abc1def",
      0,
      null,
    ]);
  });
});

describe("function59100, the Android back key", () => {
  it.each([
    ["a first-level page in the trade tab", "1", "trade", false, ["50108", "50101"]],
    ["a first-level page elsewhere", "1", "trend", false, ["50500"]],
    ["any page when the project always exits", undefined, "trade", true, ["50108", "50101"]],
  ])("hands control to the shell from %s", async (_case, level, tab, directExit, numbers) => {
    showPage("me", level);
    session.set("moduleName", tab);
    config.isDirectExit = directExit;
    await commsg.function59100();
    expect(sent.map((m) => (m as { funcNo: string }).funcNo)).toEqual(numbers);
    expect(frameworkBack).not.toHaveBeenCalled();
  });

  it("sends 50108 with the number 1 to home, then 50101 to me", async () => {
    showPage("me", "1");
    session.set("moduleName", "trade");
    await commsg.function59100();
    expect(sent).toEqual([
      { moduleName: "home", funcNo: "50108", flag: 1 },
      { moduleName: "me", funcNo: "50101" },
    ]);
  });

  // The page id credit_order_main leads to the module credit/order/main under scriptsPath. The id
  // "plain" has no module registered, so the framework's back takes over.
  it("runs the shown page's own back, or the framework's when it has none", async () => {
    const pageBack = vi.fn();
    modules.set("/m/p/scripts/credit/order/main", { init() {}, pageBack });
    showPage("credit_order_main");
    await commsg.function59100();
    expect([pageBack.mock.calls.length, frameworkBack.mock.calls.length]).toEqual([1, 0]);
    showPage("plain");
    await commsg.function59100();
    expect(frameworkBack).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  // The stored code names a module that does have a pageBack, which proves that the handler goes
  // by the document and not by the session.
  it("goes back through the framework when no page is shown, whatever the stored code says", async () => {
    document.body.innerHTML = "";
    session.set("_curPageCode", "credit/order/main");
    const pageBack = vi.fn();
    modules.set("/m/p/scripts/credit/order/main", { init() {}, pageBack });
    await commsg.function59100();
    expect([pageBack.mock.calls.length, frameworkBack.mock.calls.length]).toEqual([0, 1]);
  });
});
