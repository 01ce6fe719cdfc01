import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { lines, pageBody, tradeTabs } from "../common/pageBars";
import type { CancelConfirmation } from "./cancelDialogs";
import { listPageParts } from "./listMarkup";

/** What a cancellation page's body shows above its list. */
export interface CancelView {
  /** The back link's text: "交易" back to the trade home, "下单" back to the margin order menu. */
  back: string;
  heading: string;
  /** The section whose tab bar shows under the title; none on the margin and fund pages. */
  tabs?: "stock" | "ggt";
  /** The confirmation box's labels after the security; a security order's when absent. */
  boxLabels?: BoxLabels;
  /** The order of the confirmation box's buttons; "确认" first when absent. */
  boxButtons?: BoxButtons;
}

/** Which of a confirmation box's two buttons stands first (on the left). */
export type BoxButtons = "confirmFirst" | "refuseFirst";

/** The labels of the confirmation box's lines after the security, by the `data-cell` the page fills. */
export interface BoxLabels {
  direction: string;
  price: string;
  amount: string;
  dealt: string;
}

const ORDER_BOX_LABELS: BoxLabels = {
  direction: "买卖方向",
  price: "委托价格",
  amount: "委托数量",
  dealt: "成交数量",
};

/**
 * A cancel's confirmation box over its shade, hidden: the elements' ids are `idPrefix` and Shade,
 * Box, Title, Confirm, Refuse; the security's line comes first where an order of a security is
 * cancelled; then a line per `data-cell` the page fills, under its label; then the two buttons in
 * the section's order.
 */
export function cancelBox(
  idPrefix: string,
  labels: Readonly<Record<string, string>>,
  securityLine: boolean,
  buttons: BoxButtons,
): TrustedMarkup {
  const cells = Object.entries(labels).map(
    ([cell, label]) => markup`<li><span>${label}</span><em data-cell="${cell}">--</em></li>`,
  );
  const security = markup`<li class="cancel_security" data-cell="security">--</li>`;
  const confirm = markup`<a class="trade_button" id="${idPrefix}Confirm" role="button">确认</a>`;
  const refuse = markup`<a class="trade_button plain" id="${idPrefix}Refuse" role="button">取消</a>`;
  return markup`<div class="pop_shade" id="${idPrefix}Shade" hidden></div>
<div class="pop_choose cancel_box" id="${idPrefix}Box" role="dialog" aria-modal="true" aria-labelledby="${idPrefix}Title" hidden>
<h3 id="${idPrefix}Title">确认撤单</h3>
<ul>
${lines(securityLine ? [security, ...cells] : cells)}
</ul>
<div class="cancel_buttons">${buttons === "confirmFirst" ? [confirm, refuse] : [refuse, confirm]}</div>
</div>`;
}

/**
 * The body of a cancellation page's bare page element: the bar (with "全部撤单" where a dialog
 * confirms), the section's tab bar, the pull list of cards and, where a box confirms, the box.
 */
export function cancelPageBody(view: CancelView, confirmation: CancelConfirmation): TrustedMarkup {
  const byDialog = confirmation === "dialog";
  const list = listPageParts({
    back: { text: view.back },
    title: view.heading,
    link: byDialog ? { id: "cancelAll", text: "全部撤单" } : undefined,
    tabs: view.tabs ? tradeTabs(view.tabs, "Cancel") : undefined,
    noData: "暂无撤单记录",
  });
  if (byDialog) return pageBody(list);
  const labels = { ...(view.boxLabels ?? ORDER_BOX_LABELS) };
  return pageBody([...list, cancelBox("cancel", labels, true, view.boxButtons ?? "confirmFirst")]);
}
