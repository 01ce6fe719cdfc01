/** Page numbers shown per slice of the page list. */
export const PAGES_PER_SLICE = 15;

/** The page numbers of each slice: fifteen to a slice, the last holding the rest. */
export function pageSlices(totalPage: number): number[][] {
  const total = Math.max(0, Math.floor(totalPage));
  const slices: number[][] = [];
  for (let first = 1; first <= total; first += PAGES_PER_SLICE) {
    const last = Math.min(total, first + PAGES_PER_SLICE - 1);
    slices.push(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  }
  return slices;
}

/** Index (from 0) of the slice that holds `curPage`. */
export function sliceIndexOf(curPage: number): number {
  return Math.max(0, Math.ceil(curPage / PAGES_PER_SLICE) - 1);
}

/**
 * The page a typed jump asks for, or null when it is no page to go to: empty, not a whole
 * number, 0 or less, past the last page, or the page already shown.
 */
export function jumpTarget(typed: string, curPage: number, totalPage: number): number | null {
  const text = typed.trim();
  if (!/^\d+$/.test(text)) return null;
  const page = Number(text);
  return page > 0 && page <= totalPage && page !== curPage ? page : null;
}
