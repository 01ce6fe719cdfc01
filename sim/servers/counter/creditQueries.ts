import { okReply } from "../../request/jsonServer";
import { money } from "./clock";
import { SEED_COLLATERAL, SEED_CREDIT_FIGURES, SEED_DEAL_FEES, SEED_LENDING_LINE } from "./creditSeed";
import { FINANCING, financingDebt, isOpen, LENDING, openContracts } from "./marginDesk";
import { dealRow, orderRow, paysOut } from "./orders";
import { type Account, ORDER_STATE, type Order } from "./records";
import { type AccountHandler, askedRange, EXCHANGE_NAMES, flowRows, marketValue, ordersOf } from "./rows";
import { SEED_CREDIT_LINE } from "./seed";
import { type CounterState, contractDay } from "./state";

/**
 * The margin account's queries: its asset row, contracts, debt contracts, collateral list, orders
 * and deals, fund flow and delivery orders. Each reply's fields are the counter's own list.
 */

/** How long the closed-contract list reaches back. */
const CLOSED_LIST_DAYS = 60;

/** The fields of a contract row (303035); `sno` keys it with `open_date`. */
const CONTRACT_FIELDS = [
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
] as const;

type Contract = Record<string, string>;
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const total = (contracts: Contract[], field: string) => sum(contracts.map((c) => Number(c[field]) || 0));
const pick = (row: Contract, fields: readonly string[]) =>
  Object.fromEntries(fields.map((field) => [field, row[field] ?? ""]));

/** A debt contract row (303021): what is still owed of an open contract and what was paid back. */
const debtContractRow = (c: Contract) => ({
  open_date: c.open_date,
  stock_code: c.code,
  stock_name: c.name,
  real_compact_balance: c.real_compact_balance,
  real_compact_amount: c.real_compact_amount,
  real_compact_fare: c.real_compact_fare,
  real_compact_interest: c.fee,
  repaid_interest: c.repaid_interest,
  repaid_balance: money(Number(c.clearing_money) - Number(c.real_compact_balance)),
  repaid_amount: String(Number(c.business_amount) - Number(c.real_compact_amount)),
  compact_interest: money(Number(c.fee) + Number(c.repaid_interest)),
});

/** What the asset row is worked out from. */
interface Standing {
  cash: number;
  free: number;
  held: number;
  financing: number;
  /** The market value of the shares owed. */
  lent: number;
  /** What the open short sales brought in. */
  lendingUsed: number;
  financingInterest: number;
  lendingInterest: number;
  penalties: number;
  /** Cash and the holdings at their collateral ratios. */
  collateral: number;
}

function standing(state: CounterState, account: Account): Standing {
  const financing = openContracts(state, FINANCING);
  const lending = openContracts(state, LENDING);
  const ratioOf = (code: string) =>
    Number(SEED_COLLATERAL.find((row) => row.stock_code === code)?.assure_ratio ?? 0);
  const holdings = [...account.holdings.values()];
  const free = account.cash - account.frozen;
  return {
    cash: account.cash,
    free,
    held: marketValue(state, account),
    financing: financingDebt(state),
    lent: sum(lending.map((c) => Number(c.real_compact_amount) * state.market.priceOf(c.code))),
    lendingUsed: total(lending, "clearing_money"),
    financingInterest: total(financing, "fee"),
    lendingInterest: total(lending, "fee"),
    penalties: total([...financing, ...lending], "punifeeunfrz"),
    collateral:
      free + sum(holdings.map((h) => h.amount * state.market.priceOf(h.stock_code) * ratioOf(h.stock_code))),
  };
}

