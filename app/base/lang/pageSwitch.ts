import layerUtils from "../../plugins/layer/scripts/layerUtils";
import { requireAsync } from "../loader";
import { scrollToElement } from "../scrollTo";
import { pageIdOf } from "./address";
import { fetchViewText } from "./ajax";
import appUtils from "./appUtils";
import type { HookReference, PageParams } from "./configTypes";
import { gconfig } from "./gconfig";
import { handleHashFunc } from "./history";
import { contentArea, pageElement, pageElementById } from "./pageElements";
import { KEY_IS_LOGIN, KEY_LOGIN_PAGE_CODE, KEY_LOGIN_PAGE_PARAM, pageCodeOrNone } from "./pageState";
import type { PageModule } from "./pageTypes";
import { getSStorageInfo, setSStorageInfo } from "./storage";
import { noteSwitch } from "./tapThrough";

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

/**
 * Switches are numbered; a switch still loading when a newer one starts (or a history step
 * arrives) gives way, so the last thing the user asked for is what shows.
 */
let latestSwitch = 0;

export function cancelPendingSwitches(): void {
  latestSwitch++;
}

async function loadHook(hook: HookReference): Promise<((...args: unknown[]) => unknown) | undefined> {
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

/** One fetch per view, even when two switches to the same page overlap. */
const viewFetches = new Map<string, Promise<HTMLElement | null>>();

function fetchView(pageCode: string, isShowOverLay?: boolean): Promise<HTMLElement | null> {
  const existing = pageElement(pageCode);
  if (existing) return Promise.resolve(existing);
  let fetching = viewFetches.get(pageCode);
  if (!fetching) {
    const url = `${gconfig().viewsPath}${pageCode}.html`;
    fetching = fetchViewText(url, true, false, isShowOverLay)
      .then((html) => (html ? appendView(pageCode, html) : null))
      .finally(() => viewFetches.delete(pageCode));
    viewFetches.set(pageCode, fetching);
  }
  return fetching;
}

/** Appends a fetched view to the content area and points its images at the project's folder. */
function appendView(pageCode: string, html: string): HTMLElement | null {
  const area = contentArea();
  if (!area) return null;
  const template = document.createElement("template");
  template.innerHTML = html;
  area.append(template.content);
  const element = pageElement(pageCode);
  if (!element) {
    console.error(`页面视图缺少页面元素 #${pageIdOf(pageCode)}`);
    return null;
  }
  for (const image of element.querySelectorAll("img")) {
    const source = image.getAttribute("src");
    if (!source || image.getAttribute("data-serverImg") === "true") continue;
    const at = source.indexOf("images");
    if (at >= 0) image.setAttribute("src", gconfig().imagesPath + source.slice(at + "images".length + 1));
  }
  return element;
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
    void appUtils.pageInit(prePageCode, login.pageCode, login.jsonParam, true, false, isShowOverLay);
    setTimeout(() => layerUtils.iMsg(-1, "请先登录！"), LOGIN_MESSAGE_DELAY_MS);
  } else {
    layerUtils.iAlert("你未登录，且登录页面配置错误！");
  }
  return false;
}

/** Shows one page element and hides its sibling pages; closes dialogs. */
export function switchPage(toPageId: string): void {
  const target = pageElementById(toPageId);
  scrollToElement(document.body, 0);
  if (!target) return;
  const siblings = [...(target.parentElement?.children ?? [])].filter(
    (node): node is HTMLElement => node !== target && node.classList.contains("page"),
  );
  for (const page of siblings) page.setAttribute("data-display", "none");
  target.setAttribute("data-display", "block");
  layerUtils.iLayerClose();
  // A wait layer left by the page being left would shade the new page with nothing to close it.
  layerUtils.iLoading(false);
  for (const page of siblings) page.style.display = "none";
  target.style.display = "block";
  noteSwitch();
  appUtils.preHashUrl = location.href;
}

/** Runs the first-load hook once per document, before the first page's `init`. */
function runFirstLoadHook(hook: ((...args: unknown[]) => unknown) | undefined): void {
  const intf = gconfig().firstLoadIntf;
  if (intf.isLoad === true || !intf.moduleAlias || !intf.moduleFuncName) return;
  hook?.();
  intf.isLoad = true;
}

/**
 * The page switch: permission, the view (fetched once), the login check, then the switch proper.
 * Every load is done before the page is shown, so showing, the previous page's `destroy`, the
 * record and the new page's `init` run in one go and a newer switch cannot cut in between.
 */
export async function pageInit(
  prePageCode: string,
  pageCode: string,
  param?: PageParams | null,
  _isLastReq?: boolean,
  _isShowWait?: boolean,
  isShowOverLay?: boolean,
): Promise<void> {
  const ticket = ++latestSwitch;
  try {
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
    if (ticket !== latestSwitch) return;
    const scripts = gconfig().scriptsPath;
    const firstLoad = gconfig().firstLoadIntf;
    const [element, module, previous, firstLoadHook] = await Promise.all([
      fetchView(pageCode, isShowOverLay),
      requireAsync<PageModule>(`${scripts}${pageCode}`),
      from ? requireAsync<PageModule>(`${scripts}${from}`) : undefined,
      firstLoad.isLoad === true ? undefined : loadHook(firstLoad),
    ]);
    if (!element || ticket !== latestSwitch) return;
    if (!checkLogin(element, prePageCode, pageCode, param, isShowOverLay)) return;
    const previousElement = from ? pageElement(from) : null;
    appUtils.switchPage(element.id);
    appUtils.clearRequest();
    previous?.destroy?.();
    handleHashFunc(from, pageCode, param, true, false, isShowOverLay);
    runFirstLoadHook(firstLoadHook);
    if (!module) {
      console.error(`页面模块不存在：${scripts}${pageCode}`);
      return;
    }
    module.init();
    if (module.bindPageEvent && !["yes", "true"].includes(element.getAttribute("data-hasBindEvent") ?? "")) {
      module.bindPageEvent();
      element.setAttribute("data-hasBindEvent", "true");
    }
    const dropPrevious = previousElement?.getAttribute("data-isSaveDom");
    if (previousElement !== element && (dropPrevious === "no" || dropPrevious === "false"))
      previousElement?.remove();
  } catch (error) {
    console.printStackTrace(error);
  }
}

/** Restores the inputs of a page element to their `data-origin` values. */
export function pageResetValue(pageId: string): void {
  const page = document.querySelector(`body>#afui>#content>#${CSS.escape(pageId)}`);
  if (!page) return;
  for (const input of page.querySelectorAll<HTMLInputElement>("input")) {
    if (input.disabled || !["text", "password", "number"].includes(input.type)) continue;
    input.value = input.getAttribute("data-origin") ?? "";
  }
  for (const select of page.querySelectorAll("select")) {
    select.selectedIndex = Number(select.getAttribute("data-origin") ?? 0) || 0;
  }
}
