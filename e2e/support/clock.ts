import type { Page } from "@playwright/test";

/** The framework drops a second tap on one element (or under one delegating parent) within 500 ms. */
export const TAP_GUARD_MS = 500;

/** For 700 ms after a page switch, a click whose press began before the switch is swallowed. */
export const SWITCH_CLICK_MS = 700;

/**
 * Moves the page's fake clock (every test page runs on it) past the double-tap guard, as a user's
 * next tap comes later; the timers due meanwhile run.
 */
export function pastTapGuard(page: Page): Promise<void> {
  return page.clock.fastForward(TAP_GUARD_MS + 1);
}

/** Moves the page's fake clock past the time in which a switch's own click is still swallowed. */
export function pastSwitchClick(page: Page): Promise<void> {
  return page.clock.fastForward(SWITCH_CLICK_MS + 1);
}

/** Lets `ms` of the page's time pass at once on its fake clock, running every timer due meanwhile in turn. */
export function passTime(page: Page, ms: number): Promise<void> {
  return page.clock.runFor(ms);
}

/**
 * Stops the pages' clock a second from their now (the timers due meanwhile run), so that from
 * then on only the test moves it.
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}
