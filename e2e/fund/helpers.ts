import type { Locator, Page } from "@playwright/test";
import { type Scope, signInThrough } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect } from "../support/fixtures";
import { reopenFromHome, shownPage } from "../trade/helpers";

/** The framework's time-out message. */
export const TIMEOUT_TEXT = "请求超时，请检查接口是否异常或者网络不通！";
/** The browser build's request time-out, and a little. */
export const BROWSER_TIMEOUT_MS = 3_100;

/** The fund section's tab bar labels, in their order. */
export const FUND_TAB_LABELS = ["申购", "认购", "持仓", "赎回", "查询"];

/** Signs the ordinary account in through the home's 基金交易 and waits for the purchase page. */
export const fundHome = (scope: Scope): Promise<Locator> =>
  signInThrough(scope, "基金交易", "fund_fundApply");

/** From the shell's account home, signed in already: 基金交易 opens the purchase page again. */
export const reopenFund = (page: Page): Promise<Locator> =>
  reopenFromHome(page, "基金交易", "fund_fundApply");

/** Opens a fund page from the shown hub's tab bar. */
export async function throughTab(
  page: Page,
  scope: Scope,
  hub: Locator,
  label: string,
  pageId: string,
): Promise<Locator> {
  await pastTapGuard(page);
  await hub.locator(".tab_nav a", { hasText: label }).click();
  await expect(shownPage(scope)).toHaveId(pageId);
  return scope.locator(`#${pageId}`);
}
