/*
 * Checks the counter's order rules against seeded accounts: lots, price limits, when an order
 * fills, and how holdings and funds are valued. Orders go through placeOrder and are read back as
 * rows. The Hong Kong tests hand one Market to both the quote and the counter state, because a
 * deal must happen at the price that was last shown.
 */
import { describe, expect, it } from "vitest";
import { findSecurity, Market } from "../quote/market";
import { orderRow, placeOrder } from "./orders";
import type { Order } from "./records";
import { moneyRows, positionRows } from "./rows";
import { CounterState } from "./state";
import { orderLink } from "./stock";

const buy = (stock_code: string, entrust_price: string, entrust_amount: string) => {
  // A new state for each case, so cash frozen or spent by one row of the table can't refuse the
  // next.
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
  // A buy must be a multiple of the code's lot: 100 for 600000, 1000 for 204001, 10 for 131810 and
  // 019547. So 35 of 019547 is refused while 30 passes.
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
      orderLink(state, account, { stock_code, entrust_price, entrust_bs: "0" })?.stock_max_amount;
    // 200,000 of cash: / 2.5 = 80,000 (80 lots of 1000); / 100.215 = 1995.7, 1990 in tens; / 10.5 = 19047, 19000.
    expect(max("204001", "2.5")).toBe("80000");
    expect(max("019547", "100.215")).toBe("1990");
    expect(max("600000", "10.5")).toBe("19000");
  });
});

describe("one market for the quote server and the counter", () => {
  /** The ordinary account with a Hong Kong order placed after one quote of 00700. */
  const afterOneQuote = (side: string, price: string) => {
    const market = new Market();
    // Quoted before the order is placed: this is the price the counter then compares the limit
    // with.
    const shown = market.quote(findSecurity("00700")!);
    // Passing the market in is what ties the two together.
    const state = new CounterState(market);
    const account = state.accounts.get("310000001")!;
    // Only the "ggt" desk takes Hong Kong codes; another desk would answer that the code doesn't
    // exist.
    const placed = placeOrder(state, account, "ggt", {
      entrust_bs: side,
      stock_code: "00700",
      entrust_price: price,
      entrust_amount: "100",
    });
    // The cast holds as long as the order is accepted; a refused one would be an error reply with
    // no order fields.
    return { shown, state, account, order: placed as Order };
  };

  // sin(0.5) ≈ 0.4794, so the factor is about 1.00719 and 320.4 becomes 322.704.
  it("quotes 00700 at 322.704 first: 320.4 × (1 + 0.015 × sin(1/2)), to 3 decimals", () => {
    expect(afterOneQuote("0", "322.704").shown).toBe(322.704);
  });

  // The limits sit 0.001 either side of the shown price: a buy at 322.703 and a sale at 322.705
  // stay reported, with a deal price of "0.00". Equal prices count as crossed.
  it.each([
    // side, limit, state, deal price: a limit fills at its own price or better, at the price shown.
    ["0", "322.704", "已成", "322.704"],
    ["0", "330.000", "已成", "322.704"],
    ["0", "322.703", "已报", "0.00"],
    ["1", "322.704", "已成", "322.704"],
    ["1", "300.000", "已成", "322.704"],
    ["1", "322.705", "已报", "0.00"],
  ])("a Hong Kong order (side %s) at %s after the quote: %s at %s", (side, limit, stateName, deal) => {
    const row = orderRow(afterOneQuote(side, limit).order);
    expect([row.entrust_price, row.entrust_state_name, row.business_price]).toEqual([limit, stateName, deal]);
  });

  it("values holdings at the price the quote last showed", () => {
    // A buy at 1.000 is accepted, as Hong Kong codes have no price limit here, but can't fill, so
    // the holding stays at its seeded 300 shares.
    const { state, account } = afterOneQuote("0", "1.000");
    const [row] = positionRows(state, account, true);
    // 300 shares × 322.704.
    expect([row.last_price, row.market_value]).toEqual(["322.704", "96811.20"]);
  });
});

describe("the funds of each currency", () => {
  // Currencies with no cash and no holdings still get a row, with zeros.
  it("sum that currency's holdings only: the RMB row leaves the Hong Kong connect holding out", () => {
    const state = new CounterState();
    const rows = moneyRows(state, state.accounts.get("310000001")!);
    // 200,000 cash; 2,000 × 10.50 (600000) + 1,000 × 12.39 (000001: 12.3 × (1 + 0.015 × sin(1/2))).
    expect(rows.map((r) => [r.money_type, r.assert_val, r.market_val])).toEqual([
      ["0", "233390.00", "33390.00"],
      ["1", "0.00", "0.00"],
      ["2", "0.00", "0.00"],
    ]);
  });
});
