/*
 * Drives the margin desk through whole orders and checks the debts, holdings and maximums they
 * leave behind. Each test starts from its own seeded state, so figures carry over between steps of
 * a test but not between tests. Orders are written as "entrust_bs/entrust_type" pairs, and their
 * limits are chosen to cross the market price so that they fill at once, since only a filled order
 * touches the contracts.
 */
import { describe, expect, it } from "vitest";
import {
  creditMaximum,
  creditOrder,
  directReturn,
  financingDebt,
  returnable,
  sharesOwed,
} from "./marginDesk";
import { CounterState } from "./state";

const MARGIN = "910000001";

function desk() {
  const state = new CounterState();
  const account = state.accounts.get(MARGIN)!;
  const order = (pair: string, stock_code: string, entrust_price: string, entrust_amount: string) => {
    const [entrust_bs, entrust_type] = pair.split("/");
    const reply = creditOrder(state, account, {
      entrust_bs,
      entrust_type,
      stock_code,
      entrust_price,
      entrust_amount,
    });
    // Gives "taken" or the refusal's text, so one expectation covers both outcomes.
    return reply.error_no === "0" ? "taken" : String(reply.error_info);
  };
  const maximum = (pair: string, stock_code: string, entrust_price: string) => {
    const [entrust_bs, entrust_type] = pair.split("/");
    const reply = creditMaximum(state, account, { entrust_bs, entrust_type, stock_code, entrust_price });
    // A refusal carries no rows, so the maximum is then undefined, which the unknown-pair test
    // relies on.
    return (reply.results as Record<string, string>[] | undefined)?.[0];
  };
  return { state, account, order, maximum };
}

describe("the margin desk", () => {
  it("answers the maximum per kind pair: cash, holding, credit line, lendable shares", () => {
    const { maximum } = desk();
    // 80,000 of cash / 10.00 = 8000; 1000 600036 held; 300,000 − 16,050 of line left / 10.00 = 28,395 → 28,300.
    expect(maximum("0/0", "600000", "10.00")?.stock_max_amount).toBe("8000");
    expect(maximum("1/0", "600036", "35.00")?.stock_max_amount).toBe("1000");
    expect(maximum("0/6", "600000", "10.00")?.stock_max_amount).toBe("28300");
    expect(maximum("1/7", "600000", "10.00")?.stock_max_amount).toBe("10000");
    // 600036 isn't on the short-sale list, so nothing of it can be lent although the account holds
    // 1000.
    expect(maximum("1/7", "600036", "35.00")?.stock_max_amount).toBe("0");
    expect(maximum("0/7", "600000", "10.00")).toMatchObject({ stock_max_amount: "8000", repay_amount: "0" });
  });

  it("a filled financing buy opens a contract, a sell-to-repay pays it back from the sale", () => {
    const { state, account, order } = desk();
    const before = financingDebt(state);
    expect(order("0/6", "600000", "11.55", "1000")).toBe("taken");
    const raised = financingDebt(state) - before;
    // Not compared with 11,550: the contract is opened at the deal price, which is the market
    // price and not the 11.55 limit.
    expect(raised).toBeGreaterThan(0);
    // Cash stays put because a financing buy is paid with borrowed money.
    expect(account.cash).toBe(80000);
    expect(account.holdings.get("600036")!.enable).toBe(1000);
    // The sale brings in at least 31.68 × 100 = 3,168, less than the debt, so all of it goes to
    // repayment.
    expect(order("1/6", "600036", "31.68", "100")).toBe("taken");
    expect(financingDebt(state)).toBeLessThan(before + raised);
    // The desk lets a sell-to-repay through; this refusal comes from the counter's check of
    // sellable shares, 900 after the first sale.
    expect(order("1/6", "600036", "31.68", "5000")).toBe("可卖数量不足");
  });

  it("a short sale only of a listed code within what is lent; a buy-to-return gives the shares back", () => {
    const { state, account, order, maximum } = desk();
    expect(order("1/7", "600036", "31.68", "100")).toBe("可融券数量不足");
    // One lot more than the 10,000 the list lends.
    expect(order("1/7", "600000", "9.45", "10100")).toBe("可融券数量不足");
    expect(order("0/7", "600000", "11.55", "100")).toBe("无融券负债，无需还券");
    expect(order("1/7", "600000", "9.45", "300")).toBe("taken");
    expect(sharesOwed(state, "600000")).toBe(300);
    // Selling borrowed shares leaves the account's own holdings as they were.
    expect(account.holdings.get("600000")?.amount ?? 0).toBe(0);
    expect(maximum("0/7", "600000", "10.00")?.repay_amount).toBe("300");
    // 10,000 listed − 300 owed = 9,700; shares on open lending contracts count against the list.
    expect(maximum("1/7", "600000", "10.00")?.stock_max_amount).toBe("9700");
    expect(order("0/7", "600000", "11.55", "100")).toBe("taken");
    expect(sharesOwed(state, "600000")).toBe(200);
  });

  it("a direct return gives held shares back, bought today included, up to what is owed", () => {
    const { state, account, order } = desk();
    const give = (entrust_amount: string) => {
      const reply = directReturn(state, account, { stock_code: "600000", entrust_amount });
      return reply.error_no === "0" ? "taken" : String(reply.error_info);
    };
    expect(give("100")).toBe("无融券负债，无需还券");
    expect(order("1/7", "600000", "9.45", "300")).toBe("taken");
    // A plain buy raises the amount held but not what can be sold today, so it shows that a return
    // looks at the amount.
    expect(order("0/0", "600000", "11.55", "200")).toBe("taken");
    expect(returnable(state, account, "600000")).toEqual({
      enable_return_amount: "300",
      enable_amount: "200",
    });
    expect(give("0")).toBe("还券数量错误");
    // 300 are owed but only 200 held, and the smaller figure is the bound.
    expect(give("201")).toBe("可还券数量不足");
    expect(give("150")).toBe("taken");
    // 300 − 150 = 150 still owed; 200 − 150 = 50 still held.
    expect(returnable(state, account, "600000")).toEqual({
      enable_return_amount: "150",
      enable_amount: "50",
    });
  });

  it("refuses a kind pair it does not know", () => {
    const { order, maximum } = desk();
    // The desk refuses the pair itself, before the order reaches the counter.
    expect(order("0/9", "600000", "10.00", "100")).toBe("委托类别错误");
    expect(maximum("1/9", "600000", "10.00")).toBeUndefined();
  });
});
