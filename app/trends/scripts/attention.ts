import type { PageModule } from "../../base/lang/pageTypes";
import { pageParts } from "./common/pageParts";
import { bindFollowRowTaps, followList } from "./follow/followListPage";
import serviceImp from "./quorvane/base/trendsServiceImp";
import { enterTab } from "./tabs/tabPage";
import { listHeight } from "./tabs/viewSize";

const PAGE_CODE = "attention";
const PAGE_ROWS = 10;
const service = serviceImp.getInstance();
const parts = pageParts(PAGE_CODE);

const state = {
  viewer: "",
  /** Set by the first successful load: from then on the page shows the tab menu and no wait layer. */
  loaded: false,
};

const list = followList({
  parts,
  visibleHeight: () => listHeight([parts.one(".wx_header_bar")], 5),
  pageSize: () => PAGE_ROWS,
  send: (curPage, numPerPage, callback) =>
    service.queryHaspayFund(
      { funcNo: "407149", curPage, numPerPage, user_id: state.viewer },
      callback,
      true,
      true,
      !state.loaded,
    ),
  personOf: (row) => row.int_user_id,
  followed: () => true,
  onSuccess: () => {
    state.loaded = true;
  },
});

/** The follow tab: the people the viewer follows, each with an unfollow button. */
const attention: PageModule & { initData(): void } = {
  init() {
    const viewer = enterTab({
      tabName: "attention",
      showsMenu: () => state.loaded,
      readsRefresh: false,
      initData: () => attention.initData(),
      signInRequired: true,
    });
    if (viewer === null) {
      state.viewer = "";
      return;
    }
    state.viewer = viewer;
    if (!state.loaded) {
      const main = parts.one(".follow-main");
      if (main) main.style.minHeight = `${listHeight([parts.one(".wx_header_bar")])}px`;
    }
    list.load(1, false);
  },
  initData() {
    list.reset();
  },
  bindPageEvent() {
    bindFollowRowTaps(parts, PAGE_CODE, service, { onChanged: () => list.load(1, false) });
  },
  destroy() {
    list.pull.showPullUp(false);
  },
};

export default attention;
