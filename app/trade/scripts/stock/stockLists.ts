import service_stock from "../../../plugins/service/scripts/trade/service_stock";
import type { QueryPageSettings, QueryView } from "../queryList/queryListPage";
import { DEAL_CARD, FLOW_CARD, ORDER_CARD, STATEMENT_CARD } from "./stockCards";

/** The ordinary account's query list pages. */

/** The lists are reached from the query menu. */
const FROM_MENU: QueryView = { back: { text: "查询" } };

const PAST_DATES = {
  beginField: "begin_time",
  endField: "end_time",
  endDaysBack: 1,
  format: "yyyy-MM-dd",
} as const;

export const STOCK_QUERY_TODAY: QueryPageSettings = {
  pageId: "stock_stockQueryToday",
  view: FROM_MENU,
  kinds: {
    orders: { title: "今日委托", request: service_stock.queryTodayTrust, card: ORDER_CARD },
    deals: { title: "今日成交", request: service_stock.queryTodayTrade, card: DEAL_CARD },
  },
  params: {
    entrust_index: { kind: "orders", backLabel: "交易" },
    entrust_query: { kind: "orders", backLabel: "查询" },
    deal_index: { kind: "deals", backLabel: "交易" },
    deal_query: { kind: "deals", backLabel: "查询" },
  },
  defaultKind: "deals",
  back: { form: "stored" },
};

export const STOCK_QUERY_HISTORY: QueryPageSettings = {
  pageId: "stock_stockQueryHistory",
  view: FROM_MENU,
  kinds: {
    orders: { title: "历史委托", request: service_stock.queryHistoryTrust, card: ORDER_CARD },
    deals: { title: "历史成交", request: service_stock.queryHistoryTrade, card: DEAL_CARD },
  },
  params: { entrust: { kind: "orders" }, deal: { kind: "deals" } },
  defaultKind: "deals",
  dates: PAST_DATES,
  choiceRebuildsList: true,
  back: { form: "stored" },
};

export const STATEMENT_QUERY: QueryPageSettings = {
  pageId: "stock_statementQuery",
  view: FROM_MENU,
  kinds: {
    statement: {
      title: "对账单",
      // `money_type` goes empty: every currency.
      request: service_stock.queryStatementOfAccount,
      card: STATEMENT_CARD,
    },
  },
  defaultKind: "statement",
  dates: { beginField: "begin_date", endField: "end_date", endDaysBack: 0, format: "yyyy-MM-dd" },
  back: { form: "history" },
};

export const MONEY_FLOW: QueryPageSettings = {
  pageId: "stock_moneyFlow",
  view: FROM_MENU,
  kinds: {
    flow: { title: "当日资金流水", request: service_stock.querySameDayCapitalFlow, card: FLOW_CARD },
  },
  defaultKind: "flow",
  back: { form: "history" },
};
