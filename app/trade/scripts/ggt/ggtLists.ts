/*
 * Describes as plain data what the Hong Kong connect lists ask for and show; no request is made
 * here. The settings for today and for the past share the order card, the empty filters, the
 * parameter map and the tab order, so an edit to one of these changes both pages. They differ in
 * page id, titles, request functions, the deal card's title setting and the date range, which the
 * history page alone has. The kind names must agree between the keys of each kinds object, the
 * values in PARAMS and the entries of TABS.
 */
import service_ggt from "../../../plugins/service/scripts/trade/service_ggt";
import type { QueryCardSettings } from "../queryList/queryCards";
import type { QueryPageSettings, QueryView } from "../queryList/queryListPage";

/** The Hong Kong connect query list pages: orders and deals of today and of the past. */

/** The filters every Hong Kong connect list sends empty. */
export const GGT_FILTERS = { exchange_type: "", stock_account: "", stock_code: "", entrust_bs: "" };

/** A cancellable order: the lines under its title. */
export const GGT_CANCEL_LINES: QueryCardSettings["lines"] = [
  { label: "委托价", field: "entrust_price", format: "money3" },
  { label: "委托数", field: "entrust_amount", format: "asSent" },
  { label: "成交价", field: "business_price", format: "money3" },
  { label: "成交数", field: "business_amount", format: "asSent" },
];

/**
 * The last four lines repeat those of GGT_CANCEL_LINES but are written out separately, so a change
 * to a shared label or format has to be made in both.
 */
const ORDER: QueryCardSettings = {
  time: ["entrust_date", "entrust_time"],
  title: { named: "entrust_name" },
  lines: [
    { label: "编号", field: "entrust_no", format: "asSent" },
    { label: "状态", field: "entrust_state_name", format: "asSent" },
    { label: "委托价", field: "entrust_price", format: "money3" },
    { label: "委托数", field: "entrust_amount", format: "asSent" },
    { label: "成交价", field: "business_price", format: "money3" },
    { label: "成交数", field: "business_amount", format: "asSent" },
  ],
};

/**
 * A function because the two deal lists differ in one setting: the history list passes "已成交" as
 * the title's otherwise, today's list leaves it undefined.
 */
const dealCard = (otherwise?: string): QueryCardSettings => ({
  time: ["business_date", "business_time"],
  title: { named: "entrust_name", otherwise },
  lines: [
    { label: "编号", field: "entrust_no", format: "asSent" },
    { label: "金额", field: "business_balance", format: "money3" },
    { label: "成交价", field: "business_price", format: "money3" },
    { label: "成交数", field: "business_amount", format: "asSent" },
  ],
});

/** The lists are reached from the query menu. */
const FROM_MENU: QueryView = { back: { text: "查询" } };

/**
 * The keys are the param values carried by the query menu's entries: 今日成交 opens its page with
 * "deal", which maps to the kind "deals" here. Renaming a key means changing those menu entries as
 * well.
 */
const PARAMS = { entrust: { kind: "orders" }, deal: { kind: "deals" } } as const;
/** Orders first, deals second; a tab or range choice keeps the pull list. */
const TABS = ["orders", "deals"] as const;

export const GGT_QUERY_TODAY: QueryPageSettings = {
  pageId: "ggt_ggtQueryToday",
  view: FROM_MENU,
  kinds: {
    orders: { title: "今日委托", request: service_ggt.queryTodayTrust_ggt, card: ORDER },
    deals: { title: "今日成交", request: service_ggt.queryTodayTrade_ggt, card: dealCard() },
  },
  params: PARAMS,
  tabs: TABS,
  defaultKind: "orders",
  fields: GGT_FILTERS,
  back: { form: "stored" },
};

/**
 * The chosen range travels in begin_time and end_time, written as yyyy-MM-dd, beside the same
 * empty filters as today's list.
 */
export const GGT_QUERY_HISTORY: QueryPageSettings = {
  pageId: "ggt_ggtQueryHistory",
  view: FROM_MENU,
  kinds: {
    orders: { title: "历史委托", request: service_ggt.queryHistoryTrust_ggt, card: ORDER },
    deals: { title: "历史成交", request: service_ggt.queryHistoryTrade_ggt, card: dealCard("已成交") },
  },
  params: PARAMS,
  tabs: TABS,
  defaultKind: "orders",
  fields: GGT_FILTERS,
  dates: { beginField: "begin_time", endField: "end_time", endDaysBack: 1, format: "yyyy-MM-dd" },
  back: { form: "stored" },
};
