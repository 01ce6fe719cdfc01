import type { PageParams } from "./configTypes";

/** The record kept for every page shown: pushed as the history entry's state and kept in session. */
export interface PageState {
  hash: string;
  prePageCode: string;
  pageCode: string;
  param: PageParams | null;
  isLastReq: boolean;
  isShowWait: boolean;
  isShowOverLay?: boolean;
}

/** Session keys of page routing (project keys). */
export const KEY_CUR_PAGE = "_curPage";
export const KEY_PRE_PAGE_CODE = "_prePageCode";
export const KEY_CUR_PAGE_CODE = "_curPageCode";
export const KEY_IS_REFRESH = "_isRefresh";
export const KEY_LOGIN_PAGE_CODE = "_loginInPageCode";
export const KEY_LOGIN_PAGE_PARAM = "_loginInPageParam";
export const KEY_IS_LOGIN = "_isLoginIn";
/** Local key: "true" once the guide page need not show again. */
export const KEY_IS_GUIDED = "isGuided";

/** The title of a page element without `data-pageTitle`. */
export const DEFAULT_TITLE = "3ZIvu";

/** Reads a stored page state; null for nothing or for text that is not a page state. */
export function parsePageState(text: string | null): PageState | null {
  if (!text) return null;
  try {
    const state = JSON.parse(text) as PageState | null;
    return state && typeof state.pageCode === "string" ? state : null;
  } catch {
    return null;
  }
}

/** Whether a value is a page state the framework recorded (history entries carry these). */
export function isPageState(value: unknown): value is PageState {
  return typeof value === "object" && value !== null && typeof (value as PageState).pageCode === "string";
}

/** The text "null" or nothing stands for no page in stored codes. */
export function pageCodeOrNone(code: string | null | undefined): string {
  return !code || code === "null" ? "" : code;
}
