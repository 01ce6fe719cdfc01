import type { FrameLocator, Locator, Page } from "@playwright/test";
import { pastTapGuard } from "../support/clock";
import { expect } from "../support/fixtures";
import {
  logIn,
  MARGIN,
  openTradeInShell,
  reopenFromHome,
  shownPage,
  tapMenu,
  tradeFrame,
} from "../trade/helpers";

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
  return { frame, menu: await throughHomeTab(page, frame, home, label, pageId) };
}

/** Taps the margin home's tab `label` and waits for its hub. */
async function throughHomeTab(
  page: Page,
  frame: FrameLocator,
  home: Locator,
  label: string,
  pageId: string,
): Promise<Locator> {
  await pastTapGuard(page);
  await home.locator(".tab_nav").getByRole("button", { name: label }).click();
  await expect(shownPage(frame)).toHaveId(pageId);
  return frame.locator(`#${pageId}`);
}

/** From the account home, the margin account signed in: 融资融券 to the margin home, then its tab `label`. */
export async function reopenMarginTab(page: Page, label: string, pageId: string): Promise<Locator> {
  const home = await reopenFromHome(page, "融资融券", HOME_ID);
  return throughHomeTab(page, tradeFrame(page), home, label, pageId);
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
