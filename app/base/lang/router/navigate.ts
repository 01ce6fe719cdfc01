import { loadStyleSheets, requireAsync, requireOrFailed } from "../../loader";
import type { HookReference, PageParams } from "../configTypes";
import { dialogs } from "../dialogPort";
import { gconfig } from "../gconfig";
import { whenIdle } from "../idle";
import { showNetworkMessage } from "../networkMessage";
import { pageElement } from "../pageElements";
import { KEY_IS_LOGIN, KEY_LOGIN_PAGE_CODE, KEY_LOGIN_PAGE_PARAM, pageCodeOrNone } from "../pageState";
import type { PageModule } from "../pageTypes";
import { getSStorageInfo, setSStorageInfo } from "../storage";
import { operations } from "./operations";
import { isSafePageCode } from "./pageCode";
import { withViewScope } from "./pageScope";
import { pageStateOf } from "./record";
import { layOutHidden, showPage } from "./show";
import { isCurrent, nextTicket } from "./state";
import { fetchView, placeViewAhead, prefetchView } from "./views";

/** The record handed to the project's permission hook. */
export interface CheckInParam {
  prePageCode: string;
  pageCode: string;
  param: PageParams | null | undefined;
  isLastReq: true;
  isShowWait: false;
  isShowOverLay?: boolean;
}

const LOGIN_MESSAGE_DELAY_MS = 400;

export async function loadHook(hook: HookReference): Promise<((...args: unknown[]) => unknown) | undefined> {
  if (!hook.moduleAlias || !hook.moduleFuncName) return undefined;
  const module = await requireAsync<Record<string, unknown>>(hook.moduleAlias);
  const fn = module?.[hook.moduleFuncName];
  return typeof fn === "function" ? (fn as (...args: unknown[]) => unknown) : undefined;
}

/** Only the value true lets a switch go on; no hook (or a missing one) lets every switch through. */
async function checkPermission(checkInParam: CheckInParam): Promise<boolean> {
  const hook = await loadHook(gconfig().checkPermission);
  return hook ? hook(checkInParam) === true : true;
}

/** A page's module: the module, or nothing when the build has none; "failed" when it has one that did not load. */
export function loadPageModule(pageCode: string): Promise<PageModule | undefined | "failed"> {
  return requireOrFailed<PageModule>(`${gconfig().scriptsPath}${pageCode}`);
}

/** The style sheets of `pageCss` for the page: its own code's and its sections'. */
function pageStyleSheets(pageCode: string): string[] {
  return Object.entries(gconfig().pageCss)
    .filter(([codes]) => codes === pageCode || (codes.endsWith("/") && pageCode.startsWith(codes)))
    .flatMap(([, sheets]) => sheets);
}

/**
 * Asks for a page's view and module ahead of the switch to it (the first page while the start
 * waits, the page a list's rows open once the list shows); a code that could reach outside the
 * project asks for nothing.
 */
export function prefetchPage(pageCode: string): void {
  if (!isSafePageCode(pageCode)) return;
  void loadPageModule(pageCode);
  prefetchView(pageCode);
  void loadStyleSheets(pageStyleSheets(pageCode));
}

/**
 * Makes a page ready ahead of its first switch (the page a list's rows open, once the list
 * shows): asks for it, and once the thread is idle puts its view into the document, hidden, and
 * lets its module build what it keeps with the view (`prepareView`, in the view's scope), so that
 * the switch only shows them. A view a switch has fetched already is left to that switch.
 */
export function preparePage(pageCode: string): void {
  if (!isSafePageCode(pageCode) || pageElement(pageCode)) return;
  prefetchPage(pageCode);
  void loadPageModule(pageCode).then((module) =>
    whenIdle(() => {
      void placeViewAhead(pageCode).then((view) => {
        if (!view) return;
        layOutHidden(view);
        if (module && module !== "failed") withViewScope(view, () => module.prepareView?.(view));
      });
    }),
  );
}

/** Whether the page may be shown; otherwise opens the login page (or reports its absence). */
function checkLogin(
  element: HTMLElement,
  prePageCode: string,
  pageCode: string,
  param: PageParams | null | undefined,
  isShowOverLay?: boolean,
): boolean {
  if (element.getAttribute("data-isCheckLogin") !== "true") return true;
  if (getSStorageInfo(KEY_IS_LOGIN) === "true") return true;
  const login = gconfig().loginPage;
  if (login.pageCode) {
    setSStorageInfo(KEY_LOGIN_PAGE_CODE, pageCode);
    setSStorageInfo(KEY_LOGIN_PAGE_PARAM, param && Object.keys(param).length ? JSON.stringify(param) : "");
    void operations.pageInit(prePageCode, login.pageCode, login.jsonParam, true, false, isShowOverLay);
    setTimeout(() => dialogs().message(-1, "请先登录！"), LOGIN_MESSAGE_DELAY_MS);
  } else {
    dialogs().alert("你未登录，且登录页面配置错误！");
  }
  return false;
}

/**
 * The page switch: permission, then the view (fetched once), the modules and the page's own
 * style sheets together, the login check, then the one show sequence. A page code that could reach outside the project is refused
 * before anything is fetched; a view or module that cannot be loaded keeps the shown page and
 * tells the user the network is at fault.
 */
export async function pageInit(
  prePageCode: string,
  pageCode: string,
  param?: PageParams | null,
  _isLastReq?: boolean,
  _isShowWait?: boolean,
  isShowOverLay?: boolean,
): Promise<void> {
  const ticket = nextTicket();
  try {
    if (!isSafePageCode(pageCode)) {
      console.error(`页面代码不合法：${pageCode}`);
      return;
    }
    const from = pageCodeOrNone(prePageCode);
    const checkIn: CheckInParam = {
      prePageCode,
      pageCode,
      param,
      isLastReq: true,
      isShowWait: false,
      isShowOverLay,
    };
    if (!(await checkPermission(checkIn))) return;
    if (!isCurrent(ticket)) return;
    const firstLoad = gconfig().firstLoadIntf;
    const [element, module, leftModule, firstLoadHook] = await Promise.all([
      fetchView(pageCode, isShowOverLay),
      loadPageModule(pageCode),
      from ? loadPageModule(from) : undefined,
      firstLoad.isLoad === true ? undefined : loadHook(firstLoad),
      // A sheet that fails leaves the page less styled, never unshown.
      loadStyleSheets(pageStyleSheets(pageCode)),
    ]);
    if (!isCurrent(ticket)) return;
    if (!element || module === "failed") {
      showNetworkMessage();
      return;
    }
    if (!checkLogin(element, prePageCode, pageCode, param, isShowOverLay)) return;
    showPage({
      leftCode: from,
      leftModule: leftModule === "failed" ? undefined : leftModule,
      element,
      state: pageStateOf(from, pageCode, element, param, isShowOverLay),
      start: { module, firstLoadHook },
    });
  } catch (error) {
    console.printStackTrace(error);
  }
}

operations.pageInit = pageInit;
