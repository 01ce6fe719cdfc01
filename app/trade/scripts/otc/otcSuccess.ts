import appUtils from "../../../base/lang/appUtils";
import { bindTaps } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";

const PAGE_CODE = "otc/otcSuccess";

/** The end of an OTC purchase: 确认 returns to the products, the back arrow to the account home. */
const otcSuccess: PageModule = {
  init() {},
  bindPageEvent() {
    bindTaps({
      "#successConfirm": () => void appUtils.pageInit(PAGE_CODE, "otc/otcProducts", {}),
      ".trade_back": () => void appUtils.pageInit(PAGE_CODE, "account/index", {}),
    });
  },
};

export default otcSuccess;
