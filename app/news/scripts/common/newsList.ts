import { find, stillAsked, visitPage, visitState } from "../../../base/lang/page";
import { TIMEOUT_TEXT } from "../../../base/lang/request";
import { watchRequests } from "../../../base/lang/requestOutcome";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import type { TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import service_news, {
  type NewsReply,
  type NewsRow,
} from "../../../plugins/service/scripts/news/service_news";
import { writeMsgToFile } from "./newsCache";
import { bindRowTaps } from "./newsRows";
import { listHeight, NewsPullList } from "./pullList";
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
export interface NewsListSpec {
  pageCode: string;
  /** Pixels kept free below the title and tab bars. */
  listMargin: number;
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
 * the next pull-up, and a time-out keeps the rows and says so. Only the page asked for last is
 * shown: the reply or time-out of one asked before it changes nothing.
 */
export class NewsList {
  /** Each visit pages from page 1 of 1; the rows and their scroller are kept with the view. */
  private readonly paging = visitState(() => ({ curpage: 1, totalPage: 1 }));
  private readonly asked = stillAsked<number>();
  readonly pull: NewsPullList;

  constructor(readonly spec: NewsListSpec) {
    this.pull = new NewsPullList({
      view: () => this.view(),
      visibleHeight: (view) => listHeight(view, spec.listMargin),
      downHandle: () => this.reload(),
      upHandle: () => this.loadNext(),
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
    this.query(1);
  }

  /** Asks for the page after the one shown, when there is one. */
  loadNext(): void {
    const { curpage, totalPage } = this.paging();
    if (curpage < totalPage) this.query(curpage + 1);
    else this.pull.refresh();
  }

  /** Sends the query of `page`; when there is nothing to ask, the refresh button stays as it is. */
  query(page: number): void {
    this.spec.beforeQuery?.();
    const fields = this.spec.queryFields(page);
    if (!fields) {
      this.asked.drop();
      return;
    }
    const token = this.asked.ask(page);
    if (this.spec.usesRefreshButton) refreshStyle(true);
    this.showNote(false);
    const control = {
      ...(this.spec.control?.() ?? LIST_QUERY_CONTROL),
      timeOutFunc: token.only(() => this.onTimeout()),
    };
    const watch = watchRequests(() => {
      service_news.queryNews(
        fields,
        token.only((reply) => this.onReply(reply)),
        control,
      );
    });
    if (this.spec.usesRefreshButton) endRefreshWhenUnanswered(watch);
  }

  private onReply(reply: NewsReply): void {
    try {
      if (!isSuccess(reply)) {
        this.pull.refresh();
        this.spec.showError(reply);
        return;
      }
      this.spec.onSuccess?.(reply);
      const rows = this.spec.rowsOf(reply);
      if (rows?.length) {
        const paging = this.paging();
        paging.totalPage = pageNumber(rows[0].totalPages);
        paging.curpage = pageNumber(rows[0].currentPage);
        if (paging.curpage === 1 && this.spec.cacheKey) writeMsgToFile(this.spec.cacheKey, reply);
        this.render(rows, paging.curpage);
        return;
      }
      this.pull.buildOrRefresh(0);
      if (this.isEmpty()) this.showNote(true);
      if (this.spec.hidePullUpOnEmpty) this.pull.showPullUp(false);
    } finally {
      if (this.spec.usesRefreshButton) refreshStyle(false);
    }
  }

  private onTimeout(): void {
    this.spec.onTimeout?.();
    this.pull.buildOrRefresh(this.list()?.childElementCount ?? 0);
    // The aborted request may already have set the button at rest.
    if (this.spec.usesRefreshButton) endRefresh();
    layerUtils.iMsg(-1, TIMEOUT_TEXT);
  }

  /** Shows rows as page `page`: the first page replaces the list, a later one is appended. */
  render(rows: readonly NewsRow[], page: number): void {
    const list = this.list();
    if (!list) return;
    const html = rows.map((row) => this.spec.rowMarkup(row).html).join("");
    if (page === 1) list.innerHTML = html;
    else list.insertAdjacentHTML("beforeend", html);
    this.showNote(false);
    this.pull.buildOrRefresh(rows.length);
    bindRowTaps(list, this.spec.pageCode);
  }

  /** Empties the list. */
  clear(): void {
    this.list()?.replaceChildren();
  }
}
