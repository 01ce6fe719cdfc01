import appUtils from "../../../base/lang/appUtils";
import { bindTaps, find, setText, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import common from "../common/common";
import { followList, followRowTaps } from "../follow/followListPage";
import { followedIds, onFollowChange } from "../follow/followToggle";
import { rowsPerPage } from "../lists/pageNumberList";
import { isSuccess } from "../lists/socialList";
import serviceImp from "../quorvane/base/trendsServiceImp";
import { listHeight } from "../tabs/viewSize";

const PAGE_CODE = "alrBuyFund/alrBuyFund";
const DEFAULT_ROWS = 10;
/** The viewer's follow list comes in one reply. */
const FOLLOW_LIST_ROWS = 10000;
const service = serviceImp.getInstance();

const state = visitState(() => ({
  /** Set until a load succeeds after the page was opened. */
  opening: true,
  /** Whose follows or fans are listed; also the follower of the follow changes sent. */
  listUser: "",
  fans: false,
  rows: DEFAULT_ROWS,
  /** Fans mode: the ids the list user follows. */
  following: new Set<string>(),
}));

// A follow changed anywhere: fans drawn later show it.
onFollowChange((userId, followed) => {
  if (followed) state().following.add(userId);
  else state().following.delete(userId);
});

const header = () => find(".wx_header_bar");

const list = followList({
  visibleHeight: () => listHeight([header()]),
  // Kept with the view: the page comes back with its rows and its place in them as left.
  kept: true,
  pageSize: () => state().rows,
  send: (curPage, numPerPage, callback) =>
    service.queryHaspayFund(
      {
        funcNo: "407149",
        curPage,
        numPerPage,
        ...(state().fans ? { int_user_id: state().listUser } : { user_id: state().listUser }),
      },
      callback,
    ),
  personOf: (row) => (state().fans ? row.user_id : row.int_user_id),
  followed: (row) => !state().fans || state().following.has(textOf(row.user_id)),
  onSuccess: () => {
    state().opening = false;
  },
});

/** Reads the list user's follows once (the reply is awaited), then asks for his fans. */
function loadFans(): void {
  service.findInterestUser(
    { user_id: state().listUser, curPage: 1, numPerPage: FOLLOW_LIST_ROWS },
    (reply) => {
      if (!isSuccess(reply)) {
        layerUtils.iAlert(textOf(reply.error_info));
        return;
      }
      state().following = followedIds(reply);
      list.load(1, false);
    },
    { isShowWait: false, isAsync: false },
  );
}

/** Leaving: the rows, the paging and the pull list go; the next opening starts again. */
function closeList(): void {
  list.pull.showPullUp(false);
  list.clear();
  list.reset();
  list.pull.release();
}

/** The follow and fan lists: the people a user follows, or his fans, as follow rows. */
const alrBuyFund: PageModule = {
  init() {
    const opened = state();
    if (!opened.opening) return;
    common.closeMenu();
    opened.listUser = textOf(appUtils.getPageParam("userId"));
    opened.fans = appUtils.getPageParam("id") === "fans";
    opened.rows = rowsPerPage(listHeight([header()]));
    setText(".bar-title", opened.fans ? "我的粉丝" : "关注的人");
    if (opened.fans) loadFans();
    else list.load(1, false);
  },
  bindPageEvent() {
    bindTaps({
      "#back": () => {
        void appUtils.pageBack();
        closeList();
        common.openMenu();
      },
      ...followRowTaps(PAGE_CODE, service, { viewerId: () => state().listUser }),
    });
  },
  destroy: closeList,
};

export default alrBuyFund;
