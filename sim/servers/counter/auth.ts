import { errorReply, type RequestCall } from "../../request/jsonServer";
import type { RsaKey } from "../social/rsa";
import type { Account, Session } from "./records";
import type { CounterState } from "./state";

/** The reply of a request whose sign-in the counter does not know or has ended. */
export const notSignedIn = () => errorReply("-999", "您尚未登录或登录已超时，请重新登录");

/**
 * A session-less request (`sessionid` "") is signed in by the session the address names
 * (";jsessionid="). It names no session that could have ended, so it is never answered "-999"
 * (which signs the customer out): without a live address session it is refused plainly.
 */
export const plainRefusal = (reply: Record<string, unknown>) =>
  reply.error_no === "-999" ? errorReply("-62", "登录会话无效，请重新登录") : reply;

/** Decrypts an RSA-protected password field; null when it is not one the key opens. */
export type PasswordReader = (field: string | undefined) => string | null;

export const passwordReader =
  (rsa: RsaKey): PasswordReader =>
  (field) =>
    field ? rsa.decrypt(field) : null;

/** The live session a request names by `sessionid`, or by the address's session id. */
function sessionOf(state: CounterState, call: RequestCall): Session | undefined {
  const byField = call.fields.sessionid ? state.sessions.get(call.fields.sessionid) : undefined;
  if (byField) return byField;
  if (!call.sessionId) return undefined;
  return [...state.sessions.values()].find((s) => s.jsessionid === call.sessionId);
}

/**
 * The account a request acts for, or the reply that refuses it. A request is signed in by a
 * live session of the same customer, or by the account's RSA-protected trade password; a
 * named session that has ended gives "-999" whatever the password, like no sign-in at all.
 */
export function accountFor(
  state: CounterState,
  readPassword: PasswordReader,
  call: RequestCall,
  accountField = "fund_account",
): Account | Record<string, unknown> {
  if (call.fields.sessionid && !state.sessions.has(call.fields.sessionid)) return notSignedIn();
  const session = sessionOf(state, call);
  if (session && !session.live) return notSignedIn();
  const named = call.fields[accountField];
  const account = state.accounts.get(named || session?.fund_account || "");
  if (!account) return session ? errorReply("-61", `资金账号 ${named} 不存在`) : notSignedIn();
  const sameCustomer =
    session && state.accounts.get(session.fund_account)?.seed.cust_code === account.seed.cust_code;
  if (sameCustomer || readPassword(call.fields.password) === account.password) return account;
  return notSignedIn();
}

/** Whether `accountFor` gave an account. */
export const isAccount = (value: Account | Record<string, unknown>): value is Account => "seed" in value;