/** The 32 fields of the asset row (303026), each worked out from the account's standing or taken from the seed. */
const ASSET_ROW: Readonly<Record<string, (s: Standing) => string>> = {
  assert_val: (s) => money(s.cash + s.held),
  net_asset: (s) => money(s.cash + s.held - s.financing - s.lent),
  per_assurescale_value: () => SEED_CREDIT_FIGURES.per_assurescale_value,
  market_value: (s) => money(s.held),
  enable_bail_balance: (s) => money(s.collateral - s.financing - s.lent),
  fund_asset: (s) => money(s.cash),
  fundavl: (s) => money(s.free),
  enable_out_asset: () => SEED_CREDIT_FIGURES.enable_out_asset,
  fin_enrepaid_balance: (s) => money(s.free),
  fetch_balance: (s) => money(s.free),
  slo_sell_balance: (s) => money(s.lendingUsed),
  total_debit: (s) => money(s.financing + s.lent),
  fin_debit: (s) => money(s.financing),
  slo_debit: (s) => money(s.lent),
  fin_enable_balance: (s) => money(s.financing),
  ffee: (s) => money(s.financingInterest),
  fin_compact_fare: (s) => money(s.lent),
  dfee: (s) => money(s.lendingInterest),
  fin_unbusi_balance: () => SEED_CREDIT_FIGURES.fin_unbusi_balance,
  slo_unbusi_balance: () => SEED_CREDIT_FIGURES.slo_unbusi_balance,
  underly_market_value: () => SEED_CREDIT_FIGURES.underly_market_value,
  acreditavl: () => money(SEED_CREDIT_LINE + SEED_LENDING_LINE),
  fcreditbal: () => money(SEED_CREDIT_LINE),
  dcreditbal: () => money(SEED_LENDING_LINE),
  fcreditavl: (s) => money(SEED_CREDIT_LINE - s.financing),
  dcreditavl: (s) => money(SEED_LENDING_LINE - s.lendingUsed),
  fin_used_quota: (s) => money(s.financing),
  slo_used_quota: (s) => money(s.lendingUsed),
  // Interest accrues finer than a cent.
  sum_compact_interest: (s) => (s.financingInterest + s.lendingInterest + s.penalties).toFixed(3),
  fin_compact_balance: (s) => money(s.financing),
  slo_market_value: (s) => money(s.lent),
  other_fare: () => SEED_CREDIT_FIGURES.other_fare,
};

/** The asset row of the margin account as it stands. */
export function assetRow(state: CounterState, account: Account): Record<string, string> {
  const now = standing(state, account);
  return Object.fromEntries(Object.entries(ASSET_ROW).map(([field, of]) => [field, of(now)]));
}

/** The delivery names of the order sides. */
const DELIVERY_NAMES: Readonly<Record<string, string>> = {
  "0": "证券买入",
  "1": "证券卖出",
  "2": "配股缴款",
};

/** The fees of a deal of `balance`, a sale paying stamp duty. */
function dealFees(balance: number, sells: boolean) {
  const f = SEED_DEAL_FEES;
  return {
    fee_sxf: Math.max(f.minimumCommission, balance * f.commission),
    fee_qsf: balance * f.clearing,
    fee_jygf: balance * f.handling,
    fare1: sells ? balance * f.stamp : 0,
    fare2: 0,
  };
}

const byTime = (a: Order, b: Order) => `${a.date} ${a.time}`.localeCompare(`${b.date} ${b.time}`);

/**
 * The filled margin orders of an account, oldest first, each with the cash and the shares of its
 * code after it, worked back from what the account holds now.
 */
function settledDeals(state: CounterState, account: Account) {
  const deals = ordersOf(state, account, ["credit"], { range: {}, state: ORDER_STATE.filled }).sort(byTime);
  let cash = account.cash;
  const shares = new Map<string, number>();
  const settled = deals.reverse().map((order) => {
    const balance = (order.business_price ?? order.price) * order.amount;
    const sells = !paysOut(order);
    const fees = dealFees(balance, sells);
    const effect = (sells ? balance : -balance) - sum(Object.values(fees));
    const held = shares.get(order.stock_code) ?? account.holdings.get(order.stock_code)?.amount ?? 0;
    const deal = { order, balance, fees, effect, postBalance: cash, postAmount: held };
    cash -= effect;
    shares.set(order.stock_code, held - (sells ? -order.amount : order.amount));
    return deal;
  });
  return settled.reverse();
}

