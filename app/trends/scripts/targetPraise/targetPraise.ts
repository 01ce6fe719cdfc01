/*
 * Lists the people who praised one target and lets the viewer follow them. `init` stores the
 * target in `kept` and reloads; the `PagedList` then sends each request with the cursor's score,
 * and the rows of the answer feed both the cursor and the drawn list. One `PraiserList` is created
 * with the module, so its cursor and `kept` outlast a visit until the back control empties them.
 */
import "../../css/viewpoints.css";
import "../../css/socialTabs.css";
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, find, showPart } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { setSStorageInfo } from "../../../base/lang/storage";
import { textOf } from "../../../base/lang/values";
import { getImagePath } from "../../../common/texts";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import { PagedList, pullEnd } from "../../../plugins/scroll/scripts/lists/pagedList";
import type { PullList } from "../../../plugins/scroll/scripts/lists/pullList";
import { TrendsMainInter } from "../common/repaint";
import { errorInfo, isOk } from "../common/replies";
import { getUserId } from "../common/session";
import { param, showBackWhenAsked } from "../finanPlanDetails/parts/advisorPage";
import { followButtonMarkup } from "../follow/followButton";
import { toggleFollow } from "../follow/followToggle";
import { type ListPlace, mountPullList, placePull } from "../lists/socialList";
import { getInstance } from "../quorvane/base/trendsServiceImp";
import type { SocialReply } from "../quorvane/service/types";
import { listHeight } from "../tabs/viewSize";
import { firstRecord, jsonRows } from "../viewpoints/jsonRows";
import { ScoreCursor } from "../viewpoints/scoreCursor";

const service = getInstance();
/**
 * Both the page size asked for and the measure of a full page: 10 rows leave room for another
 * page, 9 end the list. The two uses must stay equal.
 */
const COUNT = 10;
const BOTTOM_ROOM_PX = 5;

/** Kept across visits: a back step shows the list as it was left, and its next page asks for the same target. */
const kept = { userId: "", targetId: "", targetType: "" };

/** A praiser's follow button: only for an `is_interest` of 0 or 1. */
function followOf(row: Record<string, unknown>) {
  // Compared as text, so one check serves a number or a string; any other value yields an empty
  // string and the row gets no button.
  const state = textOf(row.is_interest);
  if (state !== "0" && state !== "1") return "";
  return followButtonMarkup(state === "1", markup`data-userId="${textOf(row.user_id)}"`);
}

function praiserRow(row: Record<string, unknown>) {
  return markup`<li class="tp_row"><div class="tp_person" id="${textOf(row.user_id)}"><img class="vp_avatar" src="${getImagePath(row.bigImage)}" width="40" height="40" alt=""><span class="tp_name">${textOf(row.user_name)}</span>${followOf(row)}</div></li>`;
}

/** The praisers ten at a time by score: pull down starts again, pull up goes on from the last score. */
class PraiserList {
  readonly cursor = new ScoreCursor();
  readonly pull: PullList;
  private readonly paged: PagedList<SocialReply<unknown>, Record<string, unknown>, string>;

  constructor(place: ListPlace) {
    // Must be assigned before the `PagedList` is built, since `pullEnd` is given `this.pull`
    // there. The list hands itself over while `paged` is still unset, so `reload` and `loadNext`
    // work only once the constructor is done.
    this.pull = placePull(place, this);
    this.paged = new PagedList<SocialReply<unknown>, Record<string, unknown>, string>({
      paging: this.cursor,
      // Judged after every page: an empty or short page is the last.
      end: pullEnd(this.pull, (rows) => rows >= COUNT),
      // Reads `kept` when the request is sent, not when the list is built, so one list serves
      // whichever target `init` stored last.
      send: (sortScore, answer) => {
        service.getTargetPraiseUser(
          {
            user_id: kept.userId,
            target_id: kept.targetId,
            target_type: kept.targetType,
            sort_score: sortScore,
            count: COUNT,
          },
          answer,
        );
        return undefined;
      },
      isOk,
      failed: (reply) => layerUtils.iAlert(errorInfo(reply), -1),
      rowsOf: (reply) => jsonRows(firstRecord(reply)?.praise_users),
      emptied: (append) => {
        // An empty first page shows the notice; an empty further page keeps it hidden, because
        // earlier rows are still on view.
        showPart("#noPraisers", !append);
        this.pull.showPullUp(false);
      },
      // Without this the cursor would not move on, and the next pull up would ask from the old
      // score.
      took: (_reply, rows) => this.cursor.take(rows),
      draw: (rows, append) => {
        showPart("#noPraisers", false);
        const list = places()?.list;
        const html = rows.map((row) => praiserRow(row).html).join("");
        if (!list) return;
        // A further page goes after the rows already there; a first page replaces them, so a
        // reload leaves no duplicates.
        if (append) list.insertAdjacentHTML("beforeend", html);
        else list.innerHTML = html;
      },
    });
  }

  reload(): void {
    this.paged.reload();
  }

  loadNext(): void {
    this.paged.loadNext();
  }

  /**
   * Clears the cursor along with the rows; a score left from one target would otherwise carry over
   * to an emptied list.
   */
  release(): void {
    this.pull.release();
    this.cursor.reset();
    places()?.list.replaceChildren();
  }
}

function places() {
  const host = find(".pull-host");
  return host
    ? mountPullList(host, "targetPraise", {
        downLabel: "下拉刷新",
        listTag: "ul",
        listClass: "tp_rows vp_rows",
      })
    : null;
}

const list = new PraiserList({
  elements: places,
  // A function, so the header is looked up when the height is needed rather than at module load.
  // With a 640 px view and a 44 px header the list gets 640 - 44 - 5 = 591 px.
  visibleHeight: () => listHeight([find("#header")], BOTTOM_ROOM_PX),
  // Kept with the view: the page comes back with its rows and its place in them as left.
  kept: true,
});

/** Who praised a viewpoint, a trade or a question, each with a follow button. */
const targetPraise: PageModule = {
  init() {
    showBackWhenAsked();
    // `||` also replaces an empty parameter with the signed-in user's id, which itself falls back
    // to "".
    kept.userId = param("userId") || (getUserId() ?? "");
    kept.targetId = param("target_id");
    kept.targetType = param("target_type");
    list.reload();
  },
  bindPageEvent() {
    bindTaps({
      "#back": () => {
        // Empties the values in place, as `send` reads this same object. Clearing happens here and
        // not in `destroy`, so moving on to another page keeps the list.
        Object.assign(kept, { userId: "", targetId: "", targetType: "" });
        list.release();
        void appUtils.pageBack();
      },
      ".pull-host a[data-userId]": (button) => {
        const personId = button.getAttribute("data-userId") ?? "";
        toggleFollow({
          service,
          button,
          personId,
          viewerId: "",
          showWait: false,
          // Passes the new follow state on as 1 or 0 together with the person's id.
          onChanged: (followed) => TrendsMainInter(followed ? 1 : 0, personId),
        });
      },
      ".pull-host .tp_row": () => {
        setSStorageInfo("refresh", "true");
        setSStorageInfo("_isPageInit", "true", true);
      },
    });
  },
  destroy() {},
};

export default targetPraise;
