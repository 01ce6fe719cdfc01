/*
 * Describes how one row of a margin account query becomes a card. Orders, deals, flows, statements
 * and delivery orders are plain settings, naming the row fields and their formats, which the
 * shared card builder turns into markup. Contracts and debts are functions that take the row and
 * return finished markup themselves. Both contract cards start from the same head rows and go
 * through one table builder, so they differ only in the rows that follow. Nothing here keeps
 * state: a card depends on its row and, for contracts, on its place in the list.
 */
import { textOf } from "../../../../base/lang/values";
import { markup, type TrustedMarkup } from "../../../../plugins/layer/scripts/markup";
import { cardLines, type QueryCardSettings, type QueryRow, spaced } from "../../queryList/queryCards";

/** The cards of the margin account's query lists. */

const BY_TYPE_NAME = { field: "entrust_type_name", colour: "side" } as const;

/** Today's order. */
export const TODAY_ORDER_CARD: QueryCardSettings = {
  time: ["entrust_date", "entrust_time"],
  title: BY_TYPE_NAME,
  padLabels: false,
  lines: [
    { label: spaced("状态"), field: "entrust_state_name", format: "asSent" },
    { label: "委托编号", field: "entrust_no", format: "asSent" },
    { label: "委托价格", field: "entrust_price", format: "money2" },
    { label: "委托数量", field: "entrust_amount", format: "asSent" },
    { label: "成交价格", field: "business_price", format: "money2" },
    { label: "成交数量", field: "business_amount", format: "asSent" },
    { label: "冻结金额", field: "orderfrzamt", format: "money2" },
    { label: "成交金额", field: "business_balance", format: "money2" },
  ],
};

/** Today's deal; its amount as the counter sends it. */
export const TODAY_DEAL_CARD: QueryCardSettings = {
  time: ["business_date", "business_time"],
  title: BY_TYPE_NAME,
  padLabels: false,
  lines: [
    { label: "成交状态", field: "real_status_name", format: "asSent" },
    { label: "委托编号", field: "entrust_no", format: "asSent" },
    { label: "成交编号", field: "report_no", format: "asSent" },
    { label: "委托数量", field: "entrust_amount", format: "asSent" },
    { label: "委托价格", field: "entrust_price", format: "money2" },
    { label: "成交数量", field: "business_amount", format: "asSent" },
    { label: "成交价格", field: "business_price", format: "money2" },
    { label: "成交金额", field: "business_balance", format: "asSent" },
  ],
};

/** A past order. */
export const PAST_ORDER_CARD: QueryCardSettings = {
  time: ["entrust_date", "entrust_time"],
  title: BY_TYPE_NAME,
  padLabels: false,
  lines: [
    { label: spaced("编号"), field: "report_no", format: "asSent" },
    { label: spaced("状态"), field: "entrust_state_name", format: "asSent" },
    { label: "委托价格", field: "entrust_price", format: "money2" },
    { label: "委托数量", field: "entrust_amount", format: "asSent" },
    { label: "成交价格", field: "business_price", format: "money2" },
    { label: "成交数量", field: "business_amount", format: "asSent" },
    { label: "股东代码", field: "stock_account", format: "asSent" },
  ],
};

/** A past deal. */
export const PAST_DEAL_CARD: QueryCardSettings = {
  time: ["entrust_date", "entrust_time"],
  title: BY_TYPE_NAME,
  padLabels: false,
  lines: [
    { label: "委托编号", field: "report_no", format: "asSent" },
    { label: spaced("金额"), field: "business_balance", format: "money2" },
    { label: "成交价格", field: "business_price", format: "money2" },
    { label: "成交数量", field: "business_amount", format: "asSent" },
    { label: "成交编号", field: "entrust_no", format: "asSent" },
    { label: "股东代码", field: "stock_account", format: "asSent" },
  ],
};

/** A line of the fund flow; its title never coloured. */
export const FLOW_CARD: QueryCardSettings = {
  time: ["init_date", "init_time"],
  title: { field: "business_name", colour: "none" },
  padLabels: false,
  lines: [
    { label: "流水号", field: "entrust_no", format: "asSent" },
    { label: "发生金额", field: "occur_balance", format: "money2" },
    { label: "资金余额", field: "post_balance", format: "money2" },
    { label: "成交数量", field: "occur_amount", format: "asSent" },
    { label: "成交价格", field: "business_price", format: "money2" },
    { label: "币种", field: "money_type_name", format: "asSent" },
  ],
};

