/*
 * Drives the fund query menu and the lists behind it in a browser against a simulated server, then
 * checks both what the page shows and what the server was sent. A test starts with fundQueryMenu,
 * goes into a list with openEntry and comes out with backToMenu, so the menu has to be the shown
 * page before openEntry is called. Prepared answers and delays are set before the tap that sends
 * the request they are for. Requests are read back by function number in the order sent, so an
 * index depends on the steps before it.
 */
import type { Page } from "@playwright/test";
import { dismissMessage, expectNothingRan, HOSTILE, message, openInBrowser, sent } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { pullList } from "../support/pull";
import { dayBefore, expectListFaults } from "../support/queryLists";
import { answerWith, simServer } from "../support/replies";
import { shownPage } from "../trade/helpers";
import { BROWSER_TIMEOUT_MS, fundHome, TIMEOUT_TEXT, throughTab } from "./helpers";

/** The fund query menu, through 基金交易 and the fund tab bar's 查询. */
async function fundQueryMenu(page: Page) {
  await openInBrowser(page);
  const apply = await fundHome(page);
  return throughTab(page, page, apply, "查询", "fund_fundQuery");
}

/** Opens a menu entry and waits for its page. */
async function openEntry(page: Page, label: string, pageId: string) {
  await pastTapGuard(page);
  await page.locator("#fund_fundQuery .query_menu").getByRole("button", { name: label, exact: true }).click();
  // The id is awaited before the locator is handed back, so a caller does not read a list while
  // the menu is still the page shown.
  await expect(shownPage(page)).toHaveId(pageId);
  return page.locator(`#${pageId}`);
}

/** Leaves a fund list by its back link, which leads to the menu. */
async function backToMenu(page: Page, pageId: string) {
  await pastTapGuard(page);
  await page.locator(`#${pageId} .trade_back`).click();
  // Waiting for the menu here lets the next openEntry find its button on the shown page.
  await expect(shownPage(page)).toHaveId("fund_fundQuery");
}

test("the fund query menu: six entries under the fund tab bar, 查询 active", async ({ page }) => {
  const menu = await fundQueryMenu(page);
  await expect(menu.locator(".tab_nav .active")).toHaveText("查询");
  // An array makes toHaveText check the number and the order too: a seventh entry or two swapped
  // ones would fail.
  await expect(menu.locator(".query_menu a")).toHaveText([
    "今日委托",
    "基金撤单",
    "历史委托",
    "历史成交",
    "风险级别查询",
    "基金账户查询",
  ]);
});

