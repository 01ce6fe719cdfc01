/*
 * Runs the risk questionnaire inside the shell's frame against a simulated counter, from the first
 * question to the level on the gauge, and through refusals, empty answers and a time-out. riskPage
 * opens it, which sends 300105 for the questions; the tests then tap answers and the next button
 * until 300106 carries the answers off as one text. Elements are found through the frame, while
 * time moves on the page's clock, so both are needed side by side. A prepared answer for 300105
 * must be set before the questionnaire opens, and one for 300106 before the last question is
 * submitted.
 */
import type { Page } from "@playwright/test";
import { closeAlert, expectNothingRan, HOSTILE, message, openInShell, sent } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { dayBefore, TIMEOUT_TEXT } from "../support/queryLists";
import { answerWith, simServer } from "../support/replies";
import { counter, shownPage } from "../trade/helpers";
import { fundHome, throughTab } from "./helpers";

/**
 * Taken from what openInShell resolves to, so the helpers follow its return type without naming
 * it.
 */
type Scope = Awaited<ReturnType<typeof openInShell>>;

/** The questionnaire on the shell (platform "1"): 基金交易, the fund tab bar's 查询, 风险级别查询. */
async function riskPage(page: Page): Promise<{ frame: Scope; risk: ReturnType<Scope["locator"]> }> {
  const frame = await openInShell(page);
  const apply = await fundHome(frame);
  const menu = await throughTab(page, frame, apply, "查询", "fund_fundQuery");
  await pastTapGuard(page);
  await menu.locator(".query_menu").getByRole("button", { name: "风险级别查询", exact: true }).click();
  await expect(shownPage(frame)).toHaveId("fund_assessmentRisk");
  // The frame is returned beside the questionnaire because alerts and the menu are looked up
  // outside its element.
  return { frame, risk: frame.locator("#fund_assessmentRisk") };
}

/** Taps an element a tap guard's time after the last tap. */
async function tap(page: Page, target: ReturnType<Scope["locator"]>): Promise<void> {
  await pastTapGuard(page);
  await target.click();
}

test("three questions one at a time, a multiple choice kept over 上一题, the answer text on the wire, the level on the gauge, 重新测评", async ({
  page,
  sim,
}) => {
  const { frame, risk } = await riskPage(page);
  expect(sent(sim, "300105")[0]).toMatchObject({ risk_kind: "1", sessionid: "", fund_account: "310000001" });
  const heading = risk.locator(".risk_heading");
  const next = risk.locator(".risk_next");
  // A locator is looked up anew at each use, so this one follows whichever question is shown after
  // a step.
  const shownQuestion = risk.locator(".risk_question:visible");
  const answer = (text: string) => shownQuestion.locator(".risk_answer", { hasText: text });
  await expect(heading).toHaveText("第1题共3题");
  await expect(shownQuestion.locator(".risk_text")).toHaveText("您的投资经验？：");
  await expect(next).toHaveText("下一题");

  // On the first question the back button changes nothing.
  await tap(page, risk.locator(".risk_prev"));
  await expect(heading).toHaveText("第1题共3题");
  await tap(page, next);
  await closeAlert(frame, "您还未勾选答案");
  await tap(page, answer("无经验"));
  // This question takes a single choice, so the second answer replaces the first.
  await tap(page, answer("一至三年"));
  await expect(shownQuestion.locator(".checked")).toHaveText(["一至三年"]);
  await tap(page, next);

  await expect(heading).toHaveText("第2题共3题");
  await tap(page, answer("股票"));
  await tap(page, answer("债券"));
  await expect(shownQuestion.locator(".checked")).toHaveText(["股票", "债券"]);
  await tap(page, next);
  await expect(heading).toHaveText("第3题共3题");
  await expect(next).toHaveText("提交");

  // Back to the multiple choice: its answers kept, the button moving on again.
  await tap(page, risk.locator(".risk_prev"));
  await expect(heading).toHaveText("第2题共3题");
  await expect(next).toHaveText("下一题");
  await expect(shownQuestion.locator(".checked")).toHaveText(["股票", "债券"]);
  // No answer is tapped this time: the kept ones are enough to pass the question.
  await tap(page, next);
  await expect(next).toHaveText("提交");
  await tap(page, next);
  await closeAlert(frame, "您还未勾选答案");
  // The unanswered last question has to stop the submission before a request is made.
  expect(sent(sim, "300106")).toEqual([]);
  await tap(page, answer("亏损三成以上"));
  await tap(page, next);

  const result = risk.locator(".risk_result");
  await expect(result).toBeVisible();
  // Each question is written as number, answers and points with bars between them and a semicolon
  // at the end. Question 2 with answers 1 and 3, worth 3 and 1 points, becomes 2|1,3|3,1;.
  expect(sent(sim, "300106")[0]).toMatchObject({
    paper_answer: "1|2|3;2|1,3|3,1;3|3|5;",
    risk_kind: "1",
    sessionid: "",
    fund_company: "",
  });
  // 3 + 4 + 5 points: the simulated counter's level 4.
  await expect(risk.locator(".risk_caption")).toHaveText("激进型");
  await expect(result.locator(".risk_line")).toHaveText([
    "风险等级：激进型",
    "是否过期：--",
    `测试日期：${dayBefore(0)}`,
  ]);
  // Level 4 turns the needle to 75 degrees; the next test pins level 3 at 39.
  await expect(risk.locator(".risk_needle")).toHaveAttribute("style", /rotate\(75deg\)/);
  await expect(risk.locator(".risk_area")).toBeHidden();

  await tap(page, risk.locator(".risk_again"));
  await expect(heading).toHaveText("第1题共3题");
  await expect(result).toBeHidden();
  await expect(risk.locator(".checked")).toHaveCount(0);
  // 重新测评 fetches the paper again instead of reusing the first one, hence two requests.
  expect(sent(sim, "300105")).toHaveLength(2);

  await tap(page, risk.locator(".trade_back"));
  await expect(shownPage(frame)).toHaveId("fund_fundQuery");
});

