import { from, STATION } from "./fields";
import { createServiceModule, type RequestDef } from "./frame";
import { OTC_AGREEMENT_FUNC_NO } from "./functionNumbers";
import type { CounterReply, CounterRow } from "./replies";

const ACCOUNT_STATION = ["entrust_way", "branch_no", "fund_account", "cust_code", "op_station"] as const;

/** The OTC product functions; all but the product detail send the caller's own `op_station`. */
export const otcTable = {
  getProductList: {
    funcNo: "301412",
    fields: ["entrust_way", "branch_no", "cust_code", "fund_account", "op_station"],
  },
  getProDetail: {
    funcNo: "301414",
    fields: [
      "entrust_way",
      "branch_no",
      "fund_account",
      "cust_code",
      // Spelled so on the wire.
      from("passowrd", "password"),
      STATION,
      "inst_cod",
      "prod_type",
      "prod_source",
    ],
  },
  subOtcBuy: {
    funcNo: "301404",
    fields: [...ACCOUNT_STATION, "inst_cod", "inst_id", "ta_code", "trd_id", "trans_acct", "trd_amt"],
  },
  queryHolding: { funcNo: "301416", fields: ACCOUNT_STATION },
  queryCancelData: { funcNo: "301403", fields: ACCOUNT_STATION },
  subCancel: {
    funcNo: "301405",
    fields: [...ACCOUNT_STATION, "trans_acct", "ori_app_sno", "ori_app_date", "type"],
  },
  productsAgreement: {
    funcNo: OTC_AGREEMENT_FUNC_NO,
    fields: ["entrust_way", "branch_no", "fund_account", "cust_code", "inst_cod"],
  },
} as const satisfies Record<string, RequestDef>;

type Reply<K extends string> = CounterReply<CounterRow<K>>;

/** The reply rows the callers of `service_otc` read. */
export interface OtcReplies {
  getProductList: Reply<
    | "prod_code"
    | "prod_type"
    | "unitnetassets"
    | "prod_status_name"
    | "inst_fname"
    | "min_share"
    | "default_date"
    | "surplus_share"
    | "surplus_count"
  >;
  getProDetail: Reply<
    | "prod_status_name"
    | "begin_date"
    | "nowDate"
    | "inst_fname"
    | "min_share"
    | "per_share"
    | "increase_share"
    | "prod_term"
    | "begin_invest"
    | "end_date"
    | "prof_type"
    | "risk_level_name"
    | "surplus_count"
    | "inst_cod"
    | "inst_id"
    | "ta_code"
    | "trans_acct"
    | "trd_id"
  >;
  queryHolding: Reply<"inst_sname" | "inst_code" | "prod_term" | "mkt_val" | "inst_avl" | "end_date">;
  queryCancelData: Reply<
    | "app_sno"
    | "trans_acct"
    | "type"
    | "app_date"
    | "trd_id"
    | "inst_code"
    | "inst_sname"
    | "ord_amt"
    | "trd_qty"
    | "ord_stat_name"
  >;
  /** Rows of `type` "1" risk notice, "2" product contract, "3" plan prospectus. */
  productsAgreement: Reply<"type" | "content">;
}

/** The OTC product client: list, detail, purchase, holdings, cancellable orders and cancellation. */
const service_otc = createServiceModule<typeof otcTable, OtcReplies>(otcTable, {
  address: "serverPathTrade",
});

export default service_otc;
