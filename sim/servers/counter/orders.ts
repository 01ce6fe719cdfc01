import { errorReply } from "../../request/jsonServer";
import { SEED_NEW_SHARES } from "../newshare/seed";
import { findSecurity, isBond, lotOf } from "../quote/market";
import { money } from "./clock";
import { type Account, type Desk, ORDER_STATE, type Order, STATE_NAMES } from "./records";
import type { CounterState } from "./state";

const LIMIT = 0.1;
/**
 * Whether a margin order borrows: a financing buy ("0"/"6") pays with the broker's money and a
 * short sale ("1"/"7") sells the broker's shares, so neither needs cash or a holding of its own.
 * A sell-to-repay ("1"/"6") sells held shares and a buy-to-return ("0"/"7") pays with own cash.
 */
export const borrows = (o: { entrust_bs?: string; entrust_type?: string }): boolean =>
  (o.entrust_bs === "0" && o.entrust_type === "6") || (o.entrust_bs === "1" && o.entrust_type === "7");

/** What an order request asks for, as texts from the request. */
export interface OrderRequest {
  entrust_bs?: string;
  entrust_type?: string;
  exchange_type?: string;
  stock_account?: string;
  stock_code?: string;
  entrust_price?: string;
  entrust_amount?: string;
}

const newShareOf = (code: string) => SEED_NEW_SHARES.find((s) => s.stockcode === code);

/** The counter's market code of a security code (new-share subscription codes included). */
export function marketOf(code: string): string | undefined {
  const newShare = newShareOf(code);
  if (newShare) return newShare.exchange_type;
  const security = findSecurity(code);
  if (!security) return undefined;
  return security.market === "SH" ? "2" : security.market === "HK" ? "G" : "0";
}

/** Why the counter refuses an order, or null when it takes it. */
function refusal(account: Account, desk: Desk, o: OrderRequest): string | null {
  const code = o.stock_code ?? "";
  const newShare = newShareOf(code);
  const security = findSecurity(code);
  const market = marketOf(code);
  if (o.entrust_bs !== "0" && o.entrust_bs !== "1") return "委托方向错误";
  if (!market || (desk === "ggt") !== (market === "G")) return `证券代码 ${code} 不存在`;
  if (security?.suspended) return "该证券已停牌，不能委托";
  if (o.exchange_type && o.exchange_type !== market) return "市场代码与证券代码不符";
  if (o.stock_account && !account.seed.holders.some((h) => h.stock_account === o.stock_account))
    return "股东账号错误";
  const price = Number(o.entrust_price);
  const amount = Number(o.entrust_amount);
  if (!(price > 0)) return "委托价格错误";
  const limited = security && market !== "G" && !isBond(security);
  if (limited && Math.abs(price - security.prevClose) > security.prevClose * LIMIT + 1e-9)
    return "委托价格超出涨跌停范围";
  const unit = newShare ? Number(newShare.subscribe_unit) : security ? lotOf(security) : 100;
  if (!Number.isInteger(amount) || amount <= 0 || (o.entrust_bs === "0" && amount % unit !== 0))
    return "委托数量错误";
  if (newShare) return o.entrust_bs === "0" ? null : "新股只能申购";
  if (borrows(o)) return null;
  if (o.entrust_bs === "0" && account.cash - account.frozen < price * amount) return "可用资金不足";
  if (o.entrust_bs === "1" && (account.holdings.get(code)?.enable ?? 0) < amount) return "可卖数量不足";
  return null;
}

/** Fills an order at the market price when its limit crosses it, moving cash and shares. */
function fillIfCrossed(state: CounterState, account: Account, order: Order): void {
  const last = state.market.priceOf(order.stock_code);
  const crossed = order.entrust_bs === "0" ? order.price >= last : order.price <= last;
  if (!last || !crossed || newShareOf(order.stock_code)) return;
  const holding = account.holdings.get(order.stock_code) ?? {
    stock_code: order.stock_code,
    amount: 0,
    enable: 0,
    cost_price: last,
  };
  const borrowed = borrows(order);
  if (order.entrust_bs === "0") {
    if (!borrowed) {
      account.frozen -= order.price * order.amount;
      account.cash -= last * order.amount;
    }
    holding.cost_price =
      (holding.cost_price * holding.amount + last * order.amount) / (holding.amount + order.amount);
    // Shares bought today can be sold from the next trading day.
    holding.amount += order.amount;
  } else if (!borrowed) {
    account.cash += last * order.amount;
    holding.amount -= order.amount;
  }
  account.holdings.set(order.stock_code, holding);
  order.state = ORDER_STATE.filled;
  order.business_price = last;
}

