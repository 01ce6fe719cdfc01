/*
 * Drives `PullList` with the real scroll widget over a small page, with layout faked: every
 * element measures 300 high and, while `laidOut` is false, has no width, as a list off screen
 * would. Timers are fake too, so a test runs by hand what a build leaves to them. Whether a list
 * was built or only re-measured is read from `built` and from the calls counted on the scroller's
 * `refresh`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeVisit, openVisit } from "../../../../base/lang/router/pageScope";
import { TouchScroller } from "../scrollLib";
import { heightBelow } from "./heightBelow";
import { PullList, type PullListSettings } from "./pullList";

const ROWS = `<div class="visc_scroller"><div class="visc_pullDown"><span class="visc_pullDownTime"></span></div><ul></ul><div class="visc_pullUp"><span class="visc_pullUpTime"></span></div></div>`;

function fixture(settings: Partial<PullListSettings> = {}) {
  const page = document.createElement("div");
  page.innerHTML = `<div class="box"><div class="visc_wrapper">${ROWS}</div></div>`;
  document.body.append(page);
  const container = page.querySelector<HTMLElement>(".box") as HTMLElement;
  const wrapper = page.querySelector<HTMLElement>(".visc_wrapper") as HTMLElement;
  // The settings passed in are spread last, so a key given as undefined also replaces its default:
  // this is how a test takes `upHandle` away.
  const pull = new PullList({
    elements: () => ({ container, wrapper }),
    visibleHeight: () => 300,
    downHandle: () => undefined,
    upHandle: () => undefined,
    kept: true,
    ...settings,
  });
  const pullUp = () => (wrapper.querySelector(".visc_pullUp") as HTMLElement).style.display;
  return { page, pull, container, wrapper, pullUp };
}

describe("the pull list", () => {
  let laidOut: boolean;
  let refreshed: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    laidOut = true;
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(
      () => new DOMRect(0, 0, laidOut ? 390 : 0, 300),
    );
    // Only counts the calls; the real `refresh` still runs.
    refreshed = vi.spyOn(TouchScroller.prototype, "refresh");
  });

  afterEach(() => {
    // The visit closes first, so a list freed with it is destroyed while the fake timers and
    // measures are still in place.
    closeVisit();
    vi.restoreAllMocks();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it("is built once, then re-measured", () => {
    const { pull, container } = fixture();
    pull.buildOrRefresh();
    vi.runOnlyPendingTimers();
    expect([pull.built, container.style.height]).toEqual([true, "300px"]);
    pull.buildOrRefresh();
    // A count of one also shows that the build itself did not call `refresh`.
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])("kept across visits: %s, still built after the visit: %s", (kept, builtAfter) => {
    const { page, pull } = fixture({ kept });
    openVisit(page);
    pull.buildOrRefresh();
    vi.runOnlyPendingTimers();
    closeVisit();
    expect(pull.built).toBe(builtAfter);
    openVisit(page);
    pull.buildOrRefresh();
    vi.runOnlyPendingTimers();
    // A kept list is re-measured; one freed with the visit is built anew.
    expect([pull.built, refreshed.mock.calls.length]).toEqual([true, kept ? 1 : 0]);
  });

  it("waits until the list shows, and builds it with the pull-up row as last asked for", () => {
    const observers: (() => void)[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(private readonly seen: () => void) {}
        observe() {
          // Keeps the callback instead of calling it, so the test decides when the list is seen to
          // have a size.
          observers.push(() => this.seen());
        }
        disconnect() {}
      },
    );
    const { pull, pullUp } = fixture();
    laidOut = false;
    pull.buildOrRefresh();
    pull.showPullUp(false);
    pull.buildOrRefresh();
    // One observer after two calls: the second finds a build already waiting and starts no other.
    expect([pull.built, observers.length]).toEqual([false, 1]);
    laidOut = true;
    observers[0]();
    // The build shows both pull rows, so `none` here means the wish made during the wait was put
    // back after it.
    expect([pull.built, pullUp()]).toEqual([true, "none"]);
    // `restoreAllMocks` does not undo a stubbed global, so it is put back here.
    vi.unstubAllGlobals();
  });

  it("shows its pull rows, timed, before the list is first measured, and its build writes them no more", () => {
    vi.setSystemTime(new Date(2024, 0, 2, 9, 30, 5));
    const { pull, wrapper } = fixture();
    const times = [...wrapper.querySelectorAll(".visc_pullDownTime, .visc_pullUpTime")];
    let atFirstMeasure: { shown: string[]; texts: (Node | null)[] } | undefined;
    vi.mocked(Element.prototype.getBoundingClientRect).mockImplementation(() => {
      // Later measures leave this as it is: only the state at the first one tells what was shown
      // before any layout.
      atFirstMeasure ??= {
        shown: [...wrapper.querySelectorAll<HTMLElement>(".visc_pullDown, .visc_pullUp")].map(
          (row) => `${row.style.display} ${row.textContent}`,
        ),
        texts: times.map((time) => time.firstChild),
      };
      return new DOMRect(0, 0, 390, 300);
    });
    pull.buildOrRefresh();
    vi.runOnlyPendingTimers();
    expect(pull.built).toBe(true);
    expect(atFirstMeasure?.shown).toEqual(["block 09:30:05", "block 09:30:05"]);
    // The same texts: written again, they would be laid out again.
    expect(
      times.map((time, i) => time.firstChild !== null && time.firstChild === atFirstMeasure?.texts[i]),
    ).toEqual([true, true]);
  });

  it("hides the pull-up row of a list without a next page, also when built again after a release", () => {
    const { pull, pullUp } = fixture({ upHandle: undefined });
    pull.buildOrRefresh();
    expect(pullUp()).toBe("none");
    // A release forgets the pull-up row as last asked for, so the second build has to hide it
    // again from the missing handler.
    pull.release();
    pull.buildOrRefresh();
    expect([pull.built, pullUp()]).toEqual([true, "none"]);
  });

  it("gives a list the view's height less the bars above it and its room", () => {
    const bar = document.createElement("div");
    vi.spyOn(bar, "offsetHeight", "get").mockReturnValue(44);
    // Two bars of 44 use 88 and the missing one counts as 0, which leaves 706 of 800 after the
    // room of 6.
    expect(heightBelow([bar, null, bar], 6, 800)).toBe(800 - 88 - 6);
  });
});
