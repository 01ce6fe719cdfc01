/*
 * Checks what the margin account's list pages ask for and how they draw the answer. The entries
 * table pairs a menu label with its page, title and request fields, and one test walks through it
 * on a single login. Further tests cover pages reached by address, the date range menu and the
 * contract cards. Expected dates come from `dayBefore` or are written out by hand, so a mistake in
 * the pages' own date arithmetic cannot hide in the expectation.
 */
import type { Locator } from "@playwright/test";
import { closeAlert, expectNothingRan, HOSTILE, message, sent } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import { openByShell, shownPage } from "../trade/helpers";
import { MENU_ID, openEntry, openQueryMenu } from "./helpers";

/** A local calendar day `days` before today, as "yyyy-MM-dd", worked out here apart from the pages. */
function dayBefore(days: number): string {
  const day = new Date();
  // `setDate` accepts zero and negative days and rolls into the month before: on 3 March of a
  // common year, 7 days back means day -4, which is 24 February.
  day.setDate(day.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, "0");
  // The local getters are used because `toISOString` gives the UTC day, which can differ from the
  // local one near midnight. `getMonth` counts from 0, hence the added 1.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The ranges all begin seven days back, but past orders and trades end yesterday, while the money
 * flow and deliveries end today. The dates are worked out once, when the module loads. Where two
 * labels share a page, the title and request tell them apart.
 */
const ENTRIES = [
  {
    label: "当日委托",
    pageId: "credit_query_creditQueryToday",
    title: "当日委托",
    funcNo: "303016",
    fields: {},
  },
  {
    label: "当日成交",
    pageId: "credit_query_creditQueryToday",
    title: "当日成交",
    funcNo: "303019",
    fields: {},
  },
  {
    label: "未偿还合约",
    pageId: "credit_query_contractInquiryQuery",
    title: "未偿还合约",
    funcNo: "303035",
    fields: { query_type: "0" },
  },
  {
    label: "已了结合约",
    pageId: "credit_query_contractInquiryQuery",
    title: "已了结合约（60天）",
    funcNo: "303035",
    fields: { query_type: "1" },
  },
  {
    label: "历史委托",
    pageId: "credit_query_creditQueryHistory",
    title: "历史委托",
    funcNo: "303020",
    fields: { begin_time: dayBefore(7), end_time: dayBefore(1) },
  },
  {
    label: "历史成交",
    pageId: "credit_query_creditQueryHistory",
    title: "历史成交",
    funcNo: "303036",
    fields: { begin_time: dayBefore(7), end_time: dayBefore(1) },
  },
  {
    label: "历史资金流水",
    pageId: "credit_query_liabilitiesFlowQuery",
    title: "历史资金流水",
    funcNo: "303043",
    fields: { begin_time: dayBefore(7), end_time: dayBefore(0) },
  },
  {
    label: "交割单",
    pageId: "credit_query_deliveryOrderQuery",
    title: "交割单",
    funcNo: "303027",
    fields: { begin_time: dayBefore(7), end_time: dayBefore(0) },
  },
] as const;

/** The list has answered: cards, or the note of an empty list. */
const answered = (list: Locator) =>
  expect(list.locator(".query-card, .no_data:visible").first()).toBeVisible();

test("every list entry of the query menu opens its page on the margin account, and its back arrow returns", async ({
  page,
  sim,
}) => {
  const { frame } = await openQueryMenu(page);
  for (const entry of ENTRIES) {
    // Taken anew for each entry, because both contract lists ask 303035 and the second would
    // otherwise find the first one's request already counted.
    const before = sent(sim, entry.funcNo).length;
    const list = await openEntry(page, frame, entry.label, entry.pageId);
    await expect(list.locator(".query_title")).toHaveText(entry.title);
    await expect.poll(() => sent(sim, entry.funcNo).length).toBe(before + 1);
    // The fallback to an empty object gives `toMatchObject` something to compare, so a missing
    // request would show up as missing fields.
    const fields = sent(sim, entry.funcNo).at(-1) ?? {};
    expect(fields).toMatchObject({ ...entry.fields, fund_account: "910000001" });
    // The list must have its reply before the back arrow is tapped, so that no request is still
    // open when the next entry starts.
    await answered(list);
    await pastTapGuard(page);
    await list.locator(".trade_back").click();
    await expect(shownPage(frame)).toHaveId(MENU_ID);
  }
  expect(sent(sim, "303036").at(-1)).not.toHaveProperty("password");
});

test("pages without a menu entry by their address: statement, financing and lending debts", async ({
  page,
  sim,
}) => {
  const { frame } = await openQueryMenu(page);
  const byAddress = async (pageCode: string) => {
    await openByShell(page, pageCode, {});
    const pageId = pageCode.replaceAll("/", "_");
    await expect(shownPage(frame)).toHaveId(pageId);
    return frame.locator(`#${pageId}`);
  };
  await byAddress("credit/query/statementQuery");
  await expect.poll(() => sent(sim, "301505").length).toBe(1);
  const statement = sent(sim, "301505")[0];
  expect(statement).toMatchObject({ begin_date: dayBefore(7), end_date: dayBefore(0), money_type: "" });
  // These keys must be absent altogether, whereas `money_type` above must be present though it is
  // empty.
  expect(statement).not.toHaveProperty("password");
  expect(statement).not.toHaveProperty("business_flag");

  answerWith(sim, "counter", "303021", { rows: [{ stock_name: HOSTILE, real_compact_balance: "10.5" }] });
  const rz = await byAddress("credit/query/rzLiabilitiesQuery");
  await expect(rz.locator(".debt-card")).toContainText(`证券名称：${HOSTILE}`);
  await expect(rz.locator(".debt-card")).toContainText("未还金额:10.5");
  await byAddress("credit/query/rqLiabilitiesQuery");
  // Both debt pages ask 303021 and differ in `compact_type`. The mapped list also checks the
  // order: "0" from the financing page opened first, then "1" from the lending page.
  await expect.poll(() => sent(sim, "303021").map((f) => f.compact_type)).toEqual(["0", "1"]);
  await expectNothingRan(page);
});

test("history: a range choice asks 30 days, leaving resets to 一周内; the cards' labels, colours and formats", async ({
  page,
  sim,
}) => {
  const { frame } = await openQueryMenu(page);
  // The three rows take the title through its colours: `entrust_bs` "0" is red, "1" is green, and
  // "9" gets neither.
  answerWith(sim, "counter", "303020", {
    rows: [
      {
        entrust_date: "2026-12-30",
        entrust_time: "10:00:00",
        entrust_type_name: HOSTILE,
        entrust_bs: "0",
        stock_name: HOSTILE,
        stock_code: "600000",
        report_no: "R1",
        entrust_state_name: "已成",
        entrust_price: "12.3",
        entrust_amount: "100",
        business_price: "12.3",
        business_amount: "100",
        stock_account: "A1",
      },
      { entrust_type_name: "融资卖出", entrust_bs: "1", entrust_price: "x" },
      { entrust_type_name: "其他", entrust_bs: "9" },
    ],
  });
  const history = await openEntry(page, frame, "历史委托", "credit_query_creditQueryHistory");
  const cards = history.locator(".query-card");
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0).locator(".query-title")).toHaveText(HOSTILE);
  await expect(cards.nth(0).locator(".query-title")).toHaveClass(/red/);
  await expect(cards.nth(1).locator(".query-title")).toHaveClass(/green/);
  await expect(cards.nth(2).locator(".query-title")).toHaveClass("query-title ");
  // The no-break spaces are written as escapes so that they stay visible in the source.
  await expect(cards.nth(0).locator(".query-label").nth(0)).toHaveText("编\u00a0\u00a0\u00a0号");
  // A numeric price is padded to two decimals, 12.3 to 12.30, while the "x" of the next card
  // cannot be formatted and is shown as it came.
  await expect(cards.nth(0)).toContainText("委托价格12.30");
  await expect(cards.nth(1)).toContainText("委托价格x");
  await expectNothingRan(page);

  await history.locator(".range_icon").click();
  await history.locator(".range_menu li", { hasText: "一个月内" }).click();
  await expect(history.locator(".range_label")).toHaveText("一个月内");
  // Polling the last request matters here, since the opening of the page already sent one that
  // starts seven days back.
  await expect.poll(() => sent(sim, "303020").at(-1)?.begin_time).toBe(dayBefore(30));
  await pastTapGuard(page);
  await history.locator(".trade_back").click();
  await expect(shownPage(frame)).toHaveId(MENU_ID);
  // The other label leads to the same page element, so a range left over from the last visit would
  // show up both in the label and in the dates asked.
  const list = await openEntry(page, frame, "历史成交", "credit_query_creditQueryHistory");
  await expect(list.locator(".range_label")).toHaveText("一周内");
  await expect.poll(() => sent(sim, "303036").at(-1)?.begin_time).toBe(dayBefore(7));
});

