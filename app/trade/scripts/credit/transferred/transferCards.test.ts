/*
 * Checks the collateral transfer pages' helpers on literal rows: the joined entrust numbers, the
 * history's date range, a holding's colour and gain sign, and the escaping of counter text in the
 * card and the cancel dialog.
 */
import { describe, expect, it } from "vitest";
import { cancelOneContent } from "../../queryList/cancelDialogs";
import { rangeFields } from "../../queryList/queryDates";
import { TRANSFER_HISTORY } from "./transactionQuery";
import { holdingCard, holdingTone, signedGain, totalNoOf } from "./transferCards";

describe("the numbers 全部撤单 cancels", () => {
  it.each([
    [[], ""],
    [[{ entrust_no: "101" }], "101"],
    [[{ entrust_no: "101" }, { entrust_no: 102 }, { entrust_no: "103" }], "101,102,103"],
    // A row the counter sent without a number adds no empty key.
    [[{ entrust_no: "101" }, {}, { entrust_no: " " }, { entrust_no: "104" }], "101,104"],
  ])("of %j: %j", (rows, joined) => {
    expect(totalNoOf(rows)).toBe(joined);
  });
});

describe("the history's dates: today less the range, to today", () => {
  // Months count from 0, so `new Date(2015, 2, 2)` is 2 March and 7 days back is 23 February; the
  // 2016 rows cross a leap day.
  it.each([
    [new Date(2015, 2, 2), 7, "2015-02-23"],
    [new Date(2015, 2, 2), 30, "2015-01-31"],
    [new Date(2015, 2, 2), 90, "2014-12-02"],
    [new Date(2016, 2, 1), 7, "2016-02-23"],
    [new Date(2016, 2, 1), 30, "2016-01-31"],
    [new Date(2015, 0, 5), 7, "2014-12-29"],
    [new Date(2015, 2, 31), 30, "2015-03-01"],
  ])("on %s over %i days begins %s", (today, days, begin) => {
    const dates = TRANSFER_HISTORY.dates;
    if (!dates) throw new Error("the history is ranged");
    // Built from local date parts, since `toISOString` gives the UTC day, which east of Greenwich
    // is the day before at local midnight.
    const end = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    expect(rangeFields(dates, days, today)).toEqual({ begin_time: begin, end_time: end });
  });
});

describe("a holding card", () => {
  // Prices compare as numbers: as strings "9.87" would rank above "10.23", and "10.230" would
  // differ from "10.23".
  it.each([
    ["9.87", "10.23", "green"],
    ["10.23", "9.87", "red"],
    ["10.230", "10.23", ""],
    ["", "x", ""],
  ])("last %s against cost %s is %j", (last_price, cost_price, tone) => {
    expect(holdingTone({ last_price, cost_price })).toBe(tone);
  });

  it.each([
    ["3.6", "+3.6"],
    ["0", "0"],
    ["-1.2", "-1.2"],
    ["0.00", "0.00"],
    ["x", "x"],
  ])("shows the gain %s as %s", (gain, shown) => {
    expect(signedGain(gain)).toBe(shown);
  });

  // An unescaped quote in the code would end the `data-code` attribute early, so the card's click
  // would read a cut code.
  it("puts the counter's texts in as text, quotes of attributes too", () => {
    const html = holdingCard({ stock_name: "<b>x</b>", stock_code: '6"00', last_price: "1" }, "转入").html;
    expect(html).toContain("&lt;b&gt;x&lt;/b&gt;");
    expect(html).toContain('data-code="6&quot;00"');
    const order = { entrustNo: "1", name: "<i>", code: "2", price: "3", amount: "4" };
    const box = cancelOneContent({ ...order, operation: "撤单" }).html;
    expect(box).toContain("&lt;i&gt;");
    expect(box).toContain("<li>操作类型 <em>撤单</em></li>");
    expect(cancelOneContent(order).html).not.toContain("操作类型");
  });
});
