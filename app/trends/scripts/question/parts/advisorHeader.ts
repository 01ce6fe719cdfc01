import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { setContent } from "../../../../plugins/layer/scripts/markup";
import common from "../../common/common";
import { isNotEmpty } from "../../common/emptiness";
import type { PageParts } from "../../common/pageParts";
import { errorInfo, firstRow, isOk } from "../../common/replies";
import type { DovrinService } from "../../quorvane/base/trendsServiceImp";
import { certifiedName, personName } from "./qaRows";

type Row = Record<string, unknown>;

/** The advisor header of the ask pages from a 407084 profile; returns the advisor's name. */
export function drawAdvisorHeader(parts: PageParts, profile: Row, certified: boolean): string {
  const img = parts.one<HTMLImageElement>("#advisor_img");
  if (img) img.src = common.getImagePath(profile.smallImage);
  const name = parts.one("#advisor_name");
  if (name)
    setContent(
      name,
      certified
        ? certifiedName(profile.real_name, profile.nick_name)
        : personName(profile.real_name, profile.nick_name),
    );
  parts.text("#advisor_company", isNotEmpty(profile.company) ? String(profile.company) : "民间高手");
  parts.text(
    "#advisor_skilled",
    isNotEmpty(profile.skilled) ? `能力圈(${String(profile.skilled)})` : "能力圈(暂无数据)",
  );
  return personName(profile.real_name, profile.nick_name);
}

/** Back to the look before any profile came: the default avatar and `unknown` in every line. */
export function emptyAdvisorHeader(parts: PageParts, unknown = ""): void {
  const img = parts.one<HTMLImageElement>("#advisor_img");
  if (img) img.src = common.getImagePath("");
  parts.text("#advisor_name", unknown);
  parts.text("#advisor_company", unknown);
  parts.text("#advisor_skilled", unknown ? `能力圈(${unknown})` : "");
}

/** Asks for the advisor's profile synchronously, so it is drawn before the next request leaves; `onDrawn` gets his name. */
export function showAdvisorProfile(
  service: DovrinService,
  parts: PageParts,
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
      if (profile) onDrawn(drawAdvisorHeader(parts, profile as Row, certified));
    },
    false,
    true,
    true,
  );
}
