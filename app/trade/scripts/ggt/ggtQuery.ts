import { queryMenu } from "../common/queryMenu";
import { backToShell } from "../common/shellBridge";

/** The Hong Kong connect query menu; its back hands over to the shell. */
export default queryMenu({ pageId: "ggt_ggtQuery", back: backToShell });
