import appUtils from "../../../base/lang/appUtils";
import type { TapTable } from "../../../base/lang/page";
import { textOf } from "../../../base/lang/values";
import { markup } from "../../../plugins/layer/scripts/layerUtils";
import type { DialogContent } from "../../../plugins/layer/scripts/markup";
import { type AccountRecord, identityFields } from "../common/accountRecords";

/** What the margin order pages share: their request fields, their two links and the counter's notice. */

export const MARGIN_MENU = "credit/order/mainOrder";
export const MARGIN_QUERY_MENU = "credit/query/financingQuery";

/** The record's fields of a margin request, with the counter session id the request takes. */
export const creditFields = (record: AccountRecord, session: "session_id" | "sessionid" = "session_id") => ({
  ...identityFields(record),
  sessionid: textOf(record[session]),
});

/** The rows of a margin page's tap table for the back arrow (`#pageBack`, to the margin order menu) and "查询" (`#pageQuery`, to the margin query menu). */
export function marginLinkTaps(pageCode: string): TapTable {
  const leaveFor = (target: string) => (_link: HTMLElement, event: Event) => {
    event.stopPropagation();
    void appUtils.pageInit(pageCode, target, {});
  };
  return { "#pageBack": leaveFor(MARGIN_MENU), "#pageQuery": leaveFor(MARGIN_QUERY_MENU) };
}

/** The counter's notice of a request it took: "交易提示" in bold over the line. */
export const tradeNotice = (line: string): DialogContent =>
  markup`<b class="alert_heading">交易提示</b><br>${line}`;
