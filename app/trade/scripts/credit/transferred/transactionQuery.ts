import service_credit from "../../../../plugins/service/scripts/trade/service_credit";
import { CREDIT_USER_INFO } from "../../common/sessionKeys";
import { type QueryCardSettings, spaced } from "../../queryList/queryCards";
import { type QueryPageSettings, queryListPage } from "../../queryList/queryListPage";

/** A past collateral transfer: red going in ("0"), green going out ("1"); money and prices with 3 decimals. */
export const TRANSFER_HISTORY_CARD: QueryCardSettings = {
  time: ["entrust_date", "entrust_time"],
  title: { field: "entrust_type_name", colour: "side", sideField: "entrust_type" },
  lines: [
    { label: spaced("编号"), field: "report_no", format: "asSent" },
    { label: "委托数量", field: "entrust_amount", format: "asSent" },
    { label: spaced("金额"), field: "business_balance", format: "money3" },
    { label: "成交价格", field: "business_price", format: "money3" },
    { label: "成交数量", field: "business_amount", format: "asSent" },
    { label: "股东代码", field: "stock_account", format: "asSent" },
    { label: "状态说明", field: "entrust_state_name", format: "asSent" },
  ],
  padLabels: false,
};

export const TRANSFER_HISTORY: QueryPageSettings = {
  pageId: "credit_transferred_transactionQuery",
  view: { back: { text: "划转" } },
  account: CREDIT_USER_INFO,
  back: { form: "history" },
  kinds: {
    history: { title: "担保品划转查询", request: service_credit.queryGhHistory, card: TRANSFER_HISTORY_CARD },
  },
  defaultKind: "history",
  // Every transfer of the range, both directions, without the trade password.
  fields: { password: "", exchange_type: "", stock_account: "", stock_code: "", entrust_bs: "" },
  dates: { beginField: "begin_time", endField: "end_time", endDaysBack: 0, format: "yyyy-MM-dd" },
};

/** The collateral transfer history over the day-range menu. */
export default queryListPage(TRANSFER_HISTORY);
