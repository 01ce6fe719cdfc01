import appUtils from "../../../base/lang/appUtils";
import { bindTaps, visitPage } from "../../../base/lang/page";

/**
 * Navigation of a header tab bar: inside `.income_nav`, the list items of `#aShres` hold links
 * whose `to-page` names the page to open by its element id.
 */

/** A page code from a page element id: only the first "_" becomes "/" (a third part keeps its "_"). */
export const pageCodeOfTab = (pageId: string): string => pageId.replace("_", "/");

/** Binds the shown page's tab links: each opens its page from the page on show, unless that is the one. */
export function bindNavEvent(): void {
  bindTaps({
    ".income_nav #aShres li [to-page]": (link) => {
      const target = pageCodeOfTab(link.getAttribute("to-page") ?? "");
      const current = pageCodeOfTab(visitPage()?.id ?? "");
      if (target && target !== current) void appUtils.pageInit(current, target);
    },
  });
}

interface HeadFun {
  initNav(): HeadFun;
  bindNavEvent(): void;
  refreshCallBack: (() => void) | undefined;
}

const headFun: HeadFun = {
  /** Binds the tab links and hands back this module's record. */
  initNav() {
    bindNavEvent();
    return headFun;
  },
  bindNavEvent,
  /** A page's refresh handler may go here; nothing sets or reads it. */
  refreshCallBack: undefined,
};

export default headFun;
