/*
 * Puts the margin account's query pages through failing and empty replies: a refusal, no rows, a
 * time-out and a lost session. It works in a plain browser page, so locators start from `page`
 * rather than from a shell frame. Card lists hand their opening and leaving steps to the shared
 * `expectListFaults`, while the figure pages, securities tables and positions spell out their own
 * sequence because they clear and redraw differently. Faults are injected before the action that
 * sends the request, and the clock is moved on only when that request has been counted.
 */
import type { Page } from "@playwright/test";
import { closeAlert, expectNothingRan, HOSTILE, message, openInBrowser, sent } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { pullList } from "../support/pull";
import { expectListFaults, SIGNED_OUT_TEXT, TIMEOUT_TEXT } from "../support/queryLists";
import { answerWith, simServer } from "../support/replies";
import { logIn, MARGIN, shownPage, tapMenu } from "../trade/helpers";
import { HOME_ID, MENU_ID } from "./helpers";

/** Signs the margin account in in the browser and opens the query menu by the home's 查询 tab. */
async function queryMenu(page: Page): Promise<void> {
  await openInBrowser(page);
  await tapMenu(page, "融资融券");
  await pastTapGuard(page);
  await logIn(page, MARGIN);
  await expect(shownPage(page)).toHaveId(HOME_ID);
  await pastTapGuard(page);
  await page.locator(`#${HOME_ID} .tab_nav`).getByRole("button", { name: "查询" }).click();
  await expect(shownPage(page)).toHaveId(MENU_ID);
}

/** Taps a query menu entry and waits for its page. */
async function openFromMenu(page: Page, label: string, pageId: string) {
  await pastTapGuard(page);
  await page.locator(`#${MENU_ID} .query_menu`).getByRole("button", { name: label, exact: true }).click();
  await expect(shownPage(page)).toHaveId(pageId);
  return page.locator(`#${pageId}`);
}

/** Leaves a margin query page by its back arrow, which leads to the menu. */
async function backToMenu(page: Page, pageId: string) {
  await pastTapGuard(page);
  await page.locator(`#${pageId} .trade_back`).click();
  await expect(shownPage(page)).toHaveId(MENU_ID);
}

/** A row every margin list draws as a card, its shown texts hostile. */
const ROW = {
  stock_name: HOSTILE,
  name: HOSTILE,
  entrust_type_name: HOSTILE,
  business_name: HOSTILE,
  remark: HOSTILE,
  stock_code: "600000",
  code: "600000",
  entrust_bs: "0",
};

// Several entries share a page, and the two contract lists share a function number as well. The
// label is therefore what keeps the test titles apart, as Playwright rejects duplicate titles
// within a file.
for (const [label, pageId, funcNo] of [
  ["当日委托", "credit_query_creditQueryToday", "303016"],
  ["当日成交", "credit_query_creditQueryToday", "303019"],
  ["历史委托", "credit_query_creditQueryHistory", "303020"],
  ["历史成交", "credit_query_creditQueryHistory", "303036"],
  ["未偿还合约", "credit_query_contractInquiryQuery", "303035"],
  ["已了结合约", "credit_query_contractInquiryQuery", "303035"],
  ["历史资金流水", "credit_query_liabilitiesFlowQuery", "303043"],
  ["交割单", "credit_query_deliveryOrderQuery", "303027"],
] as const) {
  test(`${label}: a refusal alerts as text, an empty reply shows 暂无记录, hostile cards as text, a time-out keeps them, -999 signs out`, async ({
    page,
    sim,
  }) => {
    await queryMenu(page);
    // The callbacks let the shared run enter and leave the page without knowing its route, and
    // `ROW` supplies a card whose texts are hostile.
    await expectListFaults(page, sim, {
      funcNo,
      open: () => openFromMenu(page, label, pageId),
      leave: () => backToMenu(page, pageId),
      row: ROW,
    });
    await expect(page.locator(`#${pageId} .query-card`).first()).toContainText(HOSTILE);
    await expectNothingRan(page);
  });
}

