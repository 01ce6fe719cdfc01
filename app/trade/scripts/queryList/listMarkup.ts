import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { lines, type TradeBar, tradeBar } from "../common/pageBars";
import { RANGE_CHOICES } from "./queryDates";

/**
 * The markup of the trade list pages: the pull list `PullList` builds on, what a list shows in it,
 * and the day range menu `RangeMenu` binds, drawn from the pages' tables.
 */

/** The pull list's row over its content (`place` "Down") or under it ("Up"), hidden until the list is built. */
const pullRow = (place: "Down" | "Up", label: string) =>
  markup`<div class="visc_pull${place}" style="display:none"><span class="visc_pull${place}Icon"></span><div class="visc_pull${place}Div"><span class="visc_pull${place}Label">${label}</span><br>时间更新于：<span class="visc_pull${place}Time"></span></div></div>`;

/** A pull list (`.query_pull`, `.visc_wrapper`, `.visc_scroller`) around its content, one part to a line. */
export function pullList(content: readonly TrustedMarkup[]): TrustedMarkup {
  return markup`<div class="query_pull">
<div class="visc_wrapper">
<div class="visc_scroller">
${lines([pullRow("Down", "下拉刷新"), ...content, pullRow("Up", "上拉加载下一页")])}
</div>
</div>
</div>`;
}

/** The note a list shows when its reply has no rows, hidden until then. */
export const noDataNote = (text: string, className = "no_data") =>
  markup`<p class="${className}" hidden>${text}</p>`;

/** The common note of an empty list. */
export const NO_RECORDS = "暂无记录";

/** The pull list of a card list (`.query_list`) with its no-data note. */
export const cardPullList = (note: string) =>
  pullList([markup`<ul class="query_list"></ul>`, noDataNote(note)]);

/** The day range menu in a list's bar: the chosen range's label, the icon and the choices. */
export const RANGE_MENU = markup`<span class="range_label">${RANGE_CHOICES[0].label}</span><a class="range_icon" role="button" aria-label="选择时间范围"></a>
<ul class="range_menu">${RANGE_CHOICES.map(({ days, label }) => markup`<li data-days="${days}">${label}</li>`)}</ul>`;

/** What a card list page shows around its cards. */
export interface ListView {
  back: TradeBar["back"];
  title: string;
  /** The link at the right of the bar. */
  link?: TradeBar["link"];
  /** The day range menu in the bar. */
  ranged?: boolean;
  /** The section's tab bar under the bar. */
  tabs?: TrustedMarkup;
  /** The empty list's note; `NO_RECORDS` unless given. */
  noData?: string;
}

/** The parts of a card list page: its bar, its tab bar where it has one, the pull list of cards (`.query_list`). */
export function listPageParts(view: ListView): TrustedMarkup[] {
  return [
    tradeBar({
      back: view.back,
      title: view.title,
      titleClass: "query_title",
      link: view.link,
      controls: view.ranged ? RANGE_MENU : undefined,
    }),
    ...(view.tabs ? [view.tabs] : []),
    cardPullList(view.noData ?? NO_RECORDS),
  ];
}
