import { visitPage } from "../../../base/lang/page";
import { type TabEntry, tabBar } from "../common/pageBars";
import { bindStockEvent } from "../common/tabBar";

/** The fund section's tab bar, in its order. */
export const FUND_TABS: readonly TabEntry[] = [
  { pageId: "fund_fundApply", label: "申购" },
  { pageId: "fund_fundSubscribe", label: "认购" },
  { pageId: "fund_fundHolding", label: "持仓" },
  { pageId: "fund_fundRedeem", label: "赎回" },
  { pageId: "fund_fundQuery", label: "查询" },
];

/**
 * A fund hub page at its `init`: puts the section tab bar (its own entry active) under the
 * view's top bar the first time (in place of an empty `.tab_nav` the view may hold), then binds it.
 */
export function showFundHub(pageId: string): void {
  const page = visitPage();
  const nav = page?.querySelector(".tab_nav");
  if (page && !nav?.firstElementChild) {
    nav?.remove();
    page.querySelector(".trade_bar")?.insertAdjacentHTML("afterend", tabBar(FUND_TABS, pageId).html);
  }
  bindStockEvent(`#${pageId} `);
}
