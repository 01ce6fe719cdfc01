import appUtils from "../../../base/lang/appUtils";
import service_stock from "../../../plugins/service/scripts/trade/service_stock";
import { cancelPage } from "../queryList/cancelPage";
import { CANCEL_CARD_LINES } from "./stockCards";

const HOME = "account/index";

/** The ordinary account's cancellation page. */
export default cancelPage({
  pageId: "stock_stockCancel",
  list: service_stock.queryTrustData,
  listFields: { entrust_bs: "" },
  cancel: (fields, exchangeType, callback) =>
    service_stock.postCancelOrder({ ...fields, exchange_type: exchangeType }, callback),
  title: "direction",
  lines: CANCEL_CARD_LINES,
  back: (pageCode) => void appUtils.pageInit(pageCode, HOME, {}),
});
