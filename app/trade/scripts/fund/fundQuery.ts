import { queryMenu } from "../common/queryMenu";
import { backToShell } from "../common/shellBridge";
import { showFundHub } from "./fundHub";

/** The fund section's query menu: a fund hub, its back handing over to the shell. */
export default queryMenu({ pageId: "fund_fundQuery", back: backToShell, showTabs: showFundHub });
