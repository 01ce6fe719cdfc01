import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import type { OtcReplies } from "../../../plugins/service/scripts/trade/service_otc";
import service_otc from "../../../plugins/service/scripts/trade/service_otc";
import type { AccountRecord } from "../common/accountRecords";
import { isCounterOk } from "../common/counterKey";
import { cancelBox } from "../queryList/cancelMarkup";
import { noDataNote } from "../queryList/listMarkup";
import { fixedDecimals, orderKind } from "./otcRules";
import { bindHubBack, hubBody, otcRecord, otcStationFields, showHub } from "./otcSection";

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

const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));
const find = (selector: string) => document.querySelector<HTMLElement>(`#${PAGE_ID} ${selector}`);

let userInfo: AccountRecord | null = null;
/** The card tapped last: what its cancel sends. */
let kept = { trans_acct: "", ori_app_sno: "", ori_app_date: "", type: "" };

/** One cancellable OTC order; the cells the box copies carry `data-cell`. */
function queryTrustDataHTML(row: OrderRow) {
  const kind = orderKind(row.trd_id);
  return markup`<li class="otc_card" data-app-sno="${text(row.app_sno)}">
<h3 class="cancel_title"><span class="cancel_direction ${kind.colour}">${kind.text}</span><small data-cell="code">${text(row.inst_code)}</small><a class="cancel_link" role="button" data-trans-acct="${text(row.trans_acct)}">撤单</a></h3>
<div class="otc_values" data-type="${text(row.type)}">
<p class="otc_name">${text(row.inst_sname)}</p>
<p><span>委托金额</span><em data-cell="amount">${fixedDecimals(row.ord_amt, 3)}</em></p>
<p><span>交易数量</span><em data-cell="quantity">${text(row.trd_qty)}</em></p>
<p><span>申请日期</span><em data-cell="date">${text(row.app_date)}</em></p>
<p><span>委托状态</span><em data-cell="status">${text(row.ord_stat_name)}</em></p>
</div>
</li>`;
}

function queryCancellation(): void {
  if (!userInfo) return;
  service_otc.queryCancelData(otcStationFields(userInfo), queryCancelDataCallBack);
}

function queryCancelDataCallBack(reply: OtcReplies["queryCancelData"]): void {
  const list = find(".otc_cards");
  if (list) list.textContent = "";
  if (!isCounterOk(reply)) {
    layerUtils.iAlert(text(reply.error_info));
    return;
  }
  const rows = Array.isArray(reply.results) ? reply.results : [];
  const note = find(".no_data");
  if (note) note.hidden = rows.length > 0;
  if (!list || !rows.length) return;
  list.innerHTML = markup`${rows.map(queryTrustDataHTML)}`.html;
  appUtils.bindEvent(
    list.querySelectorAll(".otc_card"),
    function () {
      isCancellation(this);
    },
    "click",
  );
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
  kept = {
    trans_acct: card.querySelector(".cancel_link")?.getAttribute("data-trans-acct") ?? "",
    ori_app_sno: card.getAttribute("data-app-sno") ?? "",
    ori_app_date: shown("date"),
    type: card.querySelector(".otc_values")?.getAttribute("data-type") ?? "",
  };
  for (const cell of document.querySelectorAll<HTMLElement>(`#${PAGE_ID} #otcCancelBox [data-cell]`)) {
    cell.textContent = shown(cell.dataset.cell ?? "");
  }
  showBox(true);
}

function Cancellation(): void {
  showBox(false);
  if (!userInfo) return;
  service_otc.subCancel({ ...otcStationFields(userInfo), ...kept }, subCancelCallBack);
}

function subCancelCallBack(reply: { error_no: unknown; error_info?: unknown; results?: unknown[] }): void {
  if (!isCounterOk(reply)) {
    layerUtils.iAlert(text(reply.error_info));
    return;
  }
  if (!reply.results?.length) return;
  layerUtils.iAlert("撤单成功");
  queryCancellation();
}

/** The OTC orders that can still be cancelled, a box to confirm one, the cancel and a new list. */
const otcCancel: PageModule = {
  init() {
    showHub(PAGE_ID, BODY);
    userInfo = otcRecord(PAGE_CODE);
    queryCancellation();
  },
  bindPageEvent() {
    bindHubBack(PAGE_ID);
    appUtils.bindEvent(find("#otcCancelConfirm"), Cancellation);
    appUtils.bindEvent(find("#otcCancelRefuse"), () => showBox(false));
  },
};

export default otcCancel;
