/*
 * Drives the dialog functions against a real DOM and checks what a page would see: ids, classes,
 * texts, inline styles, open slots and whether a touchmove is prevented. Style loading and
 * scrolling are replaced by stubs, so no sheet is fetched. The theme, the layer counter and the
 * slots live in module state, so each group loads its own module copy under its own configuration
 * and its tests share that copy. What one test leaves open is therefore seen by the next unless a
 * hook or the next dialog closes it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const sheets: string[] = [];
// The factory runs when the dialog module is first imported, and `sheets` is touched only when a
// load is requested, so the hoisted mock can refer to it. Resolving true puts the layers on the
// loaded path: the host is revealed without the built-in look.
vi.mock("../../../base/loader", () => ({
  currentPlatformRoot: () => "",
  loadStyleSheets: (urls: string[]) => {
    sheets.push(...urls);
    return Promise.resolve(true);
  },
}));
vi.mock("../../../base/scrollTo", () => ({ scrollToElement: vi.fn() }));

type LayerUtilsModule = typeof import("./layerUtils");
let dialogs: LayerUtilsModule;

/** Loads a fresh copy of the dialog module under the given configuration. */
async function loadWith(configuration: Record<string, unknown>): Promise<LayerUtilsModule> {
  // Without the reset the import would return the cached copy, which keeps the theme it read once,
  // its finished sheet load and its open layers. Listeners that earlier copies put on the document
  // survive both the reset and the emptied body.
  vi.resetModules();
  document.body.innerHTML = "";
  sheets.length = 0;
  globalThis.configuration = configuration;
  return import("./layerUtils");
}

const byId = (id: string) => document.getElementById(id);
/**
 * Every kind of layer gets this frame class, so a count of 0 also requires that no message is left
 * over from an earlier test.
 */
const frames = () => document.querySelectorAll(".layer_frame").length;

/** A press and its click: `pressFirst` false gives a click whose press came before the layer opened. */
function tap(element: Element | null, pressFirst = true): void {
  // Failing here keeps a test that expects a dialog to stay open from passing merely because the
  // element was not found.
  if (!element) throw new Error("nothing to tap");
  if (pressFirst) element.dispatchEvent(new Event("pointerdown", { bubbles: true }));
  // A detail of 0 counts as keyboard activation and skips the check of press time against opening
  // time. With 1, the click counts only if a pointerdown came at or after the layer's opening.
  element.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
}

function touchMovePrevented(): boolean {
  // The listener ignores events that cannot be cancelled, so the event must be cancelable for the
  // suppression to show.
  const event = new Event("touchmove", { cancelable: true, bubbles: true });
  document.dispatchEvent(event);
  return event.defaultPrevented;
}

