import { getPageParam } from "../../../base/lang/pageParam";
import { getLStorageInfo } from "../../../base/lang/storage";
import { isNotEmpty } from "../../../common/emptiness";

/** The first present of: the web view's measure, the shared local value, the page parameter, the fallback. */
function measure(own: number, storedKey: string, paramName: string, fallback: string): number | string {
  if (isNotEmpty(own)) return own;
  const stored = getLStorageInfo(storedKey, true);
  if (isNotEmpty(stored)) return stored as string;
  const param = getPageParam(paramName);
  return isNotEmpty(param) ? (param as string | number) : fallback;
}

/** The web view's height in pixels, else the home page's stored one, the page's `browser_height`, "550". */
export function getHeight(): number | string {
  return measure(window.innerHeight, "height", "browser_height", "550");
}

/** The web view's width in pixels, else the stored one, the page's `browser_width`, "360". */
export function getWidth(): number | string {
  return measure(window.innerWidth, "width", "browser_width", "360");
}
