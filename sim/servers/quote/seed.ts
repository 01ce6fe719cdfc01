/** A security of the simulated quote server. */
export interface SeedSecurity {
  code: string;
  name: string;
  /** Initials of the name's readings, for the search. */
  pinyin: string;
  /** "SH", "SZ" or "HK". */
  market: string;
  /** The security type code (a number, as the quote server sends it). */
  type: number;
  prevClose: number;
  suspended?: boolean;
}

/** The code table: A shares of both markets, a fund, a bond, a suspended share and Hong Kong shares. */
export const SEED_SECURITIES: readonly SeedSecurity[] = [
  { code: "600000", name: "浦发银行", pinyin: "PFYH", market: "SH", type: 0, prevClose: 10.5 },
  { code: "600036", name: "招商银行", pinyin: "ZSYH", market: "SH", type: 0, prevClose: 35.2 },
  { code: "601318", name: "中国平安", pinyin: "ZGPA", market: "SH", type: 0, prevClose: 48.6 },
  { code: "000001", name: "平安银行", pinyin: "PAYH", market: "SZ", type: 0, prevClose: 12.3 },
  { code: "000002", name: "万科A", pinyin: "WKA", market: "SZ", type: 0, prevClose: 9.8 },
  { code: "000651", name: "格力电器", pinyin: "GLDQ", market: "SZ", type: 0, prevClose: 40.15 },
  { code: "510050", name: "上证50ETF", pinyin: "SZ50ETF", market: "SH", type: 1, prevClose: 2.456 },
  { code: "110030", name: "格力转债", pinyin: "GLZZ", market: "SH", type: 25, prevClose: 112.34 },
  {
    code: "000003",
    name: "停牌股份",
    pinyin: "TPGF",
    market: "SZ",
    type: 0,
    prevClose: 5.6,
    suspended: true,
  },
  { code: "00700", name: "腾讯控股", pinyin: "TXKG", market: "HK", type: 0, prevClose: 320.4 },
  { code: "00005", name: "汇丰控股", pinyin: "HFKG", market: "HK", type: 0, prevClose: 61.25 },
];
