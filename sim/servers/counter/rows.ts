import type { FunctionHandler, RequestCall } from "../../request/jsonServer";
import { dayText } from "../../shared/clock";
import { findSecurity } from "../quote/market";
import type { PasswordReader } from "./auth";
import { accountFor, isAccount } from "./auth";
import { inRange, money } from "./clock";
import { paysOut, SIDE_NAMES } from "./orders";
import { type Account, type Desk, ORDER_STATE, type Order, type OrderState } from "./records";
import type { CounterState } from "./state";

/** The counter's names of its market codes. */
export const EXCHANGE_NAMES: Record<string, string> = {
  "0": "深A",
  "1": "深B",
  "2": "沪A",
  "3": "沪B",
  G: "港股通",
};

/** A handler for a signed-in account: the account is resolved (or the request refused) first. */
export type AccountHandler = (account: Account, call: RequestCall) => unknown;

/**
 * Wraps account handlers so that each first finds the account its request acts for; a request
 * refused is answered `refused(reply)` (the refusal itself when absent).
 */
export function signedIn(
  state: CounterState,
  readPassword: PasswordReader,
  handlers: Record<string, AccountHandler>,
  refused: (reply: Record<string, unknown>) => unknown = (reply) => reply,
): Record<string, FunctionHandler> {
  return Object.fromEntries(
    Object.entries(handlers).map(([funcNo, handler]) => [
      funcNo,
      (call: RequestCall) => {
        const account = accountFor(state, readPassword, call);
        return isAccount(account) ? handler(account, call) : refused(account);
      },
    ]),
  );
}

const isHongKong = (code: string) => findSecurity(code)?.market === "HK";

/** The holdings rows of an account: Hong Kong ones or the others, optionally of one code. */
export function positionRows(
  state: CounterState,
  account: Account,
  hongKong: boolean,
  code = "",
): Record<string, string>[] {
  return [...account.holdings.values()]
    .filter((h) => h.amount > 0 && isHongKong(h.stock_code) === hongKong && (!code || h.stock_code === code))
    .map((h) => {
      const security = findSecurity(h.stock_code);
      const last = state.market.priceOf(h.stock_code);
      const exchange_type = security?.market === "SH" ? "2" : hongKong ? "G" : "0";
      const gain = (last - h.cost_price) * h.amount;
      return {
        stock_code: h.stock_code,
        stock_name: security?.name ?? h.stock_code,
        exchange_type,
        exchange_type_name: EXCHANGE_NAMES[exchange_type],
        stock_account:
          account.seed.holders.find((x) => x.exchange_type === (hongKong ? "2" : exchange_type))
            ?.stock_account ?? "",
        market_value: money(last * h.amount),
        float_yk: money(gain),
        // The Hong Kong desk sends the ratio as a bare number, the others with its "%".
        float_yk_per: `${((gain / (h.cost_price * h.amount)) * 100).toFixed(2)}${hongKong ? "" : "%"}`,
        cost_amount: String(h.amount),
        hold_amount: String(h.amount),
        enable_amount: String(h.enable),
        cost_price: h.cost_price.toFixed(3),
        // The Hong Kong desk's cost_balance is the cost of one share, shown over the last price.
        cost_balance: h.cost_price.toFixed(3),
        last_price: last.toFixed(3),
      };
    });
}

/**
 * Market value of an account's renminbi holdings: the A shares, funds and bonds. The Hong Kong
 * connect holdings are the Hong Kong desk's, which lists them itself.
 */
export const marketValue = (state: CounterState, account: Account) =>
  [...account.holdings.values()]
    .filter((h) => !isHongKong(h.stock_code))
    .reduce((sum, h) => sum + state.market.priceOf(h.stock_code) * h.amount, 0);

/**
 * The fund rows of an account: one per currency asked ("" for every currency). Each sums its own
 * currency's holdings; the seed holds nothing in US or Hong Kong dollars.
 */
export function moneyRows(state: CounterState, account: Account, moneyType = ""): Record<string, string>[] {
  const held = marketValue(state, account);
  const rmb = {
    money_type: "0",
    money_type_name: "人民币",
    assert_val: money(account.cash + held),
    market_val: money(held),
    current_balance: money(account.cash),
    fetch_balance: money(account.cash - account.frozen),
    enable_balance: money(account.cash - account.frozen),
    frozen_balance: money(account.frozen),
  };
  const others = ["1", "2"].map((type) => ({
    ...Object.fromEntries(Object.keys(rmb).map((k) => [k, "0.00"])),
    money_type: type,
    money_type_name: type === "1" ? "美元" : "港币",
  }));
  return [rmb, ...others].filter((row) => !moneyType || row.money_type === moneyType);
}

/** Whether an order matches the optional filters of an order query. */
export function matchesFilters(order: Order, fields: Readonly<Record<string, string>>): boolean {
  return (
    (!fields.exchange_type || order.exchange_type === fields.exchange_type) &&
    (!fields.stock_account || order.stock_account === fields.stock_account) &&
    (!fields.stock_code || order.stock_code === fields.stock_code) &&
    (!fields.entrust_bs || order.entrust_bs === fields.entrust_bs)
  );
}

/** Which of a desk's orders a query lists. */
export interface OrderQuery {
  /** The request's optional filters (market, shareholder account, code, side). */
  fields?: Readonly<Record<string, string>>;
  /** The days between these (either end open); today only when absent. */
  range?: { begin?: string; end?: string };
  /** Only days before today: the history queries, which leave today to the day's queries. */
  beforeToday?: boolean;
  /** Only orders in this state. */
  state?: OrderState;
}

/** The days an order query asks for by its `begin_time` and `end_time`. */
export const askedRange = (fields: Readonly<Record<string, string>>) => ({
  begin: fields.begin_time,
  end: fields.end_time,
});

/** The one desk filter of the counter's servers: the orders of an account at some desks that a query lists. */
export function ordersOf(
  state: CounterState,
  account: Account,
  desks: readonly Desk[],
  query: OrderQuery = {},
): Order[] {
  const today = dayText();
  const { fields = {}, range } = query;
  return state.orders.filter(
    (o) =>
      o.fund_account === account.seed.fund_account &&
      desks.includes(o.desk) &&
      matchesFilters(o, fields) &&
      (range ? inRange(o.date, range.begin, range.end) : o.date === today) &&
      (!query.beforeToday || o.date < today) &&
      (query.state === undefined || o.state === query.state),
  );
}

/** The money flows of filled orders, as the flow and statement queries list them. */
export function flowRows(orders: Order[]): Record<string, string>[] {
  return orders
    .filter((o) => o.state === ORDER_STATE.filled)
    .map((o) => {
      const amount = (o.business_price ?? o.price) * o.amount;
      return {
        business_date: o.date,
        init_date: o.date,
        init_time: o.time,
        business_name: SIDE_NAMES[o.entrust_bs] ?? "",
        stock_name: o.stock_name,
        stock_code: o.stock_code,
        stock_account: o.stock_account,
        entrust_no: o.entrust_no,
        serial_no: o.entrust_no,
        business_price: money(o.business_price ?? o.price),
        matchprice: money(o.business_price ?? o.price),
        matchqty: String(o.amount),
        matchamt: money(amount),
        orderprice: money(o.price),
        orderqty: String(o.amount),
        occur_amount: String(o.amount),
        occur_balance: money(paysOut(o) ? -amount : amount),
        money_type_name: "人民币",
        remark: "",
      };
    });
}
