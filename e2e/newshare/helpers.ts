import type { FrameLocator, Locator, Page } from "@playwright/test";
import { openInBrowser, openInShell, type Scope } from "../stock/helpers";
import { pastSwitchClick } from "../support/clock";
import { expect } from "../support/fixtures";
import { type LoginAccount, logIn, ORDINARY, shownPage, tapMenu } from "../trade/helpers";

/** The framework's message for a request that got no reply in time. */
export const TIMEOUT_TEXT = "请求超时，请检查接口是否异常或者网络不通！";

/** The two ways the trade pages run: inside the shell simulator (platform "1") and on their own (platform "0"). */
export const PLATFORMS = [
  { name: "in the shell", open: (page: Page): Promise<Scope> => openInShell(page) },
  { name: "in the browser", open: (page: Page): Promise<Scope> => openInBrowser(page) },
] as const;

/** Taps a home entry, signs in the account asked for and waits for the page. */
export async function openThroughHome(
  page: Page,
  scope: Scope,
  label: string,
  pageId: string,
  account: LoginAccount = ORDINARY,
): Promise<Locator> {
  await tapMenu(scope, label);
  await logIn(scope, account);
  await expect(shownPage(scope)).toHaveId(pageId);
  await pastSwitchClick(page);
  return scope.locator(`#${pageId}`);
}

/** The page a tap on a tab bar entry shows. */
export async function tapTab(
  page: Page,
  scope: Scope,
  from: Locator,
  label: string,
  pageId: string,
): Promise<Locator> {
  await pastSwitchClick(page);
  await from.locator(".tab_nav").getByRole("button", { name: label, exact: true }).click();
  await expect(shownPage(scope)).toHaveId(pageId);
  return scope.locator(`#${pageId}`);
}

export type { FrameLocator };
