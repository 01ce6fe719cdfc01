import type { PageParams } from "./configTypes";
import { KEY_CUR_PAGE, parsePageState } from "./pageState";
import { getSStorageInfo } from "./storage";

/** The shown page's parameters: all of them without a name, or the one named. */
export function getPageParam(paramName?: string): unknown {
  const state = parsePageState(getSStorageInfo(KEY_CUR_PAGE));
  if (!state) return "";
  if (paramName === undefined) return state.param;
  const param = state.param as PageParams | null | string | undefined;
  if (!param || param === "null" || typeof param !== "object") return "";
  return param[paramName];
}
