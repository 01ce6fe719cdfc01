import appUtils from "../../../../base/lang/appUtils";
import type { PageModule } from "../../../../base/lang/pageTypes";

/** The placeholder behind the margin order menu's "更多": a picture and the way back to the menu. */
const developing: PageModule = {
  init() {},
  bindPageEvent() {
    appUtils.bindEvent(
      "#credit_order_developing #developingBack",
      () => void appUtils.pageInit("credit/order/developing", "credit/order/mainOrder", {}),
    );
  },
};

export default developing;
