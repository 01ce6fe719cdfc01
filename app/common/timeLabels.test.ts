/*
 * Checks the age and date labels against a fixed `NOW`, passed as the second argument so that
 * results don't depend on the clock. The two age suites turn an offset into a server text with
 * `serverText`, which the label functions parse back as local time. The rows sit mostly on or
 * beside the limits where a label changes.
 */
import { describe, expect, it } from "vitest";
import { timeBucket, timeFormatting, timeInterval } from "./timeLabels";

/** The moment the labels are worked out at: 2024-06-14 15:00:00 local time. */
const NOW = new Date(2024, 5, 14, 15, 0, 0).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The server text of the moment `ago` milliseconds before NOW. */
function serverText(ago: number): string {
  // The text holds whole seconds, so offsets must be whole seconds too for the parsed age to equal
  // `ago`.
  const d = new Date(NOW - ago);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

describe("timeBucket", () => {
  // Ages round down in the largest unit that fits: 359 days is 11 months of 30 days, 360 is a
  // year. A future time reaches no unit and gets the last label.
  it.each([
    [-5 * MINUTE, "刚刚"],
    [0, "刚刚"],
    [SECOND, "1 秒前"],
    [59 * SECOND, "59 秒前"],
    [MINUTE, "1 分钟前"],
    [59 * MINUTE, "59 分钟前"],
    [HOUR, "1 小时前"],
    [3 * DAY + 5 * HOUR, "3 天前"],
    [29 * DAY, "29 天前"],
    [31 * DAY, "1 个月前"],
    [359 * DAY, "11 个月前"],
    [360 * DAY, "1 年前"],
    [1439 * DAY, "3 年前"],
  ])("%d ms ago → %s", (ago, label) => {
    expect(timeBucket(serverText(ago), NOW)).toBe(label);
  });

  it("gives the time text itself from 4 years (1,440 days) on, and nothing for an unreadable text", () => {
    expect(timeBucket(serverText(1440 * DAY), NOW)).toBe(serverText(1440 * DAY));
    expect(timeBucket(serverText(5 * 365 * DAY), NOW)).toBe(serverText(5 * 365 * DAY));
    expect(timeBucket("昨天", NOW)).toBe("");
    expect(timeBucket("", NOW)).toBe("");
  });
});

describe("timeInterval", () => {
  // A band starts at its lower bound, so exactly 2 hours already reads "3小时以内". From 720 days the
  // label stays at two years, even for 3000 days.
  it.each([
    [-HOUR, "1小时以内"],
    [30 * MINUTE, "1小时以内"],
    [59 * MINUTE, "1小时以内"],
    [HOUR, "2小时以内"],
    [2 * HOUR - SECOND, "2小时以内"],
    [2 * HOUR, "3小时以内"],
    [3 * HOUR, "4小时以内"],
    [4 * HOUR, "8小时以内"],
    [8 * HOUR - SECOND, "8小时以内"],
    [9 * HOUR, "12小时以内"],
    [12 * HOUR, "一天以内"],
    [DAY - SECOND, "一天以内"],
    [DAY, "1天前"],
    [29 * DAY, "29天前"],
    [31 * DAY, "1个月前"],
    [359 * DAY, "11个月前"],
    [400 * DAY, "1年前"],
    [720 * DAY - SECOND, "1年前"],
    [721 * DAY, "2年前"],
    [3000 * DAY, "2年前"],
  ])("%d ms ago → %s", (ago, label) => {
    expect(timeInterval(serverText(ago), NOW)).toBe(label);
  });
});

describe("timeFormatting", () => {
  // Only the year is compared with `NOW`, so a later date in 2024 also goes without it.
  it.each([
    ["2024-03-05 09:07:00", "3月05日 09:07"],
    ["2024-12-31 23:59:59", "12月31日 23:59"],
    ["2023-03-05 09:07:00", "2023年3月05日 09:07"],
    ["2025-01-01 00:00:00", "2025年1月01日 00:00"],
    ["不是时间", ""],
  ])("%s → %s", (text, label) => {
    expect(timeFormatting(text, NOW)).toBe(label);
  });
});
