import type { TrustedMarkup } from "../../../plugins/layer/scripts/markup";
import { PulledList, type PullListElements } from "./pullList";

/** The reply of a list by page number: `results[0]` holds the rows and where the page stands. */
export interface PageNumberReply {
  error_no?: unknown;
  error_info?: unknown;
  results?: unknown;
}

type Row = Record<string, unknown>;

// biome-ignore lint/suspicious/noDoubleEquals: the server answers 0 or "0"
export const isSuccess = (reply: { error_no?: unknown }): boolean => reply.error_no == 0;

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
export interface PageNumberListSpec {
  elements(): PullListElements | null;
  visibleHeight(): number;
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
export class PageNumberList extends PulledList {
  curPage = 1;
  totalPages = 1;
  totalRows = 0;
  lastCount = 0;
  /** Set: the list loads its first page when next shown. */
  firstLoad = true;

  constructor(private readonly spec: PageNumberListSpec) {
    super(spec);
  }

  /** Asks for the first page, replacing the rows. */
  reload(): void {
    this.load(1, false);
  }

  /** Asks for the page after the one shown when there is one; else ends the pull row's wait. */
  loadNext(): void {
    if (this.curPage < this.totalPages) this.load(this.curPage + 1, true);
    else this.pull.refresh();
  }

  /** Back to page 1 of 1 with nothing known; replies still on their way are dropped. */
  reset(): void {
    this.dropPending();
    this.curPage = 1;
    this.totalPages = 1;
    this.totalRows = 0;
    this.lastCount = 0;
    this.firstLoad = true;
  }

  /** Empties the row list. */
  clear(): void {
    this.spec.elements()?.list.replaceChildren();
  }

  /** Sends the request of `page`, appending its rows or replacing the list with them. */
  load(page: number, append: boolean): void {
    const size = this.spec.pageSize();
    this.spec.send(
      page,
      size,
      this.replyHandler(!append, (reply: PageNumberReply) => this.onReply(reply, page, size, append)),
    );
  }

  private onReply(reply: PageNumberReply, page: number, size: number, append: boolean): void {
    if (!isSuccess(reply)) {
      this.pull.refresh();
      this.spec.onError(reply);
      return;
    }
    const record = Array.isArray(reply.results) ? (reply.results[0] as Row | undefined) : undefined;
    const rows = Array.isArray(record?.data)
      ? (record.data as unknown[]).filter((r): r is Row => r !== null && typeof r === "object")
      : [];
    const list = this.spec.elements()?.list;
    this.firstLoad = false;
    if (!rows.length) {
      if (!this.spec.keepsRowsWhenEmpty) list?.replaceChildren();
      this.pull.refresh();
      this.spec.onEmpty();
      this.spec.onSuccess?.();
      return;
    }
    this.totalPages = whole(record?.totalPages, this.totalPages);
    this.curPage = whole(record?.currentPage, page) || page;
    this.totalRows = whole(record?.totalRows, rows.length);
    this.lastCount = rows.length;
    const html = rows.map((row) => this.spec.rowMarkup(row).html).join("");
    if (list) {
      if (append) list.insertAdjacentHTML("beforeend", html);
      else list.innerHTML = html;
    }
    this.pull.buildOrRefresh();
    this.pull.showPullUp(
      pullUpShown({
        page: this.curPage,
        rows: rows.length,
        totalRows: this.totalRows,
        pageSize: size,
        countsTotal: this.spec.countsTotal,
      }),
    );
    this.spec.onSuccess?.();
  }
}
