import { setContent } from "../../../../plugins/layer/scripts/markup";
import common from "../../common/common";
import { isNotEmpty } from "../../common/emptiness";
import type { PageParts } from "../../common/pageParts";
import { certifiedName, personName } from "./qaRows";

type Row = Record<string, unknown>;

/** The advisor header of the ask pages from a 407084 profile; returns the advisor's name. */
export function drawAdvisorHeader(parts: PageParts, profile: Row): string {
  const img = parts.one<HTMLImageElement>("#advisor_img");
  if (img) img.src = common.getImagePath(profile.smallImage);
  const name = parts.one("#advisor_name");
  if (name) setContent(name, certifiedName(profile.real_name, profile.nick_name));
  parts.text("#advisor_company", isNotEmpty(profile.company) ? String(profile.company) : "民间高手");
  parts.text(
    "#advisor_skilled",
    isNotEmpty(profile.skilled) ? `能力圈(${String(profile.skilled)})` : "能力圈(暂无数据)",
  );
  return personName(profile.real_name, profile.nick_name);
}

/** Back to the look before any profile came. */
export function emptyAdvisorHeader(parts: PageParts): void {
  const img = parts.one<HTMLImageElement>("#advisor_img");
  if (img) img.src = common.getImagePath("");
  for (const id of ["#advisor_name", "#advisor_company", "#advisor_skilled"]) parts.text(id, "");
}
