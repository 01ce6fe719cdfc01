/*
 * Drives the cancel page and the holdings page in a plain browser against a simulated counter.
 * Tests that need special data queue replies with `answerWith`, the others use the seeded account.
 * Then `cancelPage` or `holdingsPage` signs in and returns the locator of the page reached. A
 * reply or fault has to be queued before the step that sends its request, and the pages query as
 * soon as they are shown, so list data comes before sign-in. Results are checked twice over: in
 * the rendered text and in the requests the counter received, read with `sent`.
 */
import type { Page } from "@playwright/test";
import { holdClock, pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith, simServer } from "../support/replies";
import { shownPage } from "../trade/helpers";
import {
  buttonsLeftToRight,
  cancellableOrder,
  closeAlert,
  expectNothingRan,
  HOSTILE,
  message,
  openInBrowser,
  sent,
  signInThrough,
} from "./helpers";

const TIMEOUT_TEXT = "请求超时，请检查接口是否异常或者网络不通！";

/**
 * The locator returned covers the cancel page alone; alerts and short messages lie outside it and
 * are looked up on `page`.
 */
async function cancelPage(page: Page) {
  return signInThrough(await openInBrowser(page), "撤单", "stock_stockCancel");
}

test("no cancellable orders: 暂无撤单记录", async ({ page }) => {
  const cancel = await cancelPage(page);
  await expect(cancel.locator(".no_data")).toHaveText("暂无撤单记录");
  // `toHaveText` also passes on a hidden element, so visibility needs its own check.
  await expect(cancel.locator(".no_data")).toBeVisible();
  await expect(cancel.locator("#cancelBox")).toBeHidden();
});

test("取消 sends nothing; 确认 on another card cancels that one; the counter's refusal keeps the list", async ({
  page,
  sim,
}) => {
  // The two orders differ in number, direction and stock name. Their `entrust_name` is blank (""
  // and " "), so the direction texts expected below have to come from `entrust_bs`: "0" gives
  // 委托买入, "1" gives 委托卖出.
  answerWith(sim, "counter", "301515", {
    rows: [cancellableOrder("101", "0", "", "浦发银行"), cancellableOrder("102", "1", " ", HOSTILE)],
  });
  const cancel = await cancelPage(page);
  const cards = cancel.locator(".cancel_card");
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(1).locator(".cancel_direction")).toHaveText("委托卖出");
  await expect(cards.nth(1).locator(".cancel_direction")).toHaveClass(/green/);
  await expect(cards.nth(1).locator(".cancel_name")).toHaveText(HOSTILE);

  await cards.nth(0).tap();
  // The price "10.5" is padded to 10.50; the last two cells are the 300 ordered and the 100
  // already dealt.
  await expect(cancel.locator("#cancelBox [data-cell]")).toHaveText([
    "浦发银行 600000",
    "委托买入",
    "10.50",
    "300",
    "100",
  ]);
  // The helper sorts by position on screen, so this fails if styling swaps the buttons even when
  // the markup order stays the same.
  expect(await buttonsLeftToRight(cancel.locator("#cancelBox"))).toEqual(["确认", "取消"]);
  await cancel.locator("#cancelRefuse").click();
  await expect(cancel.locator("#cancelBox")).toBeHidden();
  await pastTapGuard(page);
  // This opens the box from the link inside the card, the tap before from the card itself. The box
  // has to be refilled: nothing of order 101 may remain after 取消.
  await cards.nth(1).locator(".cancel_link").tap();
  await expect(cancel.locator("#cancelBox [data-cell]")).toHaveText([
    `${HOSTILE} 600000`,
    "委托卖出",
    "10.50",
    "300",
    "100",
  ]);
  // Queued before 确认, because that click sends the 301502 request this error answers.
  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "301502",
    errorNo: "-52",
    errorInfo: "委托已成交，不可撤单",
  });
  await cancel.locator("#cancelConfirm").click();
  await closeAlert(page, "委托已成交，不可撤单");
  // Exactly one request in the whole list also proves that the earlier 取消 sent none, and "102"
  // that the second card's order was meant.
  expect(sent(sim, "301502")).toEqual([
    expect.objectContaining({ entrust_no: "102", batch_flag: "0", exchange_type: "2" }),
  ]);
  // After a refusal the page keeps its cards without asking again: the single 301515 is the one
  // from when the page was shown.
  await expect(cards).toHaveCount(2);
  expect(sent(sim, "301515")).toHaveLength(1);

  await pastTapGuard(page);
  await cards.nth(0).tap();
  // A successful cancel makes the page query the list again, so both replies are queued before the
  // click. The new row gives order 102 another stock name, 招商银行, which shows that the card was
  // drawn from the second reply and not left over from the first.
  answerWith(sim, "counter", "301502", { rows: [{ entrust_no: "101" }] });
  answerWith(sim, "counter", "301515", { rows: [cancellableOrder("102", "1", "", "招商银行")] });
  await cancel.locator("#cancelConfirm").click();
  await closeAlert(page, "撤单成功");
  await expect(cards).toHaveCount(1);
  await expect(cards.locator(".cancel_name")).toHaveText("招商银行");
  // Index 0 is the refused cancel of 102, index 1 the accepted one of 101.
  expect(sent(sim, "301502")[1].entrust_no).toBe("101");
  // Checked last, once the hostile name has been through both the card and the box.
  await expectNothingRan(page);
});

