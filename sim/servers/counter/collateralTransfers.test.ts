/*
 * Exercises the collateral transfer handlers and the cancel helpers directly on a fresh
 * `CounterState`, without the request channel or sign-in. `desk()` builds that state for each use,
 * so no test sees another's frozen shares. The expected figures come from the seeded holdings and
 * transfers, and changing the seed changes them.
 */
import { describe, expect, it } from "vitest";
import type { RequestCall } from "../../request/jsonServer";
import { dayText } from "../../shared/clock";
import { cancelTransfers, collateralTransferHandlers, namesTransfers } from "./collateralTransfers";
import { CounterState } from "./state";

/**
 * Both belong to customer 10000001, which is how the desk finds the ordinary account from the
 * margin one.
 */
const ORDINARY = "310000001";
const MARGIN = "910000001";

type Reply = { error_no: string; error_info?: string; results: Record<string, string>[] };

/**
 * `ordinary` and `margin` are the state's own account objects, so a test can watch `holdings`
 * change as the handlers run.
 */
function desk() {
  const state = new CounterState();
  const handlers = collateralTransferHandlers(state);
  const ordinary = state.accounts.get(ORDINARY)!;
  const margin = state.accounts.get(MARGIN)!;
  // The caller picks the account that `signedIn` would otherwise resolve. The cast is enough
  // because these handlers read nothing of the call but `fields`.
  const ask = (funcNo: string, on: "ordinary" | "margin", fields: Record<string, string>) =>
    handlers[funcNo](on === "ordinary" ? ordinary : margin, { fields } as unknown as RequestCall) as Reply;
  // All three values must stay consistent with the margin account: the handlers compare
  // `client_id_crdt` with its customer code and answer "-85" on a mismatch.
  const crdt = { branch_no_crdt: "3100", fund_account_crdt: MARGIN, client_id_crdt: "10000001" };
  /** The submit as the pages send it: the margin record unsuffixed and in the `*_crdt` fields. */
  const submit = (entrust_bs: string, stock_code: string, entrust_amount: string, account = "E600000001") =>
    ask("303015", "margin", {
      ...crdt,
      fund_account: MARGIN,
      stock_account: account,
      stock_account_crdt: account,
      seat_no: "SEAT01",
      seat_no_crdt: "SEAT09",
      exchange_type: "2",
      stock_code,
      entrust_amount,
      cost_price: "9.800",
      last_price: "10.500",
      entrust_bs,
    });
  return { state, ordinary, margin, ask, crdt, submit };
}

describe("the collateral transfer desk", () => {
  it("previews on the ordinary record with both sides' shareholder accounts and seats", () => {
    const { ask, crdt } = desk();
    const reply = ask("303014", "ordinary", {
      ...crdt,
      stock_code: "600000",
      cost_price: "9.8",
      entrust_bs: "0",
    });
    // `last_price` is empty because the request left it out; the prices are echoed as sent, not
    // looked up.
    expect(reply.results[0]).toEqual({
      seat_no: "SEAT01",
      seat_no_crdt: "SEAT09",
      exchange_type: "2",
      cost_price: "9.8",
      last_price: "",
      stock_account: "A100000001",
      stock_account_crdt: "E600000001",
    });
    // The margin account number is still right here; the foreign customer number alone causes the
    // refusal.
    expect(ask("303014", "ordinary", { ...crdt, client_id_crdt: "10000002" }).error_no).toBe("-85");
  });

  it("takes a transfer in from the customer's ordinary account, freezing the shares until cancelled", () => {
    const { state, ordinary, margin, ask, submit } = desk();
    const taken = submit("76", "600000", "100");
    expect(taken.error_no).toBe("0");
    const [no] = taken.results.map((row) => row.entrust_no);
    // A transfer in freezes shares on the ordinary side: 2000 − 100. The transfer out below
    // freezes them on the margin side: 1000 − 300.
    expect(ordinary.holdings.get("600000")!.enable).toBe(1900);
    const out = submit("77", "600036", "300");
    expect(margin.holdings.get("600036")!.enable).toBe(700);
    const pending = ask("303024", "margin", { entrust_bs: "" }).results;
    expect(pending.map((row) => [row.entrust_bs, row.entrust_name])).toEqual([
      ["76", "担保品转入"],
      ["77", "担保品转出"],
    ]);
    expect(ask("303024", "margin", { entrust_bs: "77" }).results).toHaveLength(1);
    const both = [no, out.results[0].entrust_no];
    expect(namesTransfers(state, margin, both)).toBe(true);
    // Cancelling gives each order's shares back to the account they came from, so both holdings
    // return to their seeded quantities.
    expect(cancelTransfers(state, margin, both)).toHaveLength(2);
    expect(ordinary.holdings.get("600000")!.enable).toBe(2000);
    expect(margin.holdings.get("600036")!.enable).toBe(1000);
    expect(ask("303024", "margin", { entrust_bs: "" }).results).toEqual([]);
    // The order still exists but is no longer in the reported state, so it cannot return its
    // shares twice.
    expect(cancelTransfers(state, margin, [no])).toMatchObject({ error_no: "-52" });
  });

  // "1e2" would convert to 100, so the digits-only pattern is what refuses it; "2001" is one share
  // more than the 2000 held.
  it.each([
    ["", "划转数量错误"],
    ["0", "划转数量错误"],
    ["1e2", "划转数量错误"],
    ["2001", "可划转数量不足"],
  ])("refuses the quantity %j: %s", (quantity, refusal) => {
    expect(desk().submit("76", "600000", quantity).error_info).toBe(refusal);
  });

  it("refuses a submit naming the ordinary shareholder account or another direction", () => {
    const { submit } = desk();
    // The account is sent in both fields, so they agree with each other and fail only against the
    // margin account's own holder number.
    expect(submit("76", "600000", "100", "A100000001").error_info).toBe("股东账号错误");
    expect(submit("0", "600000", "100").error_info).toBe("划转方向错误");
  });

  it("lists the seeded transfers of 3, 20 and 60 days ago by the asked range, filled and cancelled", () => {
    const { ask } = desk();
    const history = (days: number) =>
      ask("303025", "margin", { begin_time: dayText(days), end_time: dayText(0) }).results.map((row) => [
        row.entrust_date,
        row.entrust_type,
        row.entrust_type_name,
        row.entrust_state_name,
        row.business_balance,
      ]);
    // 500 shares at 9.80 give 4900.00. A cancelled transfer stays in the history with a balance of
    // 0.00.
    expect(history(7)).toEqual([[dayText(3), "0", "担保品转入", "已成", "4900.00"]]);
    expect(history(30)).toHaveLength(2);
    expect(history(90)).toEqual([
      [dayText(3), "0", "担保品转入", "已成", "4900.00"],
      [dayText(20), "1", "担保品转出", "已撤", "0.00"],
      [dayText(60), "0", "担保品转入", "已成", "3930.00"],
    ]);
  });
});
