/**
 * Pages of a paged horizontal scroller. Positions are the content's left offsets: 0 for the
 * first page, negative further on; the last page ends at the lowest resting position.
 */

/** Share of a page the finger must drag for a release to turn to the next page. */
export const TURN_SHARE = 0.1;

/** Page start positions: every `pageWidth` from 0 down to `maxScroll`, which is always the last. */
export function pagePositions(pageWidth: number, maxScroll: number): number[] {
  const pages = [0];
  if (pageWidth <= 0 || maxScroll >= 0) return pages;
  for (let position = -pageWidth; position > maxScroll; position -= pageWidth) pages.push(position);
  pages.push(maxScroll);
  return pages;
}

/** Index of the page whose start is closest to `position`. */
export function nearestPage(pages: readonly number[], position: number): number {
  let best = 0;
  pages.forEach((start, index) => {
    if (Math.abs(start - position) < Math.abs((pages[best] ?? 0) - position)) best = index;
  });
  return best;
}

/**
 * The page to settle on when the finger lifts at `position`, having started at `startPosition`:
 * a drag of more than a tenth of a page turns to the next page that way, a shorter one springs back.
 */
export function pageAfterRelease(
  pages: readonly number[],
  pageWidth: number,
  startPosition: number,
  position: number,
): number {
  const slack = pageWidth * TURN_SHARE;
  const last = pages.length - 1;
  if (position < startPosition) {
    const next = pages.findIndex((start) => start <= position + slack);
    return next < 0 ? last : next;
  }
  if (position > startPosition) {
    const previous = pages.findLastIndex((start) => start >= position - slack);
    return Math.max(previous, 0);
  }
  return nearestPage(pages, position);
}

/** One automatic turn from `page` of `count`: the direction turns only at the first and last page. */
export function autoTurnStep(
  page: number,
  count: number,
  direction: 1 | -1,
): { page: number; direction: 1 | -1 } {
  const next = page >= count - 1 ? -1 : page <= 0 ? 1 : direction;
  return { page: page + next, direction: next };
}
