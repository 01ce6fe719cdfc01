import "../../css/viewpoints.css";
import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import { requireAsync } from "../../../base/loader";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { sanitizeServerHtml } from "../../../plugins/sanitizer/scripts/serverHtml";
import { pageParts } from "../common/pageParts";
import { errorInfo, isOk } from "../common/replies";
import { getImagePath } from "../common/texts";
import type WX_SDK from "../common/WX_SDK";
import { fitMain, param } from "../finanPlanDetails/parts/advisorPage";
import { mobileSite } from "../finanPlanDetails/parts/shareMessage";
import { text } from "../lists/rowParts";
import { bindTapRoutes } from "../lists/taps";
import { getInstance } from "../quorvane/base/trendsServiceImp";
import { openAdvisor } from "../tabs/opening";
import { firstRecord } from "../viewpoints/jsonRows";

const PAGE_CODE = "trendsDetails/trendsDetails";
const PAGE_ID = "trendsDetails_trendsDetails";
const view = pageParts(PAGE_ID);
const service = getInstance();
/** The picture every share of this page carries. */
const SHARE_PICTURE = "/m/morvik/images/shareImage.jpg";

type ShareMenu = "Timeline" | "AppMessage" | "QQ" | "Weibo";

/** The viewpoint's title, shared as it is; none until a viewpoint has loaded. */
let title: string | null = null;

function show(row: Record<string, unknown>): void {
  title = text(row.title);
  const name = view.one("#nickName");
  if (name) {
    name.textContent = text(row.nick_name);
    name.setAttribute("data-user", text(row.user_id));
  }
  view.text("#modifyTime", text(row.modify_time));
  view.text("#pointTitle", title);
  view.one("#pointBody")?.replaceChildren(sanitizeServerHtml(row.content));
}

/** Registers the share for one menu of the messaging platform, when its wrapper can be loaded. */
function shareTo(entry: HTMLElement): void {
  const menu = entry.getAttribute("data-menu") as ShareMenu | null;
  const apis = (entry.getAttribute("data-apis") ?? "").split(",").map(Number);
  if (!menu) return;
  void requireAsync<typeof WX_SDK>("WX_SDK").then((sdk) => {
    sdk?.init(
      { myApiArr: apis },
      () =>
        sdk.share[menu]({
          title: title ?? "",
          imgUrl: `${mobileSite()}${SHARE_PICTURE}`,
          link: location.href,
        }),
      true,
    );
  });
}

function empty(): void {
  for (const id of ["#nickName", "#modifyTime", "#pointTitle"]) view.text(id, "");
  view.one("#pointBody")?.replaceChildren();
  view.show("#wxShare", false);
  title = null;
}

/** The older reading form of a viewpoint: its author, time, title and body, nothing to act on. */
const trendsDetails: PageModule = {
  init() {
    appUtils.pageResetValue(PAGE_ID);
    fitMain(view);
    service.findHasPublishById({ user_id: "", daily_id: param("daily_id") }, (reply) => {
      if (!isOk(reply)) {
        layerUtils.iAlert(errorInfo(reply), -1);
        return;
      }
      const row = firstRecord(reply);
      view.show("#noPoint", !row);
      if (row) show(row);
    });
    const avatar = view.one<HTMLImageElement>("#authorImg");
    if (avatar) avatar.src = getImagePath(param("img"));
  },
  bindPageEvent() {
    appUtils.bindEvent(view.one("#back"), () => void appUtils.pageBack());
    bindTapRoutes(view.root(), [
      ["#nickName", (name) => void openAdvisor(PAGE_CODE, name.getAttribute("data-user") ?? "", "")],
      ["#wxShare .share_entry", shareTo],
    ]);
  },
  destroy: empty,
};

export default trendsDetails;
