import { errorReply, okReply } from "../../request/jsonServer";
import { findSecurity } from "../quote/market";
import { money } from "./clock";
import { SEED_TRANSFER_SEATS } from "./collateralSeed";
import { orderRow } from "./orders";
import { type Account, ORDER_STATE, type Order } from "./records";
import { type AccountHandler, askedRange, ordersOf } from "./rows";
import type { CounterState } from "./state";

/**
 * The collateral transfer desk: holdings moved between a customer's ordinary and margin
 * accounts. A submitted transfer freezes the shares it moves until it is cancelled; the desk
 * carries it out on the next trading day, which the simulation never reaches.
 */

export const TRANSFER_IN = "76";
export const TRANSFER_OUT = "77";

/** The kind names of the counter's transfer rows: by `entrust_bs` in the lists, by `entrust_type` in the history. */
const KIND_NAMES: Record<string, string> = { [TRANSFER_IN]: "担保品转入", [TRANSFER_OUT]: "担保品转出" };
const HISTORY_TYPES: Record<string, string> = { [TRANSFER_IN]: "0", [TRANSFER_OUT]: "1" };

const marketOf = (code: string) => (findSecurity(code)?.market === "SH" ? "2" : "0");
const holderOf = (account: Account, market: string) =>
  account.seed.holders.find((h) => h.exchange_type === market)?.stock_account ?? "";

/** The ordinary account of the margin account's customer. */
function ordinaryOf(state: CounterState, margin: Account): Account | undefined {
  return [...state.accounts.values()].find(
    (a) => a.seed.secuidtype === "0" && a.seed.cust_code === margin.seed.cust_code,
  );
}

/** The account a transfer takes its shares from: the ordinary one going in, the margin one going out. */
const sourceOf = (state: CounterState, margin: Account, entrustBs: string | undefined) =>
  entrustBs === TRANSFER_IN ? ordinaryOf(state, margin) : margin;

/** The margin account a request names in its `*_crdt` fields, when it is the customer's. */
function namedMargin(state: CounterState, customer: Account, fields: Readonly<Record<string, string>>) {
  const margin = state.accounts.get(fields.fund_account_crdt ?? "");
  return margin &&
    margin.seed.secuidtype === "1" &&
    margin.seed.cust_code === customer.seed.cust_code &&
    fields.client_id_crdt === margin.seed.cust_code
    ? margin
    : undefined;
}

const WRONG_MARGIN = () => errorReply("-85", "信用账户错误");

/** Whether every number names a collateral transfer of the account: a cancel for this desk. */
export function namesTransfers(state: CounterState, account: Account, numbers: readonly string[]): boolean {
  return (
    numbers.length > 0 &&
    numbers.every((no) =>
      state.orders.some(
        (o) => o.desk === "collateral" && o.entrust_no === no && o.fund_account === account.seed.fund_account,
      ),
    )
  );
}

/** Cancels pending transfers of a margin account by number, giving the frozen shares back; all or none: the transfers, or the refusal. */
export function cancelTransfers(state: CounterState, margin: Account, numbers: readonly string[]) {
  const orders = numbers.map((no) =>
    state.orders.find(
      (o) => o.desk === "collateral" && o.entrust_no === no && o.fund_account === margin.seed.fund_account,
    ),
  );
  const bad = orders.findIndex((o) => o?.state !== ORDER_STATE.reported);
  if (bad >= 0) return errorReply("-52", `委托 ${numbers[bad]} 不存在或不可撤单`);
  for (const order of orders as Order[]) {
    order.state = ORDER_STATE.cancelled;
    const holding = sourceOf(state, margin, order.entrust_bs)?.holdings.get(order.stock_code);
    if (holding) holding.enable += order.amount;
  }
  return orders as Order[];
}

/** The desk's counter functions: preview, submit, pending transfers and history (cancel goes by 303018). */
export function collateralTransferHandlers(state: CounterState): Record<string, AccountHandler> {
  return {
    // Sent on the ordinary record, the margin account named in the `*_crdt` fields.
    "303014": (ordinary, { fields }) => {
      const margin = namedMargin(state, ordinary, fields);
      if (!margin || ordinary.seed.secuidtype !== "0") return WRONG_MARGIN();
      const code = fields.stock_code ?? "";
      if (!findSecurity(code)) return errorReply("-84", `证券代码 ${code} 不存在`);
      const exchange_type = marketOf(code);
      return okReply([
        {
          seat_no: SEED_TRANSFER_SEATS.ordinary,
          seat_no_crdt: SEED_TRANSFER_SEATS.margin,
          exchange_type,
          cost_price: fields.cost_price ?? "",
          last_price: fields.last_price ?? "",
          stock_account: holderOf(ordinary, exchange_type),
          stock_account_crdt: holderOf(margin, exchange_type),
        },
      ]);
    },
    // Sent on the margin record, in the unsuffixed fields and the `*_crdt` ones alike; the
    // ordinary side is the customer's ordinary account.
    "303015": (margin, { fields }) => {
      if (namedMargin(state, margin, fields) !== margin) return WRONG_MARGIN();
      if (fields.entrust_bs !== TRANSFER_IN && fields.entrust_bs !== TRANSFER_OUT)
        return errorReply("-86", "划转方向错误");
      const code = fields.stock_code ?? "";
      const market = marketOf(code);
      if (
        fields.stock_account_crdt !== holderOf(margin, market) ||
        fields.stock_account !== fields.stock_account_crdt
      )
        return errorReply("-89", "股东账号错误");
      const amount = Number(fields.entrust_amount);
      if (!/^\d+$/.test(fields.entrust_amount ?? "") || amount <= 0) return errorReply("-87", "划转数量错误");
      const holding = sourceOf(state, margin, fields.entrust_bs)?.holdings.get(code);
      if (!holding || holding.enable < amount) return errorReply("-88", "可划转数量不足");
      holding.enable -= amount;
      const order = state.newOrder(margin, "collateral", {
        entrust_bs: fields.entrust_bs,
        stock_code: code,
        price: Number(fields.cost_price) || 0,
        amount,
      });
      state.orders.push(order);
      return okReply([{ entrust_no: order.entrust_no }]);
    },
    "303024": (margin, { fields }) =>
      okReply(
        ordersOf(state, margin, ["collateral"], { fields, state: ORDER_STATE.reported }).map((o) => ({
          ...orderRow(o),
          entrust_name: KIND_NAMES[o.entrust_bs] ?? "",
          entrust_type_name: "担保品划转",
        })),
      ),
    "303025": (margin, { fields }) =>
      okReply(
        ordersOf(state, margin, ["collateral"], { fields, range: askedRange(fields) }).map((o) => ({
          ...orderRow(o),
          entrust_type: HISTORY_TYPES[o.entrust_bs] ?? "",
          entrust_type_name: KIND_NAMES[o.entrust_bs] ?? "",
          business_balance: o.state === ORDER_STATE.filled ? money(o.price * o.amount) : "0.00",
        })),
      ),
  };
}
