import appUtils from "../../../../base/lang/appUtils";
import type { PageModule } from "../../../../base/lang/pageTypes";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../../plugins/layer/scripts/markup";
import { drawPie, drowColunm, drowColunmFirst, type PieOptions } from "../../common/drowcharts";
import { pageParts } from "../../common/pageParts";
import { errorInfo, firstRow, isOk } from "../../common/replies";
import { text } from "../../lists/rowParts";
import { getInstance } from "../../quorvane/base/trendsServiceImp";
import type { SocialReply } from "../../quorvane/service/types";
import { fitMain, param, showBackWhenAsked } from "../parts/advisorPage";
import { ClosedTradePages, closedTradeRows } from "../parts/closedTrades";
import { columnTickStep, winShares } from "../parts/planFigures";
import { type Row, replyRows } from "../parts/replyRows";
import { paintTag, RISING_LOOKS, resetTag } from "../parts/styleTags";
import { verdictOf } from "../parts/verdict";

const view = pageParts("finanPlanDetails_styleAnalysis_styleAnalysis");
const service = getInstance();

const GREY = "#EAEAEF";
const RED = "#F95555";
const GREEN = "#3BA729";
const GAIN_COLUMN = "#FF7A7A";
const LOSS_COLUMN = "#50ed7d";
const RINGS = ["#earnImg", "#lossImg"] as const;

const ring = (color: string[]): PieOptions => ({
  height: 50,
  width: 50,
  margin: 0,
  size: 50,
  innerSize: 26,
  allowPointSelect: false,
  enabled: false,
  distance: 0,
  showInLegend: false,
  over_show: false,
  m_title: "",
  f_title: "",
  color,
});

function showRings(row: Row): void {
  const shares = winShares(row.total_tra_num, row.earn_tra_num);
  view.text("#earnShare", shares.winShare);
  view.text("#lossShare", shares.lossShare);
  view.text("#earnNum", String(shares.wins));
  view.text("#lossNum", String(shares.losses));
  if (Number(row.total_tra_num) > 0) {
    const slices: [string, number][] = [
      ["盈利", Number(shares.winShare)],
      ["亏损", Number(shares.lossShare)],
    ];
    drawPie("#earnImg", slices, ring([RED, GREY]));
    drawPie("#lossImg", slices, ring([GREY, GREEN]));
    return;
  }
  drawPie("#earnImg", [["盈利", 100]], ring([GREY]));
  drawPie("#lossImg", [["亏损", 100]], ring([GREY]));
}

function showColumns(rows: Row[]): void {
  if (rows.length === 0) return;
  const gains = rows.map((row) => Number(row.earn_rate));
  const data = rows.map((row, i) => ({
    name: text(row.stock_name),
    y: gains[i],
    color: gains[i] >= 0 ? GAIN_COLUMN : LOSS_COLUMN,
  }));
  const style = { height: 276, rotation: -270, tickInterval: columnTickStep(gains), name: "盈利" };
  (rows.length >= 3 ? drowColunm : drowColunmFirst)(data, "investStk", style);
}

function closedTradeRow(trade: Row) {
  const verdict = verdictOf(trade.earn_rate, trade.sh_index_rate);
  return markup`<tr>
<td>${text(trade.stock_name)}<small>数量 ${text(trade.stk_qty)}</small></td>
<td>${text(trade.clost_price)} 买入<small>${text(trade.start_date)}</small></td>
<td>${text(trade.sell_average_price)} 卖出<small>${text(trade.end_date)}</small></td>
${verdict ? markup`<td class="${verdict.look}">${text(trade.earn_rate)}%<small class="ana_verdict">${verdict.note}</small></td>` : ""}
</tr>`;
}

const closed = new ClosedTradePages({
  send(curPage, callback) {
    service.findPortfolioComplete(
      {
        netfund_code: param("netfundCode"),
        order_type: "desc",
        order_field: "profit_id",
        curPage,
        numPerPage: 10,
      },
      callback,
    );
  },
  onRows(rows) {
    view.one("#closedTrades")?.insertAdjacentHTML("beforeend", closedTradeRows(rows, closedTradeRow));
  },
  showMore(shown) {
    view.show("#moreLoad", shown);
  },
});

const alertOnError = (reply: SocialReply<unknown>) => {
  if (isOk(reply)) return false;
  layerUtils.iAlert(errorInfo(reply), -1);
  return true;
};

/** How an advisor trades: style and risk tags, plan figures, win and loss rings, top stocks, closed trades. */
const styleAnalysis: PageModule = {
  init() {
    fitMain(view);
    showBackWhenAsked(view);
    const user_id = param("userId");
    service.findUsrOperStyleAndRisk({ user_id }, (reply) => {
      const row = isOk(reply) ? firstRow(reply) : undefined;
      if (!row) return;
      paintTag(view.one("#operaStyle"), row.style_name, row.style_value, RISING_LOOKS);
      paintTag(view.one("#stylePref"), row.risk_name, row.risk_value, RISING_LOOKS);
    });
    service.findNetfundInfoDetail({ netfund_code: param("netfundCode") }, (reply) => {
      const row = isOk(reply) ? firstRow(reply) : undefined;
      if (!row) return;
      view.text("#avgHoldDays", text(row.avg_hold_stock_days));
      view.text("#avgHoldNum", text(row.avg_hold_stock_num));
      view.text("#maxRet", text(row.month_one_max_ret));
    });
    service.findUserEarnAndLossTraNum({ user_id }, (reply) => {
      if (alertOnError(reply)) return;
      const row = firstRow(reply);
      if (row) showRings(row);
    });
    closed.first();
    service.findIndMaxEarnOperate({ user_id, row_num: "" }, (reply) => {
      if (alertOnError(reply)) return;
      showColumns(replyRows(reply));
    });
  },
  bindPageEvent() {
    appUtils.bindEvent(view.one("#back"), () => appUtils.pageBack());
    appUtils.bindEvent(view.one("#moreLoad"), () => closed.next());
  },
  destroy() {
    closed.reset();
    view.one("#closedTrades")?.replaceChildren();
    view.one("#investStk")?.replaceChildren();
    view.show("#moreLoad", true);
    resetTag(view.one("#operaStyle"));
    resetTag(view.one("#stylePref"));
    for (const id of [
      "#avgHoldDays",
      "#avgHoldNum",
      "#maxRet",
      "#earnShare",
      "#lossShare",
      "#earnNum",
      "#lossNum",
    ])
      view.text(id, "--");
    for (const id of RINGS) view.one(id)?.replaceChildren();
  },
};

export default styleAnalysis;
