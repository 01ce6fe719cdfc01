import appUtils from "../../../base/lang/appUtils";
import { gconfig } from "../../../base/lang/gconfig";
import { getSStorageInfo, keptSessionValue } from "../../../base/lang/storage";
import { textOf } from "../../../base/lang/values";
import { type AccountKey, CREDIT_USER_INFO, STOCK_USER_INFO, WHICH_ACCOUNT } from "./sessionKeys";

/** A counter reply row, whichever fields its function answers; values as the counter sent them. */
export type CounterFields = Readonly<Record<string, unknown>>;

/** A counter login row with the RSA form of the trade password (and the login kind on a margin row). */
export type AccountRecord = CounterFields & { readonly password?: string; readonly loginType?: string };

/** The six fields that open most counter requests of an account, in their order. */
export interface IdentityFields {
  entrust_way: string;
  branch_no: string;
  fund_account: string;
  cust_code: string;
  password: string;
  sessionid: string;
}

function recordOf(stored: string | null): AccountRecord | null {
  if (!stored) return null;
  try {
    const parsed = JSON.parse(stored) as unknown;
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return null;
    return Object.keys(parsed).length ? (parsed as AccountRecord) : null;
  } catch {
    return null;
  }
}

/**
 * The account record stored under `key`, or null when none is signed in there (absent, not a
 * record, or a record without fields). Deciphered once per sign-in: any write of the stored
 * record (a sign-in, a sign-out, another account) is seen at the next call.
 */
export const accountRecord = (key: AccountKey): AccountRecord | null => keptSessionValue(key, recordOf);

/** Whether an account is signed in under `key`. */
export const isSignedIn = (key: AccountKey): boolean => accountRecord(key) !== null;

/** The record's counter session number: `session_id`, else `sessionid` (counters fill one or both). */
export function sessionNumber(record: AccountRecord): string {
  return textOf(record.session_id) || textOf(record.sessionid);
}

/** The identity fields of an account record, with the configured order channel. */
export function identityFields(record: AccountRecord): IdentityFields {
  return {
    entrust_way: textOf(gconfig().global.entrust_way),
    branch_no: textOf(record.branch_no),
    fund_account: textOf(record.fund_account),
    cust_code: textOf(record.cust_code),
    password: textOf(record.password),
    sessionid: sessionNumber(record),
  };
}

/** The record key a page serving both accounts uses: session `whichAccount`, else the ordinary record. */
export function whichAccountKey(): AccountKey {
  const chosen = getSStorageInfo(WHICH_ACCOUNT);
  return chosen === CREDIT_USER_INFO ? CREDIT_USER_INFO : STOCK_USER_INFO;
}

/** The page a margin sign-in starts from: the login takes the margin mode only for this target. */
export const MARGIN_LOGIN_TARGET = "credit/asset/asset";

/**
 * The account record under `key` for the page `pageCode`, or null after opening the login that
 * signs it in (the margin login for a margin record, else the ordinary login returning to the
 * page), so that no request goes out with empty account fields.
 */
export function recordOrLogin(key: AccountKey, pageCode: string): AccountRecord | null {
  const record = accountRecord(key);
  if (record) return record;
  const topage = key === STOCK_USER_INFO ? pageCode : MARGIN_LOGIN_TARGET;
  void appUtils.pageInit(pageCode, gconfig().loginPage.pageCode ?? "account/login", { topage });
  return null;
}
