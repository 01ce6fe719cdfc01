import appUtils from "../../../base/lang/appUtils";
import { fixedOtcStation } from "../../../plugins/service/scripts/trade/otcStation";
import { type AccountRecord, identityFields, recordOrLogin } from "../common/accountRecords";
import { fitToWindow } from "../common/fitArea";
import { STOCK_USER_INFO } from "../common/sessionKeys";
import { backToShell } from "../common/shellBridge";
import { bindStockEvent } from "../common/tabBar";

/** The OTC section's pages act on the ordinary account whatever `whichAccount` says. */

/** The record of the ordinary account, or null after opening its login. */
export const otcRecord = (pageCode: string): AccountRecord | null => recordOrLogin(STOCK_USER_INFO, pageCode);

/** The four account fields of the OTC requests. */
export function otcAccount(record: AccountRecord) {
  const { entrust_way, branch_no, fund_account, cust_code } = identityFields(record);
  return { entrust_way, branch_no, fund_account, cust_code };
}

/** The account fields and the fixed station string of the list, holding and cancel requests. */
export const otcStationFields = (record: AccountRecord) => ({
  ...otcAccount(record),
  op_station: fixedOtcStation(),
});

/** A section hub page at its show: the tab bar bound, the main area fitted under the header and the bar. */
export function showHub(pageId: string): void {
  bindStockEvent(`#${pageId} `);
  fitToWindow(pageId, ".otc_main", [".trade_bar", ".tab_nav"]);
}

/** The hub pages' back arrow hands control back to the shell. */
export const bindHubBack = (pageId: string): void =>
  appUtils.bindEvent(document.querySelector(`#${pageId} .trade_back`), backToShell);
