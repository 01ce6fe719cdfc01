/*
 * Checks the margin pages where they meet the shell around them and the failures of the counter:
 * leaving by arrow or back key, a request that times out, an expired session, and opening by
 * address. The last test signs in to the ordinary account alone and walks through the margin pages
 * one after another. It collects counter requests and page errors the whole way and judges them
 * once at the end.
 */
import { message, sent } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith, simServer } from "../support/replies";
import {
  backKeyLeavesApp,
  backToShell,
  ORDINARY_ONLY,
  openByShell,
  openTradeInShell,
  shownPage,
  signInThrough,
} from "../trade/helpers";
import { MENU_ID, openEntry, openQueryMenu, reopenMarginTab } from "./helpers";

/**
 * Compared as a whole, full-width punctuation included.
 */
const TIMEOUT_TEXT = "请求超时，请检查接口是否异常或者网络不通！";

test("the menu's back arrow hands the shell 60252; the back key on a query page hands it control, staying on the page", async ({
  page,
}) => {
  const { frame, menu } = await openQueryMenu(page);
  await backToShell(page, menu.locator("#financingQueryBack"), MENU_ID);

  // The back arrow has handed control to the shell, so the margin tab has to be opened again
  // before the back key can be tried.
  await reopenMarginTab(page, "查询", MENU_ID);
  await openEntry(page, frame, "当日委托", "credit_query_creditQueryToday");
  await backKeyLeavesApp(page, "credit_query_creditQueryToday");
});

test("a range that times out says so over an emptied list; -999 signs out", async ({ page, sim }) => {
  const { frame } = await openQueryMenu(page);
  // One row to begin with, so that the empty list after the timeout proves the old rows were
  // removed.
  answerWith(sim, "counter", "303043", { rows: [{ business_name: "卖出", occur_balance: "5" }] });
  const flow = await openEntry(page, frame, "历史资金流水", "credit_query_liabilitiesFlowQuery");
  await expect(flow.locator(".query-card")).toHaveCount(1);
  // Set only after the first list is shown, so the delay meets the second query. At 60 seconds the
  // reply cannot come before the page gives up.
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "303043", delayMs: 60_000 });
  await flow.locator(".range_icon").click();
  await flow.locator(".range_menu").getByText("三个月内").click();
  // The second request must be out before the clock is moved, or the page's wait for it might not
  // have begun.
  await expect.poll(() => sent(sim, "303043").length).toBe(2);
  await page.clock.runFor(20_100);
  await expect(message(frame)).toHaveText(TIMEOUT_TEXT);
  await expect(flow.locator(".query-card")).toHaveCount(0);
  // A timeout is not an empty result: the rows go, but the note for no records must not appear.
  await expect(flow.locator(".no_data")).toBeHidden();

  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "303043",
    errorNo: "-999",
    errorInfo: "会话失效",
  });
  await pastTapGuard(page);
  await flow.locator(".range_icon").click();
  await flow.locator(".range_menu").getByText("一周内").click();
  // The page shows its own wording for -999, not the errorInfo sent with it, and opens no alert
  // box.
  await expect(message(frame)).toHaveText("登录超时,请重新登陆");
  await expect(frame.locator("#pop_tip_alert")).toHaveCount(0);
});

test("the fixed debt summary and the new-share quota header open by their addresses", async ({ page }) => {
  const { frame } = await openQueryMenu(page);
  await openByShell(page, "credit/query/liabilitiesQuery", {});
  const fixed = frame.locator("#credit_query_liabilitiesQuery");
  // A list of texts checks number and order too: exactly these eight figures, in this sequence.
  await expect(fixed.locator(".figure_value")).toHaveText([
    "11.040",
    "1496.518",
    "1468.742",
    "0.000",
    "3.711",
    "20.503",
    "0.000",
    "1.5960",
  ]);
  await fixed.locator(".trade_back").click();
  await expect(shownPage(frame)).toHaveId(MENU_ID);
  await openByShell(page, "credit/query/newAmountQuery", {});
  // One text for all rows means the table has a header and nothing below it.
  await expect(frame.locator("#credit_query_newAmountQuery tr")).toHaveText([
    "资金账号新股申购额度交易所名称股东代码",
  ]);
});

