/*
 * Defines the margin account's query pages as data for the shared list page. Each definition
 * starts from the common margin settings, then adds its page id, its kinds of list and a default
 * kind. A kind joins a title, a service request and a card, and may add request fields of its own.
 * Pages with two kinds map their page parameter to one of them, and pages with a date range name
 * the fields that carry its begin and end.
 */
import service_credit from "../../../../plugins/service/scripts/trade/service_credit";
import { CREDIT_USER_INFO } from "../../common/sessionKeys";
import type { DateRule } from "../../queryList/queryDates";
import type { QueryPageSettings } from "../../queryList/queryListPage";
import {
  closedContractCard,
  DELIVERY_CARD,
  debtCard,
  FLOW_CARD,
  openContractCard,
  PAST_DEAL_CARD,
  PAST_ORDER_CARD,
  STATEMENT_CARD,
  TODAY_DEAL_CARD,
  TODAY_ORDER_CARD,
} from "./creditCards";

/** The margin account's query list pages: each an entry of the query list table, back by the history to the query menu. */

const ON_MARGIN = {
  account: CREDIT_USER_INFO,
  back: { form: "history" },
  view: { back: { text: "查询" } },
} as const;

/** Past orders and deals end yesterday. */
const UP_TO_YESTERDAY: DateRule = {
  beginField: "begin_time",
  endField: "end_time",
  endDaysBack: 1,
  format: "yyyy-MM-dd",
};
/** The fund flow and delivery orders end today. */
const UP_TO_TODAY: DateRule = { ...UP_TO_YESTERDAY, endDaysBack: 0 };

/**
 * Shared by the today and history pages, so both answer to the same two parameters. The kind names
 * must match the keys of `kinds` on each page.
 */
const ORDERS_OR_DEALS = { entrust: { kind: "orders" }, deal: { kind: "deals" } } as const;

/**
 * Has no `dates`, unlike the history page.
 */
export const CREDIT_QUERY_TODAY: QueryPageSettings = {
  ...ON_MARGIN,
  pageId: "credit_query_creditQueryToday",
  kinds: {
    orders: { title: "当日委托", request: service_credit.todaywt_query, card: TODAY_ORDER_CARD },
    deals: { title: "当日成交", request: service_credit.todaycj_query, card: TODAY_DEAL_CARD },
  },
  params: ORDERS_OR_DEALS,
  defaultKind: "orders",
};

export const CREDIT_QUERY_HISTORY: QueryPageSettings = {
  ...ON_MARGIN,
  pageId: "credit_query_creditQueryHistory",
  kinds: {
    orders: { title: "历史委托", request: service_credit.historywt_query, card: PAST_ORDER_CARD },
    // The request sends no password.
    deals: { title: "历史成交", request: service_credit.queryHistoryTrade, card: PAST_DEAL_CARD },
  },
  params: ORDERS_OR_DEALS,
  defaultKind: "orders",
  dates: UP_TO_YESTERDAY,
  choiceRebuildsList: true,
};

export const LIABILITIES_FLOW_QUERY: QueryPageSettings = {
  ...ON_MARGIN,
  pageId: "credit_query_liabilitiesFlowQuery",
  kinds: { flow: { title: "历史资金流水", request: service_credit.queryAssetFlow, card: FLOW_CARD } },
  defaultKind: "flow",
  dates: UP_TO_TODAY,
  choiceRebuildsList: true,
};

/**
 * Spreading the rule first and naming the fields after it keeps the end on today while the begin
 * and end travel as `begin_date` and `end_date`. The order matters: spread last, the rule would
 * restore `begin_time` and `end_time`.
 */
export const STATEMENT_QUERY: QueryPageSettings = {
  ...ON_MARGIN,
  pageId: "credit_query_statementQuery",
  // The request sends neither password nor business kind; `money_type` goes empty: every currency.
  kinds: { statement: { title: "对账单", request: service_credit.queryAccountFlow, card: STATEMENT_CARD } },
  defaultKind: "statement",
  dates: { ...UP_TO_TODAY, beginField: "begin_date", endField: "end_date" },
};

export const DELIVERY_ORDER_QUERY: QueryPageSettings = {
  ...ON_MARGIN,
  pageId: "credit_query_deliveryOrderQuery",
  kinds: { delivery: { title: "交割单", request: service_credit.deliveryOrder_Query, card: DELIVERY_CARD } },
  defaultKind: "delivery",
  dates: UP_TO_TODAY,
  choiceRebuildsList: true,
};

/**
 * Both kinds use one request and differ in `query_type`, so that field and the card must change
 * together: "0" goes with the nine-row card, "1" with the six-row one.
 */
export const CONTRACT_INQUIRY_QUERY: QueryPageSettings = {
  ...ON_MARGIN,
  pageId: "credit_query_contractInquiryQuery",
  kinds: {
    open: {
      title: "未偿还合约",
      request: service_credit.openInterest_Query,
      card: openContractCard,
      fields: { query_type: "0" },
    },
    closed: {
      title: "已了结合约（60天）",
      request: service_credit.openInterest_Query,
      card: closedContractCard,
      fields: { query_type: "1" },
    },
  },
  params: { "0": { kind: "open" }, "1": { kind: "closed" } },
  defaultKind: "open",
};

/**
 * Builds a debt page with a single kind. Here the fixed field sits on the page and not on the
 * kind, since there is no second list to tell apart.
 */
const debtPage = (pageId: string, title: string, compact_type: string): QueryPageSettings => ({
  ...ON_MARGIN,
  pageId,
  kinds: { debts: { title, request: service_credit.contractmx_query, card: debtCard } },
  defaultKind: "debts",
  fields: { compact_type },
});

/**
 * "0" asks for financing debts and "1", below, for securities lending debts, the same codes that
 * `contractTypeText` reads as 融资 and 融券.
 */
export const RZ_LIABILITIES_QUERY = debtPage("credit_query_rzLiabilitiesQuery", "融资负债", "0");
export const RQ_LIABILITIES_QUERY = debtPage("credit_query_rqLiabilitiesQuery", "融券负债", "1");
