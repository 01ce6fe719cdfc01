import appUtils from "../../../base/lang/appUtils";
import { bindTaps, bindTapsPerElement, find, visitPage, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { TIMEOUT_TEXT } from "../../../base/lang/request";
import { keepAcrossVisits, pageScope } from "../../../base/lang/router/pageScope";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import { HIscroll } from "../../../plugins/scroll/scripts/hIscroll";
import type { CounterRow } from "../../../plugins/service/scripts/trade/replies";
import service_stock, { type StockReplies } from "../../../plugins/service/scripts/trade/service_stock";
import { type AccountRecord, accountRecord, identityFields } from "../common/accountRecords";
import { fillBarePage } from "../common/barePage";
import common from "../common/common";
import { isCounterOk } from "../common/counterKey";
import { HOLDINGS, HOLDINGS_PLACE, HOLDINGS_TABLE, holdingsCells } from "../common/holdings";
import { lines, pageBody, tradeBar, tradeTabs } from "../common/pageBars";
import { STOCK_USER_INFO } from "../common/sessionKeys";
import { bindTransferLinks } from "../common/transferLinks";
import { noDataNote, pullList } from "../queryList/listMarkup";
import { pagePullList } from "../queryList/pagePullList";
import { moneyFigure, renminbiGain } from "./holdingFigures";

const PAGE_ID = "stock_stockHolding";
const PAGE_CODE = "stock/stockHolding";
const HOME = "account/index";
const SELL_TICKET = "stock/stockSell";
const RENMINBI = "0";
/** The currency cards, in their order: counter `money_type`, name and sign. */
const MONEY_CARDS = [
  { moneyType: RENMINBI, name: "人民币", sign: "RMB" },
  { moneyType: "2", name: "港币", sign: "HKD" },
  { moneyType: "1", name: "美元", sign: "$" },
] as const;
const CARD_TYPES: ReadonlySet<string> = new Set(MONEY_CARDS.map((card) => card.moneyType));
/** A card's figures, in their order, by reply field. */
const CARD_FIGURES = [
  ["总资产", "assert_val"],
  ["总盈亏", "total_gain"],
  ["总市值", "market_val"],
  ["可取", "fetch_balance"],
  ["可用", "enable_balance"],
] as const;
const FUND_FIGURES = ["assert_val", "market_val", "fetch_balance", "enable_balance"] as const;
const POSITIONS_FIRST_MS = 100;
const POSITIONS_EVERY_MS = 10_000;
const NONE = "--";

type PositionRow = NonNullable<StockReplies["queryStockData"]["results"]>[number];

const moneyCard = ({ moneyType, name, sign }: (typeof MONEY_CARDS)[number]) =>
  markup`<section class="money_card" data-money-type="${moneyType}">
<h2>${name}<small>${sign}</small></h2>
<dl>
${lines(CARD_FIGURES.map(([label, field]) => markup`<dt>${label}</dt><dd data-figure="${field}">${NONE}</dd>`))}
</dl>
<a class="transfer_link" role="button">银证转账</a>
</section>`;

/** The cards slider with a dot per card (the first current), the holdings table and its note, in the pull list. */
const BODY = pageBody([
  tradeBar({ back: { text: "交易" }, title: "交易持仓", titleClass: "query_title" }),
  tradeTabs("stock", "Holding"),
  pullList([
    markup`<div class="money_slider"><div class="money_cards">
${lines(MONEY_CARDS.map(moneyCard))}
</div></div>`,
    markup`<div class="money_dots">${MONEY_CARDS.map((_card, index) => (index === 0 ? markup`<span class="current active"></span>` : markup`<span></span>`))}</div>`,
    HOLDINGS_TABLE,
    noDataNote("暂无持仓记录"),
  ]),
]);

/** The ordinary account and the positions' refresh timer. */
const state = visitState(() => ({
  userInfo: null as AccountRecord | null,
  positionTimer: undefined as ReturnType<typeof setInterval> | undefined,
}));
/** Kept across visits: the cards' slider lives as long as the view it was built on. */
const kept: { slider?: HIscroll } = {};

const pull = pagePullList({
  pageId: PAGE_ID,
  pullDown: () => queryData(),
  // Kept with the view: each show re-measures it, which costs less than building it again.
  kept: true,
});

function figure(moneyType: string, name: string): HTMLElement | null {
  return find(`.money_card[data-money-type="${moneyType}"] [data-figure="${name}"]`);
}

function setFigure(moneyType: string, name: string, text: string, tone = ""): void {
  const cell = figure(moneyType, name);
  if (!cell) return;
  cell.textContent = text;
  cell.className = tone;
}

function showNoData(shown: boolean): void {
  const note = find(".no_data");
  if (note) note.hidden = !shown;
}

/** Funds (once per show and pull-down), positions after 100 ms and then every 10 s. */
function queryData(): void {
  pull.buildOrRefresh();
  stopPositions();
  queryCapital();
  const scope = pageScope();
  const positions = queryPosition();
  scope.setTimeout(positions, POSITIONS_FIRST_MS);
  state().positionTimer = scope.setInterval(positions, POSITIONS_EVERY_MS);
}

function stopPositions(): void {
  pageScope().clearTimer(state().positionTimer);
  state().positionTimer = undefined;
}

function queryCapital(): void {
  const { userInfo } = state();
  if (!userInfo) return;
  service_stock.queryFundSelect(
    // The funds go without the session number.
    { ...identityFields(userInfo), sessionid: "", money_type: "" },
    queryCapitalCallback,
    {
      isLastReq: true,
      isShowWait: true,
      isShowOverLay: false,
      // A time-out is said as one, over the figures and rows shown, never as "no positions".
      timeOutFunc: () => {
        layerUtils.iMsg(-1, TIMEOUT_TEXT);
        pull.buildOrRefresh();
      },
    },
  );
}

function queryCapitalCallback(reply: StockReplies["queryFundSelect"]): void {
  if (!isCounterOk(reply)) {
    layerUtils.iAlert(textOf(reply.error_info));
    return;
  }
  const rows = reply.results ?? [];
  if (rows.length === 0) {
    for (const name of FUND_FIGURES) setFigure(RENMINBI, name, NONE);
    return;
  }
  for (const row of rows) {
    const moneyType = textOf(row.money_type);
    if (!CARD_TYPES.has(moneyType)) continue;
    for (const name of FUND_FIGURES) setFigure(moneyType, name, moneyFigure(row[name]));
  }
}

/** The function the timer runs: asks the positions and redraws the table and the renminbi total. */
function queryPosition(): () => void {
  return () => {
    const { userInfo } = state();
    if (!userInfo) return;
    const { entrust_way, branch_no, fund_account, cust_code, sessionid } = identityFields(userInfo);
    service_stock.queryStockData(
      { entrust_way, branch_no, fund_account, cust_code, sessionid, stock_code: "", exchange_type: "" },
      queryPositionCallback,
      { isLastReq: true, isShowWait: false, isShowOverLay: false },
    );
  };
}

function queryPositionCallback(reply: StockReplies["queryStockData"]): void {
  const ok = isCounterOk(reply);
  const rows = ok ? (reply.results ?? []) : [];
  drawPositions(rows);
  showNoData(rows.length === 0);
  if (!ok) {
    setFigure(RENMINBI, "total_gain", NONE);
    layerUtils.iAlert(textOf(reply.error_info));
    return;
  }
  const gain = renminbiGain(rows);
  setFigure(RENMINBI, "total_gain", gain.text, gain.tone);
  if (rows.length) pull.buildOrRefresh();
}

/** One position: name over value, gain over its ratio, held over available, cost over last price. */
function queryPositionHTML_stock(row: PositionRow) {
  return markup`<tr data-code="${textOf(row.stock_code)}">${holdingsCells(
    HOLDINGS.ordinary,
    row as CounterRow,
    HOLDINGS_PLACE.holdingsPage,
  ).map((cell) => markup`<td class="${cell.tone}"><p>${cell.top}</p><p>${cell.bottom}</p></td>`)}</tr>`;
}

function drawPositions(rows: readonly PositionRow[]): void {
  const table = find(".hold_table tbody", HTMLTableSectionElement);
  if (!table) return;
  const header = table.rows[0]?.outerHTML ?? "";
  table.innerHTML = header + markup`${rows.map(queryPositionHTML_stock)}`.html;
}

/** A row opens the sell ticket on its code; with rows drawn, the header row opens it too, without a code. */
function openSellTicket(row: HTMLElement): void {
  if ((row.closest("tbody")?.rows.length ?? 0) < 2) return;
  const stockCode = row.getAttribute("data-code");
  void appUtils.pageInit(PAGE_CODE, SELL_TICKET, stockCode ? { stockCode } : {});
}

function initHIScroll(): void {
  if (kept.slider) return;
  const wrapper = find(".money_slider");
  const scroller = find(".money_cards");
  if (!wrapper || !scroller) return;
  kept.slider = keepAcrossVisits(
    new HIscroll({ wrapper, scroller, perCount: 1, showTab: true, tabDiv: find(".money_dots"), auto: false }),
  );
}

/** The holdings page: funds per currency on three cards, the positions refreshed every 10 s. */
const stockHolding: PageModule = {
  init() {
    fillBarePage(visitPage(), BODY);
    common.bindStockEvent(`#${PAGE_ID} `);
    state().userInfo = accountRecord(STOCK_USER_INFO);
    queryData();
    initHIScroll();
  },
  bindPageEvent() {
    bindTaps({ ".trade_back": () => void appUtils.pageInit(PAGE_CODE, HOME, {}) });
    bindTapsPerElement({ tr: openSellTicket }, find(".hold_table"), "click");
    bindTransferLinks(PAGE_CODE);
  },
  destroy() {
    stopPositions();
    for (const name of FUND_FIGURES) setFigure(RENMINBI, name, NONE);
    pull.refresh();
  },
};

export default stockHolding;