test("the statement, by its address: the list's failure road, its 备注 and 买卖标志 as text", async ({
  page,
  sim,
}) => {
  await queryMenu(page);
  const pageId = "credit_query_statementQuery";
  await expectListFaults(page, sim, {
    funcNo: "301505",
    // The statement is opened through the page's own global function instead of a menu tap, but
    // its back arrow still leads to the query menu, so `backToMenu` serves here too.
    open: async () => {
      await page.evaluate(() => window.pageInit4Shell("credit/query/statementQuery", {}));
      await expect(shownPage(page)).toHaveId(pageId);
      return page.locator(`#${pageId}`);
    },
    leave: () => backToMenu(page, pageId),
    row: ROW,
  });
  const card = page.locator(`#${pageId} .query-card`).first();
  // Label and value sit next to each other in the card's text, so the joined string proves that
  // the hostile value landed under the right label.
  await expect(card).toContainText(`买卖标志${HOSTILE}`);
  await expect(card).toContainText(`备注${HOSTILE}`);
  await expectNothingRan(page);
});

for (const [pageCode, field] of [
  ["credit/query/creditLine", "acreditavl"],
  ["credit/query/liabilitiesMain", "total_debit"],
] as const) {
  // The element id is the page code with underscores: "credit/query/creditLine" gives
  // "credit_query_creditLine".
  const pageId = pageCode.replaceAll("/", "_");
  test(`${pageCode}: a reply without rows still lets a pull-down clear to -- and ask again; a time-out says so over --; -999 signs out`, async ({
    page,
    sim,
  }) => {
    await queryMenu(page);
    const asked = () => sent(sim, "303026").length;
    // The margin home has already asked 303026, so the later counts are taken relative to this
    // number.
    const before = asked();
    answerWith(sim, "counter", "303026", { rows: [] });
    await page.evaluate((code) => window.pageInit4Shell(code, {}), pageCode);
    await expect(shownPage(page)).toHaveId(pageId);
    const slot = page.locator(`#${pageId} .figure_value[data-field="${field}"]`);
    await expect.poll(asked).toBe(before + 1);
    // This is checked after the request was counted, and it must hold with a reply that has no row
    // to read from.
    await expect(slot).toHaveText("--");

    // Pulling must still work after an empty reply. Nothing is prepared for this request, so the
    // simulator's own row fills the slot, and the next pull then has a real value to clear.
    await pullList(page, "down", { scope: page, list: ".query_pull" });
    await expect.poll(asked).toBe(before + 2);
    await expect(slot).not.toHaveText("--");

    const counter = simServer(sim, "counter");
    counter.inject({ kind: "slow", funcNo: "303026", delayMs: 60_000 });
    await pullList(page, "down", { scope: page, list: ".query_pull" });
    // The old figure has to vanish while the reply is still outstanding. Leaving it would show a
    // stale amount as if it were fresh.
    await expect(slot).toHaveText("--");
    await expect.poll(asked).toBe(before + 3);
    // Running 3.1 seconds brings up the time-out message, far short of the 60 seconds after which
    // the slow reply would come.
    await page.clock.runFor(3_100);
    await expect(message(page)).toHaveText(TIMEOUT_TEXT);
    await expect(slot).toHaveText("--");

    counter.inject({ kind: "errorNo", funcNo: "303026", errorNo: "-999", errorInfo: "会话失效" });
    await pullList(page, "down", { scope: page, list: ".query_pull" });
    await expect(message(page)).toHaveText(SIGNED_OUT_TEXT);
  });
}

