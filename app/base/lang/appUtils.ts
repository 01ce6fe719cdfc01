import { fetchViewText } from "./ajax";
import type { PageParams } from "./configTypes";
import { bindEvent, bindFunc, loadJS, preBindEvent } from "./events";
import { getPageParam, pageBack } from "./history";
import { invokeServer } from "./invokeServer";
import { cancelPendingSwitches, pageInit, pageResetValue, switchPage } from "./pageSwitch";
import { withProtocol } from "./protocol";
import { executeFilter } from "./resultFilter";
import { sendDirect } from "./shellEntry";
import {
  clearLStorage,
  clearSStorage,
  getLStorageInfo,
  getProjLStorage,
  getProjSStorage,
  getSStorageInfo,
  setLStorageInfo,
  setSStorageInfo,
} from "./storage";

/**
 * The page framework's operations and fields. They reach one another through this record, so a
 * page that replaces an operation changes it for the framework too.
 */
const appUtils = {
  /** The document address at the last page switch. */
  preHashUrl: "",
  /** True once the first page has been recorded. */
  startInitFlag: false,
  bindFunc,
  loadJS,
  switchPage,
  pageResetValue,
  bindEvent,
  preBindEvent,
  setSStorageInfo,
  getSStorageInfo,
  getProjSStorage,
  setLStorageInfo,
  getLStorageInfo,
  getProjLStorage,
  clearSStorage,
  clearLStorage,
  getPageParam,
  pageBack,
  clearRequest,
  executeFilter,
  invokeServer,
  /** Fetches a view into `loadEle` (the content area when not given), then calls back. */
  loadHtml(
    loadEle: Element | null,
    htmlUrl: string,
    callback?: () => void,
    isLastReq?: boolean,
    _isAsync?: boolean,
    isShowWait?: boolean,
    isShowOverLay?: boolean,
  ): void {
    void fetchViewText(htmlUrl, isLastReq, isShowWait, isShowOverLay).then((html) => {
      if (html === null) return;
      const target = loadEle ?? document.querySelector("body>#afui>#content");
      if (target) target.innerHTML = html;
      callback?.();
    });
  },
  pageInit,
  sendDirect,
  /** Gives way to the newest switch: used by history steps that show a page without a switch. */
  cancelPendingSwitches,
  /** Opens the page the address names (set by the main module at start). */
  dispatchPage: (): Promise<void> => Promise.resolve(),
};

/** Aborts every pending request that is not global, through the configured protocol module. */
function clearRequest(): void {
  withProtocol((protocol) => protocol.clearRequest());
}

export default appUtils;
export type AppUtils = typeof appUtils;
export type { PageParams };
