/**
 * The margin account's seed (fund account 910000001): its contracts, its past and today's orders,
 * the collateral list and the figures of its asset row that the desk does not work out. Days are
 * counted back from the day the simulator runs, so that every range a page asks holds rows.
 */

/** A contract of the seed; the days place its dates around today. */
export interface SeedContract {
  sno: string;
  code: string;
  name: string;
  /** "0" financing, "1" securities lending. */
  type: "0" | "1";
  /** "0" outstanding, "1" closed, "2" past its end and still open. */
  status: "0" | "1" | "2";
  openedDaysAgo: number;
  /** Negative: the end lies in the past. */
  endsInDays: number;
  /** When a closed contract was closed. */
  clearedDaysAgo?: number;
  /** The counter's own figures, as it sends them. */
  figures: {
    business_amount: string;
    business_price: string;
    clearing_money: string;
    contractProfit: string;
    real_compact_balance: string;
    /** Shares still owed (lending); "0" for financing. */
    real_compact_amount: string;
    real_compact_fare: string;
    fundremain: string;
    repaid_interest: string;
    fee: string;
    punifee_repay: string;
    punifeeunfrz: string;
  };
}

/**
 * An outstanding financing contract, a lending one past its end, a financing one closed within the
 * last 60 days and a lending one closed before them.
 */
export const SEED_CONTRACTS: readonly SeedContract[] = [
  {
    sno: "88001",
    code: "600036",
    name: "招商银行",
    type: "0",
    status: "0",
    openedDaysAgo: 45,
    endsInDays: 135,
    figures: {
      business_amount: "500",
      business_price: "32.10",
      clearing_money: "16050.00",
      contractProfit: "-105.500",
      real_compact_balance: "16050.00",
      real_compact_amount: "0",
      real_compact_fare: "5.00",
      fundremain: "16050.00",
      repaid_interest: "12.30",
      fee: "56.18",
      punifee_repay: "0.00",
      punifeeunfrz: "0.00",
    },
  },
  {
    sno: "88002",
    code: "601318",
    name: "中国平安",
    type: "1",
    status: "2",
    openedDaysAgo: 200,
    endsInDays: -20,
    figures: {
      business_amount: "300",
      business_price: "48.60",
      clearing_money: "14580.00",
      contractProfit: "1230.250",
      real_compact_balance: "14580.00",
      real_compact_amount: "300",
      real_compact_fare: "7.50",
      fundremain: "14580.00",
      repaid_interest: "0.00",
      fee: "420.35",
      punifee_repay: "0.00",
      punifeeunfrz: "12.60",
    },
  },
  {
    sno: "87015",
    code: "000001",
    name: "平安银行",
    type: "0",
    status: "1",
    openedDaysAgo: 50,
    endsInDays: 130,
    clearedDaysAgo: 20,
    figures: {
      business_amount: "1000",
      business_price: "12.10",
      clearing_money: "12100.00",
      contractProfit: "860.000",
      real_compact_balance: "0.00",
      real_compact_amount: "0",
      real_compact_fare: "0.00",
      fundremain: "0.00",
      repaid_interest: "35.20",
      fee: "0.00",
      punifee_repay: "0.00",
      punifeeunfrz: "0.00",
    },
  },
  {
    sno: "86007",
    code: "600000",
    name: "浦发银行",
    type: "1",
    status: "1",
    openedDaysAgo: 150,
    endsInDays: 30,
    clearedDaysAgo: 100,
    figures: {
      business_amount: "2000",
      business_price: "10.20",
      clearing_money: "20400.00",
      contractProfit: "-310.000",
      real_compact_balance: "0.00",
      real_compact_amount: "0",
      real_compact_fare: "0.00",
      fundremain: "0.00",
      repaid_interest: "88.40",
      fee: "0.00",
      punifee_repay: "3.20",
      punifeeunfrz: "0.00",
    },
  },
];

