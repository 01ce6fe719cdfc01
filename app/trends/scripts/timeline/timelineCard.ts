import { textOf } from "../../../base/lang/values";
import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { followButtonMarkup } from "../follow/followButton";
import { avatarMarkup, nameMarkup, type RowLook } from "../lists/rowParts";
import {
  isDrawn,
  itemTime,
  shareChange,
  type TimelineItem,
  TRADE,
  timeLabel,
  tradeAction,
  typeOf,
} from "./timelineItem";

/** How long a viewpoint's excerpt is, in characters, before its "...". */
const EXCERPT_LENGTH = 50;

/** What a card shows besides the item: the follow button, the copy-trade button, the clock. */
export interface CardSettings {
  look: RowLook;
  /** The follow button drawn from `is_interest` (the home feed's first tab). */
  followButton: boolean;
  /** "跟买"/"跟卖" on trade cards (the home feed's second tab). */
  copyButton: boolean;
  now: number;
  /** The coarse age of a time less than a day old. */
  coarseAge(time: string): string;
}

/** The first 50 characters of a viewpoint's body, as text, and "...", however short it is. */
export function excerpt(content: unknown): string {
  return `${[...textOf(content)].slice(0, EXCERPT_LENGTH).join("")}...`;
}

function followButton(item: TimelineItem): TrustedMarkup | "" {
  const state = textOf(item.is_interest);
  if (state !== "0" && state !== "1") return "";
  return followButtonMarkup(state === "1", markup`data_userId="${textOf(item.user_id)}"`);
}

function copyButton(item: TimelineItem): TrustedMarkup {
  const sell = Number(item.trade_type) === 1;
  return markup`<a class="${sell ? "dyn_gen_sell" : "dyn_gen_buy"}" role="button" data-trade_type="${textOf(item.trade_type)}" data-market="${textOf(item.market)}" data-stock_code="${textOf(item.stock_code)}">${sell ? "跟卖" : "跟买"}</a>`;
}

function figures(item: TimelineItem): TrustedMarkup {
  if (typeOf(item) !== TRADE) {
    return markup`<p class="dyn_figures">阅读 ${textOf(item.read_num)}　评论 ${textOf(item.comment_num)}　赞 ${textOf(item.praise_num)}</p>`;
  }
  const month = Number(item.month_one_yields);
  return markup`<p class="dyn_figures">30日收益<span class="${month >= 0 ? "num_red" : "num_green"}">${textOf(item.month_one_yields)}%</span>　胜率 <span class="num_black">${textOf(item.success_rate)}%</span></p>`;
}

function advisorBox(item: TimelineItem, settings: CardSettings): TrustedMarkup {
  const action = settings.followButton
    ? followButton(item)
    : settings.copyButton && typeOf(item) === TRADE
      ? copyButton(item)
      : "";
  return markup`<div class="dyn_user" id="${textOf(item.user_id)}" data-netfundCode="${textOf(item.netfund_code)}">
${avatarMarkup(settings.look, item.smallImage, 40)}<div class="dyn_user_info"><p class="dyn_name">${nameMarkup(settings.look, item)}</p>${figures(item)}</div>${action}
</div>`;
}

function tradeBody(item: TimelineItem): TrustedMarkup {
  const action = tradeAction(item);
  const reason = textOf(item.bargain_reason);
  return markup`<table class="dyn_trade"><tr>
<td>${textOf(item.stock_name)}<span class="dyn_caption">${textOf(item.stock_code)}.${textOf(item.market)}</span></td>
<td>${textOf(item.bargain_price)}<span class="dyn_caption">成交价</span></td>
<td><b class="${action.look}">${action.label}</b><span class="dyn_caption">${textOf(item.trade_time)}</span></td>
<td>${shareChange(item)}<span class="dyn_caption">仓位变动</span></td>
</tr></table>${reason ? markup`<p class="dyn_reason">交易理由：${reason}</p>` : ""}`;
}

function viewpointBody(item: TimelineItem): TrustedMarkup {
  return markup`<div class="dyn_point" data-daily_id="${textOf(item.daily_id)}"><h3 class="dyn_point_title">${textOf(item.title)}</h3><p class="dyn_point_text">${excerpt(item.content)}</p><p class="dyn_point_time">${textOf(item.create_time)}</p></div>`;
}

/**
 * The cards of a reply's items, in reply order: trades and viewpoints only, each after a time
 * header when its time label differs from the last one drawn. Returns the cards and the last label.
 */
export function timelineCards(
  items: readonly TimelineItem[],
  lastLabel: string,
  settings: CardSettings,
): { html: TrustedMarkup; lastLabel: string } {
  let label = lastLabel;
  const cards = items.filter(isDrawn).map((item) => {
    const itemLabel = timeLabel(itemTime(item), settings.now, settings.coarseAge);
    const header = itemLabel !== label ? markup`<div class="dyn_news_time">${itemLabel}</div>` : "";
    label = itemLabel;
    const trade = typeOf(item) === TRADE;
    return markup`${header}<div class="dyn_news" id="${textOf(trade ? item.user_id : item.daily_id)}">
${advisorBox(item, settings)}${trade ? tradeBody(item) : viewpointBody(item)}
</div>`;
  });
  return { html: markup`${cards}`, lastLabel: label };
}
