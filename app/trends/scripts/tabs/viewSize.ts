import { setLStorageInfo } from "../../../base/lang/storage";
import { heightBelow } from "../../../plugins/scroll/scripts/lists/heightBelow";
import common from "../common/common";

/** The web view's height in pixels, as the social common module reports it. */
export const webViewHeight = (): number => Number(common.getHeight()) || 0;

/** Keeps the web view's size in the shared local keys `width` and `height` for pages that find none. */
export function webViewSize(): void {
  const height = common.getHeight();
  if (!common.isNotEmpty(height)) return;
  setLStorageInfo("width", common.getWidth(), true);
  setLStorageInfo("height", height, true);
}

/** The height a list has below the page's bars: the web view's, less theirs, less `margin`. */
export function listHeight(bars: readonly (Element | null)[], margin = 0): number {
  return heightBelow(bars, margin, webViewHeight());
}
