import { describe, expect, it } from "vitest";
import { placeOrder } from "./orders";
import { CounterState } from "./state";
import { orderLink } from "./stock";

const buy = (stock_code: string, entrust_price: string, entrust_amount: string) => {
  const state = new CounterState();
  const account = state.accounts.get("310000001")!;
  const placed = placeOrder(state, account, "stock", {
    entrust_bs: "0",
    stock_code,
    entrust_price,
    entrust_amount,
  });
  return "entrust_no" in placed ? "taken" : String(placed.error_info);
};

describe("the counter's lots and limits", () => {
  it.each([
    // code, price, amount, outcome
    ["600000", "10.50", "100", "taken"],
    ["600000", "10.50", "150", "委托数量错误"],
    ["600000", "11.56", "100", "委托价格超出涨跌停范围"],
    ["204001", "2.500", "100", "委托数量错误"],
    ["204001", "2.500", "1000", "taken"],
    ["131810", "1.800", "10", "taken"],
    ["019547", "100.215", "30", "taken"],
    ["019547", "100.215", "35", "委托数量错误"],
    // Bonds have no price limits.
    ["019547", "130.000", "10", "taken"],
    ["112233", "101.500", "10", "taken"],
  ])("a buy of %s at %s × %s: %s", (code, price, amount, outcome) => {
    expect(buy(code, price, amount)).toBe(outcome);
  });

  it("gives the maximum in whole lots of the code", () => {
    const state = new CounterState();
    const account = state.accounts.get("310000001")!;
    const max = (stock_code: string, entrust_price: string) =>
      orderLink(account, { stock_code, entrust_price, entrust_bs: "0" })?.stock_max_amount;
    // 200,000 of cash: / 2.5 = 80,000 (80 lots of 1000); / 100.215 = 1995.7, 1990 in tens; / 10.5 = 19047, 19000.
    expect(max("204001", "2.5")).toBe("80000");
    expect(max("019547", "100.215")).toBe("1990");
    expect(max("600000", "10.5")).toBe("19000");
  });
});
