/** The rows the echo server's list function answers. */
export const ECHO_ROWS: readonly Record<string, string>[] = [
  { id: "1", name: "平安银行" },
  { id: "2", name: "万科A" },
];
