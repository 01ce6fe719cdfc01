import type { AccountRecord, CounterFields } from "../common/accountRecords";

/** The account records a login reply gives. */
export interface LoginRecords {
  /** The last row of `secuidtype` 0, else row 0; with the password's RSA form. */
  ordinary: AccountRecord;
  /** The last row of `secuidtype` 1 with the password and the login kind; null when none. */
  margin: AccountRecord | null;
}

/** `secuidtype` compared as a number, so 0, "0" and "" are ordinary rows and 1, "1" margin rows. */
function secuidtypeOf(row: CounterFields): number {
  const value = row.secuidtype;
  return typeof value === "string" || typeof value === "number" ? Number(value) : Number.NaN;
}

/** Picks the account records out of a login reply's rows (at least one). */
export function selectRecords(
  rows: readonly CounterFields[],
  password: string,
  loginType: string,
): LoginRecords {
  let ordinary: AccountRecord = { ...rows[0], password };
  let margin: AccountRecord | null = null;
  for (const row of rows) {
    const kind = secuidtypeOf(row);
    if (kind === 0) ordinary = { ...row, password };
    else if (kind === 1) margin = { ...row, password, loginType };
  }
  return { ordinary, margin };
}
