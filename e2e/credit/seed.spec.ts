/*
 * Checks the margin pages against the simulator's own seed, with no replies set by the tests. The
 * expected strings therefore pin both the seeded values and the way each page formats them.
 * Contract and order dates are expected as offsets from the day of the run, which the day helper
 * turns into text. Most pages are reached from the query menu, and a test goes back to the menu
 * before opening the next entry.
 */
import type { Locator } from "@playwright/test";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { openByShell, shownPage } from "../trade/helpers";
import { MENU_ID, openEntry, openMarginHome, openQueryMenu } from "./helpers";

/** A local calendar day `days` before today (ahead when negative), in the given form, worked out apart from the pages. */
function day(days: number, separator: "" | "-"): string {
  // Reads the clock and time zone of the test process, not those of the browser page.
  const date = new Date();
  // setDate rolls over month and year ends: 20 days before 5 March is 13 February in a common
  // year, and a negative count moves ahead.
  date.setDate(date.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, "0");
  // getMonth counts from 0, hence the added 1. The separator gives 20150305 or 2015-03-05.
  return [date.getFullYear(), pad(date.getMonth() + 1), pad(date.getDate())].join(separator);
}

/**
 * Narrowed to the first match, because Playwright's text check fails on a locator that finds
 * several elements.
 */
const slot = (page: Locator, field: string) => page.locator(`.figure_value[data-field="${field}"]`).first();

test("the home and the assets page show the seed's figures as the counter sends them", async ({ page }) => {
  const { frame, home } = await openMarginHome(page);
  const figure = (field: string) => home.locator(`.asset_figure[data-field="${field}"]`);
  await expect(figure("per_assurescale_value")).toHaveText("1.5960");
  await expect(figure("fund_asset")).toHaveText("￥80,000.00");
  await pastTapGuard(page);
  await home.locator(".asset_switch").getByRole("button", { name: "总负债" }).click();
  // Three decimals stay three: the page does not round the amount to cents. The fraction, point
  // included, sits in an element of its own, as the next check shows.
  await expect(figure("sum_compact_interest")).toHaveText("￥489.130");
  await expect(figure("sum_compact_interest").locator(".money_fraction")).toHaveText(".130");
  await expect(figure("fin_debit")).toHaveText("￥16,050.00");

  await pastTapGuard(page);
  await home.locator(".tab_nav").getByRole("button", { name: "查询" }).click();
  await expect(shownPage(frame)).toHaveId(MENU_ID);
  const assets = await openEntry(page, frame, "资产负债", "credit_query_creditAssetsQuery");
  // Unlike the home page, this one shows amounts without currency sign or thousands separators,
  // and keeps the minus.
  await expect(slot(assets, "enable_out_asset")).toHaveText("-12345.60");
  await expect(slot(assets, "per_assurescale_value")).toHaveText("1.5960");
  await assets.locator(".figure_tabs").getByRole("button", { name: "负债" }).click();
  await expect(slot(assets, "underly_market_value")).toHaveText("0.180");
  await expect(slot(assets, "ffee")).toHaveText("56.18");
  await assets.locator(".figure_tabs").getByRole("button", { name: "额度" }).click();
  await expect(slot(assets, "acreditavl")).toHaveText("500000.00");
  await expect(slot(assets, "fcreditavl")).toHaveText("283950.00");
});

test("contracts of the seed: an outstanding and an overdue one, one closed lately; the debt pages by kind", async ({
  page,
}) => {
  const { frame } = await openQueryMenu(page);
  const open = await openEntry(page, frame, "未偿还合约", "credit_query_contractInquiryQuery");
  const cards = open.locator(".contract-card");
  await expect(cards).toHaveCount(2);
  // An open contract has nine lines; the closed one further down has six.
  await expect(cards.nth(0).locator("tr")).toHaveCount(9);
  for (const text of [
    "序号：1",
    "证券名称：招商银行",
    "融资融券方向：融资",
    "合约状态：未偿还",
    "合约盈亏：-105.500",
  ])
    await expect(cards.nth(0)).toContainText(text);
  // Due 135 days ahead, so the contract is still running; the second was due 20 days ago, which
  // fits its status 到期未平仓.
  await expect(cards.nth(0)).toContainText(`合约到期日：${day(-135, "")}`);
  for (const text of ["序号：2", "融资融券方向：融券", "合约状态：到期未平仓", "未还罚息：12.60"])
    await expect(cards.nth(1)).toContainText(text);
  await expect(cards.nth(1)).toContainText(`合约到期日：${day(20, "")}`);
  await pastTapGuard(page);
  await open.locator(".trade_back").click();

  // Opens the same page id as 未偿还合约, so only the menu entry decides which contracts are listed.
  const closed = await openEntry(page, frame, "已了结合约", "credit_query_contractInquiryQuery");
  const closedCards = closed.locator(".contract-card");
  await expect(closedCards).toHaveCount(1);
  await expect(closedCards.locator("tr")).toHaveCount(6);
  await expect(closedCards).toContainText("合约状态：已偿还");
  await expect(closedCards).toContainText(`合约了结日：${day(20, "")}`);

  // Opened by address, so no return to the menu is needed first. The slashes of the address become
  // underscores in the page's element id.
  await openByShell(page, "credit/query/rzLiabilitiesQuery", {});
  const financing = frame.locator("#credit_query_rzLiabilitiesQuery .debt-card");
  await expect(financing).toHaveCount(1);
  await expect(financing).toContainText("证券名称：招商银行");
  // The colon after 未还金额 is the ASCII one, while the labels around it use the full-width form; the
  // text must match exactly.
  await expect(financing).toContainText("未还金额:16050.00");
  await expect(financing).toContainText("合约总利息：68.48");
  await openByShell(page, "credit/query/rqLiabilitiesQuery", {});
  const lending = frame.locator("#credit_query_rqLiabilitiesQuery .debt-card");
  await expect(lending).toHaveCount(1);
  await expect(lending).toContainText("证券名称：中国平安");
  await expect(lending).toContainText("未还数量：300");
});

