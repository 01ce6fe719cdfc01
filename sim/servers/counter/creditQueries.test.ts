/*
 * Checks the rows of the margin queries against the seeded account and figures worked out by hand.
 * Each test calls `margin` for its own state and runs the handlers directly, without signing in.
 * Expected days are counted back or forward from today, so they move along with the seed.
 */
import { describe, expect, it } from "vitest";
import type { RequestCall } from "../../request/jsonServer";
import { dayText } from "../../shared/clock";
import { creditQueryHandlers } from "./creditQueries";
import { CounterState } from "./state";

type Row = Record<string, string>;

/**
 * `ask` works on the returned `state`, so a change a test makes there shows in its next query.
 */
function margin() {
  const state = new CounterState();
  const account = state.accounts.get("910000001")!;
  const handlers = creditQueryHandlers(state);
  // The call carries only `fields`, hence the cast; a handler that read any other part of the
  // request would find it undefined here.
  const ask = (funcNo: string, fields: Record<string, string> = {}) =>
    (handlers[funcNo](account, { fields } as unknown as RequestCall) as { results: Row[] }).results;
  return { state, account, ask };
}

/** "yyyyMMdd" of the day `daysAgo` days before today in UTC+8, worked out apart from the simulator. */
function compactDay(daysAgo: number): string {
  // Adding eight hours and then reading the UTC date gives the UTC+8 day whatever the machine's
  // zone: at 20:00 UTC it is already the next day. A negative `daysAgo` looks ahead.
  const day = new Date(Date.now() + 8 * 3_600_000 - daysAgo * 86_400_000);
  return day.toISOString().slice(0, 10).replaceAll("-", "");
}

