import type { FrameLocator, Locator, Page } from "@playwright/test";
import { pastTapGuard } from "../support/clock";
import { expect } from "../support/fixtures";
import { logIn, MARGIN, openTradeInShell, shownPage, tapMenu } from "../trade/helpers";

export const HOME_ID = "credit_asset_asset";
export const MENU_ID = "credit_query_financingQuery";

/** Opens the trade project in the shell simulator and signs the margin account in from the home's entry. */
export async function openMarginHome(page: Page): Promise<{ frame: FrameLocator; home: Locator }> {
  const frame = await openTradeInShell(page);
  await tapMenu(frame, "融资融券");
  await pastTapGuard(page);
  await logIn(frame, MARGIN);
  await expect(shownPage(frame)).toHaveId(HOME_ID);
  return { frame, home: frame.locator(`#${HOME_ID}`) };
}

/** Signs the margin account in and opens a hub by the margin home's tab `label`. */
export async function openMarginTab(
  page: Page,
  label: string,
  pageId: string,
): Promise<{ frame: FrameLocator; menu: Locator }> {
  const { frame, home } = await openMarginHome(page);
  await pastTapGuard(page);
  await home.locator(".tab_nav").getByRole("button", { name: label }).click();
  await expect(shownPage(frame)).toHaveId(pageId);
  return { frame, menu: frame.locator(`#${pageId}`) };
}

/** From the margin home, the 查询 tab: the query menu. */
export const openQueryMenu = (page: Page) => openMarginTab(page, "查询", MENU_ID);

/** Taps a query menu entry and waits for its page. */
export async function openEntry(
  page: Page,
  frame: FrameLocator,
  label: string,
  pageId: string,
): Promise<Locator> {
  await pastTapGuard(page);
  await frame.locator(`#${MENU_ID} .query_menu`).getByRole("button", { name: label, exact: true }).click();
  await expect(shownPage(frame)).toHaveId(pageId);
  return frame.locator(`#${pageId}`);
}
