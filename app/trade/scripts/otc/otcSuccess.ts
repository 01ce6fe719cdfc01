import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";

const PAGE_ID = "otc_otcSuccess";
const PAGE_CODE = "otc/otcSuccess";
const find = (selector: string) => document.querySelector<HTMLElement>(`#${PAGE_ID} ${selector}`);

/** The end of an OTC purchase: 确认 returns to the products, the back arrow to the account home. */
const otcSuccess: PageModule = {
  init() {},
  bindPageEvent() {
    appUtils.bindEvent(
      find("#successConfirm"),
      () => void appUtils.pageInit(PAGE_CODE, "otc/otcProducts", {}),
    );
    appUtils.bindEvent(find(".trade_back"), () => void appUtils.pageInit(PAGE_CODE, "account/index", {}));
  },
};

export default otcSuccess;
