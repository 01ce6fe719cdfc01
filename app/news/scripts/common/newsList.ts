import { find, visitPage, visitState } from "../../../base/lang/page";
import { watchRequests } from "../../../base/lang/requestOutcome";
import type { TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { type ListEnd, PagedList } from "../../../plugins/scroll/scripts/lists/pagedList";
import { PageNumbers } from "../../../plugins/scroll/scripts/lists/pageNumbers";
import type { PullList } from "../../../plugins/scroll/scripts/lists/pullList";
import service_news, {
  type NewsReply,
  type NewsRow,
} from "../../../plugins/service/scripts/news/service_news";
import { writeMsgToFile } from "./newsCache";
import { newsPullEnd, newsPullList } from "./newsPull";
import { bindRowTaps } from "./newsRows";
import { endRefresh, endRefreshWhenUnanswered, refreshStyle } from "./titleBar";

// biome-ignore lint/suspicious/noDoubleEquals: the server answers 0 or "0"
export const isSuccess = (reply: NewsReply): boolean => reply.error_no == 0;

/** A page number of a reply row; 1 for anything that is not a whole number from 1 up. */
const pageNumber = (value: unknown): number => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? number : 1;
};

type QueryFields = Parameters<typeof service_news.queryNews>[0];
type QueryControl = NonNullable<Parameters<typeof service_news.queryNews>[2]>;

/** The control record of a list query: no wait layer (the pull row shows the wait). */
const LIST_QUERY_CONTROL: QueryControl = { isLastReq: true, isShowWait: false, isShowOverLay: false };

/** What sets one paged news list apart from another. */
export interface NewsListSettings {
  pageCode: string;
  /** Pixels kept free below the title and tab bars. */
  listMargin: number;
  /** Whether the list's scroller stays with the page's view across visits (see `PullList`). */
  kept: boolean;
  rowsOf(reply: NewsReply): NewsRow[] | undefined;
  rowMarkup(row: NewsRow): TrustedMarkup;
  /** The fields of the query of `page`, or null when there is nothing to ask (the page shows why). */
  queryFields(page: number): QueryFields | null;
  /** The query's control record (the list sets its time-out); by default the list query's, without a wait layer. */
  control?(): QueryControl;
  /** Runs when the query asked last times out, before the list says so. */
  onTimeout?(): void;
  /** The news cache entry that keeps the first page. */
  cacheKey?: string;
  /** Whether the shell's refresh button shows the query. */
  usesRefreshButton: boolean;
  /** Shows a reply whose error number is not 0. */
  showError(reply: NewsReply): void;
  /** Whether a successful reply without rows hides the pull-up row. */
  hidePullUpOnEmpty?: boolean;
  /** Runs for every successful reply, before its rows are shown. */
  onSuccess?(reply: NewsReply): void;
  /** Runs when a query is about to be sent. */
  beforeQuery?(): void;
}

/**
 * A paged news list: the rows, the pull list and the paging state. The page shown moves only
 * with a successful reply (its `currentPage`), so a next page that fails is asked for again at
 * the next pull-up, and a time-out keeps the rows and says so. A reload starts again: the reply
 * or time-out of a page asked before it changes nothing.
 */
export class NewsList {
  /** Each visit pages from page 1 of 1; the rows and their scroller are kept with the view. */
  private readonly pages = new PageNumbers(visitState(() => ({ curPage: 1, totalPages: 1 })));
  readonly pull: PullList;
  private readonly end: ListEnd;
  private readonly paged: PagedList<NewsReply, NewsRow, number>;

  constructor(readonly settings: NewsListSettings) {
    this.pull = newsPullList({
      listMargin: settings.listMargin,
      downHandle: () => this.reload(),
      upHandle: () => this.loadNext(),
      kept: settings.kept,
    });
    this.end = newsPullEnd(this.pull);
    this.paged = new PagedList<NewsReply, NewsRow, number>({
      paging: this.pages,
      end: this.end,
      send: (page, answer, timedOut) => this.send(page, answer, timedOut),
      isOk: isSuccess,
      received: () => {
        if (settings.usesRefreshButton) refreshStyle(false);
      },
      failed: (reply) => settings.showError(reply),
      succeeded: (reply) => settings.onSuccess?.(reply),
      rowsOf: (reply) => settings.rowsOf(reply) ?? [],
      emptied: () => {
        if (this.isEmpty()) this.showNote(true);
        if (settings.hidePullUpOnEmpty) this.pull.showPullUp(false);
      },
      took: (_reply, rows) =>
        this.pages.took(pageNumber(rows[0].currentPage), pageNumber(rows[0].totalPages)),
      draw: (rows, _append, reply) => {
        const page = this.pages.curPage;
        if (page === 1 && settings.cacheKey) writeMsgToFile(settings.cacheKey, reply);
        this.drawRows(rows, page);
      },
      timedOut: () => {
        settings.onTimeout?.();
        // The aborted request may already have set the button at rest.
        if (settings.usesRefreshButton) endRefresh();
        return this.list()?.childElementCount ?? 0;
      },
    });
  }

  view(): HTMLElement | null {
    return visitPage();
  }

  private list(): HTMLElement | null {
    return find(".news-list");
  }

  /** Whether the list shows no row. */
  isEmpty(): boolean {
    return !this.list()?.childElementCount;
  }

  /** Shows or hides the no-data note. */
  showNote(shown: boolean): void {
    const note = find(".news-empty");
    if (note) note.hidden = !shown;
  }

  /** Asks for the first page again. */
  reload(): void {
    this.paged.reload();
  }

  /** Asks for the page after the one shown, when there is one. */
  loadNext(): void {
    this.paged.loadNext();
  }

  /** Sends the query of `page`; when there is nothing to ask, the refresh button stays as it is. */
  private send(page: number, answer: (reply: NewsReply) => void, timedOut: () => void): boolean {
    this.settings.beforeQuery?.();
    const fields = this.settings.queryFields(page);
    if (!fields) return false;
    if (this.settings.usesRefreshButton) refreshStyle(true);
    this.showNote(false);
    const control = { ...(this.settings.control?.() ?? LIST_QUERY_CONTROL), timeOutFunc: timedOut };
    const watch = watchRequests(() => {
      service_news.queryNews(fields, answer, control);
    });
    if (this.settings.usesRefreshButton) endRefreshWhenUnanswered(watch);
    return true;
  }

  /** Shows rows as page `page`: the first page replaces the list, a later one is appended. */
  render(rows: readonly NewsRow[], page: number): void {
    this.drawRows(rows, page);
    this.end.drawn(rows.length);
  }

  private drawRows(rows: readonly NewsRow[], page: number): void {
    const list = this.list();
    if (!list) return;
    const html = rows.map((row) => this.settings.rowMarkup(row).html).join("");
    if (page === 1) list.innerHTML = html;
    else list.insertAdjacentHTML("beforeend", html);
    this.showNote(false);
    bindRowTaps(list, this.settings.pageCode);
  }

  /** Empties the list. */
  clear(): void {
    this.list()?.replaceChildren();
  }
}
