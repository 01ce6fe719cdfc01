/*
 * Checks the margin query pages through their settings, without opening a page or sending a
 * request. Date ranges are computed from fixed days, and parameters, fixed request fields and
 * request functions are read straight from the settings. Cards are rendered from small made-up
 * rows, parsed into elements and compared by their labels, lines and heading colours. Because the
 * settings are plain data, a wrong field name or label would otherwise raise no error, and these
 * cases are what catches it.
 */
import { describe, expect, it } from "vitest";
import service_credit from "../../../../plugins/service/scripts/trade/service_credit";
import { type QueryCardSettings, queryCard } from "../../queryList/queryCards";
import { rangeFields } from "../../queryList/queryDates";
import { contractStateText, contractTypeText, debtCard, openContractCard } from "./creditCards";
import {
  CONTRACT_INQUIRY_QUERY,
  CREDIT_QUERY_HISTORY,
  CREDIT_QUERY_TODAY,
  DELIVERY_ORDER_QUERY,
  LIABILITIES_FLOW_QUERY,
  RQ_LIABILITIES_QUERY,
  RZ_LIABILITIES_QUERY,
  STATEMENT_QUERY,
} from "./creditLists";

/**
 * Three no-break spaces, the gap expected inside the two-character labels 状态, 编号 and 金额 that go
 * through `spaced`. Written as an escape because they look like ordinary spaces in an editor.
 */
const NB3 = "\u00a0".repeat(3);
/** 10 March of the leap year 2028, and the first of a month. */
const MARCH_10 = new Date(2028, 2, 10);
/**
 * `Date` counts months from 0, so 3 is April and the 2 above is March.
 */
const APRIL_1 = new Date(2028, 3, 1);

/**
 * Parses a card's markup inside a `ul`, the natural parent of its `li`, and returns the card
 * itself. The cast hides the null that empty markup would give.
 */
function element(html: string): HTMLElement {
  const list = document.createElement("ul");
  list.innerHTML = html;
  return list.firstElementChild as HTMLElement;
}
/**
 * The label texts of a card in document order, so comparing arrays checks the order as well as the
 * wording.
 */
const labels = (html: string) =>
  [...element(html).querySelectorAll(".query-label")].map((l) => l.textContent);