/** A statement line. */
export const STATEMENT_CARD: QueryCardSettings = {
  time: ["business_date"],
  title: "business",
  padLabels: false,
  lines: [
    { label: "流水编号", field: "serial_no", format: "asSent" },
    { label: "发生金额", field: "occur_balance", format: "money2" },
    { label: "剩余金额", field: "enable_balance", format: "money2" },
    { label: "买卖标志", field: "business_name", format: "asSent" },
    { label: "成交价格", field: "business_price", format: "money2" },
    { label: "成交数量", field: "occur_amount", format: "asSent" },
    { label: "币种", field: "money_type_name", format: "asSent" },
    { label: "股东代码", field: "stock_account", format: "asSent" },
    { label: "备注", field: "remark", format: "asSent" },
  ],
};

/** A delivery order: settled trade with its fees and balances. */
export const DELIVERY_CARD: QueryCardSettings = {
  time: ["init_date"],
  title: { field: "business_name", colour: "side" },
  padLabels: false,
  lines: [
    { label: "成交数量：", field: "occur_amount", format: "asSent" },
    { label: "成交价格：", field: "business_price", format: "money2" },
    { label: "成交金额：", field: "business_balance", format: "money2" },
    { label: "清算金额：", field: "fundeffect", format: "money2" },
    { label: "手续费：", field: "fee_sxf", format: "money2" },
    { label: "清算费：", field: "fee_qsf", format: "money2" },
    { label: "交易规费：", field: "fee_jygf", format: "money2" },
    { label: "印花税：", field: "fare1", format: "money2" },
    { label: "过户费：", field: "fare2", format: "money2" },
    { label: "合同序号：", field: "report_no", format: "asSent" },
    { label: "成交编号：", field: "business_no", format: "asSent" },
    { label: "证券余额：", field: "post_amount", format: "money2" },
    { label: "资金余额：", field: "post_balance", format: "money2" },
    { label: "证券账号：", field: "stock_account", format: "asSent" },
    { label: "交易市场名称：", field: "exchange_type_name", format: "asSent" },
  ],
};

/**
 * Keys are the text form of the code, since the lookup goes through `textOf`. A code without an
 * entry falls back to itself, so "7" is shown as 7 and not as a blank.
 */
const CONTRACT_TYPES: Readonly<Record<string, string>> = { "0": "融资", "1": "融券" };
/**
 * Same fallback as for the directions: "2" reads 到期未平仓, while an empty status finds no entry and
 * stays empty.
 */
const CONTRACT_STATES: Readonly<Record<string, string>> = { "0": "未偿还", "1": "已偿还", "2": "到期未平仓" };

/** A contract's direction text; an unknown code as sent. */
export const contractTypeText = (type: unknown): string => CONTRACT_TYPES[textOf(type)] ?? textOf(type);
/** A contract's state text; an unknown code as sent. */
export const contractStateText = (status: unknown): string =>
  CONTRACT_STATES[textOf(status)] ?? textOf(status);

/** A cell of a contract card: label, value, bold when it names or closes the contract. */
type ContractCell = readonly [label: string, value: (row: QueryRow, index: number) => string, bold?: boolean];

/**
 * Makes a cell's value reader for one named field. The reader takes only the row, yet fits
 * `ContractCell`, whose value function is also handed the index, because TypeScript accepts a
 * function with fewer parameters. The field goes through `textOf` and no number format, so amounts
 * on contract cards get no rounding to two decimals here.
 */
const field =
  (name: string) =>
  (row: QueryRow): string =>
    textOf(row[name]);

/**
 * The four rows that open both contract cards, two cells to a row. A change here therefore shows
 * on outstanding and closed contracts alike. The number cell ignores the row and counts from the
 * index, which starts at 0: the card at index 2 reads 3. Direction and state are translated from
 * their codes; the other cells show their field's text.
 */
const CONTRACT_HEAD: readonly (readonly [ContractCell, ContractCell])[] = [
  [
    ["序号", (_row, index) => String(index + 1)],
    ["合约日期", field("open_date")],
  ],
  [
    ["证券代码", field("code"), true],
    ["证券名称", field("name"), true],
  ],
  [
    ["融资融券方向", (row) => contractTypeText(row.type)],
    ["合约状态", (row) => contractStateText(row.status)],
  ],
  [
    ["成交数量", field("business_amount")],
    ["成交金额", field("business_price")],
  ],
];

/**
 * Four head rows and five of its own make the nine rows of an outstanding contract. The end date
 * stands alone in its row, and that single cell is what makes `contractCard` stretch it over both
 * columns. Adding a second cell there would end the stretching.
 */
