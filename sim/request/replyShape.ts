/**
 * How a simulated server spells its reply record. The counter, new-share list, social and news
 * servers answer `error_no` as text; the quote server answers `errorNo` as a number.
 */
export interface ReplyShape {
  /** A success record with these rows. */
  ok(results: unknown[]): Record<string, unknown>;
  /** An error record with this number and text, and no rows. */
  error(errorNo: string, errorInfo: string): Record<string, unknown>;
}

/** `{error_no, error_info, results}` with `error_no` as text. */
export const ERROR_NO_TEXT: ReplyShape = {
  ok: (results) => ({ error_no: "0", error_info: "", results }),
  error: (errorNo, errorInfo) => ({ error_no: errorNo, error_info: errorInfo, results: [] }),
};

/** `{errorNo, error_info, results}` with `errorNo` a number where the text is one. */
export const QUOTE_ERROR_NO: ReplyShape = {
  ok: (results) => ({ errorNo: 0, error_info: "", results }),
  error: (errorNo, errorInfo) => ({
    errorNo: /^-?\d+$/.test(errorNo) ? Number(errorNo) : errorNo,
    error_info: errorInfo,
    results: [],
  }),
};