test("a cancel or a list that times out says so and keeps the list", async ({ page, sim }) => {
  answerWith(sim, "counter", "301515", { rows: [cancellableOrder("101", "0", "", "浦发银行")] });
  const cancel = await cancelPage(page);
  await expect(cancel.locator(".cancel_card")).toHaveCount(1);
  await cancel.locator(".cancel_card").tap();
  // The reply is held for 60 s while the page's clock is moved on by 3.1 s, so the page gives up
  // long before an answer could come.
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "301502", delayMs: 60_000 });
  await cancel.locator("#cancelConfirm").click();
  // The request has to be at the counter before the clock moves, so that the time run off is spent
  // waiting for its reply.
  await expect.poll(() => sent(sim, "301502").length).toBe(1);
  await page.clock.runFor(3_100);
  await expect(message(page)).toHaveText(TIMEOUT_TEXT);
  await expect(cancel.locator(".cancel_card")).toHaveCount(1);
  await expect(cancel.locator("#cancelBox")).toBeHidden();
});

async function holdingsPage(page: Page) {
  return signInThrough(await openInBrowser(page), "我的持仓", "stock_stockHolding");
}

/**
 * The `dd` cells of one currency's card, in the order total assets, gain, market value,
 * `fetch_balance`, `enable_balance`. The gain, index 1, is summed from the positions; the other
 * four come from the funds reply.
 */
const card = (holdings: ReturnType<Page["locator"]>, moneyType: string) =>
  holdings.locator(`.money_card[data-money-type="${moneyType}"] dd`);

