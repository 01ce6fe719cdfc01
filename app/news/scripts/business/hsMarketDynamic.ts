import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import { pageScope } from "../../../base/lang/router/pageScope";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { NewsList } from "../common/newsList";
import { newsRowMarkup } from "../common/newsRows";
import { initHeader } from "../common/titleBar";

const MARKET_DYNAMICS = "大盘动态";

/** "0" for the market dynamics part (`tape`), "1" for the stock opportunities (`DataSet`), "" between visits. */
let partFlag = "";
/** The wait layer covers the queries of a visit until one has succeeded. */
let isShowWait = true;

const list = new NewsList({
  pageId: "business_hsMarketDynamic",
  pageCode: "business/hsMarketDynamic",
  listMargin: 0,
  usesRefreshButton: false,
  rowsOf: (reply) => (partFlag === "0" ? reply.tape : reply.DataSet),
  rowMarkup: (row) => newsRowMarkup(row, "updatetime"),
  queryFields: (page) => ({ catalogid: "5", query_flag: "0", curpage: page }),
  control: (timeOutFunc) => ({
    isLastReq: true,
    isShowWait,
    isShowOverLay: true,
    timeOutFunc: () => {
      if (list.isEmpty()) isShowWait = false;
      timeOutFunc();
    },
  }),
  showError: (reply) => layerUtils.iAlert(String(reply.error_info ?? "")),
  onSuccess: (reply) => {
    isShowWait = false;
    if (!list.spec.rowsOf(reply)?.length) return;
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
    partFlag = heading === MARKET_DYNAMICS ? "0" : "1";
    list.reload();
  },
  bindPageEvent() {
    const back = document.querySelector("#business_hsMarketDynamic .news-back");
    appUtils.bindEvent(back, () => appUtils.pageBack());
    list.pull.bindEdgeRepair();
  },
  destroy() {
    isShowWait = true;
    list.clear();
    list.pull.showPullDown(false);
    list.pull.showPullUp(false);
    list.showNote(false);
    list.resetPaging();
    partFlag = "";
  },
};

export default hsMarketDynamic;
