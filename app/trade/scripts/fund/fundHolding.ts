import appUtils from "../../../base/lang/appUtils";
import {
  bindTaps,
  bindTapsPerElement,
  find,
  setText,
  showPart,
  stillAsked,
  visitPage,
  visitState,
} from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { TIMEOUT_TEXT } from "../../../base/lang/request";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import type { FundReplies } from "../../../plugins/service/scripts/trade/service_fund";
import service_stock, { type StockReplies } from "../../../plugins/service/scripts/trade/service_stock";
import { type AccountRecord, accountRecord } from "../common/accountRecords";
import { fillBarePage } from "../common/barePage";
import { isCounterOk } from "../common/counterKey";
import { pageBody, tradeBar } from "../common/pageBars";
import { STOCK_USER_INFO } from "../common/sessionKeys";
import { backToShell } from "../common/shellBridge";
import { bindTransferLinks } from "../common/transferLinks";
import { NO_RECORDS, noDataNote, pullList } from "../queryList/listMarkup";
import { pagePullList } from "../queryList/pagePullList";
import { moneyFigure } from "../stock/holdingFigures";
import { showFundHub } from "./fundHub";
import { capitalFields, heldFunds } from "./fundRequests";
import { fundNumber, fundShares, incomeTone, NONE } from "./fundRules";

const PAGE_ID = "fund_fundHolding";
const PAGE_CODE = "fund/fundHolding";
const REDEEM_PAGE = "fund/fundRedeem";
const SUMMARY_FIGURES = ["assert_val", "market_val", "enable_balance"] as const;
/** The cycle's two requests: the holdings and the capital. */
const REQUESTS = 2;
const COUNT_UNIT = "支";
const DIVIDEND_NAMES: Record<string, string> = { "0": "红利转投资" };
const CASH_DIVIDEND = "现金分红";

type HoldingRow = NonNullable<FundReplies["queryFundData"]["results"]>[number];
type CapitalRow = NonNullable<StockReplies["queryFundSelect"]["results"]>[number];

/** The renminbi summary, then the cards of the funds held, in the pull list; the hub puts its tab bar under the bar. */
const BODY = pageBody([
  tradeBar({ back: { text: "交易" }, title: "基金交易" }),
  pullList([
    markup`<section class="money_card fund_summary">
<h2>人民币<small>RMB</small></h2>
<dl>
<dt>资产总值</dt><dd data-figure="assert_val">${NONE}</dd>
<dt>基金市值</dt><dd data-figure="market_val">${NONE}</dd>
<dt>持有基金</dt><dd id="fundCount">-${COUNT_UNIT}</dd>
<dt>可用资金</dt><dd data-figure="enable_balance">${NONE}</dd>
</dl>
<a class="transfer_link" role="button">银证转账</a>
</section>`,
    markup`<h3 class="fund_heading">持有基金</h3>`,
    markup`<ul class="query_list fund_cards"></ul>`,
    noDataNote(NO_RECORDS),
  ]),
]);

/** The account, and the query cycle under way: its requests that have ended and its capital row. */
const state = visitState(() => ({
  userInfo: null as AccountRecord | null,
  ended: 0,
  capital: null as CapitalRow | null,
}));
/** The cycle under way: a reply of an earlier one (before a pull-down) is dropped. */
const cycles = stillAsked();

const pull = pagePullList({
  pageId: PAGE_ID,
  pullDown: () => {
    clearCards();
    queryData();
  },
  // Kept with the view: each show re-measures it, which costs less than building it again.
  kept: true,
});

function clearCards(): void {
  const list = find(".fund_cards");
  if (list) list.textContent = "";
  showPart(".no_data", false);
}

