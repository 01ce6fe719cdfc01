import appUtils from "../../../base/lang/appUtils";
import { bindTaps, find, stillAsked } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { TIMEOUT_TEXT } from "../../../base/lang/request";
import { watchRequests } from "../../../base/lang/requestOutcome";
import { pageScope } from "../../../base/lang/router/pageScope";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import service_news, {
  type NewsReply,
  type NewsRow,
} from "../../../plugins/service/scripts/news/service_news";
import headFun from "../common/headFun";
import { readMsgFromFile, writeMsgToFile } from "../common/newsCache";
import { isSuccess } from "../common/newsList";
import { bindEdgeRepair, newsPullList, pullAfterRows } from "../common/newsPull";
import { bindRowTaps, newsRowMarkup } from "../common/newsRows";
import { endRefreshWhenUnanswered, initHeader, refreshStyle } from "../common/titleBar";

const PAGE_CODE = "business/shAndSz";
const CACHE_KEY = "shAndSzMsg";
const LIST_PAGE = "business/hsMarketDynamic";
const QUERY_FAILED = "查询失败";
const NO_ROWS = "暂无数据！";
/** Rows a block shows. */
const BLOCK_ROWS = "5";

type Part = "tape" | "DataSet";
const PARTS: readonly Part[] = ["tape", "DataSet"];

/** Kept across visits: until a reply holds both parts, a show starts from the cache and asks again. */
const kept = { isFirstLoad: true };
/** The blocks asked for last; an earlier query's reply or time-out changes nothing. */
const asked = stillAsked();

const blockList = (part: Part) => find(`.news-block[data-part="${part}"] .news-list`);

const pull = newsPullList({
  listMargin: 10,
  downHandle: () => query(),
  upHandle: () => afterListChange(),
  // Kept with the view: the tab comes back with its blocks and its place in them as left.
  kept: true,
});

/** Every build or refresh of this page's list leaves the pull-up row hidden: the blocks do not page. */
function afterListChange(): void {
  pullAfterRows(pull, 0);
  pull.showPullUp(false);
}

/** Shows a part's rows in its block; an empty part shows the no-rows text there (the other block keeps its own). */
function renderPart(part: Part, rows: readonly NewsRow[] | undefined, emptyText: boolean): void {
  const list = blockList(part);
  if (!list) return;
  if (rows?.length) {
    list.innerHTML = rows.map((row) => newsRowMarkup(row, "updatetime").html).join("");
    bindRowTaps(list, PAGE_CODE);
  } else if (emptyText) {
    list.innerHTML = `<li class="news-none">${NO_ROWS}</li>`;
  }
}

function onReply(reply: NewsReply): void {
  refreshStyle(false);
  if (!isSuccess(reply)) {
    afterListChange();
    layerUtils.iAlert(QUERY_FAILED);
    return;
  }
  for (const part of PARTS) renderPart(part, reply[part], true);
  // Only a reply with both parts counts as the first load and goes into the cache.
  if (PARTS.every((part) => reply[part]?.length)) {
    kept.isFirstLoad = false;
    if (Number(reply.tape?.[0]?.currentPage) === 1) writeMsgToFile(CACHE_KEY, reply);
  }
  afterListChange();
}

function onTimeout(): void {
  afterListChange();
  refreshStyle(false);
  layerUtils.iMsg(-1, TIMEOUT_TEXT);
}

/** Asks for both parts, five rows each. */
function query(): void {
  const token = asked.ask();
  refreshStyle(true);
  const fields = { catalogid: "5", query_flag: "0", curpage: 1, rowofpage: BLOCK_ROWS };
  const watch = watchRequests(() => {
    service_news.queryNews(fields, token.only(onReply), {
      isLastReq: true,
      isShowWait: false,
      isShowOverLay: true,
      timeOutFunc: token.only(onTimeout),
    });
  });
  endRefreshWhenUnanswered(watch);
}

/**
 * "More" opens the part's longer list under the block's heading; a heading folds its block.
 * Bound at every show, so each show starts the taps' guards afresh.
 */
function bindControls(): void {
  bindTaps({
    ".news-block-more": (more, event) => {
      event.stopPropagation();
      const heading = more.closest(".news-block")?.querySelector(".news-block-heading")?.textContent ?? "";
      void appUtils.pageInit(PAGE_CODE, LIST_PAGE, { title: heading });
    },
    ".news-block-heading": (heading, event) => {
      event.stopPropagation();
      heading.closest(".news-block")?.classList.toggle("folded");
      pull.refresh();
    },
  });
  bindEdgeRepair(pull, true);
}

/** The Shanghai and Shenzhen tab: market dynamics and stock opportunities, five rows each. */
const shAndSz: PageModule = {
  init() {
    pull.refreshWhenChanged();
    pageScope().windowFunction("onRefresh", query);
    initHeader("沪深", true, "1", "2");
    headFun.initNav();
    if (kept.isFirstLoad) {
      const cached = readMsgFromFile(CACHE_KEY) as NewsReply;
      for (const part of PARTS)
        renderPart(part, Array.isArray(cached[part]) ? cached[part] : undefined, false);
      query();
    }
    bindControls();
  },
  destroy() {
    pull.refreshWhenChanged();
  },
};

export default shAndSz;