describe("themed dialogs", () => {
  beforeAll(async () => {
    dialogs = await loadWith({ layerTheme: "d", isClickShadeHide: true });
  });
  beforeEach(() => {
    // Neither call closes a message; that takes its timer, a tap on its shade or the next message.
    // The second call closes the wait layer and also switches touch suppression off, whichever
    // dialog had set it.
    dialogs.iLayerClose();
    dialogs.iLoading(false);
  });
  afterEach(() => vi.useRealTimers());

  it("loads the library sheet and the theme's sheet", () => {
    dialogs.iAlert("x");
    // Opening a layer asks for the sheets twice, once for the host and once before showing, so
    // exactly two addresses prove that both requests share one load.
    expect(sheets).toEqual(["/m/plugins/layer/css/layer.css", "/m/plugins/layer/css/theme/d.css"]);
  });

  // Strings go through Number, so "" becomes 0 and looks right while "a" becomes NaN and looks
  // wrong. Null is neither a string, 0 nor false, so it takes the error look although Number(null)
  // is 0.
  it.each([
    [undefined, "error"],
    [-1, "error"],
    [null, "error"],
    [1, "error"],
    ["a", "error"],
    [0, "right"],
    ["0", "right"],
    ["", "right"],
    [false, "right"],
  ])("an alert of type %j takes the %s look", (type, look) => {
    dialogs.iAlert("x", type);
    expect(byId("pop_tip_alert")?.className).toBe(`pop_tip ${look}`);
  });

  it("keeps one alert: the second replaces the first and its button runs only its own callback, after closing", () => {
    const calls: string[] = [];
    dialogs.iAlert("first", -1, () => calls.push("first"));
    // The state is read when the callback runs, so "closed" proves that the layer is removed
    // before the button's function is called.
    dialogs.iAlert("second", -1, () => calls.push(`second:${byId("pop_tip_alert") ? "open" : "closed"}`));
    expect(document.querySelectorAll("#pop_tip_alert")).toHaveLength(1);
    expect(byId("pop_tip_alert_text")?.textContent).toBe("second");
    expect(byId("pop_tip_alert_btn")?.textContent).toBe("确  定");
    tap(byId("pop_tip_alert_btn"));
    expect(calls).toEqual(["second:closed"]);
    expect(dialogs.getLayerIdx(1)).toBe(-9999);
  });

  it("shows message and button texts as text", () => {
    const attack = '<img src=x onerror="globalThis.__pwned=1">';
    // With a theme, a message closes only an earlier message, so the confirm, the message and the
    // wait layer are all open together and one query covers them.
    dialogs.iConfirm(attack, null, null, attack, attack);
    dialogs.iMsg(-1, attack);
    dialogs.iLoading(true, attack);
    expect(document.querySelector(".layer_host img")).toBeNull();
    expect(byId("pop_tip_confirm_text")?.textContent).toBe(attack);
    expect(byId("pop_tip_confirm_yes")?.textContent).toBe(attack);
    expect(byId("pop_tip_msg_text")?.textContent).toBe(attack);
    expect(document.querySelector(".iLoading_showbox p")?.textContent).toBe(attack);
  });

  it("shows trusted markup as markup", () => {
    // The literal parts of the template become elements, while the interpolated value stays text,
    // so its tags remain readable in the box.
    dialogs.iAlert(dialogs.markup`<b>交易提示</b><br>交易委托已提交，委托编号：${"<i>7</i>"}`, 0);
    const text = byId("pop_tip_alert_text");
    expect(text?.querySelector("b")?.textContent).toBe("交易提示");
    expect(text?.querySelector("br")).not.toBeNull();
    expect(text?.querySelector("i")).toBeNull();
    expect(text?.textContent).toBe("交易提示交易委托已提交，委托编号：<i>7</i>");
  });

  it.each([
    ["pop_tip_confirm_yes", ["yes:closed"]],
    ["pop_tip_confirm_no", ["no:closed"]],
  ])("a confirm's %s closes it, then calls its own function", (button, expected) => {
    const calls: string[] = [];
    const state = () => (byId("pop_tip_confirm") ? "open" : "closed");
    dialogs.iConfirm(
      "sure?",
      () => calls.push(`yes:${state()}`),
      () => calls.push(`no:${state()}`),
    );
    expect([...document.querySelectorAll("#pop_tip_confirm button")].map((b) => b.textContent)).toEqual([
      "确 定",
      "取消",
    ]);
    tap(byId(button));
    expect(calls).toEqual(expected);
  });

  it("closes the alert, confirm, tip and custom layer on iLayerClose, running none of their functions, and leaves message and wait layer", () => {
    const calls: string[] = [];
    const field = document.body.appendChild(document.createElement("input"));
    dialogs.iAlert("a", -1, () => calls.push("alert"));
    dialogs.iConfirm(
      "c",
      () => calls.push("yes"),
      () => calls.push("no"),
    );
    dialogs.iTips("tip", field);
    dialogs.layerCustom("custom");
    dialogs.iMsg(-1, "m");
    dialogs.iLoading(true);
    dialogs.iLayerClose();
    expect(calls).toEqual([]);
    // By code the slots are 0 custom, 1 alert, 2 confirm, 3 message, 4 tip and 5 wait layer, so
    // only 3 and 5 may still be filled.
    expect(["0", "1", "2", "3", "4", "5"].map((kind) => dialogs.getLayerIdx(kind) !== -9999)).toEqual([
      false,
      false,
      false,
      true,
      false,
      true,
    ]);
    expect(byId("pop_tip_msg")).not.toBeNull();
    expect(document.querySelector(".iLoading_showbox")).not.toBeNull();
  });

  it("gives the slot of a kind code taken as text, and the none index for any other code", () => {
    dialogs.iAlert("a");
    const index = dialogs.getLayerIdx("1");
    expect(index).toBeGreaterThan(0);
    expect(dialogs.getLayerIdx(1)).toBe(index);
    // "toString" is a name that plain objects inherit, so a bare property lookup would find a
    // function for it instead of no slot.
    for (const code of ["9", "toString", "", null, 1.5]) expect(dialogs.getLayerIdx(code)).toBe(-9999);
  });

  it("closes a message after its seconds; the next message replaces it at once", () => {
    // Fake timers must be in place before the message opens, since its closing timer is set in
    // that call. The first message would close at 2000 ms; the second opens at 1000 and must last
    // until 3000, so advancing to 2999 also proves that the first timer does not touch it.
    vi.useFakeTimers();
    dialogs.iMsg(-1, "a");
    vi.advanceTimersByTime(1000);
    dialogs.iMsg(0, "b");
    expect(document.querySelectorAll("#pop_tip_msg")).toHaveLength(1);
    expect(byId("pop_tip_msg")?.className).toBe("pop_tip right");
    vi.advanceTimersByTime(1999);
    expect(byId("pop_tip_msg_text")?.textContent).toBe("b");
    vi.advanceTimersByTime(1);
    expect(byId("pop_tip_msg")).toBeNull();
    expect(dialogs.getLayerIdx("3")).toBe(-9999);
  });

  it.each([
    [0, 2000],
    [-3, 2000],
    [undefined, 2000],
    [5, 5000],
    [0.5, 500],
  ])("a message of %j seconds shows for %i ms", (seconds, ms) => {
    vi.useFakeTimers();
    dialogs.iMsg(-1, "a", seconds);
    vi.advanceTimersByTime(ms - 1);
    expect(byId("pop_tip_msg")).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(byId("pop_tip_msg")).toBeNull();
  });

  it("closes a message on a tap on its shade, but not on the click of the press that opened it", () => {
    const button = document.body.appendChild(document.createElement("button"));
    // This press is stamped before the message opens, so the click without a new press is ignored.
    // The later full tap stamps a newer press and closes the message.
    button.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    dialogs.iMsg(-1, "m");
    const shade = document.querySelector(".layer_shade");
    tap(shade, false);
    expect(byId("pop_tip_msg")).not.toBeNull();
    tap(shade);
    expect(byId("pop_tip_msg")).toBeNull();
  });

  it("keeps an alert open on a tap on its shade", () => {
    dialogs.iAlert("a");
    tap(document.querySelector(".layer_shade"));
    expect(byId("pop_tip_alert")).not.toBeNull();
  });

  it("leaves nothing after two wait layers and one close", () => {
    dialogs.iLoading(true);
    dialogs.iLoading(true, "加载中");
    expect(document.querySelectorAll(".iLoading_showbox")).toHaveLength(1);
    dialogs.iLoading(false);
    expect(frames()).toBe(0);
  });

  it("lays a wait box out ahead, unseen, and leaves no box, no shade and no touch setting behind", async () => {
    const laidOut: string[] = [];
    // The rehearsed frame is removed right after it is measured, so the measuring call is the one
    // moment to record that it was hidden, attached and filled. A plain function is needed because
    // the mock reads the element from `this`.
    const measure = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      laidOut.push(`${this.style.visibility} ${this.isConnected} ${this.textContent}`);
      return new DOMRect();
    });
    const before = document.body.innerHTML;
    // The port the module just loaded filled, not one of an earlier copy.
    const { dialogs: port } = await import("../../../base/lang/dialogPort");
    port().prepare();
    // The rehearsal waits for the sheets and then for an idle moment, so its result has to be
    // polled for.
    await vi.waitFor(() => expect(laidOut).toEqual(["hidden true 请等待..."]));
    measure.mockRestore();
    expect(document.body.innerHTML).toBe(before);
    expect(touchMovePrevented()).toBe(false);
    dialogs.iLoading(true);
    expect(document.querySelectorAll(".iLoading_showbox")).toHaveLength(1);
  });

  // Only an absent third argument means a shown overlay; null, 0 and false all hide it. An empty
  // text falls back to the default words. Touch scrolling is suppressed in each case, even with
  // the overlay hidden.
  it.each([
    [[true], "请等待...", "block"],
    [[true, "", false], "请等待...", "none"],
    [[true, "查询中", 0], "查询中", "none"],
    [[true, "查询中", null], "查询中", "none"],
    [[true, "查询中", true], "查询中", "block"],
  ] as [[unknown, string?, unknown?], string, string][])(
    "iLoading(%j) shows %s with the overlay %s",
    (args, text, display) => {
      dialogs.iLoading(...args);
      expect(document.querySelector(".iLoading_showbox p")?.textContent).toBe(text);
      expect(byId("iLoading_overlay")?.style.display).toBe(display);
      expect(touchMovePrevented()).toBe(true);
    },
  );

  it("hides the overlay on a click when isClickShadeHide is set; the box stays", () => {
    dialogs.iLoading(true);
    tap(byId("iLoading_overlay"));
    expect(byId("iLoading_overlay")?.style.display).toBe("none");
    expect(document.querySelector(".iLoading_showbox")).not.toBeNull();
  });

  it("shares one touch-move setting: confirming an alert allows touch scrolling under a wait layer", () => {
    dialogs.iLoading(true);
    dialogs.iAlert("a");
    expect(touchMovePrevented()).toBe(true);
    tap(byId("pop_tip_alert_btn"));
    // The setting is a single flag, not a count of open layers, so closing the alert clears it
    // although the wait layer also set it.
    expect(touchMovePrevented()).toBe(false);
    expect(document.querySelector(".iLoading_showbox")).not.toBeNull();
  });

  it("does not suppress touch scrolling for a tip", () => {
    const field = document.body.appendChild(document.createElement("input"));
    dialogs.iTips("请输入", field);
    expect(touchMovePrevented()).toBe(false);
    expect(document.querySelector(".layer_tips")?.textContent).toBe("请输入");
  });

  it("keeps one tip and closes it on iTipsClose; a missing field shows none", () => {
    const field = document.body.appendChild(document.createElement("input"));
    field.id = "qty";
    dialogs.iTips("one", "#qty");
    dialogs.iTips("two", field);
    expect([...document.querySelectorAll(".layer_tips")].map((t) => t.textContent)).toEqual(["two"]);
    dialogs.iTipsClose();
    expect(document.querySelector(".layer_tips")).toBeNull();
    dialogs.iTips("three", "#nothing");
    expect(document.querySelector(".layer_tips")).toBeNull();
    expect(dialogs.getLayerIdx(4)).toBe(-9999);
  });

  it("opens custom layers without closing earlier ones; iCustomClose closes the last", () => {
    const first = dialogs.layerCustom(dialogs.markup`<div id="c1">1</div>`);
    const second = dialogs.layerCustom(dialogs.markup`<div id="c2">2</div>`, {
      width: "200px",
      offsetY: "10px",
    });
    // Indexes rise by one per layer, and the custom slot remembers only the latest. After that one
    // closes the slot is empty, so the second close finds nothing and the first layer stays.
    expect(second).toBe(first + 1);
    expect(dialogs.getLayerIdx("0")).toBe(second);
    const frame = byId("c2")?.closest<HTMLElement>(".layer_frame");
    expect([frame?.style.width, frame?.style.top]).toEqual(["200px", "10px"]);
    dialogs.iCustomClose();
    expect(byId("c2")).toBeNull();
    expect(byId("c1")).not.toBeNull();
    dialogs.iCustomClose();
    expect(byId("c1")).not.toBeNull();
    // No slot points to the first layer any more, so the closing in the hook cannot reach it and
    // its frame is taken out by hand.
    byId("c1")?.closest(".layer_frame")?.remove();
  });
});