test("历史成交 and 历史委托: tabs, business names red for 17 and 20, green for 21, plain for 22, 7/30/90 days ending yesterday", async ({
  page,
  sim,
}) => {
  await fundQueryMenu(page);
  const history = await openEntry(page, "历史成交", "fund_fundQueryHistory");
  await expect(history.locator(".query_title")).toHaveText("历史成交");
  await expect(history.locator(".query_tabs .active")).toHaveText("历史成交");
  // The card is awaited before sent is read, because sent gives what has arrived at that moment
  // and does not wait. A card on the page means the request was answered, so index 0 exists.
  await expect(history.locator(".query-card")).toHaveCount(1);
  // A week runs from seven days ago to yesterday, so today's deals are outside it. toMatchObject
  // ignores further fields in the request.
  expect(sent(sim, "302015")[0]).toMatchObject({
    begin_date: dayBefore(7),
    end_date: dayBefore(1),
    fund_company: "",
    fund_code: "",
    business_flag: "",
  });
  const card = history.locator(".query-card").first();
  await expect(card.locator(".query-title")).toHaveText("申购");
  await expect(card.locator(".query-title")).not.toHaveClass(/red|green/);
  await expect(card.locator(".query-time")).toHaveText(`委托时间\u00a0\u00a0${dayBefore(2)}\u00a010:12:05`);
  await expect(card.locator(".query-security")).toHaveText("青禾中小盘混合110011");
  // The text of neighbouring elements is joined without a gap, so the first figure runs straight
  // into the next label.
  await expect(card.locator(".paired_values")).toHaveText("基金净值 3.22成交金额 5000.00");

  await history.locator(".range_icon").click();
  await history.locator(".range_menu li", { hasText: "一个月内" }).click();
  await expect(history.locator(".range_label")).toHaveText("一个月内");
  await expect(history.locator(".query-card")).toHaveCount(3);
  expect(sent(sim, "302015")[1]).toMatchObject({ begin_date: dayBefore(30), end_date: dayBefore(1) });

  // A tab keeps the range.
  await pastTapGuard(page);
  await history.locator(".query_tabs a", { hasText: "历史委托" }).click();
  await expect(history.locator(".query_title")).toHaveText("历史委托");
  await expect(history.locator(".query-card")).toHaveCount(3);
  // 302014 has not been asked before in this test, so its very first request already has the month
  // chosen on the other tab.
  expect(sent(sim, "302014")[0]).toMatchObject({ begin_date: dayBefore(30), end_date: dayBefore(1) });
  await history.locator(".range_icon").click();
  await history.locator(".range_menu li", { hasText: "三个月内" }).click();
  await expect(history.locator(".query-card")).toHaveCount(4);
  expect(sent(sim, "302014")[1]).toMatchObject({ begin_date: dayBefore(90), end_date: dayBefore(1) });
  await expect(history.locator(".query-title")).toHaveText(["申购", "认购", "转换出", "转换入"]);
  // evaluateAll reads the page once without retrying, so the four titles are awaited first. Taking
  // the base class away leaves the colour: "query-title red" gives "red", and a bare "query-title"
  // leaves nothing for the plain 申购.
  const colours = await history
    .locator(".query-title")
    .evaluateAll((titles) => titles.map((title) => title.className.replace("query-title", "").trim()));
  expect(colours).toEqual(["", "red", "green", "red"]);
  await expect(history.locator(".fund_status")).toHaveText(["已确认", "已确认", "已确认", "已撤"]);
  await expect(history.locator(".paired_values").last()).toHaveText("委托份额 800.00委托金额 866.56");

  // Left and opened again with 历史委托: the first range, the tab the parameter names.
  await backToMenu(page, "fund_fundQueryHistory");
  await openEntry(page, "历史委托", "fund_fundQueryHistory");
  await expect(history.locator(".range_label")).toHaveText("一周内");
  await expect(history.locator(".query_tabs .active")).toHaveText("历史委托");
  // The month and the quarter were asked under this number earlier, so the newest request is taken
  // from the end.
  expect(sent(sim, "302014").at(-1)).toMatchObject({ begin_date: dayBefore(7), end_date: dayBefore(1) });
});

test("another tab or range empties the list as it asks: a time-out then says so over no card and no note; a pull-down keeps its cards", async ({
  page,
  sim,
}) => {
  const counter = simServer(sim, "counter");
  await fundQueryMenu(page);
  // Two equal rows have to give two cards, so duplicates must not be merged.
  answerWith(sim, "counter", "302014", { rows: [FUND_ROW, FUND_ROW] });
  const history = await openEntry(page, "历史委托", "fund_fundQueryHistory");
  const cards = history.locator(".query-card");
  await expect(cards).toHaveCount(2);

  // 历史成交 asks and is held past the time-out: no 历史委托 card stands under its title.
  counter.inject({ kind: "slow", funcNo: "302015", delayMs: 60_000 });
  await pastTapGuard(page);
  await history.locator(".query_tabs a", { hasText: "历史成交" }).click();
  // With no card to wait for, the request itself is polled. It must be out before the clock is
  // moved, or its time-out would not yet be running.
  await expect.poll(() => sent(sim, "302015").length).toBe(1);
  await expect(history.locator(".query_title")).toHaveText("历史成交");
  await expect(cards).toHaveCount(0);
  // Moving the page's clock fires the time-out without waiting for it in real time.
  await page.clock.runFor(BROWSER_TIMEOUT_MS);
  await dismissMessage(page, page, TIMEOUT_TEXT);
  await expect(cards).toHaveCount(0);
  // A time-out is no answer, so the note for an empty list must stay away although no card is
  // shown.
  await expect(history.locator(".no_data")).toBeHidden();

  // The same list pulled down: its one deal; held, the deal stays until the time-out and after.
  await pullList(page, "down", { scope: page, list: ".query_pull" });
  await expect(cards).toHaveCount(1);
  // A delay is used up by one request: the pull-down just before was answered, so the next one
  // needs a delay of its own.
  counter.inject({ kind: "slow", funcNo: "302015", delayMs: 60_000 });
  await pullList(page, "down", { scope: page, list: ".query_pull" });
  // Third request under this number, after the held tab change and the answered pull-down.
  await expect.poll(() => sent(sim, "302015").length).toBe(3);
  await page.clock.runFor(BROWSER_TIMEOUT_MS);
  await dismissMessage(page, page, TIMEOUT_TEXT);
  await expect(cards).toHaveCount(1);

  // Another range, held: the week's deal goes as the quarter is asked.
  counter.inject({ kind: "slow", funcNo: "302015", delayMs: 60_000 });
  await history.locator(".range_icon").click();
  await history.locator(".range_menu li", { hasText: "三个月内" }).click();
  await expect.poll(() => sent(sim, "302015").length).toBe(4);
  expect(sent(sim, "302015")[3]).toMatchObject({ begin_date: dayBefore(90) });
  await expect(cards).toHaveCount(0);
  await page.clock.runFor(BROWSER_TIMEOUT_MS);
  await expect(message(page)).toHaveText(TIMEOUT_TEXT);
  await expect(cards).toHaveCount(0);
  await expect(history.locator(".no_data")).toBeHidden();
});

