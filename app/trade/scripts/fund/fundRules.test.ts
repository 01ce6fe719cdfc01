/*
 * Pins down the fund pages' formatting and order checks with tables of inputs and expected
 * results, without any page. The number tables cover blank and non-numeric values as well as
 * ordinary ones. The check tables start from a form that passes and change a field or two per row,
 * so the expected message shows which check refused first.
 */
import { describe, expect, it } from "vitest";
import {
  fundNumber,
  fundShares,
  incomeTone,
  orderRefusal,
  pickedNav,
  redeemRefusal,
  wholeUnits,
} from "./fundRules";

describe("the fund numbers", () => {
  it.each([
    ["1.0230", "1.023"],
    ["12345.6", "12,345.6"],
    ["1234567.891", "1,234,567.891"],
    ["-12345.60", "-12,345.6"],
    ["3.2150", "3.215"],
    ["0", "0"],
    ["", ""],
    ["--", "--"],
  ])("a held fund's %j shows %j", (value, shown) => {
    expect(fundNumber(value)).toBe(shown);
  });

  it.each([
    ["100.6", "100.6"],
    ["100.60", "100.6"],
    ["3000", "3000"],
    ["12345", "12345"],
  ])("units %j show as %j, exact and ungrouped", (value, shown) => {
    expect(fundShares(value)).toBe(shown);
  });

  // A half rounds up, and a blank stays blank instead of becoming 0.
  it.each([
    ["500.4", "500"],
    ["500.5", "501"],
    ["1000", "1000"],
    ["", ""],
  ])("units to cancel %j show as %j", (value, shown) => {
    expect(wholeUnits(value)).toBe(shown);
  });

  // Unlike the other formatters, this one turns a blank into zero.
  it.each([
    ["1.23456", "1.23"],
    ["1.0832", "1.08"],
    ["", "0.00"],
  ])("a picked net value %j shows %j", (value, shown) => {
    expect(pickedNav(value)).toBe(shown);
  });

  it.each([
    ["-12.5", "agreen"],
    ["0.01", "ared"],
    ["0", ""],
    ["", ""],
    ["abc", ""],
  ])("a gain of %j colours %j", (income, tone) => {
    expect(incomeTone(income)).toBe(tone);
  });
});

describe("the order checks", () => {
  // The grouped capital is deliberate: 1234.5 must equal "1,234.50" once the comma is removed, and
  // an amount equal to the capital passes.
  const form = { code: "110011", nav: "1.00", amount: "100", capital: "1,234.50" };
  // Order matters in several rows. A single space also converts to 0, so the blank check has to
  // come before the zero check; "1." converts to 1 and is stopped only by the format check. A
  // capital of "--" switches the limit off.
  it.each([
    ["apply", { code: "" }, "请输入基金代码"],
    ["apply", { code: "11001" }, "基金代码输入错误"],
    ["subscribe", { code: "11001", nav: "" }, "基金代码不能为空"],
    ["apply", { amount: " " }, "请输入申购金额"],
    ["apply", { amount: "0" }, "申购金额不能为0"],
    ["subscribe", { amount: "0.00" }, "认购金额不能为0"],
    ["apply", { amount: "1." }, "请正确输入申购金额"],
    ["apply", { amount: "2000" }, "申购金额超过可用金额"],
    ["apply", { amount: "1234.5" }, null],
    ["apply", { amount: "999999", capital: "--" }, null],
    ["subscribe", { amount: "999999", capital: "--" }, null],
    ["subscribe", { code: "11001" }, null],
    // The purchase orders on the box's code whether or not its lookup found a fund.
    ["apply", { nav: "" }, null],
  ] as const)("%s with %j: %j", (kind, change, message) => {
    expect(orderRefusal(kind, kind === "apply" ? "申购" : "认购", { ...form, ...change })).toBe(message);
  });

  // The fractional limit separates the rows below: 101 exceeds 100.6 and is refused, while 100
  // passes.
  const redeem = { nav: "1.08", redeemable: "100.6", units: "100" };
  it.each([
    [{ nav: "" }, "基金代码不能为空"],
    [{ redeemable: "--" }, "可赎份额为0"],
    [{ redeemable: "0" }, "可赎份额为0"],
    [{ units: "" }, "赎回份额不能为空"],
    [{ units: "101" }, "赎回份额不能大于可赎份额"],
    [{ units: "0" }, null],
    [{ units: "100" }, null],
  ])("redeeming with %j: %j", (change, message) => {
    expect(redeemRefusal({ ...redeem, ...change })).toBe(message);
  });
});
