import type { PageModule } from "../../../base/lang/pageTypes";
import { pageScope } from "../../../base/lang/router/pageScope";
import { isRecord } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { callMessage } from "../../../plugins/nativeintf/scripts/external";

import type { NewsReply } from "../../../plugins/service/scripts/news/service_news";
import newsCommon from "../common/common";
import headFun from "../common/headFun";
import { readMsgFromFile } from "../common/newsCache";
import { NewsList } from "../common/newsList";
import { bindEdgeRepair, PAGE_ROWS, pullAfterRows } from "../common/newsPull";
import { newsCardMarkup } from "../common/newsRows";
import { initHeader } from "../common/titleBar";

const CACHE_KEY = "optionalShares";
const QUERY_FAILED = "查询失败";

/** Kept across visits: only the show before the first query starts from the cache and asks. */
const kept = { isFirstLoad: true };

/** The watch list as the shell holds it, each stock as "market|code", in the shell's order. */
export function watchListCodes(answer: unknown): string {
  let record: unknown = answer;
  if (typeof answer === "string") {
    try {
      record = JSON.parse(answer);
    } catch {
      return "";
    }
  }
  const rows = isRecord(record) && Array.isArray(record.results) ? record.results : [];
  return rows
    .filter(isRecord)
    .map((row) => `${row.market ?? ""}|${row.code ?? ""}`)
    .join(",");
}

const list: NewsList = new NewsList({
  pageCode: "business/optionalShares",
  listMargin: 10,
  // Kept with the view: the tab comes back with its rows and its place in them as left.
  kept: true,
  cacheKey: CACHE_KEY,
  usesRefreshButton: true,
  rowsOf: (reply) => reply.results,
  rowMarkup: newsCardMarkup,
  beforeQuery: () => {
    kept.isFirstLoad = false;
  },
  queryFields(page) {
    // The watch list is asked for before every request: a change in the shell shows at once.
    const stockCode = watchListCodes(
      callMessage({ moduleName: "self-stock", childModuleName: "", funcNo: "60100" }),
    );
    if (!stockCode) {
      list.clear();
      pullAfterRows(list.pull, 0);
      list.showNote(true);
      return null;
    }
    return { stock_code: stockCode, curpage: page, rowofpage: PAGE_ROWS, catalogid: "3" };
  },
  showError: () => layerUtils.iAlert(QUERY_FAILED),
});

/** The watch-list news: news on the stocks of the shell's watch list, as cards. */
const optionalShares: PageModule = {
  init() {
    newsCommon.queryMsg = () => list.reload();
    pageScope().windowFunction("onRefresh", () => list.reload());
    list.pull.refreshWhenChanged();
    initHeader("自选股", true, "1", "2");
    headFun.initNav();
    if (!kept.isFirstLoad) return;
    const cached = readMsgFromFile(CACHE_KEY) as NewsReply;
    if (Array.isArray(cached.results) && cached.results.length) list.render(cached.results, 1);
    list.reload();
  },
  bindPageEvent() {
    bindEdgeRepair(list.pull);
  },
  destroy() {
    list.pull.refreshWhenChanged();
  },
};

export default optionalShares;
