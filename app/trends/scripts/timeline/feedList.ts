import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import type { TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { fullFirstPage, PagedList, pullEnd } from "../../../plugins/scroll/scripts/lists/pagedList";
import type { PullList } from "../../../plugins/scroll/scripts/lists/pullList";
import { isSuccess, type ListPlace, type PageNumberReply, placePull } from "../lists/socialList";
import { parseTimeline, ScoreCursor, type TimelineItem } from "./timelineItem";

/** What one feed list needs from its page. */
export interface FeedListSettings extends ListPlace {
  /** The page size: a first reply with fewer items hides the pull-up row. */
  count: number;
  /** Sends the list's request with `sortScore` ("" for the first page); `showWait` until a first success. */
  send(sortScore: string, showWait: boolean, callback: (reply: PageNumberReply) => void): void;
  /** The cards of the items, and the last time label drawn. */
  cards(items: readonly TimelineItem[], lastLabel: string): { html: TrustedMarkup; lastLabel: string };
  /** Shows or hides the list's empty-state notice. */
  showEmpty(shown: boolean): void;
}

/**
 * A timeline list paged by score cursor: replace on the first page and pull down, append on pull
 * up. Each reply is applied to this list whatever is shown; a reply sent before a reload or reset
 * is dropped, so no item shows twice.
 */
export class FeedList {
  readonly cursor = new ScoreCursor();
  readonly pull: PullList;
  private readonly paged: PagedList<PageNumberReply, TimelineItem, string>;
  /** Set until the list's first successful reply: its requests show the wait layer. */
  waiting = true;

  constructor(settings: FeedListSettings) {
    this.pull = placePull(settings, this);
    this.paged = new PagedList<PageNumberReply, TimelineItem, string>({
      paging: this.cursor,
      end: pullEnd(this.pull, fullFirstPage(settings.count)),
      send: (sortScore, answer) => {
        settings.send(sortScore, this.waiting, answer);
        return undefined;
      },
      isOk: isSuccess,
      failed: (reply) => layerUtils.iAlert(textOf(reply.error_info)),
      succeeded: () => {
        this.waiting = false;
        settings.showEmpty(false);
      },
      rowsOf: (reply) => (settings.elements()?.list ? parseTimeline(reply) : null),
      // The notice says the list is empty, never that a full list has ended.
      emptied: () => settings.showEmpty(settings.elements()?.list.childElementCount === 0),
      took: (_reply, items) => this.cursor.take(items),
      draw: (items, append) => {
        const list = settings.elements()?.list;
        const { html, lastLabel } = settings.cards(items, append ? this.cursor.lastLabel : "");
        this.cursor.lastLabel = lastLabel;
        if (!list) return;
        if (append) list.insertAdjacentHTML("beforeend", html.html);
        else list.innerHTML = html.html;
      },
    });
  }

  /** Loads the first page when the list is marked for it. */
  loadIfMarked(): void {
    if (this.cursor.firstLoad) this.reload();
  }

  /** The first page again: no cursor, no time label, the cards replaced. */
  reload(): void {
    this.paged.reload();
  }

  /** The page after the cursor, appended; without a cursor only the pull row's wait ends. */
  loadNext(): void {
    this.paged.loadNext();
  }

  /** Marks the list for its first page; replies on their way are dropped. */
  reset(): void {
    this.paged.reset();
  }
}