describe("btnConfirm", () => {
  beforeAll(async () => {
    dialogs = await loadWith({ layerTheme: "d" });
  });
  beforeEach(() => dialogs.iLayerClose());

  it("shows the caller's markup in the confirm box, refusing button first, synchronously", () => {
    dialogs.btnConfirm(
      dialogs.markup`<div class="pop_header"><h3>委托买入</h3></div><div class="pop_main"><ul><li>证券名称 <em>${"平安<银行>"}</em></li></ul></div>`,
      () => undefined,
    );
    // An HTML parser ends a paragraph at a div, so finding the header inside the paragraph shows
    // that the content was placed into an existing one. Nothing is awaited: the box is in the
    // document when the call returns.
    const paragraph = document.querySelector<HTMLElement>("#pop_tip_confirm p");
    expect(paragraph?.querySelector(".pop_header h3")?.textContent).toBe("委托买入");
    expect(paragraph?.querySelector(".pop_main em")?.textContent).toBe("平安<银行>");
    expect(
      [...document.querySelectorAll("#pop_tip_confirm button")].map((b) => [b.id, b.textContent]),
    ).toEqual([
      ["pop_tip_confirm_no", "取消"],
      ["pop_tip_confirm_yes", "确 定"],
    ]);
  });

  it("takes the button texts in the order they show, and shares the confirm's slot", () => {
    const calls: string[] = [];
    dialogs.iConfirm("old", () => calls.push("old"));
    // The texts come refusal first, the reverse of `iConfirm`, while the functions keep the order
    // yes, no. "确定" without the space tells the given text from the default.
    dialogs.btnConfirm("申购确认", () => calls.push("order"), null, "取消", "确定");
    expect(document.querySelectorAll("#pop_tip_confirm")).toHaveLength(1);
    expect(byId("pop_tip_confirm_yes")?.textContent).toBe("确定");
    expect(byId("pop_tip_confirm_no")?.textContent).toBe("取消");
    tap(byId("pop_tip_confirm_no"));
    expect(calls).toEqual([]);
    dialogs.btnConfirm("申购确认", () => calls.push("order"));
    tap(byId("pop_tip_confirm_yes"));
    expect(calls).toEqual(["order"]);
    expect(byId("pop_tip_confirm")).toBeNull();
  });
});

