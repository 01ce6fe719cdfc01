/*
 * Drives the shared-timer time-outs on a fake clock, so each test can step to the millisecond
 * before a deadline and then onto it. The pending deadlines live in module state that outlasts a
 * test, so each test runs its deadlines out or cancels them. The expectations rely on the fake
 * clock moving `performance.now` together with `setTimeout`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { expireAfter } from "./requestDeadlines";

describe("request deadlines on one timer", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("expires each request at its own deadline, in deadline order, whatever the order they came in", () => {
    const expired: string[] = [];
    expireAfter(3000, () => expired.push("3s"));
    // Earlier than the 3000 already waited for, so the timer is set anew; the 2000 that follows
    // leaves it alone.
    expireAfter(1000, () => expired.push("1s"));
    expireAfter(2000, () => expired.push("2s"));
    vi.advanceTimersByTime(999);
    expect(expired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(expired).toEqual(["1s"]);
    vi.advanceTimersByTime(1000);
    expect(expired).toEqual(["1s", "2s"]);
    vi.advanceTimersByTime(1000);
    expect(expired).toEqual(["1s", "2s", "3s"]);
  });

  it("never expires a cancelled request, and the others keep their deadlines", () => {
    const expired: string[] = [];
    const cancelFirst = expireAfter(1000, () => expired.push("first"));
    expireAfter(1500, () => expired.push("second"));
    cancelFirst();
    // Cancelling removes only the deadline: the timer still fires at 1000, finds nothing due and
    // waits again until 1500.
    vi.advanceTimersByTime(1499);
    expect(expired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(expired).toEqual(["second"]);
    vi.advanceTimersByTime(60_000);
    expect(expired).toEqual(["second"]);
  });

  it("runs every due time-out when one of their handlers throws, and reports the error apart", () => {
    const expired: string[] = [];
    const reported: unknown[] = [];
    // Runs the microtask at once and catches its rethrow, which would otherwise surface as an
    // uncaught error and fail the run.
    vi.spyOn(globalThis, "queueMicrotask").mockImplementation((report) => {
      try {
        report();
      } catch (error) {
        reported.push(error);
      }
    });
    expireAfter(1000, () => {
      throw new Error("handler failed");
    });
    expireAfter(1000, () => expired.push("second"));
    expireAfter(2000, () => expired.push("later"));
    vi.advanceTimersByTime(1000);
    expect(expired).toEqual(["second"]);
    expect(reported).toEqual([new Error("handler failed")]);
    vi.advanceTimersByTime(1000);
    expect(expired).toEqual(["second", "later"]);
  });

  it("keeps one browser timer however many requests are pending", () => {
    const cancels = Array.from({ length: 20 }, () => expireAfter(20_000, () => undefined));
    expect(vi.getTimerCount()).toBe(1);
    for (const cancel of cancels) cancel();
  });

  it("times out a request sent by an expiring one's handler at its own deadline", () => {
    const expired: string[] = [];
    expireAfter(1000, () => {
      expired.push("first");
      // Sent at 1000, so due at 2000; the firing timer's state is already reset by then, and this
      // call arms a new one.
      expireAfter(1000, () => expired.push("resent"));
    });
    vi.advanceTimersByTime(1000);
    expect(expired).toEqual(["first"]);
    vi.advanceTimersByTime(999);
    expect(expired).toEqual(["first"]);
    vi.advanceTimersByTime(1);
    expect(expired).toEqual(["first", "resent"]);
  });
});