/** Places an order for an account: the new order, or the counter's refusal. */
export function placeOrder(state: CounterState, account: Account, desk: Desk, o: OrderRequest) {
  const reason = refusal(account, desk, o);
  if (reason) return errorReply("-51", reason);
  const order = state.newOrder(account, desk, {
    entrust_bs: o.entrust_bs ?? "",
    entrust_type: o.entrust_type,
    stock_code: o.stock_code ?? "",
    price: Number(o.entrust_price),
    amount: Number(o.entrust_amount),
  });
  if (!newShareOf(order.stock_code) && !borrows(order)) {
    if (order.entrust_bs === "0") account.frozen += order.price * order.amount;
    else account.holdings.get(order.stock_code)!.enable -= order.amount;
  }
  state.orders.push(order);
  fillIfCrossed(state, account, order);
  return order;
}

/** Cancels reported orders of an account by number; the refusal names the first that cannot be. */
export function cancelOrders(state: CounterState, account: Account, desks: Desk[], numbers: string[]) {
  const orders = numbers.map((no) =>
    state.orders.find(
      (o) => o.entrust_no === no && o.fund_account === account.seed.fund_account && desks.includes(o.desk),
    ),
  );
  const bad = orders.findIndex((o) => o?.state !== ORDER_STATE.reported);
  if (numbers.length === 0 || bad >= 0)
    return errorReply("-52", `委托 ${numbers[bad] ?? ""} 不存在或不可撤单`);
  for (const order of orders as Order[]) {
    order.state = ORDER_STATE.cancelled;
    if (newShareOf(order.stock_code) || borrows(order)) continue;
    if (order.entrust_bs === "0") account.frozen -= order.price * order.amount;
    else account.holdings.get(order.stock_code)!.enable += order.amount;
  }
  return orders as Order[];
}

/**
 * Marks one reported order of a desk cancelled: the order, whose money or shares the desk then
 * frees, or null when the account has no such order or it can no longer be cancelled.
 */
export function cancelOne(state: CounterState, account: Account, desk: Desk, entrustNo = ""): Order | null {
  const order = state.orders.find(
    (o) => o.desk === desk && o.entrust_no === entrustNo && o.fund_account === account.seed.fund_account,
  );
  if (order?.state !== ORDER_STATE.reported) return null;
  order.state = ORDER_STATE.cancelled;
  return order;
}

/** The counter's names of the order sides: a buy, a sale, a rights issue paid in. */
export const SIDE_NAMES: Readonly<Record<string, string>> = {
  "0": "委托买入",
  "1": "委托卖出",
  "2": "配股缴款",
};

/** Whether an order's side pays money out (a buy, a rights issue) rather than bringing it in. */
export const paysOut = (order: { entrust_bs: string }) => order.entrust_bs !== "1";

const dealPrice = (order: Order) => order.business_price ?? order.price;

/** An order as the order queries list it: Hong Kong prices with their three decimals. */
export function orderRow(order: Order): Record<string, string> {
  const filled = order.state === ORDER_STATE.filled;
  const price = (value: number) => (order.exchange_type === "G" ? value.toFixed(3) : money(value));
  return {
    entrust_no: order.entrust_no,
    entrust_date: order.date,
    entrust_time: order.time,
    entrust_bs: order.entrust_bs,
    entrust_name: SIDE_NAMES[order.entrust_bs] ?? "",
    entrust_type: order.entrust_type,
    entrust_type_name: { "0": "担保品买卖", "6": "融资交易", "7": "融券交易" }[order.entrust_type] ?? "",
    entrust_state: order.state,
    entrust_state_name: STATE_NAMES[order.state],
    exchange_type: order.exchange_type,
    stock_account: order.stock_account,
    stock_code: order.stock_code,
    stock_name: order.stock_name,
    entrust_price: price(order.price),
    entrust_amount: String(order.amount),
    business_price: filled ? price(dealPrice(order)) : "0.00",
    business_amount: filled ? String(order.amount) : "0",
    business_balance: filled ? money(dealPrice(order) * order.amount) : "0.00",
    report_no: order.entrust_no,
  };
}

/** A filled order as the deal queries list it. */
export function dealRow(order: Order): Record<string, string> {
  return {
    ...orderRow(order),
    business_date: order.date,
    business_time: order.time,
    real_status_name: "成交",
  };
}
