import { type PageLookup, pageLookup } from "../../../base/lang/page";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup, type TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { PagedList, pullEnd, WHOLE_REPLY } from "../../../plugins/scroll/scripts/lists/pagedList";
import type { PullList } from "../../../plugins/scroll/scripts/lists/pullList";
import type { CounterReply } from "../../../plugins/service/scripts/trade/replies";
import { isCounterOk } from "../common/counterKey";
import { type PagePullSettings, pagePullList } from "./pagePullList";
import type { QueryRow } from "./queryCards";

/**
 * The list of a query page: one counter request, its whole reply as cards in a pull list, no
 * paging. A pull-down asks the same question again, so its rows stay until the reply replaces
 * them, and a time-out keeps them, says so, and leaves the pull list ready for another try; a
 * different question (another tab or range) clears the list first, since the rows shown answer
 * what is no longer asked. The no-data note is only for a successful empty reply.
 */

/** The request control record of a query: last of its batch, the wait layer (without shade unless asked), a time-out handler. */
export interface QueryControl {
  isLastReq: true;
  isShowWait: boolean;
  isShowOverLay: boolean;
  timeOutFunc: () => void;
}

/** Sends the query with the list's reply handler and control record. */
export type SendQuery = (callback: (reply: CounterReply<QueryRow>) => void, control: QueryControl) => void;

/** What a page's list is made of. */
export interface QueryListSettings extends PagePullSettings {
  /** The markup of one row's card, given its place in the reply. */
  card: (row: QueryRow, index: number) => TrustedMarkup;
  /** A refusal's alert: this text in place of the counter's `error_info`. */
  failureText?: string;
  /** The wait layer shows only until the list's first successful reply of the run. */
  waitUntilAnswered?: boolean;
}

/**
 * A query page's list: its elements in the page's view, found there even while another page is
 * on show (a reply may land then), its pull list built once and then refreshed.
 */
export class QueryList {
  private readonly lookup: PageLookup;
  private readonly pull: PullList;
  private readonly paged: PagedList<CounterReply<QueryRow>, QueryRow, undefined>;
  private answeredOnce = false;
  /** The page's query as it was last sent. */
  private sendQuery: SendQuery | undefined;

  constructor(settings: QueryListSettings) {
    this.lookup = pageLookup(settings.pageId);
    this.pull = pagePullList(settings);
    this.paged = new PagedList<CounterReply<QueryRow>, QueryRow, undefined>({
      paging: WHOLE_REPLY,
      end: pullEnd(this.pull, undefined, true),
      send: (_question, answer, timedOut) => {
        this.sendQuery?.(answer, {
          isLastReq: true,
          isShowWait: !(settings.waitUntilAnswered && this.answeredOnce),
          isShowOverLay: false,
          timeOutFunc: timedOut,
        });
        return undefined;
      },
      isOk: isCounterOk,
      received: () => {
        const container = this.container();
        if (container) container.textContent = "";
      },
      failed: (reply) => layerUtils.iAlert(settings.failureText ?? reply.error_info ?? ""),
      succeeded: () => {
        this.answeredOnce = true;
      },
      rowsOf: (reply) => (Array.isArray(reply.results) ? reply.results : []),
      emptied: () => this.showNoData(true),
      took: () => undefined,
      draw: (rows) => {
        const container = this.container();
        if (container)
          container.innerHTML = markup`${rows.map((row, index) => settings.card(row, index))}`.html;
        this.showNoData(false);
      },
    });
  }

  /** The container of the cards. */
  container(): HTMLElement | null {
    return this.lookup.find(".query_list");
  }

  private showNoData(shown: boolean): void {
    const note = this.lookup.find(".no_data");
    if (note) note.hidden = !shown;
  }

  /**
   * Sends the page's query; its reply (or time-out) updates the list unless a later query has
   * been sent meanwhile (another tab, range or pull-down), whose reply alone is shown.
   */
  query(send: SendQuery): void {
    this.showNoData(false);
    this.sendQuery = send;
    this.paged.reload();
  }

  /** With no account to ask for: no request, an empty list and its note. */
  showEmpty(): void {
    this.clear();
    this.showNoData(true);
  }

  /** Before a different question: the cards and the note of the last one go. */
  clear(): void {
    const container = this.container();
    if (container) container.textContent = "";
    this.showNoData(false);
  }

  /** Drops the pull list, so that the next reply builds a new one. */
  rebuild(): void {
    this.pull.release();
  }

  /** On leaving: the cards and the note go, the pull list stays in place, re-measured. */
  leave(): void {
    this.clear();
    this.pull.refresh();
  }
}
