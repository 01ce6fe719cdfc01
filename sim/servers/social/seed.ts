/**
 * Seed data of the simulated social platform: every run and every reset starts from these
 * records. Times are fixed so that replies are the same in every run.
 */

import { platformTime } from "../../shared/clock";

export interface SeedUser {
  user_id: string;
  login_id: string;
  password: string;
  nick_name: string;
  real_name: string;
  sex: string;
  user_intro: string;
  company: string;
  smallImage: string;
  /** The plan of an advisor; empty for an ordinary user. */
  netfund_code: string;
  last_login_time: string;
  create_time: string;
  /** Barred from signing in: for `days` days (0: for ever) from `since`, for `reason`. */
  ban?: { days: number; reason: string; since: string };
  /** Fans who came since the user last looked at the fan list. */
  new_fans_num?: number;
}

export interface SeedPlan {
  netfund_code: string;
  user_id: string;
  day_yields: number;
  week_yields: number;
  month_one_yields: number;
  month_one_max_ret: number;
  total_yields: number;
  total_volatility_rate: number;
  success_rate: number;
  avg_hold_stock_days: number;
  avg_hold_stock_num: number;
  style: [name: string, value: number, risk: string, riskValue: number];
  skilled: string;
  /** A plan whose positions are all sold. */
  holdsNothing?: boolean;
}

export interface SeedStock {
  stock_code: string;
  market: string;
  stock_name: string;
  indu_name: string;
  now: number;
}

/** The day every generated time counts back from (local time of the platform). */
export const SEED_DAY = "2024-06-14";
const DAY_MS = 86_400_000;
const BASE_MS = Date.parse(`${SEED_DAY}T15:00:00+08:00`);

/** The password of every seeded account. */
export const SEED_PASSWORD = "abc123";

/** The generated advisors "1005" to "1025", who fill the rankings past two pages. */
const ACE_COUNT = 21;
const ACE_IDS = Array.from({ length: ACE_COUNT }, (_, i) => String(1005 + i));
const ACE_STYLES = ["波段", "趋势", "价值", "成长", "题材", "量化", "稳健"];
const ACE_SURNAMES = ["赵", "钱", "孙", "周", "吴", "郑", "冯", "陈", "褚", "卫", "蒋"];
const ACE_COMPANIES = ["华信证券", "东方投顾", "南山资本"];

export const SEED_USERS: readonly SeedUser[] = [
  {
    ...advisor(
      "1001",
      "13800000001",
      "稳健老王",
      "王建国",
      "华信证券",
      "NF1001",
      "十年价值投资，偏好消费与医药。",
    ),
    new_fans_num: 2,
  },
  advisor("1002", "13800000002", "短线飞鹰", "", "", "NF1002", "专注短线题材，快进快出。"),
  advisor("1003", "13800000003", "价值猎手", "李文", "东方投顾", "NF1003", "低估值蓝筹，长期持有。"),
  advisor("1004", "13800000004", "趋势先锋", "", "", "NF1004", "顺势而为，严格止损。"),
  ordinary("2001", "13900000001", "小散张三"),
  ordinary("2002", "13900000002", "股海新人"),
  {
    ...ordinary("2003", "13900000003", "违规账户"),
    ban: { days: 7, reason: "发布违规内容", since: "2024-06-10 09:00:00" },
  },
  {
    ...ordinary("2004", "13900000004", "封禁账户"),
    ban: { days: 0, reason: "恶意刷屏", since: "2024-05-02 16:20:00" },
  },
  // Every other generated advisor is certified, under a real name.
  ...ACE_IDS.map((id, i) =>
    advisor(
      id,
      `138000010${String(i).padStart(2, "0")}`,
      `${ACE_STYLES[i % ACE_STYLES.length]}高手${i + 1}`,
      i % 2 === 0 ? `${ACE_SURNAMES[i / 2]}明${i + 1}` : "",
      i % 2 === 0 ? ACE_COMPANIES[i % ACE_COMPANIES.length] : "",
      `NF${id}`,
      `${ACE_STYLES[i % ACE_STYLES.length]}操作，第${i + 1}年。`,
    ),
  ),
];

