import appUtils from "../../../base/lang/appUtils";
import { bindTaps, fieldValue, setFieldValue, setText, showPart, visitState } from "../../../base/lang/page";
import { getPageParam } from "../../../base/lang/pageParam";
import type { PageModule } from "../../../base/lang/pageTypes";
import { clearSStorage, getSStorageInfo, setSStorageInfo } from "../../../base/lang/storage";
import { textOf } from "../../../base/lang/values";
import { filledText, isNotEmpty } from "../../../common/emptiness";
import { rsaEncrypt } from "../../../plugins/endecrypt/scripts/rsa";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { callMessage, parseAnswer } from "../../../plugins/nativeintf/scripts/external";
import { errorInfo, firstRow, isOk } from "../common/replies";
import { readReturnTab, returnToTab } from "../common/returnTab";
import { getUserId, openMenu } from "../common/session";
import {
  loginStateOf,
  readLinkedAccountProfile,
  readPushIdentity,
  type SocialLoginRecord,
  sendSignedInState,
  storeSessionRecord,
  writeStoredLogin,
} from "../common/signInRecords";
import { getInstance } from "../quorvane/base/trendsServiceImp";
import type { SocialReply } from "../quorvane/service/types";

const PAGE_CODE = "account/accountLogin";
const service = getInstance();

/** One sign-in attempt: what the login request carries and what the shell may keep of it. */
interface Attempt {
  phone: string;
  /** The password form the login request carries. */
  password: string;
  /** Whether that form is a protected one (the 50107 digest, or RSA); the typed password is not. */
  isProtected: boolean;
  /** The salted form 50107 gave, kept in the stored login; empty when there is none. */
  saltstr: string;
}

const state = visitState(() => ({
  /** Binding another platform's account to a phone number rather than signing in. */
  bindingMode: false,
  returnTab: "",
}));

/** Ordinary sign-in or binding another platform's account: the controls that differ. */
function showMode(binding: boolean): void {
  setText(".bar-title", binding ? "绑定" : "登录");
  setText("#login", binding ? "绑定手机号" : "登录");
  showPart(".lost-row", !binding);
  showPart(".wx_logbtn", !binding);
  showPart("#register", !binding);
  showPart(".wx-register-line", binding);
}

/** The first failing input check's message, or null when the input may be sent. */
function inputProblem(phone: string, password: string): string | null {
  if (!phone.trim()) return "手机号码不能为空";
  if (!password.trim()) return "密码不能为空";
  if (password.length < 6) return "请输入6位数以上密码";
  return null;
}

/** The shell's protected forms of the password for this salt, or null when the shell gave no answer. */
function shellProtection(
  salt: unknown,
  time: unknown,
  password: string,
): { password: string; saltstr: string } | null {
  const answer = parseAnswer<{ password: unknown; saltstr: unknown }>(
    callMessage({
      funcNo: "50107",
      moduleName: "trade",
      salt: textOf(salt),
      time: textOf(time),
      password,
    }),
  );
  if (Object.keys(answer).length === 0) return null;
  return { password: filledText(answer.password), saltstr: filledText(answer.saltstr) };
}

/** The ordinary road: the server's salt, the shell's protected password, then 407022. */
function signInWithSalt(phone: string, typed: string): void {
  let saltReply: SocialReply<{ salt?: unknown; time?: unknown }> | undefined;
  service.commonRequest({ funcNo: "407178", login_id: phone }, (reply) => (saltReply = reply), {
    isAsync: false,
    isShowWait: false,
  });
  if (!saltReply) return;
  if (!isOk(saltReply)) {
    layerUtils.iAlert(errorInfo(saltReply));
    return;
  }
  const row = firstRow(saltReply);
  const shell = shellProtection(row?.salt, row?.time, typed);
  // Without the shell (no answer) the server takes the password as typed.
  const attempt: Attempt = shell
    ? { phone, password: shell.password, isProtected: true, saltstr: shell.saltstr }
    : { phone, password: typed, isProtected: false, saltstr: "" };
  if (!attempt.password) return;
  send({ funcNo: 407022, app_from: "4", login_id: phone, password: attempt.password }, attempt);
}

/** The binding road: the server's RSA key, then 407058 with the shell's linked-account profile. */
function bindWithRsa(phone: string, typed: string): void {
  let keyReply: SocialReply<{ modulus?: unknown; publicExponent?: unknown }> | undefined;
  service.getRasInfo({}, (reply) => (keyReply = reply), { isAsync: false, isShowWait: false });
  if (!keyReply) return;
  if (!isOk(keyReply)) {
    layerUtils.iAlert(errorInfo(keyReply));
    return;
  }
  const key = firstRow(keyReply);
  const password = rsaEncrypt(textOf(key?.modulus), textOf(key?.publicExponent), typed);
  const profile = readLinkedAccountProfile();
  if (!profile) return;
  const request = { ...profile, funcNo: "407058", app_from: "4", mobile: phone, login_id: phone, password };
  send(request, { phone, password, isProtected: true, saltstr: "" });
}

