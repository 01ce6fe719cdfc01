// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { appendTradeDays } from "./tradeGroups";

/**
 * `fields` is spread last, so a case overrides just the values it is about and keeps the rest of a
 * complete trade.
 */
const trade = (trade_date: string, fields: Record<string, unknown> = {}) => ({
  timeline_type: 1,
  trade_date,
  stock_name: "贵州茅台",
  stock_code: "600519",
  market: "SH",
  bargain_price: "1688.5",
  trade_type: 0,
  st_be_percent: 0,
  st_af_percent: 20,
  ...fields,
});

/**
 * Reduces the drawn list to pairs of heading and row count in document order, so grouping and
 * order are compared together.
 */
const days = (list: Element) =>
  [...list.querySelectorAll(".trade_day")].map((day) => [
    day.querySelector(".trade_day_head")?.textContent,
    day.querySelectorAll("tbody tr").length,
  ]);

describe("trade days", () => {
  it("groups trades by day in the order received and carries the last day to the next page", () => {
    const list = document.createElement("ul");
    const last = appendTradeDays(list, [trade("2024-06-12"), trade("2024-06-11"), trade("2024-06-11")], "");
    expect(last).toBe("2024-06-11");
    // This page begins with the day the first one ended on. Passing `last` lets that trade join
    // the table already drawn, so 2024-06-11 grows from 2 rows to 3 and only 2024-06-10 opens a
    // new group.
    appendTradeDays(list, [trade("2024-06-11"), trade("2024-06-10")], last);
    expect(days(list)).toEqual([
      ["2024-06-12\u00a0交易记录", 1],
      ["2024-06-11\u00a0交易记录", 3],
      ["2024-06-10\u00a0交易记录", 1],
    ]);
  });

  it.each([
    [{ trade_type: 0, st_be_percent: "0.0" }, "建仓", "col_build"],
    [{ trade_type: 0, st_be_percent: 10 }, "加仓", "col_build"],
    [{ trade_type: 1, st_af_percent: "0" }, "清仓", "col_flush"],
    [{ trade_type: 1, st_af_percent: 10 }, "减仓", "col_flush"],
  ])("labels %j as %s", (fields, label, look) => {
    const list = document.createElement("ul");
    appendTradeDays(list, [trade("2024-06-12", fields)], null);
    const action = list.querySelector("tbody td:nth-child(3) b");
    expect([action?.textContent, action?.className]).toEqual([label, look]);
  });

  it("writes every field as text", () => {
    const list = document.createElement("ul");
    appendTradeDays(list, [trade("<b>d</b>", { stock_name: "<img src=x onerror=alert(1)>" })], null);
    // The action label is itself a b element but has a class, so this selector matches only an
    // element that the date text or the stock name would have created.
    expect(list.querySelector("img, b:not([class])")).toBeNull();
    expect(list.querySelector("tbody td")?.textContent).toContain("<img src=x onerror=alert(1)>");
  });
});