describe("the margin queries of the seed", () => {
  it("answer the asset row with its 32 fields: the ratio as text, a negative figure, interest to 3 decimals", () => {
    const [row] = margin().ask("303026");
    // Both sides are sorted, so field order is free but a missing or extra field fails.
    expect(Object.keys(row).sort()).toEqual(
      [
        "assert_val",
        "net_asset",
        "per_assurescale_value",
        "market_value",
        "enable_bail_balance",
        "fund_asset",
        "fundavl",
        "enable_out_asset",
        "fin_enrepaid_balance",
        "fetch_balance",
        "slo_sell_balance",
        "total_debit",
        "fin_debit",
        "slo_debit",
        "fin_enable_balance",
        "ffee",
        "fin_compact_fare",
        "dfee",
        "fin_unbusi_balance",
        "slo_unbusi_balance",
        "underly_market_value",
        "acreditavl",
        "fcreditbal",
        "dcreditbal",
        "fcreditavl",
        "dcreditavl",
        "fin_used_quota",
        "slo_used_quota",
        "sum_compact_interest",
        "fin_compact_balance",
        "slo_market_value",
        "other_fare",
      ].sort(),
    );
    // The first two figures are seed values passed through as they are, not computed from the
    // account. The total line is 300,000 + 200,000 = 500,000.
    expect(row).toMatchObject({
      per_assurescale_value: "1.5960",
      enable_out_asset: "-12345.60",
      fund_asset: "80000.00",
      fin_debit: "16050.00",
      // 56.18 + 420.35 of interest owed and 12.60 of penalty.
      sum_compact_interest: "489.130",
      ffee: "56.18",
      dfee: "420.35",
      acreditavl: "500000.00",
      // 300,000 of line less 16,050 used; 200,000 less the 14,580 a short sale brought in.
      fcreditavl: "283950.00",
      dcreditavl: "185420.00",
    });
  });

  it("list open contracts (outstanding and overdue) with every field; query type 1 those closed within 60 days", () => {
    const { ask } = margin();
    const fields = [
      "sno",
      "open_date",
      "code",
      "name",
      "type",
      "status",
      "business_amount",
      "business_price",
      "clearing_money",
      "contractProfit",
      "real_compact_balance",
      "fundremain",
      "repaid_interest",
      "fee",
      "punifee_repay",
      "punifeeunfrz",
      "end_date",
      "date_clear",
    ];
    const open = ask("303035", { query_type: "0" });
    // Status "2" still counts as open, so the overdue contract is listed beside the outstanding
    // one.
    expect(open.map((c) => [c.sno, c.type, c.status])).toEqual([
      ["88001", "0", "0"],
      ["88002", "1", "2"],
    ]);
    expect(Object.keys(open[0]).sort()).toEqual([...fields].sort());
    // Opened 45 days ago and due in 135, a term of 180 days; an open contract has an empty
    // `date_clear`.
    expect(open[0]).toMatchObject({ open_date: compactDay(45), end_date: compactDay(-135), date_clear: "" });
    expect(open[1].end_date).toBe(compactDay(20));
    // Any query type other than "1" falls back to the open contracts.
    expect(ask("303035", { query_type: "" })).toEqual(open);
    const closed = ask("303035", { query_type: "1" });
    expect(closed.map((c) => [c.sno, c.date_clear])).toEqual([["87015", compactDay(20)]]);
  });

  it("list the open debt contracts of a kind with their 11 fields", () => {
    const { ask } = margin();
    const [financing] = ask("303021", { compact_type: "0" });
    // Three fields are derived: nothing of the 16,050.00 is repaid, so `repaid_balance` is 0.00;
    // no shares of the 500 are owed, so `repaid_amount` is 500; and 56.18 owed + 12.30 paid gives
    // 68.48 of interest.
    expect(financing).toEqual({
      open_date: compactDay(45),
      stock_code: "600036",
      stock_name: "招商银行",
      real_compact_balance: "16050.00",
      real_compact_amount: "0",
      real_compact_fare: "5.00",
      real_compact_interest: "56.18",
      repaid_interest: "12.30",
      repaid_balance: "0.00",
      repaid_amount: "500",
      compact_interest: "68.48",
    });
    expect(ask("303021", { compact_type: "1" }).map((c) => [c.stock_code, c.real_compact_amount])).toEqual([
      ["601318", "300"],
    ]);
    expect(ask("303021", { compact_type: "" })).toHaveLength(2);
  });

  it("list collateral in every market code, an unknown one too, filtered by market and code", () => {
    const { ask } = margin();
    // The set drops repeats, so a market may hold several rows.
    expect(new Set(ask("303002").map((r) => r.exchange_type))).toEqual(
      new Set(["0", "1", "2", "3", "4", "F1", "F2", "Z9"]),
    );
    expect(ask("303002", { exchange_type: "F2" }).map((r) => r.stock_code)).toEqual(["m1705"]);
    expect(ask("303002", { stock_code: "600036" })).toHaveLength(1);
  });

  it("list margin orders of today and of 3, 20 and 60 days back, sides 0, 1 and 2; a waiting buy holds its money", () => {
    const { state, account, ask } = margin();
    expect(ask("303016").map((o) => [o.entrust_bs, o.entrust_state_name, o.orderfrzamt])).toEqual([
      ["0", "已成", "0.00"],
      ["1", "已撤", "0.00"],
    ]);
    const days = (rows: Row[]) => rows.map((o) => o.entrust_date);
    const history = ask("303020", { begin_time: dayText(90), end_time: dayText(1) });
    // History keeps the order in which `ordersOf` gives the rows and is not sorted by day: 4 days
    // back comes before 3, then 20 and 60.
    expect(days(history)).toEqual([dayText(4), dayText(3), dayText(20), dayText(60)]);
    expect(history.map((o) => o.entrust_bs)).toEqual(["0", "0", "1", "2"]);
    // Put straight into the state, past the order function and its checks. Being a reported buy
    // that is not financed, it holds 9.5 × 200 = 1,900.00.
    state.orders.push({
      ...state.newOrder(account, "credit", {
        entrust_bs: "0",
        stock_code: "600000",
        price: 9.5,
        amount: 200,
      }),
    });
    expect(ask("303016").at(-1)?.orderfrzamt).toBe("1900.00");
  });

  it("give delivery orders their fees, numbers and balances, and the fund flow its balance after each", () => {
    const { ask } = margin();
    const range = { begin_time: dayText(7), end_time: dayText(0) };
    const delivery = ask("303027", range);
    // Unlike the order history, delivery rows run oldest first, since balances are worked back
    // through the deals in time order.
    expect(delivery.map((d) => d.init_date)).toEqual([dayText(4), dayText(3), dayText(0)]);
    // The deal of 3 days back. Its fees are summed before rounding: 5 + 0.204 + 0.49674 = 5.70074,
    // so the cash effect is -10,205.70. As a buy it pays no stamp duty.
    const financed = delivery[1];
    // 1000 × 10.20 = 10,200: commission 5 (3.06 is under the least), clearing 0.204, handling 0.49674.
    expect(financed).toMatchObject({
      business_name: "证券买入",
      entrust_bs: "0",
      business_balance: "10200.00",
      fee_sxf: "5.00",
      fee_qsf: "0.20",
      fee_jygf: "0.50",
      fare1: "0.00",
      fundeffect: "-10205.70",
      exchange_type_name: "沪A",
    });
    expect(financed.business_no).toBe(`${financed.report_no}01`);
    const flow = ask("303043", range);
    // The latest deal leaves the cash the account holds now.
    const latest = flow.find((f) => f.init_date === dayText(0));
    // The backward walk starts from the account's present cash, so the newest deal must show
    // exactly that, and each older one the balance before the deal after it.
    expect(latest?.post_balance).toBe("80000.00");
    expect(flow.every((f) => /^-?\d+\.\d\d$/.test(f.post_balance))).toBe(true);
  });
});
