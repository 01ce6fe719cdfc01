/*
 * Pins the grouping of money texts and the decimals and bond flag of security types, one table row
 * per case.
 */
import { describe, expect, it } from "vitest";
import { numToMoneyType, priceRuleOf } from "./formats";

describe("numToMoneyType", () => {
  // Groups are cut from the right: 1234567 gives 567, 234, then 1. Sign and fraction stay outside
  // the grouping.
  it.each([
    ["1234567.891", "1,234,567.891"],
    [-1234567.5, "-1,234,567.5"],
    ["-1000", "-1,000"],
    ["999", "999"],
    ["-999", "-999"],
    ["0.123456789", "0.123456789"],
    ["-0.5", "-0.5"],
    [1000, "1,000"],
    ["", ""],
    ["abcdefg", "a,bcd,efg"],
    ["12345.", "12,345."],
  ])("%j gives %j", (value, shown) => {
    expect(numToMoneyType(value)).toBe(shown);
  });
});

describe("the price rule of a security type code", () => {
  // 25 is in both sets, 6 only among the bonds, 0 only among the two-decimal types, 1 in neither.
  it.each([
    [25, 2, "1"],
    [26, 2, "1"],
    [27, 2, "1"],
    [6, 3, "1"],
    [14, 3, "1"],
    [30, 3, "1"],
    [0, 2, "0"],
    [7, 2, "0"],
    [15, 2, "0"],
    [1, 3, "0"],
    // A code sent as text matches neither set.
    ["0", 3, "0"],
    ["25", 3, "0"],
  ])("type %j: %i decimals, bond flag %j", (code, decimals, bondFlag) => {
    expect(priceRuleOf(code)).toEqual({ decimals, bondFlag });
  });
});
