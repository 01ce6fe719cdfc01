/*
 * Answers the function numbers of the ordinary account: orders, cancellations, order limits,
 * positions, cash, past orders, flows and new-share subscriptions. A request's fields go to the
 * shared order and row helpers together with the one CounterState, and the result leaves through
 * okReply or errorReply. Handlers wrapped by signedIn are given the account as their first
 * argument; those outside it work without one. They close over the state object rather than its
 * maps or arrays, so they keep working after reset replaces those.
 */
import { errorReply, type FunctionHandler, okReply } from "../../request/jsonServer";
import { SEED_NEW_SHARES } from "../newshare/seed";
import { findSecurity, lotOf } from "../quote/market";
import type { PasswordReader } from "./auth";
import { inRange, money, normalDay } from "./clock";
import { cancelOrders, dealRow, marketOf, orderRow, placeOrder } from "./orders";
import { type Account, ORDER_STATE, type OrderState } from "./records";
import { askedRange, flowRows, moneyRows, ordersOf, positionRows, signedIn } from "./rows";
import { SEED_CALENDAR, SEED_QUOTAS } from "./seed";
import type { CounterState } from "./state";

/** The largest quantity of an order link: by usable cash for a buy, by the holding for a sell. */
export function maxAmount(account: Account, code: string, side: string, price: number, lot = 100): number {
  // A sell is limited by enable, which the seed's open sells have already lowered, and not by the
  // whole amount held. No holding gives 0.
  if (side === "1") return account.holdings.get(code)?.enable ?? 0;
  const usable = account.cash - account.frozen;
  // Rounds down to whole lots: 10500 usable at 12.5 with a lot of 100 is 8.4 lots, so 800. The
  // price check keeps a zero price from giving Infinity.
  return price > 0 ? Math.floor(usable / price / lot) * lot : 0;
}

/** A fund-flow row with the cash the account holds after it (`enable_balance`). */
const withCashAfter = (account: Account) => (row: Record<string, string>) => ({
  ...row,
  enable_balance: money(account.cash),
});

/** The order link row of a code for an account, or null for a code the counter does not know. */
export function orderLink(state: CounterState, account: Account, fields: Readonly<Record<string, string>>) {
  const code = fields.stock_code ?? "";
  const market = marketOf(code);
  if (!market) return null;
  const newShare = SEED_NEW_SHARES.find((s) => s.stockcode === code);
  // An absent, empty or zero entrust_price is falsy after Number, so the issue price of a new
  // share or else the market price stands in.
  const price =
    Number(fields.entrust_price) || (newShare ? Number(newShare.issue_price) : state.market.priceOf(code));
  const quota = SEED_QUOTAS.find((q) => q.exchange_type === market)?.enable_amount ?? "0";
  const security = findSecurity(code);
  const lot = security ? lotOf(security) : 100;
  // A new share is limited by its market's quota, whatever the cash. For other codes a missing
  // entrust_bs counts as "0", which maxAmount treats as a buy.
  return {
    stock_max_amount: String(
      newShare ? quota : maxAmount(account, code, fields.entrust_bs ?? "0", price, lot),
    ),
    enable_balance: money(account.cash - account.frozen),
    exchange_type: market,
    stock_account: account.seed.holders.find((h) => h.exchange_type === market)?.stock_account ?? "",
    stock_name: newShare?.stockcode_name ?? security?.name ?? "",
  };
}

