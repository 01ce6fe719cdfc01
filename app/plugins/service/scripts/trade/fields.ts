/** A field copied from another member of the caller's record, or a fixed value. */
export interface FieldRule {
  readonly name: string;
  /** The caller's member the value is copied from (default: `name`). */
  readonly from?: string;
  /** A fixed value; the caller's record is not read. */
  readonly value?: string;
}

/** Marks where the built station string goes in a function's field order. */
export const STATION = { station: true } as const;

/** One entry of a function's field order. */
export type FieldSettings = string | FieldRule | typeof STATION;

/** A field sent under `name` but copied from the caller's member `member`. */
export const from = <N extends string, M extends string>(name: N, member: M) =>
  ({ name, from: member }) as const;

/** A field always sent with `value`. */
export const fixed = <N extends string>(name: N, value: string) => ({ name, value }) as const;

/** The six identity fields that open most counter requests, in their order. */
export const ID6 = [
  "entrust_way",
  "branch_no",
  "fund_account",
  "cust_code",
  "password",
  "sessionid",
] as const;

/** The identity fields with `sessionid` before `password`, as some functions send them. */
export const ID6_SESSION_FIRST = [
  "entrust_way",
  "branch_no",
  "fund_account",
  "cust_code",
  "sessionid",
  "password",
] as const;
