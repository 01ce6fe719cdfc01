/** The web view's size must hold this long before lists measure again: a rotation passes through several. */
export const VIEW_SETTLE_MS = 250;

/** A change of the web view's size in pixels (positive: larger). */
export interface ViewSizeChange {
  width: number;
  height: number;
}

const viewSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The web view's size that a widget's boxes were last sized for. A box sized while its web view
 * was hidden (it has no size) counts as sized for the size the web view first shows at.
 */
export class SizedForView {
  private known = viewSize();

  /**
   * How far the web view's size has moved since the boxes were last sized, which they are now
   * counted as sized for; undefined when it has not moved, or while the web view has no size.
   */
  take(): ViewSizeChange | undefined {
    const now = viewSize();
    if (!now.width || !now.height) return undefined;
    const change = { width: now.width - this.known.width, height: now.height - this.known.height };
    const sizedHidden = !this.known.width || !this.known.height;
    this.known = now;
    return !sizedHidden && (change.width || change.height) ? change : undefined;
  }
}

/**
 * Calls `run` once the web view's size has changed and then held for `VIEW_SETTLE_MS`. Returns
 * what stops the watch.
 */
export function watchViewSize(run: () => void): () => void {
  let timer: number | undefined;
  const resized = () => {
    window.clearTimeout(timer);
    timer = window.setTimeout(run, VIEW_SETTLE_MS);
  };
  window.addEventListener("resize", resized);
  return () => {
    window.clearTimeout(timer);
    window.removeEventListener("resize", resized);
  };
}
