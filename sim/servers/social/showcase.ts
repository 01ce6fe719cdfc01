/**
 * Seed data of the advisors kept for the advisor pages' own cases: they appear in no ranking and
 * in nobody's general timeline, only on their own pages and in the lists that name them.
 */
import {
  advisor,
  ordinary,
  SEED_STOCKS,
  type SeedAnswer,
  type SeedPlan,
  type SeedQuestion,
  type SeedStock,
  type SeedTrade,
  type SeedUser,
  type SeedViewpoint,
} from "./seed";

/** A closed trade of a plan as the closed-trade functions list it. */
export interface SeedClosedTrade {
  stock: SeedStock;
  stk_qty: number;
  start_date: string;
  end_date: string;
  clost_price: number;
  sell_average_price: number;
  earn_rate: number;
  sh_index_rate: number;
}

/** What a showcase plan states outright instead of deriving it from the trades. */
export interface ShowcasePlan extends SeedPlan {
  /** The positions: stock, share of the plan (percent), quantity, cost. */
  positions: { stock: SeedStock; share: number; qty: number; cost: number }[];
  closed: SeedClosedTrade[];
  /** The largest gains and losses, in the server's order. */
  topStocks: { stock_name: string; earn_rate: number }[];
  /** Closed trades and winning trades. */
  tradeCount: { total: number; earned: number };
}

/** Markup in every text field of one advisor: his pages must show it as text (and run nothing). */
export const HOSTILE_TEXT = `<img src=x onerror="window.__pwned=1">&amp;<b onclick="window.__pwned=1">粗</b>`;
/** The hostile advisor's viewpoint body: formatted text around markup that must not run. */
export const HOSTILE_VIEWPOINT = `<b>要点</b><img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>`;

/** The advisor with 23 trades (the 10th and 11th on one day), 25 closed trades, 12 answers and 20 fans. */
export const BUSY_ADVISOR = "3001";
/** The advisor with no trades, viewpoints, answers, holdings or closed trades, who follows nobody. */
export const IDLE_ADVISOR = "3002";
/** The advisor whose every text field, holding names included, is markup. */
export const HOSTILE_ADVISOR = "3003";
/** The twenty users who follow the busy advisor. */
export const BUSY_FANS = Array.from({ length: 20 }, (_, i) => String(4001 + i));

const HOSTILE_STOCK: SeedStock = {
  stock_code: "600000",
  market: "SH",
  stock_name: HOSTILE_TEXT,
  indu_name: HOSTILE_TEXT,
  now: 8.8,
};

const phone = (id: string) => `1370000${id}`;

export const SHOWCASE_USERS: readonly SeedUser[] = [
  advisor(
    BUSY_ADVISOR,
    phone(BUSY_ADVISOR),
    "全能周",
    "周全",
    "华信证券",
    "NF3001",
    "专注成长股，中线持有。",
  ),
  advisor(IDLE_ADVISOR, phone(IDLE_ADVISOR), "空仓老李", "", "", "NF3002", ""),
  {
    ...advisor(
      HOSTILE_ADVISOR,
      phone(HOSTILE_ADVISOR),
      HOSTILE_TEXT,
      HOSTILE_TEXT,
      HOSTILE_TEXT,
      "NF3003",
      HOSTILE_TEXT,
    ),
    smallImage: "",
  },
  ...BUSY_FANS.map((id, i) => ({ ...ordinary(id, phone(id), `粉丝${i + 1}`), smallImage: "" })),
];

const figures = {
  day_yields: 0.31,
  week_yields: -0.5,
  month_one_yields: 4.2,
  month_one_max_ret: -3.75,
  total_yields: 0,
  total_volatility_rate: 11.2,
  success_rate: 60,
  avg_hold_stock_days: 12.5,
  avg_hold_stock_num: 3.2,
};

/** 25 closed trades whose gain lies above, below, at and against the index's change. */
const BUSY_CLOSED: SeedClosedTrade[] = Array.from({ length: 25 }, (_, i) => {
  const stock = SEED_STOCKS[i % SEED_STOCKS.length];
  const cases: [number, number][] = [
    [5.26, 1.1],
    [2.5, 4.0],
    [-2.0, -5.0],
    [-3.1, 1.0],
    [0, 1.0],
    [0, -1.0],
    [1.5, 1.5],
  ];
  const [earn_rate, sh_index_rate] = cases[i % cases.length];
  return {
    stock,
    stk_qty: (i + 1) * 100,
    start_date: `2024-04-${String(1 + (i % 28)).padStart(2, "0")}`,
    end_date: `2024-05-${String(1 + (i % 28)).padStart(2, "0")}`,
    clost_price: Math.round(stock.now * 0.95 * 100) / 100,
    sell_average_price: stock.now,
    earn_rate,
    sh_index_rate,
  };
});

const closedOf = (stock: SeedStock): SeedClosedTrade => ({ ...BUSY_CLOSED[0], stock });

