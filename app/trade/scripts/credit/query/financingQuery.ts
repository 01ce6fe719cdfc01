import appUtils from "../../../../base/lang/appUtils";
import type { PageModule } from "../../../../base/lang/pageTypes";
import common from "../../common/common";
import { fitToWindow } from "../../common/fitArea";
import { removeLoginPopup } from "../../common/popupLogin";
import { backToShell } from "../../common/shellBridge";
import { pageCodeOfId } from "../../common/tabBar";

const PAGE_ID = "credit_query_financingQuery";
const PAGE_CODE = "credit/query/financingQuery";

const find = (selector: string) => document.querySelector<HTMLElement>(`#${PAGE_ID} ${selector}`);

/** The margin account's query menu: each entry opens its query page with the entry's parameter. */
const financingQuery: PageModule = {
  init() {
    common.bindStockEvent(`#${PAGE_ID} `);
    fitToWindow(PAGE_ID, ".query_menu", [".trade_bar", ".tab_nav"], 13);
  },
  bindPageEvent() {
    appUtils.bindEvent(find(".trade_back"), backToShell);
    appUtils.preBindEvent(find(".query_menu"), "[to-page]", function () {
      const target = pageCodeOfId(this.getAttribute("to-page") ?? "");
      if (target) void appUtils.pageInit(PAGE_CODE, target, { param: this.getAttribute("param") ?? "" });
    });
  },
  destroy() {
    removeLoginPopup();
  },
};

export default financingQuery;
