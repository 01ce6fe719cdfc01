import type { Page } from "@playwright/test";
import { pastSwitchClick } from "../support/clock";

export { pastTapGuard } from "../support/clock";

/**
 * Opens a page of the widgets fixture project and waits until it shows, and until the framework
 * no longer takes a click for the tail of the tap that switched pages.
 */
export async function openWidgetPage(page: Page, code: string): Promise<void> {
  await page.goto(`widgets/index.html#!/${code}.html`);
  await page.waitForSelector(`#${code.replace(/\//g, "_")}[data-display="block"]`);
  await pastSwitchClick(page);
}

/** What the fixture pages recorded so far. */
export function events(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__events);
}

/** Empties the record. */
export function clearEvents(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.__events.length = 0;
  });
}
