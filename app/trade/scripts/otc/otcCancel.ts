/*
 * Lists the account's OTC orders that can be cancelled and cancels one after a confirmation. The
 * account record read at init goes into the page state, and both the list request and the cancel
 * request are built from it. A tap on a card stores that order's identifiers in the same state and
 * fills the confirmation box; the confirm tap then sends what was stored last. After a successful
 * cancel the list is asked for again, so the page does not remove the card itself.
 */
import { bindTaps, bindTapsPerElement, find, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import type { OtcReplies } from "../../../plugins/service/scripts/trade/service_otc";
import service_otc from "../../../plugins/service/scripts/trade/service_otc";
import type { AccountRecord } from "../common/accountRecords";
import { isCounterOk } from "../common/counterKey";
import { cancelBox } from "../queryList/cancelMarkup";
import { noDataNote } from "../queryList/listMarkup";
import { fixedDecimals, orderKind } from "./otcRules";
import { HUB_TAPS, hubBody, otcRecord, otcStationFields, showHub } from "./otcSection";

const PAGE_ID = "otc_otcCancel";
const BODY = hubBody(PAGE_ID, [
  markup`<div class="otc_main">
<ul class="otc_cards"></ul>
${noDataNote("暂无撤单记录")}
</div>`,
  cancelBox(
    "otcCancel",
    { code: "产品代码", amount: "委托金额", quantity: "交易数量", status: "委托状态", date: "申请日期" },
    false,
    "confirmFirst",
  ),
]);
const PAGE_CODE = "otc/otcCancel";

type OrderRow = NonNullable<OtcReplies["queryCancelData"]["results"]>[number];

/** The ordinary account, and what the cancel of the card tapped last sends. */
const state = visitState(() => ({
  userInfo: null as AccountRecord | null,
  kept: { trans_acct: "", ori_app_sno: "", ori_app_date: "", type: "" },
}));

/** One cancellable OTC order; the cells the box copies carry `data-cell`. */
function queryTrustDataHTML(row: OrderRow) {
  // The code decides title and colour together: "110" gives 认购 in red, "111" gives 申购 in green,
  // and another value leaves the span without text or colour class.
  const kind = orderKind(row.trd_id);
  return markup`<li class="otc_card" data-app-sno="${textOf(row.app_sno)}">
<h3 class="cancel_title"><span class="cancel_direction ${kind.colour}">${kind.text}</span><small data-cell="code">${textOf(row.inst_code)}</small><a class="cancel_link" role="button" data-trans-acct="${textOf(row.trans_acct)}">撤单</a></h3>
<div class="otc_values" data-type="${textOf(row.type)}">
<p class="otc_name">${textOf(row.inst_sname)}</p>
<p><span>委托金额</span><em data-cell="amount">${fixedDecimals(row.ord_amt, 3)}</em></p>
<p><span>交易数量</span><em data-cell="quantity">${textOf(row.trd_qty)}</em></p>
<p><span>申请日期</span><em data-cell="date">${textOf(row.app_date)}</em></p>
<p><span>委托状态</span><em data-cell="status">${textOf(row.ord_stat_name)}</em></p>
</div>
</li>`;
}

/**
 * Without a record no request goes out; otcRecord has then already opened the login.
 */
function queryCancellation(): void {
  const { userInfo } = state();
  if (!userInfo) return;
  service_otc.queryCancelData(otcStationFields(userInfo), queryCancelDataCallBack);
}

/**
 * The old cards go before the reply is checked, so a refused query leaves none on the page that
 * could still be tapped.
 */
function queryCancelDataCallBack(reply: OtcReplies["queryCancelData"]): void {
  const list = find(".otc_cards");
  if (list) list.textContent = "";
  if (!isCounterOk(reply)) {
    layerUtils.iAlert(textOf(reply.error_info));
    return;
  }
  // Results that are missing or no array count as an empty list, which shows the note instead of
  // cards.
  const rows = Array.isArray(reply.results) ? reply.results : [];
  const note = find(".no_data");
  if (note) note.hidden = rows.length > 0;
  if (!list || !rows.length) return;
  list.innerHTML = markup`${rows.map(queryTrustDataHTML)}`.html;
}

function showBox(shown: boolean): void {
  for (const selector of ["#otcCancelShade", "#otcCancelBox"]) {
    const element = find(selector);
    if (element) element.hidden = !shown;
  }
}

/** Keeps what the card's cancel sends and opens the box with the card's shown values. */
function isCancellation(card: Element): void {
  const shown = (cell: string) => card.querySelector(`[data-cell="${cell}"]`)?.textContent ?? "";
  // The date is taken from the cell's displayed text, not from an attribute. Changing how the card
  // formats app_date would therefore change what the cancel request sends.
  state().kept = {
    trans_acct: card.querySelector(".cancel_link")?.getAttribute("data-trans-acct") ?? "",
    ori_app_sno: card.getAttribute("data-app-sno") ?? "",
    ori_app_date: shown("date"),
    type: card.querySelector(".otc_values")?.getAttribute("data-type") ?? "",
  };
  // Each cell of the box asks the card for the cell of the same name. A name the card lacks
  // becomes "", which also overwrites what an earlier order left in the box.
  for (const cell of find("#otcCancelBox")?.querySelectorAll<HTMLElement>("[data-cell]") ?? []) {
    cell.textContent = shown(cell.dataset.cell ?? "");
  }
  showBox(true);
}

/**
 * The box closes before the request is sent, so it is gone whether the counter accepts or refuses.
 */
function Cancellation(): void {
  showBox(false);
  const { userInfo, kept } = state();
  if (!userInfo) return;
  service_otc.subCancel({ ...otcStationFields(userInfo), ...kept }, subCancelCallBack);
}

function subCancelCallBack(reply: { error_no: unknown; error_info?: unknown; results?: unknown[] }): void {
  if (!isCounterOk(reply)) {
    layerUtils.iAlert(textOf(reply.error_info));
    return;
  }
  // An accepted reply without a row gives no message and leaves the list as it is.
  if (!reply.results?.length) return;
  layerUtils.iAlert("撤单成功");
  queryCancellation();
}

/** The OTC orders that can still be cancelled, a box to confirm one, the cancel and a new list. */
const otcCancel: PageModule = {
  init() {
    showHub(PAGE_ID, BODY);
    // The record has to be stored first, because queryCancellation reads it from the state.
    state().userInfo = otcRecord(PAGE_CODE);
    queryCancellation();
  },
  bindPageEvent() {
    bindTaps({ ...HUB_TAPS, "#otcCancelConfirm": Cancellation, "#otcCancelRefuse": () => showBox(false) });
    bindTapsPerElement({ ".otc_card": isCancellation }, find(".otc_cards"), "click");
  },
};

export default otcCancel;
