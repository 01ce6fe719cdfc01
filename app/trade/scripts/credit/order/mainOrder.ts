import appUtils from "../../../../base/lang/appUtils";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { setSStorageInfo } from "../../../../base/lang/storage";
import common from "../../common/common";
import { removeLoginPopup } from "../../common/popupLogin";
import { CREDIT_USER_INFO, WHICH_ACCOUNT, WHICH_PAGE } from "../../common/sessionKeys";
import { backToShell } from "../../common/shellBridge";
import { pageCodeOfId } from "../../common/tabBar";

const PAGE_ID = "credit_order_mainOrder";
const PAGE_CODE = "credit/order/mainOrder";
/** The page serving both accounts that learns its way back from `whichPage`. */
const NEW_SHARE = "newshare/apply";

/** The margin account's order menu: each entry opens its page on the margin account. */
const mainOrder: PageModule = {
  init() {
    common.bindStockEvent(`#${PAGE_ID} `);
  },
  bindPageEvent() {
    appUtils.bindEvent(`#${PAGE_ID} #mainOrderBack`, backToShell);
    appUtils.bindEvent(`#${PAGE_ID} #orderMenu [to-page]`, function (event) {
      event.stopPropagation();
      const target = pageCodeOfId(this.getAttribute("to-page") ?? "");
      if (target === NEW_SHARE) setSStorageInfo(WHICH_PAGE, PAGE_CODE);
      setSStorageInfo(WHICH_ACCOUNT, CREDIT_USER_INFO);
      void appUtils.pageInit(PAGE_CODE, target, { param: this.getAttribute("param") ?? "" });
    });
  },
  destroy() {
    removeLoginPopup();
  },
};

export default mainOrder;
