/*
 * Drives the margin account's order menu to its pages and leaves each in the state its shot
 * describes. `marginMenu` signs in and opens the menu, `fromMenu` presses one menu button and
 * waits for the page it leads to, and a `then` callback does the rest. `ticket` is `fromMenu` with
 * a callback that fills in a security and an amount. A page's code also gives its element id, so
 * the code passed in has to belong to the page that the label opens.
 */
import type { FrameLocator, Locator, Page } from "@playwright/test";
import { placeWaitingOrders } from "../../e2e/margin/helpers";
import { pastTapGuard } from "../../e2e/support/clock";
import { expect } from "../../e2e/support/fixtures";
import type { SimServer } from "../../sim/server";
import type { Shot, ShotTable } from "../types";
import { marginHub } from "./marginSection";

const MENU = "credit_order_mainOrder";

/** Signs the margin account in and opens the margin home's 下单 tab. */
const marginMenu = (page: Page) => marginHub(page, "下单", MENU);

/** A page the menu opens, brought to its state by `then`. */
function fromMenu(
  code: string,
  label: string,
  shows: string,
  then: (shown: Locator, frame: FrameLocator) => Promise<void> = async () => {},
  extra: { variant?: string; seed?: (sim: SimServer) => void } = {},
): Shot {
  // Nothing runs while the table is built; sign-in and taps wait until `open` is called.
  return {
    code,
    variant: extra.variant,
    shows,
    async open(page, sim) {
      // Seeding comes before the sign-in, so the waiting orders are already on the simulated
      // server when the pages ask for them.
      extra.seed?.(sim);
      const { frame, phone, menu } = await marginMenu(page);
      await pastTapGuard(page);
      // `exact` matters because Playwright otherwise accepts a button whose name merely contains
      // the label.
      await menu.locator("#orderMenu").getByRole("button", { name: label, exact: true }).click();
      // The id is the code with its slashes replaced: `credit/order/cashPayments` is looked up as
      // `#credit_order_cashPayments`.
      const shown = frame.locator(`#${code.replaceAll("/", "_")}`);
      await expect(shown).toBeVisible();
      await then(shown, frame);
      return phone;
    },
  };
}

/** A ticket with a security typed and resolved, its maximum answered. */
const ticket = (code: string, label: string, stock: string, shows: string) =>
  fromMenu(code, label, shows, async (shown) => {
    // Typed key by key, so the page gets key events for each digit, which `fill` would not send.
    await shown.locator("#stockCode").pressSequentially(stock);
    await expect(shown.locator("#buyLimit")).toHaveText(/^\d+$/);
    await expect(shown.locator(".five_level .level_volume").first()).not.toHaveText("--");
    // The amount goes in last, once the maximum is a plain number and the first price level has
    // lost its `--`.
    await shown.locator("#stockNum").fill("100");
  });

/** The margin account's order pages: the menu, its placeholder and the six tickets. */
export const margin: ShotTable = {
  project: "trade",
  shots: [
    {
      code: "credit/order/mainOrder",
      shows: "the margin order menu under the margin tab bar",
      async open(page) {
        return (await marginMenu(page)).phone;
      },
    },
    fromMenu("credit/order/developing", "更多", "the placeholder behind 更多"),
    ticket("credit/order/ordinaryToBuy", "担保品买入", "600000", "collateral buy, a security resolved"),
    ticket("credit/order/ordinaryToSell", "担保品卖出", "600036", "collateral sell of a holding"),
    ticket("credit/order/sellTicketsRepayment", "卖券还款", "600036", "sell-to-repay of a holding"),
    ticket("credit/order/buyTicketsRepay", "买券还券", "600000", "buy-to-return with its 需还 line"),
    ticket("credit/order/financingToBuy", "融资买入", "600000", "financing buy within the credit line"),
    fromMenu(
      "credit/order/financingToSell",
      "融券卖出",
      "the short-sale ticket over its short-sale list",
      async (shown) => {
        await expect(shown.locator(".hold_table tr[data-code]")).toHaveCount(3);
      },
    ),
    fromMenu(
      "credit/order/cashPayments",
      "现金还款",
      "cash repayment over the open contracts",
      async (shown) => {
        // Both contracts must be in before the first is clicked, so the click lands on a finished
        // list.
        await expect(shown.locator("#contractRows tr")).toHaveCount(2);
        await shown.locator("#contractRows tr").first().click();
      },
    ),
    fromMenu(
      "credit/order/bondAlsoCoupons",
      "现券还券",
      "securities return with its list of holdings open",
      async (shown) => {
        // `toHaveCount` also counts hidden elements, so this proves the list is filled; the check
        // after the click proves it is open.
        await expect(shown.locator("#holdingList li")).toHaveCount(1);
        await shown.locator("#choiceBox").click();
        await expect(shown.locator("#holdingList")).toBeVisible();
      },
    ),
    fromMenu(
      "credit/order/tradeCancellation",
      "撤单",
      "three waiting margin orders, each with its 撤单, and 全部撤单",
      async (shown) => {
        await expect(shown.locator(".cancel_card")).toHaveCount(3);
      },
      { seed: placeWaitingOrders },
    ),
    fromMenu(
      "credit/order/tradeCancellation",
      "撤单",
      "the confirmation of one order's cancel",
      async (shown, frame) => {
        // `nth` counts from zero, so this is the second of the three seeded orders.
        await shown.locator(".cancel_card .cancel_link").nth(1).tap();
        await expect(frame.locator("#pop_tip_confirm .pop_main li")).toHaveCount(6);
      },
      { variant: "confirm-one", seed: placeWaitingOrders },
    ),
  ],
};
