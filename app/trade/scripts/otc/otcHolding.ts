/*
 * Shows the ordinary account's OTC holdings, one small table per product. The page asks for them
 * again at each init, and the rows of the reply replace the panels as a whole. An empty result is
 * drawn as a single panel of placeholders, while a refused reply only raises an alert and leaves
 * the panels that were there.
 */
import { bindTaps, find } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import type { OtcReplies } from "../../../plugins/service/scripts/trade/service_otc";
import service_otc from "../../../plugins/service/scripts/trade/service_otc";
import { isCounterOk } from "../common/counterKey";
import { numToMoneyType } from "../common/formats";
import { fixedDecimals } from "./otcRules";
import { HUB_TAPS, hubBody, otcRecord, otcStationFields, showHub } from "./otcSection";

const PAGE_ID = "otc_otcHolding";
const BODY = hubBody(PAGE_ID, [
  markup`<div class="otc_main">
<section class="holding_money">
<h2>人民币<small>RMB</small></h2>
<div class="holding_panels"></div>
</section>
</div>`,
]);
const PAGE_CODE = "otc/otcHolding";
/**
 * Must stay equal to the text fixedDecimals returns for a value that is no number, because money
 * compares against it.
 */
const NONE = "--";

type HoldingRow = NonNullable<OtcReplies["queryHolding"]["results"]>[number];

/** 总资产 and 投入金额: 2 decimals with thousands separators. */
const money = (value: unknown): string => {
  // The placeholder is returned before grouping, so only figures reach numToMoneyType: 1234.5
  // becomes "1234.50" first and gets its separator after that.
  const fixed = fixedDecimals(value, 2);
  return fixed === NONE ? NONE : numToMoneyType(fixed);
};

/** The six cells of a holding, each a value over its label; every value "--" for none. */
function holdingPanel(row: HoldingRow | null) {
  // The order matters: the first three entries form the upper table row and the last three the
  // lower one.
  const cells = [
    ["产品名称", row ? textOf(row.inst_sname) : NONE],
    ["产品代码", row ? textOf(row.inst_code) : NONE],
    ["产品期限", row ? textOf(row.prod_term) : NONE],
    ["总资产", row ? money(row.mkt_val) : NONE],
    ["投入金额", row ? money(row.inst_avl) : NONE],
    ["到期日", row ? textOf(row.end_date) : NONE],
  ];
  const cell = ([label, value]: string[]) => markup`<td><strong>${value}</strong><span>${label}</span></td>`;
  return markup`<table class="holding_panel"><tbody><tr>${cells.slice(0, 3).map(cell)}</tr><tr>${cells.slice(3).map(cell)}</tr></tbody></table>`;
}

function showPanels(rows: readonly (HoldingRow | null)[]): void {
  const panels = find(".holding_panels");
  if (panels) panels.innerHTML = markup`${rows.map(holdingPanel)}`.html;
}

function queryHolding(): void {
  const record = otcRecord(PAGE_CODE);
  if (!record) return;
  service_otc.queryHolding(otcStationFields(record), (reply) => {
    if (!isCounterOk(reply)) {
      layerUtils.iAlert(textOf(reply.error_info));
      return;
    }
    const rows = Array.isArray(reply.results) ? reply.results : [];
    // The null row makes holdingPanel fill its six cells with the placeholder.
    showPanels(rows.length ? rows : [null]);
  });
}

/** The OTC holding: one panel per product held, under the 人民币 heading. */
const otcHolding: PageModule = {
  init() {
    // The body has to be there before showPanels looks for its container; without the container
    // nothing is drawn.
    showHub(PAGE_ID, BODY);
    // Until a first reply the page shows one panel of "--".
    if (!find(".holding_panel")) showPanels([null]);
    queryHolding();
  },
  bindPageEvent() {
    bindTaps(HUB_TAPS);
  },
};

export default otcHolding;
