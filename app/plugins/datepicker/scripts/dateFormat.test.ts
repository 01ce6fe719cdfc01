/*
 * Table-driven checks of date parsing, formatting and month lengths, each row a separate test on
 * local-time Date values.
 */
import { describe, expect, it } from "vitest";
import { daysInMonth, formatDate, parseStartDate } from "./dateFormat";

describe("starting dates", () => {
  it.each([
    ["2015-3-5", [2015, 3, 5]],
    ["2015/03/05", [2015, 3, 5]],
    ["2015-03-05", [2015, 3, 5]],
    ["99/1/2", [99, 1, 2]],
    ["2016-2-29", [2016, 2, 29]],
  ])("%s is %j", (value, [y, m, d]) => {
    const date = parseStartDate(value)!;
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([y, m, d]);
  });

  // Most rows fail the pattern itself; 2015-13-01 and 2015-2-30 match it and are refused because
  // Date rolls them over, 30 February to 2 March.
  it.each([
    "2015-03/05",
    "20150305",
    "",
    "2015-3",
    "12345-1-1",
    "2015-13-01",
    "2015-2-30",
    "2015-03-05 10:00",
  ])("%j names no starting date", (value) => {
    expect(parseStartDate(value)).toBeNull();
  });
});

describe("date formats", () => {
  // Month 2 is March, and single-digit parts make padded and unpadded tokens differ.
  const date = new Date(2015, 2, 5, 9, 7, 3);
  it.each([
    ["yyyy-mm-dd", "2015-03-05"],
    ["yyyy/m/d", "2015/3/5"],
    ["yy年mm月dd日", "15年03月05日"],
    ["yyyy-mm-dd hh:ii:ss", "2015-03-05 09:07:03"],
    ["hh:ii", "09:07"],
  ])("%s writes %s", (format, expected) => {
    expect(formatDate(date, format)).toBe(expected);
  });

  // 1900 divides by 100 but not 400, so February has 28 days.
  it.each([
    [2015, 2, 28],
    [2016, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2015, 4, 30],
    [2015, 12, 31],
  ])("%i-%i has %i days", (y, m, days) => {
    expect(daysInMonth(y, m)).toBe(days);
  });
});