test("contracts: closed ones in six-row cards numbered from 1; a refusal alerts, an empty reply shows its note", async ({
  page,
  sim,
}) => {
  const { frame } = await openQueryMenu(page);
  // The first row's codes must appear as words: type "1" as 融券 and status "2" as 到期未平仓. The shown
  // number is the row's position counted from 1.
  answerWith(sim, "counter", "303035", {
    rows: [
      { name: HOSTILE, code: "600000", type: "1", status: "2", date_clear: "2026-12-01" },
      { name: "平安银行", code: "000001", type: "0", status: "1" },
    ],
  });
  const list = await openEntry(page, frame, "已了结合约", "credit_query_contractInquiryQuery");
  const cards = list.locator(".contract-card");
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).locator("tr")).toHaveCount(6);
  await expect(cards.nth(0)).toContainText("序号：1");
  await expect(cards.nth(1)).toContainText("序号：2");
  await expect(cards.nth(0)).toContainText(`证券名称：${HOSTILE}`);
  await expect(cards.nth(0)).toContainText("融资融券方向：融券");
  await expect(cards.nth(0)).toContainText("合约状态：到期未平仓");
  await expect(cards.nth(0)).toContainText("合约了结日：2026-12-01");
  await expectNothingRan(page);
  await pastTapGuard(page);
  await list.locator(".trade_back").click();

  answerWith(sim, "counter", "303035", { fields: { error_no: "-61", error_info: HOSTILE } });
  const open = await openEntry(page, frame, "未偿还合约", "credit_query_contractInquiryQuery");
  await closeAlert(frame, HOSTILE);
  await expect(open.locator(".query-card")).toHaveCount(0);
  // A refusal must not look like an empty list: the note stays hidden here, and appears below for
  // a reply that has no rows.
  await expect(open.locator(".no_data")).toBeHidden();
  await pastTapGuard(page);
  await open.locator(".trade_back").click();

  answerWith(sim, "counter", "303035", { rows: [] });
  const empty = await openEntry(page, frame, "未偿还合约", "credit_query_contractInquiryQuery");
  await expect(empty.locator(".no_data")).toBeVisible();
  await expect(empty.locator(".no_data")).toHaveText("暂无记录");
  await expect(message(frame)).toHaveCount(0);
});

