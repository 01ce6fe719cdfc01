/*
 * Builds the shots of the collateral transfer pages in the "trade" project. Each `open` starts at
 * the margin home's transfer menu, taps its way to the wanted state and returns the phone locator.
 * Single pages go through `fromMenu`, whose `then` callback does the page's own steps; the
 * cancellation shot instead walks the menu twice in one session, because it needs a transfer in
 * each direction. The shots make their pending transfers through the pages themselves, so the
 * order of taps and waits matters.
 */
import type { FrameLocator, Locator, Page } from "@playwright/test";
import { pastTapGuard } from "../../e2e/support/clock";
import { expect } from "../../e2e/support/fixtures";
import type { Shot, ShotTable } from "../types";
import { marginHub } from "./marginSection";

const MENU = "credit_transferred_collateralTransfer";

/** Signs the margin account in and opens the margin home's 划转 tab. */
const transferMenu = (page: Page) => marginHub(page, "划转", MENU);

/** A page the menu opens, brought to its state by `then`. */
function fromMenu(
  code: string,
  label: string,
  shows: string,
  then: (shown: Locator, frame: FrameLocator, page: Page) => Promise<void>,
  variant?: string,
): Shot {
  return {
    code,
    variant,
    shows,
    async open(page) {
      const { frame, phone, menu } = await transferMenu(page);
      await pastTapGuard(page);
      await menu.locator(".transfer_menu").getByRole("button", { name: label, exact: true }).click();
      // The page's element id is its code with slashes turned to underscores:
      // "credit/transferred/transactionQuery" gives "#credit_transferred_transactionQuery".
      const shown = frame.locator(`#${code.replaceAll("/", "_")}`);
      await expect(shown).toBeVisible();
      await then(shown, frame, page);
      return phone;
    },
  };
}

/** Moves 100 shares of `stock` by the page's card button, then shows its 撤单 tab. */
async function transferThenPending(
  shown: Locator,
  frame: FrameLocator,
  page: Page,
  stock: string,
): Promise<void> {
  await shown.locator(`.transfer_card[data-code="${stock}"] .transfer_button`).tap();
  await frame.locator("#transferPopLayer input").fill("100");
  await frame.locator("#transferPopLayer").getByRole("button", { name: "确定" }).click();
  await frame.locator("#pop_tip_alert_btn").click();
  await pastTapGuard(page);
  await shown.locator(".transfer_tabs").getByRole("button", { name: "撤单" }).click();
  // Exactly one card is expected, so the stock's direction must have had nothing pending before.
  // This also holds in the second round of the cancellation shot, when a transfer in is already
  // pending: the tab under each page has to list that page's direction alone.
  await expect(shown.locator(".cancel_card")).toHaveCount(1);
}

/** The collateral transfer pages of the margin account. */
export const transfers: ShotTable = {
  project: "trade",
  shots: [
    {
      code: "credit/transferred/collateralTransfer",
      shows: "the collateral transfer menu under the margin tab bar",
      async open(page) {
        return (await transferMenu(page)).phone;
      },
    },
    fromMenu(
      "credit/transferred/collateralTransferIn",
      "担保品转入",
      "the ordinary account's holdings to move in",
      async (shown) => {
        await expect(shown.locator(".transfer_card")).toHaveCount(2);
      },
    ),
    fromMenu(
      "credit/transferred/collateralTransferIn",
      "担保品转入",
      "the quantity popup over the holdings",
      async (shown, frame) => {
        // The quantity is typed but not confirmed, which keeps the popup open and submits nothing.
        await shown.locator('.transfer_card[data-code="600000"] .transfer_button').tap();
        await frame.locator("#transferPopLayer input").fill("100");
      },
      "popup",
    ),
    fromMenu(
      "credit/transferred/collateralTransferOut",
      "担保品转出",
      "a transfer out pending under 撤单",
      (shown, frame, page) => transferThenPending(shown, frame, page, "600036"),
    ),
    fromMenu(
      "credit/transferred/transactionQuery",
      "担保品划转查询",
      "the transfers of three months",
      async (shown) => {
        await shown.locator(".range_icon").click();
        await shown.locator(".range_menu").getByText("三个月内").click();
        await expect(shown.locator(".query-card")).toHaveCount(3);
      },
    ),
    {
      code: "credit/transferred/transferCancellation",
      shows: "pending transfers of both directions",
      async open(page) {
        const { frame, phone, menu } = await transferMenu(page);
        for (const [label, stock] of [
          ["担保品转入", "600000"],
          ["担保品转出", "600036"],
        ]) {
          await pastTapGuard(page);
          await menu.locator(".transfer_menu").getByRole("button", { name: label }).click();
          // The page differs from round to round, so it is found by being displayed. A locator is
          // resolved anew at each use; the wait for a transfer card makes sure the holdings page
          // has replaced the menu.
          const shown = frame.locator('.page[data-display="block"]');
          await expect(shown.locator(".transfer_card").first()).toBeVisible();
          await transferThenPending(shown, frame, page, stock);
          await pastTapGuard(page);
          await shown.locator(".trade_back").click();
          // The next round and the final click both press menu buttons, so the menu must be back
          // first.
          await expect(menu).toBeVisible();
        }
        await pastTapGuard(page);
        await menu.locator(".transfer_menu").getByRole("button", { name: "划转撤单" }).click();
        // One card from each round: 600000 moving in and 600036 moving out.
        await expect(frame.locator("#credit_transferred_transferCancellation .cancel_card")).toHaveCount(2);
        return phone;
      },
    },
  ],
};
