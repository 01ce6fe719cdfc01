/*
 * Lists the viewpoints of one user and handles the taps on their rows. Drawing takes two steps:
 * `pointRow` returns a row with an empty excerpt holder and sets the body aside in the visit's
 * state, then `fillExcerpts`, handed to the list as `drawn`, puts the excerpts in. `init` stores
 * the user id before it reloads, because the list request, the links and the praise call read it
 * from that state. Taps find their viewpoint through the `data-daily_id` of the row around them.
 */
import "../../css/viewpoints.css";
import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { bindTaps, find, showPart, visitPage, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
import { getImagePath } from "../../../common/texts";
import { markup } from "../../../plugins/layer/scripts/markup";
import { openMenu } from "../common/session";
import { viewpointExcerpt } from "../finanPlanDetails/parts/activityTabs";
import { param } from "../finanPlanDetails/parts/advisorPage";
import {
  bindSharePanel,
  mobileSite,
  myViewpointShareLink,
  newShareMessage,
} from "../finanPlanDetails/parts/shareMessage";
import { getInstance } from "../quorvane/base/trendsServiceImp";
import { openChild } from "../tabs/opening";
import { praiseStateOf, togglePraise } from "../viewpoints/praiseToggle";
import { viewpointPages } from "../viewpoints/viewpointPages";

const PAGE_CODE = "myPoint/myPoint";
const service = getInstance();
/** Room kept below the list. */
const BOTTOM_ROOM_PX = 5;

const state = visitState(() => ({
  userId: "",
  /** The bodies of the rows drawn, by `daily_id`, until their excerpts are put in. */
  pendingExcerpts: new Map<string, unknown>(),
}));
/**
 * One object for the whole module: the share panel is bound to it once, and each share tap
 * overwrites its fields, so change it in place.
 */
const share = newShareMessage();

function pointRow(row: Record<string, unknown>) {
  const dailyId = textOf(row.daily_id);
  // The body stays out of the row's markup and waits under the same id the empty holder carries. A
  // repeated id overwrites the body stored before it.
  state().pendingExcerpts.set(dailyId, row.content);
  const realName = textOf(row.real_name);
  const name = realName ? markup`${realName}<i class="exp_dav"></i>` : textOf(row.nick_name);
  const praiseState = praiseStateOf(row.praise_status);
  return markup`<li class="vp_row" data-daily_id="${dailyId}">
<div class="vp_author"><img class="vp_avatar" src="${getImagePath(row.smallImage)}" width="40" height="40" alt=""><div><p class="vp_author_name">${name}</p><p class="vp_time">${textOf(row.create_time)} 阅读 ${textOf(row.read_num)} 来自 岷橙网</p></div></div>
<div class="vp_open"><h3 class="vp_row_title">${textOf(row.title)}</h3><div class="vp_excerpt" data-daily_id="${dailyId}"></div></div>
<nav class="vp_row_actions"><a class="vp_row_share" role="button">分享</a><a class="vp_row_comment" role="button">评论<span>${textOf(row.comment_num)}</span></a><a class="vp_row_praise${praiseState === "1" ? " praised" : ""}" data-status="${praiseState}" role="button">赞<span class="praise_count">${textOf(row.praise_num)}</span></a></nav>
</li>`;
}

/** Puts the sanitised excerpt into every row drawn since the last reply. */
function fillExcerpts(): void {
  const { pendingExcerpts } = state();
  for (const [dailyId, content] of pendingExcerpts) {
    // `:empty` passes over a holder that already has its excerpt, so nothing is appended twice.
    // The id is escaped because a quote in it would break the selector; an id without a matching
    // holder is skipped.
    const holder = find(`.vp_excerpt[data-daily_id="${CSS.escape(dailyId)}"]:empty`);
    holder?.append(viewpointExcerpt(content));
  }
  // Without this, each later page would go through the bodies of all earlier rows again.
  pendingExcerpts.clear();
}

const list = viewpointPages({
  service,
  name: "myPoint",
  // Read at call time: the list is built when the module loads, before `init` has stored an id.
  userId: () => state().userId,
  rowMarkup: pointRow,
  bottomRoom: BOTTOM_ROOM_PX,
  drawn: fillExcerpts,
});

/**
 * Works from any element inside a row, a button as well as the text area; outside a row it gives
 * "".
 */
const dailyIdOf = (inRow: HTMLElement) => inRow.closest(".vp_row")?.getAttribute("data-daily_id") ?? "";

function open(pageCode: string, inRow: HTMLElement): void {
  void openChild(
    PAGE_CODE,
    pageCode,
    { daily_id: dailyIdOf(inRow), userId: state().userId },
    { showChildBack: true },
  );
}

function praise(button: HTMLElement): void {
  togglePraise(button, (praiseStatus, callback) =>
    service.pointPraiseAndCancel(
      {
        funcNo: "407196",
        user_id: state().userId,
        target_id: dailyIdOf(button),
        target_type: String(gconfig().global.target_type_point ?? 2),
        praise_status: praiseStatus,
      },
      callback,
      { isShowWait: false },
    ),
  );
}

/**
 * Runs before the first load of a show and again on leaving, so neither old rows nor an open panel
 * carry over.
 */
function resetList(): void {
  list.reset();
  list.clear();
  showPart("#noPoints", false);
  const panel = find("#stock_window");
  if (panel) panel.hidden = true;
}

/** The reader's own viewpoints, ten a page, to open, comment on, share and praise. */
const myPoint: PageModule = {
  init() {
    state().userId = param("userId");
    appUtils.pageResetValue("myPoint_myPoint");
    resetList();
    list.reload();
  },
  bindPageEvent() {
    const panel = bindSharePanel(visitPage(), () => share);
    bindTaps({
      "#back": () => {
        void appUtils.pageBack();
        openMenu();
      },
      "#write": () =>
        void openChild(
          PAGE_CODE,
          "myPoint/releasePoint/releasePoint",
          { userId: state().userId },
          { showChildBack: true },
        ),
      ".pull-host .vp_row_share": (button, event) => {
        const link = myViewpointShareLink(mobileSite(), dailyIdOf(button), state().userId);
        // The title comes from the row as drawn, and the fields are set before the panel opens.
        // The link serves as both text and address.
        share.title = button.closest(".vp_row")?.querySelector(".vp_row_title")?.textContent ?? "";
        share.content = link;
        share.url = link;
        panel.open(event);
      },
      ".pull-host .vp_row_comment": (button) => open("finanPlanDetails/viewpointDetails/writeReview", button),
      ".pull-host .vp_row_praise": praise,
      ".pull-host .vp_open": (area) => open("finanPlanDetails/viewpointDetails/viewpointDetails", area),
    });
  },
  destroy: resetList,
};

export default myPoint;
