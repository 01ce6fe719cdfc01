/**
 * A long list's rows are skipped by the renderer while far off screen, once each has been drawn
 * at its own size: a kept list shown again then styles, lays out and paints the rows near the
 * view only. A row is marked only after a frame has laid it out, when the browser has taken its
 * size to keep while skipping it; a row skipped before that would take no room and pull the rows
 * after it up.
 *
 * The browser draws well ahead of the view (more than a screen each way), which a page shown
 * again would pay for in the frame its tap waits on. So a list left at rest holds back its rows
 * out of its view, and lets them go a frame after it is shown again, where the browser's own
 * reach takes over.
 */

import { type PageScope, pageScope, viewScopeOf } from "../../../../base/lang/router/pageScope";

/** The list's attribute that gives its rows a kept size, and the rows' mark that lets them be skipped. */
const LIST_MARK = "data-far-rows";
const ROW_MARK = "data-sized";
/** A row held back from the first frame of the list's next show. */
const HELD_MARK = "data-held";

const isHidden = (page: Element | null) => page?.getAttribute("data-display") === "none";

/**
 * Whether `block` is moving by a transition, counted from its events: asking the element for its
 * animations would restyle the page in the middle of a switch.
 */
function watchTransitions(block: Element, scope: PageScope): () => boolean {
  let running = 0;
  const count = (step: number) => (event: Event) => {
    if (event.target === block) running = Math.max(0, running + step);
  };
  scope.listen(block, "transitionrun", count(1));
  for (const type of ["transitionend", "transitioncancel"]) scope.listen(block, type, count(-1));
  return () => running > 0;
}

/** Calls `left` when `page` is hidden and `shown` when it is shown again, once a change. */
function watchShows(page: Element, scope: PageScope, left: () => void, shown: () => void): void {
  const shows = new MutationObserver((changes) => {
    // The router sets a hidden page's mark again at each switch: only a change of state counts.
    const hidden = isHidden(page);
    if ((changes[0]?.oldValue === "none") === hidden) return;
    if (hidden) left();
    else shown();
  });
  shows.observe(page, { attributeFilter: ["data-display"], attributeOldValue: true });
  scope.onFree(() => shows.disconnect());
}

/**
 * Marks each row of `list`, those there now and those added later, once it has been laid out with
 * a size; `view` is the element the list scrolls in, moved by the list's parent. The watch lives
 * as long as the page view holding the list (`list` is in it already), or goes with the page shown
 * now, as an event binding does.
 */
export function skipFarRows(list: HTMLElement, view: HTMLElement): void {
  list.setAttribute(LIST_MARK, "");
  const page = list.closest(".page");
  const scope = page ? viewScopeOf(page) : pageScope();
  const sized = new ResizeObserver((entries) => {
    for (const { target, contentRect } of entries) {
      if (contentRect.height === 0) continue;
      target.setAttribute(ROW_MARK, "");
      sized.unobserve(target);
    }
  });
  const inView = new Set<Element>();
  const viewWatch = new IntersectionObserver(
    (entries) => {
      // A hidden page's rows all read as out of view; where the list was left is what counts.
      if (isHidden(page)) return;
      for (const { target, isIntersecting } of entries) {
        if (isIntersecting) inView.add(target);
        else inView.delete(target);
      }
    },
    { root: view },
  );
  const watch = (nodes: Iterable<Node>) => {
    for (const node of nodes) {
      if (!(node instanceof HTMLElement)) continue;
      viewWatch.observe(node);
      if (!node.hasAttribute(ROW_MARK)) sized.observe(node);
    }
  };
  watch(list.children);
  const rows = new MutationObserver((changes) => {
    for (const change of changes) {
      watch(change.addedNodes);
      for (const node of change.removedNodes) {
        if (!(node instanceof Element)) continue;
        // A row taken out before it was ever drawn is not held for a size it will not get.
        sized.unobserve(node);
        viewWatch.unobserve(node);
        inView.delete(node);
      }
    }
  });
  rows.observe(list, { childList: true });
  scope.onFree(() => {
    rows.disconnect();
    sized.disconnect();
    viewWatch.disconnect();
  });
  if (!page || !list.parentElement) return;
  // A list left still moving comes back elsewhere than its view now, and holds nothing back.
  const moving = watchTransitions(list.parentElement, scope);
  const holdRowsOutOfView = () => {
    if (moving()) return;
    // Marked at the next frame's start, out of the frame that the tap leaving the page waits on.
    requestAnimationFrame(() => {
      if (!isHidden(page)) return;
      for (const row of list.children)
        row.toggleAttribute(HELD_MARK, row.hasAttribute(ROW_MARK) && !inView.has(row));
    });
  };
  const releaseAfterFirstFrame = () =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        // Left again before then: the rows it holds are held for the next show.
        if (isHidden(page)) return;
        for (const row of list.querySelectorAll(`:scope > [${HELD_MARK}]`)) row.removeAttribute(HELD_MARK);
      }),
    );
  watchShows(page, scope, holdRowsOutOfView, releaseAfterFirstFrame);
}
