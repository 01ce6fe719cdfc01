import type { TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { PagedList, pullEnd } from "../../../plugins/scroll/scripts/lists/pagedList";
import { ownPlace, PageNumbers } from "../../../plugins/scroll/scripts/lists/pageNumbers";
import type { PullList } from "../../../plugins/scroll/scripts/lists/pullList";
import { isSuccess, type ListPlace, type PageNumberReply, placePull } from "./socialList";

type Row = Record<string, unknown>;

/** A page count or number of a reply; `fallback` for what is not a whole number from 0 up. */
function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/**
 * Whether the pull-up row shows after a load: only after a full page, and, where the list counts
 * its total (rankings, search), not after a first page that already holds every row.
 */
export function pullUpShown(load: {
  page: number;
  rows: number;
  totalRows: number;
  pageSize: number;
  countsTotal: boolean;
}): boolean {
  if (load.rows < load.pageSize) return false;
  return !(load.countsTotal && load.page === 1 && load.rows >= load.totalRows);
}

/** Rows a list asks for to fill its area: one per 54 px, rounded down, and one more. */
export function rowsPerPage(listHeight: number): number {
  return Math.max(1, Math.floor(listHeight / 54) + 1);
}

/** What one page-number list needs from its page. */
export interface PageNumberListSettings extends ListPlace {
  pageSize(): number;
  /** Whether a first page holding every row hides the pull-up row (rankings and search). */
  countsTotal: boolean;
  send(curPage: number, numPerPage: number, callback: (reply: PageNumberReply) => void): void;
  rowMarkup(row: Row): TrustedMarkup;
  /** A reply without rows, after the list was emptied (or kept, with `keepsRowsWhenEmpty`). */
  onEmpty(): void;
  /** Whether a reply without rows leaves the rows shown in place (the question lists). */
  keepsRowsWhenEmpty?: boolean;
  /** A reply with another error number; the rows stay. */
  onError(reply: PageNumberReply): void;
  /** Any reply with error number 0, after it was drawn. */
  onSuccess?(): void;
}

/**
 * A social list paged by page number: replace on the first page and pull down, append on pull
 * up. The page shown moves only with a successful reply's `currentPage`, so a next page that
 * fails is asked again; a reply sent before the list was reloaded or reset is dropped.
 */
export class PageNumberList {
  readonly pull: PullList;
  private readonly pages = new PageNumbers(ownPlace());
  private readonly paged: PagedList<PageNumberReply, Row, number>;
  totalRows = 0;
  lastCount = 0;
  /** Set: the list loads its first page when next shown. */
  firstLoad = true;
  /** The page size of the request sent last. */
  private size = 0;

  constructor(private readonly settings: PageNumberListSettings) {
    this.pull = placePull(settings, this);
    const pullUp = (rows: number) =>
      pullUpShown({
        page: this.curPage,
        rows,
        totalRows: this.totalRows,
        pageSize: this.size,
        countsTotal: settings.countsTotal,
      });
    this.paged = new PagedList<PageNumberReply, Row, number>({
      paging: this.pages,
      end: pullEnd(this.pull, pullUp),
      send: (page, answer) => {
        this.size = settings.pageSize();
        settings.send(page, this.size, answer);
        return undefined;
      },
      isOk: isSuccess,
      failed: (reply) => settings.onError(reply),
      succeeded: () => {
        this.firstLoad = false;
      },
      rowsOf: (reply) => pageRecord(reply).rows,
      emptied: () => {
        if (!settings.keepsRowsWhenEmpty) this.clear();
        settings.onEmpty();
      },
      took: (reply, rows, page) => {
        const { record } = pageRecord(reply);
        this.pages.took(whole(record?.currentPage, page) || page, whole(record?.totalPages, this.totalPages));
        this.totalRows = whole(record?.totalRows, rows.length);
        this.lastCount = rows.length;
      },
      draw: (rows, append) => {
        const list = settings.elements()?.list;
        const html = rows.map((row) => settings.rowMarkup(row).html).join("");
        if (!list) return;
        if (append) list.insertAdjacentHTML("beforeend", html);
        else list.innerHTML = html;
      },
      shown: () => settings.onSuccess?.(),
    });
  }

  get curPage(): number {
    return this.pages.curPage;
  }

  get totalPages(): number {
    return this.pages.totalPages;
  }

  /** Asks for the first page, replacing the rows. */
  reload(): void {
    this.paged.reload();
  }

  /** Asks for the page after the one shown when there is one; else ends the pull row's wait. */
  loadNext(): void {
    this.paged.loadNext();
  }

  /** Back to page 1 of 1 with nothing known; replies still on their way are dropped. */
  reset(): void {
    this.paged.reset();
    this.totalRows = 0;
    this.lastCount = 0;
    this.firstLoad = true;
  }

  /** Empties the row list. */
  clear(): void {
    this.settings.elements()?.list.replaceChildren();
  }

  /** Sends the request of `page`, appending its rows or replacing the list with them. */
  load(page: number, append: boolean): void {
    this.paged.load(page, append);
  }
}

/** The record of a reply (`results[0]`) and its rows. */
function pageRecord(reply: PageNumberReply): { record: Row | undefined; rows: Row[] } {
  const record = Array.isArray(reply.results) ? (reply.results[0] as Row | undefined) : undefined;
  const rows = Array.isArray(record?.data)
    ? (record.data as unknown[]).filter((r): r is Row => r !== null && typeof r === "object")
    : [];
  return { record, rows };
}
