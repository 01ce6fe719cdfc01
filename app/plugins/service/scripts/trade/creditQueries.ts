import { ID6, ID6_SESSION_FIRST, STATION } from "./fields";
import type { RequestDef } from "./frame";

const FILTERS = ["exchange_type", "stock_account", "stock_code", "entrust_bs"] as const;
const CONTRACT_FILTERS = [
  "stock_account",
  "stock_code",
  "exchange_type",
  "begin_date",
  "end_date",
  "compact_type",
  "query_type",
] as const;
const LOGIN_FIELDS = [
  "entrust_way",
  "branch_no",
  "input_type",
  "input_content",
  STATION,
  "password",
  "content_type",
  "auth_type",
  "auth_source",
  "auth_key",
  "auth_bind_station",
  "ticket",
  "mobileKey",
  "ticketFlag",
] as const;
const ACCOUNT4 = ["entrust_way", "branch_no", "fund_account", "cust_code"] as const;
const ACCOUNT_PASSWORD = [...ACCOUNT4, "password"] as const;
/** The identity fields with the station string between `password` and `sessionid`. */
const ID_STATION_INSIDE = [...ACCOUNT_PASSWORD, STATION, "sessionid"] as const;
/** The identity fields without `password`. */
const SESSION_ID4 = [...ACCOUNT4, "sessionid"] as const;

/** The margin account's collateral transfer, contract, asset, query and new-share functions. */
export const creditQueryTable = {
  goodsSwitchTradeLogin: { funcNo: "1000008", fields: LOGIN_FIELDS },
  queryTradePosition: {
    funcNo: "301503",
    fields: [...ID_STATION_INSIDE, "stock_account", "stock_code", "exchange_type"],
  },
  dbin_link: {
    funcNo: "303014",
    fields: [
      ...ACCOUNT_PASSWORD,
      "branch_no_crdt",
      "fund_account_crdt",
      "password_crdt",
      "client_id_crdt",
      "sessionid",
      "stock_code",
      "cost_price",
      "last_price",
      "stock_account",
      "exchange_type",
      "entrust_bs",
      STATION,
    ],
  },
  dbin_sub: {
    funcNo: "303015",
    fields: [
      ...ID6,
      "stock_account",
      "seat_no",
      "exchange_type",
      "stock_code",
      "entrust_amount",
      "branch_no_crdt",
      "client_id_crdt",
      "fund_account_crdt",
      "stock_account_crdt",
      "password_crdt",
      "seat_no_crdt",
      "cost_price",
      "last_price",
      "entrust_bs",
      STATION,
    ],
  },
  queryTransCanCancel: { funcNo: "303024", fields: [...ID_STATION_INSIDE, ...FILTERS] },
  queryGhHistory: {
    funcNo: "303025",
    fields: [
      ...ID6,
      "exchange_type",
      "stock_account",
      "stock_code",
      "begin_time",
      "end_time",
      "entrust_bs",
      STATION,
    ],
  },
  queryGh: { funcNo: "303023", fields: [...ID6, ...FILTERS, STATION] },
  openInterest_Query: {
    funcNo: "303035",
    fields: [...ACCOUNT_PASSWORD, "jzwin_status", "sessionid", ...CONTRACT_FILTERS, "compact_id", STATION],
  },
  contractmx_query: { funcNo: "303021", fields: [...ID6, ...CONTRACT_FILTERS, "compact_id", STATION] },
  contractInquiry: { funcNo: "303007", fields: [...ID6, ...CONTRACT_FILTERS, STATION] },
  curcontractquery: {
    funcNo: "303008",
    fields: [
      ...ID6,
      "stock_account",
      "stock_code",
      "exchange_type",
      "compact_id",
      "compact_type",
      "query_type",
      STATION,
    ],
  },
  credit_bdls: {
    funcNo: "303022",
    fields: [...ID6, "stock_account", "stock_code", "begin_date", "end_date", STATION],
  },
  rzrq_liabilitiesQuery: { funcNo: "303026", fields: [...ID6, "money_type", STATION] },
  zjzh_query: { funcNo: "303004", fields: [...ID6, "money_type", STATION] },
  zcfz_query: { funcNo: "303009", fields: [...ID6, "money_type", STATION] },
  submitApplication: {
    funcNo: "303031",
    fields: [
      ...ID6,
      "money_type",
      "valid_date",
      "fin_apply_quota",
      "slo_apply_quota",
      "total_apply_quota",
      STATION,
    ],
  },
  custApplyQuery: { funcNo: "303032", fields: [...ID6, "money_type", STATION] },
  todaywt_query: { funcNo: "303016", fields: [...ID6, ...FILTERS, STATION] },
  todaycj_query: { funcNo: "303019", fields: [...ID6, ...FILTERS, STATION] },
  historywt_query: {
    funcNo: "303020",
    fields: [
      ...ID6,
      "exchange_type",
      "stock_account",
      "stock_code",
      "begin_time",
      "end_time",
      "entrust_bs",
      STATION,
    ],
  },
  queryHistoryTrade: {
    funcNo: "303036",
    fields: [...SESSION_ID4, "begin_time", "end_time", "entrust_bs", STATION],
  },
  deliveryOrder_Query: {
    funcNo: "303027",
    fields: [
      ...ID6,
      "money_type",
      "begin_time",
      "end_time",
      "exchange_type",
      "stock_account",
      "stock_code",
      STATION,
    ],
  },
  queryAssetFlow: { funcNo: "303043", fields: [...ID6_SESSION_FIRST, "begin_time", "end_time", STATION] },
  queryAccountFlow: {
    funcNo: "301505",
    fields: [...ACCOUNT4, "money_type", "sessionid", "begin_date", "end_date", STATION],
  },
  newAmount_Query: { funcNo: "303028", fields: [...ID6, "exchange_type", STATION] },
  distribution_query: {
    funcNo: "303029",
    fields: [...ID6, "stock_account", "stock_code", "exchange_type", "begin_date", "end_date", STATION],
  },
  success_Query: { funcNo: "303030", fields: [...ID6, "begin_date", "end_date", "entrust_bs", STATION] },
  getKey: { funcNo: "1000000", fields: [] },
  getCurTime: { funcNo: "1000002", fields: [] },
  login: { funcNo: "300100", fields: LOGIN_FIELDS },
  updatePassword: {
    funcNo: "300101",
    fields: [...SESSION_ID4, "passowrd_type", "password_old", "password_new", STATION],
  },
  validatePassword: { funcNo: "300107", fields: [...ID6_SESSION_FIRST, "password_type", STATION] },
  queryAccounts: { funcNo: "300200", fields: [...SESSION_ID4, "bank_code", "money_type", STATION] },
  queryBankInfo: {
    funcNo: "300201",
    fields: [...ID6_SESSION_FIRST, "transfer_direction", "bank_code", "money_type", STATION],
  },
  transfer: {
    funcNo: "300202",
    fields: [
      ...SESSION_ID4,
      "bank_code",
      "money_type",
      "transfer_direction",
      "tranamt",
      "fund_password",
      "bank_password",
      "client_account",
      STATION,
    ],
  },
  transferQuery: {
    funcNo: "300203",
    fields: [...SESSION_ID4, "money_type", "begin_time", "end_time", "transfer_direction", STATION],
  },
  bankBalance: {
    funcNo: "300204",
    fields: [...SESSION_ID4, "bank_code", "money_type", "bank_password", STATION],
  },
  queryDiffTardeDate: { funcNo: "901902", fields: ["trade_date", "sort", "days", STATION] },
} as const satisfies Record<string, RequestDef>;
