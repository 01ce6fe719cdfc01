import appUtils from "../../../../base/lang/appUtils";
import { bindTaps } from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";

/** The fixed debt summary: its texts stand in the view; only the back arrow acts. */
const liabilitiesQuery: PageModule = {
  init() {},
  bindPageEvent() {
    bindTaps({ ".trade_back": () => void appUtils.pageBack() });
  },
};

export default liabilitiesQuery;
