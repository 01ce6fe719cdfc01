/*
 * Drives the query pages (deals, past orders, statement, fund flow) against the simulated counter
 * and checks both ends of each exchange: the request fields that went out, read back with sent,
 * and the cards, notes and messages drawn from the reply. Apart from the first test, which goes in
 * through the login on the shell, each test enters through fromQueryMenu and then works on the
 * page locator it returns. A page asks as soon as it opens, so faults, canned rows and the clock
 * have to be set before the step that triggers the request they are meant for.
 */
import type { Locator, Page } from "@playwright/test";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith, simServer } from "../support/replies";
import { shownPage } from "../trade/helpers";
import {
  closeAlert,
  dealToday,
  expectNothingRan,
  HOSTILE,
  message,
  openInBrowser,
  openInShell,
  sent,
  signInThrough,
} from "./helpers";

const TIMEOUT_TEXT = "请求超时，请检查接口是否异常或者网络不通！";

/** A local calendar day `days` before today, as "yyyy-MM-dd", worked out here apart from the pages. */
function dayBefore(days: number): string {
  // setDate accepts zero and negative days and rolls back into the earlier month: 7 days before 2
  // March 2015 is setDate(-5), which gives 23 February. The local getters matter, as toISOString
  // would give the UTC day. This reads the test process's clock, which page.clock does not move.
  const day = new Date();
  day.setDate(day.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Opens the query menu in the browser and one of its entries. */
async function fromQueryMenu(page: Page, entry: string, pageId: string): Promise<Locator> {
  // The exact name keeps an entry from also matching a longer one that contains it. Waiting for
  // the page id means callers start on the opened page. The locator returned is looked up by id at
  // each use, so it still works after leaving the page and coming back.
  const menu = await signInThrough(await openInBrowser(page), "查询", "stock_stockQuery");
  await menu.locator(".query_menu").getByRole("button", { name: entry, exact: true }).click();
  await expect(shownPage(page)).toHaveId(pageId);
  return page.locator(`#${pageId}`);
}

/**
 * The key goes in as an argument because the function runs in the browser, where the test's
 * variables do not exist. An absent key gives null.
 */
const session = (page: Page, key: string) => page.evaluate((k) => sessionStorage.getItem(`trade|${k}`), key);

test("今日成交 reached through the login lists today's deals under its own labels", async ({ page, sim }) => {
  const frame = await openInShell(page);
  const today = await signInThrough(frame, "今日成交", "stock_stockQueryToday");
  await expect(today.locator(".query_title")).toHaveText("今日成交");
  await expect(today.locator(".trade_back")).toHaveText("交易");
  // Waiting for the page's own request first gives the empty check on 301508 its meaning: by then
  // the page has asked for its list.
  await expect.poll(() => sent(sim, "301509").length).toBe(1);
  expect(sent(sim, "301508")).toEqual([]);
  // Its back arrow skips the login page it came from.
  await today.locator(".trade_back").click();
  await expect(shownPage(frame)).toHaveId("account_index");
});

test("历史委托 from the query menu: past orders over 7, then 30 days; a new visit starts at 一周内", async ({
  page,
  sim,
}) => {
  const history = await fromQueryMenu(page, "历史委托", "stock_stockQueryHistory");
  expect(await session(page, "whichAccount")).toBe("stock_userInfo");
  expect(await session(page, "whichPage")).toBe("stock/stockQuery");
  await expect(history.locator(".query_title")).toHaveText("历史委托");
  await expect(history.locator(".query-card")).toHaveCount(2);
  // The range ends yesterday, so today is left out: opened on 10 March, the page asks for 3 to 9
  // March. Index 0 exists by now because the cards above came from that request.
  expect(sent(sim, "301510")[0]).toMatchObject({ begin_time: dayBefore(7), end_time: dayBefore(1) });

  await history.locator(".range_icon").click();
  await history.locator(".range_menu").getByText("一个月内").click();
  await expect(history.locator(".range_label")).toHaveText("一个月内");
  // The third card shows that the reply for the longer range has arrived, so the second request
  // can be read without polling.
  await expect(history.locator(".query-card")).toHaveCount(3);
  expect(sent(sim, "301510")[1]).toMatchObject({ begin_time: dayBefore(30), end_time: dayBefore(1) });
  const card = history.locator(".query-card").first();
  // An array checks the number and order of the lines as well as their text, so an added line
  // fails here. The no-break spaces are written out because a regular expression is matched
  // against the raw text, without whitespace being normalised.
  await expect(card.locator(".query-line")).toHaveText([
    /^编\u00a0\u00a0\u00a0号\d+$/,
    /^状\u00a0\u00a0\u00a0态已/,
    /^委托价\d+\.\d\d$/,
    /^委托数\d+$/,
    /^成交价\d+\.\d\d$/,
    /^成交数\d+$/,
  ]);

  // Its back arrow returns to the menu it came from.
  await history.locator(".trade_back").click();
  await expect(shownPage(page)).toHaveId("stock_stockQuery");
  await pastTapGuard(page);
  await page.locator("#stock_stockQuery .query_menu").getByRole("button", { name: "历史成交" }).click();
  // Past orders and past deals share one page id, so the same locator serves both. The title must
  // change, and the range must fall back from the 一个月内 chosen on the earlier visit. The single
  // begin_time shows that no request went out with the old range.
  await expect(history.locator(".query_title")).toHaveText("历史成交");
  await expect(history.locator(".range_label")).toHaveText("一周内");
  await expect.poll(() => sent(sim, "301511").map((fields) => fields.begin_time)).toEqual([dayBefore(7)]);
});

test("on 2 March 2015 the statement asks 23 February to 2 March, and 2 December over three months", async ({
  page,
  sim,
}) => {
  // Set before the page opens, since the first request already carries the dates. Months count
  // from 0, so 2 is March.
  await page.clock.setSystemTime(new Date(2015, 2, 2, 10, 30));
  const statement = await fromQueryMenu(page, "对账单", "stock_statementQuery");
  // Unlike the history, the statement's range includes the current day. Seven days back crosses
  // the end of a 28-day February.
  await expect
    .poll(() => sent(sim, "301520")[0])
    .toMatchObject({
      begin_date: "2015-02-23",
      end_date: "2015-03-02",
      money_type: "",
    });
  await expect(statement.locator(".no_data")).toHaveText("暂无记录");
  await expect(statement.locator(".no_data")).toBeVisible();
  await statement.locator(".range_icon").click();
  await statement.locator(".range_menu").getByText("三个月内").click();
  // Three months back crosses the year's end: 2 + 28 + 31 + 29 = 90 days. Until the second request
  // goes, the optional access gives undefined and the poll tries again.
  await expect.poll(() => sent(sim, "301520")[1]?.begin_date).toBe("2014-12-02");
  // The statement's back arrow is the history's.
  await statement.locator(".trade_back").click();
  await expect(shownPage(page)).toHaveId("stock_stockQuery");
});

test("a list's counter error alerts its text and leaves the list empty without the no-data note", async ({
  page,
  sim,
}) => {
  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "301516", errorNo: "-12", errorInfo: HOSTILE });
  const flow = await fromQueryMenu(page, "当日资金流水", "stock_moneyFlow");
  await closeAlert(page, HOSTILE);
  // The alert has been closed by now, so the failed reply has been handled and zero cards is its
  // outcome, not a list still loading.
  await expect(flow.locator(".query-card")).toHaveCount(0);
  await expect(flow.locator(".no_data")).toBeHidden();
  await expectNothingRan(page);
});

