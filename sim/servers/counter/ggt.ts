/*
 * Answers the Hong Kong connect requests: how much can be ordered, placing and cancelling,
 * holdings, and lists of orders and deals. Orders go through the counter's common order functions
 * under the kind "ggt", which the lists and cancellations here ask for in turn. Everything tied to
 * an account is wrapped in signedIn; the price lookup and the quota take no account and stand
 * outside it.
 */
import { errorReply, type FunctionHandler, okReply } from "../../request/jsonServer";
import { findSecurity, stepOf } from "../quote/market";
import type { PasswordReader } from "./auth";
import { cancelOrders, dealRow, orderRow, placeOrder } from "./orders";
import { type Account, ORDER_STATE, type OrderState } from "./records";
import { askedRange, ordersOf, positionRows, signedIn } from "./rows";
import { SEED_HK_LOTS } from "./seed";
import type { CounterState } from "./state";
import { maxAmount } from "./stock";

/**
 * The lot for codes that SEED_HK_LOTS does not list.
 */
const HK_LOT = 100;
const lotOf = (code: string) => SEED_HK_LOTS[code] ?? HK_LOT;

/** The Hong Kong connect desk of the ordinary account. */
export function ggtHandlers(
  state: CounterState,
  readPassword: PasswordReader,
): Record<string, FunctionHandler> {
  // Without `only` no state is asked for, which gives the full order list; the deal lists pass the
  // filled state and the cancellable list the reported one.
  const today = (account: Account, fields: Readonly<Record<string, string>>, only?: OrderState) =>
    ordersOf(state, account, ["ggt"], { fields, state: only });
  const past = (account: Account, fields: Readonly<Record<string, string>>, only?: OrderState) =>
    ordersOf(state, account, ["ggt"], { fields, range: askedRange(fields), beforeToday: true, state: only });
  // An unknown code and a security of another market both come back undefined, so callers need a
  // single refusal for the two.
  const hongKong = (code: string | undefined) => {
    const security = findSecurity(code ?? "");
    return security?.market === "HK" ? security : undefined;
  };
  return {
    ...signedIn(state, readPassword, {
      "301602": (account, { fields }) => {
        const security = hongKong(fields.stock_code);
        if (!security) return errorReply("-53", `港股通证券代码 ${fields.stock_code ?? ""} 不存在`);
        // `||` rather than `??`, because a missing price turns into NaN and an empty one into 0;
        // both must fall back to the market price.
        const price = Number(fields.entrust_price) || state.market.priceOf(security.code);
        // Ten price steps, used for both directions: a step of 0.05 gives "0.5".
        const step = String(stepOf(security) * 10);
        // The reply names exchange "G", but the stock account is taken from the holder entry of
        // exchange "2", and is empty when the account has none.
        return okReply([
          {
            stock_max_amount: String(
              maxAmount(account, security.code, fields.entrust_bs ?? "0", price, lotOf(security.code)),
            ),
            up: step,
            down: step,
            buy_unit: String(lotOf(security.code)),
            exchange_type: "G",
            stock_account: account.seed.holders.find((h) => h.exchange_type === "2")?.stock_account ?? "",
          },
        ]);
      },
      "301603": (account, { fields }) => {
        const order = placeOrder(state, account, "ggt", fields);
        // placeOrder hands back either the order or a finished refusal. Only the order has
        // entrust_no at its top level, so this test tells them apart and passes the refusal on
        // unchanged.
        if (!("entrust_no" in order)) return order;
        return {
          ...okReply([{ entrust_no: order.entrust_no }]),
          error_info: `委托已提交，合同号：${order.entrust_no}`,
        };
      },
      "301604": (account, { fields }) => {
        // The common function takes a list, here of one number. An array means success and its
        // first entry is the cancelled order; anything else is already the reply to send.
        const cancelled = cancelOrders(state, account, ["ggt"], [fields.entrust_no ?? ""]);
        return Array.isArray(cancelled) ? okReply([{ entrust_no: cancelled[0].entrust_no }]) : cancelled;
      },
      "301605": (account, { fields }) => okReply(positionRows(state, account, true, fields.stock_code)),
      "301606": (account, { fields }) => okReply(today(account, fields).map(orderRow)),
      "301607": (account, { fields }) => okReply(today(account, fields, ORDER_STATE.filled).map(dealRow)),
      "301608": (account, { fields }) => okReply(past(account, fields).map(orderRow)),
      "301609": (account, { fields }) => okReply(past(account, fields, ORDER_STATE.filled).map(dealRow)),
      "301610": (account, { fields }) => okReply(today(account, fields, ORDER_STATE.reported).map(orderRow)),
    }),
    "301600": ({ fields }) => {
      // Sent with three decimals whatever the price, so 45.2 becomes "45.200".
      const security = hongKong(fields.stock_code);
      if (!security) return errorReply("-53", "港股通证券代码不存在");
      return okReply([
        {
          stock_code: security.code,
          stock_name: security.name,
          last_price: state.market.priceOf(security.code).toFixed(3),
        },
      ]);
    },
    "301601": () => okReply([{ exchange_type: "G", enable_quota: "42000000000.00" }]),
  };
}
