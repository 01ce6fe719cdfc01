import { getSStorageInfo } from "../../../../base/lang/storage";
import { isNotEmpty } from "../../../../common/emptiness";
import { getUserId } from "../../common/session";

/** The signed-in viewer: session `user_id`, else the stored social login record's; "" when nobody. */
export function viewerId(): string {
  const session = getSStorageInfo("user_id");
  if (isNotEmpty(session)) return String(session);
  return getUserId() ?? "";
}
