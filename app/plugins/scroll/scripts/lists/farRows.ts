/**
 * A long list's rows are skipped by the renderer while far off screen, once each has been drawn
 * at its own size: a kept list shown again then styles, lays out and paints the rows near the
 * view only. A row is marked only after a frame has laid it out, when the browser has taken its
 * size to keep while skipping it; a row skipped before that would take no room and pull the rows
 * after it up.
 */

import { pageScope, viewScopeOf } from "../../../../base/lang/router/pageScope";

/** The list's attribute that gives its rows a kept size, and the rows' mark that lets them be skipped. */
const LIST_MARK = "data-far-rows";
const ROW_MARK = "data-sized";

/**
 * Marks each row of `list`, those there now and those added later, once it has been laid out with
 * a size. The watch lives as long as the page view holding the list (`list` is in it already),
 * or goes with the page shown now, as an event binding does.
 */
export function skipFarRows(list: HTMLElement): void {
  list.setAttribute(LIST_MARK, "");
  const sized = new ResizeObserver((entries) => {
    for (const { target, contentRect } of entries) {
      if (contentRect.height === 0) continue;
      target.setAttribute(ROW_MARK, "");
      sized.unobserve(target);
    }
  });
  const watch = (nodes: Iterable<Node>) => {
    for (const node of nodes)
      if (node instanceof HTMLElement && !node.hasAttribute(ROW_MARK)) sized.observe(node);
  };
  watch(list.children);
  const rows = new MutationObserver((changes) => {
    for (const change of changes) {
      watch(change.addedNodes);
      // A row taken out before it was ever drawn is not held for a size it will not get.
      for (const node of change.removedNodes) if (node instanceof Element) sized.unobserve(node);
    }
  });
  rows.observe(list, { childList: true });
  const view = list.closest(".page");
  (view ? viewScopeOf(view) : pageScope()).onFree(() => {
    rows.disconnect();
    sized.disconnect();
  });
}
