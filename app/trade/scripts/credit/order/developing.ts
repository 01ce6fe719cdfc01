import appUtils from "../../../../base/lang/appUtils";
import { bindTaps } from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";

/** The placeholder behind the margin order menu's "更多": a picture and the way back to the menu. */
const developing: PageModule = {
  init() {},
  bindPageEvent() {
    bindTaps({
      "#developingBack": () =>
        void appUtils.pageInit("credit/order/developing", "credit/order/mainOrder", {}),
    });
  },
};

export default developing;
