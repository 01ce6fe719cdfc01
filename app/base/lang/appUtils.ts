import { fetchViewText } from "./ajax";
import type { PageParams } from "./configTypes";
import { bindEvent, bindFunc, loadJS, preBindEvent } from "./events";
import { invokeServer } from "./invokeServer";
import { pageResetValue } from "./pageInputs";
import { getPageParam } from "./pageParam";
import { pageBack } from "./router/back";
import { operations, type ReplaceableOperations } from "./router/operations";
import { routerState } from "./router/state";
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

/** An `appUtils` field that reads and writes a replaceable operation, so a replacement reaches the framework. */
function replaceable<K extends keyof ReplaceableOperations>(name: K): PropertyDescriptor {
  return {
    enumerable: true,
    get: () => operations[name],
    set: (fn: ReplaceableOperations[K]) => {
      operations[name] = fn;
    },
  };
}

/**
 * The page framework's operations and fields, as the pages reach them. The framework's own
 * modules import one another directly; only the operations a project may replace are read back
 * from here (through the router's table), and the two router fields are views of its state.
 */
const appUtils = Object.defineProperties(
  {
    bindFunc,
    loadJS,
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
    invokeServer,
    sendDirect,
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
  },
  {
    pageInit: replaceable("pageInit"),
    switchPage: replaceable("switchPage"),
    clearRequest: replaceable("clearRequest"),
    executeFilter: replaceable("executeFilter"),
    dispatchPage: replaceable("dispatchPage"),
    /** The document address at the last page switch. */
    preHashUrl: {
      enumerable: true,
      get: () => routerState.lastSwitchUrl,
      set: (url: string) => {
        routerState.lastSwitchUrl = url;
      },
    },
    /** True once the first page has been recorded. */
    startInitFlag: {
      enumerable: true,
      get: () => routerState.firstRecorded,
      set: (recorded: boolean) => {
        routerState.firstRecorded = recorded;
      },
    },
  },
) as unknown as AppUtilsRecord;

type AppUtilsRecord = {
  bindFunc: typeof bindFunc;
  loadJS: typeof loadJS;
  pageResetValue: typeof pageResetValue;
  bindEvent: typeof bindEvent;
  preBindEvent: typeof preBindEvent;
  setSStorageInfo: typeof setSStorageInfo;
  getSStorageInfo: typeof getSStorageInfo;
  getProjSStorage: typeof getProjSStorage;
  setLStorageInfo: typeof setLStorageInfo;
  getLStorageInfo: typeof getLStorageInfo;
  getProjLStorage: typeof getProjLStorage;
  clearSStorage: typeof clearSStorage;
  clearLStorage: typeof clearLStorage;
  getPageParam: typeof getPageParam;
  pageBack: typeof pageBack;
  invokeServer: typeof invokeServer;
  sendDirect: typeof sendDirect;
  loadHtml(
    loadEle: Element | null,
    htmlUrl: string,
    callback?: () => void,
    isLastReq?: boolean,
    isAsync?: boolean,
    isShowWait?: boolean,
    isShowOverLay?: boolean,
  ): void;
  preHashUrl: string;
  startInitFlag: boolean;
} & ReplaceableOperations;

export default appUtils;
export type AppUtils = typeof appUtils;
export type { PageParams };