test("on a fake clock at 1 March of a common year the week asks 22 to 28 February, the month from 30 January, the quarter from 1 December", async ({
  page,
  sim,
}) => {
  // Months count from 0 in Date, so 2 is March. The clock is set before the menu is opened, so the
  // first range is already worked out from this day.
  const today = new Date(2027, 2, 1, 10, 0, 0);
  await page.clock.setSystemTime(today);
  await fundQueryMenu(page);
  const history = await openEntry(page, "历史委托", "fund_fundQueryHistory");
  // The week's request is awaited before a range is picked, which fixes it as the first of the
  // three compared below.
  await expect.poll(() => sent(sim, "302014").length).toBe(1);
  for (const label of ["一个月内", "三个月内"]) {
    await pastTapGuard(page);
    await history.locator(".range_icon").click();
    await history.locator(".range_menu li", { hasText: label }).click();
  }
  await expect.poll(() => sent(sim, "302014").length).toBe(3);
  // Counted back from 1 March 2027, 28 days reach 1 February, so 30 give 30 January; 59 reach 1
  // January, so 90 give 1 December 2026. The end stays yesterday, 28 February, for all three.
  expect(sent(sim, "302014").map((fields) => [fields.begin_date, fields.end_date])).toEqual([
    ["2027-02-22", "2027-02-28"],
    ["2027-01-30", "2027-02-28"],
    ["2026-12-01", "2027-02-28"],
  ]);
});

test("今日委托 shows hostile fund texts as text, its time after 委托时间 and two-decimal figures; back leads to the menu", async ({
  page,
  sim,
}) => {
  await fundQueryMenu(page);
  // The answer is laid down while the menu is still shown, as the list asks on opening.
  answerWith(sim, "counter", "302011", {
    rows: [
      {
        business_flag: "20",
        business_name: HOSTILE,
        entrust_status_mame: HOSTILE,
        entrust_time: "09:30:00",
        fund_name: HOSTILE,
        fund_code: HOSTILE,
        shares: "1000",
        balance: "",
      },
      {
        business_flag: "21",
        business_name: "赎回",
        fund_name: "远帆白酒指数",
        shares: "12.345",
        balance: "x",
      },
    ],
  });
  const today = await openEntry(page, "今日委托", "fund_fundQueryToday");
  const cards = today.locator(".query-card");
  await expect(cards).toHaveCount(2);
  await expect(cards.first().locator(".query-title")).toHaveText(HOSTILE);
  // The business name is hostile text here, so the red has to come from business_flag 20.
  await expect(cards.first().locator(".query-title")).toHaveClass(/red/);
  await expect(cards.first().locator(".fund_status")).toHaveText(HOSTILE);
  await expect(cards.first().locator(".query-time")).toHaveText("委托时间 09:30:00");
  await expect(cards.first().locator(".query-security")).toHaveText(`${HOSTILE}${HOSTILE}`);
  await expect(cards.first().locator(".query-value")).toHaveText(["1000.00", ""]);
  await expect(cards.nth(1).locator(".query-title")).toHaveClass(/green/);
  // Numbers get two decimals, 12.345 rounding to 12.35, while a value that is no number, such as
  // x, is shown unchanged.
  await expect(cards.nth(1).locator(".query-value")).toHaveText(["12.35", "x"]);
  expect(sent(sim, "302011")[0]).toMatchObject({ fund_company: "", fund_code: "", business_flag: "" });
  // This comes after the texts have been found on the page, since markup not yet drawn could not
  // have run.
  await expectNothingRan(page);
  await backToMenu(page, "fund_fundQueryToday");
});

