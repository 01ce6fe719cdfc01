/** A shareholder account of a fund account. */
export interface SeedHolder {
  exchange_type: string;
  holder_kind: string;
  stock_account: string;
}

/** A custody bank account linked to a fund account. */
export interface SeedBank {
  bank_code: string;
  bank_name: string;
  bank_account: string;
  /** Empty for a bank that asks no password of its own. */
  bank_password: string;
  balance: number;
}

/** A fund account of the counter: ordinary ("0") or margin ("1"). */
export interface SeedAccount {
  fund_account: string;
  cust_code: string;
  branch_no: string;
  secuidtype: "0" | "1";
  password: string;
  holders: SeedHolder[];
  /** Renminbi cash. */
  cash: number;
  holdings: { stock_code: string; amount: number; cost_price: number }[];
  banks: SeedBank[];
}

/**
 * Three customers: 10000001 holds an ordinary and a margin account, 10000002 an ordinary account
 * only, 10000003 an ordinary account and a margin account without shareholder accounts (so its
 * margin login answers no margin row). The trade passwords are what a tester types; they never
 * leave the simulated servers.
 */
export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  {
    fund_account: "310000001",
    cust_code: "10000001",
    branch_no: "3100",
    secuidtype: "0",
    password: "111111",
    holders: [
      { exchange_type: "0", holder_kind: "0", stock_account: "0100000001" },
      { exchange_type: "2", holder_kind: "0", stock_account: "A100000001" },
    ],
    cash: 200000,
    holdings: [
      { stock_code: "600000", amount: 2000, cost_price: 9.8 },
      { stock_code: "000001", amount: 1000, cost_price: 13.1 },
      { stock_code: "00700", amount: 300, cost_price: 300.2 },
    ],
    banks: [
      {
        bank_code: "1001",
        bank_name: "工商银行",
        bank_account: "6222020000001234",
        bank_password: "147258",
        balance: 50000,
      },
      {
        bank_code: "1003",
        bank_name: "建设银行",
        bank_account: "6227000000005678",
        bank_password: "258369",
        balance: 8000,
      },
      {
        bank_code: "1005",
        bank_name: "招商银行",
        bank_account: "6225880000000004321",
        bank_password: "",
        balance: 30000,
      },
    ],
  },
  {
    fund_account: "910000001",
    cust_code: "10000001",
    branch_no: "3100",
    secuidtype: "1",
    password: "222222",
    holders: [
      { exchange_type: "0", holder_kind: "0", stock_account: "0600000001" },
      { exchange_type: "2", holder_kind: "0", stock_account: "E600000001" },
    ],
    cash: 80000,
    holdings: [{ stock_code: "600036", amount: 1000, cost_price: 33.5 }],
    banks: [
      {
        bank_code: "1001",
        bank_name: "工商银行",
        bank_account: "6222020000009999",
        bank_password: "147258",
        balance: 20000,
      },
    ],
  },
  {
    fund_account: "310000002",
    cust_code: "10000002",
    branch_no: "3101",
    secuidtype: "0",
    password: "333333",
    holders: [{ exchange_type: "0", holder_kind: "0", stock_account: "0100000002" }],
    cash: 5000,
    holdings: [],
    banks: [],
  },
  {
    fund_account: "310000003",
    cust_code: "10000003",
    branch_no: "3101",
    secuidtype: "0",
    password: "444444",
    holders: [{ exchange_type: "2", holder_kind: "0", stock_account: "A100000003" }],
    cash: 1000,
    holdings: [],
    banks: [],
  },
  {
    // A margin account without shareholder accounts: its login answers the ordinary rows only.
    fund_account: "910000003",
    cust_code: "10000003",
    branch_no: "3101",
    secuidtype: "1",
    password: "555555",
    holders: [],
    cash: 0,
    holdings: [],
    banks: [],
  },
];

/** Past bank transfers: days before today, bank, direction ("2" one the bank never carried out), amount, outcome. */
export const SEED_TRANSFERS: readonly {
  fund_account: string;
  daysAgo: number;
  bank_code: string;
  direction: string;
  amount: number;
  entrust_name: string;
  bank_error_info: string;
}[] = [
  {
    fund_account: "310000001",
    daysAgo: 3,
    bank_code: "1001",
    direction: "0",
    amount: 5000,
    entrust_name: "银行转证券成功",
    bank_error_info: "",
  },
  {
    fund_account: "310000001",
    daysAgo: 20,
    bank_code: "1003",
    direction: "1",
    amount: 1200.5,
    entrust_name: "证券转银行失败",
    bank_error_info: "银行账户状态异常",
  },
  {
    fund_account: "310000001",
    daysAgo: 60,
    bank_code: "1001",
    direction: "2",
    amount: 300,
    entrust_name: "已冲正",
    bank_error_info: "",
  },
  {
    fund_account: "910000001",
    daysAgo: 10,
    bank_code: "1001",
    direction: "0",
    amount: 8000,
    entrust_name: "银行转证券成功",
    bank_error_info: "",
  },
];

