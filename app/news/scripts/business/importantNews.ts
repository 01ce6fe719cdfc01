import type { PageModule } from "../../../base/lang/pageTypes";
import { pageScope } from "../../../base/lang/router/pageScope";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import type { NewsReply } from "../../../plugins/service/scripts/news/service_news";
import headFun from "../common/headFun";
import { readMsgFromFile } from "../common/newsCache";
import { NewsList } from "../common/newsList";
import { bindEdgeRepair, PAGE_ROWS, pullAfterRows } from "../common/newsPull";
import { newsRowMarkup } from "../common/newsRows";
import { initHeader } from "../common/titleBar";

const CACHE_KEY = "importNews";
const QUERY_FAILED = "查询失败";

/** Kept across visits: until a reply with error number 0 has come, a show starts from the cache and asks again. */
const kept = { isFirstLoad: true };

const list = new NewsList({
  pageCode: "business/importantNews",
  listMargin: 10,
  // Kept with the view: the tab comes back with its rows and its place in them as left.
  kept: true,
  cacheKey: CACHE_KEY,
  usesRefreshButton: true,
  hidePullUpOnEmpty: true,
  rowsOf: (reply) => reply.results,
  rowMarkup: (row) => newsRowMarkup(row, "infopubldate"),
  queryFields: (page) => ({ catalogid: "1", areacode: "142", curpage: page, rowofpage: PAGE_ROWS }),
  showError: () => layerUtils.iAlert(QUERY_FAILED),
  onSuccess: () => {
    kept.isFirstLoad = false;
  },
});

/** The headline list: general news of area 142, twenty rows a page, the first page kept in the cache. */
const importantNews: PageModule = {
  init() {
    pageScope().windowFunction("onRefresh", () => list.reload());
    initHeader("要闻", true, "1", "2");
    headFun.initNav();
    if (!kept.isFirstLoad) {
      pullAfterRows(list.pull, 0);
      return;
    }
    const cached = readMsgFromFile(CACHE_KEY) as NewsReply;
    if (Array.isArray(cached.results) && cached.results.length) list.render(cached.results, 1);
    list.reload();
  },
  bindPageEvent() {
    bindEdgeRepair(list.pull);
  },
};

declare global {
  interface Window {
    /** The shell's refresh button runs the shown tab's reload. */
    onRefresh?: (() => void) | null;
    /** The shell's back button on the article and market dynamics pages. */
    backPage?: (() => void) | null;
    /** The shell's font switch on the article page: 0 large, anything else normal. */
    changeWordFont?: ((index: unknown) => void) | null;
  }
}

export default importantNews;
