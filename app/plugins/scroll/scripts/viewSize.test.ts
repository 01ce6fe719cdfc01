/*
 * Checks how settled web view sizes turn into reported changes, using fake timers and a faked
 * window size. `resize` rewrites the window's dimensions and fires the event, `watchViewSize`
 * waits for the size to hold, and `take` then yields the difference that lands in `changes`. Every
 * test starts at 390 x 844, so the expected numbers are differences from that size.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SizedForView, VIEW_SETTLE_MS, type ViewSizeChange, watchViewSize } from "./viewSize";

/** The web view takes a size and tells its window, as a rotation or a keyboard does. */
function resize(width: number, height: number): void {
  // `configurable` must be true, or the next `resize` could not define the property again.
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
  window.dispatchEvent(new Event("resize"));
}

/** Boxes sized for the web view, following each size that holds, as a scroller on show does. */
function followSettledSizes(changes: ViewSizeChange[]): () => void {
  const sizedFor = new SizedForView();
  return watchViewSize(() => {
    const change = sizedFor.take();
    if (change) changes.push(change);
  });
}

describe("watchViewSize and SizedForView", () => {
  let changes: ViewSizeChange[];
  let stop: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    // The size must be set before the watch starts, because `SizedForView` records its starting
    // size when constructed.
    resize(390, 844);
    changes = [];
    stop = followSettledSizes(changes);
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  it("reports a size once it has held, measured from the last report", () => {
    resize(600, 390);
    // Restarts the wait, so 600 x 390 is never reported: 844 - 390 = 454 wide, 390 - 844 = -454
    // high.
    resize(844, 390);
    vi.advanceTimersByTime(VIEW_SETTLE_MS - 1);
    expect(changes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(changes).toEqual([{ width: 454, height: -454 }]);
    resize(390, 844);
    vi.advanceTimersByTime(VIEW_SETTLE_MS);
    expect(changes).toEqual([
      { width: 454, height: -454 },
      { width: -454, height: 454 },
    ]);
  });

  it("reports nothing for a size that comes back before it holds, or for a hidden web view", () => {
    resize(390, 544);
    vi.advanceTimersByTime(VIEW_SETTLE_MS - 1);
    resize(390, 844);
    vi.advanceTimersByTime(VIEW_SETTLE_MS);
    // `take` leaves the known size alone while the view measures 0 x 0, so returning to 390 x 844
    // yields no change.
    resize(0, 0);
    vi.advanceTimersByTime(VIEW_SETTLE_MS);
    resize(390, 844);
    vi.advanceTimersByTime(VIEW_SETTLE_MS);
    expect(changes).toEqual([]);
    // Hidden, then shown at another size: the change from the size last seen.
    resize(0, 0);
    vi.advanceTimersByTime(VIEW_SETTLE_MS);
    resize(390, 1000);
    vi.advanceTimersByTime(VIEW_SETTLE_MS);
    expect(changes).toEqual([{ width: 0, height: 156 }]);
  });

  it("starts from the size first shown when it began in a hidden web view, and stops when told", () => {
    // The watch from `beforeEach` already knows 390 x 844; a new one has to begin at 0 x 0.
    stop();
    resize(0, 0);
    stop = followSettledSizes(changes);
    resize(390, 844);
    vi.advanceTimersByTime(VIEW_SETTLE_MS);
    expect(changes).toEqual([]);
    resize(390, 900);
    vi.advanceTimersByTime(VIEW_SETTLE_MS);
    expect(changes).toEqual([{ width: 0, height: 56 }]);
    stop();
    resize(390, 700);
    vi.advanceTimersByTime(VIEW_SETTLE_MS);
    expect(changes).toHaveLength(1);
  });

  it("gives a box that was not on show the whole change since it was sized, once", () => {
    const hidden = new SizedForView();
    resize(390, 913);
    vi.advanceTimersByTime(VIEW_SETTLE_MS);
    resize(844, 390);
    vi.advanceTimersByTime(VIEW_SETTLE_MS);
    expect(changes).toEqual([
      { width: 0, height: 69 },
      { width: 454, height: -523 },
    ]);
    // The two reported steps add up to this one: 69 - 523 = -454.
    expect(hidden.take()).toEqual({ width: 454, height: -454 });
    expect(hidden.take()).toBeUndefined();
    // Back at the size it was sized for before it shows: nothing to size.
    resize(390, 844);
    const away = new SizedForView();
    resize(390, 913);
    resize(390, 844);
    // `take` compares sizes only when called, so the passing 913 goes unnoticed.
    expect(away.take()).toBeUndefined();
  });
});
