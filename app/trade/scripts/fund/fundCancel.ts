import appUtils from "../../../base/lang/appUtils";
import service_fund from "../../../plugins/service/scripts/trade/service_fund";
import { STOCK_USER_INFO } from "../common/sessionKeys";
import { cancelPage } from "../queryList/cancelPage";
import type { CardLine } from "../queryList/queryCards";
import { wholeUnits } from "./fundRules";

/** A cancellable fund order's figures: its money with three decimals, its units whole. */
const FUND_CANCEL_LINES: readonly CardLine[] = [
  { label: "委托金额", field: "balance", format: "money3" },
  { label: "委托份额", value: (row) => wholeUnits(row.shares) },
  { label: "成交份额", value: (row) => wholeUnits(row.deal_share) },
];

/**
 * The fund cancellation page: today's cancellable fund orders; a cancel sends back the order's
 * code and company as listed and its day without "-" (yyyyMMdd); the back opens the fund query menu.
 */
export default cancelPage({
  pageId: "fund_fundCancel",
  view: {
    back: "基金查询",
    heading: "基金撤单",
    boxLabels: { direction: "操作类型", price: "委托金额", amount: "委托份额", dealt: "成交份额" },
    boxButtons: "refuseFirst",
  },
  account: STOCK_USER_INFO,
  list: service_fund.queryTodayCancel,
  listFields: { fund_company: "", fund_code: "", business_flag: "" },
  cancel: (fields, _exchangeType, callback) =>
    service_fund.cancelFundEntrust(
      { ...fields, allot_date: fields.entrust_date.replaceAll("-", "") },
      callback,
    ),
  title: { field: "business_name", colour: "none" },
  names: { name: "fund_name", code: "fund_code" },
  lines: FUND_CANCEL_LINES,
  shownLines: { price: 0, amount: 1, dealt: 2 },
  keep: ["fund_code", "entrust_date", "fund_company"],
  confirmation: "box",
  back: (pageCode) => void appUtils.pageInit(pageCode, "fund/fundQuery", {}),
});