/** One card: the 赎回 link, name and code, then net value, dividend method, market value and units. */
function creatHtml(row: HoldingRow) {
  const tone = incomeTone(row.income_balance);
  const dividend = DIVIDEND_NAMES[textOf(row.dividendmethod)] ?? CASH_DIVIDEND;
  return markup`<li class="query-card fund_card">
<h4><span class="fund_card_name">${textOf(row.fund_name)}</span><small class="fund_card_code">${textOf(row.fund_code)}</small><a class="redeem_link" role="button">赎回</a></h4>
<p><span class="query-label">最新净值</span><span class="fund_nav ${tone}">${fundNumber(row.nav)}</span></p>
<p><span class="query-label">分红方式</span><span>${dividend}</span></p>
<p><span class="query-label">基金市值</span><span class="fund_value ${tone}">${fundNumber(row.market_value)}</span></p>
<p><span class="query-label">持有份额</span><span class="fund_units">${fundShares(row.enable_shares)}</span></p>
</li>`;
}

/** A card's 赎回: the redemption page for the card's fund, as the card shows it. */
function openRedeem(card: Element): void {
  const shown = (selector: string) => card.querySelector(selector)?.textContent ?? "";
  void appUtils.pageInit(PAGE_CODE, REDEEM_PAGE, {
    fundInfo: {
      enable_shares: shown(".fund_units"),
      fund_code: shown(".fund_card_code"),
      fund_name: shown(".fund_card_name"),
      nav: shown(".fund_nav"),
    },
  });
}

/** When both requests of the cycle have ended: the capital's three figures, "--" without a capital row. */
function requestEnded(): void {
  const cycle = state();
  cycle.ended += 1;
  if (cycle.ended < REQUESTS) return;
  cycle.ended = 0;
  const { capital } = cycle;
  for (const name of SUMMARY_FIGURES)
    setText(`[data-figure="${name}"]`, capital ? moneyFigure(capital[name]) : NONE);
}

/** A query cycle: the holdings and the capital side by side; the summary waits for both. */
function queryData(): void {
  const cycle = state();
  const { userInfo } = cycle;
  if (!userInfo) return;
  const token = cycles.ask();
  cycle.ended = 0;
  cycle.capital = null;
  showPart(".no_data", false);
  // A time-out says so over what the page shows (cards, "--" for a capital that never came).
  const control = {
    isLastReq: true,
    isShowWait: true,
    isShowOverLay: false,
    timeOutFunc: token.only(() => {
      layerUtils.iMsg(-1, TIMEOUT_TEXT);
      pull.buildOrRefresh();
      requestEnded();
    }),
  };
  heldFunds(userInfo, token.only(queryFundStockCallBack), control);
  service_stock.queryFundSelect(capitalFields(userInfo, true), token.only(queryCapitalCallback), control);
}

function queryFundStockCallBack(reply: FundReplies["queryFundData"]): void {
  if (!isCounterOk(reply)) {
    layerUtils.iAlert(reply.error_info ?? "");
    return;
  }
  const rows = reply.results ?? [];
  const list = find(".fund_cards");
  if (list) list.innerHTML = markup`${rows.map(creatHtml)}`.html;
  setText("#fundCount", `${rows.length}${COUNT_UNIT}`);
  showPart(".no_data", rows.length === 0);
  pull.buildOrRefresh();
  requestEnded();
}

function queryCapitalCallback(reply: StockReplies["queryFundSelect"]): void {
  if (isCounterOk(reply)) state().capital = reply.results?.[0] ?? null;
  else layerUtils.iAlert(reply.error_info ?? "");
  requestEnded();
}

/** The fund holdings: the renminbi summary over one card per fund held, in a pull list. */
const fundHolding: PageModule = {
  init() {
    fillBarePage(visitPage(), BODY);
    showFundHub(PAGE_ID);
    state().userInfo = accountRecord(STOCK_USER_INFO);
    queryData();
  },
  bindPageEvent() {
    bindTaps({ ".trade_back": backToShell });
    // A card's link answers a click, not a press, so that a drag of the list opens nothing.
    bindTapsPerElement(
      { ".fund_card .redeem_link": (link) => openRedeem(link.closest(".fund_card") ?? link) },
      undefined,
      "click",
    );
    bindTransferLinks(PAGE_CODE);
  },
  destroy() {
    for (const name of SUMMARY_FIGURES) setText(`[data-figure="${name}"]`, NONE);
    setText("#fundCount", `${NONE}${COUNT_UNIT}`);
    clearCards();
    pull.refresh();
  },
};

export default fundHolding;
