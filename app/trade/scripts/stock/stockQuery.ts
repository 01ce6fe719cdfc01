import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import { setSStorageInfo } from "../../../base/lang/storage";
import common from "../common/common";
import { STOCK_USER_INFO, WHICH_ACCOUNT, WHICH_PAGE } from "../common/sessionKeys";
import { pageCodeOfId } from "../common/tabBar";

const PAGE_ID = "stock_stockQuery";
const PAGE_CODE = "stock/stockQuery";
const HOME = "account/index";

const find = (selector: string) => document.querySelector<HTMLElement>(`#${PAGE_ID} ${selector}`);

/** The query menu of the ordinary account: each entry opens its list with its parameter. */
const stockQuery: PageModule = {
  init() {
    common.bindStockEvent(`#${PAGE_ID} `);
  },
  bindPageEvent() {
    appUtils.bindEvent(find(".trade_back"), () => void appUtils.pageInit(PAGE_CODE, HOME, {}));
    appUtils.preBindEvent(find(".query_menu"), "[to-page]", function () {
      const target = pageCodeOfId(this.getAttribute("to-page") ?? "");
      if (!target) return;
      // The new-share result pages take their account and their way back from these two.
      setSStorageInfo(WHICH_ACCOUNT, STOCK_USER_INFO);
      setSStorageInfo(WHICH_PAGE, PAGE_CODE);
      void appUtils.pageInit(PAGE_CODE, target, { param: this.getAttribute("param") ?? "" });
    });
  },
};

export default stockQuery;
