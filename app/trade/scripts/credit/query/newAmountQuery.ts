import type { PageModule } from "../../../../base/lang/pageTypes";

/** The new-share quota table: its header only, no request and no way back of its own. */
const newAmountQuery: PageModule = { init() {} };

export default newAmountQuery;
