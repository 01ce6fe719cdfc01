import { textOf } from "../../../base/lang/values";
import { isEmpty } from "../../../common/emptiness";
import type { Paging } from "../../../plugins/scroll/scripts/lists/pagedList";

/**
 * Where a list paged by score stands: the `score` of the last row received (empty before the
 * first non-empty page, and after a row without one) and how many rows that page held.
 */
export class ScoreCursor implements Paging<string> {
  score: string | null = null;
  num = 0;

  /** A next page can be asked for: the cursor holds a score. */
  get hasMore(): boolean {
    return !isEmpty(this.score);
  }

  /** The cursor as sent: empty for the first page. */
  get sent(): string {
    return this.hasMore ? String(this.score) : "";
  }

  /** Moves past a non-empty page. */
  take(rows: readonly Record<string, unknown>[]): void {
    if (!rows.length) return;
    this.num = rows.length;
    this.score = textOf(rows[rows.length - 1].score);
  }

  reset(): void {
    this.score = null;
    this.num = 0;
  }

  /** The first page's cursor (none), after a reset. */
  first(): string {
    this.reset();
    return this.sent;
  }

  /** The cursor of the next page, or undefined when the last page left none. */
  next(): string | undefined {
    return this.hasMore ? this.sent : undefined;
  }
}
