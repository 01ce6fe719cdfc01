import appUtils from "../../../base/lang/appUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import { backToShell } from "../common/shellBridge";
import { bindStockEvent, pageCodeOfId } from "../common/tabBar";

/** The fund section's tab bar, in its order: each entry's label and the page it opens. */
export const FUND_TABS: readonly { label: string; pageCode: string }[] = [
  { label: "申购", pageCode: "fund/fundApply" },
  { label: "认购", pageCode: "fund/fundSubscribe" },
  { label: "持仓", pageCode: "fund/fundHolding" },
  { label: "赎回", pageCode: "fund/fundRedeem" },
  { label: "查询", pageCode: "fund/fundQuery" },
];

const pageIdOf = (pageCode: string) => pageCode.replaceAll("/", "_");

/**
 * A fund hub page at its `init`: writes the section tab bar into the view's empty
 * `<nav class="tab_nav">` (its own entry active) the first time, then binds it.
 */
export function showFundHub(pageId: string): void {
  const nav = document.querySelector(`#${pageId} .tab_nav`);
  const ownCode = pageCodeOfId(pageId);
  if (nav && !nav.firstElementChild) {
    nav.innerHTML = markup`<ul>${FUND_TABS.map(
      (tab) =>
        markup`<li><a to-page="${pageIdOf(tab.pageCode)}" role="button"${tab.pageCode === ownCode ? markup` class="active"` : ""}>${tab.label}</a></li>`,
    )}</ul>`.html;
  }
  bindStockEvent(`#${pageId} `);
}

/** A fund hub page's back link (`.trade_back`, bound once per view) hands control back to the shell. */
export const bindFundHubBack = (pageId: string): void =>
  appUtils.bindEvent(document.querySelector(`#${pageId} .trade_back`), backToShell);
