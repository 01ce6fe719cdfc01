/*
 * Answers the fund requests of the simulated counter, each under its function number, from the
 * seeded funds and the account's own state. Purchases and redemptions are checked here and then
 * recorded by placeFundOrder, which at once freezes money or takes units off the holding; a
 * cancellation gives the same thing back. The order list, the account's frozen money and its fund
 * units are therefore one shared state that has to move together. The handlers form three groups
 * by sign-in: plain ones, ones that also insist on a sessionid field, and ones meant to work with
 * that field empty.
 */
import { errorReply, type FunctionHandler, okReply, type RequestCall } from "../../request/jsonServer";
import { notSignedIn, type PasswordReader, plainRefusal } from "./auth";
import { money } from "./clock";
import { FUND_KIND_NAMES, fundOf, placeFundOrder, REDEMPTION } from "./fundOrders";
import { cancelOne } from "./orders";
import { type Account, ORDER_STATE, type Order, type OrderState, STATE_NAMES } from "./records";
import { type AccountHandler, ordersOf, signedIn } from "./rows";
import { SEED_FUNDS } from "./seed";
import type { CounterState } from "./state";

/** A fund order is confirmed, not filled. */
const FUND_STATE_NAMES: Record<OrderState, string> = { ...STATE_NAMES, [ORDER_STATE.filled]: "已确认" };

/** Refuses a request that leaves out the record's session, as a counter that keys its fund desk by it. */
const withSession = (handlers: Record<string, AccountHandler>): Record<string, AccountHandler> =>
  Object.fromEntries(
    Object.entries(handlers).map(([funcNo, handler]) => [
      funcNo,
      (account: Account, call: RequestCall) =>
        call.fields.sessionid ? handler(account, call) : notSignedIn(),
    ]),
  );

