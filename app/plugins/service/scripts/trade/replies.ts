/** A reply row of the counter: snake_case fields, values as a rule texts. */
export type CounterRow<K extends string = string> = Readonly<Partial<Record<K, string>>> &
  Readonly<Record<string, unknown>>;

/**
 * The reply record of the counter and the new-share list server. `error_no` 0 (number or
 * text) is success; the counter login puts its rows in `DataSet` instead of `results`.
 */
export interface CounterReply<R = CounterRow> {
  error_no: number | string;
  error_info?: string;
  results?: R[];
  DataSet?: R[];
}

/** A quote row: column i holds the value of the i-th requested field code. */
export type QuoteRow = ReadonlyArray<string | number>;

/** The quote server's reply: `errorNo` 0 (number or text) is success. */
export interface QuoteReply {
  errorNo: number | string;
  error_info?: string;
  results?: QuoteRow[];
}
