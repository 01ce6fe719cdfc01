import appUtils from "../../../../base/lang/appUtils";
import { isNotEmpty } from "../../../../common/emptiness";
import { getUserId } from "../../common/session";

/** The viewer a page is opened for: its `userId` parameter, else the signed-in user, else "". */
export function viewerParam(): string {
  const given = appUtils.getPageParam("userId");
  return isNotEmpty(given) ? String(given) : (getUserId() ?? "");
}
