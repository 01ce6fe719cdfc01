import { pageCodeOfId } from "../../../base/lang/address";
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, visitPage } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { setSStorageInfo } from "../../../base/lang/storage";
import type { TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { fillBarePage } from "./barePage";
import common from "./common";
import { type MenuEntry, menuNav } from "./menuMarkup";
import { pageBody, tradeBar } from "./pageBars";
import { STOCK_USER_INFO, WHICH_ACCOUNT, WHICH_PAGE } from "./sessionKeys";
import { targetOf } from "./tabBar";

/** What a query menu's body shows: its bar, the section's tab bar where the view draws it, its entries. */
export interface QueryMenuView {
  back: string;
  title: string;
  /** The section's tab bar under the bar; none where `showTabs` puts it there. */
  tabs?: TrustedMarkup;
  /** The menu's class beside `query_menu`. */
  menuClass?: string;
  entries: readonly MenuEntry[];
}

/** The body of a query menu's bare page element. */
export function queryMenuBody(view: QueryMenuView): TrustedMarkup {
  return pageBody([
    tradeBar({ back: { text: view.back }, title: view.title }),
    ...(view.tabs ? [view.tabs] : []),
    menuNav(view.menuClass ? `query_menu ${view.menuClass}` : "query_menu", view.entries),
  ]);
}

/** A section's query menu on the ordinary account: its page, its body, its way back and its tab bar. */
export interface QueryMenuSettings {
  pageId: string;
  view: QueryMenuView;
  back(pageCode: string): void;
  /** Shows the section tab bar at each show; the view's own bar bound by `bindStockEvent` when absent. */
  showTabs?(pageId: string): void;
}

/** A query menu of the ordinary account: each entry opens its list with its parameter. */
export function queryMenu(settings: QueryMenuSettings): PageModule {
  const pageCode = pageCodeOfId(settings.pageId);
  const body = queryMenuBody(settings.view);
  return {
    init() {
      fillBarePage(visitPage(), body);
      if (settings.showTabs) settings.showTabs(settings.pageId);
      else common.bindStockEvent(`#${settings.pageId} `);
    },
    bindPageEvent() {
      bindTaps({
        ".trade_back": () => settings.back(pageCode),
        ".query_menu [to-page]": (entry) => {
          const target = targetOf(entry);
          if (!target) return;
          // The new-share result pages take their account and their way back from these two.
          setSStorageInfo(WHICH_ACCOUNT, STOCK_USER_INFO);
          setSStorageInfo(WHICH_PAGE, pageCode);
          void appUtils.pageInit(pageCode, target, { param: entry.getAttribute("param") ?? "" });
        },
      });
    },
  };
}
