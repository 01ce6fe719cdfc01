import type { StockRow } from "../../app/plugins/nativeintf/scripts/messages";

/** What the simulated shell knows about its phone at the start of every run. */
export const SHELL_SEED = {
  version: "3.2.0",
  deviceToken: "SIM-DEVICE-TOKEN-0001",
  deviceId: "SIM-DEVICE-0001",
  /** The user's watch list (60100). */
  watchList: [
    { market: "SH", code: "600000", name: "浦发银行" },
    { market: "SZ", code: "000001", name: "平安银行" },
  ] satisfies StockRow[],
  /** The shell's stock list that 60101 searches. */
  stocks: [
    { market: "SH", code: "600000", name: "浦发银行" },
    { market: "SH", code: "600036", name: "招商银行" },
    { market: "SH", code: "601318", name: "中国平安" },
    { market: "SZ", code: "000001", name: "平安银行" },
    { market: "SZ", code: "000002", name: "万科A" },
    { market: "SZ", code: "300059", name: "东方财富" },
  ] satisfies StockRow[],
} as const;