describe("the library look", () => {
  beforeAll(async () => {
    // With no theme configured the name falls back to the library's own, which skips the theme
    // sheet and changes the box classes.
    dialogs = await loadWith({});
  });

  it("loads only the library sheet and dresses the box with its title and look", () => {
    dialogs.iAlert("x", 0);
    expect(sheets).toEqual(["/m/plugins/layer/css/layer.css"]);
    expect(byId("pop_tip_alert")?.className).toBe("layer_dialog right");
    expect(byId("pop_tip_alert_title")?.textContent).toBe("提示信息");
  });

  // In this look each of the three kinds first closes all three, whereas with a theme it closes
  // only its own kind. No hook clears up in this group; the first alert here replaces the one left
  // by the test before.
  it("shows one of alert, confirm and message at a time", () => {
    dialogs.iAlert("a");
    dialogs.iConfirm("c");
    expect(byId("pop_tip_alert")).toBeNull();
    dialogs.iMsg(-1, "m");
    expect(byId("pop_tip_confirm")).toBeNull();
    expect(byId("pop_tip_msg_title")).toBeNull();
    dialogs.iAlert("a");
    expect(byId("pop_tip_msg")).toBeNull();
    expect(dialogs.getLayerIdx("3")).toBe(-9999);
  });
});