test("funds fill the card of each currency; the renminbi total gain leaves out the B-share markets", async ({
  page,
  sim,
}) => {
  // Currency "1" gets no row, so its card must stay at "--". The row for "3" belongs to none of
  // the cards checked below, and its 999 must not turn up in them.
  answerWith(sim, "counter", "301504", {
    rows: [
      {
        money_type: "0",
        assert_val: "1234567.891",
        market_val: "0",
        fetch_balance: "-12.5",
        enable_balance: "88",
      },
      { money_type: "2", assert_val: "100", market_val: "50", fetch_balance: "25", enable_balance: "25" },
      { money_type: "3", assert_val: "999", market_val: "999", fetch_balance: "999", enable_balance: "999" },
    ],
  });
  // The gains are chosen so that a wrong sum shows: 100.5 − 300 + 0 = −199.50 without the B share,
  // but 4,800.50 if its 5000 were counted.
  answerWith(sim, "counter", "301503", {
    rows: [
      {
        stock_code: "600000",
        stock_name: "浦发银行",
        exchange_type: "2",
        float_yk: "100.5",
        float_yk_per: "1%",
        market_value: "1000",
        cost_amount: "0100",
        enable_amount: "100",
        cost_price: "9.8",
        last_price: "10.5",
      },
      {
        stock_code: "000001",
        stock_name: HOSTILE,
        exchange_type: "0",
        float_yk: "-300",
        float_yk_per: "-3%",
        market_value: "900",
        cost_amount: "100",
        enable_amount: "100",
        cost_price: "12",
        last_price: "9",
      },
      {
        stock_code: "200002",
        stock_name: "万科B",
        exchange_type: "1",
        float_yk: "5000",
        float_yk_per: "9%",
        market_value: "9",
        cost_amount: "1",
        enable_amount: "1",
        cost_price: "1",
        last_price: "1",
      },
      {
        stock_code: "600001",
        stock_name: "平价",
        exchange_type: "2",
        float_yk: "0",
        float_yk_per: "0%",
        market_value: "1",
        cost_amount: "1",
        enable_amount: "1",
        cost_price: "1",
        last_price: "1",
      },
    ],
  });
  const holdings = await holdingsPage(page);
  await expect(card(holdings, "0")).toHaveText(["1,234,567.89", "-199.50", "0.00", "-12.50", "88.00"]);
  await expect(card(holdings, "0").nth(1)).toHaveClass("agreen");
  await expect(card(holdings, "2")).toHaveText(["100.00", "--", "50.00", "25.00", "25.00"]);
  await expect(card(holdings, "1")).toHaveText(["--", "--", "--", "--", "--"]);
  const rows = holdings.locator(".hold_table tr");
  // One header row and four positions: the B share is left out of the sum but not out of the
  // table. Index 0 is the header, so positions start at 1.
  await expect(rows).toHaveCount(5);
  // Each cell holds two values that read as one text: "+100.501%" is +100.50 and 1%, "9.8010.50"
  // is 9.80 and 10.50. The cost amount "0100" loses its leading zero.
  await expect(rows.nth(1).locator("td")).toHaveText(["浦发银行1000", "+100.501%", "100100", "9.8010.50"]);
  await expect(rows.nth(2).locator("td").first()).toHaveText(`${HOSTILE}900`);
  // A gain of zero has neither sign, decimals nor colour class: "0" and "0%" read together as
  // "00%".
  await expect(rows.nth(4).locator("td").nth(1)).toHaveText("00%");
  await expect(rows.nth(4).locator("td").nth(1)).toHaveClass("");
  await expect(holdings.locator(".no_data")).toBeHidden();
  expect(sent(sim, "301504")[0]).toMatchObject({ sessionid: "", money_type: "" });
  expect(sent(sim, "301503")[0].password).toBeUndefined();

  // The link leaves the page to return to and the account in session storage; the poll gives the
  // page time to write them.
  await holdings.locator(".money_card").nth(0).locator(".transfer_link").tap();
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem("trade|whichPage")))
    .toBe("stock/stockHolding");
  expect(await page.evaluate(() => sessionStorage.getItem("trade|whichAccount"))).toBe("stock_userInfo");
  // The transfer page leads back to the holdings.
  await expect(shownPage(page)).toHaveId("banking_transfer");
  await page.clock.runFor(2_100);
  await page.locator("#banking_transfer #transferBack", { hasText: "交易持仓" }).tap();
  await expect(shownPage(page)).toHaveId("stock_stockHolding");
  await pastTapGuard(page);

  // The header row opens the sell ticket too, without a code.
  await rows.first().tap();
  await expect(shownPage(page)).toHaveId("stock_stockSell");
  await expect(page.locator("#stock_stockSell #stockCode")).toHaveValue("");
  await expectNothingRan(page);
});

test("a 沪B position's cost and last price have 2 decimals on the holdings page and 3 under the sell ticket", async ({
  page,
  sim,
}) => {
  // The last price has a third decimal so that the two pages differ visibly: 0.612 is cut to 0.61
  // on one and kept on the other. The gain fits the prices: (0.612 − 0.5) × 100 = 11.2.
  const shanghaiB = {
    stock_code: "900901",
    stock_name: "云赛B股",
    exchange_type: "3",
    float_yk: "11.2",
    float_yk_per: "22.4%",
    market_value: "61.2",
    cost_amount: "100",
    enable_amount: "100",
    cost_price: "0.5",
    last_price: "0.612",
  };
  // Every positions query of the test, the refreshes included, gets the one row.
  answerWith(sim, "counter", "301503", { times: 50, rows: [shanghaiB] });
  const holdings = await holdingsPage(page);
  const row = holdings.locator(".hold_table tr").nth(1);
  // Cost 0.50 and last price 0.61, read as one text.
  await expect(row.locator("td").nth(3)).toHaveText("0.500.61");
  await row.tap();
  await expect(shownPage(page)).toHaveId("stock_stockSell");
  await expect(page.locator("#stock_stockSell .hold_table tr").nth(1).locator("td").nth(3)).toHaveText(
    "0.5000.612",
  );
});

