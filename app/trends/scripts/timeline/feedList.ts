import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import type { TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { isSuccess, type PageNumberReply } from "../lists/pageNumberList";
import { PulledList, type PullListElements } from "../lists/pullList";
import { parseTimeline, ScoreCursor, type TimelineItem } from "./timelineItem";

/** What one feed list needs from its page. */
export interface FeedListSpec {
  elements(): PullListElements | null;
  visibleHeight(): number;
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
export class FeedList extends PulledList {
  readonly cursor = new ScoreCursor();
  /** Set until the list's first successful reply: its requests show the wait layer. */
  waiting = true;

  constructor(private readonly spec: FeedListSpec) {
    super(spec);
  }

  /** Loads the first page when the list is marked for it. */
  loadIfMarked(): void {
    if (this.cursor.firstLoad) this.reload();
  }

  /** The first page again: no cursor, no time label, the cards replaced. */
  reload(): void {
    this.cursor.restart();
    this.load(false);
  }

  /** The page after the cursor, appended; without a cursor only the pull row's wait ends. */
  loadNext(): void {
    if (this.cursor.hasNext()) this.load(true);
    else this.pull.refresh();
  }

  /** Marks the list for its first page; replies on their way are dropped. */
  reset(): void {
    this.dropPending();
    this.cursor.reset();
  }

  private load(append: boolean): void {
    this.spec.send(
      append ? this.cursor.cursor : "",
      this.waiting,
      this.replyHandler(!append, (reply: PageNumberReply) => this.onReply(reply, append)),
    );
  }

  private onReply(reply: PageNumberReply, append: boolean): void {
    if (!isSuccess(reply)) {
      this.pull.refresh();
      layerUtils.iAlert(textOf(reply.error_info));
      return;
    }
    this.waiting = false;
    this.spec.showEmpty(false);
    const items = parseTimeline(reply);
    const list = this.spec.elements()?.list;
    if (items === null || !list) {
      this.pull.refresh();
      return;
    }
    if (items.length === 0) {
      // The notice says the list is empty, never that a full list has ended.
      this.spec.showEmpty(list.childElementCount === 0);
      this.pull.refresh();
      return;
    }
    this.cursor.take(items);
    const { html, lastLabel } = this.spec.cards(items, append ? this.cursor.lastLabel : "");
    this.cursor.lastLabel = lastLabel;
    if (append) list.insertAdjacentHTML("beforeend", html.html);
    else list.innerHTML = html.html;
    const building = !this.pull.built;
    this.pull.buildOrRefresh();
    if (building && items.length < this.spec.count) this.pull.showPullUp(false);
  }
}
