/*
 * Drives the idle lock on a fake clock and counts in `locked` how often it fires. Each test starts
 * with a tap noted at the moment the timer starts, so checks fall at 5 s, 10 s and so on from that
 * tap.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gconfig } from "../../../base/lang/gconfig";
import { clearSStorage, setSStorageInfo } from "../../../base/lang/storage";
import { IDLE_CHECK_MS, isIdleTimerRunning, startIdleTimer, stopIdleTimer } from "./idleLock";

const SECOND = 1000;

beforeAll(() => {
  globalThis.configuration = { platform: "0", projName: "trade", global: { logoutTimeNum: "10" } };
  gconfig();
});

let locked: number;

// The fake clock comes first, so that the noted tap and the interval both run on it.
beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  clearSStorage();
  locked = 0;
  gconfig().global.logoutTimeNum = "10";
  setSStorageInfo("_lastDoTime", Date.now());
  startIdleTimer(() => locked++);
});

// The timer lives in module state and would otherwise carry over into the next test.
afterEach(() => {
  stopIdleTimer();
  vi.useRealTimers();
});

describe("the idle lock", () => {
  // The check at 600 s finds exactly the limit, which is not more than it; the one at 605 s locks
  // and ends the timer.
  it("keeps the sign-in at 599 s and at exactly 600 s, and locks at the first check after", () => {
    vi.advanceTimersByTime(599 * SECOND);
    expect(locked).toBe(0);
    vi.advanceTimersByTime(SECOND);
    expect(locked).toBe(0);
    vi.advanceTimersByTime(IDLE_CHECK_MS);
    expect(locked).toBe(1);
    expect(isIdleTimerRunning()).toBe(false);
    vi.advanceTimersByTime(60 * IDLE_CHECK_MS);
    expect(locked).toBe(1);
  });

  // The check at 1195 s sees 596 s since the tap, the one at 1200 s sees 601 s and locks.
  it("counts from the last tap: a tap at 599 s keeps it another ten minutes", () => {
    vi.advanceTimersByTime(599 * SECOND);
    setSStorageInfo("_lastDoTime", Date.now());
    vi.advanceTimersByTime(600 * SECOND);
    expect(locked).toBe(0);
    vi.advanceTimersByTime(IDLE_CHECK_MS);
    expect(locked).toBe(1);
  });

  it("locks at the next check when no tap time is kept", () => {
    clearSStorage("_lastDoTime");
    vi.advanceTimersByTime(IDLE_CHECK_MS - 1);
    expect(locked).toBe(0);
    vi.advanceTimersByTime(1);
    expect(locked).toBe(1);
  });

  // At 65 s the elapsed time exceeds the new limit of 60 s, though not the 600 s in force at the
  // start.
  it("reads the limit at every check", () => {
    vi.advanceTimersByTime(60 * SECOND);
    gconfig().global.logoutTimeNum = "1";
    vi.advanceTimersByTime(IDLE_CHECK_MS);
    expect(locked).toBe(1);
  });

  it("restarting replaces the running timer, and stopping ends it", () => {
    startIdleTimer(() => locked++);
    clearSStorage("_lastDoTime");
    vi.advanceTimersByTime(IDLE_CHECK_MS);
    // A surviving first timer would have made this 2.
    expect(locked).toBe(1);
    startIdleTimer(() => locked++);
    stopIdleTimer();
    vi.advanceTimersByTime(10 * IDLE_CHECK_MS);
    expect(locked).toBe(1);
  });
});
