/*
 * Checks how the fund pages hang together on the shell: the tab bar's labels and active entry, and
 * the back link that returns control to the shell. After each return the purchase page has to be
 * reopened from the account home before another hub can be reached.
 */
import { openInShell } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { backToShell, shownPage, viewRequests } from "../trade/helpers";
import { FUND_TAB_LABELS, fundHome, reopenFund, throughTab } from "./helpers";

test("on the shell: 基金交易 opens the purchase page under the fund tab bar; every hub's back hands over to the shell", async ({
  page,
}) => {
  const frame = await openInShell(page);
  const apply = await fundHome(frame);
  await expect(apply.locator(".tab_nav a")).toHaveText(FUND_TAB_LABELS);
  await expect(apply.locator(".tab_nav .active")).toHaveText("申购");
  await expect(apply.locator("h1")).toHaveText("基金交易");

  // The active entry opens its page anew; another opens its own page.
  await pastTapGuard(page);
  // Collecting starts before the click, so the request for the page's view cannot be missed.
  const views = viewRequests(page);
  await apply.locator(".tab_nav a", { hasText: "查询" }).click();
  await expect.poll(() => views).toContain("fund/fundQuery");
  await expect(shownPage(frame)).toHaveId("fund_fundQuery");
  const menu = frame.locator("#fund_fundQuery");
  await expect(menu.locator(".tab_nav .active")).toHaveText("查询");

  // Every hub hands control back to the shell, which shows its account home; 基金交易 leads back.
  await backToShell(page, menu.locator(".trade_back"), "fund_fundQuery");
  await reopenFund(page);
  await backToShell(page, apply.locator(".trade_back"), "fund_fundApply");
  // Reads from the inside out: reopen the purchase page, then use its tab bar.
  const subscribe = await throughTab(page, frame, await reopenFund(page), "认购", "fund_fundSubscribe");
  await backToShell(page, subscribe.locator(".trade_back"), "fund_fundSubscribe");
});
