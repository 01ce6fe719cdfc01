import { find, setText } from "../../../base/lang/page";
import { getPageParam } from "../../../base/lang/pageParam";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
import { isEmpty } from "../../../common/emptiness";

const SHOWN = ["nickName", "reason", "create_date"] as const;
const PERMANENT_STAMP = "ord_icon_feng";
/** Room kept below the notice, as the card's shadow needs it. */
const BOTTOM_ROOM_PX = 5;

const param = (name: string): string => textOf(getPageParam(name));

/** The ban's length: 0 (or nothing) is for ever. */
function penaltyOf(days: unknown): { text: string; permanent: boolean } {
  const permanent = isEmpty(days) || String(days) === "0";
  return { text: permanent ? "永久封号" : `禁止登录${String(days)}天`, permanent };
}

/** The banned-account notice: who, how long, why and since when, every value shown as text. */
const accountKick: PageModule = {
  init() {
    const content = find(".kick-content");
    const header = find(".wx_header_bar");
    if (content)
      content.style.minHeight = `${window.innerHeight - (header?.offsetHeight ?? 0) - BOTTOM_ROOM_PX}px`;
    for (const name of SHOWN) setText(`#${name}`, param(name));
    const penalty = penaltyOf(getPageParam("freeze_num"));
    setText("#freeze_num", penalty.text);
    find(".kick-stamp")?.classList.toggle(PERMANENT_STAMP, penalty.permanent);
  },
  destroy() {
    for (const name of [...SHOWN, "freeze_num"]) setText(`#${name}`, "");
    find(".kick-stamp")?.classList.remove(PERMANENT_STAMP);
  },
};

export default accountKick;
