import { errorReply, type FunctionHandler, okReply, type RequestCall } from "../../request/jsonServer";
import { oneRow, signedIn } from "./paging";
import { saltedPasswordHash, saltOf, smsCodeOf } from "./passwords";
import type { RsaKey } from "./rsa";
import { SEED_DAY } from "./seed";
import type { SocialState, User } from "./state";

const BAD_LOGIN = errorReply("-1", "用户名或密码错误");
const BAD_CODE = errorReply("-2", "短信验证码错误");
const TAKEN = errorReply("-3", "该手机号已注册");
const BAD_PASSWORD = errorReply("-4", "密码格式不正确");

/**
 * The social login record of a user, the first row of the sign-in reply. A barred user's row
 * carries the bar: its days (0 for ever), reason and the time it was imposed.
 */
function loginRecord(user: User, jsessionid: string): Record<string, string> {
  return {
    user_id: user.user_id,
    login_id: user.login_id,
    netfund_code: user.netfund_code,
    jsessionid,
    nick_name: user.nick_name,
    is_normal_login: user.ban ? "false" : "true",
    freeze_num: String(user.ban?.days ?? ""),
    reason: user.ban?.reason ?? "",
    create_time: user.ban?.since ?? user.create_time,
  };
}

/** The handlers of sign-in, registration, passwords and SMS codes. */
export function accountHandlers(state: SocialState, rsa: RsaKey): Record<string, FunctionHandler> {
  /** A password as sent: RSA-protected texts are opened, others taken as they are. */
  const readPassword = (text: string | undefined): string | null =>
    text?.startsWith("encrypt_rsa:") ? rsa.decrypt(text) : (text ?? "");

  /** Signs the request's session in when it is live (opened by an SMS code, say), else a new one. */
  const sessionFor = (call: RequestCall, user: User): string => {
    const id = state.sessionIdOf(call);
    if (!id || !state.sessions.has(id)) return state.openSession(user.user_id);
    state.sessions.set(id, user.user_id);
    return id;
  };

  const signIn = (call: RequestCall, user: User): unknown =>
    oneRow(loginRecord(user, user.ban ? "" : sessionFor(call, user)));

  const codeMatches = (call: RequestCall) => {
    const { mobile, mbCode } = call.fields;
    return Boolean(mobile) && state.smsCodes.get(mobile) === mbCode;
  };

  const register = (call: RequestCall, nickName: string | undefined): unknown => {
    const { mobile } = call.fields;
    if (!codeMatches(call)) return BAD_CODE;
    const password = readPassword(call.fields.password);
    if (!password) return BAD_PASSWORD;
    const existing = state.userByLogin(mobile);
    if (existing) {
      // A known number with a valid code: the recovery page uses this form to set a new password.
      if (call.fields.nickName !== mobile) return TAKEN;
      existing.password = password;
      return oneRow(loginRecord(existing, sessionFor(call, existing)));
    }
    const user_id = state.nextId("3");
    const user: User = {
      user_id,
      login_id: mobile,
      password,
      nick_name: nickName || mobile,
      real_name: "",
      sex: "0",
      user_intro: "",
      company: "",
      smallImage: "",
      netfund_code: "",
      last_login_time: `${SEED_DAY} 09:30:00`,
      create_time: `${SEED_DAY} 09:30:00`,
      settings: { wx_oper_send: "1", wx_fans_send: "1", wx_ans_send: "1", mb_oper_send: "1" },
      push: null,
    };
    state.users.set(user_id, user);
    return oneRow(loginRecord(user, sessionFor(call, user)));
  };

  return {
    // The RSA key for protected passwords.
    "10003": () => oneRow({ modulus: rsa.modulus, publicExponent: rsa.publicExponent }),
    // Sign-out: the session ends.
    "10001": (call) => {
      state.sessions.delete(state.sessionIdOf(call));
      return okReply();
    },
    // Salt for the shell's salted password hash.
    "407178": ({ fields }) => oneRow({ salt: saltOf(fields.login_id ?? ""), time: String(Date.now()) }),
    // Ordinary sign-in: the shell's salted hash, or the password as typed where the shell gave none.
    "407022": (call) => {
      const { login_id = "", password = "" } = call.fields;
      const user = state.userByLogin(login_id);
      const hash = user ? saltedPasswordHash(user.password, saltOf(user.login_id)) : null;
      if (!user || (password !== hash && password !== user.password)) return BAD_LOGIN;
      return signIn(call, user);
    },
    // Binding sign-in after another platform: RSA-protected password.
    "407058": (call) => {
      const user = state.userByLogin(call.fields.login_id ?? "");
      if (!user || rsa.decrypt(call.fields.password ?? "") !== user.password) return BAD_LOGIN;
      return signIn(call, user);
    },
    "407018": (call) => register(call, call.fields.nickName),
    "407059": (call) => register(call, call.fields.nick_name),
    // Password reset by SMS code (RSA-protected from the reset page, plain from recovery).
    "407049": (call) => {
      const user = state.userByLogin(call.fields.mobile ?? "");
      if (!user) return errorReply("-5", "该手机号未注册");
      if (!codeMatches(call)) return BAD_CODE;
      const password = readPassword(call.fields.password);
      if (!password) return BAD_PASSWORD;
      user.password = password;
      return oneRow({ login_id: user.login_id, user_id: user.user_id });
    },
    // Password change of the signed-in user: plain passwords.
    "407060": signedIn(state, ({ fields }, user) => {
      if (fields.old_password !== user.password) return errorReply("-6", "原密码错误");
      if (!fields.password || fields.password !== fields.repassword)
        return errorReply("-7", "两次输入的密码不一致");
      user.password = fields.password;
      return okReply();
    }),
    // SMS code: "sent" to the phone, answered in the reply with a fresh session id.
    "407156": ({ fields }) => {
      const mobile = fields.mobile ?? "";
      if (!/^1\d{10}$/.test(mobile)) return errorReply("-8", "手机号码格式不正确");
      const code = smsCodeOf(mobile);
      state.smsCodes.set(mobile, code);
      const jsessionid = state.openSession(null);
      state.codeSessions.set(jsessionid, { mobile, code });
      return oneRow({ mb_code: code, jsessionid });
    },
    // Is a phone number or a nickname taken?
    "407048": ({ fields }) => {
      const users = [...state.users.values()];
      const byLogin = fields.login_id ? users.find((u) => u.login_id === fields.login_id) : undefined;
      const byNick = fields.nick_name ? users.find((u) => u.nick_name === fields.nick_name) : undefined;
      const taken = byLogin ?? byNick;
      return oneRow({
        login_id: taken?.login_id ?? "",
        mb_code: state.smsCodes.get(fields.login_id ?? "") ?? "",
      });
    },
  };
}
