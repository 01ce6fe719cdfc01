/*
 * Draws the margin account's home page, with switchable figure panels above a holdings list. A
 * show fills the page body, reads the account record into the visit state and then sends the
 * figures query and the holdings query, which do not wait for one another. Figures travel through
 * `latest`, which outlives the visit: the reply handler writes it and `drawPanel` reads it.
 * Holdings go straight from their reply into cards. Leaving the page puts the first panel back in
 * front.
 */
import appUtils from "../../../../base/lang/appUtils";
import { bindTaps, bindTapsPerElement, find, visitPage, visitState } from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { textOf } from "../../../../base/lang/values";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup, setContent } from "../../../../plugins/layer/scripts/markup";
import service_credit from "../../../../plugins/service/scripts/trade/service_credit";
import { type AccountRecord, accountRecord, identityFields } from "../../common/accountRecords";
import { fillBarePage } from "../../common/barePage";
import common from "../../common/common";
import { isCounterOk } from "../../common/counterKey";
import { fitToWindow } from "../../common/fitArea";
import { removeLoginPopup } from "../../common/popupLogin";
import { CREDIT_USER_INFO } from "../../common/sessionKeys";
import { backToShell } from "../../common/shellBridge";
import type { QueryRow } from "../../queryList/queryCards";
import { marginHubBody } from "../marginHub";
import { type HeldField, heldFigures, holdingCard, moneyFigure } from "./assetFigures";

/**
 * Names the same page as `PAGE_CODE` in id form: the body and the tab bar's selector take this
 * one, navigation takes the code.
 */
const PAGE_ID = "credit_asset_asset";
/** The figure panels with their switch and the holdings count, over the holdings list, under the section's bars. */
const BODY = marginHubBody(
  PAGE_ID,
  { id: "assetBack", text: "交易" },
  markup`<section class="asset_figures">
<div class="asset_panel" data-panel="assert">
<div class="asset_main"><p>总资产</p><p class="asset_figure" data-field="assert_val"><small class="money_sign">￥</small>--</p><a class="asset_detail" data-param="assert" role="button">点击查看详情</a></div>
<div class="asset_side"><p>现金</p><p class="asset_figure" data-field="fund_asset"><small class="money_sign">￥</small></p></div>
<div class="asset_side"><p>维持担保比例</p><p class="asset_figure" data-field="per_assurescale_value" data-ratio="1">--</p></div>
<div class="asset_side"><p>证券市值</p><p class="asset_figure" data-field="market_value"><small class="money_sign">￥</small>--</p></div>
</div>
<div class="asset_panel" data-panel="debit" hidden>
<div class="asset_main"><p>总负债</p><p class="asset_figure" data-field="total_debit"><small class="money_sign">￥</small>--</p><a class="asset_detail" data-param="debit" role="button">点击查看详情</a></div>
<div class="asset_side"><p>融券负债</p><p class="asset_figure" data-field="slo_debit"><small class="money_sign">￥</small>--</p></div>
<div class="asset_side"><p>合约总利息</p><p class="asset_figure" data-field="sum_compact_interest"><small class="money_sign">￥</small>--</p></div>
<div class="asset_side"><p>融资负债</p><p class="asset_figure" data-field="fin_debit"><small class="money_sign">￥</small>--</p></div>
</div>
<div class="asset_panel" data-panel="bail" hidden>
<div class="asset_main"><p>可用保证金</p><p class="asset_figure" data-field="enable_bail_balance"><small class="money_sign">￥</small>--</p><a class="asset_detail" data-param="assert" role="button">点击查看详情</a></div>
</div>
<nav class="asset_switch"><a data-panel="assert" class="active" role="button">总资产</a><a data-panel="debit" role="button">总负债</a><a data-panel="bail" role="button">可用保证金</a></nav>
<p class="asset_count">持有证券：<span class="holding_count">--</span>只</p>
</section>
<div class="asset_holdings"><ul class="holding_list"></ul><p class="no_data" hidden>暂无持仓记录</p></div>`,
);
const PAGE_CODE = "credit/asset/asset";
const DETAIL_PAGE = "credit/query/creditAssetsQuery";
/** The figure panels, in their switch's order. */
const PANELS = ["assert", "debit", "bail"] as const;
const FIRST_PANEL = PANELS[0];

const state = visitState(() => ({ userInfo: null as AccountRecord | null }));
/** Kept across visits: the figures of the latest reply, grouped, drawn at once on the next visit. */
const latest: { held: Partial<Record<HeldField, string>> } = { held: {} };