/** An advisor's account record with his plan and introduction. */
export function advisor(
  id: string,
  phone: string,
  nick: string,
  real: string,
  company: string,
  plan: string,
  intro: string,
): SeedUser {
  return {
    ...ordinary(id, phone, nick),
    real_name: real,
    company,
    netfund_code: plan,
    user_intro: intro,
    sex: "1",
  };
}

/** An ordinary user's account record. */
export function ordinary(id: string, phone: string, nick: string): SeedUser {
  return {
    user_id: id,
    login_id: phone,
    password: SEED_PASSWORD,
    nick_name: nick,
    real_name: "",
    sex: "0",
    user_intro: "",
    company: "",
    smallImage: `avatar${id}.png`,
    netfund_code: "",
    last_login_time: `${SEED_DAY} 09:30:00`,
    create_time: "2023-01-05 10:00:00",
  };
}

const CORE_PLANS: readonly SeedPlan[] = [
  seedPlan(
    "NF1001",
    "1001",
    [0.52, 2.1, 6.3, -3.2, 28.4, 12.5, 68.2, 21, 4.2],
    ["稳健型", 1, "低风险", 1],
    "医药,消费,",
  ),
  seedPlan(
    "NF1002",
    "1002",
    [-1.2, 4.8, 12.9, -9.8, 41.7, 30.1, 55.0, 3, 2.1],
    ["激进型", 3, "高风险", 3],
    "题材,短线,",
  ),
  seedPlan(
    "NF1003",
    "1003",
    [0.08, 0.9, 3.1, -2.0, 19.6, 8.7, 72.5, 60, 5.0],
    ["稳健型", 1, "中风险", 2],
    "银行,蓝筹,",
  ),
  seedPlan(
    "NF1004",
    "1004",
    [1.9, -0.7, 8.8, -6.1, 33.0, 22.4, 61.3, 9, 3.3],
    ["均衡型", 2, "中风险", 2],
    "科技,",
  ),
];

const ACE_RISKS: readonly SeedPlan["style"][] = [
  ["稳健型", 1, "低风险", 1],
  ["均衡型", 2, "中风险", 2],
  ["激进型", 3, "高风险", 3],
];

/**
 * The generated advisors' plans: figures spread by fixed steps so that every ranking order
 * differs, the short-term and stable rankings keep more than ten plans, and the last plan holds
 * nothing.
 */
const ACE_PLANS: readonly SeedPlan[] = ACE_IDS.map((id, i) => ({
  ...seedPlan(
    `NF${id}`,
    id,
    [
      ((i * 37) % 50) / 10 - 2,
      ((i * 53) % 90) / 10 - 3,
      ((i * 71) % 200) / 10 - 5,
      -((i * 29) % 100) / 10,
      ((i * 97) % 600) / 10 - 10,
      6 + ((i * 7) % 16),
      40 + ((i * 17) % 45),
      2 + ((i * 5) % 20),
      1 + (i % 5),
    ].map((n) => Math.round(n * 100) / 100) as PlanFigures,
    ACE_RISKS[i % ACE_RISKS.length],
    `${ACE_STYLES[i % ACE_STYLES.length]},`,
  ),
  holdsNothing: i === ACE_COUNT - 1,
}));

export const SEED_PLANS: readonly SeedPlan[] = [...CORE_PLANS, ...ACE_PLANS];

/** A plan's figures: day, week and month yields, drawdown, total, volatility, success rate, days held, stocks held. */
export type PlanFigures = [number, number, number, number, number, number, number, number, number];

