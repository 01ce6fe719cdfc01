import appUtils from "../../../base/lang/appUtils";
import { bindTaps, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { pageScope } from "../../../base/lang/router/pageScope";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { NewsList } from "../common/newsList";
import { bindEdgeRepair } from "../common/newsPull";
import { newsRowMarkup } from "../common/newsRows";
import { initHeader } from "../common/titleBar";

const MARKET_DYNAMICS = "大盘动态";

const state = visitState(() => ({
  /** The market dynamics part (`tape`) or the stock opportunities (`DataSet`). */
  part: "DataSet" as "tape" | "DataSet",
  /** The wait layer covers the queries of a visit until one has succeeded. */
  isShowWait: true,
}));

const list = new NewsList({
  pageCode: "business/hsMarketDynamic",
  listMargin: 0,
  // Kept with the view: the tab comes back with its rows and its place in them as left.
  kept: true,
  usesRefreshButton: false,
  rowsOf: (reply) => reply[state().part],
  rowMarkup: (row) => newsRowMarkup(row, "updatetime"),
  queryFields: (page) => ({ catalogid: "5", query_flag: "0", curpage: page }),
  control: () => ({ isLastReq: true, isShowWait: state().isShowWait, isShowOverLay: true }),
  onTimeout: () => {
    if (list.isEmpty()) state().isShowWait = false;
  },
  showError: (reply) => layerUtils.iAlert(textOf(reply.error_info)),
  onSuccess: (reply) => {
    state().isShowWait = false;
    if (!list.settings.rowsOf(reply)?.length) return;
    list.pull.showPullDown(true);
    list.pull.showPullUp(true);
  },
});

/** The longer list of one part of the Shanghai and Shenzhen column, paged by the server's page size. */
const hsMarketDynamic: PageModule = {
  init() {
    pageScope().windowFunction("backPage", () => appUtils.pageBack());
    const title = appUtils.getPageParam("title");
    const heading = typeof title === "string" && title ? title : undefined;
    initHeader(heading, true, "4", "0");
    state().part = heading === MARKET_DYNAMICS ? "tape" : "DataSet";
    list.reload();
  },
  bindPageEvent() {
    bindTaps({ ".news-back": () => appUtils.pageBack() });
    bindEdgeRepair(list.pull);
  },
  destroy() {
    // The view is kept: the next visit starts from an empty list with its pull rows hidden.
    list.clear();
    list.pull.showPullDown(false);
    list.pull.showPullUp(false);
    list.showNote(false);
  },
};

export default hsMarketDynamic;
