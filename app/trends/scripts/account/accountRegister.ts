import appUtils from "../../../base/lang/appUtils";
import {
  bindTaps,
  fieldOf,
  fieldValue,
  find,
  setFieldValue,
  showPart,
  visitState,
} from "../../../base/lang/page";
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
const service = getInstance();
const smsCode = new SmsCode(service, "unregistered");

const state = visitState(() => ({
  /** Step 1 (phone and code) or step 2 (nickname and password). */
  step: 0 as 0 | 1,
  /** Registering the account of another platform's sign-in (407059) rather than a plain one (407018). */
  platformAccount: false,
  returnTab: "",
}));

function showStep(next: 0 | 1): void {
  state().step = next;
  paintStep(next);
}

function paintStep(step: 0 | 1): void {
  showPart("#first", step === 0);
  showPart("#second", step === 1);
}

const phone = () => fieldValue("#mobile");
const code = () => fieldValue("#ticket");

function onNext(): void {
  const problem = firstProblem(phoneProblem(phone()), isBlank(code()) && CODE_BLANK);
  if (problem) layerUtils.iMsg(-1, problem);
  else showStep(1);
}

function onBack(): void {
  if (state().step === 1) showStep(0);
  else void appUtils.pageBack();
}

/** A warning only: the nickname's length, then whether someone has it already. */
function onNicknameLeft(): void {
  const nickname = fieldValue("#nickName");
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
      { isAsync: false },
    ),
  );
}

function onPasswordLeft(): void {
  if (passwordLengthWrong(fieldValue("#password"))) layerUtils.iMsg(-1, PASSWORD_LENGTH);
}

/** The registration request: the plain form, or the platform account's profile with the new fields. */
function registration(nickname: string, password: string): Record<string, unknown> | null {
  const mobile = phone();
  const mbCode = code();
  if (!state().platformAccount)
    return { funcNo: "407018", app_from: "4", mobile, password, nickName: nickname, mbCode };
  const profile = readLinkedAccountProfile();
  if (!profile) return null;
  return { ...profile, funcNo: "407059", mobile, app_from: "4", password, nick_name: nickname, mbCode };
}

function onRegister(): void {
  const nickname = fieldValue("#nickName");
  const password = fieldValue("#password");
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
  void returnToTab(PAGE_CODE, state().returnTab).then(() => layerUtils.iMsg(0, "注册成功"));
}

function toggleTick(tick: Element): void {
  const ticked = !tick.classList.contains(TICKED);
  tick.classList.toggle(TICKED, ticked);
  tick.setAttribute("aria-checked", String(ticked));
}

function showAgreement(shown: boolean): void {
  showPart("#qvw_clause", shown);
}

function limitFields(): void {
  fieldOf("#mobile")?.setAttribute("maxlength", String(PHONE_MAX));
  fieldOf("#password")?.setAttribute("maxlength", String(PASSWORD_MAX));
}

/**
 * Registration in two steps on one view: the phone number proved by an SMS code, then a nickname
 * and a password. A new account is signed in at once and the user returns to the tab he came from.
 */
const accountRegister: PageModule = {
  init() {
    void service.ready();
    state().platformAccount = isNotEmpty(getPageParam("isRegister"));
    state().returnTab = readReturnTab();
    limitFields();
    appUtils.pageResetValue(PAGE_ID);
    const panel = find("#qvw_clause");
    if (panel) {
      panel.style.width = `${getWidth()}px`;
      panel.style.height = `${getHeight()}px`;
    }
  },
  bindPageEvent() {
    bindTaps({
      ...smsCode.taps(),
      "#next": onNext,
      "#back": onBack,
      "#isReadLink": toggleTick,
      "#clause_link": () => showAgreement(true),
      ".clause_close": () => showAgreement(false),
      "#sure": () => {
        const tick = find("#isReadLink");
        tick?.classList.add(TICKED);
        tick?.setAttribute("aria-checked", "true");
        showAgreement(false);
      },
      "#register": onRegister,
    });
    smsCode.bindCheck();
    appUtils.bindEvent(fieldOf("#nickName"), onNicknameLeft, "focusout");
    appUtils.bindEvent(fieldOf("#password"), onPasswordLeft, "focusout");
  },
  destroy() {
    smsCode.reset();
    paintStep(0);
    for (const id of ["mobile", "ticket", "nickName", "password"]) setFieldValue(`#${id}`, "");
    showAgreement(false);
  },
};

export default accountRegister;
