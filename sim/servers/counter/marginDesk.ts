import { errorReply, okReply } from "../../request/jsonServer";
import { findSecurity, lotOf } from "../quote/market";
import { money } from "./clock";
import { type OrderRequest, placeOrder } from "./orders";
import { type Account, ORDER_STATE, type Order } from "./records";
import { SEED_CREDIT_LINE, SEED_SHORT_SALE_LIST } from "./seed";
import { type CounterState, contractDay } from "./state";
import { maxAmount, orderLink } from "./stock";

/**
 * The margin desk: what each kind pair (`entrust_bs`/`entrust_type`) may trade and how a filled
 * margin order moves the contracts. A financing buy opens a financing contract (`type` "0")
 * within the credit line; a sell-to-repay pays financing back from the sale; a short sale of a
 * listed security opens a lending contract (`type` "1"); a buy-to-return gives shares back.
 */

export const FINANCING = "0";
export const LENDING = "1";
const OPEN = "0";
const CLOSED = "1";
/** A contract's term: it ends this many days after it opens. */
const TERM_DAYS = 180;

type Fields = Readonly<Record<string, string>>;
const pairOf = (fields: Fields) => `${fields.entrust_bs ?? ""}/${fields.entrust_type ?? ""}`;

/** Whether a contract still owes: outstanding, or past its end and not closed. */
export const isOpen = (contract: Record<string, string>) => contract.status !== CLOSED;

/** The open contracts of a kind (of one code when given). */
export const openContracts = (state: CounterState, type: string, code?: string) =>
  state.contracts.filter((c) => c.type === type && isOpen(c) && (!code || c.code === code));

/** Money owed on open financing contracts. */
export const financingDebt = (state: CounterState) =>
  openContracts(state, FINANCING).reduce((sum, c) => sum + Number(c.real_compact_balance), 0);

/** Shares of a code owed on open lending contracts. */
export const sharesOwed = (state: CounterState, code: string) =>
  openContracts(state, LENDING, code).reduce((sum, c) => sum + Number(c.real_compact_amount), 0);

/** What the short-sale list still lends of a code (0 for a code it does not list). */
export function lendable(state: CounterState, code: string): number {
  const listed = SEED_SHORT_SALE_LIST.find((s) => s.stock_code === code);
  return listed ? Math.max(0, Number(listed.enable_amount) - sharesOwed(state, code)) : 0;
}

/** The short-sale list (303044) as it stands. */
export const shortSaleRows = (state: CounterState) =>
  SEED_SHORT_SALE_LIST.map((s) => ({ ...s, enable_amount: String(lendable(state, s.stock_code)) }));

const whole = (amount: number, lot: number) => Math.floor(amount / lot) * lot;

/** The maximum reply (303000) of a kind pair for a code: its quantity and the shares owed of the code. */
export function creditMaximum(state: CounterState, account: Account, fields: Fields) {
  const link = orderLink(state, account, fields);
  if (!link) return errorReply("-53", `证券代码 ${fields.stock_code ?? ""} 不存在`);
  // A new share's subscription asks with no order kind: its maximum is the market's quota.
  if (fields.newstock_flag === "1") return okReply([{ ...link, repay_amount: "0" }]);
  const code = fields.stock_code ?? "";
  const security = findSecurity(code);
  const lot = security ? lotOf(security) : 100;
  const price = Number(fields.entrust_price) || state.market.priceOf(code);
  const creditLeft = SEED_CREDIT_LINE - financingDebt(state);
  const maximum: Record<string, () => number> = {
    "0/0": () => maxAmount(account, code, "0", price, lot),
    "1/0": () => maxAmount(account, code, "1", price, lot),
    "0/6": () => (price > 0 ? whole(creditLeft / price, lot) : 0),
    "1/7": () => lendable(state, code),
    "0/7": () => maxAmount(account, code, "0", price, lot),
  };
  const amount = maximum[pairOf(fields)]?.();
  if (amount === undefined) return errorReply("-54", "委托类别错误");
  return okReply([
    { ...link, stock_max_amount: String(amount), repay_amount: String(sharesOwed(state, code)) },
  ]);
}

/** Why the desk refuses a margin order before the counter's own checks, or null. */
function deskRefusal(state: CounterState, o: OrderRequest): string | null {
  const code = o.stock_code ?? "";
  const amount = Number(o.entrust_amount);
  const price = Number(o.entrust_price);
  switch (`${o.entrust_bs ?? ""}/${o.entrust_type ?? ""}`) {
    case "0/0":
    case "1/0":
    case "1/6":
      return null;
    case "0/6":
      return price * amount > SEED_CREDIT_LINE - financingDebt(state) ? "融资额度不足" : null;
    case "1/7":
      return amount > lendable(state, code) ? "可融券数量不足" : null;
    case "0/7":
      return sharesOwed(state, code) > 0 ? null : "无融券负债，无需还券";
    default:
      return "委托类别错误";
  }
}

