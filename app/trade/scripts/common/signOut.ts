import { gconfig } from "../../../base/lang/gconfig";
import {
  KEY_CUR_PAGE,
  KEY_IS_LOGIN,
  KEY_LOGIN_PAGE_CODE,
  parsePageState,
} from "../../../base/lang/pageState";
import { clearSStorage, getSStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import external from "../../../plugins/nativeintf/scripts/external";
import { stopIdleTimer } from "./idleLock";
import { CRE_STOCK_USER_INFO, CREDIT_USER_INFO, STOCK_USER_INFO } from "./sessionKeys";

/** The three ways a trade sign-in ends. */
export const SIGN_OUT = {
  /** The account home's "注销". */
  home: "home",
  /** A reply with error number "-999": the counter ended the sign-in. */
  expired: "expired",
  /** The idle lock. */
  idle: "idle",
} as const;
export type SignOutRoad = (typeof SIGN_OUT)[keyof typeof SIGN_OUT];

const EXPIRED_TEXT = "登录超时,请重新登陆";

/** Hides every sign-out link in the document. */
function hideSignOutLinks(): void {
  for (const link of document.querySelectorAll<HTMLElement>(".logout")) link.hidden = true;
}

/** The code of the page on show, from the framework's record. */
function shownPageCode(): string {
  return parsePageState(getSStorageInfo(KEY_CUR_PAGE))?.pageCode ?? "";
}

/**
 * Ends the trade sign-in. Every road stops the idle lock and hides the sign-out links. The home
 * and "-999" remove every project session key (shared keys stay) and tell the shell (60202);
 * "-999" also says so and has the next login return to the page shown. The idle lock removes the
 * account records only, marks the sign-in over, closes the dialogs and hands over to the shell
 * (60252 `reLogin` "1"). The page shown stays on screen.
 */
export function signOut(road: SignOutRoad): void {
  stopIdleTimer();
  if (road === SIGN_OUT.idle) {
    for (const key of [STOCK_USER_INFO, CREDIT_USER_INFO, CRE_STOCK_USER_INFO]) clearSStorage(key);
    setSStorageInfo(KEY_IS_LOGIN, "false");
    layerUtils.iLayerClose();
    hideSignOutLinks();
    external.callMessage({ funcNo: "60252", moduleName: "trade", reLogin: "1" });
    return;
  }
  if (road === SIGN_OUT.expired) layerUtils.iMsg(0, EXPIRED_TEXT, 2);
  const shown = shownPageCode();
  clearSStorage();
  hideSignOutLinks();
  external.callMessage({ funcNo: "60202", moduleName: "self-stock" });
  // Returning to the login page itself after a login would lead nowhere.
  if (road === SIGN_OUT.expired && shown && shown !== gconfig().loginPage.pageCode) {
    setSStorageInfo(KEY_LOGIN_PAGE_CODE, shown);
  }
}
