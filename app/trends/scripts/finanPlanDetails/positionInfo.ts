/*
 * Shows how a plan's money is spread over industries. Opening the page sends two independent
 * requests for the plan in the address: one fills the yield figures, the other draws the donut and
 * a block of stocks per industry. Either reply may come first, since each writes its own elements.
 * Leaving the page restores the placeholders, so the next plan does not open with the old numbers.
 */
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, find, setText, showPart } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { isRecord, textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import { drawPie } from "../common/drowcharts";
import { errorInfo, firstRow, isOk } from "../common/replies";
import { getInstance } from "../quorvane/base/trendsServiceImp";
import { fitMain, param } from "./parts/advisorPage";
import { positionSlices } from "./parts/planFigures";
import { type Row, replyRows } from "./parts/replyRows";

const service = getInstance();

const FIGURES = [
  ["#dayYields", "day_yields"],
  ["#weekYields", "week_yields"],
  ["#volatilityRate", "total_volatility_rate"],
] as const;

/** The holdings of an industry: its `hold` JSON text read as data; anything else holds none. */
function holdingsOf(row: Row): Row[] {
  // Malformed JSON makes the parse throw; returning no holdings keeps the failure to one industry,
  // which then shows its heading over an empty table while the others still draw. Elements that
  // are not records are dropped, so "[1, {}]" yields one holding.
  try {
    const parsed: unknown = typeof row.hold === "string" ? JSON.parse(row.hold) : [];
    return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
  } catch {
    return [];
  }
}

function industryBlock(row: Row, colour: string) {
  const holdings = holdingsOf(row).map(
    (h) => markup`<tr>
<td>${textOf(h.stock_name)}<small>${textOf(h.stock_code)}.${textOf(h.market)}</small></td>
<td>${textOf(h.avg_buy_price)}<small>平均买入价</small></td>
<td>${textOf(h.now)}<small>现价</small></td>
<td>${textOf(h.holddouble)}%<small>仓位</small></td>
</tr>`,
  );
  return markup`<div class="pos_industry">
<h3 class="pos_industry_head"><i class="pos_dot" style="background:${colour}"></i>${textOf(row.indu_name)}<span>${textOf(row.holddouble)}%</span></h3>
<table class="pos_table">${holdings}</table>
</div>`;
}

function showFigures(row: Row): void {
  // The percent sign is added here: a `day_yields` of 1.2 reads "1.2%". `total_yields` below is
  // written without one.
  for (const [selector, field] of FIGURES) setText(`${selector} b`, `${textOf(row[field])}%`);
  setText("#totalYields", textOf(row.total_yields));
}

function showPositions(rows: Row[]): void {
  const { slices, colors, total } = positionSlices(rows);
  const area = find("#industries");
  // Block i takes `colors[i]`, and the donut gets the same array, so a heading's dot matches its
  // slice only while rows and colours stay in the same order.
  if (area) area.innerHTML = rows.map((row, i) => industryBlock(row, colors[i]).html).join("");
  drawPie("#drowpie", slices, {
    m_title: "",
    f_title: "",
    height: 300,
    allowPointSelect: true,
    enabled: false,
    distance: 0,
    showInLegend: true,
    innerSize: "50%",
    over_show: true,
    color: colors,
  });
  showPart("#chart_total", total !== null);
  // Only null hides the total; a total of 0 is still shown as 0%.
  if (total !== null) setText("#chart_total", `总仓位：${total}%`);
}

/** A plan's positions by industry: the yield figures, the donut of industries and each industry's stocks. */
const positionInfo: PageModule = {
  init() {
    fitMain();
    setText("#nameTitle", `${param("name")}的持仓`);
    const netfund_code = param("netfundCode");
    service.findNetfundInfoDetail({ netfund_code }, (reply) => {
      if (!isOk(reply)) return layerUtils.iAlert(errorInfo(reply), -1);
      const row = firstRow(reply);
      if (row) showFigures(row);
    });
    service.findHoldStockListNoIndu({ netfund_code, hasIndu: 1 }, (reply) => {
      if (!isOk(reply)) return layerUtils.iAlert(errorInfo(reply), -1);
      showPositions(replyRows(reply));
    });
  },
  bindPageEvent() {
    bindTaps({ "#back": () => appUtils.pageBack() });
  },
  destroy() {
    find("#industries")?.replaceChildren();
    find("#drowpie")?.replaceChildren();
    for (const [selector] of FIGURES) setText(`${selector} b`, "--%");
    setText("#totalYields", "--");
    setText("#nameTitle", "");
    setText("#chart_total", "总仓位：--%");
    // Undoes the hiding that a null total causes, so the next visit starts with the placeholder
    // visible.
    showPart("#chart_total", true);
  },
};

export default positionInfo;