test("rows with hostile texts show them as text, each card by its own rules", async ({ page, sim }) => {
  answerWith(sim, "counter", "301516", {
    rows: [
      {
        business_date: "20250102",
        business_name: "委托卖出",
        stock_name: HOSTILE,
        stock_code: "600000",
        entrust_no: "17",
        occur_balance: "1050",
        enable_balance: "-3.456",
        matchprice: "10.5",
        matchqty: "0100",
        orderprice: "x",
        orderqty: "100",
        money_type_name: "人民币",
        stock_account: "A1",
        remark: `<script>window.__hostile=2</script>`,
      },
    ],
  });
  const flow = await fromQueryMenu(page, "当日资金流水", "stock_moneyFlow");
  const card = flow.locator(".query-card");
  await expect(card.locator(".query-title")).toHaveText("委托卖出");
  await expect(card.locator(".query-title")).toHaveClass(/green/);
  await expect(card.locator(".query-security")).toHaveText(`${HOSTILE}600000`);
  // Amounts and prices are given two decimals (1050 becomes 1050.00, -3.456 becomes -3.46),
  // quantities stay as sent (0100 keeps its zero), and a price that is not a number (x) is shown
  // unchanged. The script tag must come out as its own characters.
  await expect(card.locator(".query-value")).toHaveText([
    "17",
    "1050.00",
    "-3.46",
    "10.50",
    "0100",
    "x",
    "100",
    "人民币",
    "A1",
    "<script>window.__hostile=2</script>",
  ]);
  await expectNothingRan(page);
});

test("a range that times out says so over an emptied list, with no no-data note; -999 signs out", async ({
  page,
  sim,
}) => {
  const history = await fromQueryMenu(page, "历史委托", "stock_stockQueryHistory");
  await expect(history.locator(".query-card")).toHaveCount(2);
  // Injected after the first list has loaded, so the delay falls on the request for the longer
  // range.
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "301510", delayMs: 60_000 });
  await history.locator(".range_icon").click();
  await history.locator(".range_menu").getByText("一个月内").click();
  // The request must be out before the clock moves, or the 3.1 s could pass before its time-out
  // starts counting. Moving the page's clock just past 3 s brings the time-out on without waiting
  // for it.
  await expect.poll(() => sent(sim, "301510").length).toBe(2);
  await page.clock.runFor(3_100);
  await expect(message(page)).toHaveText(TIMEOUT_TEXT);
  await expect(history.locator(".query-card")).toHaveCount(0);
  await expect(history.locator(".no_data")).toBeHidden();

  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "301510",
    errorNo: "-999",
    errorInfo: "会话失效",
  });
  await history.locator(".range_icon").click();
  await history.locator(".range_menu").getByText("三个月内").click();
  // This code is handled apart from other counter errors: a fixed sign-in message appears, and the
  // counter's own text is not alerted.
  await expect(message(page)).toHaveText("登录超时,请重新登陆");
  await expect(page.locator("#pop_tip_alert")).toHaveCount(0);
});

test("today's fund flow of a deal shows the cash left after it", async ({ page, sim }) => {
  // The deal has to exist before the page opens and asks for its rows.
  dealToday(sim);
  const flow = await fromQueryMenu(page, "当日资金流水", "stock_moneyFlow");
  const line = (label: string) => flow.locator(".query-line", { hasText: label }).locator(".query-value");
  // 500 × 10.50 (the market, below the limit) out of 200,000 of cash.
  await expect(line("发生金额")).toHaveText("-5250.00");
  await expect(line("后资金额")).toHaveText("194750.00");
});