/** A margin order of the seed: days before today, kind pair, code, price, amount, outcome. */
export interface SeedCreditOrder {
  daysAgo: number;
  /** "0" buy, "1" sell, "2" a rights issue paid in. */
  entrust_bs: string;
  entrust_type: "0" | "6" | "7";
  stock_code: string;
  price: number;
  amount: number;
  filled: boolean;
}

/** Today's, and 3, 20 and 60 days back, beside the order of 4 days back in the shared history. */
export const SEED_CREDIT_ORDERS: readonly SeedCreditOrder[] = [
  {
    daysAgo: 0,
    entrust_bs: "0",
    entrust_type: "0",
    stock_code: "600036",
    price: 35.0,
    amount: 100,
    filled: true,
  },
  {
    daysAgo: 0,
    entrust_bs: "1",
    entrust_type: "0",
    stock_code: "600036",
    price: 36.5,
    amount: 200,
    filled: false,
  },
  {
    daysAgo: 3,
    entrust_bs: "0",
    entrust_type: "6",
    stock_code: "600000",
    price: 10.2,
    amount: 1000,
    filled: true,
  },
  {
    daysAgo: 20,
    entrust_bs: "1",
    entrust_type: "0",
    stock_code: "600036",
    price: 34.1,
    amount: 200,
    filled: true,
  },
  {
    daysAgo: 60,
    entrust_bs: "2",
    entrust_type: "0",
    stock_code: "600036",
    price: 30.0,
    amount: 100,
    filled: true,
  },
];

/** The collateral list (303002): the desk's eligible shares and one row of every other market code. */
export const SEED_COLLATERAL: readonly Record<string, string>[] = [
  { stock_code: "600000", stock_name: "浦发银行", exchange_type: "2", assure_ratio: "0.70" },
  { stock_code: "600036", stock_name: "招商银行", exchange_type: "2", assure_ratio: "0.65" },
  { stock_code: "601318", stock_name: "中国平安", exchange_type: "2", assure_ratio: "0.65" },
  { stock_code: "000001", stock_name: "平安银行", exchange_type: "0", assure_ratio: "0.65" },
  { stock_code: "000002", stock_name: "万科A", exchange_type: "0", assure_ratio: "0.5" },
  { stock_code: "000651", stock_name: "格力电器", exchange_type: "0", assure_ratio: "0.6" },
  { stock_code: "200002", stock_name: "万科B", exchange_type: "1", assure_ratio: "0.4" },
  { stock_code: "900901", stock_name: "云赛B股", exchange_type: "3", assure_ratio: "0.4" },
  { stock_code: "430047", stock_name: "诺思兰德", exchange_type: "4", assure_ratio: "0.3" },
  { stock_code: "SR705", stock_name: "白糖705", exchange_type: "F1", assure_ratio: "0.2" },
  { stock_code: "m1705", stock_name: "豆粕1705", exchange_type: "F2", assure_ratio: "0.2" },
  { stock_code: "880001", stock_name: "待定证券", exchange_type: "Z9", assure_ratio: "0.123" },
];

/**
 * The figures of the asset row that the desk does not work out: the counter's maintenance ratio
 * as text (the account stands below the 300 % line at which collateral may be drawn out, so what
 * may be drawn is negative), the credit quotas and the rates.
 */
export const SEED_CREDIT_FIGURES: Readonly<Record<string, string>> = {
  per_assurescale_value: "1.5960",
  enable_out_asset: "-12345.60",
  fin_unbusi_balance: "0.0835",
  slo_unbusi_balance: "0.1035",
  underly_market_value: "0.180",
  other_fare: "0.000",
};

/** The securities-lending credit line, beside the financing one of the shared seed. */
export const SEED_LENDING_LINE = 200000;

/** The fees of a deal: commission (at least 5), clearing and handling on the amount, stamp duty on sales. */
export const SEED_DEAL_FEES = {
  commission: 0.0003,
  minimumCommission: 5,
  clearing: 0.00002,
  handling: 0.0000487,
  stamp: 0.001,
} as const;
