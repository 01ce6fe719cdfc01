import { pageCodeOfId } from "../../../base/lang/address";
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, visitPage } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import type { TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { fillBarePage } from "../common/barePage";
import common from "../common/common";
import { pageBody, type TabEntry, type TradeBar, tabBar, tradeBar } from "../common/pageBars";
import { removeLoginPopup } from "../common/popupLogin";
import { backToShell } from "../common/shellBridge";
import { targetOf } from "../common/tabBar";

/** The margin section's tab bar. */
const MARGIN_TABS: readonly TabEntry[] = [
  { pageId: "credit_asset_asset", label: "资产" },
  { pageId: "credit_order_mainOrder", label: "下单" },
  { pageId: "credit_transferred_collateralTransfer", label: "划转" },
  { pageId: "banking_transfer", label: "转账" },
  { pageId: "credit_query_financingQuery", label: "查询" },
];

/** The body of a margin hub's bare page element: the section's bar and tab bar over the hub's menu. */
export function marginHubBody(pageId: string, back: TradeBar["back"], menu: TrustedMarkup): TrustedMarkup {
  return pageBody([tradeBar({ back, title: "融资融券" }), tabBar(MARGIN_TABS, pageId), menu]);
}

/** A hub page of the margin section: its page id, its body's back link and menu, and what an entry does first. */
export interface MarginHubSettings {
  pageId: string;
  back: TradeBar["back"];
  /** The markup of the hub's menu under the tab bar. */
  menuMarkup: TrustedMarkup;
  /** The element holding the entries (`to-page`, `param`). */
  menu: string;
  /** Runs at every show after the tab bar is bound (sizing the menu). */
  shown?: () => void;
  /** Runs before an entry opens its page (the session values that page reads). */
  opening?: (target: string) => void;
}

/**
 * A margin hub: the section tab bar bound at every show, the back arrow handing control to the
 * shell, each menu entry opening its page with {param} from this page; leaving takes away the
 * ordinary-login popup that the tab bar's 划转 may have put over the document.
 */
export function marginHub(settings: MarginHubSettings): PageModule {
  const pageCode = pageCodeOfId(settings.pageId);
  const body = marginHubBody(settings.pageId, settings.back, settings.menuMarkup);
  return {
    init() {
      fillBarePage(visitPage(), body);
      common.bindStockEvent(`#${settings.pageId} `);
      settings.shown?.();
    },
    bindPageEvent() {
      bindTaps({
        ".trade_back": backToShell,
        [`${settings.menu} [to-page]`]: (entry, event) => {
          event.stopPropagation();
          const target = targetOf(entry);
          if (!target) return;
          settings.opening?.(target);
          void appUtils.pageInit(pageCode, target, { param: entry.getAttribute("param") ?? "" });
        },
      });
    },
    destroy() {
      removeLoginPopup();
    },
  };
}