test("基金账户查询 names the account states, shows hostile texts as text and goes back by the history", async ({
  page,
  sim,
}) => {
  await fundQueryMenu(page);
  const accounts = await openEntry(page, "基金账户查询", "fund_custFundQuery");
  const cards = accounts.locator(".query-card");
  await expect(cards).toHaveCount(3);
  await expect(cards.first().locator(".query-title")).toHaveText("青禾基金管理有限公司");
  await expect(cards.first().locator(".fund_open_date")).toHaveText("开户日期 20200302");
  await expect(cards.first().locator(".query-label")).toHaveText([
    "基金帐号",
    "公司代码",
    "账户全名",
    "账户状态",
  ]);
  // The state is the fourth of the label and value pairs, in the order of the labels checked
  // above.
  const states = cards.locator(".paired_values > span:nth-child(4) .query-value");
  // A state code without a name is shown as it stands, here 9.
  await expect(states).toHaveText(["正常", "冻结", "9"]);
  expect(sent(sim, "302001")[0]).toMatchObject({
    sessionid: "",
    fund_company: "",
    fund_account: "310000001",
  });

  await backToMenu(page, "fund_custFundQuery");
  // Opening the page again sends a new request, so this single row takes the place of the three
  // accounts.
  answerWith(sim, "counter", "302001", {
    rows: [
      {
        company_name: HOSTILE,
        open_date: HOSTILE,
        fund_account: HOSTILE,
        fund_company: HOSTILE,
        holder_name: HOSTILE,
        holder_status: HOSTILE,
      },
    ],
  });
  await openEntry(page, "基金账户查询", "fund_custFundQuery");
  await expect(cards).toHaveCount(1);
  // The state is among the four values: a code without a name goes straight to the page, so it too
  // must come out as text.
  await expect(cards.locator(".query-value")).toHaveText([HOSTILE, HOSTILE, HOSTILE, HOSTILE]);
  await expect(cards.locator(".query-title")).toHaveText(HOSTILE);
  await expectNothingRan(page);
});

/**
 * Declared below its first use, which works because test bodies run only after the whole module
 * has loaded.
 */
const FUND_ROW = {
  business_flag: "20",
  business_name: "认购",
  fund_name: "青禾新锐成长",
  fund_code: "008888",
};

// One test is registered per row when the module loads. The const assertion keeps each row a fixed
// triple, so its three parts can be taken out as plain strings.
for (const [label, pageId, funcNo] of [
  ["今日委托", "fund_fundQueryToday", "302011"],
  ["历史委托", "fund_fundQueryHistory", "302014"],
  ["基金账户查询", "fund_custFundQuery", "302001"],
] as const) {
  test(`${label}: a refusal, an empty list, a time-out keeping the cards, a sign-out`, async ({
    page,
    sim,
  }) => {
    await fundQueryMenu(page);
    // expectListFaults drives the list itself, so it gets the ways in and out as functions. The
    // one row carries order fields and account fields together and so serves all three pages.
    await expectListFaults(page, sim, {
      funcNo,
      open: () => openEntry(page, label, pageId),
      leave: () => backToMenu(page, pageId),
      row: { ...FUND_ROW, company_name: "青禾基金管理有限公司", holder_status: "0" },
    });
  });
}
