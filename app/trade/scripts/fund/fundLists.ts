/*
 * Describes the fund query lists as plain settings objects, which the page modules hand to
 * `queryListPage`. Each object names its kinds of list, and each kind pairs a title and a service
 * request with the function that turns a reply row into a card. The order and deal cards share one
 * builder and differ only in the layout passed to it.
 */
import service_fund from "../../../plugins/service/scripts/trade/service_fund";
import type { QueryPageSettings, QueryView } from "../queryList/queryListPage";
import { type FundCardSettings, fundAccountCard, fundCard } from "./fundCards";

/** The fund query list pages of the ordinary account: today's orders, past orders and deals, fund accounts. */

/** The filters every fund order list sends empty. */
const FUND_FILTERS = { fund_company: "", fund_code: "", business_flag: "" };
/**
 * Non-breaking, because HTML collapses two ordinary spaces into one.
 */
const NBSP2 = "\u00a0\u00a0";
const TO_MENU = { form: "fixed", target: "fund/fundQuery" } as const;
/** Every list is reached from the fund query menu. */
const FROM_MENU: QueryView = { back: { text: "基金查询" } };

const TODAY_ORDER: FundCardSettings = {
  time: ["entrust_time"],
  timeGap: " ",
  status: true,
  figures: [
    ["委托份额", "shares"],
    ["委托金额", "balance"],
  ],
};
/**
 * The spread has to come first: the date and the wider gap then replace today's values, while
 * `status` and `figures` carry over.
 */
const PAST_ORDER: FundCardSettings = {
  ...TODAY_ORDER,
  time: ["entrust_date", "entrust_time"],
  timeGap: NBSP2,
};
const PAST_DEAL: FundCardSettings = {
  time: ["business_date", "business_time"],
  timeGap: NBSP2,
  status: false,
  figures: [
    ["基金净值", "nav"],
    ["成交金额", "balance"],
  ],
};

export const FUND_QUERY_TODAY: QueryPageSettings = {
  pageId: "fund_fundQueryToday",
  view: FROM_MENU,
  kinds: {
    orders: {
      title: "今日委托",
      request: service_fund.queryTodayTrust,
      // Wrapped because `fundCard` takes its layout before the row; `fundAccountCard` needs no
      // layout and is passed as it is.
      card: (row) => fundCard(TODAY_ORDER, row),
    },
  },
  defaultKind: "orders",
  fields: FUND_FILTERS,
  back: TO_MENU,
};

/**
 * The keys of `params` match the `param` values in the fund query menu's entries: "deal" there
 * selects the `deals` kind here, so a rename has to be made in both places.
 */
export const FUND_QUERY_HISTORY: QueryPageSettings = {
  pageId: "fund_fundQueryHistory",
  view: FROM_MENU,
  kinds: {
    orders: {
      title: "历史委托",
      request: service_fund.queryHistoryTrust,
      card: (row) => fundCard(PAST_ORDER, row),
    },
    deals: {
      title: "历史成交",
      request: service_fund.queryHistoryTrade,
      card: (row) => fundCard(PAST_DEAL, row),
    },
  },
  params: { entrust: { kind: "orders" }, deal: { kind: "deals" } },
  tabs: ["orders", "deals"],
  defaultKind: "orders",
  fields: FUND_FILTERS,
  dates: { beginField: "begin_date", endField: "end_date", endDaysBack: 1, format: "yyyy-MM-dd" },
  choiceRebuildsList: true,
  back: TO_MENU,
};

export const CUST_FUND_QUERY: QueryPageSettings = {
  pageId: "fund_custFundQuery",
  view: FROM_MENU,
  kinds: {
    accounts: { title: "基金账户查询", request: service_fund.getCustMsg, card: fundAccountCard },
  },
  defaultKind: "accounts",
  // The counter signs this request in by the address's session.
  fields: { sessionid: "", fund_company: "" },
  back: { form: "history" },
};
