import { pageCodeOfId } from "./address";
import type { PageParams } from "./configTypes";
import { shownPageElement } from "./pageElements";
import { KEY_PRE_PAGE_CODE } from "./pageState";
import { operations } from "./router/operations";
import { routerState } from "./router/state";
import { clearSStorage, setSStorageInfo } from "./storage";

/** Leaves the current document for `url`; with `isInner` the next document's first page keeps `prePageCode` as its previous page. */
export function sendDirect(url: string, isInner?: unknown, prePageCode?: string): void {
  if (isInner) setSStorageInfo(KEY_PRE_PAGE_CODE, prePageCode ?? "");
  else clearSStorage(KEY_PRE_PAGE_CODE);
  routerState.lastSwitchUrl = location.href;
  location.href = url;
}

/** Opens a page from the shown page, unless it is the page on show. */
export function pageInit4Shell(toPageCode: string, toPageParam?: PageParams): void {
  const shown = shownPageElement();
  const shownCode = shown ? pageCodeOfId(shown.id) : "";
  if (shownCode !== toPageCode) void operations.pageInit(shownCode, toPageCode, toPageParam);
}

declare global {
  interface Window {
    sendDirect4Shell: typeof sendDirect;
    pageInit4Shell: typeof pageInit4Shell;
  }
}

/** The window functions the native shell calls. */
export function installShellEntryPoints(): void {
  window.sendDirect4Shell = sendDirect;
  window.pageInit4Shell = pageInit4Shell;
}
