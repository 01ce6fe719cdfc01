import { describe, expect, it } from "vitest";
import { DEAL_CARD, FLOW_CARD, ORDER_CARD, STATEMENT_CARD } from "../stock/stockCards";
import { directionTitle, formatValue, paddedLabel, queryCard, titleOf } from "./queryCards";
import { type DateRule, rangeFields } from "./queryDates";

const HOSTILE = '<img src=x onerror="window.hit=1">&"\'';
const NB = "\u00a0";

function card(html: string): HTMLElement {
  const list = document.createElement("ul");
  list.innerHTML = html;
  return list.firstElementChild as HTMLElement;
}

const lines = (element: HTMLElement) =>
  [...element.querySelectorAll(".query-line")].map((line) => line.textContent);

describe("card titles", () => {
  it.each([
    [{ entrust_bs: "0" }, "委托买入", "red"],
    [{ entrust_bs: "1", entrust_name: " " }, "委托卖出", "green"],
    [{ entrust_bs: "1", entrust_name: "撤卖" }, "撤卖", "green"],
    [{ entrust_bs: "0", entrust_name: "" }, "委托买入", "red"],
    [{ entrust_bs: "2", entrust_name: "" }, "", ""],
    [{ entrust_bs: "2", entrust_name: "配股" }, "配股", ""],
  ])("%j: %j in %j", (row, text, colour) => {
    expect(directionTitle(row)).toEqual({ text, colour });
  });

  it.each([
    ["委托买入", "red"],
    ["委托卖出", "green"],
    ["红利入账", ""],
  ])("the business %j is coloured %j", (name, colour) => {
    const element = card(queryCard(FLOW_CARD, { business_name: name }).html);
    expect(element.querySelector(".query-title")?.className.trim()).toBe(`query-title ${colour}`.trim());
    expect(element.querySelector(".query-title")?.textContent).toBe(name);
  });
});

describe("titles named by a field", () => {
  it.each([
    [{ entrust_name: "委托买入" }, undefined, "委托买入", "red"],
    [{ entrust_name: "委托卖出" }, "已成交", "委托卖出", "green"],
    [{ entrust_name: "配售" }, undefined, "配售", ""],
    [{ entrust_name: "配售" }, "已成交", "已成交", ""],
  ])("%j (otherwise %j): %j in %j", (row, otherwise, text, colour) => {
    expect(titleOf({ named: "entrust_name", otherwise }, row)).toEqual({ text, colour });
  });
});

