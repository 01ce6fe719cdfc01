import { describe, expect, it } from "vitest";
import { cashRefusal, sliderMoney } from "./repaymentRules";

describe("the slider's share of the amount due", () => {
  it.each([
    ["16050.00", 100, "16050.00"],
    ["16050.00", 0, "0.00"],
    ["16050.00", 33, "5296.50"],
    // 0.01 × 50 % is half a cent: halves go up.
    ["0.01", 50, "0.01"],
    ["0.03", 33, "0.01"],
    ["", 60, "0.00"],
    ["1234.56", 1, "12.35"],
  ])("%s at %i %% is %s", (due, position, amount) => {
    expect(sliderMoney(due, position)).toBe(amount);
  });
});

describe("the checks before a cash repayment", () => {
  const GOOD = { cash: "80000.00", due: "16050.00", amount: "100" };
  it.each([
    [{ due: "0.00", amount: "" }, "已不需要还款"],
    [{ due: "" }, "已不需要还款"],
    [{ amount: "" }, "请输入还款金额"],
    [{ amount: "+5" }, "请正确输入还款金额"],
    [{ amount: "1e3" }, "请正确输入还款金额"],
    [{ amount: "-5" }, "请正确输入还款金额"],
    [{ amount: "0" }, "还款金额必须大于0"],
    [{ amount: "0.00" }, "还款金额必须大于0"],
    // Above both the cash and the amount due: the cash check comes first.
    [{ cash: "50.00", amount: "20000" }, "可用金额不足"],
    [{ amount: "16050.01" }, "还款金额已经大于需还款额"],
    [{ amount: "16050.00" }, null],
    [{ amount: "0.5" }, null],
  ])("%j: %s", (change, message) => {
    expect(cashRefusal({ ...GOOD, ...change })).toBe(message);
  });
});