/** Past orders of the seed, by fund account: days before today, code, direction, price, amount, filled. */
export const SEED_HISTORY: readonly {
  fund_account: string;
  /** The Hong Kong connect desk; else the account's stock or margin desk. */
  desk?: "ggt";
  daysAgo: number;
  stock_code: string;
  entrust_bs: "0" | "1";
  price: number;
  amount: number;
  filled: boolean;
}[] = [
  {
    fund_account: "310000001",
    daysAgo: 3,
    stock_code: "600000",
    entrust_bs: "0",
    price: 9.8,
    amount: 2000,
    filled: true,
  },
  {
    fund_account: "310000001",
    daysAgo: 5,
    stock_code: "000001",
    entrust_bs: "0",
    price: 13.1,
    amount: 1000,
    filled: true,
  },
  {
    fund_account: "310000001",
    daysAgo: 12,
    stock_code: "000002",
    entrust_bs: "1",
    price: 10.2,
    amount: 500,
    filled: false,
  },
  {
    fund_account: "310000001",
    desk: "ggt",
    daysAgo: 3,
    stock_code: "00700",
    entrust_bs: "0",
    price: 318.2,
    amount: 500,
    filled: true,
  },
  {
    fund_account: "310000001",
    desk: "ggt",
    daysAgo: 20,
    stock_code: "00005",
    entrust_bs: "1",
    price: 60.5,
    amount: 400,
    filled: true,
  },
  {
    fund_account: "310000001",
    desk: "ggt",
    daysAgo: 60,
    stock_code: "00700",
    entrust_bs: "0",
    price: 301.5,
    amount: 500,
    filled: false,
  },
  {
    fund_account: "910000001",
    daysAgo: 4,
    stock_code: "600036",
    entrust_bs: "0",
    price: 33.5,
    amount: 1000,
    filled: true,
  },
];

/** Sell orders of today still waiting for their limit when the run starts: cancellable at once. */
export const SEED_OPEN_SELLS: readonly {
  fund_account: string;
  desk: "ggt";
  stock_code: string;
  entrust_bs: "1";
  price: number;
  amount: number;
}[] = [
  { fund_account: "310000001", desk: "ggt", stock_code: "00700", entrust_bs: "1", price: 400, amount: 100 },
];

/** Funds on the counter's fund platform. */
export const SEED_FUNDS: readonly {
  fund_code: string;
  fund_name: string;
  fund_company: string;
  nav: string;
  fund_status: string;
}[] = [
  { fund_code: "110011", fund_name: "青禾中小盘混合", fund_company: "11", nav: "3.2150", fund_status: "0" },
  { fund_code: "161725", fund_name: "远帆白酒指数", fund_company: "16", nav: "1.0832", fund_status: "0" },
  { fund_code: "008888", fund_name: "青禾新锐成长", fund_company: "11", nav: "1.0000", fund_status: "1" },
];

/** The ordinary account's fund holdings: code, shares, cost, dividend method ("0" reinvested, "1" cash). */
export const SEED_FUND_HOLDINGS: readonly {
  fund_code: string;
  shares: number;
  cost: number;
  dividendmethod: string;
}[] = [
  // 100 of them are in today's open redemption.
  { fund_code: "110011", shares: 3100, cost: 2.9, dividendmethod: "1" },
  // Fractional units at a loss.
  { fund_code: "161725", shares: 100.6, cost: 1.2, dividendmethod: "0" },
];

/** The ordinary account's fund orders of today still open: business kind, code, money, units. */
export const SEED_OPEN_FUND_ORDERS: readonly {
  fund_account: string;
  business_flag: string;
  fund_code: string;
  balance: number;
  shares: number;
}[] = [{ fund_account: "310000001", business_flag: "24", fund_code: "110011", balance: 0, shares: 100 }];

