/** The web view's size must hold this long before lists measure again: a rotation passes through several. */
export const VIEW_SETTLE_MS = 250;

/** A change of the web view's size in pixels (positive: larger). */
export interface ViewSizeChange {
  width: number;
  height: number;
}

const viewSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * Calls `run` with the change once the web view's size has changed and then held for
 * `VIEW_SETTLE_MS`, measured from the size of the last call. A size that comes back before it
 * settles (a keyboard opened and closed) calls nothing, and so does a web view hidden meanwhile
 * (it has no size); a watch begun while hidden starts from the size the web view first shows at.
 * Returns what stops the watch.
 */
export function watchViewSize(run: (change: ViewSizeChange) => void): () => void {
  let known = viewSize();
  let timer: number | undefined;
  const settle = () => {
    timer = undefined;
    const now = viewSize();
    if (!now.width || !now.height) return;
    const change = { width: now.width - known.width, height: now.height - known.height };
    const measuredHidden = !known.width || !known.height;
    known = now;
    if (!measuredHidden && (change.width || change.height)) run(change);
  };
  const resized = () => {
    window.clearTimeout(timer);
    timer = window.setTimeout(settle, VIEW_SETTLE_MS);
  };
  window.addEventListener("resize", resized);
  return () => {
    window.clearTimeout(timer);
    window.removeEventListener("resize", resized);
  };
}
