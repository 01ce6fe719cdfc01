import { fetchViewText } from "../../../base/lang/ajax";
import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { getPageParam } from "../../../base/lang/pageParam";
import { pageScope } from "../../../base/lang/router/pageScope";
import { clearSStorage, getSStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import { requireAsync } from "../../../base/loader";
import { SHELL_PLUGIN_ALIAS } from "../../../base/platform";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";

/**
 * Page utilities of the social project: an idle sign-out, a page shown inside another page with
 * its own parameter read, data asked of the shell through a plug-in, the caret of an input, full
 * screen, and a local trading-time test.
 */

/** How often the idle check runs. */
const IDLE_CHECK_MS = 3000;
/** The idle limit when the configuration names none (global `logoutTimeNum`, in minutes). */
const DEFAULT_IDLE_MINUTES = 10;
const TIMED_OUT_MESSAGE_DELAY_MS = 400;

const idleLimitMs = (): number => {
  const minutes = Number(gconfig().global.logoutTimeNum);
  return (minutes > 0 ? minutes : DEFAULT_IDLE_MINUTES) * 60_000;
};

/** Signs the user out after the idle limit: to the login page, then the message. */
export function loginTimeOut(): void {
  const login = gconfig().loginPage;
  if (!login.pageCode || getSStorageInfo("_isLoginIn") !== "true") return;
  clearSStorage("_isLoginIn");
  void appUtils.pageInit(getSStorageInfo("_curPageCode") ?? "", login.pageCode, login.jsonParam);
  setTimeout(() => layerUtils.iAlert("您长时间不操作，系统已自动退出！"), TIMED_OUT_MESSAGE_DELAY_MS);
}

/** Kept across visits: the idle check runs for the whole run, whatever page is shown. */
const idle: { check?: ReturnType<typeof setInterval> } = {};

/** The idle sign-out: every tap counts as activity; the check runs for the whole run. */
function handleFreeWait(): void {
  let lastActivity = Date.now();
  appUtils.bindEvent(document.documentElement, () => {
    lastActivity = Date.now();
  });
  clearInterval(idle.check);
  // A run-long check, not a page's: it belongs to no page scope.
  idle.check = setInterval(() => {
    if (Date.now() - lastActivity <= idleLimitMs()) return;
    lastActivity = Date.now();
    loginTimeOut();
  }, IDLE_CHECK_MS);
}

/** Starts the idle sign-out. */
export function firstLoadFunc(): void {
  handleFreeWait();
}

/** Lets every page open. */
export function checkPermission(_checkInParam?: unknown): true {
  return true;
}

const TRANS_PARAM_KEY = "wxTransPage_pageParam";
const pageIdOfCode = (pageCode: string) => pageCode.replace(/\//g, "_");

interface TransPageModule {
  init?(): void;
  bindPageEvent?(): void;
  destroy?(): void;
}

/** Puts a fetched view into the carrying page, its images pointed at the project's folder. */
function placeView(html: string, parentId: string): boolean {
  const parent = document.getElementById(parentId);
  const holder = document.createElement("div");
  holder.innerHTML = html;
  const view = holder.firstElementChild;
  if (!parent || !view) return false;
  document.title = view.getAttribute("data-pageTitle") ?? document.title;
  for (const img of view.querySelectorAll<HTMLImageElement>("img[src]")) {
    const src = img.getAttribute("src") ?? "";
    const at = src.indexOf("images/");
    if (img.getAttribute("data-serverImg") === "true" || at < 0) continue;
    img.setAttribute("src", `${gconfig().imagesPath}${src.slice(at + "images/".length)}`);
  }
  parent.append(view);
  return true;
}

/**
 * Shows a page inside a carrying page without a page switch: its view fetched once into the
 * carrying page, then its `init` and `bindPageEvent` on every call; leaving the carrying page
 * ends it too. No history entry, permission hook or login check takes place.
 */
export function wxTransPageInit(
  parentPageCode: string,
  pageCode: string,
  param?: Record<string, unknown> | null,
): void {
  const record = { ...(param ?? {}), _isWxTransFlag: true };
  const { scriptsPath, viewsPath } = gconfig();
  const placed = document.getElementById(pageIdOfCode(pageCode))
    ? Promise.resolve(true)
    : fetchViewText(`${viewsPath}${pageCode}.html`, true, false, false).then(
        (html) => html !== null && placeView(html, pageIdOfCode(parentPageCode)),
      );
  void placed
    .then(async (shown) => {
      if (!shown) return;
      const [page, carrier] = await Promise.all([
        requireAsync<TransPageModule>(`${scriptsPath}${pageCode}`),
        requireAsync<TransPageModule>(`${scriptsPath}${parentPageCode}`),
      ]);
      setSStorageInfo(TRANS_PARAM_KEY, JSON.stringify(record));
      page?.init?.();
      page?.bindPageEvent?.();
      if (carrier && page) carrier.destroy = page.destroy;
    })
    .catch((error: unknown) => console.printStackTrace(error));
}

/** A parameter of the page shown inside another page; outside one, the current page's. */
export function wxGetPageParam(paramName?: string): unknown {
  let record: unknown = null;
  try {
    record = JSON.parse(getSStorageInfo(TRANS_PARAM_KEY) ?? "null");
  } catch {
    record = null;
  }
  if (record && typeof record === "object" && (record as Record<string, unknown>)._isWxTransFlag) {
    return paramName === undefined ? record : (record as Record<string, unknown>)[paramName];
  }
  return getPageParam(paramName);
}

interface ShellPlugin {
  callShellMethod(
    method: string,
    args: unknown[],
    success?: () => void,
    failure?: (echo: string) => void,
  ): void;
}

/**
 * Asks the shell's plug-in "invokeShellDataPlugin" for data, which arrives through the window
 * function `invokeShellDataCallBack`. The shell's answer names no request, so a later call takes
 * the function over; it goes when the page is left.
 */
export function invokeShellData(
  param: unknown,
  callback: (data: unknown) => void,
  isLastReq?: unknown,
  isShowWait?: unknown,
): void {
  const on = (flag: unknown) => flag === undefined || flag === "" || Boolean(flag);
  const showWait = on(isShowWait);
  const lastReq = on(isLastReq);
  if (showWait) layerUtils.iLoading(true);
  pageScope().windowFunction("invokeShellDataCallBack", (data: unknown) => {
    callback(data);
    if (showWait && lastReq) layerUtils.iLoading(false);
  });
  void requireAsync<ShellPlugin>(SHELL_PLUGIN_ALIAS).then((plugin) =>
    plugin?.callShellMethod(
      "invokeShellDataPlugin",
      [param],
      () => undefined,
      (echo) => {
        layerUtils.iLoading(false);
        layerUtils.iAlert(`插件调用失败:${echo}`);
      },
    ),
  );
}

declare global {
  interface Window {
    /** The shell's answer to `invokeShellData`. */
    invokeShellDataCallBack?: ((data: unknown) => void) | null;
  }
}

/** The caret's index in an input (0 when it is at the start or unknown). */
export function getTxtCursorPosition(input: HTMLInputElement | HTMLTextAreaElement): number {
  return input.selectionStart ?? 0;
}

type Prefixed = Record<string, unknown>;

/** Runs the first of the named methods the target offers. */
function firstOffered(target: object, names: readonly string[]): void {
  const own = target as Prefixed;
  const name = names.find((n) => typeof own[n] === "function");
  if (name) void (own[name] as () => unknown).call(target);
}

/** Asks for the whole document full screen (granted only while a tap is handled). */
export function launchFullScreen(): void {
  firstOffered(document.documentElement, [
    "requestFullscreen",
    "mozRequestFullScreen",
    "webkitRequestFullscreen",
    "msRequestFullscreen",
  ]);
}

/** Leaves full screen. */
export function exitFullscreen(): void {
  firstOffered(document, ["exitFullscreen", "mozCancelFullScreen", "webkitExitFullscreen"]);
}

/** Whether the device's local time lies in a trading session, 09:30–11:30 or 13:00–15:00, ends included. */
export function isTradeTime(now = new Date()): boolean {
  const hhmmss = now.getHours() * 10_000 + now.getMinutes() * 100 + now.getSeconds();
  return (hhmmss >= 93_000 && hhmmss <= 113_000) || (hhmmss >= 130_000 && hhmmss <= 150_000);
}

export default {
  wxTransPageInit,
  wxGetPageParam,
  firstLoadFunc,
  checkPermission,
  loginTimeOut,
  invokeShellData,
  getTxtCursorPosition,
  launchFullScreen,
  exitFullscreen,
  isTradeTime,
};
