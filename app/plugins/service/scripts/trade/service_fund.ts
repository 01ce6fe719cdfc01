import { ID6, ID6_SESSION_FIRST, STATION } from "./fields";
import { createServiceModule, type RequestDef } from "./frame";
import type { CounterReply, CounterRow } from "./replies";

/** The identity fields with the station string between `password` and `sessionid`. */
const ID_STATION_INSIDE = [
  "entrust_way",
  "branch_no",
  "fund_account",
  "cust_code",
  "password",
  STATION,
  "sessionid",
] as const;
const HISTORY = [
  ...ID6,
  "fund_company",
  "fund_code",
  "begin_date",
  "end_date",
  "business_flag",
  STATION,
] as const;

/** The ordinary account's fund functions. */
export const fundTable = {
  getCustMsg: { funcNo: "302001", fields: [...ID6, "fund_company", STATION] },
  queryCanSubscribe: {
    funcNo: "302002",
    fields: [...ID6, "fund_company", "fund_code", "fund_status", STATION],
  },
  getFundCompany: { funcNo: "302004", fields: [...ID6, "fund_company", STATION] },
  getFundInfo: {
    funcNo: "302005",
    fields: ["entrust_way", "sessionid", "fund_company", "fund_code", STATION],
  },
  getSubScriptionBuy: {
    funcNo: "302006",
    fields: [...ID6, "fund_company", "fund_code", "amount", "balance", "flag", STATION],
  },
  getpurchaseBuy: {
    funcNo: "302007",
    fields: [...ID6, "fund_company", "fund_code", "auto_buy", "balance", "flag", STATION],
  },
  submitOrder: {
    funcNo: "302008",
    fields: [...ID6, "fund_company", "fund_code", "amount", "exceedflag", STATION],
  },
  cancelOrder: { funcNo: "302009", fields: [...ID6, "allot_date", "entrust_no", "fund_code", STATION] },
  queryTodayTrust: {
    funcNo: "302011",
    fields: [...ID6, "fund_company", "fund_code", "business_flag", STATION],
  },
  queryFundData: { funcNo: "302012", fields: [...ID6, "fund_company", "fund_code", STATION] },
  queryTodayTrade: { funcNo: "302013", fields: [...ID6, "fund_company", "fund_code", STATION] },
  queryHistoryTrust: { funcNo: "302014", fields: HISTORY },
  queryHistoryTrade: { funcNo: "302015", fields: HISTORY },
  openFundAccount: {
    funcNo: "302030",
    fields: [...ID6_SESSION_FIRST, "fund_company", "stock_account", "flag", STATION],
  },
  queryRiskQuestions: { funcNo: "300105", fields: [...ID6_SESSION_FIRST, "risk_kind", STATION] },
  submitCustAnswer: {
    funcNo: "300106",
    fields: [...ID6, "fund_company", "risk_kind", "paper_answer", STATION],
  },
  queryTodayCancel: {
    funcNo: "302019",
    fields: [...ID_STATION_INSIDE, "fund_company", "fund_code", "business_flag"],
  },
  cancelFundEntrust: {
    funcNo: "302009",
    fields: [...ID_STATION_INSIDE, "allot_date", "fund_code", "entrust_no", "fund_company"],
  },
} as const satisfies Record<string, RequestDef>;

type Reply<K extends string> = CounterReply<CounterRow<K>>;

type FundOrderField =
  | "business_flag"
  | "business_name"
  | "entrust_status_mame"
  | "entrust_time"
  | "fund_name"
  | "fund_code"
  | "shares"
  | "balance";

/** The reply rows the callers of `service_fund` read. */
export interface FundReplies {
  getCustMsg: Reply<
    "company_name" | "open_date" | "fund_account" | "fund_company" | "holder_name" | "holder_status"
  >;
  queryCanSubscribe: Reply<"fund_code" | "fund_name" | "nav">;
  getFundInfo: Reply<"fund_name" | "nav">;
  queryTodayTrust: Reply<FundOrderField>;
  queryFundData: Reply<
    "fund_name" | "fund_code" | "nav" | "dividendmethod" | "market_value" | "enable_shares" | "income_balance"
  >;
  queryHistoryTrust: Reply<FundOrderField | "entrust_date">;
  queryHistoryTrade: Reply<
    | "business_flag"
    | "business_name"
    | "business_date"
    | "business_time"
    | "fund_name"
    | "fund_code"
    | "nav"
    | "balance"
  >;
  queryRiskQuestions: Reply<
    "question_no" | "question_kind" | "question_content" | "answer_no" | "answer_content" | "score"
  >;
  submitCustAnswer: Reply<"risk_level" | "risk_name" | "update_date">;
  queryTodayCancel: Reply<
    | "entrust_no"
    | "business_name"
    | "fund_name"
    | "fund_code"
    | "fund_company"
    | "entrust_date"
    | "entrust_time"
    | "balance"
    | "shares"
    | "deal_share"
  >;
}

/** The ordinary account's fund client: accounts, offers, orders, holdings and the risk questionnaire. */
const service_fund = createServiceModule<typeof fundTable, FundReplies>(fundTable, {
  address: "serverPathTrade",
});

export default service_fund;
