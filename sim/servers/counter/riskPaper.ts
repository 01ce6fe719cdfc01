import { errorReply, type FunctionHandler, okReply } from "../../request/jsonServer";
import { dayText } from "../../shared/clock";
import { type PasswordReader, plainRefusal } from "./auth";
import { RISK_NAMES, SEED_RISK_QUESTIONS } from "./fundQuerySeed";
import { signedIn } from "./rows";
import type { CounterState } from "./state";

/** The fund questionnaire; the share one ("0") is not kept. */
const FUND_RISK_KIND = "1";
/** Points per level step of the summed scores. */
const POINTS_PER_LEVEL = 3;

/** The paper's answers by question: answer number to score. */
function paperScores(): Map<string, Map<string, string>> {
  const scores = new Map<string, Map<string, string>>();
  for (const row of SEED_RISK_QUESTIONS) {
    if (!scores.has(row.question_no)) scores.set(row.question_no, new Map());
    scores.get(row.question_no)?.set(row.answer_no, row.score);
  }
  return scores;
}

/**
 * The summed score of an answer text ("q|a1,a2|s1,s2;" per question), or null when it does not
 * answer every question of the paper once, with answers and scores the paper has.
 */
export function scoreOf(paperAnswer: string): number | null {
  const paper = paperScores();
  const parts = paperAnswer.split(";");
  if (parts.pop() !== "") return null;
  const answered = new Set<string>();
  let total = 0;
  for (const part of parts) {
    const [questionNo, answers, scores, ...rest] = part.split("|");
    const known = paper.get(questionNo);
    if (!known || rest.length || answered.has(questionNo) || !answers) return null;
    answered.add(questionNo);
    const answerNos = answers.split(",");
    const given = (scores ?? "").split(",");
    if (answerNos.length !== given.length) return null;
    for (const [i, answerNo] of answerNos.entries()) {
      if (known.get(answerNo) !== given[i]) return null;
      total += Number(given[i]);
    }
  }
  return answered.size === paper.size ? total : null;
}

/** The risk questionnaire: its questions, and a level for a complete answer; both sent with sessionid "". */
export function riskPaperHandlers(
  state: CounterState,
  readPassword: PasswordReader,
): Record<string, FunctionHandler> {
  return signedIn(
    state,
    readPassword,
    {
      "300105": (_account, { fields }) =>
        fields.risk_kind === FUND_RISK_KIND
          ? okReply(SEED_RISK_QUESTIONS.map((row) => ({ ...row })))
          : errorReply("-97", "无此类问卷"),
      "300106": (_account, { fields }) => {
        if (fields.risk_kind !== FUND_RISK_KIND) return errorReply("-97", "无此类问卷");
        const score = scoreOf(fields.paper_answer ?? "");
        if (score === null) return errorReply("-96", "问卷答案不完整");
        const level = Math.min(RISK_NAMES.length - 1, Math.floor(score / POINTS_PER_LEVEL));
        return okReply([{ risk_level: String(level), risk_name: RISK_NAMES[level], update_date: dayText() }]);
      },
    },
    plainRefusal,
  );
}
