import { iBrowser } from "../browser";
import { requireAsync } from "../loader";
import { pageHash } from "./address";
import appUtils from "./appUtils";
import type { PageParams } from "./configTypes";
import { gconfig } from "./gconfig";
import { attrIsYes, pageElement, pageTitleOf } from "./pageElements";
import {
  isPageState,
  KEY_CUR_PAGE,
  KEY_CUR_PAGE_CODE,
  KEY_IS_REFRESH,
  KEY_PRE_PAGE_CODE,
  type PageState,
  pageCodeOrNone,
  parsePageState,
} from "./pageState";
import type { PageModule } from "./pageTypes";
import { getSStorageInfo, setSStorageInfo } from "./storage";

/** Whether each page is a document of its own (no history states; back is the browser's back). */
export function isMultiPage(): boolean {
  return Boolean(gconfig().global.isMultiple);
}

/**
 * Records a page being shown: title, one history entry, and the session keys. The initial entry
 * of a deep link or reload already shows the page's address, so it is taken over rather than
 * doubled, and one switch always makes one history entry.
 */
export function handleHashFunc(
  prePageCode: string,
  pageCode: string,
  param: PageParams | null | undefined,
  isLastReq: boolean,
  isShowWait: boolean,
  isShowOverLay?: boolean,
): void {
  if (isMultiPage()) return;
  const element = pageElement(pageCode);
  const hash = attrIsYes(element, "data-urlParam") ? pageHash(pageCode, param) : pageHash(pageCode);
  const state: PageState = {
    hash,
    prePageCode,
    pageCode,
    param: param ?? null,
    isLastReq,
    isShowWait,
    isShowOverLay,
  };
  const title = pageTitleOf(element);
  document.title = title;
  if (!hasHistoryPush()) {
    console.log("您的浏览器不支持history.pushState！！");
  } else {
    const current = history.state as unknown;
    // An entry that already shows this page (a reload, a back step that re-opened it) is kept.
    const alreadyShown = isPageState(current) && current.hash === hash;
    if (!alreadyShown) {
      if (!isPageState(current) && location.hash === hash) history.replaceState(state, title, hash);
      else history.pushState(state, title, hash);
    }
  }
  const text = JSON.stringify(state);
  setSStorageInfo(KEY_CUR_PAGE, text);
  setSStorageInfo(pageCode, text);
  setSStorageInfo(KEY_PRE_PAGE_CODE, prePageCode);
  setSStorageInfo(KEY_CUR_PAGE_CODE, pageCode);
  appUtils.startInitFlag = true;
}

/** The shown page's parameters: all of them without a name, or the one named. */
export function getPageParam(paramName?: string): unknown {
  const state = parsePageState(getSStorageInfo(KEY_CUR_PAGE));
  if (!state) return "";
  if (paramName === undefined) return state.param;
  const param = state.param as PageParams | null | string | undefined;
  if (!param || param === "null" || typeof param !== "object") return "";
  return param[paramName];
}

/** Calls `destroy` of a page's module when it has one. */
export async function destroyPage(pageCode: string): Promise<void> {
  const code = pageCodeOrNone(pageCode);
  if (!code) return;
  const module = await requireAsync<PageModule>(`${gconfig().scriptsPath}${code}`);
  module?.destroy?.();
}

/**
 * Shows an earlier page again after a history step (`fromHistory`) or a back through storage:
 * re-opened through the page switch when its element is gone or asks for it, else shown as it
 * was left. A re-opening switch records the codes itself; the history step notes it as a refresh.
 */
async function returnToPage(state: PageState, leavingCode: string, fromHistory: boolean): Promise<void> {
  const element = pageElement(state.pageCode);
  if (!element || attrIsYes(element, "data-refresh")) {
    if (fromHistory) setSStorageInfo(KEY_IS_REFRESH, "true");
    await appUtils.pageInit(
      leavingCode,
      state.pageCode,
      state.param,
      state.isLastReq,
      state.isShowWait,
      state.isShowOverLay,
    );
    if (!fromHistory) return;
  } else {
    appUtils.cancelPendingSwitches();
    document.title = pageTitleOf(element);
    appUtils.clearRequest();
    await destroyPage(leavingCode);
    appUtils.switchPage(element.id);
  }
  setSStorageInfo(KEY_CUR_PAGE_CODE, state.pageCode);
  setSStorageInfo(KEY_PRE_PAGE_CODE, leavingCode);
}

function hasHistoryPush(): boolean {
  return typeof history.pushState === "function";
}

async function onHistoryStep(event: PopStateEvent): Promise<void> {
  if (!hasHistoryPush()) return;
  const state = event.state as unknown;
  if (isPageState(state)) {
    const leaving = pageCodeOrNone(getSStorageInfo(KEY_CUR_PAGE_CODE));
    setSStorageInfo(KEY_CUR_PAGE, JSON.stringify(state));
    await returnToPage(state, leaving, true);
    return;
  }
  if (!location.href.includes(appUtils.preHashUrl) && location.href.includes("#!")) {
    // A page address the framework did not record, such as a followed link.
    if (appUtils.startInitFlag) await appUtils.dispatchPage();
    return;
  }
  // The step went back past the first recorded page: leave the index page's history.
  history.back();
  if (iBrowser().weixin) closeWeixinWindow();
}

function closeWeixinWindow(): void {
  try {
    const bridge = (window as { WeixinJSBridge?: { call(name: string): void } }).WeixinJSBridge;
    bridge?.call("closeWindow");
  } catch {
    // The window stays open; nothing else to do.
  }
}

/** Installs the history handler that turns back and forward steps into page switches. */
export function handleHistoryHash(): void {
  window.addEventListener("popstate", (event) => {
    onHistoryStep(event).catch((error: unknown) => console.printStackTrace(error));
  });
}

/** Goes back one page: through the browser history, or through the stored states where it has none. */
export async function pageBack(): Promise<void> {
  if (isMultiPage() || hasHistoryPush()) {
    history.back();
    return;
  }
  const shown = parsePageState(getSStorageInfo(KEY_CUR_PAGE));
  const previousCode = pageCodeOrNone(shown?.prePageCode);
  const previous = previousCode ? parsePageState(getSStorageInfo(previousCode)) : null;
  if (!previous) return;
  setSStorageInfo(KEY_CUR_PAGE, JSON.stringify(previous));
  await returnToPage(previous, pageCodeOrNone(getSStorageInfo(KEY_CUR_PAGE_CODE)), false);
}
