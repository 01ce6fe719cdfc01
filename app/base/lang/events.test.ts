/*
 * Checks event binding on real DOM elements under a faked clock, and argument handling in
 * `bindFunc`. Direct and delegated bindings get synthetic events at chosen times, and the calls
 * that come through show which taps the guard lets pass. One test also ties bindings to a view's
 * scope, which has to remove them when it is freed. Each test starts with fresh markup, so
 * listeners on earlier elements play no part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindEvent, bindFunc, preBindEvent } from "./events";
import { freeViewScope, viewScopeOf } from "./router/pageScope";

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  document.body.innerHTML =
    '<ul id="list"><li class="row">a</li><li class="row">b</li></ul><button id="b">b</button>';
});
afterEach(() => vi.useRealTimers());

/**
 * `offsetMs` counts from the start time, not from the previous tap. Setting the system time moves
 * the clock without running timers, and the event must bubble for a delegated listener on the
 * parent to see it.
 */
function tapAt(element: Element, offsetMs: number, type = "click"): void {
  vi.setSystemTime(1_000_000 + offsetMs);
  element.dispatchEvent(new Event(type, { bubbles: true }));
}

describe("tap guard", () => {
  // The tap at 900 passes although it is exactly 500 ms after the ignored one at 400, so an
  // ignored tap does not restart the wait. The next wait counts from 900: 1400 is 500 ms later and
  // ignored, 1401 is 501 ms later and passes.
  it("lets taps 0, 400 and 900 ms apart through as first and third, and ignores one exactly 500 ms after", () => {
    const button = document.getElementById("b")!;
    const handler = vi.fn();
    bindEvent(button, handler, "click");
    tapAt(button, 0);
    tapAt(button, 400);
    tapAt(button, 900);
    expect(handler).toHaveBeenCalledTimes(2);
    tapAt(button, 1400);
    expect(handler).toHaveBeenCalledTimes(2);
    tapAt(button, 1401);
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it("guards mousedown too but runs touchstart handlers on every touch", () => {
    const button = document.getElementById("b")!;
    const down = vi.fn();
    const touch = vi.fn();
    bindEvent(button, down, "MouseDown".toLowerCase());
    bindEvent(button, touch, "touchstart");
    tapAt(button, 0, "mousedown");
    tapAt(button, 10, "mousedown");
    tapAt(button, 0, "touchstart");
    tapAt(button, 10, "touchstart");
    expect(down).toHaveBeenCalledTimes(1);
    expect(touch).toHaveBeenCalledTimes(2);
  });

  it("replaces an earlier binding of the same event and calls with the element as receiver", () => {
    const button = document.getElementById("b")!;
    const first = vi.fn();
    let receiver: unknown = null;
    bindEvent(button, first, "click");
    // Needs a plain function: an arrow function would take `this` from the test and hide the
    // receiver.
    bindEvent(
      button,
      function (this: Element) {
        receiver = this;
      },
      "click",
    );
    tapAt(button, 0);
    expect(first).not.toHaveBeenCalled();
    expect(receiver).toBe(button);
  });

  it("keeps one removal in the view's scope however often a view's element is bound again", () => {
    document.body.innerHTML = '<div class="page" id="kept"><button id="b">b</button></div>';
    const scope = viewScopeOf(document.getElementById("kept")!);
    // Taken before the spy replaces the method, so the mock can still register the real removal
    // without calling itself.
    const onFree = scope.onFree.bind(scope);
    let pending = 0;
    // `pending` counts removals registered and not yet cancelled, so binding again has to cancel
    // the earlier one to keep it at 1.
    vi.spyOn(scope, "onFree").mockImplementation((dispose) => {
      pending++;
      const cancel = onFree(dispose);
      return () => {
        pending--;
        cancel();
      };
    });
    const button = document.getElementById("b")!;
    const handler = vi.fn();
    for (let i = 0; i < 100; i++) bindEvent(button, handler, "click");
    expect(pending).toBe(1);
    tapAt(button, 0);
    expect(handler).toHaveBeenCalledTimes(1);
    freeViewScope(document.getElementById("kept")!);
    // 1000 ms after the last tap is outside the guard's wait, so the silence here comes from the
    // freed scope and not from the guard.
    tapAt(button, 1000);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("guards delegated taps per parent: a second row within 500 ms is ignored", () => {
    const rows: string[] = [];
    preBindEvent(
      "#list",
      ".row",
      function (this: Element) {
        rows.push(this.textContent ?? "");
      },
      "click",
    );
    // Both rows share the wait of `#list`: the tap on b at 200 is ignored although b was never
    // tapped, and the one at 800 passes.
    const [a, b] = document.querySelectorAll(".row");
    tapAt(a, 0);
    tapAt(b, 200);
    tapAt(b, 800);
    expect(rows).toEqual(["a", "b"]);
  });
});

describe("delegated binding", () => {
  it("never calls with the parent itself as receiver, even when it matches the selector", () => {
    document.body.innerHTML = '<div class="row" id="outer"><span class="row" id="inner">x</span></div>';
    const receivers: string[] = [];
    preBindEvent(
      "#outer",
      ".row",
      function (this: Element) {
        receivers.push(this.id);
      },
      "touchstart",
    );
    document.getElementById("outer")!.dispatchEvent(new Event("touchstart", { bubbles: true }));
    document.getElementById("inner")!.dispatchEvent(new Event("touchstart", { bubbles: true }));
    expect(receivers).toEqual(["inner"]);
  });
});

describe("bindFunc", () => {
  // Returns its receiver and arguments, so one comparison checks both.
  function collect(this: unknown, ...args: unknown[]): [unknown, unknown[]] {
    return [this, args];
  }
  const scope = { name: "scope" };

  it.each<[string, unknown[], unknown[]]>([
    ["passes its own arguments with two arguments", [scope], [1, 2]],
    ["replaces them with args", [scope, ["x"]], ["x"]],
    ["appends args when appendArgs is true", [scope, ["x"], true], [1, 2, "x"]],
    ["inserts args at position n", [scope, ["x", "y"], 1], [1, "x", "y", 2]],
    ["keeps its own arguments when args is not given", [scope, undefined, false], [1, 2]],
  ])("%s", (_name, bindArgs, expected) => {
    const bound = bindFunc(collect, ...(bindArgs as [unknown, unknown[]?, (boolean | number)?]));
    expect(bound(1, 2)).toEqual([scope, expected]);
  });

  // Module code is strict, where a missing receiver would stay undefined, so `globalThis` has to
  // be supplied by `bindFunc`.
  it("uses the global object without a scope", () => {
    expect(bindFunc(collect, undefined, ["a"])()).toEqual([globalThis, ["a"]]);
  });
});
