import { find, setText } from "../../../../base/lang/page";
import { isNotEmpty } from "../../../../common/emptiness";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { setContent } from "../../../../plugins/layer/scripts/markup";
import common from "../../common/common";
import { errorInfo, firstRow, isOk } from "../../common/replies";
import type { DovrinService } from "../../quorvane/base/trendsServiceImp";
import { certifiedName, personName } from "./qaRows";

type Row = Record<string, unknown>;

/** The advisor header of the ask pages from a 407084 profile; returns the advisor's name. */
export function drawAdvisorHeader(profile: Row, certified: boolean): string {
  const img = find("#advisor_img", HTMLImageElement);
  if (img) img.src = common.getImagePath(profile.smallImage);
  const name = find("#advisor_name");
  if (name)
    setContent(
      name,
      certified
        ? certifiedName(profile.real_name, profile.nick_name)
        : personName(profile.real_name, profile.nick_name),
    );
  setText("#advisor_company", isNotEmpty(profile.company) ? String(profile.company) : "民间高手");
  setText(
    "#advisor_skilled",
    isNotEmpty(profile.skilled) ? `能力圈(${String(profile.skilled)})` : "能力圈(暂无数据)",
  );
  return personName(profile.real_name, profile.nick_name);
}

/** Back to the look before any profile came: the default avatar and `unknown` in every line. */
export function emptyAdvisorHeader(unknown = ""): void {
  const img = find("#advisor_img", HTMLImageElement);
  if (img) img.src = common.getImagePath("");
  setText("#advisor_name", unknown);
  setText("#advisor_company", unknown);
  setText("#advisor_skilled", unknown ? `能力圈(${unknown})` : "");
}

/** Asks for the advisor's profile synchronously, so it is drawn before the next request leaves; `onDrawn` gets his name. */
export function showAdvisorProfile(
  service: DovrinService,
  advisorId: string,
  certified: boolean,
  onDrawn: (name: string) => void,
): void {
  service.findPlannerByNo(
    { user_id: advisorId },
    (reply) => {
      if (!isOk(reply)) {
        layerUtils.iAlert(errorInfo(reply), -1);
        return;
      }
      const profile = firstRow(reply);
      if (profile) onDrawn(drawAdvisorHeader(profile as Row, certified));
    },
    { isAsync: false },
  );
}
