import { iBrowser } from "./browser";
import { isEmptyParams, pageCodeOf, queryParamsOf } from "./lang/address";
import type { PageReference } from "./lang/configTypes";
import { dialogs } from "./lang/dialogPort";
import { keepFormsInDocument } from "./lang/formSubmit";
import { gconfig } from "./lang/gconfig";
import { whenIdle } from "./lang/idle";
import { prepareNetworkMessage, showNetworkMessage } from "./lang/networkMessage";
import { KEY_CUR_PAGE, KEY_IS_GUIDED, KEY_PRE_PAGE_CODE, parsePageState } from "./lang/pageState";
import { handleHistoryHash as installHistoryHandler } from "./lang/router/history";
import { loadPageModule, prefetchPage } from "./lang/router/navigate";
import { operations } from "./lang/router/operations";
import { routerState } from "./lang/router/state";
import { installShellEntryPoints } from "./lang/shellEntry";
import { getLStorageInfo, getSStorageInfo } from "./lang/storage";
import { hasModule, loadStyleSheets, requireAsync } from "./loader";
import { platformTraits, SHELL_LAYER_ALIAS, SHELL_PLUGIN_ALIAS } from "./platform";

/** The first dispatch and the history handler wait this long after the first style sheets. */
const FIRST_DISPATCH_DELAY_MS = 200;
const KEEP_ALIVE_MS = 5000;

/** The page code of the current address. */
export function getPageCode(): string {
  return pageCodeOf(location.href);
}

/** The parameters of the current address. */
export function queryString2Json(): Record<string, string> {
  return queryParamsOf(location.href);
}

/** Sizes the content area and the configuration from `browser_height`/`browser_width` when the window has none. */
function sizeFromAddress(params: Record<string, string>): void {
  const config = gconfig();
  const height = Number(params.browser_height);
  const width = Number(params.browser_width);
  if (window.innerHeight === 0 && params.browser_height) {
    const header = document.getElementById("header")?.offsetHeight ?? 0;
    const footer = document.getElementById("footer")?.offsetHeight ?? 0;
    const content = document.getElementById("content");
    if (content) content.style.height = `${height - header - footer}px`;
  }
  if (config.appHeight === 0 && params.browser_height) config.appHeight = height;
  if (config.appWidth === 0 && params.browser_width) config.appWidth = width;
}

/** The page code the address names (in a multi-page project, its `pageCode` parameter). */
function addressedPageCode(params: Record<string, string>): string {
  return gconfig().global.isMultiple ? (params.pageCode ?? "").replace(/_/g, "/") : getPageCode();
}

/** The page opened when the address names none with a module: the guide page until seen, else the default. */
function startPage(): PageReference & { isGuide: boolean } {
  const config = gconfig();
  const guide = config.guidePage;
  const useGuide = getLStorageInfo(KEY_IS_GUIDED) !== "true" && Boolean(guide.pageCode);
  return { ...(useGuide ? guide : config.defaultPage), isGuide: useGuide };
}

/**
 * Opens the page the address names, or the default page (or the guide page until the user has
 * seen it). A page whose module the network kept from loading is told as such, and the start
 * still ends on a page.
 */
export async function dispatchPage(): Promise<void> {
  const params = queryString2Json();
  const pageCode = addressedPageCode(params);
  sizeFromAddress(params);
  const previous = getSStorageInfo(KEY_PRE_PAGE_CODE) ?? "";
  const module = pageCode ? await loadPageModule(pageCode) : undefined;
  if (module === "failed") showNetworkMessage();
  else if (module) {
    await operations.pageInit(previous, pageCode, params);
    return;
  }
  const target = startPage();
  if (!target.isGuide) console.log("进入默认页面~~");
  if (target.pageCode) await operations.pageInit(previous, target.pageCode, target.jsonParam);
}

/** Installs the history handler. */
export function handleHistoryHash(): void {
  installHistoryHandler();
}

interface ShellPlugin {
  onDeviceReady?(): void;
  pluginsLoaded?(): void;
}

/**
 * The shell's script layer and plug-in script where the platform has them, asked for together
 * (the plug-in script waits for the layer itself); loaded once, first while the start waits.
 */
function shellScripts(): Promise<ShellPlugin | undefined> {
  if (!platformTraits(gconfig().platform).loadsShell) return Promise.resolve(undefined);
  void requireAsync(SHELL_LAYER_ALIAS);
  return requireAsync<ShellPlugin>(SHELL_PLUGIN_ALIAS);
}

/** Once the start's wait is over: listens for the shell's "deviceready", then tells it the plug-ins are in. */
async function startShell(): Promise<void> {
  const plugin = await shellScripts();
  if (!plugin) return;
  document.addEventListener("deviceready", () => plugin.onDeviceReady?.(), false);
  plugin.pluginsLoaded?.();
}

/** Re-opens the page shown before a reload; its switch, or undefined when there was none to restore. */
function restoreShownPage(): Promise<void> | undefined {
  const stored = parsePageState(getSStorageInfo(KEY_CUR_PAGE));
  if (!stored || stored.pageCode !== getPageCode()) return undefined;
  const params = queryString2Json();
  const param = isEmptyParams(params) ? stored.param : params;
  return operations.pageInit(
    "",
    stored.pageCode,
    param,
    stored.isLastReq,
    stored.isShowWait,
    stored.isShowOverLay,
  );
}

/**
 * Asks for what the first page will need while the start waits (the platform delay, the first
 * dispatch): the first style sheets, and the view, module and hooks of the page the start will
 * most likely show. The switch then finds them loaded; no view enters the document before it.
 */
export async function prefetchFirstPage(): Promise<void> {
  const config = gconfig();
  void loadStyleSheets(config.firstLoadCss);
  void shellScripts();
  for (const hook of [config.checkPermission, config.firstLoadIntf])
    if (hook.moduleAlias) void requireAsync(hook.moduleAlias);
  const addressed = addressedPageCode(queryString2Json());
  const pageCode =
    addressed && (await hasModule(`${config.scriptsPath}${addressed}`))
      ? addressed
      : (startPage().pageCode ?? "");
  prefetchPage(pageCode);
}

/** The main module's start, once the document is ready: style sheets, then restore or dispatch. */
export async function init(): Promise<void> {
  const config = gconfig();
  iBrowser();
  keepFormsInDocument();
  installShellEntryPoints();
  operations.dispatchPage = dispatchPage;
  await loadStyleSheets(config.firstLoadCss);
  const firstPage =
    restoreShownPage() ??
    new Promise<void>((shown) => setTimeout(() => shown(dispatchPage()), FIRST_DISPATCH_DELAY_MS));
  // A first dialog then inserts no style sheet, which would lay the page out again under it, and
  // the network message finds the shell's toast in place when the network is gone.
  void firstPage.then(() =>
    whenIdle(() => {
      dialogs().prepare();
      prepareNetworkMessage();
    }),
  );
  routerState.firstRecorded = false;
  if (!config.global.isMultiple) setTimeout(handleHistoryHash, FIRST_DISPATCH_DELAY_MS);
  void startShell();
  // Some shells' web views throttle a page that has no timer; the shell pages keep one running.
  if (config.platform !== "0") setInterval(() => undefined, KEEP_ALIVE_MS);
}
