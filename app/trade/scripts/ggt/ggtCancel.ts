import service_ggt from "../../../plugins/service/scripts/trade/service_ggt";
import { STOCK_USER_INFO } from "../common/sessionKeys";
import { backToShell } from "../common/shellBridge";
import { cancelPage } from "../queryList/cancelPage";
import { GGT_CANCEL_LINES, GGT_FILTERS } from "./ggtLists";

/** The Hong Kong connect cancellation page: the market goes unsent, the back hands over to the shell. */
export default cancelPage({
  pageId: "ggt_ggtCancel",
  view: { back: "交易", heading: "港股撤单", tabs: "ggt", boxButtons: "refuseFirst" },
  account: STOCK_USER_INFO,
  list: service_ggt.queryTodayTrusts_ggt,
  listFields: GGT_FILTERS,
  cancel: (fields, _exchangeType, callback) => service_ggt.postCancelOrder_ggt(fields, callback),
  title: { named: "entrust_name" },
  lines: GGT_CANCEL_LINES,
  confirmation: "box",
  back: backToShell,
});
