import appUtils from "../../../base/lang/appUtils";

/** The code of a tab's page or of a page element's id: its first "_" read as "/". */
const codeOf = (name: string | null | undefined): string => (name ?? "").replace("_", "/");

function shownPageCode(): string {
  return codeOf(document.querySelector<HTMLElement>('#content > .page[data-display="block"]')?.id);
}

/** A finger moving over a view's title bar neither scrolls the page nor reaches any other handler. */
function holdStill(this: Element, event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** The tab bar of the three news lists. */
const headFun = {
  /**
   * Binds every tab of the tab bars in the document (a tap opens the tab's page unless it is the
   * one shown) and keeps the title bars still under a moving finger. Binding again replaces.
   */
  initNav() {
    appUtils.bindEvent(".news-tabs a[to-page]", function () {
      const target = codeOf(this.getAttribute("to-page"));
      const current = shownPageCode();
      if (target && target !== current) void appUtils.pageInit(current, target);
    });
    appUtils.bindEvent(".news-bar", holdStill, "touchmove");
    return headFun;
  },
  /** Nothing sets or reads it. */
  refreshCallBack: null as (() => void) | null,
};

export default headFun;
