import { from, ID6, ID6_SESSION_FIRST, STATION } from "./fields";
import { createServiceModule, type RequestDef } from "./frame";
import type { CounterReply, CounterRow } from "./replies";

/** The counter functions of sign-in, passwords, phone binding, bank custody and cash collection. */
export const commonTable = {
  getKey: { funcNo: "1000000", fields: [] },
  login: {
    funcNo: "300100",
    marginFuncNo: "1000010",
    fields: [
      "entrust_way",
      "branch_no",
      "input_type",
      "input_content",
      "password",
      "content_type",
      STATION,
      "ticket",
      // The login page names the captcha key with a lower-case k.
      from("mobileKey", "mobilekey"),
      "phone",
      "code",
      "ticketFlag",
      "phone_no",
    ],
  },
  updatePassword: {
    funcNo: "300101",
    marginFuncNo: "303042",
    fields: [...ID6_SESSION_FIRST, "passowrd_type", "password_old", "password_new", STATION],
  },
  validatePassword: { funcNo: "300107", fields: [...ID6_SESSION_FIRST, "password_type", STATION] },
  getSmsCode: { funcNo: "901932", fields: ["phone", STATION] },
  checkSmsCode: { funcNo: "901933", fields: ["phone", "vcode", STATION] },
  binDingCustomerPhone: { funcNo: "901930", fields: ["phone", "hardsn", STATION] },
  queryBinDingCustomerPhone: { funcNo: "901931", fields: ["phone", "hardsn", STATION] },
  queryAccounts: {
    funcNo: "300200",
    marginFuncNo: "303037",
    fields: [...ID6, "bank_code", "money_type", STATION],
  },
  queryBankInfo: {
    funcNo: "300201",
    marginFuncNo: "303038",
    fields: [...ID6, "bank_code", "money_type", "transfer_direction", STATION],
  },
  transfer: {
    funcNo: "300202",
    marginFuncNo: "303039",
    fields: [
      ...ID6,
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
    marginFuncNo: "303040",
    fields: [...ID6, "money_type", "begin_time", "end_time", "transfer_direction", STATION],
  },
  bankBalance: {
    funcNo: "300204",
    marginFuncNo: "303041",
    fields: [
      "entrust_way",
      "branch_no",
      "fund_account",
      "cust_code",
      "sessionid",
      "bank_code",
      "password",
      "money_type",
      "bank_password",
      "fund_password",
      STATION,
    ],
  },
  queryAccountInfos: {
    funcNo: "300208",
    fields: ["entrust_way", "branch_no", "fund_account", "cust_code", "password", "money_type", STATION],
  },
  cashCollection: { funcNo: "300206", fields: [...ID6_SESSION_FIRST, "money_type", STATION] },
  cashSweep: {
    funcNo: "300207",
    fields: [
      ...ID6_SESSION_FIRST,
      "money_type",
      "out_fundid",
      "out_password",
      "in_fundid",
      "tranamt",
      STATION,
    ],
  },
} as const satisfies Record<string, RequestDef>;

type Reply<K extends string> = CounterReply<CounterRow<K>>;

/** The reply rows the callers of `service_common` read. */
export interface CommonReplies {
  getKey: Reply<"modulus" | "publicExponent">;
  login: Reply<
    | "secuidtype"
    | "branch_no"
    | "fund_account"
    | "cust_code"
    | "session_id"
    | "sessionid"
    | "exchange_type"
    | "holder_kind"
    | "stock_account"
    | "clientinfo"
    | "jsessionid"
  >;
  queryBinDingCustomerPhone: Reply<"flag">;
  queryAccounts: Reply<"bank_code" | "bank_account" | "bank_name">;
  queryBankInfo: Reply<"transfer_direction" | "bank_password_flag" | "fund_password_flag">;
  transfer: Reply<"serial_no">;
  transferQuery: Reply<
    "tranamt" | "transfer_direction" | "entrust_name" | "bank_error_info" | "business_date" | "business_time"
  >;
  bankBalance: Reply<"fundeffect">;
  queryAccountInfos: Reply<"fundseq" | "fundid" | "bank_name" | "current_balance" | "fetch_balance">;
  cashCollection: Reply<"fundeffec">;
  cashSweep: Reply<"outsno">;
}

/**
 * The counter client of sign-in, passwords, phone binding and bank custody. Under counter
 * variant "1" a caller with `account_type` "credit_userInfo" reaches the margin numbers.
 */
const service_common = createServiceModule<typeof commonTable, CommonReplies>(commonTable, {
  address: "serverPathTrade",
  variant: true,
});

export default service_common;