test("positions every 10 s until the page is left; an error shows the header alone, '--' and its text", async ({
  page,
  sim,
}) => {
  const holdings = await holdingsPage(page);
  await expect(holdings.locator(".hold_table tr")).toHaveCount(3);
  await expect(card(holdings, "0").nth(1)).toHaveText("+690.00");
  // The clock is stopped after the first load, so from here a refresh comes only when the test
  // runs the time on.
  await holdClock(page);
  const asked = sent(sim, "301503").length;
  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "301503",
    errorNo: "-7",
    errorInfo: "持仓查询失败",
  });
  // Exactly one interval, hence exactly one more query than `asked`.
  await page.clock.runFor(10_000);
  await closeAlert(page, "持仓查询失败");
  expect(sent(sim, "301503").length).toBe(asked + 1);
  await expect(holdings.locator(".hold_table tr")).toHaveCount(1);
  await expect(holdings.locator(".no_data")).toBeVisible();
  // A failed query leaves the gain unknown, "--"; the empty reply that follows makes it a real
  // 0.00. That this reply is fetched at all shows that the refresh outlives an error.
  await expect(card(holdings, "0").nth(1)).toHaveText("--");

  answerWith(sim, "counter", "301503", { rows: [] });
  await page.clock.runFor(10_000);
  await expect(card(holdings, "0").nth(1)).toHaveText("0.00");
  await expect(holdings.locator(".no_data")).toHaveText("暂无持仓记录");

  await holdings.locator(".trade_back").click();
  await expect(shownPage(page)).toHaveId("account_index");
  const left = sent(sim, "301503").length;
  // Three intervals' worth of time: a timer still running after the page was left would add three
  // queries to `left`.
  await page.clock.runFor(30_000);
  await expect(card(holdings, "0").first()).toHaveText("--");
  expect(sent(sim, "301503").length).toBe(left);
});

test("funds that time out say so over the figures and positions shown, with no no-data note", async ({
  page,
  sim,
}) => {
  const holdings = await holdingsPage(page);
  await expect(holdings.locator(".hold_table tr")).toHaveCount(3);
  await expect(card(holdings, "0").first()).toHaveText("233,390.00");
  // Injected after the first funds reply has been shown, so it hits the second query, the one the
  // tap on the tab sends.
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "301504", delayMs: 60_000 });
  await holdings.locator(".tab_nav").getByRole("button", { name: "持仓" }).click();
  await expect.poll(() => sent(sim, "301504").length).toBe(2);
  await page.clock.runFor(3_100);
  await expect(message(page)).toHaveText(TIMEOUT_TEXT);
  await expect(holdings.locator(".hold_table tr")).toHaveCount(3);
  await expect(holdings.locator(".no_data")).toBeHidden();
});

test("the seeded account's renminbi card sums the renminbi rows it lists; the Hong Kong connect holding is on neither", async ({
  page,
}) => {
  const holdings = await holdingsPage(page);
  const rows = holdings.locator(".hold_table tr");
  // 2,000 × 10.50 and 1,000 × 12.39 (12.3 × (1 + 0.015 × sin(1/2))), worked out by hand; 200,000 of cash.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1).locator("td").first()).toHaveText("浦发银行21000.00");
  await expect(rows.nth(2).locator("td").first()).toHaveText("平安银行12390.00");
  // 21,000 + 12,390 = 33,390 of market value, and with 200,000 of cash 233,390. A Hong Kong
  // connect holding counted in would raise both.
  await expect(card(holdings, "0")).toHaveText([
    "233,390.00",
    "+690.00",
    "33,390.00",
    "200,000.00",
    "200,000.00",
  ]);
  // A currency with funds of zero shows 0.00, but its gain stays "--", as no gain is worked out
  // for this card.
  await expect(card(holdings, "2")).toHaveText(["0.00", "--", "0.00", "0.00", "0.00"]);
});
