/*
 * Checks the Hong Kong holdings page: the capital from 301504, the position rows from 301605, and
 * the ticket a tapped row opens. A row on the holdings page leads to the sell ticket, while a row
 * under either ticket leads to the buy ticket. Both ways can end in a lookup through 301602, so
 * several tests count those requests. The last test holds the clock and steps it by hand, so that
 * each refresh meets the reply prepared just before it.
 */
import type { Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { BROWSER_TIMEOUT_MS } from "../fund/helpers";
import { closeAlert, expectNothingRan, HOSTILE, message, sent } from "../stock/helpers";
import { holdClock, pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { pullList } from "../support/pull";
import { SIGNED_OUT_TEXT, TIMEOUT_TEXT } from "../support/queryLists";
import { answerWith, simServer } from "../support/replies";
import { shownPage } from "../trade/helpers";
import { hongKongTab } from "./helpers";

/**
 * The way in passes through the buy ticket, which lists holdings as well, so 301605 has already
 * been asked by the time this page shows.
 */
const holdingPage = (page: Page) => hongKongTab(page, "持仓", "ggt_ggtHolding");

/**
 * Pulls the list down until the capital is asked again, one drag at a time: the page ends the pull
 * row's loading state at once, so the pull helper cannot see that a drag took.
 */
async function pullDownOnce(page: Page, sim: SimServer): Promise<void> {
  // The count before the first drag is the reference. With 2 requests so far, the loop ends as
  // soon as a third is seen, or after six drags.
  const asked = sent(sim, "301504").length;
  for (let drag = 0; drag < 6 && sent(sim, "301504").length === asked; drag++) {
    await pullList(page, "down", { scope: page, list: ".query_pull", tries: 1 });
  }
  // Polling leaves time for a request still on its way after the last drag. The count must be
  // exactly one higher, so a second reload would fail here.
  await expect.poll(() => sent(sim, "301504").length).toBe(asked + 1);
}

test("持仓: the capital grouped, the total gain of the rows, a row opens the sell ticket, 银证转账 returns by 港股持仓", async ({
  page,
  sim,
}) => {
  // Prepared before the page opens, because the capital is asked on opening. The values cover
  // grouping (1234567.5 becomes 1,234,567.50), a negative amount that keeps its sign, and a whole
  // number that gains two decimals.
  answerWith(sim, "counter", "301504", {
    rows: [{ assert_val: "1234567.5", market_val: "-96120", fetch_balance: "0", enable_balance: "1000" }],
  });
  const holding = await holdingPage(page);
  await expect(holding.locator('[data-figure="assert_val"]')).toHaveText("1,234,567.50");
  await expect(holding.locator('[data-figure="market_val"]')).toHaveText("-96,120.00");
  await expect(holding.locator('[data-figure="enable_balance"]')).toHaveText("1,000.00");
  expect(sent(sim, "301504").at(-1)).toMatchObject({ sessionid: "", money_type: "" });
  // nth counts from 0, so nth(1) is the second table row, where the seeded position stands.
  await expect(holding.locator(".hold_table tr").nth(1)).toContainText("腾讯控股");
  // The pattern fixes the plus sign and the two decimals but not the figure. Against the seeded
  // cost of 300.2, a quote of 322.704 would be a gain of about 7.5%.
  await expect(holding.locator(".hold_table tr").nth(1).locator("td").nth(1).locator("p").nth(1)).toHaveText(
    /^\+\d+\.\d\d%$/,
  );
  await expect(holding.locator(".hold_sum tr").first().locator("td").nth(1)).toHaveText(/^\+\d/);
  // 成本/现价: the seeded cost of one share (300.2), not the cost of the 300 shares.
  await expect(holding.locator(".hold_table tr").nth(1).locator("td").nth(3).locator("p").first()).toHaveText(
    "300.2",
  );

  await pastTapGuard(page);
  await holding.locator(".transfer_link").tap();
  await expect(shownPage(page)).toHaveId("banking_transfer");
  await expect(page.locator("#banking_transfer .trade_back")).toHaveText("港股持仓");
  // Opening the transfer page leaves the way back in sessionStorage. The stored page is the
  // holdings page, which is where the back link then leads.
  expect(
    await page.evaluate(() => [sessionStorage["trade|whichAccount"], sessionStorage["trade|whichPage"]]),
  ).toEqual(["stock_userInfo", "ggt/ggtHolding"]);
  await pastTapGuard(page);
  await page.locator("#banking_transfer .trade_back").click();
  await expect(shownPage(page)).toHaveId("ggt_ggtHolding");

  await pastTapGuard(page);
  await holding.locator(".hold_table tr").nth(1).tap();
  await expect(shownPage(page)).toHaveId("ggt_ggtSell");
  await expect(page.locator("#ggt_ggtSell #stockCode")).toHaveValue("00700");
  await expect(page.locator("#ggt_ggtSell #stockName")).toHaveText("腾讯控股");
});

test("持仓: a refused capital alerts its text and keeps --; an empty capital reply shows --", async ({
  page,
  sim,
}) => {
  answerWith(sim, "counter", "301504", { fields: { error_no: "-1", error_info: HOSTILE } });
  const holding = await holdingPage(page);
  await closeAlert(page, HOSTILE);
  await expect(holding.locator('[data-figure="assert_val"]')).toHaveText("--");
  // Comes last because the check means something only once the hostile text has been on the page.
  await expectNothingRan(page);
});

test("a holdings row whose code is short fills the sell ticket's box and looks nothing up; a long one is cut to five and looked up", async ({
  page,
  sim,
}) => {
  // The shared figures leave the two rows different in code and name alone, so any difference in
  // behaviour comes from the code.
  const position = { market_value: "1000", float_yk: "1", float_yk_per: "1", hold_amount: "500" };
  // The reply has to hold for every request: the buy ticket asks for holdings on the way in, and
  // the holdings page is opened twice.
  answerWith(sim, "counter", "301605", {
    rows: [
      { ...position, stock_code: "700", stock_name: "短码" },
      { ...position, stock_code: "0070012", stock_name: "长码" },
    ],
    times: Number.POSITIVE_INFINITY,
  });
  const holding = await holdingPage(page);
  const sell = page.locator("#ggt_ggtSell");
  await pastTapGuard(page);
  await holding.locator(".hold_table tr", { hasText: "短码" }).tap();
  await expect(shownPage(page)).toHaveId("ggt_ggtSell");
  await expect(sell.locator("#stockCode")).toHaveValue("700");
  await expect(sell.locator("#stockName")).toHaveText("股票名称");
  // The code 700 has three digits, short of the five a lookup takes, so the name keeps its
  // placeholder and no request leaves.
  expect(sent(sim, "301602")).toEqual([]);

  await pastTapGuard(page);
  await sell.locator(".tab_nav a", { hasText: "持仓" }).click();
  await expect(shownPage(page)).toHaveId("ggt_ggtHolding");
  await pastTapGuard(page);
  await holding.locator(".hold_table tr", { hasText: "长码" }).tap();
  await expect(shownPage(page)).toHaveId("ggt_ggtSell");
  // Of 0070012 the first five characters remain, 00700, which is a full code and is looked up.
  await expect(sell.locator("#stockCode")).toHaveValue("00700");
  await expect(sell.locator("#stockName")).toHaveText("腾讯控股");
  // The list is compared whole, so it also shows that no late request for 700 slipped in between.
  expect(sent(sim, "301602").map((fields) => fields.stock_code)).toEqual(["00700"]);
});

test("a holdings row under either ticket opens the buy ticket with its code looked up", async ({
  page,
  sim,
}) => {
  const sell = await hongKongTab(page, "卖出", "ggt_ggtSell");
  const buy = page.locator("#ggt_ggtBuy");
  // The order matters. The tap on the sell ticket's row ends on the buy ticket, which is the page
  // the second round has to start from.
  for (const ticket of [sell, buy]) {
    await expect(ticket.locator(".hold_table tr").nth(1)).toContainText("腾讯控股");
    // Taken anew in each round, since the lookup of the first round is still in the list during
    // the second.
    const asked = sent(sim, "301602").length;
    await pastTapGuard(page);
    await ticket.locator(".hold_table tr").nth(1).tap();
    await expect(shownPage(page)).toHaveId("ggt_ggtBuy");
    await expect(buy.locator("#stockCode")).toHaveValue("00700");
    await expect(buy.locator("#stockName")).toHaveText("腾讯控股");
    await expect.poll(() => sent(sim, "301602").length).toBe(asked + 1);
    expect(sent(sim, "301602").at(-1)).toMatchObject({ entrust_bs: "0", stock_code: "00700" });
  }
});

test("持仓 replies: a capital time-out keeps the figures and rows; the holdings refused as text, then none, then -999 signing out", async ({
  page,
  sim,
}) => {
  const holding = await holdingPage(page);
  const assets = holding.locator('[data-figure="assert_val"]');
  const rows = holding.locator(".hold_table tr");
  await expect(assets).toHaveText(/^[\d,]+\.\d\d$/);
  await expect(rows.nth(1)).toContainText("腾讯控股");
  // The exact text is kept, so the check after the time-out can tell an unchanged figure from
  // another well-formed one.
  const shown = await assets.textContent();

  simServer(sim, "counter").inject({ kind: "slow", funcNo: "301504", delayMs: 60_000 });
  // Held before the pull, so the request's time-out passes when the test advances the clock and
  // not while it waits.
  await holdClock(page);
  await pullDownOnce(page, sim);
  await page.clock.runFor(BROWSER_TIMEOUT_MS);
  await expect(message(page)).toHaveText(TIMEOUT_TEXT);
  await expect(assets).toHaveText(shown ?? "");
  await expect(rows.nth(1)).toContainText("腾讯控股");
  await expect(holding.locator(".hold_none")).toBeHidden();

  // Set after the capital's time-out, so the next refresh of the holdings meets it. The time
  // already run for that time-out counts towards the 10 s, which is why 7 s more are enough.
  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "301605", errorNo: "-1", errorInfo: HOSTILE });
  // Past the 10 s refresh, short of its own request's time-out.
  await page.clock.runFor(7_000);
  await closeAlert(page, HOSTILE);
  // A refusal leaves the rows as they were. The empty list that follows is a proper answer and
  // replaces them with the 暂无持仓记录 note.
  await expect(rows.nth(1)).toContainText("腾讯控股");
  answerWith(sim, "counter", "301605", { rows: [] });
  await page.clock.runFor(10_000);
  await expect(holding.locator(".hold_none")).toHaveText("暂无持仓记录");
  await expect(holding.locator(".hold_none")).toBeVisible();

  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "301605",
    errorNo: "-999",
    errorInfo: "会话失效",
  });
  // One more refresh period brings the request that receives -999, with no tap needed to sign the
  // customer out.
  await page.clock.runFor(10_000);
  await expect(message(page)).toHaveText(SIGNED_OUT_TEXT);
  await expectNothingRan(page);
});