export const SHOWCASE_PLANS: readonly ShowcasePlan[] = [
  {
    ...figures,
    netfund_code: "NF3001",
    user_id: BUSY_ADVISOR,
    style: ["成长型", 3, "高风险", 3],
    skilled: "成长,科技,",
    positions: [
      { stock: SEED_STOCKS[0], share: 20.5, qty: 100, cost: 1600 },
      { stock: SEED_STOCKS[3], share: 30.25, qty: 300, cost: 40.5 },
    ],
    closed: BUSY_CLOSED,
    topStocks: [
      { stock_name: SEED_STOCKS[0].stock_name, earn_rate: 12.5 },
      { stock_name: SEED_STOCKS[1].stock_name, earn_rate: 3.1 },
      { stock_name: SEED_STOCKS[2].stock_name, earn_rate: -8.4 },
    ],
    tradeCount: { total: 4, earned: 3 },
  },
  {
    ...figures,
    netfund_code: "NF3002",
    user_id: IDLE_ADVISOR,
    style: ["均衡型", 2, "中风险", 2],
    skilled: "",
    holdsNothing: true,
    positions: [],
    closed: [],
    topStocks: [],
    tradeCount: { total: 0, earned: 0 },
  },
  {
    ...figures,
    netfund_code: "NF3003",
    user_id: HOSTILE_ADVISOR,
    style: [HOSTILE_TEXT, 1, HOSTILE_TEXT, 1],
    skilled: HOSTILE_TEXT,
    positions: [{ stock: HOSTILE_STOCK, share: 40, qty: 100, cost: 8 }],
    closed: [closedOf(HOSTILE_STOCK)],
    topStocks: [{ stock_name: HOSTILE_TEXT, earn_rate: 2 }],
    tradeCount: { total: 1, earned: 1 },
  },
];

/** The busy advisor's trade of position `k` (0 the newest): one a day back from 2024-06-12; the 10th and 11th on one day. */
function busyTrade(k: number): SeedTrade {
  const stock = SEED_STOCKS[k % SEED_STOCKS.length];
  const day = k < 10 ? k : k - 1;
  const date = new Date(Date.UTC(2024, 5, 12 - day)).toISOString().slice(0, 10);
  const sell = k % 3 === 2;
  return {
    trade_id: `T3001-${k + 1}`,
    user_id: BUSY_ADVISOR,
    stock,
    trade_type: sell ? 1 : 0,
    bargain_price: stock.now,
    st_be_percent: sell ? 20 : k % 2 === 0 ? 0 : 10,
    st_af_percent: sell ? (k % 4 === 0 ? 0 : 10) : 20,
    time: `${date} ${k === 10 ? "10:00:00" : "14:00:00"}`,
    bargain_reason: "",
  };
}

export const SHOWCASE_TRADES: readonly SeedTrade[] = [
  ...Array.from({ length: 23 }, (_, k) => busyTrade(k)),
  {
    trade_id: "T3003-1",
    user_id: HOSTILE_ADVISOR,
    stock: HOSTILE_STOCK,
    trade_type: 0,
    bargain_price: 8.8,
    st_be_percent: 0,
    st_af_percent: 40,
    time: "2024-06-12 10:00:00",
    bargain_reason: HOSTILE_TEXT,
  },
];

export const SHOWCASE_VIEWPOINTS: readonly SeedViewpoint[] = [
  {
    daily_id: "D3001",
    user_id: BUSY_ADVISOR,
    title: "成长股的估值",
    content:
      "成长股的估值要看未来三年的业绩增速，而不是眼前的市盈率；增速能否兑现取决于行业空间、竞争格局和管理层的执行力，三者缺一不可。",
    create_time: "2024-06-11 09:00:00",
    read_num: 88,
    is_recmd: 0,
  },
  {
    daily_id: "D3003",
    user_id: HOSTILE_ADVISOR,
    title: HOSTILE_TEXT,
    content: HOSTILE_VIEWPOINT,
    create_time: "2024-06-11 09:00:00",
    read_num: 1,
    is_recmd: 0,
  },
];

/** Twelve questions the busy advisor answered, and one to the hostile advisor. */
export const SHOWCASE_QUESTIONS: readonly SeedQuestion[] = [
  ...Array.from({ length: 12 }, (_, i) => ({
    ques_id: `Q30${String(i + 1).padStart(2, "0")}`,
    user_id: "2001",
    answer_user_id: BUSY_ADVISOR,
    ques_comment: `第${i + 1}个问题：这只股票还能拿吗？`,
    create_time: `2024-06-${String(1 + i).padStart(2, "0")} 09:00:00`,
  })),
  {
    ques_id: "Q3099",
    user_id: "2001",
    answer_user_id: HOSTILE_ADVISOR,
    ques_comment: HOSTILE_TEXT,
    create_time: "2024-06-10 09:00:00",
  },
];

export const SHOWCASE_ANSWERS: readonly SeedAnswer[] = SHOWCASE_QUESTIONS.map((q, i) => ({
  answer_id: `A${q.ques_id}`,
  ques_id: q.ques_id,
  user_id: q.answer_user_id,
  answer_comment: q.answer_user_id === HOSTILE_ADVISOR ? HOSTILE_TEXT : `第${i + 1}个回答：看基本面。`,
  create_time: q.create_time.replace("09:00", "10:00"),
  is_useful: ["", "0", "1"][i % 3],
}));

export const SHOWCASE_FOLLOWS: readonly (readonly [string, string])[] = BUSY_FANS.map((id) => [
  id,
  BUSY_ADVISOR,
]);

/** Whether a user is a showcase advisor, kept out of rankings and the general timeline. */
export const isShowcaseAdvisor = (userId: string): boolean =>
  SHOWCASE_PLANS.some((p) => p.user_id === userId);
