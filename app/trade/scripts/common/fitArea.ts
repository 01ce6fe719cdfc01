import { visitPage } from "../../../base/lang/page";

/**
 * Sizes a scrolling area of the shown page to what the elements above it leave of the window,
 * less `bottomPx`, and scrolls it to its top.
 */
export function fitToWindow(area: string, above: readonly string[], bottomPx = 0): void {
  const page = visitPage();
  const element = page?.querySelector<HTMLElement>(area);
  if (!page || !element) return;
  const used = above.reduce(
    (sum, selector) => sum + (page.querySelector<HTMLElement>(selector)?.offsetHeight ?? 0),
    0,
  );
  element.style.height = `${Math.max(0, window.innerHeight - used - bottomPx)}px`;
  element.scrollTop = 0;
}
