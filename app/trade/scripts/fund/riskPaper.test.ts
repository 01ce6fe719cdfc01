/*
 * Runs the questionnaire rules on small hand-made papers. The counter rows go through
 * buildQuestions, and the questions it returns feed paperAnswer and afterTap, so a change in the
 * grouping also shows in the answer text and the taps. The needle is checked on its own against a
 * table of levels.
 */
import { describe, expect, it } from "vitest";
import { afterTap, buildQuestions, needleAngle, paperAnswer } from "./riskPaper";

const row = (question_no: string, answer_no: string, score: string, question_kind = "0") => ({
  question_no,
  question_kind,
  question_content: `问题${question_no}`,
  answer_no,
  answer_content: `答案${answer_no}`,
  score,
});

describe("the risk paper", () => {
  it("groups consecutive rows by question number; a number coming back opens a further question", () => {
    const questions = buildQuestions([
      row("1", "1", "1"),
      row("1", "2", "2"),
      row("2", "1", "3"),
      row("1", "3", "4"),
    ]);
    // Question 1 comes back after question 2, so answer 3 stands in a third question instead of
    // joining answers 1 and 2.
    expect(questions.map((q) => q.answers.map((a) => a.answerNo))).toEqual([["1", "2"], ["1"], ["3"]]);
    // Every question answered with its first answer: three parts, two for question 1.
    expect(paperAnswer(questions, [[true, false], [true], [true]])).toBe("1|1|1;2|1|3;1|3|4;");
  });

  it.each([
    ["two of a multiple choice, in the order shown", "1", [false, true, false, true], "3|2,4|1,3;"],
    ["three of a multiple choice", "1", [true, true, false, true], "3|1,2,4|5,1,3;"],
    ["none", "0", [false, false, false, false], "3||;"],
  ])("sends %s", (_case, kind, selected, expected) => {
    // The scores 5, 1, 2, 3 differ from the answer numbers 1 to 4, so mixing up the two columns
    // would show: answers 2 and 4 must give "2,4" and then "1,3".
    const questions = buildQuestions([
      row("3", "1", "5", kind),
      row("3", "2", "1", kind),
      row("3", "3", "2", kind),
      row("3", "4", "3", kind),
    ]);
    expect(paperAnswer(questions, [selected])).toBe(expected);
  });

  it("flips a multiple-choice answer alone; a single-choice tap clears the others, a second tap clears it", () => {
    const [multiple] = buildQuestions([row("1", "1", "1", "1"), row("1", "2", "1", "1")]);
    expect(afterTap(multiple, [true, false], 1)).toEqual([true, true]);
    // The kind is read from the first row, "0" here, so the "7" of the second row has no say.
    const [single] = buildQuestions([row("1", "1", "1", "0"), row("1", "2", "1", "7")]);
    expect(single.multiple).toBe(false);
    expect(afterTap(single, [true, false], 1)).toEqual([false, true]);
    expect(afterTap(single, [false, true], 1)).toEqual([false, false]);
  });

  // The empty text converts to 0 and shares its angle; 4 is the last index of the five angles, so
  // 5 falls outside, while "1.5" and "高" fail the integer test.
  it.each([
    ["0", -75],
    ["", -75],
    ["1", -39],
    [2, 0],
    ["3", 39],
    ["4", 75],
    ["5", undefined],
    ["-1", undefined],
    ["1.5", undefined],
    ["高", undefined],
  ])("points the needle for level %j at %s", (level, angle) => {
    expect(needleAngle(level)).toBe(angle);
  });
});