// Worked out by hand from the calendar: a week, a month and three months back, ending yesterday
// for the past orders and today for the deliveries.
for (const { clock, label, pageId, funcNo, ranges } of [
  {
    clock: new Date(2028, 2, 10, 10, 0, 0),
    label: "历史委托",
    pageId: "credit_query_creditQueryHistory",
    funcNo: "303020",
    ranges: [
      ["2028-03-03", "2028-03-09"],
      ["2028-02-09", "2028-03-09"],
      ["2027-12-11", "2028-03-09"],
    ],
  },
  {
    clock: new Date(2028, 3, 1, 10, 0, 0),
    label: "交割单",
    pageId: "credit_query_deliveryOrderQuery",
    funcNo: "303027",
    ranges: [
      ["2028-03-25", "2028-04-01"],
      ["2028-03-02", "2028-04-01"],
      ["2028-01-02", "2028-04-01"],
    ],
  },
]) {
  test(`${label} on a fake clock at ${clock.toDateString()} asks a week, a month and three months`, async ({
    page,
    sim,
  }) => {
    // The clock is set before the login, so the page reads this date when it first works out a
    // range. Both dates make the ranges cross 29 February 2028: 30 days before 10 March is 9
    // February, and 90 days before is 11 December 2027.
    await page.clock.setSystemTime(clock);
    const { frame } = await openQueryMenu(page);
    const list = await openEntry(page, frame, label, pageId);
    // The week is asked on opening without a choice, so the loop picks just the other two ranges.
    // Waiting here keeps the week's request first in the list compared at the end.
    await expect.poll(() => sent(sim, funcNo).length).toBe(1);
    for (const range of ["一个月内", "三个月内"]) {
      await pastTapGuard(page);
      await list.locator(".range_icon").click();
      await list.locator(".range_menu li", { hasText: range }).click();
      await expect(list.locator(".range_label")).toHaveText(range);
    }
    await expect.poll(() => sent(sim, funcNo).length).toBe(3);
    // Comparing the whole list fixes the order of the three requests as well as their dates.
    expect(sent(sim, funcNo).map((fields) => [fields.begin_time, fields.end_time])).toEqual(ranges);
  });
}
