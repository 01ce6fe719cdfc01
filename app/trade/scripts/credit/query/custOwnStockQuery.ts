/*
 * Shows the margin account's positions in one table under a pull-down list. Showing the page
 * stores the account in the visit state and then asks the counter; a pull-down runs the same query
 * again. The reply goes through the table drawing, which also decides whether the no-records note
 * is visible, and only a reply with rows builds or refreshes the pull list. Leaving the page
 * empties the table again.
 */
import appUtils from "../../../../base/lang/appUtils";
import { bindTaps, find, visitPage, visitState } from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { textOf } from "../../../../base/lang/values";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup, setContent } from "../../../../plugins/layer/scripts/markup";
import service_credit from "../../../../plugins/service/scripts/trade/service_credit";
import { type AccountRecord, accountRecord, identityFields } from "../../common/accountRecords";
import { fillBarePage } from "../../common/barePage";
import { isCounterOk } from "../../common/counterKey";
import { gainCell, HOLDINGS, HOLDINGS_HEADER } from "../../common/holdings";
import { pageBody, tradeBar } from "../../common/pageBars";
import { CREDIT_USER_INFO } from "../../common/sessionKeys";
import { noDataNote, pullList } from "../../queryList/listMarkup";
import { pagePullList } from "../../queryList/pagePullList";
import { formatValue, type QueryRow } from "../../queryList/queryCards";

const PAGE_ID = "credit_query_custOwnStockQuery";

const BODY = pageBody([
  tradeBar({ back: { text: "查询" }, title: "股份持仓" }),
  pullList([markup`<table class="position_table"></table>`, noDataNote("暂无持仓记录")]),
]);

const plain = (value: unknown) => formatValue(value, "number");

/** One position: name over value, the gain in its colour, held over available, cost over price. */
export function positionRow(row: QueryRow) {
  const gain = gainCell(HOLDINGS.margin, row);
  return markup`<tr data-code="${textOf(row.stock_code)}">
<td><b>${textOf(row.stock_name)}</b><small>${textOf(row.market_value)}</small></td>
<td class="${gain.tone}">${gain.top}<small>${gain.bottom}</small></td>
<td>${plain(row.cost_amount)}<small>${plain(row.enable_amount)}</small></td>
<td>${plain(row.cost_price)}<small>${plain(row.last_price)}</small></td>
</tr>`;
}

/**
 * The account stays null until init stores it, and a query that runs without one sends no request.
 */
const state = visitState(() => ({ userInfo: null as AccountRecord | null }));
const pull = pagePullList({
  pageId: PAGE_ID,
  pullDown: () => queryPositions(),
  // Kept with the view: each show re-measures it, which costs less than building it again.
  kept: true,
});

/**
 * Null and an empty array mean different things here: null clears the table and hides the note, []
 * draws the header and shows the note, and two rows draw the header with two lines and hide the
 * note.
 */
function showTable(rows: readonly QueryRow[] | null): void {
  const table = find(".position_table");
  if (table) setContent(table, rows ? markup`${HOLDINGS_HEADER}${rows.map(positionRow)}` : markup``);
  const note = find(".no_data");
  if (note) note.hidden = !rows || rows.length > 0;
}

/** Empties the table, header included, and asks the positions; no rows leaves the header and the note. */
function queryPositions(): void {
  // Clearing first keeps the earlier positions from standing on the page as current while the
  // request is under way.
  showTable(null);
  const { userInfo } = state();
  if (!userInfo) {
    showTable([]);
    return;
  }
  const fields = {
    ...identityFields(userInfo),
    password: "",
    stock_account: "",
    stock_code: "",
    exchange_type: "",
  };
  service_credit.cc_query(
    fields,
    (reply) => {
      // A refusal ends like an empty account, with header and note, and the counter's own words
      // are alerted on top.
      if (!isCounterOk(reply)) {
        showTable([]);
        layerUtils.iAlert(textOf(reply.error_info));
        return;
      }
      // A reply whose results are not an array counts as having no rows, so the drawing below can
      // rely on length and map.
      const rows = (Array.isArray(reply.results) ? reply.results : []) as QueryRow[];
      showTable(rows);
      if (rows.length) pull.buildOrRefresh();
    },
    { isLastReq: true, isShowWait: true, isShowOverLay: true },
  );
}

/** The margin account's positions as a table. */
const custOwnStockQuery: PageModule = {
  init() {
    fillBarePage(visitPage(), BODY);
    // The account has to be stored before the query on the next line, which reads it from the
    // visit state.
    state().userInfo = accountRecord(CREDIT_USER_INFO);
    queryPositions();
  },
  bindPageEvent() {
    bindTaps({ ".trade_back": () => void appUtils.pageBack() });
  },
  destroy() {
    showTable(null);
  },
};

export default custOwnStockQuery;
