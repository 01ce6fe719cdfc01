import { bindTaps, find, visitPage, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { TIMEOUT_TEXT } from "../../../base/lang/request";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import service_stock, { type StockReplies } from "../../../plugins/service/scripts/trade/service_stock";
import { type AccountRecord, accountRecord, identityFields } from "../common/accountRecords";
import { fillBarePage } from "../common/barePage";
import common from "../common/common";
import { queryPosition_ggt } from "../common/commonFunc";
import { isCounterOk } from "../common/counterKey";
import { HOLDINGS_TABLE } from "../common/holdings";
import { pageBody, tradeBar, tradeTabs } from "../common/pageBars";
import { STOCK_USER_INFO } from "../common/sessionKeys";
import { backToShell } from "../common/shellBridge";
import { bindTransferLinks } from "../common/transferLinks";
import { Refresh } from "../orderTicket/refresh";
import { noDataNote, pullList } from "../queryList/listMarkup";
import { pagePullList } from "../queryList/pagePullList";
import { moneyFigure } from "../stock/holdingFigures";

const PAGE_ID = "ggt_ggtHolding";
const PAGE_CODE = "ggt/ggtHolding";
/** A holdings row of this page opens the sell ticket. */
const SELL_TARGET = 3;
const FUND_FIGURES = ["assert_val", "market_val", "fetch_balance", "enable_balance"] as const;
const NONE = "--";

/** The capital summary over the holdings table and its note, in the pull list. */
const BODY = pageBody([
  tradeBar({ back: { text: "交易" }, title: "港股持仓", titleClass: "query_title" }),
  tradeTabs("ggt", "Holding"),
  pullList([
    markup`<section class="money_card">
<h2>人民币<small>RMB</small></h2>
<table class="hold_sum"><tbody>
<tr><td data-figure="assert_val">${NONE}</td><td>${NONE}</td><td data-figure="market_val">${NONE}</td></tr>
<tr class="sum_labels"><th>总资产</th><th>总盈亏</th><th>总市值</th></tr>
<tr><td data-figure="fetch_balance">${NONE}</td><td data-figure="enable_balance">${NONE}</td><td rowspan="2"><a class="transfer_link" role="button">银证转账</a></td></tr>
<tr class="sum_labels"><th>可取</th><th>可用</th></tr>
</tbody></table>
</section>`,
    HOLDINGS_TABLE,
    noDataNote("暂无持仓记录", "hold_none"),
  ]),
]);

const state = visitState(() => ({ userInfo: null as AccountRecord | null }));
const holdings = new Refresh();

const pull = pagePullList({
  pageId: PAGE_ID,
  pullDown: () => queryData(),
  // Kept with the view: each show re-measures it, which costs less than building it again.
  kept: true,
});

function setFigures(value: (name: (typeof FUND_FIGURES)[number]) => string): void {
  for (const name of FUND_FIGURES) {
    const cell = find(`[data-figure="${name}"]`);
    if (cell) cell.textContent = value(name);
  }
}

/** The capital once, the holdings table after 100 ms and then every 10 s (restarted by a pull-down). */
function queryData(): void {
  pull.buildOrRefresh();
  holdings.stop();
  queryCapital();
  holdings.start(queryPosition_ggt(PAGE_ID, SELL_TARGET));
}

function queryCapital(): void {
  const { userInfo } = state();
  if (!userInfo) return;
  service_stock.queryFundSelect(
    { ...identityFields(userInfo), sessionid: "", money_type: "" },
    queryCapitalCallback,
    {
      isLastReq: true,
      isShowWait: true,
      isShowOverLay: false,
      // A time-out is said as one over the figures and rows shown, never as "no positions".
      timeOutFunc: () => {
        layerUtils.iMsg(-1, TIMEOUT_TEXT);
        pull.buildOrRefresh();
      },
    },
  );
}

function queryCapitalCallback(reply: StockReplies["queryFundSelect"]): void {
  if (!isCounterOk(reply)) {
    layerUtils.iAlert(reply.error_info ?? "");
    return;
  }
  const row = reply.results?.[0];
  setFigures((name) => (row ? moneyFigure(row[name]) : NONE));
}

/** The Hong Kong connect holdings: the capital summary and the holdings table, in a pull list. */
const ggtHolding: PageModule = {
  init() {
    fillBarePage(visitPage(), BODY);
    common.bindStockEvent(`#${PAGE_ID} `);
    state().userInfo = accountRecord(STOCK_USER_INFO);
    queryData();
  },
  bindPageEvent() {
    bindTaps({ ".trade_back": backToShell });
    bindTransferLinks(PAGE_CODE);
  },
  destroy() {
    holdings.stop();
    setFigures(() => NONE);
    pull.refresh();
  },
};

export default ggtHolding;