const OPEN_ROWS: readonly (readonly ContractCell[])[] = [
  ...CONTRACT_HEAD,
  [
    ["融资金额", field("clearing_money")],
    ["合约盈亏", field("contractProfit")],
  ],
  [
    ["未还金额", field("real_compact_balance")],
    ["未还本金", field("fundremain")],
  ],
  [
    ["已还利息", field("repaid_interest")],
    ["未还利息", field("fee")],
  ],
  [
    ["已还罚息", field("punifee_repay")],
    ["未还罚息", field("punifeeunfrz")],
  ],
  [["合约到期日", field("end_date"), true]],
];

/**
 * Four head rows and two of its own make six. The clearing date shares its row with the repaid
 * penalty interest, so no cell of this card spans two columns, unlike the end date of an
 * outstanding contract.
 */
const CLOSED_ROWS: readonly (readonly ContractCell[])[] = [
  ...CONTRACT_HEAD,
  [
    ["融资金额", field("clearing_money")],
    ["已还利息", field("repaid_interest")],
  ],
  [
    ["已还罚息", field("punifee_repay")],
    ["合约了结日", field("date_clear"), true],
  ],
];

/**
 * Turns a row description into one list item holding a table. The description decides the layout,
 * while the row and index supply the values, so a new kind of contract card needs only another
 * list of rows. Each description row should hold one or two cells, because the spanning rule
 * reckons with a table two columns wide.
 */
function contractCard(
  rows: readonly (readonly ContractCell[])[],
  row: QueryRow,
  index: number,
): TrustedMarkup {
  // Renders one cell; `span` is decided by the caller, which knows how many cells the row has. The
  // row and index come from the enclosing call, so a cell's value function sees the same record as
  // its neighbours.
  const cell = ([label, value, bold]: ContractCell, span: boolean) => {
    // Worked out once, since both the bold and the plain branch below need it. It is plain text
    // and must stay so: a name such as "<b>x</b>" has to appear with its angle brackets.
    const text = value(row, index);
    // The full-width colon is added here, so the labels in the row lists must not carry one, or it
    // would show twice. Tags that belong to the card are built with nested `markup`, which is kept
    // as markup, whereas the label and the value go in as text.
    return markup`<td${span ? markup` colspan="2"` : markup``}><span class="query-label">${label}：</span>${
      bold ? markup`<b>${text}</b>` : text
    }</td>`;
  };
  // A row with a single cell gets `colspan="2"` to fill the width of the paired rows above it. For
  // an outstanding contract that happens once, in the ninth row.
  return markup`<li class="query-card contract-card"><table>${rows.map(
    (cells) => markup`<tr>${cells.map((c) => cell(c, cells.length === 1))}</tr>`,
  )}</table></li>`;
}

/** An outstanding contract: nine rows, ending with its end date. */
export const openContractCard = (row: QueryRow, index: number) => contractCard(OPEN_ROWS, row, index);
/** A closed contract: six rows, ending with the day it closed. */
export const closedContractCard = (row: QueryRow, index: number) => contractCard(CLOSED_ROWS, row, index);

/**
 * Unlike the contract cells, these labels bring their own colon, and `cardLines` gets them as they
 * stand. 未还金额 ends in the plain ":" where the others have the full-width one; a test relies on
 * that, so keep it when editing. Each value has the format `asSent`, amounts and interest
 * included, so none of them is given the two decimals of `money2`.
 */
const DEBT_LINES: QueryCardSettings["lines"] = [
  { label: "开仓日期：", field: "open_date", format: "asSent" },
  { label: "证券代码：", field: "stock_code", format: "asSent" },
  { label: "证券名称：", field: "stock_name", format: "asSent" },
  { label: "未还金额:", field: "real_compact_balance", format: "asSent" },
  { label: "未还数量：", field: "real_compact_amount", format: "asSent" },
  { label: "未还合约费用：", field: "real_compact_fare", format: "asSent" },
  { label: "未还合约利息：", field: "real_compact_interest", format: "asSent" },
  { label: "已还利息：", field: "repaid_interest", format: "asSent" },
  { label: "已还金额：", field: "repaid_balance", format: "asSent" },
  { label: "已还数量：", field: "repaid_amount", format: "asSent" },
  { label: "合约总利息：", field: "compact_interest", format: "asSent" },
];

/** A debt contract: one labelled line per field. */
export const debtCard = (row: QueryRow): TrustedMarkup =>
  markup`<li class="query-card debt-card">${cardLines(DEBT_LINES, row, false)}</li>`;
