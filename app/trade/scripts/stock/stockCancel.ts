import appUtils from "../../../base/lang/appUtils";
import service_stock from "../../../plugins/service/scripts/trade/service_stock";
import { STOCK_USER_INFO } from "../common/sessionKeys";
import { cancelPage } from "../queryList/cancelPage";
import { CANCEL_CARD_LINES } from "./stockCards";

const HOME = "account/index";

/** The ordinary account's cancellation page. */
export default cancelPage({
  pageId: "stock_stockCancel",
  view: { back: "交易", heading: "交易撤单", tabs: "stock" },
  account: STOCK_USER_INFO,
  list: service_stock.queryTrustData,
  listFields: { entrust_bs: "" },
  cancel: (fields, exchangeType, callback) =>
    service_stock.postCancelOrder({ ...fields, exchange_type: exchangeType }, callback),
  title: "direction",
  lines: CANCEL_CARD_LINES,
  confirmation: "box",
  back: (pageCode) => void appUtils.pageInit(pageCode, HOME, {}),
});