/** A plan of an advisor from its figures, style and fields of skill. */
export function seedPlan(
  code: string,
  userId: string,
  figures: PlanFigures,
  style: SeedPlan["style"],
  skilled: string,
): SeedPlan {
  const [day, week, month, drawdown, total, volatility, success, days, num] = figures;
  return {
    netfund_code: code,
    user_id: userId,
    day_yields: day,
    week_yields: week,
    month_one_yields: month,
    month_one_max_ret: drawdown,
    total_yields: total,
    total_volatility_rate: volatility,
    success_rate: success,
    avg_hold_stock_days: days,
    avg_hold_stock_num: num,
    style,
    skilled,
  };
}

export const SEED_STOCKS: readonly SeedStock[] = [
  { stock_code: "600519", market: "SH", stock_name: "贵州茅台", indu_name: "食品饮料", now: 1688.5 },
  { stock_code: "000001", market: "SZ", stock_name: "平安银行", indu_name: "银行", now: 10.32 },
  { stock_code: "300750", market: "SZ", stock_name: "宁德时代", indu_name: "电气设备", now: 182.4 },
  { stock_code: "600276", market: "SH", stock_name: "恒瑞医药", indu_name: "医药生物", now: 44.18 },
  { stock_code: "601398", market: "SH", stock_name: "工商银行", indu_name: "银行", now: 5.61 },
];

/** Who follows whom: [follower, followed]. */
export const SEED_FOLLOWS: readonly (readonly [string, string])[] = [
  ["2001", "1001"],
  ["2001", "1003"],
  ["2002", "1001"],
  ["1001", "1003"],
  ["1004", "1001"],
  ["1001", "1005"],
  ["1001", "1006"],
  // "2001" follows every generated advisor, and each of them follows "1001": lists of many pages.
  ...ACE_IDS.flatMap((id): [string, string][] => [
    ["2001", id],
    [id, "1001"],
  ]),
];

export interface SeedViewpoint {
  daily_id: string;
  user_id: string;
  title: string;
  content: string;
  create_time: string;
  read_num: number;
  is_recmd: number;
}

const TRADE_COUNT = 32;
const VIEWPOINT_COUNT = 8;

/** A time `minutes` before the seed day's close, as "yyyy-MM-dd HH:mm:ss" in the platform's zone. */
export function seedTime(minutes: number): string {
  return platformTime(BASE_MS - minutes * 60_000);
}

/** The moment of a seed time, in milliseconds. */
export function seedMillis(time: string): number {
  return Date.parse(`${time.replace(" ", "T")}+08:00`);
}

export const SEED_VIEWPOINTS: readonly SeedViewpoint[] = Array.from({ length: VIEWPOINT_COUNT }, (_, i) => ({
  daily_id: `D${i + 1}`,
  user_id: CORE_PLANS[i % CORE_PLANS.length].user_id,
  title: `第${i + 1}期市场观点`,
  content: `观点正文 ${i + 1}：关注业绩确定性，控制仓位。`,
  create_time: seedTime(i * 170 + 25),
  read_num: 100 + i * 7,
  is_recmd: i % 3 === 0 ? 1 : 0,
}));

export interface SeedTrade {
  trade_id: string;
  user_id: string;
  stock: SeedStock;
  trade_type: number;
  bargain_price: number;
  st_be_percent: number;
  st_af_percent: number;
  time: string;
  bargain_reason: string;
}

/** The `i`th generated trade: buys from 0%, 10% or 20%, every fourth a sell, every eighth to 0%. */
function seedTrade(i: number, userId: string, minutesAgo: number): SeedTrade {
  const stock = SEED_STOCKS[i % SEED_STOCKS.length];
  const sell = i % 4 === 3;
  const before = sell ? 20 : (i % 3) * 10;
  return {
    trade_id: `T${i + 1}`,
    user_id: userId,
    stock,
    trade_type: sell ? 1 : 0,
    bargain_price: Math.round(stock.now * (0.97 + (i % 5) * 0.01) * 100) / 100,
    st_be_percent: before,
    st_af_percent: sell ? (i % 8 === 7 ? 0 : 10) : before + 10,
    time: seedTime(minutesAgo),
    bargain_reason: i % 2 === 0 ? "估值回到合理区间" : "",
  };
}

