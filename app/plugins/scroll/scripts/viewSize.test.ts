import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VIEW_SETTLE_MS, type ViewSizeChange, watchViewSize } from "./viewSize";

/** The web view takes a size and tells its window, as a rotation or a keyboard does. */
function resize(width: number, height: number): void {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
  window.dispatchEvent(new Event("resize"));
}

describe("watchViewSize", () => {
  let changes: ViewSizeChange[];
  let stop: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    resize(390, 844);
    changes = [];
    stop = watchViewSize((change) => changes.push(change));
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  it("reports a size once it has held, measured from the last report", () => {
    resize(600, 390);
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
    stop();
    resize(0, 0);
    stop = watchViewSize((change) => changes.push(change));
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
});
