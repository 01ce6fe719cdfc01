import appUtils from "../../../base/lang/appUtils";
import { bindTaps } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { HOME_PAGE } from "./homeRouting";

/** The placeholder behind "更多" and "修改通讯密码": a picture and the way back to the home. */
const developing: PageModule = {
  init() {},
  bindPageEvent() {
    bindTaps({ "#developingBack": () => void appUtils.pageInit("account/developing", HOME_PAGE, {}) });
  },
};

export default developing;