/** The ordinary account's stock and new-share functions. */
export function stockHandlers(
  state: CounterState,
  readPassword: PasswordReader,
): Record<string, FunctionHandler> {
  return {
    ...signedIn(state, readPassword, {
      "301501": (account, { fields }) => {
        const order = placeOrder(state, account, "stock", fields);
        // placeOrder gives back either the order or a ready error reply. A result without
        // entrust_no is the reply and goes out unchanged.
        if (!("entrust_no" in order)) return order;
        return {
          ...okReply([{ entrust_no: order.entrust_no }]),
          error_info: `委托已提交，合同号：${order.entrust_no}`,
        };
      },
      "301502": (account, { fields }) => {
        const cancelled = cancelOrders(state, account, ["stock"], [fields.entrust_no ?? ""]);
        // An array means the cancel succeeded. One number was asked for, so the first element is
        // the order to answer with.
        return Array.isArray(cancelled) ? okReply([{ entrust_no: cancelled[0].entrust_no }]) : cancelled;
      },
      "301514": (account, { fields }) => {
        const link = orderLink(state, account, fields);
        return link ? okReply([link]) : errorReply("-53", `证券代码 ${fields.stock_code ?? ""} 不存在`);
      },
      "301515": (account, { fields }) =>
        okReply(ordersOf(state, account, ["stock"], { fields, state: ORDER_STATE.reported }).map(orderRow)),
      "301503": (account, { fields }) => okReply(positionRows(state, account, false, fields.stock_code)),
      "301504": (account, { fields }) => okReply(moneyRows(state, account, fields.money_type)),
      "301512": (account) => okReply(account.seed.holders.map((h) => ({ ...h }))),
      "301508": (account, { fields }) =>
        okReply(ordersOf(state, account, ["stock"], { fields }).map(orderRow)),
      "301509": (account, { fields }) =>
        okReply(ordersOf(state, account, ["stock"], { fields, state: ORDER_STATE.filled }).map(dealRow)),
      "301510": (account, { fields }) => okReply(pastOrders(account, fields).map(orderRow)),
      "301511": (account, { fields }) =>
        okReply(pastOrders(account, fields, ORDER_STATE.filled).map(dealRow)),
      "301516": (account, { fields }) =>
        okReply(flowRows(ordersOf(state, account, ["stock"], { fields })).map(withCashAfter(account))),
      "301520": (account, { fields }) => {
        const range = { begin: fields.begin_date, end: fields.end_date };
        return okReply(
          flowRows(ordersOf(state, account, ["stock"], { range })).map((row) => ({
            ...row,
            stkbal: String(account.holdings.get(row.stock_code)?.amount ?? 0),
            fundbal: money(account.cash),
          })),
        );
      },
      "301505": (account, { fields }) => {
        // Using || rather than ?? lets an empty begin_time or end_time fall back to its date field
        // too; each end is chosen by itself.
        const range = {
          begin: fields.begin_time || fields.begin_date,
          end: fields.end_time || fields.end_date,
        };
        // An account with secuidtype "1" has its flows read from the credit desk instead of the
        // stock desk.
        const desk = account.seed.secuidtype === "1" ? "credit" : "stock";
        return okReply(flowRows(ordersOf(state, account, [desk], { range })).map(withCashAfter(account)));
      },
      "301519": (_account, { fields }) =>
        okReply(
          SEED_QUOTAS.filter((q) => !fields.exchange_type || q.exchange_type === fields.exchange_type).map(
            (q) => ({ ...q }),
          ),
        ),
      "301517": (account, { fields }) => okReply(allotments(account, fields, false)),
      "301518": (account, { fields }) => okReply(allotments(account, fields, true)),
    }),
    "301506": ({ fields }) => {
      const security = findSecurity(fields.stock_code ?? "");
      if (!security) return errorReply("-53", "证券代码不存在");
      return okReply([
        {
          stock_code: security.code,
          stock_name: security.name,
          last_price: state.market.priceOf(security.code).toFixed(3),
        },
      ]);
    },
    "301513": ({ fields }) =>
      okReply([{ branch_no: fields.query_branch_no ?? "", branch_name: "青禾证券模拟营业部" }]),
    "200200": () => okReply(SEED_CALENDAR.map((row) => ({ ...row }))),
    "1000005": ({ fields }) => {
      if (!fields.stockcode) return errorReply("-54", "请选择要提醒的新股");
      // The phone is checked only when sendflag is "1": eleven digits starting with 1. The stock
      // is checked first, so a request lacking both gets -54. A valid request stores nothing.
      if (fields.sendflag === "1" && !/^1\d{10}$/.test(fields.phone ?? ""))
        return errorReply("-67", "手机号码格式错误");
      return okReply([]);
    },
  };

  // Serves both history functions, so they share the asked range and beforeToday and differ only
  // in the state filter and the row format. The declaration follows the return but is hoisted, and
  // it reads state from the enclosing call.
  function pastOrders(account: Account, fields: Readonly<Record<string, string>>, only?: OrderState) {
    return ordersOf(state, account, ["stock"], {
      fields,
      range: askedRange(fields),
      beforeToday: true,
      state: only,
    });
  }

  /** Allotment numbers (or, `won`, the winning lots) of the account's subscriptions in the range. */
  function allotments(account: Account, fields: Readonly<Record<string, string>>, won: boolean) {
    // Subscriptions are entries in state.orders like other orders, recognised by a new-share code,
    // and each gives one row. mateno derives from the order number, so 100003 becomes 10100003 and
    // stays the same between calls. Without won, matchqty counts units of 500, so an amount of
    // 1000 gives 2; with it, each listed subscription shows 500 whatever its amount.
    return state.orders
      .filter(
        (o) =>
          o.fund_account === account.seed.fund_account &&
          SEED_NEW_SHARES.some((s) => s.stockcode === o.stock_code) &&
          o.state !== ORDER_STATE.cancelled &&
          inRange(o.date, fields.begin_time, fields.end_time) &&
          (!fields.stock_code || o.stock_code === fields.stock_code),
      )
      .map((o) => ({
        bizdate: normalDay(o.date).replaceAll("-", ""),
        stock_name: SEED_NEW_SHARES.find((s) => s.stockcode === o.stock_code)?.stockcode_name ?? o.stock_name,
        stock_code: o.stock_code,
        stock_account: o.stock_account,
        mateno: String(10000000 + Number(o.entrust_no)),
        matchprice: money(o.price),
        matchqty: won ? "500" : String(o.amount / 500),
      }));
  }
}
