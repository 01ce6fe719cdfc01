import { find, setText } from "../../../../base/lang/page";
import { textOf } from "../../../../base/lang/values";
import { isEmpty } from "../../../../common/emptiness";
import { DEFAULT_AVATAR, getImagePath } from "../../../../common/texts";
import { timeBucket } from "../../../../common/timeLabels";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../../plugins/layer/scripts/markup";
import { errorInfo, firstRow, isOk } from "../../common/replies";
import type { DovrinService } from "../../quorvane/base/trendsServiceImp";
import type { SocialReply } from "../../quorvane/service/types";
import { resetAdvisorButton } from "./followButton";

/**
 * The profile header of the advisor pages: avatar, name with the certified badge, company or
 * "民间高手", the last sign-in's age, the follower count and the follow button. The pages differ
 * only in the options.
 */
export interface ProfileHeaderOptions {
  /** An empty avatar keeps the picture shown (the profile page) instead of the default one. */
  keepAvatarWhenEmpty?: boolean;
  /** The introduction ("暂无介绍" when empty) and the skill tags are shown too. */
  details?: boolean;
  /** The header title for the advisor's display name. */
  title(name: string): string;
  /** What the follower count and the company line show after a reset. */
  resetCount: string;
  resetCompany: string;
}

/** Fills the view's empty header box `.mas_head` with the header's parts in their first look; once per view. */
export function mountProfileHeader(options: ProfileHeaderOptions): void {
  const box = find(".mas_head");
  if (!box || box.childElementCount > 0) return;
  box.innerHTML =
    markup`<img id="smallImage" class="mas_avatar" src="${DEFAULT_AVATAR}" width="65" height="65" alt="">
<div class="mas_info"><p class="mas_line"><span id="name" class="mas_name">--</span></p><p class="mas_company" id="type">${options.resetCompany}</p><p class="mas_login" id="last_login_time">最近登录：--</p></div>
<div class="mas_follow"><p class="mas_fans"><span id="intrest_num">0</span>人关注他</p><a id="guanzhu" class="follow_add" data-class="follow_add" data-status="" role="button"><em>+</em>关注</a></div>`.html;
}

/** The profile row of 407084 as the header reads it. */
export type ProfileRow = Record<string, unknown>;

function alertFailure(reply: SocialReply<unknown> | null | undefined): void {
  layerUtils.iAlert(reply && typeof reply === "object" ? errorInfo(reply) : "查询失败", -1);
}

/** The certified display name: the real name when there is one (with the badge), else the nickname. */
export function displayNameOf(row: ProfileRow): { name: string; certified: boolean } {
  const certified = !isEmpty(row.real_name);
  return {
    name: certified ? textOf(row.real_name) : isEmpty(row.nick_name) ? "" : textOf(row.nick_name),
    certified,
  };
}

/** Fills the header from a profile row and returns the display name. */
export function showProfile(row: ProfileRow, options: ProfileHeaderOptions): string {
  const avatar = find("#smallImage", HTMLImageElement);
  if (avatar && !(options.keepAvatarWhenEmpty && isEmpty(row.smallImage)))
    avatar.src = getImagePath(row.smallImage);
  setText("#type", isEmpty(row.company) ? "民间高手" : textOf(row.company));
  const { name, certified } = displayNameOf(row);
  setText("#name", name);
  find("#name")?.classList.toggle("exp_dav", certified);
  setText("#nameTitle", options.title(name));
  setText("#last_login_time", `最近登录：${timeBucket(row.last_login_time)}`);
  if (options.details) {
    setText("#intro", isEmpty(row.intro) ? "暂无介绍" : textOf(row.intro));
    setText("#skilled", textOf(row.skilled));
  }
  return name;
}

/** Shows a follower count reply's `intrest_count` (0 included) unless it is absent or empty. */
export function showFollowerCount(row: ProfileRow | undefined): void {
  const count = row?.intrest_count;
  if (count === undefined || count === null || count === "" || count === "undefined") return;
  setText("#intrest_num", textOf(count));
}

/** Asks for the profile (407084) and the follower count (407114); `onProfile` gets the row and the name. */
export function loadProfileHeader(
  service: DovrinService,
  userId: string,
  options: ProfileHeaderOptions,
  onProfile: (row: ProfileRow, name: string) => void = () => {},
): void {
  service.findPlannerByNo({ user_id: userId }, (reply) => {
    if (!isOk(reply)) return alertFailure(reply);
    const row = firstRow(reply);
    if (row) onProfile(row, showProfile(row, options));
  });
  service.findIndexCountInfo({ user_id: userId }, (reply) => {
    if (!isOk(reply)) return alertFailure(reply);
    showFollowerCount(firstRow(reply));
  });
}

/** The header's placeholders: default avatar, "--" name without badge, no title, no sign-in age. */
export function resetProfileHeader(options: ProfileHeaderOptions): void {
  const avatar = find("#smallImage", HTMLImageElement);
  if (avatar) avatar.src = DEFAULT_AVATAR;
  setText("#name", "--");
  find("#name")?.classList.remove("exp_dav");
  setText("#nameTitle", "");
  setText("#last_login_time", "最近登录：--");
  setText("#type", options.resetCompany);
  setText("#intrest_num", options.resetCount);
  if (options.details) {
    setText("#intro", "");
    setText("#skilled", "");
  }
  resetAdvisorButton(find("#guanzhu"));
}
