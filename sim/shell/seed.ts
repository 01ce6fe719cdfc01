import type { StockRow } from "../../app/plugins/nativeintf/scripts/messages";

/** What the simulated shell knows about its phone at the start of every run. */
export const SHELL_SEED = {
  version: "3.2.0",
  deviceToken: "SIM-DEVICE-TOKEN-0001",
  deviceId: "SIM-DEVICE-0001",
  /**
   * The trading stations the shell offers the station choice (window `BLIST`): the simulated
   * counter, and a station whose counter this machine does not run.
   */
  stations: [
    { name: "青棠主站", address: "/sim/counter/servlet/json" },
    { name: "青棠备用站", address: "/sim/counter-b/servlet/json" },
  ],
  /** The user's watch list (60100). */
  watchList: [
    { market: "SH", code: "600000", name: "浦发银行" },
    { market: "SZ", code: "000001", name: "平安银行" },
  ] satisfies StockRow[],
  /** The profile a sign-in through the messaging platform leaves under "thirdpartylogin". */
  linkedAccount: {
    nick_name: "微信用户阿明",
    unionid: "oU7x_union_0001",
    login_uid: "oWx_login_0001",
    smallImage: "https://wx.example.cn/head/0001/132",
    bigImage: "https://wx.example.cn/head/0001/0",
    expires_in: "7200",
    access_token: "ACCESS_TOKEN_SIM_0001",
    refresh_token: "REFRESH_TOKEN_SIM_0001",
    channel_type: "weixin",
  },
  /** The push service's ids of the device, kept under "userinfo_baidu_push". */
  pushIdentity: { user_id_baidu: "880011223344556677", channel_id_baidu: "4455667788990011" },
  /** The shell's stock list that 60101 searches. */
  stocks: [
    { market: "SH", code: "600000", name: "浦发银行" },
    { market: "SH", code: "600036", name: "招商银行" },
    { market: "SH", code: "601318", name: "中国平安" },
    { market: "SZ", code: "000001", name: "平安银行" },
    { market: "SZ", code: "000002", name: "万科A" },
    { market: "SZ", code: "300059", name: "东方财富" },
    { market: "SH", code: "019547", name: "16国债19" },
    { market: "SZ", code: "112233", name: "深城投债" },
    { market: "SH", code: "204001", name: "GC001" },
    { market: "SZ", code: "131810", name: "R-001" },
    { market: "SZ", code: "000003", name: "停牌股份" },
    { market: "SH", code: "601988", name: "中国银行" },
  ] satisfies StockRow[],
} as const;