/** The fund desk of the ordinary account: offers, orders, today's orders, holdings and cancellation. */
export function fundHandlers(
  state: CounterState,
  readPassword: PasswordReader,
): Record<string, FunctionHandler> {
  // Makes no checks of its own: placeFundOrder changes the account immediately, so callers must
  // have settled amount, holding and fund before. One of the two quantities is 0 in each call: a
  // purchase passes money and no units, a redemption units and no money.
  const orderOf = (account: Account, kind: string, code: string, balance: number, shares: number) => {
    const order = placeFundOrder(state, account, { business_flag: kind, fund_code: code, balance, shares });
    return {
      ...okReply([{ entrust_no: order.entrust_no }]),
      error_info: `${FUND_KIND_NAMES[kind]}委托已提交，委托编号：${order.entrust_no}`,
    };
  };
  // Reads an order the way placeFundOrder stored it, with money in `price` and units in `amount`.
  // A purchase of 1000 is kept as price 1000 and amount 0, so its row shows the money under
  // balance and "0" under shares. The fund's company and value are looked up afresh by code and
  // stay empty for an unknown one.
  const fundRow = (o: Order) => ({
    entrust_no: o.entrust_no,
    business_flag: o.entrust_type,
    business_name: FUND_KIND_NAMES[o.entrust_type] ?? "",
    entrust_status_mame: FUND_STATE_NAMES[o.state],
    entrust_date: o.date,
    entrust_time: o.time,
    business_date: o.date,
    business_time: o.time,
    fund_name: o.stock_name,
    fund_code: o.stock_code,
    fund_company: fundOf(o.stock_code)?.fund_company ?? "",
    nav: fundOf(o.stock_code)?.nav ?? "",
    balance: money(o.price),
    shares: String(o.amount),
    deal_share: o.state === ORDER_STATE.filled ? String(o.amount) : "0",
  });
  // Fixes the business kind and returns the handler for it, so that subscription and purchase
  // share the same checks and differ only in the fund status they accept.
  const buy =
    (kind: string) =>
    (account: Account, { fields }: { fields: Readonly<Record<string, string>> }) => {
      const fund = fundOf(fields.fund_code);
      const balance = Number(fields.balance);
      if (!fund) return errorReply("-91", "基金代码不存在");
      // Kind "20" needs a fund with status "1", and kind "22" needs one with another status. A
      // "22" order for a fund in status "1" compares false with true and is refused.
      if ((kind === "20") !== (fund.fund_status === "1"))
        return errorReply("-92", kind === "20" ? "该基金不在认购期" : "该基金不在申购期");
      // Written as a negated comparison so that a missing or unreadable amount, which becomes NaN,
      // is refused along with zero and negative ones; `balance <= 0` would let NaN through.
      if (!(balance > 0)) return errorReply("-93", "委托金额错误");
      // Money frozen by earlier open orders is not available again. With cash 10000 and 4000
      // frozen, an order of 6000 is accepted and one of 6000.01 refused.
      if (balance > account.cash - account.frozen) return errorReply("-58", "可用资金不足");
      return orderOf(account, kind, fund.fund_code, balance, 0);
    };
  /** Whether a cancel names the order as the cancellation list gave it: its day without "-", code and company. */
  const namesOrder = (o: Order, fields: Readonly<Record<string, string>>) =>
    fields.allot_date === o.date.replaceAll("-", "") &&
    fields.fund_code === o.stock_code &&
    (fields.fund_company ?? "") === (fundOf(o.stock_code)?.fund_company ?? "");
  // The fund order, holdings and cancellation desk: every request carries the record's session.
  const orderDesk: Record<string, AccountHandler> = {
    "302002": (_a, { fields }) =>
      okReply(
        SEED_FUNDS.filter(
          (f) =>
            (!fields.fund_status || f.fund_status === fields.fund_status) &&
            (!fields.fund_code || f.fund_code === fields.fund_code),
        ).map((f) => ({ ...f })),
      ),
    "302006": buy("20"),
    "302007": buy("22"),
    "302008": (account, { fields }) => {
      const held = account.fundShares.get(fields.fund_code ?? "");
      const shares = Number(fields.amount);
      if (!held) return errorReply("-94", "无该基金持仓");
      // Units leave the holding when the order is placed, so open redemptions already count here:
      // after 600 of 1000 units, a second order for 600 sees 400 left and is refused. Redeeming
      // exactly what is left is allowed, and NaN fails the first test.
      if (!(shares > 0) || shares > held.shares) return errorReply("-95", "赎回份额错误");
      return orderOf(account, REDEMPTION, fields.fund_code ?? "", 0, shares);
    },
    "302009": (account, { fields }) => {
      // The order is looked up and compared before cancelOne runs, so a request with the wrong
      // day, fund or company returns with the order untouched. A number that matches no open order
      // skips the comparison and is left to cancelOne, whose empty result becomes the -52 reply.
      const open = ordersOf(state, account, ["fund"], { state: ORDER_STATE.reported });
      const named = open.find((o) => o.entrust_no === fields.entrust_no);
      if (named && !namesOrder(named, fields))
        return errorReply("-53", "撤单委托的日期、基金代码或基金公司不符");
      const order = cancelOne(state, account, "fund", fields.entrust_no);
      if (!order) return errorReply("-52", "该委托不可撤单");
      // Undoes what placeFundOrder did, by the same split on the kind. The units need their own
      // branch because a redemption's price is 0. The `!` relies on a holding staying in the map
      // after its last unit is redeemed; deleting empty holdings would make this throw, which is
      // why the holdings list filters them out instead.
      if (order.entrust_type === REDEMPTION) account.fundShares.get(order.stock_code)!.shares += order.amount;
      else account.frozen -= order.price;
      return okReply([{ entrust_no: order.entrust_no }]);
    },
    "302019": (account) =>
      okReply(ordersOf(state, account, ["fund"], { state: ORDER_STATE.reported }).map(fundRow)),
  };
  // Sent with sessionid "" (the lookup with no account fields at all): signed in by the address's session.
  const sessionless: Record<string, AccountHandler> = {
    "302005": (_account, { fields }) => {
      const fund = fundOf(fields.fund_code);
      return fund ? okReply([{ ...fund }]) : errorReply("-91", "基金代码不存在");
    },
    "302012": (account, { fields }) =>
      okReply(
        [...account.fundShares]
          .filter(([code, h]) => h.shares > 0 && (!fields.fund_code || code === fields.fund_code))
          .map(([code, h]) => {
            // Needs a seeded fund for each code held, or reading its value throws. `cost` is per
            // unit: 1000 units at a value of 1.5 and a cost of 1.2 are worth 1500, with an income
            // of 300.
            const fund = fundOf(code)!;
            const value = Number(fund.nav) * h.shares;
            return {
              fund_code: code,
              fund_name: fund.fund_name,
              fund_company: fund.fund_company,
              nav: fund.nav,
              dividendmethod: h.dividendmethod,
              market_value: money(value),
              enable_shares: String(h.shares),
              income_balance: money(value - h.cost * h.shares),
            };
          }),
      ),
  };
  // The groups share no function number, so the order of the spreads does not matter; with a
  // duplicate, the later one would win silently. withSession sits inside signedIn, so its check
  // runs only once an account has been found.
  return {
    ...signedIn(state, readPassword, {
      "302004": () =>
        okReply(
          [...new Set(SEED_FUNDS.map((f) => f.fund_company))].map((c) => ({
            fund_company: c,
            company_name: `基金公司${c}`,
          })),
        ),
      "302011": (account) => okReply(ordersOf(state, account, ["fund"]).map(fundRow)),
      "302013": () => okReply([]),
      "302030": () => okReply([]),
    }),
    ...signedIn(state, readPassword, withSession(orderDesk)),
    ...signedIn(state, readPassword, sessionless, plainRefusal),
  };
}
