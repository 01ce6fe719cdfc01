import { pageHash } from "../address";
import type { PageParams } from "../configTypes";
import { gconfig } from "../gconfig";
import { attrIsYes, pageTitleOf } from "../pageElements";
import {
  isPageState,
  KEY_CUR_PAGE,
  KEY_CUR_PAGE_CODE,
  KEY_PRE_PAGE_CODE,
  type PageState,
} from "../pageState";
import { setSStorageInfo } from "../storage";
import { routerState } from "./state";

/** Whether each page is a document of its own (no history states; back is the browser's back). */
export function isMultiPage(): boolean {
  return Boolean(gconfig().global.isMultiple);
}

export function hasHistoryPush(): boolean {
  return typeof history.pushState === "function";
}

/** The record of a page opened by a switch (its element given). */
export function pageStateOf(
  prePageCode: string,
  pageCode: string,
  element: HTMLElement,
  param: PageParams | null | undefined,
  isShowOverLay?: boolean,
): PageState {
  const hash = attrIsYes(element, "data-urlParam") ? pageHash(pageCode, param) : pageHash(pageCode);
  return {
    hash,
    prePageCode,
    pageCode,
    param: param ?? null,
    isLastReq: true,
    isShowWait: false,
    isShowOverLay,
  };
}

/**
 * Whether the browser keeps a page hash in the address exactly as written: it escapes spaces,
 * controls, quotes, angle brackets, back quotes and characters beyond ASCII in a fragment, and
 * nothing else. Page hashes are built of escaped parameters, so they pass.
 */
const ADDRESS_FORM = /^[!#-;=?-_a-~]*$/;

/**
 * One history entry per page shown: the initial entry of a deep link or reload already shows the
 * page's address, so it is taken over rather than doubled; an entry that already shows this page
 * (a reload, a back step) is kept. The entry's state is a fresh copy on every read, so it is read
 * only when the address could be this page's.
 */
function writeHistory(state: PageState, title: string): void {
  if (!hasHistoryPush()) {
    console.log("您的浏览器不支持history.pushState！！");
    return;
  }
  if (location.hash === state.hash || !ADDRESS_FORM.test(state.hash)) {
    const current = history.state as unknown;
    if (isPageState(current) && current.hash === state.hash) return;
    if (!isPageState(current) && location.hash === state.hash) {
      history.replaceState(state, title, state.hash);
      return;
    }
  }
  history.pushState(state, title, state.hash);
}

/**
 * Records a page being shown (its element given), on every road alike: title, history entry, and
 * the session keys (the shown state, the page's own state, the page left and the page shown).
 */
export function recordShownPage(state: PageState, leftCode: string, element: HTMLElement): void {
  if (isMultiPage()) return;
  const title = pageTitleOf(element);
  if (document.title !== title) document.title = title;
  writeHistory(state, title);
  const text = JSON.stringify(state);
  setSStorageInfo(KEY_CUR_PAGE, text);
  setSStorageInfo(state.pageCode, text);
  setSStorageInfo(KEY_PRE_PAGE_CODE, leftCode);
  setSStorageInfo(KEY_CUR_PAGE_CODE, state.pageCode);
  routerState.firstRecorded = true;
}
