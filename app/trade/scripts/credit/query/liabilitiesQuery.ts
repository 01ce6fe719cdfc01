import appUtils from "../../../../base/lang/appUtils";
import type { PageModule } from "../../../../base/lang/pageTypes";

/** The fixed debt summary: its texts stand in the view; only the back arrow acts. */
const liabilitiesQuery: PageModule = {
  init() {},
  bindPageEvent() {
    appUtils.bindEvent("#credit_query_liabilitiesQuery .trade_back", () => void appUtils.pageBack());
  },
};

export default liabilitiesQuery;
