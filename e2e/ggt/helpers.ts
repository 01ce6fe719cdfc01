import type { Locator, Page } from "@playwright/test";
import { openInBrowser, signInThrough } from "../stock/helpers";
import { holdClock, pastTapGuard } from "../support/clock";
import { expect } from "../support/fixtures";
import { shownPage } from "../trade/helpers";

/** A Hong Kong connect page in the browser: 港股通 from the home, signed in, then its tab on the buy ticket. */
export async function hongKongTab(page: Page, label: string, pageId: string): Promise<Locator> {
  await openInBrowser(page);
  const buy = await signInThrough(page, "港股通", "ggt_ggtBuy");
  await pastTapGuard(page);
  await buy.locator(".tab_nav a", { hasText: label }).click();
  await expect(shownPage(page)).toHaveId(pageId);
  return page.locator(`#${pageId}`);
}

/** The buy ticket in the browser on a held clock, with 00700 looked up and its first quote in. */
export async function quotedTicket(page: Page): Promise<Locator> {
  await openInBrowser(page);
  const buy = await signInThrough(page, "港股通", "ggt_ggtBuy");
  await holdClock(page);
  await buy.locator("#stockCode").pressSequentially("00700");
  await expect(buy.locator("#buyLimit")).toHaveText(/^\d+$/);
  await page.clock.runFor(100);
  return buy;
}