test("rows 1, 1, 2, 1 make three questions; hostile question, answer and level texts show as text; a single choice tapped twice has none", async ({
  page,
  sim,
}) => {
  // The text and the kind are the same in each row, so question_no has to tell the questions
  // apart.
  const row = (question_no: string, answer_no: string, score: string) => ({
    question_no,
    question_kind: "0",
    question_content: HOSTILE,
    answer_no,
    answer_content: `${HOSTILE}${question_no}-${answer_no}`,
    score,
  });
  // A question ends where question_no changes from one row to the next. The last row is numbered 1
  // again but follows a 2, so it opens a third question and does not join the first.
  answerWith(sim, "counter", "300105", {
    rows: [row("1", "1", "2"), row("1", "2", "4"), row("2", "1", "3"), row("1", "3", "6")],
  });
  const { frame, risk } = await riskPage(page);
  const heading = risk.locator(".risk_heading");
  const next = risk.locator(".risk_next");
  const shownQuestion = risk.locator(".risk_question:visible");
  await expect(heading).toHaveText("第1题共3题");
  await expect(shownQuestion.locator(".risk_text")).toHaveText(`${HOSTILE}：`);
  await expect(shownQuestion.locator(".risk_answer")).toHaveText([`${HOSTILE}1-1`, `${HOSTILE}1-2`]);

  const first = shownQuestion.locator(".risk_answer").first();
  await tap(page, first);
  // The second tap takes the tick off again, so the next button finds no answer.
  await tap(page, first);
  await tap(page, next);
  await closeAlert(frame, "您还未勾选答案");
  await tap(page, shownQuestion.locator(".risk_answer").nth(1));
  await tap(page, next);
  await tap(page, shownQuestion.locator(".risk_answer").first());
  await tap(page, next);
  await expect(heading).toHaveText("第3题共3题");
  await expect(shownQuestion.locator(".risk_answer")).toHaveText([`${HOSTILE}1-3`]);
  await tap(page, shownQuestion.locator(".risk_answer").first());

  answerWith(sim, "counter", "300106", {
    rows: [{ risk_level: "3", risk_name: HOSTILE, update_date: HOSTILE }],
  });
  await tap(page, next);
  // The last question is sent under its own question_no 1, not its place 3, so the number 1 occurs
  // twice.
  expect(sent(sim, "300106")[0].paper_answer).toBe("1|2|4;2|1|3;1|3|6;");
  await expect(risk.locator(".risk_caption")).toHaveText(HOSTILE);
  await expect(risk.locator(".risk_line").nth(2)).toHaveText(`测试日期：${HOSTILE}`);
  // The needle goes by risk_level 3, as the name is hostile text here.
  await expect(risk.locator(".risk_needle")).toHaveAttribute("style", /rotate\(39deg\)/);
  await expectNothingRan(page);
});

