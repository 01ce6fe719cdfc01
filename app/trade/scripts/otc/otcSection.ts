import { type TapTable, visitPage } from "../../../base/lang/page";
import type { TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { fixedOtcStation } from "../../../plugins/service/scripts/trade/otcStation";
import { type AccountRecord, identityFields, recordOrLogin } from "../common/accountRecords";
import { fillBarePage } from "../common/barePage";
import { fitToWindow } from "../common/fitArea";
import { pageBody, type TabEntry, tabBar, tradeBar } from "../common/pageBars";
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

/** The section's tab bar. */
const OTC_TABS: readonly TabEntry[] = [
  { pageId: "otc_otcProducts", label: "查询" },
  { pageId: "otc_otcHolding", label: "持仓" },
  { pageId: "otc_otcCancel", label: "撤单" },
];

/** The body of a hub page's bare page element: the section's bar and tab bar over the page's own parts. */
export const hubBody = (pageId: string, parts: readonly TrustedMarkup[]): TrustedMarkup =>
  pageBody([tradeBar({ back: { text: "交易" }, title: "OTC" }), tabBar(OTC_TABS, pageId), ...parts]);

/** A section hub page at its show: its body the first time, the tab bar bound, the main area fitted under the header and the bar. */
export function showHub(pageId: string, body: TrustedMarkup): void {
  fillBarePage(visitPage(), body);
  bindStockEvent(`#${pageId} `);
  fitToWindow(".otc_main", [".trade_bar", ".tab_nav"]);
}

/** The hub pages' taps of their own bar: the back arrow hands control back to the shell. */
export const HUB_TAPS: TapTable = { ".trade_back": backToShell };
