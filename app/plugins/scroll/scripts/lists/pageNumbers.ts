import type { Paging } from "./pagedList";

/** Page-number paging: page 1 first, then the page after the one shown until the last. */
export class PageNumbers implements Paging<number> {
  constructor(private readonly place: () => { curPage: number; totalPages: number }) {}

  get curPage(): number {
    return this.place().curPage;
  }

  get totalPages(): number {
    return this.place().totalPages;
  }

  first(): number {
    return 1;
  }

  next(): number | undefined {
    const { curPage, totalPages } = this.place();
    return curPage < totalPages ? curPage + 1 : undefined;
  }

  /** The page a success holds and the page count it gives. */
  took(curPage: number, totalPages: number): void {
    Object.assign(this.place(), { curPage, totalPages });
  }

  reset(): void {
    this.took(1, 1);
  }
}

/** A page-number place kept by the list itself (page 1 of 1 at first). */
export const ownPlace = (): (() => { curPage: number; totalPages: number }) => {
  const place = { curPage: 1, totalPages: 1 };
  return () => place;
};
