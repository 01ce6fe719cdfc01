import appUtils from "../../../base/lang/appUtils";
import { bindTaps, find, stillAsked, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../plugins/layer/scripts/markup";
import service_fund, { type FundReplies } from "../../../plugins/service/scripts/trade/service_fund";
import { accountRecord, identityFields } from "../common/accountRecords";
import { isCounterOk } from "../common/counterKey";
import { STOCK_USER_INFO } from "../common/sessionKeys";
import { afterTap, buildQuestions, needleAngle, paperAnswer, type RiskQuestion } from "./riskPaper";

/** The fund questionnaire (0 is the share one). */
const RISK_KIND = "1";
const NOT_CHOSEN = "您还未勾选答案";
const NO_RESULT = "未返回测评结果";
/** Every request of this page waits under a layer without shade; a time-out says the framework's message. */
const CONTROL = { isLastReq: true, isShowWait: true, isShowOverLay: false } as const;

/** The paper of this visit and the question shown (from 1); `submitting` while an answer request is on its way. */
const state = visitState(() => ({
  questions: [] as RiskQuestion[],
  selections: [] as boolean[][],
  current: 1,
  submitting: false,
}));
/** Only the reply to the latest question request builds a paper. */
const paperAsked = stillAsked();

/** The account fields of both requests: the counter signs them in by the address's session. */
function accountFields(): Record<string, string> | null {
  const record = accountRecord(STOCK_USER_INFO);
  return record ? { ...identityFields(record), sessionid: "", risk_kind: RISK_KIND } : null;
}

function showResult(shown: boolean): void {
  const area = find(".risk_area");
  const result = find(".risk_result");
  if (area) area.hidden = shown;
  if (result) result.hidden = !shown;
}

function clearPaper(): void {
  const paper = state();
  paper.questions = [];
  paper.selections = [];
  paper.current = 1;
  const area = find(".risk_area");
  if (area) area.textContent = "";
}

/** Answering again from an empty paper: the questions asked anew. */
function queryRiskQuestions(): void {
  clearPaper();
  showResult(false);
  const fields = accountFields();
  if (!fields) return;
  service_fund.queryRiskQuestions(fields, paperAsked.ask().only(queryRiskQuestionsCallBack), CONTROL);
}

function queryRiskQuestionsCallBack(reply: FundReplies["queryRiskQuestions"]): void {
  if (!isCounterOk(reply)) {
    layerUtils.iAlert(reply.error_info ?? "");
    return;
  }
  const rows = Array.isArray(reply.results) ? reply.results : [];
  if (rows.length === 0) return;
  const paper = state();
  paper.questions = buildQuestions(rows);
  paper.selections = paper.questions.map((question) => question.answers.map(() => false));
  creatHtml();
}

/** The heading, every question (only the current one shown) and the two buttons. */
function creatHtml(): void {
  const area = find(".risk_area");
  if (!area) return;
  const { questions } = state();
  area.innerHTML =
    markup`<h2 class="risk_heading">第<span class="risk_no">1</span>题<small class="risk_count">共${questions.length}题</small></h2>
${questions.map(
  (
    question,
    q,
  ) => markup`<section class="risk_question" data-question="${q}"${q === 0 ? "" : markup` hidden`}>
<p class="risk_text">${question.content}：</p>
<ul>${question.answers.map(
    (answer, a) =>
      markup`<li class="risk_answer" data-answer="${a}" role="checkbox" aria-checked="false"><span class="risk_mark"></span>${answer.content}</li>`,
  )}</ul>
</section>`,
)}
<div class="risk_buttons"><a class="risk_prev" role="button">上一题</a><a class="risk_next" role="button"></a></div>`.html;
  show(1);
}

/** Shows question `n` with its number in the heading; the second button submits on the last. */
function show(n: number): void {
  state().current = n;
  for (const section of find(".risk_area")?.querySelectorAll<HTMLElement>(".risk_question") ?? []) {
    section.hidden = Number(section.dataset.question) !== n - 1;
  }
  const number = find(".risk_no");
  if (number) number.textContent = String(n);
  const next = find(".risk_next");
  if (next) next.textContent = n === state().questions.length ? "提交" : "下一题";
}

/** Whether the question shown has a chosen answer. */
const hasChosenAnswer = (): boolean => state().selections[state().current - 1]?.some(Boolean) ?? false;

function choose(answer: Element): void {
  const { questions, selections } = state();
  const section = answer.closest<HTMLElement>(".risk_question");
  const q = Number(section?.dataset.question);
  const question = questions[q];
  if (!section || !question) return;
  selections[q] = afterTap(question, selections[q], Number(answer.getAttribute("data-answer")));
  const marks = section.querySelectorAll<HTMLElement>(".risk_answer");
  marks.forEach((mark, a) => {
    mark.classList.toggle("checked", selections[q][a]);
    mark.setAttribute("aria-checked", String(selections[q][a]));
  });
}

function next(): void {
  if (!hasChosenAnswer()) {
    layerUtils.iAlert(NOT_CHOSEN);
    return;
  }
  const { current, questions, selections } = state();
  if (current < questions.length) show(current + 1);
  else submitCustAnswer(paperAnswer(questions, selections));
}

function submitCustAnswer(answer: string): void {
  const fields = accountFields();
  const paper = state();
  if (!fields || paper.submitting) return;
  paper.submitting = true;
  const sent = service_fund.submitCustAnswer(
    { ...fields, fund_company: "", paper_answer: answer },
    submitCustAnswerCallBack,
    CONTROL,
  );
  void sent.outcome.finally(() => {
    paper.submitting = false;
  });
}

function submitCustAnswerCallBack(reply: FundReplies["submitCustAnswer"]): void {
  if (!isCounterOk(reply)) {
    layerUtils.iAlert(reply.error_info ?? "");
    return;
  }
  const row = reply.results?.[0];
  if (!row) {
    layerUtils.iAlert(NO_RESULT);
    return;
  }
  const angle = needleAngle(row.risk_level);
  const needle = find(".risk_needle");
  if (needle && angle !== undefined) needle.style.transform = `rotate(${angle}deg)`;
  for (const cell of find(".risk_result")?.querySelectorAll<HTMLElement>("[data-result]") ?? []) {
    cell.textContent = textOf(row[cell.dataset.result as "risk_name" | "update_date"]);
  }
  showResult(true);
}

/** The fund risk questionnaire: one question at a time, the answers sent, the level on a gauge. */
const assessmentRisk: PageModule = {
  init() {
    queryRiskQuestions();
  },
  bindPageEvent() {
    bindTaps({
      ".trade_back": () => void appUtils.pageBack(),
      ".risk_area .risk_answer": choose,
      ".risk_area .risk_next": next,
      ".risk_area .risk_prev": () => {
        const { current } = state();
        if (current > 1) show(current - 1);
      },
      ".risk_again": queryRiskQuestions,
    });
  },
  destroy() {
    showResult(false);
    clearPaper();
  },
};

export default assessmentRisk;
