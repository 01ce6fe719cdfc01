import { ID6, STATION } from "./fields";
import { createServiceModule, type RequestDef } from "./frame";
import type { CounterReply, CounterRow } from "./replies";

const FILTERS = ["exchange_type", "stock_account", "stock_code", "entrust_bs"] as const;
const HISTORY = [
  ...ID6,
  "exchange_type",
  "stock_account",
  "stock_code",
  "begin_time",
  "end_time",
  "entrust_bs",
  STATION,
] as const;
const CANCEL = { funcNo: "301604", fields: [...ID6, "entrust_no", "batch_flag", STATION] } as const;

/** The Hong Kong connect functions of the ordinary account. */
export const ggtTable = {
  queryHq_ggt: { funcNo: "301600", fields: ["exchange_type", "stock_code"] },
  queryAvailable_ggt: { funcNo: "301601", fields: ["exchange_type"] },
  queryInformation_ggt: {
    funcNo: "301602",
    fields: [...ID6, "entrust_bs", "stock_code", "entrust_price", STATION],
  },
  queryTrustSure_ggt: {
    funcNo: "301603",
    fields: [
      ...ID6,
      "entrust_bs",
      "exchange_type",
      "stock_account",
      "stock_code",
      "entrust_price",
      "entrust_amount",
      "single_flag",
      "max_price_levels",
      STATION,
    ],
  },
  postCancelOrder_ggt: CANCEL,
  // The cancel page calls the cancellation by this name.
  postCancelOrder: CANCEL,
  queryHolding_ggt: {
    funcNo: "301605",
    fields: [...ID6, "exchange_type", "stock_account", "stock_code", STATION],
  },
  queryTodayTrust_ggt: { funcNo: "301606", fields: [...ID6, ...FILTERS, STATION] },
  queryTodayTrade_ggt: { funcNo: "301607", fields: [...ID6, ...FILTERS, STATION] },
  queryHistoryTrust_ggt: { funcNo: "301608", fields: HISTORY },
  queryHistoryTrade_ggt: { funcNo: "301609", fields: HISTORY },
  queryTodayTrusts_ggt: { funcNo: "301610", fields: [...ID6, ...FILTERS, STATION] },
} as const satisfies Record<string, RequestDef>;

type Reply<K extends string> = CounterReply<CounterRow<K>>;

type OrderField =
  | "entrust_date"
  | "entrust_time"
  | "entrust_name"
  | "stock_name"
  | "stock_code"
  | "entrust_no"
  | "entrust_state_name"
  | "entrust_price"
  | "entrust_amount"
  | "business_price"
  | "business_amount";
type DealField =
  | "business_date"
  | "business_time"
  | "entrust_name"
  | "stock_name"
  | "stock_code"
  | "entrust_no"
  | "business_balance"
  | "business_price"
  | "business_amount";

/** The reply rows the callers of `service_ggt` read. */
export interface GgtReplies {
  queryInformation_ggt: Reply<
    "stock_max_amount" | "up" | "down" | "buy_unit" | "exchange_type" | "stock_account"
  >;
  queryHolding_ggt: Reply<
    | "stock_code"
    | "stock_name"
    | "market_value"
    | "float_yk"
    | "float_yk_per"
    | "hold_amount"
    | "enable_amount"
    | "cost_balance"
    | "last_price"
    | "cost_amount"
    | "cost_price"
  >;
  queryTodayTrust_ggt: Reply<OrderField>;
  queryTodayTrade_ggt: Reply<DealField>;
  queryHistoryTrust_ggt: Reply<OrderField>;
  queryHistoryTrade_ggt: Reply<DealField>;
  queryTodayTrusts_ggt: Reply<Exclude<OrderField, "entrust_date" | "entrust_state_name"> | "exchange_type">;
}

/** The Hong Kong connect counter client: order link, order, cancellation, holdings and queries. */
const service_ggt = createServiceModule<typeof ggtTable, GgtReplies>(ggtTable, {
  address: "serverPathTrade",
});

export default service_ggt;
