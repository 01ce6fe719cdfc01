import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { visitPage } from "../../../base/lang/page";
import { contentArea } from "../../../base/lang/pageElements";
import { KEY_CUR_PAGE_CODE } from "../../../base/lang/pageState";
import { pageScope } from "../../../base/lang/router/pageScope";
import { getSStorageInfo } from "../../../base/lang/storage";
import external from "../../../plugins/nativeintf/scripts/external";
import { decimalKeep } from "./decimalKeep";
import { numToMoneyType } from "./formats";
import { startIdleTimer } from "./idleLock";
import { KEYBOARD, openShellKeyboard } from "./shellBridge";
import { SIGN_OUT, signOut } from "./signOut";
import { getStockAccountListStr } from "./stockAccounts";
import { bindStockEvent } from "./tabBar";

/** How long the loading cover takes to fade (the "fadeOut" animation of animate.css). */
const COVER_FADE_MS = 300;
/** A touch this close to the content area's top or bottom edge may leave a pull row stuck. */
const EDGE_PX = 10;

/** The permission hook: the trade project guards no page beyond the framework's login check. */
function checkPermission(): boolean {
  return true;
}

/** The first-load hook: fades the index page's loading cover out and tells the shell the pages are up. */
function firstLoadFunc(): void {
  const cover = document.getElementById("loading");
  if (cover) {
    cover.classList.add("fadeOut");
    setTimeout(() => {
      cover.style.display = "none";
    }, COVER_FADE_MS);
  }
  external.callMessage({ funcNo: "50100", moduleName: "trade" });
}

/** The result filter of error number "-999": the counter has ended the sign-in. */
function filterLoginOut(): void {
  signOut(SIGN_OUT.expired);
}

/** Starts (or restarts) the idle lock of a new sign-in. */
function initLogoutTime(): void {
  startIdleTimer(() => signOut(SIGN_OUT.idle));
}

/** The id of the page on show: its code with "_" for "/". */
const shownPageId = () => (getSStorageInfo(KEY_CUR_PAGE_CODE) ?? "").replaceAll("/", "_");

/**
 * Binds the shell's system keyboard to the inputs of the page on show marked `custom_keybord`
 * "0"; inputs marked "1" open a keyboard of their own page's choosing.
 */
function systemKeybord(): void {
  const pageId = shownPageId();
  if (!pageId) return;
  // Each box keeps its own tap guard: a tap on the next box soon after still asks for the keyboard.
  appUtils.bindEvent(visitPage()?.querySelectorAll('input[custom_keybord="0"]'), () =>
    openShellKeyboard(pageId, "", KEYBOARD.system),
  );
}

/** What `appDownStop` refreshes: the page's pull list. */
export interface RefreshableList {
  refresh(): void;
}

/**
 * On the iOS shell, a drag that leaves the screen edge while a pull row says "release to
 * refresh" would leave the list stuck: such a touch refreshes the page's pull list instead.
 */
function appDownStop(pullList: RefreshableList | null | undefined): void {
  const page = visitPage();
  pageScope().listen(document.body, "touchmove", (event) => {
    if (gconfig().platform !== "2" || !pullList) return;
    const touch = (event as TouchEvent).touches?.[0];
    if (!touch) return;
    const height = contentArea()?.clientHeight ?? window.innerHeight;
    const atEdge = touch.pageY >= height - 1 || touch.pageY < EDGE_PX;
    const flipped = page?.querySelector(".visc_flip");
    if (atEdge && flipped) pullList.refresh();
  });
}

/**
 * The trade project's common module: the configuration's hooks, the idle lock, the money format,
 * the margin new-share accounts, the system keyboard, the price rule lookup and the section tab bar.
 */
const common = {
  checkPermission,
  firstLoadFunc,
  filterLoginOut,
  initLogoutTime,
  numToMoneyType,
  getStockAccountListStr,
  systemKeybord,
  decimalKeep,
  appDownStop,
  bindStockEvent,
};

export default common;