test("the seed's collateral in every market, an unknown code as sent", async ({ page }) => {
  const { frame } = await openQueryMenu(page);
  const list = await openEntry(page, frame, "担保品证券", "credit_query_collateralQuery");
  const rows = list.locator(".securities_table tr");
  // The header and twelve securities.
  await expect(rows).toHaveCount(13);
  await expect(rows.nth(1)).toHaveText("600000浦发银行沪A70.00%");
  // Together with 沪A in the first row these are the markets expected of the seed. Z9 has no name
  // and appears as the bare code.
  for (const market of ["深A", "深B", "沪B", "三板", "郑州交易所", "大连交易所", "Z9"])
    await expect(list.locator(".securities_table")).toContainText(market);
  await expect(rows.last()).toHaveText("880001待定证券Z912.30%");
});

test("the seed's margin orders: today's, 3, 20 and 60 days back coloured by side; deliveries and flow with fees and balances", async ({
  page,
}) => {
  const { frame } = await openQueryMenu(page);
  const today = await openEntry(page, frame, "当日委托", "credit_query_creditQueryToday");
  const todayCards = today.locator(".query-card");
  await expect(todayCards).toHaveCount(2);
  await expect(todayCards.nth(0)).toContainText("冻结金额0.00");
  await expect(todayCards.nth(1)).toContainText("已撤");
  await pastTapGuard(page);
  await today.locator(".trade_back").click();

  const history = await openEntry(page, frame, "历史委托", "credit_query_creditQueryHistory");
  await history.locator(".range_icon").click();
  // Three months span at least 89 days, so the order from 60 days back falls inside the range
  // whatever the day of the run.
  await history.locator(".range_menu li", { hasText: "三个月内" }).click();
  const cards = history.locator(".query-card");
  await expect(cards).toHaveCount(4);
  const titles = cards.locator(".query-title");
  await expect(titles.nth(1)).toHaveText("融资交易");
  await expect(titles.nth(1)).toHaveClass(/red/);
  await expect(titles.nth(2)).toHaveClass(/green/);
  // A string is compared with the whole class attribute, where the patterns above look for a part.
  // This order therefore carries neither colour.
  await expect(titles.nth(3)).toHaveClass("query-title ");
  // Orders show the day with dashes, contracts without, hence the two forms of the day helper.
  await expect(cards.nth(3).locator(".query-time")).toContainText(day(60, "-"));
  await pastTapGuard(page);
  await history.locator(".trade_back").click();

  const delivery = await openEntry(page, frame, "交割单", "credit_query_deliveryOrderQuery");
  const deals = delivery.locator(".query-card");
  await expect(deals).toHaveCount(3);
  // The settled amount is negative and larger than the deal: 10200.00 plus 5.70 in charges gives
  // 10205.70, of which 手续费 makes up 5.00.
  for (const text of ["成交金额：10200.00", "清算金额：-10205.70", "手续费：5.00", "交易市场名称：沪A"])
    await expect(deals.nth(1)).toContainText(text);
  await pastTapGuard(page);
  await delivery.locator(".trade_back").click();

  const flow = await openEntry(page, frame, "历史资金流水", "credit_query_liabilitiesFlowQuery");
  await expect(flow.locator(".query-card")).toHaveCount(3);
  // The last balance equals the 80,000.00 the home page shows as fund_asset, here without
  // separators.
  await expect(flow.locator(".query-card").last()).toContainText("资金余额80000.00");
});
