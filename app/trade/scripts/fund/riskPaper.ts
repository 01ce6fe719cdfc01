/**
 * The risk questionnaire's rules, apart from the page: questions built from the counter's
 * answer rows, a tap's effect on the selection, the answer text sent back and the gauge's needle.
 */

import { textOf } from "../../../base/lang/values";

/** One answer of a question, with the keys and the score the counter sent for it. */
export interface RiskAnswer {
  questionNo: string;
  answerNo: string;
  score: string;
  content: string;
}

/** One question: its text, its answers in reply order and whether several may be chosen. */
export interface RiskQuestion {
  content: string;
  multiple: boolean;
  answers: RiskAnswer[];
}

/**
 * The questions of a paper: each run of consecutive rows with one `question_no` is a question
 * (a number that comes back after another question's rows opens a further one), its text and
 * kind taken from its first row.
 */
export function buildQuestions(rows: readonly Readonly<Record<string, unknown>>[]): RiskQuestion[] {
  const questions: RiskQuestion[] = [];
  let lastNo: string | undefined;
  for (const row of rows) {
    const questionNo = textOf(row.question_no);
    if (questions.length === 0 || questionNo !== lastNo) {
      questions.push({
        content: textOf(row.question_content),
        multiple: textOf(row.question_kind) === "1",
        answers: [],
      });
    }
    lastNo = questionNo;
    questions[questions.length - 1].answers.push({
      questionNo,
      answerNo: textOf(row.answer_no),
      score: textOf(row.score),
      content: textOf(row.answer_content),
    });
  }
  return questions;
}

/**
 * The selection of a question after a tap on its answer `index`: a multiple-choice answer flips;
 * a single-choice tap clears the others and flips the tapped one (a second tap leaves none).
 */
export function afterTap(question: RiskQuestion, selected: readonly boolean[], index: number): boolean[] {
  return question.answers.map((_, i) => {
    if (i === index) return !selected[i];
    return question.multiple ? Boolean(selected[i]) : false;
  });
}

/**
 * The answer text (`paper_answer`): per question, its first answer's `question_no`, "|", the
 * chosen `answer_no`s joined by ",", "|", their scores likewise, and ";".
 */
export function paperAnswer(
  questions: readonly RiskQuestion[],
  selections: readonly (readonly boolean[])[],
): string {
  return questions
    .map((question, q) => {
      const chosen = question.answers.filter((_, i) => selections[q]?.[i]);
      return `${question.answers[0]?.questionNo ?? ""}|${chosen.map((a) => a.answerNo).join(",")}|${chosen
        .map((a) => a.score)
        .join(",")};`;
    })
    .join("");
}

/** The needle's angle from upright (negative to the left) for each risk level, 0 the most cautious. */
export const NEEDLE_ANGLES: readonly number[] = [-75, -39, 0, 39, 75];

/** The needle's angle for a `risk_level` (the empty text counts as 0); undefined for a level not on the gauge. */
export function needleAngle(level: unknown): number | undefined {
  const number = Number(textOf(level));
  return Number.isInteger(number) && number >= 0 && number < NEEDLE_ANGLES.length
    ? NEEDLE_ANGLES[number]
    : undefined;
}
