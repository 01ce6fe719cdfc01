/*
 * Checks the OTC rules that need no page, mostly with tables of inputs and expected texts, and
 * covers the fallbacks for unreadable values as well as ordinary ones.
 */
import { describe, expect, it } from "vitest";
import { countdownText, deskTime, fixedDecimals, orderKind, yieldText } from "./otcRules";

describe("OTC rules", () => {
  // The fourth pair has its start a day in the past and is held at zero; the last one crosses a
  // month's end, with 6 seconds between 23:59:59 and 00:00:05.
  it.each([
    // 2 days, 1 h 14 min 40 s: 2015-06-01 09:30:00 less 2015-05-30 08:15:20.
    ["2015-06-01 09:30:00", "2015-05-30 08:15:20", "2天1小时14分钟40秒"],
    ["2015-06-01 09:30:00", "2015-05-30 08:15:21", "2天1小时14分钟39秒"],
    ["2015-06-01 09:30:00", "2015-06-01 09:30:00", "0天0小时0分钟0秒"],
    ["2015-06-01 09:30:00", "2015-06-02 09:30:00", "0天0小时0分钟0秒"],
    ["2015-06-01 00:00:05", "2015-05-31 23:59:59", "0天0小时0分钟6秒"],
  ])("counts from %s back to %s as %s", (begin, now, shown) => {
    expect(countdownText(deskTime(begin) - deskTime(now))).toBe(shown);
  });

  it("reads a desk time as local time", () => {
    // Months count from 0 in this constructor, so 4 is May. Building the expected value from local
    // parts lets the test pass in different time zones.
    expect(deskTime("2015-05-30 08:15:20")).toBe(new Date(2015, 4, 30, 8, 15, 20).getTime());
    expect(deskTime("soon")).toBeNaN();
  });

  // Text and number inputs give the same result, and markup around a figure makes it no number.
  it.each([
    ["4.5", "4.500%"],
    [4.5, "4.500%"],
    ["3.8755", "3.876%"],
    ["0", "0.000%"],
    ["", "--"],
    ["<b>5</b>", "--"],
  ])("shows the yield %s as %s", (value, shown) => {
    expect(yieldText(value)).toBe(shown);
  });

  it.each([
    ["10000", 3, "10000.000"],
    ["1234.5", 2, "1234.50"],
    [undefined, 3, "--"],
    ["abc", 2, "--"],
  ])("shows %s with %i decimals as %s", (value, digits, shown) => {
    expect(fixedDecimals(value, digits)).toBe(shown);
  });

  it.each([
    ["110", { text: "认购", colour: "red" }],
    ["111", { text: "申购", colour: "green" }],
    ["112", { text: "", colour: "" }],
    [undefined, { text: "", colour: "" }],
  ])("titles an order of trd_id %s", (trdId, title) => {
    expect(orderKind(trdId)).toEqual(title);
  });
});