function send(request: Record<string, unknown>, attempt: Attempt): void {
  service.login(request, (reply) => onLoginReply(reply as SocialReply<SocialLoginRecord>, attempt));
}

function onLoginReply(reply: SocialReply<SocialLoginRecord>, attempt: Attempt): void {
  layerUtils.iLoading(false);
  if (!isOk(reply)) {
    setFieldValue("#passwordShow", "");
    layerUtils.iAlert(errorInfo(reply));
    return;
  }
  const row = firstRow(reply);
  if (!row) {
    layerUtils.iAlert("账户信息缺失");
    return;
  }
  if (row.is_normal_login === "false") {
    const createTime = textOf(row.create_time);
    void appUtils.pageInit(PAGE_CODE, "account/accountKick", {
      nickName: row.nick_name,
      freeze_num: row.freeze_num,
      reason: row.reason,
      create_time: row.create_time,
      create_date: createTime.slice(0, 10),
    });
    return;
  }
  storeSessionRecord({ ...row, isLogin: true });
  setSStorageInfo("refresh", "true");
  const push = readPushIdentity();
  if (push) {
    service.bindPushUserIdandChannel(
      { push_user_id: push.user_id_baidu, push_channel_id: push.channel_id_baidu },
      null,
      { isShowWait: false },
    );
  }
  writeStoredLogin({ login_id: attempt.phone, password: attempt.saltstr, retry: true, flag: false });
  sendSignedInState(loginStateOf(row, attempt.isProtected ? attempt.password : "", false));
  void returnToTab(PAGE_CODE, state().returnTab);
}

function onLoginTap(): void {
  const phone = fieldValue("#phoneShow");
  const password = fieldValue("#passwordShow");
  const problem = inputProblem(phone, password);
  if (problem) {
    layerUtils.iMsg(-1, problem);
    return;
  }
  const binding = state().bindingMode;
  // The salt and key requests hold the page until they are answered, once the service is loaded.
  void service.ready().then((loaded) => {
    if (!loaded) return;
    if (binding) bindWithRsa(phone, password);
    else signInWithSalt(phone, password);
  });
}

function onWechatTap(): void {
  const param = getPageParam("moduleName");
  const tab = isNotEmpty(param) ? String(param) : (getSStorageInfo("moduleName") ?? "");
  callMessage({ funcNo: "50102", moduleName: "trade", childModuleName: tab, platformFlag: "Wechat" });
}

/**
 * The sign-in page: a phone number and password, protected by the shell's salted digest; or, in
 * binding mode, the RSA-protected password that binds another platform's account. A signed-in
 * user is sent straight back to the tab he came from.
 */
const accountLogin: PageModule = {
  init() {
    void service.ready();
    openMenu();
    const binding = isNotEmpty(getSStorageInfo("isRegister"));
    state().bindingMode = binding;
    showMode(binding);
    if (binding) clearSStorage("isRegister");
    if (getSStorageInfo("_isPageInit") === "false") {
      showPart("#back", true);
      setSStorageInfo("_isPageInit", "true");
    }
    state().returnTab = readReturnTab() || "trend";
    if (getUserId() !== undefined) void returnToTab(PAGE_CODE, state().returnTab);
  },
  bindPageEvent() {
    bindTaps({ ".wx_logbtn": onWechatTap });
    // These answer the click itself, whatever the shell's tap event is.
    bindTaps(
      {
        // A tap inside a field stays with the field.
        "#phoneShow, #passwordShow": (_field, event) => event.stopPropagation(),
        "#login": onLoginTap,
        "#back": () => {
          void appUtils.pageBack();
          accountLogin.destroy?.();
        },
        "#register": () => void appUtils.pageInit(PAGE_CODE, "account/accountRegister"),
        "#wx_register": () =>
          void appUtils.pageInit(PAGE_CODE, "account/accountRegister", { isRegister: true }),
        "#lost_pass": () => void appUtils.pageInit(PAGE_CODE, "account/resetPassword"),
      },
      undefined,
      "click",
    );
  },
  destroy() {
    setFieldValue("#phoneShow", "");
    setFieldValue("#passwordShow", "");
    callMessage({ moduleName: "common", source: state().returnTab, funcNo: "50211" });
  },
};

export default accountLogin;
