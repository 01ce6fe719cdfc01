import type { QueryCardSettings } from "../queryList/queryCards";

/** An order of today or of the past. */
export const ORDER_CARD: QueryCardSettings = {
  time: ["entrust_date", "entrust_time"],
  title: "direction",
  lines: [
    { label: "编号", field: "entrust_no", format: "asSent" },
    { label: "状态", field: "entrust_state_name", format: "asSent" },
    { label: "委托价", field: "entrust_price", format: "money2" },
    { label: "委托数", field: "entrust_amount", format: "asSent" },
    { label: "成交价", field: "business_price", format: "money2" },
    { label: "成交数", field: "business_amount", format: "asSent" },
  ],
};

/** A deal of today or of the past. */
export const DEAL_CARD: QueryCardSettings = {
  time: ["business_date", "business_time"],
  title: "direction",
  lines: [
    { label: "编号", field: "entrust_no", format: "asSent" },
    { label: "金额", field: "business_balance", format: "money2" },
    { label: "成交价", field: "business_price", format: "money2" },
    { label: "成交数", field: "business_amount", format: "number" },
  ],
};

/** A statement line. */
export const STATEMENT_CARD: QueryCardSettings = {
  time: ["business_date"],
  title: "business",
  lines: [
    { label: "成交均价", field: "business_price", format: "money2" },
    { label: "成交数量", field: "matchqty", format: "number" },
    { label: "成交金额", field: "matchamt", format: "money2" },
    { label: "股份余额", field: "stkbal", format: "money2" },
    { label: "发生金额", field: "occur_balance", format: "money2" },
    { label: "资金余额", field: "fundbal", format: "money2" },
  ],
};

/** A line of today's fund flow. */
export const FLOW_CARD: QueryCardSettings = {
  time: ["business_date"],
  title: "business",
  lines: [
    { label: "委托编号", field: "entrust_no", format: "asSent" },
    { label: "发生金额", field: "occur_balance", format: "money2" },
    { label: "后资金额", field: "enable_balance", format: "money2" },
    { label: "成交价格", field: "matchprice", format: "money2" },
    { label: "成交数量", field: "matchqty", format: "asSent" },
    { label: "委托价格", field: "orderprice", format: "money2" },
    { label: "委托数量", field: "orderqty", format: "asSent" },
    { label: "币种", field: "money_type_name", format: "asSent" },
    { label: "股东账号", field: "stock_account", format: "asSent" },
    { label: "备注", field: "remark", format: "asSent" },
  ],
};

/** A cancellable order: the lines under its title. */
export const CANCEL_CARD_LINES: QueryCardSettings["lines"] = [
  { label: "委托价", field: "entrust_price", format: "money2" },
  { label: "委托数", field: "entrust_amount", format: "asSent" },
  { label: "成交价", field: "business_price", format: "money2" },
  { label: "成交数", field: "business_amount", format: "asSent" },
];
