/*
 * Checks how a counter row turns into the amount, direction, colour and status of a transfer item,
 * how its card escapes text, and which dates a range of days covers. Each item case overrides
 * fields of one shared row. The range cases pass a fixed day, so their results don't depend on the
 * clock.
 */
import { describe, expect, it } from "vitest";
import { rangeFields } from "../queryList/queryDates";
import { transferCard, transferItem } from "./transferRecords";

const row = (change: Record<string, string>) => ({
  tranamt: "500.00",
  entrust_name: "成功",
  bank_error_info: "余额不足",
  business_date: "2024-03-05",
  business_time: "10:30:00",
  ...change,
});

describe("transfer records", () => {
  it.each([
    ["0", "+500.00", "转入", "ared"],
    ["1", "500.00", "转出", "agreen"],
    ["2", "500.00", "未转", ""],
    ["", "500.00", "未转", ""],
  ])("direction %j shows %s, %s, colour %j", (transfer_direction, amount, direction, colour) => {
    expect(transferItem(row({ transfer_direction }))).toMatchObject({ amount, direction, colour });
  });

  // The shared row has an error text in every case, which shows that it is appended only when the
  // status contains 失败.
  it.each([
    ["转账失败", "转账失败: 余额不足"],
    ["成功", "成功"],
    ["", ""],
  ])("status %j shows %j", (entrust_name, status) => {
    expect(transferItem(row({ transfer_direction: "0", entrust_name })).status).toBe(status);
  });

  it("joins the day and time with a non-breaking space and keeps every value as text", () => {
    expect(transferItem(row({})).time).toBe("2024-03-05\u00a010:30:00");
    const html = transferCard(row({ entrust_name: "<b>失败</b>", bank_error_info: "<img src=x>" })).html;
    expect(html).toContain("&lt;b&gt;失败&lt;/b&gt;: &lt;img src=x&gt;");
    expect(html).not.toContain("<img");
  });

  it.each([
    [7, "2024-02-27"],
    [30, "2024-02-04"],
    [90, "2023-12-06"],
  ])("on 2024-03-05 the range of %i days begins %s and ends that day", (days, begin) => {
    // Months count from 0 in `Date`, so 2 is March; 7 days back crosses the leap day to 27
    // February.
    const fields = rangeFields(
      { beginField: "begin_time", endField: "end_time", endDaysBack: 0, format: "yyyy-MM-dd" },
      days,
      new Date(2024, 2, 5),
    );
    expect(fields).toEqual({ begin_time: begin, end_time: "2024-03-05" });
  });
});
