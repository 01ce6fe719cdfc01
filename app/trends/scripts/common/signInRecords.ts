import { clearSStorage, setSStorageInfo } from "../../../base/lang/storage";
import { isRecord } from "../../../base/lang/values";
import { filledText, isNotEmpty } from "../../../common/emptiness";
import { callMessage, parseAnswer } from "../../../plugins/nativeintf/scripts/external";

/**
 * The social sign-in records: the page session's keys, the shell's key store (55602 writes,
 * 55603 reads) and the shell's login state (50104 and 55400). Every page that signs a user in or
 * out writes them through this module, so each record has one shape.
 */

/** The signed-in user as the social platform returned it; `isLogin` is added by the sign-in page. */
export interface SocialLoginRecord {
  user_id?: string;
  login_id?: string;
  netfund_code?: string;
  jsessionid?: string;
  nick_name?: string;
  is_normal_login?: string;
  freeze_num?: string | number;
  reason?: string;
  create_time?: string;
  isLogin?: boolean;
  [field: string]: unknown;
}

/** The record under "userInfo" in the shell's key store: how to sign in again. */
export interface StoredLogin {
  login_id: string;
  /** The salted protected form from native 50107; empty when the sign-in had none. */
  password: string;
  retry: boolean;
  flag: boolean;
}

/** The login state handed to the shell. */
export interface ShellLoginState {
  login_id: string;
  netfund_code: string;
  user_id: string;
  jsessionid: string;
  /** The protected password the login request carried; empty when it carried none. */
  password: string;
  isLogin: boolean;
  flag?: boolean;
  fund_account?: string;
}

/** The shell's record of a sign-in through another platform; pages send it whole. */
export type LinkedAccountProfile = Record<string, unknown>;

/** The push service's ids of the device. */
export interface PushIdentity {
  user_id_baidu?: unknown;
  channel_id_baidu?: unknown;
}

export const KEY_STORED_LOGIN = "userInfo";
export const KEY_LINKED_ACCOUNT = "thirdpartylogin";
export const KEY_PUSH_IDENTITY = "userinfo_baidu_push";

/**
 * A record of the shell's key store (55603): the answer's `result` read as JSON. An answer that
 * is not a record, has no `result`, or whose `result` does not read as a record gives null.
 */
export function readKeyStore(key: string): Record<string, unknown> | null {
  const { result } = parseAnswer<{ result: unknown }>(callMessage({ funcNo: "55603", key }));
  if (isRecord(result)) return result;
  if (typeof result !== "string" || result === "") return null;
  try {
    const value = JSON.parse(result) as unknown;
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The linked-account profile the shell kept, or null. */
export const readLinkedAccountProfile = (): LinkedAccountProfile | null => readKeyStore(KEY_LINKED_ACCOUNT);

/** The device's push identity, or null. */
export const readPushIdentity = (): PushIdentity | null => readKeyStore(KEY_PUSH_IDENTITY);

/** Writes the stored login (55602 under "userInfo"). */
export function writeStoredLogin(record: StoredLogin): void {
  callMessage({ funcNo: "55602", key: KEY_STORED_LOGIN, value: record });
}

function sendLoginState(funcNo: "50104" | "55400", state: ShellLoginState): void {
  callMessage({ moduleName: "trade", funcNo, key: KEY_STORED_LOGIN, value: { ...state } });
}

/** Hands a sign-in to the shell: its cache file (50104), then its memory (55400). */
export function sendSignedInState(state: ShellLoginState): void {
  sendLoginState("50104", state);
  sendLoginState("55400", state);
}

/** The cleared login state, memory first (55400), then the cache file (50104). */
export function sendClearedState(): void {
  const cleared: ShellLoginState = {
    login_id: "",
    fund_account: "",
    netfund_code: "",
    password: "",
    user_id: "",
    jsessionid: "",
    isLogin: false,
  };
  sendLoginState("55400", cleared);
  sendLoginState("50104", cleared);
}

/** The shell login state of a reply row and the protected password the request carried. */
export function loginStateOf(row: SocialLoginRecord, password: string, flag?: boolean): ShellLoginState {
  const state: ShellLoginState = {
    login_id: filledText(row.login_id),
    netfund_code: filledText(row.netfund_code),
    user_id: filledText(row.user_id),
    jsessionid: filledText(row.jsessionid),
    password,
    isLogin: true,
  };
  if (flag !== undefined) state.flag = flag;
  return state;
}

/**
 * Writes the session side of a sign-in or registration: `user_id`, `userInfo` (the row as
 * given) and the row's session id, which replaces an older one so later requests go on the new
 * session.
 */
export function storeSessionRecord(row: SocialLoginRecord): void {
  setSStorageInfo("user_id", filledText(row.user_id));
  setSStorageInfo("userInfo", JSON.stringify(row));
  if (isNotEmpty(row.jsessionid)) setSStorageInfo("jsessionid", String(row.jsessionid));
}

/** Removes the session side of a sign-in: the record, the user id and the login-check target. */
export function removeSessionRecord(): void {
  for (const key of ["_loginInPageCode", "_loginInPageParam", "userInfo", "user_id"]) clearSStorage(key);
}
