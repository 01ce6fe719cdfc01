import { textOf } from "../../../../base/lang/values";
import { markup } from "../../../../plugins/layer/scripts/markup";
import { shareChange, type TimelineItem, tradeAction } from "../../timeline/timelineItem";

/** One trade's row: the stock with its code, the price, the action label, the position change. */
function tradeRow(item: TimelineItem) {
  const action = tradeAction(item);
  return markup`<tr>
<td>${textOf(item.stock_name)}<small>${textOf(item.stock_code)}.${textOf(item.market)}</small></td>
<td>${textOf(item.bargain_price)}</td>
<td><b class="${action.look}">${action.label}</b></td>
<td>${shareChange(item)}</td>
</tr>`;
}

function dayGroup(date: string) {
  return markup`<li class="trade_day"><i class="trade_mark"></i><h3 class="trade_day_head">${date}\u00a0交易记录</h3>
<table class="trade_table"><thead><tr><th>股票名称</th><th>成交价</th><th>操作</th><th>仓位变动</th></tr></thead><tbody></tbody></table></li>`;
}

/**
 * Draws trades at the end of a list of trade days, in the order received: a trade of the last
 * day drawn joins its table, any other starts a new day. Returns the last trade date drawn.
 */
export function appendTradeDays(
  list: Element,
  items: readonly TimelineItem[],
  lastDate: string | null,
): string | null {
  let date = lastDate;
  for (const item of items) {
    const itemDate = textOf(item.trade_date);
    if (itemDate !== date || !list.lastElementChild)
      list.insertAdjacentHTML("beforeend", dayGroup(itemDate).html);
    list.lastElementChild?.querySelector("tbody")?.insertAdjacentHTML("beforeend", tradeRow(item).html);
    date = itemDate;
  }
  return date;
}
