import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import common from "../common/common";
import { removeLoginPopup } from "../common/popupLogin";
import { backToShell } from "../common/shellBridge";
import { pageCodeOfId } from "../common/tabBar";

/** A hub page of the margin section: its page id, its menu and what an entry does first. */
export interface MarginHubSpec {
  pageId: string;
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
export function marginHub(spec: MarginHubSpec): PageModule {
  const pageCode = pageCodeOfId(spec.pageId);
  const find = (selector: string) => document.querySelector<HTMLElement>(`#${spec.pageId} ${selector}`);
  return {
    init() {
      common.bindStockEvent(`#${spec.pageId} `);
      spec.shown?.();
    },
    bindPageEvent() {
      appUtils.bindEvent(find(".trade_back"), backToShell);
      appUtils.preBindEvent(find(spec.menu), "[to-page]", function (event) {
        event.stopPropagation();
        const target = pageCodeOfId(this.getAttribute("to-page") ?? "");
        if (!target) return;
        spec.opening?.(target);
        void appUtils.pageInit(pageCode, target, { param: this.getAttribute("param") ?? "" });
      });
    },
    destroy() {
      removeLoginPopup();
    },
  };
}