test("with only the ordinary account signed in, every margin page asks the counter nothing and shows its empty note", async ({
  page,
}) => {
  const frame = await openTradeInShell(page);
  await signInThrough(page, frame, "买入", ORDINARY_ONLY);
  const asked: string[] = [];
  // Attached after the sign-in, whose own requests must not count. A request without a body is
  // still recorded, as an empty string.
  page.on("request", (request) => {
    if (request.url().includes("/counter/")) asked.push(request.postData() ?? "");
  });
  const thrown: string[] = [];
  page.on("pageerror", (error) => thrown.push(String(error)));
  // A page's element id is its address with underscores: credit/asset/asset becomes
  // #credit_asset_asset.
  const shown = (code: string) => frame.locator(`#${code.replaceAll("/", "_")}`);
  // Each entry is an address and the note expected there. The third member is needed only where
  // the note is not in .no_data, as on the cash repayment page.
  for (const [code, note, selector = ".no_data"] of [
    ["credit/asset/asset", "暂无持仓记录"],
    ["credit/query/creditQueryToday", "暂无记录"],
    ["credit/query/creditQueryHistory", "暂无记录"],
    ["credit/query/liabilitiesFlowQuery", "暂无记录"],
    ["credit/query/statementQuery", "暂无记录"],
    ["credit/query/deliveryOrderQuery", "暂无记录"],
    ["credit/query/contractInquiryQuery", "暂无记录"],
    ["credit/query/rzLiabilitiesQuery", "暂无记录"],
    ["credit/query/rqLiabilitiesQuery", "暂无记录"],
    ["credit/query/custOwnStockQuery", "暂无持仓记录"],
    ["credit/query/collateralQuery", "暂无记录"],
    ["credit/query/queryCanRZBuyStock", "暂无记录"],
    ["credit/order/cashPayments", "暂无需还证券", "#noContracts"],
    ["credit/order/tradeCancellation", "暂无撤单记录"],
    ["credit/transferred/collateralTransferIn", "暂无记录"],
    ["credit/transferred/collateralTransferOut", "暂无记录"],
    ["credit/transferred/transactionQuery", "暂无记录"],
    ["credit/transferred/transferCancellation", "暂无记录"],
  ] as [string, string, string?][]) {
    await openByShell(page, code, {});
    await expect(shown(code)).toBeVisible();
    await expect(shown(code).locator(selector)).toHaveText(note);
    // The text check also passes on a hidden element, so visibility is checked separately.
    await expect(shown(code).locator(selector)).toBeVisible();
  }
  await openByShell(page, "credit/order/bondAlsoCoupons", {});
  // This page has no separate note; the code field itself says there is nothing to repay.
  await expect(shown("credit/order/bondAlsoCoupons").locator("#stockCode")).toHaveText("暂无现券可还");
  for (const code of [
    "credit/query/creditAssetsQuery",
    "credit/query/creditLine",
    "credit/query/liabilitiesMain",
  ]) {
    await openByShell(page, code, {});
    await expect(shown(code)).toBeVisible();
    const figures = await shown(code).locator(".figure_value").allTextContents();
    expect(figures.length).toBeGreaterThan(0);
    // The set folds equal texts together, so a single real figure among the dashes would add a
    // second member and fail.
    expect(new Set(figures)).toEqual(new Set(["--"]));
  }
  // A ticket looks the code up at the quote server but asks the counter for no maximum.
  await openByShell(page, "credit/order/financingToBuy", {});
  const ticket = shown("credit/order/financingToBuy");
  await ticket.locator("#stockCode").fill("600000");
  await expect(ticket.locator("#stockName")).toHaveText("浦发银行");
  // The quote server supplied the name, while the maximum, which needs the counter, stays at the
  // dashes.
  await expect(ticket.locator("#buyLimit")).toHaveText("--");
  // Checked last, so one stray request from a page opened above is enough to fail, and its body
  // appears in the message.
  expect(asked).toEqual([]);
  expect(thrown).toEqual([]);
});
