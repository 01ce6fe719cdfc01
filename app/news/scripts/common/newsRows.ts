import appUtils from "../../../base/lang/appUtils";
import { whenIdle } from "../../../base/lang/idle";
import { bindTaps } from "../../../base/lang/page";
import { preparePage } from "../../../base/lang/router/navigate";
import { textOf } from "../../../base/lang/values";
import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import type { NewsRow } from "../../../plugins/service/scripts/news/service_news";
import { changeNewsDetailTime, changeNewsTime } from "./newsTime";

/** The article page every list opens. */
export const ARTICLE_PAGE = "business/informationDetails";
/** A card's title longer than this is cut and marked with "...". */
const CARD_TITLE_LENGTH = 17;

/** The date part (first 10 characters) and the time-of-day part (from the 12th on) of a row time. */
function timeParts(time: string): { date: string; dayTime: string } {
  return time ? { date: time.slice(0, 10), dayTime: time.slice(11) } : { date: "", dayTime: "" };
}

/** What a row carries for the tap: the article id and the two parts of its time. */
function tapData(row: NewsRow, time: string): TrustedMarkup {
  const { date, dayTime } = timeParts(time);
  return markup`data-id="${textOf(row.id)}" data-date="${date}" data-daytime="${dayTime}"`;
}

/** A row of the news lists: the title, then the source and the list time. */
export function newsRowMarkup(row: NewsRow, timeField: "infopubldate" | "updatetime"): TrustedMarkup {
  const time = textOf(row[timeField]);
  return markup`<li class="news-item" ${tapData(row, time)}>
<h3 class="news-item-title">${textOf(row.title)}</h3>
<p class="news-item-meta"><span class="news-item-source">${textOf(row.media)}</span><span class="news-item-time">${changeNewsTime(time)}</span></p>
</li>`;
}

/** The title as a card shows it: 17 characters or more are cut to 17 and marked with "...". */
export function cardTitle(title: string): string {
  const chars = [...title];
  return chars.length >= CARD_TITLE_LENGTH ? `${chars.slice(0, CARD_TITLE_LENGTH).join("")}...` : title;
}

/** A watch-list card: the stock badge, the title, source and time, and the summary in bold. */
export function newsCardMarkup(row: NewsRow): TrustedMarkup {
  const time = textOf(row.updatetime);
  const title = textOf(row.title);
  return markup`<li class="news-item news-card" ${tapData(row, time)} data-title="${title}">
<div class="news-card-head"><span class="news-card-code">${textOf(row.stock_code)}</span><div class="news-card-text">
<h3 class="news-item-title">${cardTitle(title)}</h3>
<p class="news-item-meta"><span class="news-item-source">${textOf(row.media)}</span><span class="news-item-time">${changeNewsTime(time)}</span></p>
</div></div>
<p class="news-card-summary">${textOf(row.summary)}</p>
</li>`;
}

/** The article page's parameters for a tapped row: its heading, source, detail time and id. */
export function articleParams(item: HTMLElement, fromCode: string): Record<string, unknown> {
  const title = item.dataset.title ?? item.querySelector(".news-item-title")?.textContent ?? "";
  return {
    param_data: {
      data_title: title,
      resource: item.querySelector(".news-item-source")?.textContent ?? "",
      updateTime: changeNewsDetailTime(`${item.dataset.date ?? ""} ${item.dataset.daytime ?? ""}`),
    },
    id: item.dataset.id ?? "",
    curPage_Code: fromCode,
  };
}

/** The article's sanitiser, loaded with the article page and run once while the list is idle. */
function prepareArticleSanitiser(): void {
  void import("../../../plugins/sanitizer/scripts/serverHtml").then(({ prepareServerHtml }) =>
    whenIdle(prepareServerHtml),
  );
}

/**
 * Binds the tap on the rows of a list (one guarded handler for all of them): the article opens
 * with the row's texts; the tap goes no further up the page.
 */
export function bindRowTaps(list: Element | null, fromCode: string): void {
  // The list is on screen: the article it opens is made ready now, not at the tap.
  preparePage(ARTICLE_PAGE);
  prepareArticleSanitiser();
  bindTaps(
    {
      ".news-item": (item, event) => {
        event.stopPropagation();
        void appUtils.pageInit(fromCode, ARTICLE_PAGE, articleParams(item, fromCode));
      },
    },
    list,
    "click",
  );
}
