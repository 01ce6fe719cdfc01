/*
 * Turns function numbers into handlers that share one CounterState and one password reader. A
 * login passes through captcha, account lookup and password in that order, and a session is
 * recorded only once all three have passed. Password changes write to the account that later
 * logins are checked against. The phone functions keep their codes and device bindings in maps
 * keyed by phone number.
 */
import { errorReply, type FunctionHandler, okReply, type RequestCall } from "../../request/jsonServer";
import { dayText, timeText } from "../../shared/clock";
import type { RsaKey } from "../social/rsa";
import { accountFor, isAccount, type PasswordReader, passwordReader } from "./auth";
import type { Account } from "./records";
import type { CounterState } from "./state";

/**
 * Either of these input types makes a login a margin login, even through a function number that
 * isn't the margin one.
 */
const MARGIN_INPUT_TYPES = new Set(["10", "11"]);
/**
 * ASCII digits and letters only, matched from end to end: "abc123" passes, while "abc12" is too
 * short and "abc-123" has a sign in it.
 */
const TRADE_PASSWORD = /^[0-9A-Za-z]{6,12}$/;

/** The SMS code the simulated counter "sends" to a phone: its last six digits reversed. */
export const smsCodeOf = (phone: string) => phone.slice(-6).split("").reverse().join("");

/** The account a login names: by fund account, customer number or shareholder account. */
function loginAccount(
  state: CounterState,
  inputType: string,
  content: string,
  margin: boolean,
): Account | undefined {
  const kind = margin ? "1" : "0";
  // Narrowed by kind first, because a customer's margin and ordinary accounts can share one
  // cust_code; without this, input type "1" or "5" could find the wrong one of the two.
  const accounts = [...state.accounts.values()].filter((a) => a.seed.secuidtype === kind);
  switch (inputType) {
    case "0":
    case "10":
      return accounts.find((a) => a.seed.fund_account === content);
    case "1":
    case "11":
    case "5":
      return accounts.find((a) => a.seed.cust_code === content);
    case "2":
    case "3": {
      // The input type and the market code are different numberings: type "2" searches holders of
      // market "0", type "3" those of market "2".
      const market = inputType === "2" ? "0" : "2";
      return accounts.find((a) =>
        a.seed.holders.some((h) => h.exchange_type === market && h.stock_account === content),
      );
    }
    default:
      return undefined;
  }
}

/** The login rows of an account, one per shareholder account, with a new session. */
function signIn(state: CounterState, account: Account, jsessionid: string): Record<string, string>[] {
  // Each call takes a fresh serial, so signing in the same account again adds a session and
  // doesn't replace the earlier one.
  const session_id = `S${state.nextSerial()}`;
  state.sessions.set(session_id, {
    session_id,
    jsessionid,
    fund_account: account.seed.fund_account,
    live: true,
  });
  const { fund_account, cust_code, branch_no, secuidtype } = account.seed;
  // The rows differ only in their holder fields; they all carry the one session id, under both
  // session_id and sessionid.
  return account.seed.holders.map((h) => ({
    secuidtype,
    branch_no,
    fund_account,
    cust_code,
    session_id,
    sessionid: session_id,
    exchange_type: h.exchange_type,
    holder_kind: h.holder_kind,
    stock_account: h.stock_account,
    clientinfo: `sim-${cust_code}`,
    jsessionid,
    client_name: `客户${cust_code.slice(-4)}`,
  }));
}

function checkCaptcha(state: CounterState, fields: Record<string, string>): string | null {
  if (fields.ticketFlag === "0") return null;
  const expected = state.captchas.get(fields.mobileKey ?? "");
  // Removed before the comparison, so a captcha serves one attempt: after a wrong answer the
  // client needs a new one.
  state.captchas.delete(fields.mobileKey ?? "");
  // Case and outer spaces of the answer don't matter: a stored "aB3d" accepts " AB3D ". A
  // mobileKey with no stored captcha is refused.
  return expected && expected.toLowerCase() === (fields.ticket ?? "").trim().toLowerCase()
    ? null
    : "验证码错误";
}

