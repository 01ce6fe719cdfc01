/*
 * Runs the margin lists' pure rules on literal values: when typed text is searched, how market
 * codes and ratios read, and which rows a code keeps.
 */
import { describe, expect, it } from "vitest";
import { isSearchable, marketName, ratioPercent, rowsHolding } from "./securitiesRules";

describe("the margin securities lists' rules", () => {
  // Two letters suffice, but digits or a mix need four characters: "zs" passes while "z60" stops
  // at three.
  it.each([
    ["", false],
    ["z", false],
    ["zs", true],
    ["ZSYH", true],
    ["60", false],
    ["600", false],
    ["6000", true],
    ["z6", false],
    ["z60", false],
    ["zs60", true],
  ])("the key-up rule searches %j: %j", (text, searched) => expect(isSearchable(text)).toBe(searched));

  it.each([
    ["0", "深A"],
    ["1", "深B"],
    ["2", "沪A"],
    ["3", "沪B"],
    ["4", "三板"],
    ["F1", "郑州交易所"],
    ["F2", "大连交易所"],
    ["G", "G"],
  ])("market %j reads %j", (code, name) => expect(marketName(code)).toBe(name));

  // "0.655" is rounded at 6550, divided to 65.5 and padded to "65.50%"; text that is no number
  // comes back unchanged.
  it.each([
    ["0.5", "50.00%"],
    ["0.7", "70.00%"],
    ["0.655", "65.50%"],
    ["1", "100.00%"],
    ["", ""],
    ["n/a", "n/a"],
  ])("ratio %j shows %j", (value, shown) => expect(ratioPercent(value)).toBe(shown));

  it("filters by a code anywhere in the row's code, in list order", () => {
    const rows = [{ stock_code: "600036" }, { stock_code: "000600" }, { stock_code: "000001" }];
    expect(rowsHolding(rows, "600")).toEqual([{ stock_code: "600036" }, { stock_code: "000600" }]);
  });
});