describe("card values and labels", () => {
  it.each([
    ["300", "money2", "300.00"],
    ["12.345", "money2", "12.35"],
    ["0100", "number", "100"],
    ["0100", "asSent", "0100"],
    ["", "money2", ""],
    ["--", "money2", "--"],
    ["1.5", "money3", "1.500"],
    ["", "money3", "0.000"],
    ["12.5", "money3", "12.500"],
    // Rounded on the decimal digits, not the nearest binary fraction (3.215 is 3.2149999… there).
    ["3.2150", "money2", "3.22"],
    ["1.005", "money2", "1.01"],
    ["-2.345", "money2", "-2.35"],
    ["-0.001", "money2", "0.00"],
    ["9.995", "money2", "10.00"],
    [".5", "money2", "0.50"],
    ["1.0005", "money3", "1.001"],
    [1.5, "money2", "1.50"],
    ["1e3", "money2", "1000.00"],
  ] as const)("%j as %s shows %j", (value, format, shown) => {
    expect(formatValue(value, format)).toBe(shown);
  });

  it("spreads two-character labels to the width of the longest", () => {
    expect(paddedLabel("编号", 3)).toBe(`编${NB.repeat(3)}号`);
    expect(paddedLabel("币种", 4)).toBe(`币${NB.repeat(4)}种`);
    expect(paddedLabel("委托价", 3)).toBe("委托价");
  });

  it("lays out an order, a deal, a statement line and a fund flow", () => {
    const order = card(
      queryCard(ORDER_CARD, {
        entrust_date: "2027-01-01",
        entrust_time: "09:31:02",
        entrust_bs: "1",
        entrust_no: "100001",
        entrust_state_name: "已报",
        stock_name: "浦发银行",
        stock_code: "600000",
        entrust_price: "10.5",
        entrust_amount: "0100",
        business_price: "0",
        business_amount: "0",
      }).html,
    );
    expect(order.querySelector(".query-time")?.textContent).toBe(`2027-01-01${NB}09:31:02`);
    expect(order.querySelector(".query-security")?.textContent).toBe("浦发银行600000");
    expect(lines(order)).toEqual([
      `编${NB.repeat(3)}号100001`,
      `状${NB.repeat(3)}态已报`,
      "委托价10.50",
      "委托数0100",
      "成交价0.00",
      "成交数0",
    ]);
    const deal = card(queryCard(DEAL_CARD, { business_balance: "1050", business_amount: "0100" }).html);
    expect(lines(deal)).toEqual([`编${NB.repeat(3)}号`, `金${NB.repeat(3)}额1050.00`, "成交价", "成交数100"]);
    const statement = card(queryCard(STATEMENT_CARD, { business_date: "20270101", stkbal: "300" }).html);
    expect(statement.querySelector(".query-time")?.textContent).toBe("20270101");
    expect(lines(statement)[3]).toBe("股份余额300.00");
    const flow = card(queryCard(FLOW_CARD, { money_type_name: "人民币", remark: "x" }).html);
    expect(lines(flow).slice(7)).toEqual([`币${NB.repeat(4)}种人民币`, "股东账号", `备${NB.repeat(4)}注x`]);
  });

  it("puts every row text in as text", () => {
    const row = Object.fromEntries(
      [...new Set(FLOW_CARD.lines.map((line) => ("field" in line ? line.field : "")))].map((field) => [
        field,
        HOSTILE,
      ]),
    );
    const element = card(
      queryCard(FLOW_CARD, {
        ...row,
        business_date: HOSTILE,
        stock_name: HOSTILE,
        stock_code: HOSTILE,
        business_name: HOSTILE,
      }).html,
    );
    expect(element.querySelector("img")).toBeNull();
    expect(element.querySelector(".query-security")?.textContent).toBe(HOSTILE + HOSTILE);
    expect(lines(element)[0]).toBe(`委托编号${HOSTILE}`);
  });
});

describe("the dates of a ranged query", () => {
  const PAST: DateRule = {
    beginField: "begin_time",
    endField: "end_time",
    endDaysBack: 1,
    format: "yyyy-MM-dd",
  };
  const STATEMENT: DateRule = {
    beginField: "begin_date",
    endField: "end_date",
    endDaysBack: 0,
    format: "yyyy-MM-dd",
  };
  const ALLOTMENT: DateRule = {
    beginField: "begin_time",
    endField: "end_time",
    endDaysBack: 0,
    format: "yyyyMMdd",
    fixedDays: 30,
  };
  const MARCH_2 = new Date(2015, 2, 2, 15, 30);

  it.each([
    [PAST, 7, { begin_time: "2015-02-23", end_time: "2015-03-01" }],
    [PAST, 30, { begin_time: "2015-01-31", end_time: "2015-03-01" }],
    [PAST, 90, { begin_time: "2014-12-02", end_time: "2015-03-01" }],
    [STATEMENT, 7, { begin_date: "2015-02-23", end_date: "2015-03-02" }],
    [ALLOTMENT, 7, { begin_time: "20150131", end_time: "20150302" }],
  ])("%j over %i days from 2 March 2015", (rule, days, fields) => {
    expect(rangeFields(rule, days, MARCH_2)).toEqual(fields);
  });

  it("crosses a year end on the first day of a year", () => {
    expect(rangeFields(PAST, 7, new Date(2016, 0, 1))).toEqual({
      begin_time: "2015-12-25",
      end_time: "2015-12-31",
    });
  });
});
