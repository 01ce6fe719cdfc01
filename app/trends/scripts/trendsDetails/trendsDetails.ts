/*
 * Shows one viewpoint, asked for by the `daily_id` page parameter, and offers to share it. `init`
 * sends the request and a successful reply with a record goes to `show`, which fills the page and
 * keeps the title in the visit's state. The share callback reads that title later, and a tap on
 * the author's name reads the user id that `show` left on the element. Leaving the page blanks the
 * texts and the body and hides the share part.
 */
import "../../css/viewpoints.css";
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, find, setText, showPart, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
import { requireAsync } from "../../../base/loader";
import { getImagePath } from "../../../common/texts";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { sanitizeServerHtml } from "../../../plugins/sanitizer/scripts/serverHtml";
import { errorInfo, isOk } from "../common/replies";
import type WX_SDK from "../common/WX_SDK";
import { fitMain, param } from "../finanPlanDetails/parts/advisorPage";
import { mobileSite } from "../finanPlanDetails/parts/shareMessage";
import { getInstance } from "../quorvane/base/trendsServiceImp";
import { openAdvisor } from "../tabs/opening";
import { firstRecord } from "../viewpoints/jsonRows";

const PAGE_CODE = "trendsDetails/trendsDetails";
const PAGE_ID = "trendsDetails_trendsDetails";
const service = getInstance();
/** The picture every share of this page carries. */
const SHARE_PICTURE = "/m/morvik/images/shareImage.jpg";

type ShareMenu = "Timeline" | "AppMessage" | "QQ" | "Weibo";

const state = visitState(() => ({
  /** The viewpoint's title, shared as it is; none until a viewpoint has loaded. */
  title: null as string | null,
}));

function show(row: Record<string, unknown>): void {
  const title = textOf(row.title);
  state().title = title;
  const name = find("#nickName");
  if (name) {
    name.textContent = textOf(row.nick_name);
    // The id is kept on the element because the tap handler for the name reads it from there to
    // open the advisor.
    name.setAttribute("data-user", textOf(row.user_id));
  }
  setText("#modifyTime", textOf(row.modify_time));
  setText("#pointTitle", title);
  // The body is the one field shown as markup, so it goes through the sanitizer and is inserted as
  // nodes, replacing an earlier body; the other fields are set as text.
  find("#pointBody")?.replaceChildren(sanitizeServerHtml(row.content));
}

/** Registers the share for one menu of the messaging platform, when its wrapper can be loaded. */
function shareTo(entry: HTMLElement): void {
  // The value is used as a key of `sdk.share`, and the cast checks nothing at run time, so the
  // page's markup must use the names in `ShareMenu`.
  const menu = entry.getAttribute("data-menu") as ShareMenu | null;
  // "1,2" becomes [1, 2]; without the attribute the result is [0], not an empty list, because
  // `Number("")` is 0.
  const apis = (entry.getAttribute("data-apis") ?? "").split(",").map(Number);
  if (!menu) return;
  // The title is read inside the callback, so it is the one held when the wrapper calls back, or
  // "" if no viewpoint has loaded by then.
  void requireAsync<typeof WX_SDK>("WX_SDK").then((sdk) => {
    sdk?.init(
      { myApiArr: apis },
      () =>
        sdk.share[menu]({
          title: state().title ?? "",
          imgUrl: `${mobileSite()}${SHARE_PICTURE}`,
          link: location.href,
        }),
      true,
    );
  });
}

function empty(): void {
  for (const id of ["#nickName", "#modifyTime", "#pointTitle"]) setText(id, "");
  find("#pointBody")?.replaceChildren();
  showPart("#wxShare", false);
}

/** The older reading form of a viewpoint: its author, time, title and body, nothing to act on. */
const trendsDetails: PageModule = {
  init() {
    appUtils.pageResetValue(PAGE_ID);
    fitMain();
    service.findHasPublishById({ user_id: "", daily_id: param("daily_id") }, (reply) => {
      // A refusal returns before `#noPoint` is touched, so that notice appears only for a
      // successful reply without a record.
      if (!isOk(reply)) {
        layerUtils.iAlert(errorInfo(reply), -1);
        return;
      }
      const row = firstRecord(reply);
      showPart("#noPoint", !row);
      if (row) show(row);
    });
    // The picture comes from the page's `img` parameter, not from the reply, so it is set without
    // waiting for the request.
    const avatar = find("#authorImg", HTMLImageElement);
    if (avatar) avatar.src = getImagePath(param("img"));
  },
  bindPageEvent() {
    bindTaps({
      "#back": () => void appUtils.pageBack(),
      "#nickName": (name) => void openAdvisor(PAGE_CODE, name.getAttribute("data-user") ?? "", ""),
      "#wxShare .share_entry": shareTo,
    });
  },
  destroy: empty,
};

export default trendsDetails;
