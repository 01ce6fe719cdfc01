import type { Account, Order, OrderBook } from "./records";
import { SEED_FUNDS } from "./seed";

/** A fund of the counter's fund platform by its code. */
export const fundOf = (code: string | undefined) => SEED_FUNDS.find((f) => f.fund_code === code);

/** Business kinds of fund orders: "20" subscription in an offering, "22" purchase, "24" redemption. */
export const FUND_KIND_NAMES: Record<string, string> = { "20": "认购", "22": "申购", "24": "赎回" };
export const REDEMPTION = "24";

/**
 * A reported fund order of today, added to the counter's orders; a purchase or subscription
 * freezes its money, a redemption takes its units off the holding. It keeps its business kind in `entrust_type`, its money in `price` and its
 * units in `amount`.
 */
export function placeFundOrder(
  book: OrderBook,
  account: Account,
  o: { business_flag: string; fund_code: string; balance: number; shares: number },
): Order {
  const order = book.newOrder(account, "fund", {
    entrust_bs: o.business_flag === REDEMPTION ? "1" : "0",
    stock_code: o.fund_code,
    price: o.balance,
    amount: o.shares,
  });
  Object.assign(order, {
    entrust_type: o.business_flag,
    stock_name: fundOf(o.fund_code)?.fund_name ?? o.fund_code,
  });
  if (o.business_flag !== REDEMPTION) account.frozen += o.balance;
  else account.fundShares.get(o.fund_code)!.shares -= o.shares;
  book.orders.push(order);
  return order;
}
