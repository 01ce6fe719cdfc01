import appUtils from "../../../base/lang/appUtils";
import { bindTapsPerElement, find, visitPage } from "../../../base/lang/page";

/** The code of a tab's page or of a page element's id: its first "_" read as "/". */
const codeOf = (name: string | null | undefined): string => (name ?? "").replace("_", "/");

/** A finger moving over a view's title bar neither scrolls the page nor reaches any other handler. */
function holdStill(this: Element, event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** A tap on a tab opens the tab's page unless it is the one shown. */
function openTab(tab: HTMLElement): void {
  const target = codeOf(tab.getAttribute("to-page"));
  const current = codeOf(visitPage()?.id);
  if (target && target !== current) void appUtils.pageInit(current, target);
}

/** The tab bar of the three news lists. */
const headFun = {
  /**
   * Binds the shown tab page's tab bar, each tab with its own tap guard, and keeps its title bar
   * still under a moving finger. Binding again replaces.
   */
  initNav() {
    bindTapsPerElement({ ".news-tabs a[to-page]": openTab });
    appUtils.bindEvent(find(".news-bar"), holdStill, "touchmove");
    return headFun;
  },
  /** Nothing sets or reads it. */
  refreshCallBack: null as (() => void) | null,
};

export default headFun;