/** Lowers open contracts of a kind, oldest first, by what `field` of each holds; what was not used comes back. */
function lowerContracts(
  state: CounterState,
  type: string,
  code: string | undefined,
  field: string,
  by: number,
) {
  let left = by;
  for (const contract of openContracts(state, type, code)) {
    const paid = Math.min(left, Number(contract[field]));
    const rest = Number(contract[field]) - paid;
    contract[field] = field === "real_compact_balance" ? money(rest) : String(rest);
    if (field === "real_compact_balance") contract.fundremain = contract[field];
    if (rest === 0) close(contract);
    left -= paid;
  }
  return left;
}

/** Pays financing back with money: the amount paid. */
export function repayFinancing(state: CounterState, amount: number, named?: Record<string, string>): number {
  const before = financingDebt(state);
  if (named && named.type === FINANCING && isOpen(named)) {
    const paid = Math.min(amount, Number(named.real_compact_balance));
    named.real_compact_balance = money(Number(named.real_compact_balance) - paid);
    named.fundremain = named.real_compact_balance;
    if (Number(named.real_compact_balance) === 0) close(named);
    return paid;
  }
  lowerContracts(state, FINANCING, undefined, "real_compact_balance", Math.min(amount, before));
  return before - financingDebt(state);
}

/** Gives lent shares of a code back: the shares given. */
export function returnShares(state: CounterState, code: string, amount: number): number {
  const owed = sharesOwed(state, code);
  lowerContracts(state, LENDING, code, "real_compact_amount", Math.min(amount, owed));
  return owed - sharesOwed(state, code);
}

/** A contract paid off or given back in full: closed today. */
function close(contract: Record<string, string>): void {
  contract.status = CLOSED;
  contract.date_clear = contractDay(0);
}

/** The contract a filled financing buy or short sale opens, with every figure the counter keeps. */
function openContract(state: CounterState, order: Order, type: string): void {
  const price = order.business_price ?? order.price;
  const value = money(price * order.amount);
  state.contracts.push({
    open_date: contractDay(0),
    sno: state.nextSerial(),
    code: order.stock_code,
    name: order.stock_name,
    type,
    status: OPEN,
    business_amount: String(order.amount),
    business_price: money(price),
    clearing_money: value,
    contractProfit: "0.000",
    real_compact_balance: value,
    real_compact_amount: type === LENDING ? String(order.amount) : "0",
    real_compact_fare: "0.00",
    fundremain: value,
    repaid_interest: "0.00",
    fee: "0.00",
    punifee_repay: "0.00",
    punifeeunfrz: "0.00",
    end_date: contractDay(-TERM_DAYS),
    date_clear: "",
  });
}

/** What a filled margin order does to the contracts. */
function settle(state: CounterState, account: Account, order: Order): void {
  const proceeds = (order.business_price ?? order.price) * order.amount;
  switch (`${order.entrust_bs}/${order.entrust_type}`) {
    case "0/6":
      openContract(state, order, FINANCING);
      break;
    case "1/7":
      openContract(state, order, LENDING);
      break;
    case "1/6":
      account.cash -= repayFinancing(state, proceeds);
      break;
    case "0/7":
      returnShares(state, order.stock_code, order.amount);
      break;
  }
}

/** Places a margin order (303001): the desk's refusal, the counter's, or the order's number. */
export function creditOrder(state: CounterState, account: Account, fields: Fields) {
  const refused = deskRefusal(state, fields);
  if (refused) return errorReply("-55", refused);
  const order = placeOrder(state, account, "credit", fields);
  if (!("entrust_no" in order)) return order;
  const placed = order as Order;
  if (placed.state === ORDER_STATE.filled) settle(state, account, placed);
  return okReply([{ entrust_no: placed.entrust_no }]);
}

/**
 * What a direct return (303013) of a code may give back: the shares owed of it, and the shares
 * held of it, bought today included, up to what is owed.
 */
export function returnable(state: CounterState, account: Account, code: string) {
  const owed = sharesOwed(state, code);
  const held = account.holdings.get(code)?.amount ?? 0;
  return { enable_return_amount: String(owed), enable_amount: String(Math.min(owed, held)) };
}

/** A direct return (303011): held shares of a code given back against its lending contracts. */
export function directReturn(state: CounterState, account: Account, fields: Fields) {
  const code = fields.stock_code ?? "";
  const amount = Number(fields.entrust_amount);
  if (!Number.isInteger(amount) || amount <= 0) return errorReply("-84", "还券数量错误");
  if (sharesOwed(state, code) === 0) return errorReply("-84", "无融券负债，无需还券");
  const holding = account.holdings.get(code);
  if (!holding || amount > Math.min(sharesOwed(state, code), holding.amount))
    return errorReply("-84", "可还券数量不足");
  returnShares(state, code, amount);
  holding.amount -= amount;
  holding.enable = Math.min(holding.enable, holding.amount);
  return okReply([{ entrust_no: state.nextSerial() }]);
}
