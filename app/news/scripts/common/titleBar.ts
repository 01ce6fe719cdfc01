import { gconfig } from "../../../base/lang/gconfig";
import type { RequestWatch } from "../../../base/lang/requestOutcome";
import { callMessage } from "../../../plugins/nativeintf/scripts/external";

/** The refresh button's states: a query running, at rest (tap to refresh), hidden. */
export const REFRESH_BUSY = "3";
export const REFRESH_IDLE = "2";
export const REFRESH_HIDDEN = "0";

/** A busy button is set at rest once a request can no longer be running (the channel's time-out has passed). */
const BUSY_MARGIN_MS = 1000;
/** Lives with the document, not a visit: the shell's one refresh button outlasts every page. */
const button: {
  busy: boolean;
  lapse?: ReturnType<typeof setTimeout>;
  stopWaiting?: () => void;
} = { busy: false };

/** Stops the busy button's fallbacks: the time-out and the wait for its request to go unanswered. */
function cancelBusyEnd(): void {
  clearTimeout(button.lapse);
  button.stopWaiting?.();
  button.stopWaiting = undefined;
}

// biome-ignore lint/suspicious/noDoubleEquals: true, 1 and "1" all count as yes
const isYes = (value: unknown): boolean => value == true;

/** Asks the shell for its title bar: title ("资讯" when none), normal title or not, the two button codes. */
export function initHeader(
  titleName?: string,
  isShowTitle?: unknown,
  leftBtn?: string,
  rightBtn?: string,
): void {
  // A new title bar replaces the buttons of the page before, a busy refresh button with them.
  cancelBusyEnd();
  button.busy = false;
  callMessage({
    moduleName: "news",
    childModuleName: "",
    funcNo: "50008",
    titleName: titleName ?? "资讯",
    titleType: isShowTitle === undefined || isYes(isShowTitle) ? "1" : "0",
    leftBtn: leftBtn ?? "0",
    rightBtn: rightBtn ?? "0",
  });
}

/**
 * Sets the shell's refresh button: busy while `isLoding`, at rest otherwise, hidden when `isShow`
 * is false-like. A busy button goes back to rest by itself at the latest once the request
 * time-out has passed, so it never keeps spinning.
 */
export function refreshStyle(isLoding?: unknown, isShow?: unknown): void {
  const shown = isShow === undefined || Boolean(isShow);
  button.busy = shown && isYes(isLoding);
  cancelBusyEnd();
  if (button.busy) {
    button.lapse = setTimeout(endRefresh, gconfig().ajaxTimeout * 1000 + BUSY_MARGIN_MS);
  }
  callMessage({
    moduleName: "news",
    childModuleName: "",
    funcNo: "50008",
    rightBtn: !shown ? REFRESH_HIDDEN : button.busy ? REFRESH_BUSY : REFRESH_IDLE,
  });
}

/**
 * Sets the busy button at rest as soon as the watched query goes unanswered (a lost connection,
 * a failed reply); another request's failure leaves it busy.
 */
export function endRefreshWhenUnanswered(watch: RequestWatch): void {
  if (button.busy) button.stopWaiting = watch.onUnanswered(endRefresh);
}

/** Sets a busy refresh button at rest; a button that is not busy is left as it is. */
export function endRefresh(): void {
  if (button.busy) refreshStyle(false);
}
