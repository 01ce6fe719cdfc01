/**
 * Seed data of the question pages' own cases: an asker with pages of answered and waiting
 * questions, an advisor with pages of questions waiting for him, a question with many answers,
 * and one whose every shown text is markup.
 */

import { platformTime } from "../../shared/clock";
import {
  advisor,
  ordinary,
  type PlanFigures,
  type SeedAnswer,
  type SeedPlan,
  type SeedQuestion,
  type SeedUser,
  seedMillis,
  seedPlan,
  seedTime,
} from "./seed";
import { HOSTILE_TEXT } from "./showcase";

/** The asker with 25 answered questions (to advisor 1002) and 12 waiting ones (to advisor 1003 or to everyone). */
export const BUSY_ASKER = "2010";
/** The asker of the questions waiting for advisor 1001 and of the question with 15 answers. */
export const WAITING_ASKER = "2011";
/** The asker whose name is markup, with one answered question whose texts are markup too. */
export const HOSTILE_ASKER = "2012";
/** The question with fifteen answers. */
export const MANY_ANSWERS_QUESTION = "QM1";
/** The question whose question, answer and names are markup. */
export const HOSTILE_QUESTION = "QH1";

export const QUESTION_USERS: readonly SeedUser[] = [
  ordinary(BUSY_ASKER, "13900000010", "提问达人"),
  ordinary(WAITING_ASKER, "13900000011", "等答案的人"),
  { ...ordinary(HOSTILE_ASKER, "13900000012", HOSTILE_TEXT), real_name: HOSTILE_TEXT },
  // The advisors the busy asker follows: every other one under a real name, each with a plan.
  ...Array.from({ length: 25 }, (_, i) => {
    const id = String(5001 + i);
    return advisor(
      id,
      `139000051${String(i).padStart(2, "0")}`,
      `被关注者${i + 1}`,
      i % 2 === 0 ? `关注老师${i + 1}` : "",
      "",
      `NF${id}`,
      "",
    );
  }),
];

const question = (
  ques_id: string,
  user_id: string,
  answer_user_id: string,
  ques_comment: string,
  minutesAgo: number,
): SeedQuestion => ({ ques_id, user_id, answer_user_id, ques_comment, create_time: seedTime(minutesAgo) });

const answered = Array.from({ length: 25 }, (_, i) =>
  question(`QB${i + 1}`, BUSY_ASKER, "1002", `已答问题${i + 1}：短线怎么做？`, 5000 + i * 10),
);
const waiting = Array.from({ length: 12 }, (_, i) =>
  question(
    `QW${i + 1}`,
    BUSY_ASKER,
    i % 2 === 0 ? "1003" : "",
    `待答问题${i + 1}：长线怎么拿？`,
    4000 + i * 10,
  ),
);
const toAdvisor = Array.from({ length: 25 }, (_, i) =>
  question(`QA${i + 1}`, WAITING_ASKER, "1001", `请王老师看看${i + 1}：医药股怎么选？`, 3000 + i * 10),
);
const answeredByAdvisor = Array.from({ length: 10 }, (_, i) =>
  question(`QD${i + 1}`, WAITING_ASKER, "1001", `王老师已答${i + 1}：消费股还能买吗？`, 6000 + i * 10),
);

export const QUESTION_QUESTIONS: readonly SeedQuestion[] = [
  ...answered,
  ...waiting,
  ...toAdvisor,
  ...answeredByAdvisor,
  question(MANY_ANSWERS_QUESTION, WAITING_ASKER, "", "大家怎么看今年的行情？", 7000),
  question(HOSTILE_QUESTION, HOSTILE_ASKER, "1003", HOSTILE_TEXT, 7100),
];

const answer = (q: SeedQuestion, user_id: string, answer_comment: string, n: number): SeedAnswer => ({
  answer_id: `A${q.ques_id}-${n}`,
  ques_id: q.ques_id,
  user_id,
  answer_comment,
  // Half an hour after the question, a minute apart.
  create_time: platformTime(seedMillis(q.create_time) + (30 + n) * 60_000),
  is_useful: "",
});

export const QUESTION_ANSWERS: readonly SeedAnswer[] = [
  ...answered.map((q, i) => answer(q, "1002", `已答回答${i + 1}：快进快出。`, 1)),
  ...answeredByAdvisor.map((q, i) => answer(q, "1001", `王老师回答${i + 1}：看基本面。`, 1)),
  ...Array.from({ length: 15 }, (_, i) =>
    answer(
      QUESTION_QUESTIONS.at(-2) as SeedQuestion,
      String(1005 + i),
      `第${i + 1}位高手：稳中求进。`,
      i + 1,
    ),
  ),
  answer(QUESTION_QUESTIONS.at(-1) as SeedQuestion, "1003", HOSTILE_TEXT, 1),
];

/** The busy asker follows these 25 advisors (every other one under a real name): the picker's pages of 10, 10 and 5. */
export const FOLLOWED_USERS = Array.from({ length: 25 }, (_, i) => String(5001 + i));

/**
 * The followed advisors' plans, in no ranking: figures spread by fixed steps, gains and losses
 * alike; the week yield of the `i`th is ((41 i) mod 70) / 10 − 2.5 (−2.5 for the first).
 */
export const QUESTION_PLANS: readonly SeedPlan[] = FOLLOWED_USERS.map((id, i) =>
  seedPlan(
    `NF${id}`,
    id,
    [
      ((i * 13) % 30) / 10 - 1,
      ((i * 41) % 70) / 10 - 2.5,
      ((i * 59) % 150) / 10 - 4,
      -((i * 23) % 80) / 10,
      ((i * 83) % 400) / 10 - 5,
      5 + ((i * 3) % 12),
      45 + ((i * 11) % 40),
      3 + ((i * 7) % 25),
      1 + (i % 4),
    ].map((n) => Math.round(n * 100) / 100) as PlanFigures,
    i % 2 === 0 ? ["稳健型", 1, "低风险", 1] : ["均衡型", 2, "中风险", 2],
    "消费,",
  ),
);

export const QUESTION_FOLLOWS: readonly (readonly [string, string])[] = FOLLOWED_USERS.map((id) => [
  BUSY_ASKER,
  id,
]);
