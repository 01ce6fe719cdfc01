import { fixed, ID6, STATION } from "./fields";
import { createServiceModule, type RequestDef } from "./frame";
import type { CounterReply, CounterRow } from "./replies";

const HISTORY_FILTERS = [
  "begin_time",
  "end_time",
  "exchange_type",
  "stock_account",
  "stock_code",
  "entrust_bs",
] as const;
const TODAY_FILTERS = ["exchange_type", "stock_account", "stock_code", "entrust_bs"] as const;
const NEW_SHARE_RANGE = [...ID6, "stock_account", "stock_code", "begin_time", "end_time", STATION] as const;

/** The ordinary account's stock and new-share functions. */
export const stockTable = {
  getStockBuy: {
    funcNo: "301501",
    fields: [
      ...ID6,
      "entrust_bs",
      "exchange_type",
      "stock_account",
      "stock_code",
      "entrust_price",
      "entrust_amount",
      "batch_no",
      STATION,
    ],
  },
  postCancelOrder: {
    funcNo: "301502",
    fields: [...ID6, "entrust_no", "batch_flag", "exchange_type", STATION],
  },
  queryStockMaxBuy: {
    funcNo: "301514",
    fields: [
      ...ID6,
      "entrust_bs",
      "stock_code",
      "entrust_price",
      "newstock_flag",
      "stock_account",
      "stock_accounts",
      STATION,
    ],
  },
  queryTrustData: { funcNo: "301515", fields: [...ID6, "entrust_bs", STATION] },
  queryStockData: {
    funcNo: "301503",
    fields: [
      "entrust_way",
      "branch_no",
      "fund_account",
      "cust_code",
      "sessionid",
      // All positions, whatever account the caller names.
      fixed("stock_account", ""),
      "stock_code",
      "exchange_type",
      STATION,
    ],
  },
  queryFundSelect: { funcNo: "301504", fields: [...ID6, "money_type", STATION] },
  queryStockAccountList: { funcNo: "301512", fields: [...ID6, STATION] },
  queryStockhqInfo: { funcNo: "301506", fields: ["exchange_type", "stock_code"] },
  queryBranchInfo: { funcNo: "301513", fields: ["entrust_way", "query_branch_no"] },
  queryTodayTrust: { funcNo: "301508", fields: [...ID6, ...TODAY_FILTERS, STATION] },
  queryTodayTrade: { funcNo: "301509", fields: [...ID6, ...TODAY_FILTERS, STATION] },
  queryHistoryTrust: { funcNo: "301510", fields: [...ID6, ...HISTORY_FILTERS, STATION] },
  queryHistoryTrade: { funcNo: "301511", fields: [...ID6, ...HISTORY_FILTERS, STATION] },
  querySameDayCapitalFlow: { funcNo: "301516", fields: [...ID6, "money_type", "business_flag", STATION] },
  queryStatementOfAccount: {
    funcNo: "301520",
    fields: [
      "entrust_way",
      "branch_no",
      "fund_account",
      "cust_code",
      "money_type",
      "sessionid",
      "password",
      "begin_date",
      "end_date",
      STATION,
    ],
  },
  queryAccountFlow: {
    funcNo: "301505",
    fields: [...ID6, "money_type", "begin_time", "end_time", "business_flag", STATION],
  },
  newAmount_Query: { funcNo: "301519", fields: [...ID6, "exchange_type", STATION] },
  queryDistributionData: { funcNo: "301517", fields: NEW_SHARE_RANGE },
  querySuccessData: { funcNo: "301518", fields: NEW_SHARE_RANGE },
  queryMakeApp: { funcNo: "200200", fields: [] },
  sendMessages: { funcNo: "1000005", fields: ["token", "stockcode", "chancel", "sendflag", "phone"] },
  queryTodayNewShare: { funcNo: "200020", address: "serverUrl", fields: ["flag"] },
} as const satisfies Record<string, RequestDef>;

type Reply<K extends string> = CounterReply<CounterRow<K>>;

type OrderRowField =
  | "entrust_date"
  | "entrust_time"
  | "entrust_bs"
  | "entrust_name"
  | "entrust_no"
  | "entrust_state_name"
  | "stock_name"
  | "stock_code"
  | "entrust_price"
  | "entrust_amount"
  | "business_price"
  | "business_amount";

type DealRowField =
  | "business_date"
  | "business_time"
  | "entrust_bs"
  | "entrust_name"
  | "entrust_no"
  | "stock_name"
  | "stock_code"
  | "business_balance"
  | "business_price"
  | "business_amount";

/** Position rows of the ordinary account. */
export type PositionRowField =
  | "stock_code"
  | "stock_name"
  | "exchange_type"
  | "market_value"
  | "float_yk"
  | "float_yk_per"
  | "cost_amount"
  | "enable_amount"
  | "cost_price"
  | "last_price";

/** The reply rows the callers of `service_stock` read. */
export interface StockReplies {
  queryStockMaxBuy: Reply<"stock_max_amount" | "enable_balance" | "exchange_type" | "stock_account">;
  queryTrustData: Reply<Exclude<OrderRowField, "entrust_date" | "entrust_state_name"> | "exchange_type">;
  queryStockData: Reply<PositionRowField>;
  queryFundSelect: Reply<"money_type" | "assert_val" | "market_val" | "fetch_balance" | "enable_balance">;
  queryTodayTrust: Reply<OrderRowField>;
  queryTodayTrade: Reply<DealRowField>;
  queryHistoryTrust: Reply<OrderRowField>;
  queryHistoryTrade: Reply<DealRowField>;
  querySameDayCapitalFlow: Reply<
    | "business_date"
    | "business_name"
    | "stock_name"
    | "stock_code"
    | "entrust_no"
    | "occur_balance"
    | "enable_balance"
    | "matchprice"
    | "matchqty"
    | "orderprice"
    | "orderqty"
    | "money_type_name"
    | "stock_account"
    | "remark"
  >;
  queryStatementOfAccount: Reply<
    | "business_date"
    | "business_name"
    | "stock_name"
    | "stock_code"
    | "business_price"
    | "matchqty"
    | "matchamt"
    | "stkbal"
    | "occur_balance"
    | "fundbal"
  >;
  newAmount_Query: Reply<"exchange_type" | "enable_amount">;
  queryDistributionData: Reply<
    "bizdate" | "stock_name" | "stock_code" | "mateno" | "stock_account" | "matchqty"
  >;
  querySuccessData: Reply<
    "bizdate" | "stock_name" | "stock_code" | "stock_account" | "matchprice" | "matchqty"
  >;
  queryMakeApp: Reply<"issuenameabbr_online" | "applycodeonline" | "issueprice" | "onlinestartdate">;
  queryTodayNewShare: Reply<
    "stockcode" | "stockcode_name" | "issue_price" | "subscribe_unit" | "subscribe_upper"
  >;
}

/**
 * The ordinary account's counter client for stock orders, positions, queries and new shares;
 * today's new-share list goes to the new-share list server (`global.serverUrl`).
 */
const service_stock = createServiceModule<typeof stockTable, StockReplies>(stockTable, {
  address: "serverPathTrade",
});

export default service_stock;
