import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import { setSStorageInfo } from "../../../base/lang/storage";
import common from "./common";
import { STOCK_USER_INFO, WHICH_ACCOUNT, WHICH_PAGE } from "./sessionKeys";
import { pageCodeOfId } from "./tabBar";

/** A section's query menu on the ordinary account: its page, its way back and its tab bar. */
export interface QueryMenuSpec {
  pageId: string;
  back(pageCode: string): void;
  /** Shows the section tab bar at each show; the view's own bar bound by `bindStockEvent` when absent. */
  showTabs?(pageId: string): void;
}

/** A query menu of the ordinary account: each entry opens its list with its parameter. */
export function queryMenu(spec: QueryMenuSpec): PageModule {
  const pageCode = spec.pageId.replace("_", "/");
  const find = (selector: string) => document.querySelector<HTMLElement>(`#${spec.pageId} ${selector}`);
  return {
    init() {
      if (spec.showTabs) spec.showTabs(spec.pageId);
      else common.bindStockEvent(`#${spec.pageId} `);
    },
    bindPageEvent() {
      appUtils.bindEvent(find(".trade_back"), () => spec.back(pageCode));
      appUtils.preBindEvent(find(".query_menu"), "[to-page]", function () {
        const target = pageCodeOfId(this.getAttribute("to-page") ?? "");
        if (!target) return;
        // The new-share result pages take their account and their way back from these two.
        setSStorageInfo(WHICH_ACCOUNT, STOCK_USER_INFO);
        setSStorageInfo(WHICH_PAGE, pageCode);
        void appUtils.pageInit(pageCode, target, { param: this.getAttribute("param") ?? "" });
      });
    },
  };
}
