import appUtils from "../../base/lang/appUtils";
import { bindTaps, find, visitPage, visitState } from "../../base/lang/page";
import type { PageModule } from "../../base/lang/pageTypes";
import { keepAcrossVisits } from "../../base/lang/router/pageScope";
import { textOf } from "../../base/lang/values";
import layerUtils from "../../plugins/layer/scripts/layerUtils";
import { SHIscroll } from "../../plugins/scroll/scripts/shIscroll";
import { rankingRowMarkup } from "./aces/aceRow";
import { RANKINGS } from "./aces/rankings";
import common from "./common/common";
import { followedIds, onFollowChange, toggleFollow } from "./follow/followToggle";
import { PageNumberList } from "./lists/pageNumberList";
import { isSuccess, mountPullList } from "./lists/socialList";
import serviceImp from "./quorvane/base/trendsServiceImp";
import { advisorOf, openAdvisor } from "./tabs/opening";
import { enterTab } from "./tabs/tabPage";
import { listHeight } from "./tabs/viewSize";

const PAGE_CODE = "master";
const PAGE_ROWS = 10;
/** The follow set comes in one reply: everybody the viewer follows. */
const FOLLOW_SET_ROWS = 10000;
/** Tabs in view at once on the sliding tab bar. */
const TABS_IN_VIEW = 4;
const service = serviceImp.getInstance();

/**
 * Kept across visits: the tab chosen and its sliding bar, drawn on the first show, and the ids the
 * viewer follows (null: not fetched), which a show fetches only once per sign-in.
 */
const kept = {
  tab: 0,
  followSet: null as Set<string> | null,
  firstShow: true,
  slider: null as SHIscroll | null,
};
const state = visitState(() => ({ viewer: "" }));

// A follow changed anywhere: rows drawn later show it too.
onFollowChange((userId, followed) => {
  if (followed) kept.followSet?.add(userId);
  else kept.followSet?.delete(userId);
});

const RANK_LIST = { downLabel: "下拉加载上一页", listTag: "ul", listClass: "ace_list" } as const;

const areaOf = (index: number) => find(`.rank-area[data-rank="${index}"]`);

/** The nine ranking lists, one per tab, in the order of the tab bar. */
const lists = RANKINGS.map(
  (ranking, index) =>
    new PageNumberList({
      elements: () => {
        const host = areaOf(index);
        return host ? mountPullList(host, ranking.area, RANK_LIST) : null;
      },
      visibleHeight: () => listHeight([find(".wx_header_bar"), find(".rank-tabs")]),
      // Kept with the view: the page comes back with its rows and its place in them as left.
      kept: true,
      pageSize: () => PAGE_ROWS,
      countsTotal: true,
      send: (curPage, numPerPage, callback) =>
        service.findGaoshouInfoPage(
          { orderFlag: ranking.orderFlag, numPerPage, curPage, is_recmd: "", keyWords: "" },
          callback,
        ),
      rowMarkup: (row) =>
        rankingRowMarkup(row, common, ranking, kept.followSet?.has(textOf(row.user_id)) ?? false),
      onEmpty: () => undefined,
      onError: (reply) => layerUtils.iAlert(textOf(reply.error_info)),
    }),
);

/** The tab bar and the nine list areas, drawn once from the ranking table. */
function drawTabs(): void {
  const bar = find("#rankContainer");
  const areas = find(".rank-areas");
  if (!bar || !areas || bar.childElementCount) return;
  const width = `${Number(common.getWidth()) / TABS_IN_VIEW}px`;
  RANKINGS.forEach((ranking, index) => {
    const tab = document.createElement("li");
    tab.textContent = ranking.label;
    tab.dataset.rank = String(index);
    tab.style.width = width;
    bar.append(tab);
    const area = document.createElement("section");
    area.className = "rank-area";
    area.id = `${ranking.area}Div`;
    area.dataset.rank = String(index);
    area.hidden = true;
    areas.append(area);
  });
  kept.slider = keepAcrossVisits(new SHIscroll({ wrapper: find("#rankWrapper"), container: bar }));
}

/** Shows a ranking; a list marked for loading asks for its page. */
function chooseTab(index: number): void {
  kept.tab = index;
  for (const tab of visitPage()?.querySelectorAll<HTMLElement>("#rankContainer li") ?? []) {
    tab.classList.toggle("current", tab.dataset.rank === String(index));
  }
  RANKINGS.forEach((_, i) => {
    const area = areaOf(i);
    if (area) area.hidden = i !== index;
  });
  const tab = find(`#rankContainer li[data-rank="${index}"]`);
  if (tab) kept.slider?.scrollToElement(tab, 1000);
  const list = lists[index];
  if (list.firstLoad) list.load(list.curPage, false);
}

/** Fetches the follow set (the reply is awaited before the page goes on), then shows the chosen tab. */
function loadFollowSet(): void {
  service.findInterestUser(
    { user_id: state().viewer, curPage: 1, numPerPage: FOLLOW_SET_ROWS },
    (reply) => {
      if (isSuccess(reply)) kept.followSet = followedIds(reply);
      chooseTab(kept.tab);
    },
    { isShowWait: false, isAsync: false },
  );
}

/** Every loaded fan count of the advisor moves by one with his follow change. */
function moveFanCounts(userId: string, followed: boolean, count: number): void {
  const shown = followed ? count + 1 : Math.max(0, count - 1);
  for (const row of visitPage()?.querySelectorAll(`[id="${CSS.escape(userId)}"]`) ?? []) {
    for (const fans of row.querySelectorAll("#fans_num")) fans.textContent = String(shown);
  }
}

function tapFollow(button: HTMLElement): void {
  const row = button.closest(".ace_row");
  if (!row) return;
  const personId = row.id;
  const count = Number(row.querySelector("#fans_num")?.textContent) || 0;
  toggleFollow({
    service,
    button,
    personId,
    viewerId: state().viewer,
    showWait: true,
    onChanged: (followed) => moveFanCounts(personId, followed, count),
  });
}

/** The ace rankings: nine orders of advisors, one tab each, on a sliding tab bar. */
const master: PageModule & { initData(): void } = {
  init() {
    const viewer = enterTab({
      tabName: "master",
      showsMenu: () => !kept.firstShow,
      readsRefresh: true,
      initData: () => master.initData(),
      signInRequired: false,
    });
    state().viewer = viewer ?? "";
    if (kept.firstShow) {
      kept.firstShow = false;
      const asked = Number.parseInt(String(appUtils.getPageParam("navIndex") ?? ""), 10);
      kept.tab = asked >= 0 && asked < RANKINGS.length ? asked : 0;
      drawTabs();
    }
    if (state().viewer && !kept.followSet) loadFollowSet();
    else if (lists[0].firstLoad) chooseTab(kept.tab);
  },
  initData() {
    kept.followSet = null;
    for (const list of lists) {
      list.reset();
      list.pull.release();
    }
  },
  bindPageEvent() {
    bindTaps({
      "#rankContainer li": (tab) => chooseTab(Number(tab.dataset.rank)),
      ".rank-areas .fol_stock a[data-class]": tapFollow,
      ".rank-areas .ace_row": (row) => {
        const { userId, netfundCode } = advisorOf(row);
        void openAdvisor(PAGE_CODE, userId, netfundCode, { closeMenu: true });
      },
      "#search": () => void appUtils.pageInit(PAGE_CODE, "searchAce/searchAce", { userId: state().viewer }),
    });
  },
};

export default master;