// Half a minute off the first trades' whole minutes, so no two trades share a score.
const ACE_TRADE_COUNT = 70;

export const SEED_TRADES: readonly SeedTrade[] = [
  ...Array.from({ length: TRADE_COUNT }, (_, i) =>
    seedTrade(i, CORE_PLANS[i % CORE_PLANS.length].user_id, i * 45 + 5),
  ),
  ...Array.from({ length: ACE_TRADE_COUNT }, (_, k) =>
    seedTrade(TRADE_COUNT + k, ACE_IDS[k % ACE_COUNT], k * 31 + 17.5),
  ),
];

/** A timeline entry that is neither a trade nor a viewpoint: 3 a question, 0 anything else. */
export interface SeedTimelineNote {
  note_id: string;
  user_id: string;
  timeline_type: 3 | 0;
  text: string;
  time: string;
}

export const SEED_TIMELINE_NOTES: readonly SeedTimelineNote[] = Array.from({ length: 12 }, (_, i) => ({
  note_id: `N${i + 1}`,
  user_id: ACE_IDS[(i * 5) % ACE_COUNT],
  timeline_type: i % 3 === 2 ? 0 : 3,
  text: i % 3 === 2 ? "更新了组合简介" : "回答了一个问题",
  time: seedTime(i * 173 + 11),
}));

export interface SeedComment {
  comment_id: string;
  daily_id: string;
  user_id: string;
  content: string;
  create_date: string;
}

/** Thirteen comments on the first viewpoint (more than one page of ten), one on the second. */
export const SEED_COMMENTS: readonly SeedComment[] = [
  ...Array.from({ length: 13 }, (_, i) => ({
    comment_id: `C${i + 1}`,
    daily_id: "D1",
    user_id: i % 2 === 0 ? "2001" : "2002",
    content: `评论 ${i + 1}`,
    create_date: seedTime(600 - i * 20),
  })),
  { comment_id: "C14", daily_id: "D2", user_id: "2001", content: "学习了", create_date: seedTime(100) },
];

export interface SeedReply {
  reply_id: string;
  comment_id: string;
  user_id: string;
  to_user: string;
  content: string;
}

export const SEED_REPLIES: readonly SeedReply[] = [
  { reply_id: "R1", comment_id: "C1", user_id: "1001", to_user: "2001", content: "谢谢支持" },
  { reply_id: "R2", comment_id: "C1", user_id: "2001", to_user: "1001", content: "期待下一期" },
];

/** Praise of viewpoints: [daily_id, user_id]. */
export const SEED_PRAISES: readonly (readonly [string, string])[] = [
  ["D1", "2001"],
  ["D1", "2002"],
  ["D1", "1003"],
  ["D2", "2001"],
];

export interface SeedQuestion {
  ques_id: string;
  user_id: string;
  answer_user_id: string;
  ques_comment: string;
  create_time: string;
}

export const SEED_QUESTIONS: readonly SeedQuestion[] = [
  {
    ques_id: "Q1",
    user_id: "2001",
    answer_user_id: "1001",
    ques_comment: "医药板块还能持有吗？",
    create_time: seedTime(3000),
  },
  {
    ques_id: "Q2",
    user_id: "2001",
    answer_user_id: "1001",
    ques_comment: "仓位怎么控制？",
    create_time: seedTime(2000),
  },
  {
    ques_id: "Q3",
    user_id: "2002",
    answer_user_id: "1003",
    ques_comment: "银行股分红怎么看？",
    create_time: seedTime(1500),
  },
  {
    ques_id: "Q4",
    user_id: "2002",
    answer_user_id: "",
    ques_comment: "新手如何入门？",
    create_time: seedTime(900),
  },
  {
    ques_id: "Q5",
    user_id: "2001",
    answer_user_id: "1003",
    ques_comment: "低估值的标准是什么？",
    create_time: seedTime(400),
  },
];

