import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { intval, scrollToElement } from "./scrollTo";

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="target"></div>';
});
afterEach(() => vi.useRealTimers());

describe("smooth scroll", () => {
  it("with duration 0 jumps to the target on the second tick", () => {
    const scroll = vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
    const target = document.getElementById("target")!;
    Object.defineProperty(target, "offsetTop", { value: 300 });
    scrollToElement(target, 0);
    vi.advanceTimersByTime(13);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(13);
    expect(scroll).toHaveBeenCalledWith(0, 300);
  });

  it("is halfway at half the duration, with the spacing left free", () => {
    const scroll = vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
    const target = document.getElementById("target")!;
    Object.defineProperty(target, "offsetTop", { value: 400 });
    scrollToElement(target, 208, 0, 20);
    vi.advanceTimersByTime(104);
    const [left, top] = scroll.mock.lastCall as unknown as [number, number];
    expect(left).toBe(0);
    expect(top).toBeCloseTo(180, 6);
    vi.advanceTimersByTime(208);
    expect(scroll).toHaveBeenLastCalledWith(0, 380);
  });

  it.each([
    ["12px", 12],
    ["abc", 0],
    [" 7", 7],
  ])("intval(%j) is %d", (value, n) => {
    expect(intval(value)).toBe(n);
  });
});
