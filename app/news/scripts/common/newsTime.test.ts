/*
 * Checks the three news time formatters against fixed clocks, so no result depends on the day the
 * tests run. The list and relative texts get `now` as an argument; the article text needs no
 * clock. Each table row pairs an input with the exact text expected.
 */
import { describe, expect, it } from "vitest";
import { changeNewsDetailTime, changeNewsTime, timeBucket } from "./newsTime";

describe("list and article times", () => {
  // Months count from 0 in `Date`, so `new Date(2015, 5, 5)` is 5 June. The last-year row shows
  // that the year is compared too.
  it.each([
    ["an item of today in January", "2016-01-05 09:07:00", new Date(2016, 0, 5, 18), "09:07"],
    ["an item of today on the 5th", "2015-06-05 23:59:59", new Date(2015, 5, 5, 23, 59, 59), "23:59"],
    ["an item of yesterday", "2015-06-04 23:59:59", new Date(2015, 5, 5, 0, 0, 1), "06-04"],
    ["an item of last year, same day", "2014-06-05 10:00:00", new Date(2015, 5, 5, 10), "06-05"],
    ["an empty time", "", new Date(2015, 5, 5), ""],
    ["no time", undefined, new Date(2015, 5, 5), ""],
  ])("shows %s as the list time", (_case, time, now, shown) => {
    expect(changeNewsTime(time, now)).toBe(shown);
  });

  it.each([
    ["2015-06-05 09:30:00", "06-05    09:30"],
    ["2015-06-05 09:30", "06-05    09:30"],
    [" ", "    "],
    ["", "    "],
    [undefined, "    "],
  ])("writes %j on the article page as %j", (time, shown) => {
    expect(changeNewsDetailTime(time)).toBe(shown);
  });

  const now = new Date(2020, 4, 20, 12, 0, 0);
  // Units round down: 45 days give 1 month of 30, and 721 days give 2 years of 360. Five years
  // pass the 1,440-day limit, so the input comes back unchanged.
  it.each([
    ["90 seconds ago", "2020-05-20 11:58:30", "1 分钟前"],
    ["59 seconds ago", "2020-05-20 11:59:01", "59 秒前"],
    ["half a second ago (whole seconds only)", "2020-05-20 12:00:00", "刚刚"],
    ["in the future", "2020-05-21 12:00:00", "刚刚"],
    ["3 hours ago", "2020-05-20 09:00:00", "3 小时前"],
    ["29 days ago", "2020-04-21 12:00:00", "29 天前"],
    ["45 days ago", "2020-04-05 12:00:00", "1 个月前"],
    ["two 360-day years ago", "2018-05-30 12:00:00", "2 年前"],
    ["five years ago", "2015-05-20 12:00:00", "2015-05-20 12:00:00"],
    ["an unreadable time", "yesterday", ""],
  ])("says a time %s is %j", (_case, time, shown) => {
    expect(timeBucket(time, now)).toBe(shown);
  });
});
