import type { FrameLocator, Locator, Page } from "@playwright/test";
import { pastTapGuard } from "../../e2e/support/clock";
import { expect } from "../../e2e/support/fixtures";
import { logIn, MARGIN, tapMenu } from "../../e2e/trade/helpers";
import { openPhoneInShell, type ShellTab } from "../shell";

const TRADE_IN_SHELL: ShellTab = { name: "trade", page: "trade/index.html" };
const HOME = "credit_asset_asset";

/** Signs the margin account in from the trade home; the login opens the margin home, shown once its figures are in. */
export async function marginHome(
  page: Page,
): Promise<{ frame: FrameLocator; phone: Locator; home: Locator }> {
  const { frame, phone } = await openPhoneInShell(page, TRADE_IN_SHELL);
  await tapMenu(frame, "融资融券");
  await pastTapGuard(page);
  await logIn(frame, MARGIN);
  const home = frame.locator(`#${HOME}`);
  await expect(home).toBeVisible();
  await expect(home.locator(".holding_count")).not.toHaveText("--");
  return { frame, phone, home };
}

/** The margin hub `pageId`, opened by the margin home's tab `label`. */
export async function marginHub(
  page: Page,
  label: string,
  pageId: string,
): Promise<{ frame: FrameLocator; phone: Locator; menu: Locator }> {
  const { frame, phone, home } = await marginHome(page);
  await pastTapGuard(page);
  await home.locator(".tab_nav").getByRole("button", { name: label }).click();
  const menu = frame.locator(`#${pageId}`);
  await expect(menu).toBeVisible();
  return { frame, phone, menu };
}
