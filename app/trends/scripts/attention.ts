import { bindTaps, find, visitState } from "../../base/lang/page";
import type { PageModule } from "../../base/lang/pageTypes";
import { followList, followRowTaps } from "./follow/followListPage";
import serviceImp from "./quorvane/base/trendsServiceImp";
import { enterTab } from "./tabs/tabPage";
import { listHeight } from "./tabs/viewSize";

const PAGE_CODE = "attention";
const PAGE_ROWS = 10;
const service = serviceImp.getInstance();

/** Kept across visits: from the first successful load on, the page shows the tab menu and no wait layer. */
const kept = { loaded: false };
const state = visitState(() => ({ viewer: "" }));

const header = () => find(".wx_header_bar");

const list = followList({
  visibleHeight: () => listHeight([header()], 5),
  // Kept with the view: the page comes back with its rows and its place in them as left.
  kept: true,
  pageSize: () => PAGE_ROWS,
  send: (curPage, numPerPage, callback) =>
    service.queryHaspayFund({ funcNo: "407149", curPage, numPerPage, user_id: state().viewer }, callback, {
      isShowWait: !kept.loaded,
    }),
  personOf: (row) => row.int_user_id,
  followed: () => true,
  onSuccess: () => {
    kept.loaded = true;
  },
});

/** The follow tab: the people the viewer follows, each with an unfollow button. */
const attention: PageModule & { initData(): void } = {
  init() {
    const viewer = enterTab({
      tabName: "attention",
      showsMenu: () => kept.loaded,
      readsRefresh: false,
      initData: () => attention.initData(),
      signInRequired: true,
    });
    state().viewer = viewer ?? "";
    if (viewer === null) return;
    if (!kept.loaded) {
      const main = find(".follow-main");
      if (main) main.style.minHeight = `${listHeight([header()])}px`;
    }
    list.load(1, false);
  },
  initData() {
    list.reset();
  },
  bindPageEvent() {
    bindTaps(followRowTaps(PAGE_CODE, service, { onChanged: () => list.load(1, false) }));
  },
  destroy() {
    list.pull.showPullUp(false);
  },
};

export default attention;