/** The delivery orders (303027) of the asked days. */
function deliveryRows(state: CounterState, account: Account, fields: Readonly<Record<string, string>>) {
  const asked = new Set(ordersOf(state, account, ["credit"], { fields, range: askedRange(fields) }));
  return settledDeals(state, account)
    .filter((deal) => asked.has(deal.order))
    .map(({ order, balance, fees, effect, postBalance, postAmount }) => ({
      init_date: order.date,
      business_name: DELIVERY_NAMES[order.entrust_bs] ?? "",
      entrust_bs: order.entrust_bs,
      stock_name: order.stock_name,
      stock_code: order.stock_code,
      occur_amount: String(order.amount),
      business_price: money(order.business_price ?? order.price),
      business_balance: money(balance),
      fundeffect: money(effect),
      ...Object.fromEntries(Object.entries(fees).map(([name, value]) => [name, money(value)])),
      report_no: order.entrust_no,
      business_no: `${order.entrust_no}01`,
      post_amount: String(postAmount),
      post_balance: money(postBalance),
      stock_account: order.stock_account,
      exchange_type_name: EXCHANGE_NAMES[order.exchange_type] ?? "",
    }));
}

/** The fund flow (303043) of the asked days, each with the balance after it. */
function flowWithBalances(state: CounterState, account: Account, fields: Readonly<Record<string, string>>) {
  const asked = new Set(ordersOf(state, account, ["credit"], { range: askedRange(fields) }));
  const deals = settledDeals(state, account).filter((deal) => asked.has(deal.order));
  const flows = flowRows(deals.map((deal) => deal.order));
  return flows.map((row, at) => ({ ...row, post_balance: money(deals[at].postBalance) }));
}

/** Whether a contract was closed within the closed list's days. */
const closedLately = (c: Contract) => !isOpen(c) && c.date_clear >= contractDay(CLOSED_LIST_DAYS);

/** Money a reported buy holds back; financing buys and sales hold none. */
const frozenBy = (o: Order) =>
  o.state === ORDER_STATE.reported && o.entrust_bs === "0" && o.entrust_type !== "6"
    ? money(o.price * o.amount)
    : "0.00";

export function creditQueryHandlers(state: CounterState): Record<string, AccountHandler> {
  const today = (account: Account, fields: Readonly<Record<string, string>>, only?: Order["state"]) =>
    ordersOf(state, account, ["credit"], { fields, state: only });
  const past = (account: Account, fields: Readonly<Record<string, string>>, only?: Order["state"]) =>
    ordersOf(state, account, ["credit"], {
      fields,
      range: askedRange(fields),
      beforeToday: true,
      state: only,
    });
  return {
    "303026": (account) => okReply([assetRow(state, account)]),
    "303009": (account) => okReply([assetRow(state, account)]),
    "303002": (_a, { fields }) =>
      okReply(
        SEED_COLLATERAL.filter(
          (row) =>
            (!fields.exchange_type || row.exchange_type === fields.exchange_type) &&
            (!fields.stock_code || row.stock_code === fields.stock_code),
        ).map((row) => ({ ...row })),
      ),
    // "1": the contracts closed lately; "0", none or any other: the open ones.
    "303035": (_a, { fields }) =>
      okReply(
        state.contracts
          .filter((c) => (fields.query_type === "1" ? closedLately(c) : isOpen(c)))
          .map((c) => pick(c, CONTRACT_FIELDS)),
      ),
    "303021": (_a, { fields }) =>
      okReply(
        state.contracts
          .filter((c) => isOpen(c) && (!fields.compact_type || c.type === fields.compact_type))
          .map(debtContractRow),
      ),
    "303016": (account, { fields }) =>
      okReply(today(account, fields).map((o) => ({ ...orderRow(o), orderfrzamt: frozenBy(o) }))),
    "303019": (account, { fields }) => okReply(today(account, fields, ORDER_STATE.filled).map(dealRow)),
    "303020": (account, { fields }) => okReply(past(account, fields).map(orderRow)),
    "303036": (account, { fields }) => okReply(past(account, fields, ORDER_STATE.filled).map(dealRow)),
    "303027": (account, { fields }) => okReply(deliveryRows(state, account, fields)),
    "303043": (account, { fields }) => okReply(flowWithBalances(state, account, fields)),
  };
}
