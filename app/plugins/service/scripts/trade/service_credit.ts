import { creditOrderTable } from "./creditOrders";
import { creditQueryTable } from "./creditQueries";
import { createServiceModule } from "./frame";
import type { CounterReply, CounterRow, QuoteReply } from "./replies";
import type { PositionRowField } from "./service_stock";

/** Every function of the margin account's client. */
export const creditTable = { ...creditOrderTable, ...creditQueryTable };

type Reply<K extends string> = CounterReply<CounterRow<K>>;

/** The reply rows the callers of `service_credit` read (the 303026 row holds further quota fields). */
export interface CreditReplies {
  stock_link: Reply<"stock_max_amount" | "exchange_type" | "stock_account" | "repay_amount">;
  entrust_trade: Reply<"entrust_no">;
  remoney_link: Reply<"fin_enrepaid_balance" | "real_compact_balance">;
  repayment: Reply<"occur_balance">;
  restock_link: Reply<
    "enable_amount" | "enable_return_amount" | "stock_code" | "stock_name" | "stock_account" | "exchange_type"
  >;
  repaystock: Reply<"entrust_no">;
  cc_query: Reply<Exclude<PositionRowField, "exchange_type"> | "exchange_type_name">;
  queryFinacingToSell: Reply<
    "stock_code" | "stock_name" | "exchange_type_name" | "enable_balance" | "enable_amount"
  >;
  db_query: Reply<"stock_code" | "stock_name" | "exchange_type" | "assure_ratio">;
  qualificationInquiry: Reply<"stock_code" | "stock_name" | "exchange_type_name" | "bail_ratio">;
  queryCanBeMargin: Reply<"stock_code" | "stock_name" | "exchange_type_name" | "bail_ratio" | "today_enable">;
  getStockInfo: QuoteReply;
  getFifthOrder: QuoteReply;
  goodsSwitchTradeLogin: Reply<"branch_no" | "fund_account" | "cust_code" | "session_id" | "sessionid">;
  queryTradePosition: Reply<PositionRowField>;
  dbin_link: Reply<
    | "seat_no"
    | "seat_no_crdt"
    | "exchange_type"
    | "cost_price"
    | "last_price"
    | "stock_account"
    | "stock_account_crdt"
  >;
  dbin_sub: Reply<"entrust_no">;
  openInterest_Query: Reply<
    | "open_date"
    | "sno"
    | "code"
    | "name"
    | "type"
    | "status"
    | "real_compact_balance"
    | "end_date"
    | "date_clear"
  >;
  rzrq_liabilitiesQuery: Reply<
    | "assert_val"
    | "net_asset"
    | "per_assurescale_value"
    | "market_value"
    | "fund_asset"
    | "fetch_balance"
    | "total_debit"
    | "acreditavl"
    | "fcreditavl"
    | "dcreditavl"
  >;
  newAmount_Query: Reply<"exchange_type" | "enable_amount">;
}

/**
 * The margin account's counter client. It never applies the counter variant: each function
 * sends its one number.
 */
const service_credit = createServiceModule<typeof creditTable, CreditReplies>(creditTable, {
  address: "serverPathTrade",
});

export default service_credit;
