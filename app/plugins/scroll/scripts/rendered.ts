/**
 * Whether `element` is laid out with a size now: its document has a viewport (a web view loaded
 * while hidden has none) and neither it nor an ancestor is hidden.
 */
export function isRendered(element: Element): boolean {
  const view = element.ownerDocument.defaultView;
  const box = element.getBoundingClientRect();
  return Boolean(view && view.innerHeight > 0 && box.width > 0);
}

/**
 * Runs `run` once `element` is laid out with a size: at once when it is, else when a size
 * observer first sees it so (the web view or its page shown). Returns what cancels the wait.
 */
export function whenRendered(element: Element, run: () => void): () => void {
  if (isRendered(element)) {
    run();
    return () => {};
  }
  const observer = new ResizeObserver(() => {
    if (!isRendered(element)) return;
    observer.disconnect();
    run();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
