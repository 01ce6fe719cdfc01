/*
 * Presses the back key on the margin menu and on the pages in `ORDER_PAGES`, expecting the shell
 * to take over while the page stays. The loop goes back to the menu after each page, because
 * `openFromMenu` can tap an entry only while the menu shows.
 */
import { expect, test } from "../support/fixtures";
import { backKeyLeavesApp, messagesOf, openByShell, shownPage } from "../trade/helpers";
import { MENU_ID, openFromMenu, openMarginMenu } from "./helpers";

/** The menu's entries that open a margin order page, with the page each opens. */
const ORDER_PAGES = [
  ["融资买入", "credit_order_financingToBuy"],
  ["融券卖出", "credit_order_financingToSell"],
  ["担保品买入", "credit_order_ordinaryToBuy"],
  ["担保品卖出", "credit_order_ordinaryToSell"],
  ["卖券还款", "credit_order_sellTicketsRepayment"],
  ["现金还款", "credit_order_cashPayments"],
  ["买券还券", "credit_order_buyTicketsRepay"],
  ["现券还券", "credit_order_bondAlsoCoupons"],
  ["撤单", "credit_order_tradeCancellation"],
  ["更多", "credit_order_developing"],
] as const;

test("the Android back key on the menu and on every margin order page hands the shell control, the page staying", async ({
  page,
}) => {
  const { frame } = await openMarginMenu(page);
  await backKeyLeavesApp(page, MENU_ID);
  for (const [label, pageId] of ORDER_PAGES) {
    await openFromMenu(page, frame, label, pageId);
    await backKeyLeavesApp(page, pageId);
    // The back key left the page in place, so the menu has to be reopened through the shell.
    await openByShell(page, "credit/order/mainOrder", {});
    await expect(shownPage(frame)).toHaveId(MENU_ID);
  }
  // Read after the loop, so one such message from any page visited fails the test.
  expect(await messagesOf(page, "60252")).toEqual([]);
});
