import { isRecord } from "../../../base/lang/values";
import "../../css/settings.css";
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, find, setText } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { watchRequests } from "../../../base/lang/requestOutcome";
import { setSStorageInfo } from "../../../base/lang/storage";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { callMessage, parseAnswer } from "../../../plugins/nativeintf/scripts/external";
import { errorInfo, isOk } from "../common/replies";
import { clearUserInfo, closeMenu, getUserId, LOGIN_PAGE, openMenu } from "../common/session";
import { writeStoredLogin } from "../common/signInRecords";
import { getInstance } from "../quorvane/base/trendsServiceImp";

const PAGE_CODE = "settingAttri/settingAttri";
const service = getInstance();
const LATEST = "已是最新版本";

/** The menu's entries by position; the last, the version row, opens nothing. */
const ENTRY_PAGES: readonly (string | null)[] = [
  "settingAttri/changePaw/changePaw",
  "settingAttri/pushSettings/pushSettings",
  "settingAttri/basisc/basisc",
  null,
];

/** Kept across visits: a back step shows the kept menu without `init`, and its entries still pass the user. */
const opened = { userId: "" };

/** The version the shell reports (50010), or null when its answer holds none. */
function shellVersion(): string | null {
  const { result } = parseAnswer<{ result: { version?: unknown } }>(callMessage({ funcNo: "50010" }));
  const version = isRecord(result) ? result.version : undefined;
  return typeof version === "string" || typeof version === "number" ? String(version) : null;
}

function openEntry(entry: HTMLElement): void {
  setSStorageInfo("_isPageInit", "true", true);
  const position = [...(entry.parentElement?.children ?? [])].indexOf(entry);
  const pageCode = ENTRY_PAGES[position];
  if (pageCode) void appUtils.pageInit(PAGE_CODE, pageCode, { userId: opened.userId });
  else layerUtils.iAlert(LATEST);
}

/** The stored login a sign-out leaves: nothing to sign in again with. */
const EMPTIED_LOGIN = { login_id: "", password: "", retry: true, flag: false };

/**
 * Ends the sign-out on this side: the tab menu comes back, the session and the shell's login state
 * are cleared, and the sign-in page opens with the push-release message, if any. Does nothing when
 * the user is already signed out here (a "-999" reply went through the project's result filter).
 */
function finishSignOut(message = ""): void {
  if (getUserId() === undefined) return;
  openMenu();
  clearUserInfo();
  // The switch closes open dialogs, so the message follows it.
  void appUtils.pageInit(PAGE_CODE, LOGIN_PAGE).then(() => {
    if (message) layerUtils.iMsg(-1, message);
  });
}

/**
 * Sign-out: the stored login is emptied first, so nothing signs in again with it whatever happens
 * next; then the push identity is released and the server session ended, together. Whatever the
 * release answers, and when it never answers, the user ends signed out here as well.
 */
function signOut(): void {
  writeStoredLogin(EMPTIED_LOGIN);
  watchRequests(
    () =>
      service.deletePushUserIdandChannel({}, (reply) => finishSignOut(isOk(reply) ? "" : errorInfo(reply)), {
        timeOutFunc: () => finishSignOut(),
      }),
    // A "-999" went through the project's result filter, which signs out the same way.
  ).onUnanswered((outcome) => (outcome === "filtered" ? openMenu() : finishSignOut()));
  service.commonRequest({ funcNo: "10001" });
}

/** The settings menu: password, notifications, profile, the app's version, and sign-out. */
const settingAttri: PageModule & { pageBack(): void } = {
  init() {
    opened.userId = String(appUtils.getPageParam("userId") ?? "");
    setText("#version", shellVersion() ?? find("#version")?.textContent ?? "");
    closeMenu();
  },
  bindPageEvent() {
    bindTaps({
      "#settingItem li": openEntry,
      "#logout": signOut,
      "#back": () => settingAttri.pageBack(),
    });
  },
  pageBack() {
    void appUtils.pageBack();
    openMenu();
  },
  destroy() {},
};

export default settingAttri;