/** Draws a panel's figures from the held figures. */
function drawPanel(panel: string): void {
  // A slot names its own reply field in `data-field`. The cast below checks nothing, so a name in
  // the markup that is not a `HeldField` would simply stay at "--".
  const figures = find(`.asset_panel[data-panel="${panel}"]`)?.querySelectorAll<HTMLElement>(".asset_figure");
  for (const slot of figures ?? []) {
    const field = slot.getAttribute("data-field") as HeldField;
    // A held "1,000,000.891" becomes "￥1,000,000" with a small ".891"; a slot marked `data-ratio`
    // drops the sign, so "1.5960" stays bare. A field not held yet shows "--".
    setContent(slot, moneyFigure(latest.held[field] ?? "", !slot.hasAttribute("data-ratio")));
  }
}

/** Shows one panel and marks its switch. */
function showPanel(panel: string): void {
  const area = find(".asset_figures");
  for (const element of area?.querySelectorAll<HTMLElement>(".asset_panel") ?? [])
    element.hidden = element.getAttribute("data-panel") !== panel;
  for (const link of area?.querySelectorAll(".asset_switch a") ?? [])
    link.classList.toggle("active", link.getAttribute("data-panel") === panel);
  // Needed on a switch because a figures reply draws the first panel alone; the other panels take
  // their values from `latest` here.
  drawPanel(panel);
}

/** Asks the figures; a reply with a row redraws the asset panel only. */
function queryFigures(): void {
  const { userInfo } = state();
  // Without a margin account nothing is asked, and the panels keep what they show.
  if (!userInfo) return;
  service_credit.rzrq_liabilitiesQuery({ ...identityFields(userInfo) }, (reply) => {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(textOf(reply.error_info));
      return;
    }
    // A `results` that is not an array counts as empty, and an empty reply leaves the held figures
    // untouched.
    const [row] = Array.isArray(reply.results) ? reply.results : [];
    if (!row) return;
    // Replaces the held set as a whole rather than merging, so figures from two replies are not
    // mixed.
    latest.held = heldFigures(row as QueryRow);
    drawPanel(FIRST_PANEL);
  });
}

/** Asks the holdings; rows replace the cards, none empties the list and shows its note. */
function queryHoldings(): void {
  // The list and its note are looked up once and reused by the reply handler below.
  const note = find(".asset_holdings .no_data");
  const list = find(".holding_list");
  // The note stays hidden while the answer is awaited, and also after a refusal, which leaves the
  // earlier cards in place.
  if (note) note.hidden = true;
  const { userInfo } = state();
  if (!userInfo) {
    if (list) list.textContent = "";
    if (note) note.hidden = false;
    return;
  }
  const fields = { ...identityFields(userInfo), stock_account: "", stock_code: "", exchange_type: "" };
  service_credit.cc_query(fields, (reply) => {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(textOf(reply.error_info));
      return;
    }
    const rows = (Array.isArray(reply.results) ? reply.results : []) as QueryRow[];
    const count = find(".holding_count");
    // Three rows give "3" and a hidden note; an empty reply gives "0", an empty list and the note.
    if (count) count.textContent = String(rows.length);
    if (list) setContent(list, markup`${rows.map(holdingCard)}`);
    if (note) note.hidden = rows.length > 0;
  });
}

/** The margin account's home: its figures in three panels and its holdings. */
const asset: PageModule = {
  // The body comes first because the later steps look up elements in it, and the account must be
  // in the state before the two queries, which read it from there.
  init() {
    fillBarePage(visitPage(), BODY);
    state().userInfo = accountRecord(CREDIT_USER_INFO);
    common.bindStockEvent(`#${PAGE_ID} `);
    fitToWindow(".asset_holdings", [".trade_bar", ".tab_nav", ".asset_figures"], 13);
    queryFigures();
    queryHoldings();
  },
  bindPageEvent() {
    bindTaps({
      "#assetBack": backToShell,
      ".asset_detail": (detail) =>
        void appUtils.pageInit(PAGE_CODE, DETAIL_PAGE, { param: detail.getAttribute("data-param") ?? "" }),
    });
    bindTapsPerElement({
      ".asset_switch a[data-panel]": (link) => {
        // The query is sent, but the panel below is shown without waiting for it, from the figures
        // already held.
        queryFigures();
        showPanel(link.getAttribute("data-panel") ?? FIRST_PANEL);
      },
    });
  },
  destroy() {
    // Also redraws the first panel from `latest`, so the page element is left on 总资产 with the
    // newest held figures.
    showPanel(FIRST_PANEL);
    const holdings = find(".asset_holdings");
    if (holdings) holdings.scrollTop = 0;
    // The tab bar's 划转 entry can open the ordinary-account login popup, which would otherwise
    // outlast this page.
    removeLoginPopup();
  },
};

export default asset;
