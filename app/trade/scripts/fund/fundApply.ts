import type { PageModule } from "../../../base/lang/pageTypes";
import { bindFundHubBack, showFundHub } from "./fundHub";

const PAGE_ID = "fund_fundApply";

/** The fund purchase page: the fund section's entry. */
const fundApply: PageModule = {
  init() {
    showFundHub(PAGE_ID);
  },
  bindPageEvent() {
    bindFundHubBack(PAGE_ID);
  },
};

export default fundApply;