/** OTC products. */
export const SEED_OTC_PRODUCTS: readonly Record<string, string>[] = [
  {
    prod_code: "QH0001",
    prod_type: "1",
    inst_fname: "青禾稳健收益1号",
    unitnetassets: "4.5",
    prod_status_name: "认购中",
    min_share: "50000",
    default_date: "2024-01-01至2030-12-31",
    surplus_share: "3000000",
    surplus_count: "120",
    prod_term: "180",
    risk_level_name: "中低风险",
  },
  {
    prod_code: "QH0002",
    prod_type: "1",
    inst_fname: "青禾季季盈2号",
    unitnetassets: "5.1",
    prod_status_name: " 待认购 ",
    min_share: "100000",
    default_date: "2030-06-01至2030-06-30",
    surplus_share: "5000000",
    surplus_count: "200",
    prod_term: "90",
    risk_level_name: "中风险",
  },
  {
    prod_code: "QH0003",
    prod_type: "2",
    inst_fname: "青禾开盘3号",
    unitnetassets: "3.875",
    prod_status_name: "待认购",
    min_share: "10000",
    default_date: "即将开售",
    surplus_share: "800000",
    surplus_count: "60",
    prod_term: "30",
    risk_level_name: "低风险",
  },
];

/** The OTC products that open during a run: seconds from their first detail query to the opening. */
export const SEED_OTC_OPENINGS: Readonly<Record<string, number>> = { QH0003: 3 };

/** The status of an OTC product once it is open. */
export const OTC_OPEN_STATUS = "认购中";

/** OTC holdings by fund account, listed before any filled OTC order. */
export const SEED_OTC_HOLDINGS: Readonly<Record<string, readonly Record<string, string>[]>> = {
  "310000001": [
    {
      inst_sname: "青禾稳健收益1号",
      inst_code: "QH0001",
      prod_term: "180",
      mkt_val: "1234567.891",
      inst_avl: "500000",
      end_date: "2030-12-31",
    },
    {
      inst_sname: "青禾季季盈2号",
      inst_code: "QH0002",
      prod_term: "90",
      mkt_val: "100000.00",
      inst_avl: "100000",
      end_date: "2030-09-30",
    },
  ],
};

/** The agreements of every OTC product: ordinary formatting beside markup that must never run. */
export const SEED_OTC_AGREEMENTS: readonly { type: string; content: string }[] = [
  {
    type: "1",
    content:
      '<p>理财产品有风险，<strong>投资须谨慎</strong>。</p><img src="x" onerror="window.__hostile=1"><script>window.__hostile=2</script>',
  },
  {
    type: "2",
    content:
      '<p onclick="window.__hostile=3">本合同由投资者与管理人签署。</p><ul><li>第一条</li><li>第二条</li></ul>',
  },
  { type: "3", content: '<p>计划说明书<a href="javascript:window.__hostile=4">详见附件</a></p>' },
  { type: "4", content: "<p>不列出的类别</p>" },
];

/** The margin account's financing credit line. */
export const SEED_CREDIT_LINE = 300000;

/** The securities the broker lends for short sale, with what it lends of each. */
export const SEED_SHORT_SALE_LIST: readonly Record<string, string>[] = [
  {
    stock_code: "600000",
    stock_name: "浦发银行",
    exchange_type_name: "沪A",
    enable_balance: "100000",
    enable_amount: "10000",
  },
  {
    stock_code: "601318",
    stock_name: "中国平安",
    exchange_type_name: "沪A",
    enable_balance: "100000",
    enable_amount: "5000",
  },
  {
    stock_code: "000001",
    stock_name: "平安银行",
    exchange_type_name: "深A",
    enable_balance: "100000",
    enable_amount: "20000",
  },
];

/** The new-share calendar (200200). */
export const SEED_CALENDAR: readonly Record<string, string>[] = [
  {
    issuenameabbr_online: "青禾申购",
    applycodeonline: "732688",
    issueprice: "12.58",
    onlinestartdate: "2030-06-18",
  },
  {
    issuenameabbr_online: "远帆科技",
    applycodeonline: "301688",
    issueprice: "26.10",
    onlinestartdate: "2030-06-19",
  },
];

/** Subscription quotas by market ("0" Shenzhen, "2" Shanghai). */
export const SEED_QUOTAS: readonly { exchange_type: string; enable_amount: string }[] = [
  { exchange_type: "0", enable_amount: "8000" },
  { exchange_type: "2", enable_amount: "12000" },
];

/** Shares per lot of the Hong Kong connect stocks; a stock not named trades in lots of 100. */
export const SEED_HK_LOTS: Readonly<Record<string, number>> = { "00700": 500 };
