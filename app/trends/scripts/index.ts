import appUtils from "../../base/lang/appUtils";
import { showNetworkMessage } from "../../base/lang/networkMessage";
import { bindTaps, find, visitPage, visitState } from "../../base/lang/page";
import type { PageModule } from "../../base/lang/pageTypes";
import { currentRequestContext, runInRequestContext } from "../../base/lang/requestOutcome";
import { setLStorageInfo, setSStorageInfo } from "../../base/lang/storage";
import { requireOrFailed } from "../../base/loader";
import { callMessage } from "../../plugins/nativeintf/scripts/external";
import common from "./common/common";
import { LOGIN_PAGE } from "./common/session";
import serviceImp from "./quorvane/base/trendsServiceImp";
import type * as FeedEngine from "./tabs/feedEngine";
import { advisorOf, openAdvisor, openChild } from "./tabs/opening";
import { enterTab } from "./tabs/tabPage";
import { listHeight, webViewSize } from "./tabs/viewSize";

const PAGE_CODE = "index";
const COUNT = 50;
const service = serviceImp.getInstance();

/** Kept across visits: the tab chosen stays in view, and only the first show reads the asked tab. */
const kept = { tab: 0, firstShow: true };
const state = visitState(() => ({ viewer: "" }));

const FEED_LIST = { downLabel: "下拉刷新", listTag: "div", listClass: "dyn_list" } as const;

const area = (index: number) => find(`.feed-area[data-list="${index}"]`);

const FEED_ENGINE = "trends/scripts/tabs/feedEngine";

/** Kept across visits: the feeds' engine once loaded, and the two kept feeds built on it. */
const feedEngine: { loaded?: { engine: typeof FeedEngine; feeds: FeedEngine.FeedList[] } } = {};

/** The two feeds: everybody's (407197, with follow buttons) and the followed advisors' (407199, with copy buttons). */
const feedsOn = (engine: typeof FeedEngine) =>
  [0, 1].map((index) => {
    const send = index === 0 ? service.findAllDynamic : service.findSubDynamic;
    return new engine.FeedList({
      elements: () => {
        const host = area(index)?.querySelector<HTMLElement>(".pull-host");
        return host ? engine.mountPullList(host, index === 0 ? "all" : "sub", FEED_LIST) : null;
      },
      visibleHeight: () => listHeight([find(".wx_header_bar")], 5),
      // Kept with the view: the page comes back with its rows and its place in them as left.
      kept: true,
      count: COUNT,
      send: (sortScore, showWait, callback) =>
        send(
          {
            user_id: state().viewer,
            sort_score: sortScore,
            count: COUNT,
            timeline_type: index === 0 ? 2 : 0,
          },
          callback,
          { isShowWait: showWait },
        ),
      cards: (items, lastLabel) =>
        engine.timelineCards(items, lastLabel, {
          look: common,
          followButton: index === 0,
          copyButton: index === 1,
          now: Date.now(),
          coarseAge: (time) => common.timeInterval(time),
        }),
      showEmpty: (shown) => {
        const notice = area(index)?.querySelector<HTMLElement>(".no-data");
        if (notice) notice.hidden = !shown;
      },
    });
  });

/** The feeds, their engine loaded on first use; undefined, the lost network told, when it cannot load now. */
async function loadFeeds(): Promise<FeedEngine.FeedList[] | undefined> {
  if (feedEngine.loaded) return feedEngine.loaded.feeds;
  const engine = await requireOrFailed<typeof FeedEngine>(FEED_ENGINE);
  if (engine === "failed") showNetworkMessage();
  if (!engine || engine === "failed") return undefined;
  feedEngine.loaded ??= { engine, feeds: feedsOn(engine) };
  return feedEngine.loaded.feeds;
}

/** Shows a tab; the followed advisors' tab asks a signed-out viewer to sign in first. */
function chooseTab(index: number): void {
  if (index === 1 && !state().viewer) {
    setSStorageInfo("_isPageInit", false);
    markTab(0);
    void appUtils.pageInit(PAGE_CODE, LOGIN_PAGE);
    return;
  }
  markTab(index);
  if (feedEngine.loaded) {
    feedEngine.loaded.feeds[index]?.loadIfMarked();
    return;
  }
  // The first page the engine loads for still belongs to the visit that asked for it.
  const context = currentRequestContext();
  void loadFeeds().then((feeds) => runInRequestContext(context, () => feeds?.[index]?.loadIfMarked()));
}

function markTab(index: number): void {
  kept.tab = index;
  for (const tab of visitPage()?.querySelectorAll(".feed-tab") ?? []) {
    tab.classList.toggle("current", tab.getAttribute("data-tab") === String(index));
  }
  for (const list of [0, 1]) {
    const element = area(list);
    if (element) element.hidden = list !== index;
  }
}

/** The advisor box of the card holding `element`. */
const advisorBoxOf = (element: Element) => element.closest(".dyn_news")?.querySelector(".dyn_user") ?? null;

/** "跟买"/"跟卖": the trade goes to the shell's trading module. */
function copyTrade(button: HTMLElement): void {
  setLStorageInfo("from", "trend", true);
  callMessage({
    funcNo: "50101",
    moduleName: "trade",
    trade_type: button.getAttribute("data-trade_type") ?? "",
    market: button.getAttribute("data-market") ?? "",
    code: button.getAttribute("data-stock_code") ?? "",
    isTrade: "1",
  });
  setSStorageInfo("_isPageInit", "true", true);
}

/** The home feed: advisors' trades and viewpoints in two tabs, paged by score cursor. */
const index: PageModule & { initData(): void } = {
  init() {
    const viewer = enterTab({
      tabName: "trend",
      showsMenu: () => true,
      readsRefresh: true,
      initData: () => index.initData(),
      signInRequired: false,
    });
    state().viewer = viewer ?? "";
    webViewSize();
    if (kept.firstShow) {
      kept.firstShow = false;
      const asked = Number.parseInt(String(appUtils.getPageParam("navIndex") ?? ""), 10);
      kept.tab = asked === 1 ? 1 : 0;
    }
    chooseTab(kept.tab);
  },
  initData() {
    for (const feed of feedEngine.loaded?.feeds ?? []) feed.reset();
  },
  bindPageEvent() {
    bindTaps({
      ".feed-tabs .feed-tab": (tab) => chooseTab(Number(tab.getAttribute("data-tab"))),
      // The follow buttons are in the feeds' cards, so their engine is in.
      ".dyn_user a[data_userId]": (button) =>
        feedEngine.loaded?.engine.toggleFollow({
          service,
          button,
          personId: button.getAttribute("data_userId") ?? "",
          showWait: true,
        }),
      ".dyn_gen_buy, .dyn_gen_sell": copyTrade,
      ".dyn_user": (box) => {
        const { userId, netfundCode } = advisorOf(box);
        void openAdvisor(PAGE_CODE, userId, netfundCode, { showChildBack: true });
      },
      ".dyn_point": (point) =>
        void openChild(
          PAGE_CODE,
          "finanPlanDetails/viewpointDetails/viewpointDetails",
          { daily_id: point.getAttribute("data-daily_id") ?? "", userId: state().viewer },
          { showChildBack: true },
        ),
      ".dyn_trade": (table) => {
        const box = advisorBoxOf(table);
        if (!box) return;
        void openChild(PAGE_CODE, "finanPlanDetails/tradingRecord", advisorOf(box), {
          showChildBack: true,
          closeMenu: true,
        });
      },
    });
  },
};

export default index;
