import { getSStorageInfo } from "../../../../base/lang/storage";
import { textOf } from "../../../../base/lang/values";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { errorInfo, firstRow, isOk } from "../../common/replies";
import type { DovrinService } from "../../quorvane/base/trendsServiceImp";

/** The profile as the platform keeps it: the nickname, the sex ("0" undisclosed, "1" male, "2" female), the intro. */
export interface Profile {
  nickName: string;
  sex: string;
  intro: string;
}

/** The sex values and how the profile shows them, in the order the edit page offers them. */
const SEX_LABELS: Readonly<Record<string, string>> = { "1": "男", "2": "女", "0": "保密" };

/** How the profile shows a sex value; undefined for a value outside the three. */
export const sexLabel = (sex: string): string | undefined =>
  Object.hasOwn(SEX_LABELS, sex) ? SEX_LABELS[sex] : undefined;

/**
 * Reads the signed-in user's profile (407061 for session `user_id`) and hands it to `show`; a
 * refusal is told in an alert and changes nothing.
 */
export function readProfile(service: DovrinService, show: (profile: Profile) => void): void {
  service.getUserInfo({ funcNo: "407061", user_id: getSStorageInfo("user_id") ?? "" }, (reply) => {
    if (!isOk(reply)) {
      layerUtils.iAlert(errorInfo(reply));
      return;
    }
    const row = firstRow(reply);
    show({ nickName: textOf(row?.nick_name), sex: textOf(row?.sex), intro: textOf(row?.user_intro) });
  });
}
