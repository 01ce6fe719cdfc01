/**
 * Seed data of the fund queries: the customer's past fund orders, his accounts at the fund
 * companies and the fund risk questionnaire.
 */

/** A past fund order of the ordinary accounts: days before today, business kind, fund, money, shares, state. */
export interface SeedFundOrder {
  daysAgo: number;
  time: string;
  business_flag: string;
  business_name: string;
  fund_code: string;
  balance: string;
  shares: string;
  /** Confirmed orders are also deals. */
  confirmed: boolean;
}

export const SEED_FUND_HISTORY: readonly SeedFundOrder[] = [
  {
    daysAgo: 2,
    time: "10:12:05",
    business_flag: "22",
    business_name: "申购",
    fund_code: "110011",
    balance: "5000",
    shares: "1555.21",
    confirmed: true,
  },
  {
    daysAgo: 10,
    time: "13:40:22",
    business_flag: "20",
    business_name: "认购",
    fund_code: "008888",
    balance: "1000",
    shares: "1000",
    confirmed: true,
  },
  {
    daysAgo: 25,
    time: "09:31:47",
    business_flag: "21",
    business_name: "转换出",
    fund_code: "161725",
    balance: "541.6",
    shares: "500",
    confirmed: true,
  },
  {
    daysAgo: 60,
    time: "14:55:10",
    business_flag: "17",
    business_name: "转换入",
    fund_code: "161725",
    balance: "866.56",
    shares: "800",
    confirmed: false,
  },
];

/** The customer's accounts at fund companies: one per company, with the account's state. */
export const SEED_FUND_COMPANY_ACCOUNTS: readonly {
  fund_company: string;
  company_name: string;
  open_date: string;
  holder_status: string;
}[] = [
  { fund_company: "11", company_name: "青禾基金管理有限公司", open_date: "20200302", holder_status: "0" },
  { fund_company: "16", company_name: "远帆基金管理有限公司", open_date: "20210915", holder_status: "2" },
  { fund_company: "21", company_name: "山海基金管理有限公司", open_date: "20230106", holder_status: "9" },
];

/** The rows of one question of a paper: one per answer (its number, text and score). */
const questionRows = (
  question_no: string,
  question_kind: string,
  question_content: string,
  answers: readonly (readonly [string, string, string])[],
): Record<string, string>[] =>
  answers.map(([answer_no, answer_content, score]) => ({
    question_no,
    question_kind,
    question_content,
    answer_no,
    answer_content,
    score,
  }));

/** The fund risk questionnaire: one row per answer, three questions, the second of several choices. */
export const SEED_RISK_QUESTIONS: readonly Record<string, string>[] = [
  ...questionRows("1", "0", "您的投资经验？", [
    ["1", "无经验", "1"],
    ["2", "一至三年", "3"],
    ["3", "三年以上", "5"],
  ]),
  ...questionRows("2", "1", "您投资过哪些产品？（可多选）", [
    ["1", "股票", "3"],
    ["2", "基金", "2"],
    ["3", "债券", "1"],
  ]),
  ...questionRows("3", "0", "您能承受的最大亏损？", [
    ["1", "不能承受亏损", "1"],
    ["2", "亏损一成以内", "3"],
    ["3", "亏损三成以上", "5"],
  ]),
];

/** The risk levels' names, from the most cautious (0) to the most aggressive (4). */
export const RISK_NAMES: readonly string[] = ["安全型", "保守型", "稳健型", "积极型", "激进型"];