test("a refused answer alerts its text and keeps the last question to send again; no result alerts 未返回测评结果; a time-out says so", async ({
  page,
  sim,
}) => {
  const { frame, risk } = await riskPage(page);
  const next = risk.locator(".risk_next");
  for (const choice of ["无经验", "基金", "不能承受亏损"]) {
    await tap(page, risk.locator(".risk_question:visible .risk_answer", { hasText: choice }));
    // The refusal is set just before the tap that submits the last question and so sends 300106.
    if (choice === "不能承受亏损")
      simServer(sim, "counter").inject({
        kind: "errorNo",
        funcNo: "300106",
        errorNo: "-1",
        errorInfo: HOSTILE,
      });
    await tap(page, next);
  }
  await closeAlert(frame, HOSTILE);
  await expect(risk.locator(".risk_heading")).toHaveText("第3题共3题");
  await expect(risk.locator(".risk_result")).toBeHidden();
  await expectNothingRan(page);

  // The last answer is still ticked after the refusal, so the button alone sends it again.
  answerWith(sim, "counter", "300106", { rows: [] });
  await tap(page, next);
  await closeAlert(frame, "未返回测评结果");
  await expect(risk.locator(".risk_question:visible .checked")).toHaveText(["不能承受亏损"]);

  simServer(sim, "counter").inject({ kind: "slow", funcNo: "300106", delayMs: 60_000 });
  await tap(page, next);
  // Third submission, after the refused and the empty one. It has to be out before the clock
  // moves, or no time-out would be running.
  await expect.poll(() => sent(sim, "300106").length).toBe(3);
  await page.clock.runFor(20_100);
  await expect(message(frame)).toHaveText(TIMEOUT_TEXT);
  await expect(risk.locator(".risk_heading")).toHaveText("第3题共3题");
});

test("a refused paper alerts its text and shows no question; an empty paper shows none and no message", async ({
  page,
  sim,
}) => {
  // Set before the page is opened, since opening it asks for the paper.
  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "300105", errorNo: "-1", errorInfo: HOSTILE });
  const { frame, risk } = await riskPage(page);
  await closeAlert(frame, HOSTILE);
  await expect(risk.locator(".risk_question")).toHaveCount(0);
  await expectNothingRan(page);
  answerWith(sim, "counter", "300105", { rows: [] });
  await tap(page, risk.locator(".trade_back"));
  await tap(page, frame.locator("#fund_fundQuery .query_menu").getByRole("button", { name: "风险级别查询" }));
  // No question is on the page before this request either, so without the wait the count of 0
  // below could pass too early.
  await expect.poll(() => sent(sim, "300105").length).toBe(2);
  await expect(risk.locator(".risk_question")).toHaveCount(0);
  await expect(frame.locator("#pop_tip_alert")).toHaveCount(0);

  // The paper goes without the record's session: an ended sign-in is refused plainly, not signed out.
  counter(sim).state.expireSessions();
  // Leaving and entering again makes the page ask for a paper after the sessions have ended.
  await tap(page, risk.locator(".trade_back"));
  await tap(page, frame.locator("#fund_fundQuery .query_menu").getByRole("button", { name: "风险级别查询" }));
  await closeAlert(frame, "登录会话无效，请重新登录");
  // Staying on the questionnaire is what tells a plain refusal from a sign-out.
  await expect(shownPage(frame)).toHaveId("fund_assessmentRisk");
});
