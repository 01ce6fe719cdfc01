/*
 * Shows a plan's closed trades as list entries, each judged by its earnings against the index.
 * `init` titles the page and asks the list for its current page; the list then works through the
 * callbacks given here: `send` for a request, `closedTradeEntry` for the row markup and
 * `onSuccess` for the empty notice. The list is one module-level object that outlives a visit, so
 * `destroy` resets and clears it together with the title.
 */
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, find, setText, showPart } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import { errorInfo } from "../common/replies";
import { PageNumberList } from "../lists/pageNumberList";
import { mountPullList } from "../lists/socialList";
import { getInstance } from "../quorvane/base/trendsServiceImp";
import { listHeight } from "../tabs/viewSize";
import { param } from "./parts/advisorPage";
import type { Row } from "./parts/replyRows";
import { verdictOf } from "./parts/verdict";

const service = getInstance();
const PAGE_SIZE = 10;

function closedTradeEntry(trade: Row) {
  const verdict = verdictOf(trade.earn_rate, trade.sh_index_rate);
  // `verdictOf` gives null for equal rates or a rate that is no number, and the entry then has no
  // result block. A trade of 5.26 against an index of 1.1 shows "盈利5.26%" with the note "盈利并跑赢大盘".
  const result = verdict
    ? markup`<div class="his_result ${verdict.look}"><b>${verdict.label}${textOf(trade.earn_rate)}%</b><small>${verdict.note}</small></div>`
    : "";
  return markup`<li class="his_item">${result}<div class="his_body">
<h3 class="his_head">${textOf(trade.stock_name)}( ${textOf(trade.market)}.${textOf(trade.stock_code)} ) </h3>
<p class="his_line">${textOf(trade.start_date)}至 ${textOf(trade.end_date)}（${textOf(trade.trade_term)}天）</p>
<p class="his_line">入池${textOf(trade.clost_price)}<i class="his_sep"></i>出池${textOf(trade.sell_average_price)}</p>
</div></li>`;
}

const list = new PageNumberList({
  elements: () => {
    const host = find(".pull-host");
    return host
      ? mountPullList(host, "history", {
          downLabel: "下拉刷新",
          listTag: "ul",
          listClass: "listTable his_list",
        })
      : null;
  },
  visibleHeight: () => listHeight([find("#header")]),
  // Kept with the view: the page comes back with its rows and its place in them as left.
  kept: true,
  pageSize: () => PAGE_SIZE,
  countsTotal: true,
  send: (curPage, numPerPage, callback) =>
    service.findPortfolioComplete(
      {
        netfund_code: param("netfundCode"),
        order_type: "desc",
        order_field: "profit_id",
        curPage,
        numPerPage,
      },
      callback,
    ),
  rowMarkup: closedTradeEntry,
  // A page without trades leaves those shown; the notice follows every successful reply: shown
  // while the list holds no trade.
  keepsRowsWhenEmpty: true,
  onEmpty: () => {},
  onError: (reply) => layerUtils.iAlert(errorInfo(reply as { error_info?: string }), -1),
  // Counts the entries on the page, not the rows of the reply, because an empty reply leaves
  // earlier trades in place. A missing list gives undefined, which shows the notice too.
  onSuccess: () => showPart("#historyEmpty", !find(".his_list")?.childElementCount),
});

/** A plan's closed trades against the index, ten a page in a pull list. */
const historyPorfits: PageModule = {
  init() {
    setText("#nameTitle", `${param("name")}的完整收益`);
    list.load(list.curPage, false);
  },
  bindPageEvent() {
    bindTaps({ "#back": () => appUtils.pageBack() });
  },
  destroy() {
    list.reset();
    list.clear();
    setText("#nameTitle", "");
  },
};

export default historyPorfits;
