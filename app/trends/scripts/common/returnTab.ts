import appUtils from "../../../base/lang/appUtils";
import { getPageParam } from "../../../base/lang/pageParam";
import { getSStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import { isNotEmpty } from "../../../common/emptiness";
import { openMenu } from "./session";

/** The tab pages by tab name; any other name leads to the follow tab. */
const TAB_PAGES: Readonly<Record<string, string>> = { trend: "index", me: "me", master: "master" };

/**
 * The tab the user came from: session `moduleName`, else the page parameter `moduleName`, which
 * is then kept in the session; the empty text when neither names one.
 */
export function readReturnTab(): string {
  const stored = getSStorageInfo("moduleName");
  if (isNotEmpty(stored)) return String(stored);
  const param = getPageParam("moduleName");
  if (!isNotEmpty(param)) return "";
  setSStorageInfo("moduleName", String(param));
  return String(param);
}

/** Shows the shell's tab menu and opens the tab page of `tab` from `fromPageCode`. */
export function returnToTab(fromPageCode: string, tab: string): Promise<void> {
  openMenu();
  return appUtils.pageInit(fromPageCode, TAB_PAGES[tab] ?? "attention");
}
