import appUtils from "../../../../base/lang/appUtils";
import service_credit from "../../../../plugins/service/scripts/trade/service_credit";
import { CREDIT_USER_INFO } from "../../common/sessionKeys";
import { cancelPage } from "../../queryList/cancelPage";
import type { CardLine } from "../../queryList/queryCards";

/** Every cancellable order of the account: no market, shareholder account, code or side named. */
const EVERY_ORDER = { exchange_type: "", stock_account: "", stock_code: "", entrust_bs: "" } as const;

const LINES: readonly CardLine[] = [
  { label: "委托价", field: "entrust_price", format: "money2" },
  { label: "委托数", field: "entrust_amount", format: "number" },
  { label: "成交价", field: "business_price", format: "money2" },
  { label: "成交数", field: "business_amount", format: "number" },
];

/** The margin account's cancellation page: one order or all of them, the market never named; back by the history. */
export default cancelPage({
  pageId: "credit_order_tradeCancellation",
  view: { back: "下单", heading: "交易撤单" },
  account: CREDIT_USER_INFO,
  list: service_credit.todaykcwt_query,
  listFields: EVERY_ORDER,
  cancel: (fields, _exchangeType, callback) =>
    service_credit.credit_cancel({ ...fields, exchange_type: "" }, callback),
  title: { field: "entrust_type_name", colour: "side" },
  lines: LINES,
  confirmation: "dialog",
  back: () => void appUtils.pageBack(),
});
