import { showPart } from "../../../../base/lang/page";
import type { ListEnd, Paging } from "./pagedList";

/**
 * Accumulating paging: page 1 first, then always the page after the one shown (the list's "more"
 * button shows whether there is one).
 */
export class MorePages implements Paging<number> {
  curPage = 1;

  first(): number {
    return 1;
  }

  next(): number {
    return this.curPage + 1;
  }

  /** The page a success holds. */
  took(page: number): void {
    this.curPage = page;
  }

  reset(): void {
    this.curPage = 1;
  }
}

/** The end of an accumulating list: its "more" button (`selector`), shown after rows where `shown` says. */
export function moreButtonEnd(selector: string, shown: (rows: number) => boolean): ListEnd {
  return {
    settle: () => undefined,
    empty: () => showPart(selector, false),
    drawn: (rows) => showPart(selector, shown(rows)),
    nextDropped: () => undefined,
  };
}
