import { pageCodeOfId } from "../../../base/lang/address";
import appUtils from "../../../base/lang/appUtils";
import type { PageParams } from "../../../base/lang/configTypes";
import { shownPageElement } from "../../../base/lang/pageElements";
import { getPageParam } from "../../../base/lang/pageParam";
import { setSStorageInfo } from "../../../base/lang/storage";
import { filledText, isNotEmpty } from "../../../common/emptiness";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { callMessage } from "../../../plugins/nativeintf/scripts/external";
import { readLoginRecord } from "../quorvane/loginRecord";
import { removeSessionRecord, type SocialLoginRecord, sendClearedState } from "./signInRecords";

/** The social sign-in page. */
export const LOGIN_PAGE = "account/accountLogin";
const SIGN_IN_FIRST = "请先登录！";

/** The code of the page on show, or the empty text before the first page. */
export function shownPageCode(): string {
  const shown = shownPageElement();
  return shown ? pageCodeOfId(shown.id) : "";
}

/** Opens a page from the page on show. */
export function openPage(pageCode: string, param?: PageParams): Promise<void> {
  return appUtils.pageInit(shownPageCode(), pageCode, param);
}

/** The signed-in user's record: the session's, else the shell's (50041, not stored); null when none. */
export function getUserInfo(): SocialLoginRecord | null {
  return readLoginRecord();
}

/** The signed-in user's id, or undefined when nobody is signed in. */
export function getUserId(): string | undefined {
  const id = getUserInfo()?.user_id;
  return isNotEmpty(id) ? String(id) : undefined;
}

/**
 * Signs the user out of the page session and the shell: the session record goes, `refresh`
 * tells the tab pages to reload, and the shell gets the cleared login state. The session id and
 * the return tab stay; the stored login is the caller's business.
 */
export function clearUserInfo(): void {
  removeSessionRecord();
  setSStorageInfo("refresh", "true");
  sendClearedState();
}

/** Shows (`openMenu`) or hides (`closeMenu`) the shell's bottom tab menu. */
export function openMenu(): void {
  callMessage({ moduleName: "main-activity", funcNo: "1002", type: "open" });
}
export function closeMenu(): void {
  callMessage({ moduleName: "main-activity", funcNo: "1002", type: "close" });
}

/** The first-load hook: tab pages reload, the loading cover goes, and the shell hears the project is up. */
export function firstLoadFunc(): void {
  const moduleName = filledText(getPageParam("moduleName"));
  setSStorageInfo("refresh", "true");
  const cover = document.getElementById("firstLoadPage");
  if (cover) cover.style.display = "none";
  callMessage({ moduleName, childModuleName: moduleName, funcNo: "50100" });
}

/** The permission hook: every social page may open. */
export function checkPermission(_checkIn?: unknown): true {
  return true;
}

/** Kept across visits: a burst of "-999" replies opens the sign-in page once, whatever page sent them. */
const signInRoad: { leaving: Promise<void> | null } = { leaving: null };

/**
 * The result filter of "-999" (the server session has ended): the user is signed out here too,
 * told with the server's text (else "请先登录！"), and taken to the sign-in page. While the
 * sign-in page is on show, or on its way, a further "-999" changes nothing.
 */
export function filterLoginOut(reply?: unknown): void {
  if (signInRoad.leaving || shownPageCode() === LOGIN_PAGE) return;
  const info = (reply as { error_info?: unknown } | null | undefined)?.error_info;
  const message = isNotEmpty(info) ? String(info) : SIGN_IN_FIRST;
  clearUserInfo();
  // The switch closes open dialogs, so the message follows it.
  signInRoad.leaving = openPage(LOGIN_PAGE).finally(() => {
    signInRoad.leaving = null;
    layerUtils.iMsg(-1, message);
  });
}
