import appUtils from "../../../base/lang/appUtils";
import { markup } from "../../../plugins/layer/scripts/layerUtils";
import type { DialogContent } from "../../../plugins/layer/scripts/markup";
import { type AccountRecord, identityFields } from "../common/accountRecords";
import type { TicketView } from "../orderTicket/ticketView";

/** What the margin order pages share: their request fields, their two links and the counter's notice. */

export const MARGIN_MENU = "credit/order/mainOrder";
export const MARGIN_QUERY_MENU = "credit/query/financingQuery";

export const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** The record's fields of a margin request, with the counter session id the request takes. */
export const creditFields = (record: AccountRecord, session: "session_id" | "sessionid" = "session_id") => ({
  ...identityFields(record),
  sessionid: text(record[session]),
});

/** Binds the back arrow (`#pageBack`, to the margin order menu) and "查询" (`#pageQuery`, to the margin query menu). */
export function bindMarginLinks(view: TicketView, pageCode: string): void {
  const leaveFor = (target: string) => (event: Event) => {
    event.stopPropagation();
    void appUtils.pageInit(pageCode, target, {});
  };
  appUtils.bindEvent(view.find("#pageBack"), leaveFor(MARGIN_MENU));
  appUtils.bindEvent(view.find("#pageQuery"), leaveFor(MARGIN_QUERY_MENU));
}

/** The counter's notice of a request it took: "交易提示" in bold over the line. */
export const tradeNotice = (line: string): DialogContent =>
  markup`<b class="alert_heading">交易提示</b><br>${line}`;
