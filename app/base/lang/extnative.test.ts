import { describe, expect, it } from "vitest";
import { endsWith, formatDate, looseIndexOf, removeAt, replaceAll, startWith } from "./extnative";

// 8 July 2015, 09:05:03.007, a Wednesday.
const WEDNESDAY = new Date(2015, 6, 8, 9, 5, 3, 7);

describe("formatDate", () => {
  it.each([
    ["yyyy-MM-dd", "2015-07-08"],
    ["yyyyMMdd", "20150708"],
    ["HH:mm:ss", "09:05:03"],
    ["HHmmss", "090503"],
    ["MM-dd", "07-08"],
    ["yy/M/d", "15/7/8"],
    ["E", "三"],
    ["EE", "周三"],
    ["EEE", "星期三"],
    ["q", "3"],
    ["S", "7"],
    ["SS", "7S"],
    ["MM-MM", "07-MM"],
  ])("%s gives %s", (pattern, text) => {
    expect(formatDate(WEDNESDAY, pattern)).toBe(text);
  });

  it("writes the 12-hour clock with 12 for noon and midnight", () => {
    expect(formatDate(new Date(2015, 0, 1, 13, 0), "h")).toBe("1");
    expect(formatDate(new Date(2015, 0, 1, 13, 0), "hh")).toBe("01");
    expect(formatDate(new Date(2015, 0, 1, 0, 30), "h")).toBe("12");
  });
});

describe("list helpers", () => {
  it("finds a number among texts", () => {
    expect(looseIndexOf(["1", "2"], 2)).toBe(1);
    expect(looseIndexOf(["1"], 3)).toBe(-1);
  });

  it("removes one element by position and refuses other positions", () => {
    const three = [1, 2, 3];
    expect(removeAt(three, 3)).toBe(false);
    expect(removeAt(three, -1)).toBe(false);
    expect(removeAt(three, "0")).toBe(false);
    expect(three).toEqual([1, 2, 3]);
    const list = [1, 2, 1];
    expect(removeAt(list, 0)).toBe(true);
    expect(list).toEqual([2, 1]);
  });
});

describe("text helpers", () => {
  it.each([
    ["abc", "ab", true],
    ["abc", "", false],
    ["abc", "  ", false],
    ["abc", "bc", false],
  ])("startWith(%j, %j) is %s", (text, start, result) => {
    expect(startWith(text, start)).toBe(result);
  });

  it.each([
    ["abc", "bc", true],
    ["abc", "abc", false],
    ["abc", "", false],
    ["abc", "ab", false],
  ])("endsWith(%j, %j) is %s", (text, end, result) => {
    expect(endsWith(text, end)).toBe(result);
  });

  it("replaces a pattern text everywhere, with its special characters", () => {
    expect(replaceAll("credit/order/mainOrder", "/", "_")).toBe("credit_order_mainOrder");
    expect(replaceAll("a.b", ".", "x")).toBe("xxx");
    expect(replaceAll("JSON json", "json", "x", true)).toBe("x x");
    expect(replaceAll("a-a", /-/, "+")).toBe("a+a");
    expect(replaceAll("a-a-a", /-/, "+")).toBe("a+a-a");
  });
});
