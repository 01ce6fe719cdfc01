/*
 * Fills an advisor's trading style page from five service queries: style and risk tags, holding
 * figures, win and loss rings, a column chart of stocks and a paged table of closed trades. init
 * starts them one after another without waiting, so replies may paint in any order, which works
 * because they write to separate elements. The closed trade pager is a module-level object that
 * outlives a visit, so destroy resets it together with the elements it filled.
 */
import appUtils from "../../../../base/lang/appUtils";
import { bindTaps, find, setText, showPart } from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { textOf } from "../../../../base/lang/values";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../../plugins/layer/scripts/markup";
import { drawPie, drowColunm, drowColunmFirst, type PieOptions } from "../../common/drowcharts";
import { errorInfo, firstRow, isOk } from "../../common/replies";
import { getInstance } from "../../quorvane/base/trendsServiceImp";
import type { SocialReply } from "../../quorvane/service/types";
import { fitMain, param, showBackWhenAsked } from "../parts/advisorPage";
import { ClosedTradePages, closedTradeRows } from "../parts/closedTrades";
import { columnTickStep, winShares } from "../parts/planFigures";
import { type Row, replyRows } from "../parts/replyRows";
import { paintTag, RISING_LOOKS, resetTag } from "../parts/styleTags";
import { verdictOf } from "../parts/verdict";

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

/**
 * Turns the total and the winning count into shares through winShares, writes the four figures,
 * then draws the two rings from the same shares.
 */
function showRings(row: Row): void {
  const shares = winShares(row.total_tra_num, row.earn_tra_num);
  setText("#earnShare", shares.winShare);
  setText("#lossShare", shares.lossShare);
  setText("#earnNum", String(shares.wins));
  setText("#lossNum", String(shares.losses));
  // A total of zero, or one that is missing or not numeric, fails this test and gets the plain
  // grey rings below.
  if (Number(row.total_tra_num) > 0) {
    const slices: [string, number][] = [
      ["盈利", Number(shares.winShare)],
      ["亏损", Number(shares.lossShare)],
    ];
    // Both rings take the same two slices and differ in which one is coloured. With shares of 75
    // and 25, the first shows 75 in red and 25 in grey, the second 75 in grey and 25 in green.
    drawPie("#earnImg", slices, ring([RED, GREY]));
    drawPie("#lossImg", slices, ring([GREY, GREEN]));
    return;
  }
  // With no trades there is no split to show, so a single slice of 100 closes the ring in grey.
  drawPie("#earnImg", [["盈利", 100]], ring([GREY]));
  drawPie("#lossImg", [["亏损", 100]], ring([GREY]));
}

function showColumns(rows: Row[]): void {
  if (rows.length === 0) return;
  const gains = rows.map((row) => Number(row.earn_rate));
  // A rate of "12.5" becomes a column of 12.5 in the gain colour and "-3" one in the loss colour;
  // exactly 0 counts as a gain.
  const data = rows.map((row, i) => ({
    name: textOf(row.stock_name),
    y: gains[i],
    color: gains[i] >= 0 ? GAIN_COLUMN : LOSS_COLUMN,
  }));
  const style = { height: 276, rotation: -270, tickInterval: columnTickStep(gains), name: "盈利" };
  // One or two stocks go to drowColunmFirst, three or more to drowColunm. Both take the element id
  // without the hash sign that find needs.
  (rows.length >= 3 ? drowColunm : drowColunmFirst)(data, "investStk", style);
}

function closedTradeRow(trade: Row) {
  // The trade's own rate is judged against the index rate of the same row. Without a verdict the
  // fourth cell is left out, rate included.
  const verdict = verdictOf(trade.earn_rate, trade.sh_index_rate);
  return markup`<tr>
<td>${textOf(trade.stock_name)}<small>数量 ${textOf(trade.stk_qty)}</small></td>
<td>${textOf(trade.clost_price)} 买入<small>${textOf(trade.start_date)}</small></td>
<td>${textOf(trade.sell_average_price)} 卖出<small>${textOf(trade.end_date)}</small></td>
${verdict ? markup`<td class="${verdict.look}">${textOf(trade.earn_rate)}%<small class="ana_verdict">${verdict.note}</small></td>` : ""}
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
    // Pages are added below the earlier ones, so the table has to be emptied before another
    // advisor's trades are drawn.
    find("#closedTrades")?.insertAdjacentHTML("beforeend", closedTradeRows(rows, closedTradeRow));
  },
  showMore(shown) {
    showPart("#moreLoad", shown);
  },
});

/**
 * Returns true once the error has been shown, so callers can use it as an early exit.
 */
const alertOnError = (reply: SocialReply<unknown>) => {
  if (isOk(reply)) return false;
  layerUtils.iAlert(errorInfo(reply), -1);
  return true;
};

/** How an advisor trades: style and risk tags, plan figures, win and loss rings, top stocks, closed trades. */
const styleAnalysis: PageModule = {
  init() {
    fitMain();
    showBackWhenAsked();
    const user_id = param("userId");
    // Unlike the queries that use alertOnError, this one and the next stay silent on failure: the
    // elements keep what they showed before.
    service.findUsrOperStyleAndRisk({ user_id }, (reply) => {
      const row = isOk(reply) ? firstRow(reply) : undefined;
      if (!row) return;
      paintTag(find("#operaStyle"), row.style_name, row.style_value, RISING_LOOKS);
      paintTag(find("#stylePref"), row.risk_name, row.risk_value, RISING_LOOKS);
    });
    service.findNetfundInfoDetail({ netfund_code: param("netfundCode") }, (reply) => {
      const row = isOk(reply) ? firstRow(reply) : undefined;
      if (!row) return;
      setText("#avgHoldDays", textOf(row.avg_hold_stock_days));
      setText("#avgHoldNum", textOf(row.avg_hold_stock_num));
      setText("#maxRet", textOf(row.month_one_max_ret));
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
    bindTaps({ "#back": () => appUtils.pageBack(), "#moreLoad": () => closed.next() });
  },
  destroy() {
    closed.reset();
    find("#closedTrades")?.replaceChildren();
    find("#investStk")?.replaceChildren();
    // The pager may have hidden the button through showMore, so it is shown again for the next
    // visit.
    showPart("#moreLoad", true);
    resetTag(find("#operaStyle"));
    resetTag(find("#stylePref"));
    for (const id of [
      "#avgHoldDays",
      "#avgHoldNum",
      "#maxRet",
      "#earnShare",
      "#lossShare",
      "#earnNum",
      "#lossNum",
    ])
      setText(id, "--");
    for (const id of RINGS) find(id)?.replaceChildren();
  },
};

export default styleAnalysis;
