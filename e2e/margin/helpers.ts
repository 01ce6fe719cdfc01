import type { FrameLocator, Locator, Page } from "@playwright/test";
import { pastTapGuard } from "../support/clock";
import { expect } from "../support/fixtures";
import { MARGIN, openTradeInShell, shownPage, signInThrough } from "../trade/helpers";

/** The margin order menu's page element. */
export const MENU_ID = "credit_order_mainOrder";

/**
 * Opens the trade project in the shell simulator, signs the margin account in from the home and
 * opens the margin order menu as the shell's push message (11001) does.
 */
export async function openMarginMenu(page: Page): Promise<{ frame: FrameLocator; menu: Locator }> {
  const frame = await openTradeInShell(page);
  await signInThrough(page, frame, "融资融券", MARGIN);
  await page.evaluate(() =>
    window.simShell.send("trade", { funcNo: "11001", toPage: "credit/order/mainOrder" }),
  );
  await expect(shownPage(frame)).toHaveId(MENU_ID);
  return { frame, menu: frame.locator(`#${MENU_ID}`) };
}

/** Taps a menu entry and waits for the page it opens. */
export async function openFromMenu(
  page: Page,
  frame: FrameLocator,
  label: string,
  pageId: string,
): Promise<Locator> {
  await pastTapGuard(page);
  await frame.locator(`#${MENU_ID} #orderMenu`).getByRole("button", { name: label, exact: true }).click();
  await expect(shownPage(frame)).toHaveId(pageId);
  return frame.locator(`#${pageId}`);
}
