import type { FrameLocator, Locator, Page } from "@playwright/test";
import { openMarginTab } from "../credit/helpers";
import { closeAlert } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect } from "../support/fixtures";
import { shownPage } from "../trade/helpers";
import { openHubEntry } from "./helpers";

/** The collateral transfer menu's page element. */
export const TRANSFER_MENU = "credit_transferred_collateralTransfer";
export const TRANSFER_IN_PAGE = "credit_transferred_collateralTransferIn";
export const TRANSFER_OUT_PAGE = "credit_transferred_collateralTransferOut";
export const HISTORY_PAGE = "credit_transferred_transactionQuery";
export const CANCEL_PAGE = "credit_transferred_transferCancellation";

/** Signs the margin account in from the home and opens the collateral transfer menu by its 划转 tab. */
export const openTransferMenu = (page: Page) => openMarginTab(page, "划转", TRANSFER_MENU);

/** Taps an entry of the collateral transfer menu and waits for its page. */
export const openTransferEntry = (page: Page, frame: FrameLocator, label: string, pageId: string) =>
  openHubEntry(page, frame, `#${TRANSFER_MENU} .transfer_menu`, label, pageId);

/** Goes back to the menu by the page's back arrow. */
export async function backToMenu(page: Page, frame: FrameLocator, shown: Locator): Promise<void> {
  await pastTapGuard(page);
  await shown.locator(".trade_back").click();
  await expect(shownPage(frame)).toHaveId(TRANSFER_MENU);
}

/** The transfer quantity popup. */
export const quantityPopup = (frame: FrameLocator) => frame.locator("#transferPopLayer");

/** Taps the button of the holding `code` and types `typed` into the quantity popup. */
export async function askTransfer(
  page: Page,
  frame: FrameLocator,
  shown: Locator,
  code: string,
  typed: string,
) {
  await pastTapGuard(page);
  await shown.locator(`.transfer_card[data-code="${code}"] .transfer_button`).tap();
  const popup = quantityPopup(frame);
  await popup.locator("input").pressSequentially(typed);
  return popup;
}

/** Confirms the popup's quantity and reads the entrust number the success alert names. */
export async function confirmTransfer(page: Page, frame: FrameLocator): Promise<string> {
  await pastTapGuard(page);
  await quantityPopup(frame).getByRole("button", { name: "确定" }).click();
  const alert = frame.locator("#pop_tip_alert_text");
  await expect(alert).toHaveText(/^委托成功，委托编号为：\d+，T\+1日到账$/);
  const entrustNo = /：(\d+)，/.exec((await alert.textContent()) ?? "")?.[1] ?? "";
  await closeAlert(frame, /委托成功/);
  await expect(quantityPopup(frame)).toHaveCount(0);
  return entrustNo;
}

/** Shows a tab of a transfer page ("转入", "转出" or "撤单"). */
export async function showTab(page: Page, shown: Locator, label: string): Promise<void> {
  await pastTapGuard(page);
  await shown.locator(".transfer_tabs").getByRole("button", { name: label, exact: true }).click();
  await expect(shown.locator(".transfer_tabs .active")).toHaveText(label);
}

/** No wait layer is left open. */
export const expectNoWait = (frame: FrameLocator) =>
  expect(frame.locator(".iLoading_showbox:visible")).toHaveCount(0);
