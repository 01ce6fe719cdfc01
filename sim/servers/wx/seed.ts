/** The messaging platform's fixed values, so that signatures are the same in every run. */
export const WX_SEED = {
  appid: "wx5f3a9c2e7b1d4680",
  /** Seconds since the epoch that every signature is dated with. */
  timestamp: 1718348400,
} as const;
