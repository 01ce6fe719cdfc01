import appUtils from "../../../base/lang/appUtils";
import { getPageParam } from "../../../base/lang/pageParam";
import type { PageModule } from "../../../base/lang/pageTypes";
import { isNotEmpty } from "../../../common/emptiness";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import {
  CODE_BLANK,
  firstProblem,
  isBlank,
  NICKNAME_LENGTH,
  nicknameWrong,
  PASSWORD_BLANK,
  PASSWORD_LENGTH,
  PASSWORD_MAX,
  passwordLengthWrong,
} from "../common/accountChecks";
import { pageParts } from "../common/pageParts";
import { errorInfo, firstRow, isOk } from "../common/replies";
import { readReturnTab, returnToTab } from "../common/returnTab";
import {
  loginStateOf,
  readLinkedAccountProfile,
  type SocialLoginRecord,
  sendSignedInState,
  storeSessionRecord,
  writeStoredLogin,
} from "../common/signInRecords";
import { phoneProblem, SmsCode } from "../common/smsCode";
import { getHeight, getWidth } from "../common/viewSize";
import { getInstance } from "../quorvane/base/trendsServiceImp";

const PAGE_CODE = "account/accountRegister";
const PAGE_ID = "account_accountRegister";
const PHONE_MAX = 11;
const TICKED = "remember_pwd_cur";
const view = pageParts(PAGE_ID);
const service = getInstance();
const smsCode = new SmsCode(view, service, "unregistered");

/** Step 1 (phone and code) or step 2 (nickname and password). */
let step: 0 | 1 = 0;
/** Registering the account of another platform's sign-in (407059) rather than a plain one (407018). */
let platformAccount = false;
let returnTab = "";

function showStep(next: 0 | 1): void {
  step = next;
  view.show("#first", next === 0);
  view.show("#second", next === 1);
}

const phone = () => view.value("mobile");
const code = () => view.value("ticket");

function onNext(): void {
  const problem = firstProblem(phoneProblem(phone()), isBlank(code()) && CODE_BLANK);
  if (problem) layerUtils.iMsg(-1, problem);
  else showStep(1);
}

function onBack(): void {
  if (step === 1) showStep(0);
  else void appUtils.pageBack();
}

/** A warning only: the nickname's length, then whether someone has it already. */
function onNicknameLeft(): void {
  const nickname = view.value("nickName");
  if (nicknameWrong(nickname)) {
    layerUtils.iMsg(-1, NICKNAME_LENGTH);
    return;
  }
  void service.ready().then(() =>
    service.findUserInfoByLoginId(
      { nick_name: nickname, login_id: phone() },
      (reply) => {
        if (!isOk(reply)) layerUtils.iMsg(-1, "验证用户信息过程异常");
        else if (firstRow(reply)?.login_id) layerUtils.iMsg(-1, "该昵称已注册！");
      },
      true,
      false,
      true,
    ),
  );
}

function onPasswordLeft(): void {
  if (passwordLengthWrong(view.value("password"))) layerUtils.iMsg(-1, PASSWORD_LENGTH);
}

/** The registration request: the plain form, or the platform account's profile with the new fields. */
function registration(nickname: string, password: string): Record<string, unknown> | null {
  const mobile = phone();
  const mbCode = code();
  if (!platformAccount)
    return { funcNo: "407018", app_from: "4", mobile, password, nickName: nickname, mbCode };
  const profile = readLinkedAccountProfile();
  if (!profile) return null;
  return { ...profile, funcNo: "407059", mobile, app_from: "4", password, nick_name: nickname, mbCode };
}

function onRegister(): void {
  const nickname = view.value("nickName");
  const password = view.value("password");
  const problem = firstProblem(
    phoneProblem(phone()),
    isBlank(code()) && CODE_BLANK,
    nicknameWrong(nickname) && NICKNAME_LENGTH,
    isBlank(password) && PASSWORD_BLANK,
    passwordLengthWrong(password) && PASSWORD_LENGTH,
  );
  if (problem) {
    layerUtils.iMsg(-1, problem);
    return;
  }
  const request = registration(nickname, password);
  if (!request) {
    layerUtils.iMsg(-1, "未取得第三方账号信息，请重新授权登录");
    return;
  }
  const mobile = phone();
  service.accountRegister(request, (reply) => {
    if (!isOk(reply)) {
      layerUtils.iMsg(-1, errorInfo(reply));
      return;
    }
    const row = firstRow(reply) as SocialLoginRecord | undefined;
    if (!row) return;
    signedUp(row, mobile);
  });
}

/** A new account is signed in as the server sent it: no `isLogin`, no stored or handed-over password. */
function signedUp(row: SocialLoginRecord, mobile: string): void {
  storeSessionRecord(row);
  writeStoredLogin({ login_id: mobile, password: "", retry: true, flag: false });
  sendSignedInState(loginStateOf(row, ""));
  // The switch closes open dialogs, so the message follows it.
  void returnToTab(PAGE_CODE, returnTab).then(() => layerUtils.iMsg(0, "注册成功"));
}

function toggleTick(this: Element): void {
  const ticked = !this.classList.contains(TICKED);
  this.classList.toggle(TICKED, ticked);
  this.setAttribute("aria-checked", String(ticked));
}

function showAgreement(shown: boolean): void {
  view.show("#qvw_clause", shown);
}

function limitFields(): void {
  view.input("mobile")?.setAttribute("maxlength", String(PHONE_MAX));
  view.input("password")?.setAttribute("maxlength", String(PASSWORD_MAX));
}

/**
 * Registration in two steps on one view: the phone number proved by an SMS code, then a nickname
 * and a password. A new account is signed in at once and the user returns to the tab he came from.
 */
const accountRegister: PageModule = {
  init() {
    void service.ready();
    platformAccount = isNotEmpty(getPageParam("isRegister"));
    returnTab = readReturnTab();
    limitFields();
    appUtils.pageResetValue(PAGE_ID);
    const panel = view.one("#qvw_clause");
    if (panel) {
      panel.style.width = `${getWidth()}px`;
      panel.style.height = `${getHeight()}px`;
    }
  },
  bindPageEvent() {
    const tap = (selector: string, handler: (this: Element) => void) =>
      appUtils.bindEvent(view.one(selector), handler);
    smsCode.bindControls();
    tap("#next", onNext);
    tap("#back", onBack);
    tap("#isReadLink", toggleTick);
    tap("#clause_link", () => showAgreement(true));
    tap(".clause_close", () => showAgreement(false));
    tap("#sure", () => {
      const tick = view.one("#isReadLink");
      tick?.classList.add(TICKED);
      tick?.setAttribute("aria-checked", "true");
      showAgreement(false);
    });
    tap("#register", onRegister);
    const focusOut = (id: string, handler: () => void) =>
      appUtils.bindEvent(view.input(id), handler, "focusout");
    focusOut("nickName", onNicknameLeft);
    focusOut("password", onPasswordLeft);
  },
  destroy() {
    smsCode.reset();
    showStep(0);
    for (const id of ["mobile", "ticket", "nickName", "password"]) view.setValue(id, "");
    showAgreement(false);
  },
};

export default accountRegister;
