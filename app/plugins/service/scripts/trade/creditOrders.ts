import { fixed, ID6, ID6_SESSION_FIRST, STATION } from "./fields";
import type { RequestDef } from "./frame";

const FILTERS = ["exchange_type", "stock_account", "stock_code", "entrust_bs"] as const;
const QUOTE_VERSION = fixed("version", "1");

/** The margin account's order, repayment, cancellation and holdings functions. */
export const creditOrderTable = {
  stock_link: {
    funcNo: "303000",
    fields: [
      ...ID6,
      "entrust_bs",
      "entrust_type",
      "stock_code",
      "entrust_price",
      "stock_account",
      "stock_accounts",
      "newstock_flag",
      STATION,
    ],
  },
  entrust_trade: {
    funcNo: "303001",
    fields: [
      ...ID6,
      "entrust_bs",
      "entrust_type",
      "exchange_type",
      "stock_account",
      "stock_code",
      "entrust_price",
      "entrust_amount",
      "batch_no",
      STATION,
    ],
  },
  remoney_link: { funcNo: "303012", fields: [...ID6, "money_type", STATION] },
  repayment: {
    funcNo: "303010",
    fields: [
      ...ID6,
      "money_type",
      "pay_type",
      "occur_balance",
      "compact_id",
      "jzwin_debtdate",
      "jzwin_debtsno",
      STATION,
    ],
  },
  restock_link: { funcNo: "303013", fields: [...ID6, "stock_code", STATION] },
  repaystock: {
    funcNo: "303011",
    fields: [...ID6, "exchange_type", "stock_account", "stock_code", "entrust_amount", "compact_id", STATION],
  },
  todaykcwt_query: { funcNo: "303017", fields: [...ID6, ...FILTERS, STATION] },
  credit_cancel: { funcNo: "303018", fields: [...ID6, "entrust_no", "batch_flag", "exchange_type", STATION] },
  cc_query: { funcNo: "303003", fields: [...ID6, "stock_account", "stock_code", "exchange_type", STATION] },
  queryFinacingToSell: { funcNo: "303044", fields: [...ID6_SESSION_FIRST, STATION] },
  db_query: { funcNo: "303002", fields: [...ID6, "exchange_type", "stock_code", STATION] },
  qualificationInquiry: { funcNo: "303005", fields: [...ID6, "stock_code", "exchange_type", STATION] },
  queryCanBeMargin: { funcNo: "303006", fields: [...ID6, "stock_code", "exchange_type", STATION] },
  // The two quote-protocol requests go to the quote server, which alone speaks that protocol.
  getStockInfo: {
    funcNo: "20010",
    funcKey: "funcno",
    address: "HqUrl",
    fields: [
      QUOTE_VERSION,
      fixed("type", "0:1:2:3:4:5:6:8:9:10:11:12:13:14:16:17:18:19:20:30:64:65:66"),
      "code_list",
    ],
  },
  getFifthOrder: {
    funcNo: "20003",
    funcKey: "funcno",
    address: "HqUrl",
    fields: [QUOTE_VERSION, "stock_list"],
  },
} as const satisfies Record<string, RequestDef>;