test("the securities lists: a refusal alerts as text with no rows, an empty reply's note, a time-out says so, -999 signs out", async ({
  page,
  sim,
}) => {
  await queryMenu(page);
  const counter = simServer(sim, "counter");
  const open = (label: string, pageId: string) => openFromMenu(page, label, pageId);
  const leave = (pageId: string) => backToMenu(page, pageId);

  counter.inject({ kind: "errorNo", funcNo: "303002", errorNo: "-1", errorInfo: HOSTILE });
  let collateral = await open("担保品证券", "credit_query_collateralQuery");
  // Filtering on `td` leaves out the header row, which remains in the table when the data is gone.
  // A plain `tr` count would never reach 0 there.
  const dataRows = (list: typeof collateral) =>
    list.locator(".securities_table tr").filter({ has: page.locator("td") });
  await closeAlert(page, HOSTILE);
  await expect(dataRows(collateral)).toHaveCount(0);
  await expectNothingRan(page);
  await leave("credit_query_collateralQuery");

  answerWith(sim, "counter", "303002", { rows: [] });
  collateral = await open("担保品证券", "credit_query_collateralQuery");
  await expect(collateral.locator(".no_data")).toBeVisible();
  await expect(collateral.locator(".no_data")).toHaveText("暂无记录");
  await leave("credit_query_collateralQuery");

  // With no fault set this time, the list fills normally. The time-out below needs rows on screen,
  // otherwise finding none afterwards would prove nothing.
  collateral = await open("担保品证券", "credit_query_collateralQuery");
  await expect(dataRows(collateral).first()).toBeVisible();
  counter.inject({ kind: "slow", funcNo: "303002", delayMs: 60_000 });
  // Counted after the rows are visible, so the one extra request must come from the search link.
  const asked = sent(sim, "303002").length;
  await pastTapGuard(page);
  await collateral.locator(".search_link").click();
  await expect.poll(() => sent(sim, "303002").length).toBe(asked + 1);
  await page.clock.runFor(3_100);
  await expect(message(page)).toHaveText(TIMEOUT_TEXT);
  await expect(dataRows(collateral)).toHaveCount(0);
  await leave("credit_query_collateralQuery");

  const targets = await open("标的证券", "credit_query_queryCanRZBuyStock");
  await expect(dataRows(targets).first()).toBeVisible();
  counter.inject({ kind: "slow", funcNo: "303006", delayMs: 60_000 });
  await pastTapGuard(page);
  await targets.locator(".tab_nav").getByRole("button", { name: "融券标的" }).click();
  // Opening the page does not ask 303006; the 融券标的 tab does, so the count goes from 0 to 1. The
  // clock must wait for it, as time run before the request would not count towards its time-out.
  await expect.poll(() => sent(sim, "303006").length).toBe(1);
  await page.clock.runFor(3_100);
  await expect(message(page)).toHaveText(TIMEOUT_TEXT);
  // A tab switch removed the rows before asking.
  await expect(dataRows(targets)).toHaveCount(0);
  // The header of the newly chosen tab stays although its rows never came.
  await expect(targets.locator(".securities_table tr").first()).toContainText("当前数量");

  counter.inject({ kind: "errorNo", funcNo: "303005", errorNo: "-999", errorInfo: "会话失效" });
  await pastTapGuard(page);
  await targets.locator(".tab_nav").getByRole("button", { name: "融资标的" }).click();
  await expect(message(page)).toHaveText(SIGNED_OUT_TEXT);
});

test("股份持仓: a refusal shows the header, its note and the words as text; a time-out says so over an empty table; -999 signs out", async ({
  page,
  sim,
}) => {
  await queryMenu(page);
  const counter = simServer(sim, "counter");
  const pageId = "credit_query_custOwnStockQuery";
  const positions = await openFromMenu(page, "股份持仓", pageId);
  const rows = positions.locator(".position_table tr");
  // Index 0 is the header, so this waits for the first real holding before the faults begin.
  await expect(rows.nth(1)).toBeVisible();

  counter.inject({ kind: "errorNo", funcNo: "303003", errorNo: "-1", errorInfo: HOSTILE });
  await pullList(page, "down", { scope: page, list: ".query_pull" });
  await closeAlert(page, HOSTILE);
  // A refusal leaves the header in place with the note under it, which is why one row is expected
  // here and not none.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveText("证券/市值盈亏持仓/可用成本/现价");
  await expect(positions.locator(".no_data")).toHaveText("暂无持仓记录");
  await expect(positions.locator(".no_data")).toBeVisible();
  await expectNothingRan(page);

  const asked = sent(sim, "303003").length;
  counter.inject({ kind: "slow", funcNo: "303003", delayMs: 60_000 });
  await pullList(page, "down", { scope: page, list: ".query_pull" });
  await expect.poll(() => sent(sim, "303003").length).toBe(asked + 1);
  await page.clock.runFor(3_100);
  await expect(message(page)).toHaveText(TIMEOUT_TEXT);
  // After a time-out even the header is gone, unlike after the refusal above: the pull empties the
  // table, and no reply arrives to redraw it.
  await expect(rows).toHaveCount(0);

  counter.inject({ kind: "errorNo", funcNo: "303003", errorNo: "-999", errorInfo: "会话失效" });
  await pullList(page, "down", { scope: page, list: ".query_pull" });
  await expect(message(page)).toHaveText(SIGNED_OUT_TEXT);
});
