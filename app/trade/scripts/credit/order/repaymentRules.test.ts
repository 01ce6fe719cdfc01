/*
 * Pins the arithmetic and refusals of the repayment rules, with no page or service involved. The
 * slider cases fix the rounding of shares and money. The check cases change one or two fields of a
 * form that passes, so a message can be traced to that change, and where two checks fail together
 * they fix which one is reported.
 */
import { describe, expect, it } from "vitest";
import { cashRefusal, returnRefusal, sliderMoney, sliderShares, steppedShares } from "./repaymentRules";

describe("the slider's share of the amount due", () => {
  // The share is taken in whole cents: 33 % of 1605000 cents is 529650, shown as 5296.50.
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
  // A form that passes every check; each case overrides only what it tests.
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

describe("the securities return's quantity", () => {
  // Halves go up here too: 50 % of 7 is 3.5 and gives 4, while 21 % is 1.47 and gives 1.
  it.each([
    ["7", 50, 4],
    ["7", 100, 7],
    ["7", 0, 0],
    ["7", 21, 1],
    ["", 80, 0],
    ["1000", 33, 330],
  ])("%s at %i %% is %i", (maximum, position, quantity) => {
    expect(sliderShares(maximum, position)).toBe(quantity);
  });

  // An empty quantity stays untouched, and stepping down from 0 stays at 0.
  it.each<[string, 1 | -1, string | null]>([
    ["", 1, null],
    ["", -1, null],
    ["0", -1, "0"],
    ["0", 1, "1"],
    ["12", -1, "11"],
  ])("%j stepped by %i is %j", (quantity, direction, next) => {
    expect(steppedShares(quantity, direction)).toBe(next);
  });
});

describe("the checks before a securities return", () => {
  const GOOD = { code: "600000", quantity: "100", owed: "300", returnable: "200" };
  // The text 请选择 is not empty but has three characters, fewer than the five the code check wants.
  it.each([
    [{ code: "" }, "请输入证券代码"],
    [{ code: "请选择" }, "证券代码输入错误"],
    [{ quantity: "" }, "请输入还券数量"],
    [{ quantity: "0" }, "还券数量必须大于0"],
    // Above both what is owed and what can be returned: the owed check comes first.
    [{ quantity: "400" }, "委托数量大于需还数量"],
    [{ quantity: "250" }, "该证券可还数量不足"],
    [{ returnable: "" }, "该证券可还数量不足"],
    [{ owed: "" }, "委托数量大于需还数量"],
    [{ quantity: "200" }, null],
  ])("%j: %s", (change, message) => {
    expect(returnRefusal({ ...GOOD, ...change })).toBe(message);
  });
});
