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
  /** Not traded yet today: the last price is 0 (the previous close stands in for it). */
  untraded?: boolean;
  /** Shares per volume unit of its order book (100 unless said). */
  bookLot?: number;
}

/**
 * The code table: A shares of both markets, funds, bonds of types 6, 14 and 25, a repurchase code
 * ("204…", type 10), a "131…" code that is no bond, a suspended share, a share not traded yet
 * today, one with a deep order book, one whose name is hostile markup, and Hong Kong shares.
 */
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
  { code: "019547", name: "16国债19", pinyin: "16GZ19", market: "SH", type: 6, prevClose: 100.215 },
  { code: "112233", name: "深城投债", pinyin: "SCTZ", market: "SZ", type: 14, prevClose: 101.5 },
  { code: "204001", name: "GC001", pinyin: "GC001", market: "SH", type: 10, prevClose: 2.5 },
  { code: "131810", name: "R-001", pinyin: "R001", market: "SZ", type: 12, prevClose: 1.8 },
  { code: "159915", name: "创业板ETF", pinyin: "CYBETF", market: "SZ", type: 3, prevClose: 2.104 },
  {
    code: "601988",
    name: "中国银行",
    pinyin: "ZGYH",
    market: "SH",
    type: 0,
    prevClose: 3.66,
    untraded: true,
  },
  {
    code: "601398",
    name: "工商银行",
    pinyin: "GSYH",
    market: "SH",
    type: 0,
    prevClose: 5.12,
    bookLot: 10000,
  },
  {
    code: "300666",
    name: '<img src=x onerror="window.__hostile=1">恶意<b>股</b>',
    pinyin: "EYG",
    market: "SZ",
    type: 0,
    prevClose: 8.88,
  },
  { code: "00700", name: "腾讯控股", pinyin: "TXKG", market: "HK", type: 0, prevClose: 320.4 },
  { code: "00005", name: "汇丰控股", pinyin: "HFKG", market: "HK", type: 0, prevClose: 61.25 },
];
