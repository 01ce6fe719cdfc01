import type { Locator, Page } from "@playwright/test";
import { openInBrowser, signInThrough } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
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