export interface SeedAnswer {
  answer_id: string;
  ques_id: string;
  user_id: string;
  answer_comment: string;
  create_time: string;
  is_useful: string;
}

export const SEED_ANSWERS: readonly SeedAnswer[] = [
  {
    answer_id: "A1",
    ques_id: "Q1",
    user_id: "1001",
    answer_comment: "基本面未变，可继续持有。",
    create_time: seedTime(2900),
    is_useful: "1",
  },
  {
    answer_id: "A2",
    ques_id: "Q3",
    user_id: "1003",
    answer_comment: "股息率有吸引力。",
    create_time: seedTime(1400),
    is_useful: "",
  },
  {
    answer_id: "A3",
    ques_id: "Q4",
    user_id: "1001",
    answer_comment: "先学会控制仓位。",
    create_time: seedTime(800),
    is_useful: "",
  },
];

/** Province and city lists of the certification form. */
export const SEED_PROVINCES = [
  { provincialid: "11", provincialname: "北京", cities: [{ cityid: "1101", cityname: "北京市" }] },
  {
    provincialid: "44",
    provincialname: "广东",
    cities: [
      { cityid: "4401", cityname: "广州市" },
      { cityid: "4403", cityname: "深圳市" },
    ],
  },
] as const;

/** Certificate kinds and their posts. */
export const SEED_CERTIFICATES = [
  {
    certificate_id: "1",
    certificate_name: "证券投资咨询",
    stations: [
      { station_id: "11", station_name: "投资顾问" },
      { station_id: "12", station_name: "证券分析师" },
    ],
  },
  {
    certificate_id: "2",
    certificate_name: "证券从业资格",
    stations: [{ station_id: "21", station_name: "客户经理" }],
  },
] as const;

/** Millisecond moments of the yield curve: one point a week back from the seed day. */
export function curveMoments(days: number): number[] {
  const weeks = Math.max(1, Math.floor(Math.min(days, 365) / 7));
  return Array.from({ length: weeks }, (_, i) => BASE_MS - (weeks - 1 - i) * 7 * DAY_MS);
}

/** One saved certification application, as the form's saves leave it. */
export type SeedApplication = Readonly<Record<string, string>>;

const STEP_ONE: SeedApplication = {
  real_name: "赵明",
  sex: "1",
  id_card: "11010519491231002X",
  mobile: "13600000001",
  email: "zhaoming@example.cn",
};
const STEP_TWO: SeedApplication = {
  certificate: "1",
  station: "12",
  certificate_no: "S0010200010001",
  work_age: "3",
  provincial: "44",
  city: "4403",
};
const STEP_THREE: SeedApplication = {
  company: "华信证券",
  department: "深圳福田营业部",
  referee: "王建国",
  referee_phone: "13800000001",
  skills: "银行,家用电器,半导体,",
};

/**
 * Certification applications by user id, one in every state: "3" (step 1 saved), "4" (step 2
 * saved), "0" (in review), "1" (certified) and "2" (rejected with a reason). Other users have none.
 */
export const SEED_APPLICATIONS: Readonly<Record<string, SeedApplication>> = {
  "1005": { ...STEP_ONE, apply_state: "3" },
  "1006": { ...STEP_ONE, ...STEP_TWO, apply_state: "4" },
  "1007": { ...STEP_ONE, ...STEP_TWO, ...STEP_THREE, apply_state: "0" },
  "1008": { ...STEP_ONE, ...STEP_TWO, ...STEP_THREE, apply_state: "1" },
  "1009": { ...STEP_ONE, ...STEP_TWO, ...STEP_THREE, apply_state: "2", reason: "执业证书编号与姓名不符" },
};