/** Signs in and answers the rows (the margin login adds the customer's ordinary rows), or the refusal. */
function login(state: CounterState, readPassword: PasswordReader, call: RequestCall, marginNumber: boolean) {
  const { fields } = call;
  // From here the flag decides which kind of account is searched, the wording of the refusal and
  // whether ordinary rows are added.
  const margin = marginNumber || MARGIN_INPUT_TYPES.has(fields.input_type ?? "");
  const captchaError = checkCaptcha(state, fields);
  if (captchaError) return { error: errorReply("-65", captchaError) };
  const account = loginAccount(state, fields.input_type ?? "", (fields.input_content ?? "").trim(), margin);
  if (!account) return { error: errorReply("-62", margin ? "融资融券账号不存在" : "账号不存在") };
  if (readPassword(fields.password) !== account.password) return { error: errorReply("-64", "交易密码错误") };
  // Made once per login and handed to both signIn calls, so margin and ordinary sessions have
  // their own session_id but share this jsessionid.
  const jsessionid = `J${state.nextSerial()}${account.seed.fund_account}`;
  const rows = signIn(state, account, jsessionid);
  const ordinary = [...state.accounts.values()].find(
    (a) => a.seed.secuidtype === "0" && a.seed.cust_code === account.seed.cust_code,
  );
  // Margin rows come first, the ordinary ones after them; a customer with no ordinary account just
  // gets the margin rows.
  if (margin && ordinary) rows.push(...signIn(state, ordinary, jsessionid));
  return { rows };
}

/** Key, logins, password change and check, server time and the phone binding of the counter. */
export function loginHandlers(state: CounterState, rsa: RsaKey): Record<string, FunctionHandler> {
  const readPassword = passwordReader(rsa);
  const loginReply =
    (marginNumber: boolean, inResults: boolean): FunctionHandler =>
    (call) => {
      const result = login(state, readPassword, call, marginNumber);
      if ("error" in result) return result.error;
      // The same rows travel in one of two places: as okReply's own rows, or in DataSet beside an
      // empty okReply.
      return inResults ? okReply(result.rows) : { ...okReply([]), DataSet: result.rows };
    };
  const changePassword: FunctionHandler = (call) => {
    const account = accountFor(state, readPassword, call);
    // accountFor gives either an account or a ready refusal, which is passed on unchanged.
    if (!isAccount(account)) return account;
    if (readPassword(call.fields.password_old) !== account.password) return errorReply("-64", "原密码错误");
    const next = readPassword(call.fields.password_new);
    if (!next || !TRADE_PASSWORD.test(next)) return errorReply("-66", "新密码只允许6-12位数字或字母");
    // Reached only after the old password matched and the new one fitted the pattern, so a refusal
    // leaves the password as it was.
    account.password = next;
    return okReply([]);
  };
  // Eleven digits starting with 1, or null; a missing phone becomes "" and fails the pattern too.
  const phoneOf = (call: RequestCall) =>
    /^1\d{10}$/.test(call.fields.phone ?? "") ? call.fields.phone : null;
  return {
    "1000000": () => okReply([{ modulus: rsa.modulus, publicExponent: rsa.publicExponent }]),
    "1000002": () => okReply([{ curdate: dayText(), curtime: timeText() }]),
    "300100": loginReply(false, false),
    "1000010": loginReply(true, false),
    "1000008": loginReply(false, true),
    "300101": changePassword,
    "303042": changePassword,
    "300107": (call) => {
      const account = accountFor(state, readPassword, call);
      if (!isAccount(account)) return account;
      return readPassword(call.fields.password) === account.password
        ? okReply([])
        : errorReply("-64", "密码错误");
    },
    "901932": (call) => {
      const phone = phoneOf(call);
      if (!phone) return errorReply("-67", "手机号码格式错误");
      // A phone ending in 345678 gets the code 876543; asking again stores the same code, since it
      // depends on the number alone.
      state.smsCodes.set(phone, smsCodeOf(phone));
      return okReply([{ phone }]);
    },
    "901933": (call) => {
      const phone = phoneOf(call);
      if (!phone || state.smsCodes.get(phone) !== call.fields.vcode)
        return errorReply("-68", "短信验证码错误");
      return okReply([]);
    },
    "901930": (call) => {
      const phone = phoneOf(call);
      if (!phone || !call.fields.hardsn) return errorReply("-69", "手机号码或设备标识为空");
      // One device per phone: a later binding replaces the earlier one.
      state.bindings.set(phone, call.fields.hardsn);
      return okReply([]);
    },
    "901931": (call) => {
      const bound = state.bindings.get(call.fields.phone ?? "") === call.fields.hardsn;
      return okReply([{ flag: bound ? "1" : "0" }]);
    },
  };
}