describe("the margin query lists", () => {
  // The begin is today less the chosen days, whichever day the range ends on. Seven days from 10
  // March begin on 3 March in both lists: history stops on the 9th and covers seven days, the fund
  // flow runs to the 10th and covers eight. Thirty days back lands on 9 February because 2028 has
  // a 29 February.
  it.each([
    ["history", CREDIT_QUERY_HISTORY, "begin_time", "end_time", 7, MARCH_10, "2028-03-03", "2028-03-09"],
    ["history", CREDIT_QUERY_HISTORY, "begin_time", "end_time", 30, MARCH_10, "2028-02-09", "2028-03-09"],
    ["history", CREDIT_QUERY_HISTORY, "begin_time", "end_time", 90, MARCH_10, "2027-12-11", "2028-03-09"],
    ["history", CREDIT_QUERY_HISTORY, "begin_time", "end_time", 7, APRIL_1, "2028-03-25", "2028-03-31"],
    ["fund flow", LIABILITIES_FLOW_QUERY, "begin_time", "end_time", 7, MARCH_10, "2028-03-03", "2028-03-10"],
    ["delivery", DELIVERY_ORDER_QUERY, "begin_time", "end_time", 30, APRIL_1, "2028-03-02", "2028-04-01"],
    ["statement", STATEMENT_QUERY, "begin_date", "end_date", 90, MARCH_10, "2027-12-11", "2028-03-10"],
  ])("%s over %#: its dates", (_name, settings, beginField, endField, days, today, begin, end) => {
    // `dates` is optional in the settings. A page that lost it would yield undefined here and fail
    // the comparison, not throw.
    expect(settings.dates && rangeFields(settings.dates, days, today)).toEqual({
      [beginField]: begin,
      [endField]: end,
    });
  });

  it.each([
    [CREDIT_QUERY_TODAY, { entrust: "orders", deal: "deals" }, { orders: "当日委托", deals: "当日成交" }],
    [CREDIT_QUERY_HISTORY, { entrust: "orders", deal: "deals" }, { orders: "历史委托", deals: "历史成交" }],
    [
      CONTRACT_INQUIRY_QUERY,
      { "0": "open", "1": "closed" },
      { open: "未偿还合约", closed: "已了结合约（60天）" },
    ],
  ])("%# picks its list and title by the parameter", (settings, params, titles) => {
    // Follows a page parameter to the kind it selects; the next loop follows that kind to its
    // title.
    for (const [param, kind] of Object.entries(params)) expect(settings.params?.[param]?.kind).toBe(kind);
    for (const [kind, title] of Object.entries(titles)) expect(settings.kinds[kind].title).toBe(title);
  });

  // `toBe` on a request compares the function itself, so pointing a list at another service
  // function fails even if both take the same fields.
  it("asks contracts by query_type 0 and 1, debts by compact_type 0 and 1, each through its function", () => {
    expect(CONTRACT_INQUIRY_QUERY.kinds.open.fields).toEqual({ query_type: "0" });
    expect(CONTRACT_INQUIRY_QUERY.kinds.closed.fields).toEqual({ query_type: "1" });
    expect(RZ_LIABILITIES_QUERY.fields).toEqual({ compact_type: "0" });
    expect(RQ_LIABILITIES_QUERY.fields).toEqual({ compact_type: "1" });
    expect(CREDIT_QUERY_HISTORY.kinds.deals.request).toBe(service_credit.queryHistoryTrade);
    expect(STATEMENT_QUERY.kinds.statement.request).toBe(service_credit.queryAccountFlow);
  });

  it("rebuilds the pull list on a range choice on every ranged page but the statement", () => {
    expect(
      [CREDIT_QUERY_HISTORY, LIABILITIES_FLOW_QUERY, DELIVERY_ORDER_QUERY].map((s) => s.choiceRebuildsList),
    ).toEqual([true, true, true]);
    // The statement leaves the setting out, so it is undefined; the check accepts that as well as
    // false.
    expect(STATEMENT_QUERY.choiceRebuildsList).toBeFalsy();
  });

  // The row is empty on purpose: labels must appear even when the record has no values.
  it.each([
    [
      CREDIT_QUERY_TODAY.kinds.orders.card,
      [`状${NB3}态`, "委托编号", "委托价格", "委托数量", "成交价格", "成交数量", "冻结金额", "成交金额"],
    ],
    [
      CREDIT_QUERY_HISTORY.kinds.orders.card,
      [`编${NB3}号`, `状${NB3}态`, "委托价格", "委托数量", "成交价格", "成交数量", "股东代码"],
    ],
    [
      CREDIT_QUERY_HISTORY.kinds.deals.card,
      ["委托编号", `金${NB3}额`, "成交价格", "成交数量", "成交编号", "股东代码"],
    ],
  ])("card %# shows its labels in order", (card, expected) => {
    // A kind's card is either settings or a function. `queryCard` takes settings, hence the cast,
    // which holds for the cards listed here.
    expect(labels(queryCard(card as QueryCardSettings, {}).html)).toEqual(expected);
  });

  // The same 1234.5678 stays whole on the deal card and becomes 1234.57 on the order card, as one
  // uses `asSent` and the other `money2`.
  it.each([
    [CREDIT_QUERY_TODAY.kinds.deals.card, { business_balance: "1234.5678" }, "成交金额1234.5678"],
    [CREDIT_QUERY_TODAY.kinds.orders.card, { business_balance: "1234.5678" }, "成交金额1234.57"],
    [CREDIT_QUERY_TODAY.kinds.orders.card, { entrust_price: "12.3" }, "委托价格12.30"],
    [DELIVERY_ORDER_QUERY.kinds.delivery.card, { post_amount: "300" }, "证券余额：300.00"],
    [LIABILITIES_FLOW_QUERY.kinds.flow.card, { occur_amount: "300" }, "成交数量300"],
  ])("card %# shows %j as %j", (card, row, line) => {
    const lines = [
      ...element(queryCard(card as QueryCardSettings, row).html).querySelectorAll(".query-line"),
    ];
    expect(lines.map((l) => l.textContent)).toContain(line);
  });

  // Side "0" is red, "1" green, and another code gets no colour. The fund flow stays plain even
  // with side "0", while the statement row has no side code and takes its green from the words
  // 委托卖出.
  it.each([
    [CREDIT_QUERY_TODAY.kinds.orders.card, { entrust_bs: "0" }, "red"],
    [CREDIT_QUERY_TODAY.kinds.orders.card, { entrust_bs: "1" }, "green"],
    [CREDIT_QUERY_TODAY.kinds.orders.card, { entrust_bs: "2" }, ""],
    [DELIVERY_ORDER_QUERY.kinds.delivery.card, { entrust_bs: "1" }, "green"],
    [LIABILITIES_FLOW_QUERY.kinds.flow.card, { entrust_bs: "0", business_name: "委托买入" }, ""],
    [STATEMENT_QUERY.kinds.statement.card, { business_name: "委托卖出" }, "green"],
  ])("card %# with %j has the heading colour %j", (card, row, colour) => {
    const heading = element(queryCard(card as QueryCardSettings, row).html).querySelector(".query-title");
    // Both sides are trimmed so that a heading without a colour compares equal whether or not a
    // space trails its class.
    expect(heading?.className.trim()).toBe(`query-title ${colour}`.trim());
  });

  it("delivery orders show fifteen labelled lines under the time and heading, their labels ending in the full-width colon", () => {
    const shown = labels(queryCard(DELIVERY_ORDER_QUERY.kinds.delivery.card as QueryCardSettings, {}).html);
    expect(shown).toHaveLength(15);
    expect(shown.every((label) => label?.endsWith("："))).toBe(true);
  });
});

describe("contract cards", () => {
  it.each([
    ["0", "融资"],
    ["1", "融券"],
    ["7", "7"],
  ])("type %j reads %j", (type, text) => expect(contractTypeText(type)).toBe(text));
  it.each([
    ["0", "未偿还"],
    ["1", "已偿还"],
    ["2", "到期未平仓"],
    ["", ""],
  ])("status %j reads %j", (status, text) => expect(contractStateText(status)).toBe(text));

  // Index 2 must read 3. The first bold cell is the security code, absent from this row and so
  // empty; the name has to show its angle brackets as characters.
  it("numbers a card by its place from 1 and shows names as text", () => {
    const card = element(openContractCard({ name: "<b>x</b>", end_date: "20270101" }, 2).html);
    expect(card.querySelectorAll("tr")).toHaveLength(9);
    expect(card.textContent).toContain("序号：3");
    expect(card.querySelector("b")?.textContent).toBe("");
    expect(card.textContent).toContain("证券名称：<b>x</b>");
  });

  it("a debt card's 未还金额 ends in the plain colon", () => {
    expect(labels(debtCard({}).html)).toContain("未还金额:");
  });
});
