import type { Page } from "@playwright/test";

/** The lifecycle events the fixture project recorded so far. */
export function events(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__events);
}

/** The code of the shown page, from the element the switch marked. */
export function shownPage(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('.page[data-display="block"]')?.id ?? null);
}

export function openFixture(page: Page, hash = "", search = ""): Promise<unknown> {
  return page.goto(`fw/index.html${search}${hash}`);
}

/** Taps like a user who waits past the 500 ms guard between taps. */
export async function tap(page: Page, selector: string): Promise<void> {
  await page.waitForTimeout(520);
  await page.click(selector);
}
