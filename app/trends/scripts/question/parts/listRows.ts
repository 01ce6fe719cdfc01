import { textOf } from "../../../../base/lang/values";
import { markup, type TrustedMarkup } from "../../../../plugins/layer/scripts/markup";
import { ADVISOR_WORDS, ASKER_WORDS, evaluationMarkup } from "./evaluation";
import { addressee, answerMarkup, personName, questionMarkup } from "./qaRows";

type Row = Record<string, unknown>;

/** My questions, waiting (407094): the time, "问" to whom, the question; the whole row opens it. */
export function askerOpenRow(row: Row): TrustedMarkup {
  return markup`<li class="qa_row qa_open" data-ques="${textOf(row.ques_id)}">
<p class="qa_time">${textOf(row.create_detail_date)}</p>
<p class="qa_person"><i class="qa_badge">问</i>${addressee(row.answer_real_name, row.answer_nick_name)}</p>
<p class="qa_text">${textOf(row.ques_comment)}</p>
</li>`;
}

/** My questions, answered (407093): how long it took and who answered, the answer over the question, the rating offered. */
export function askerSolvedRow(row: Row): TrustedMarkup {
  return markup`<li class="qa_row" data-ques="${textOf(row.ques_id)}">
<p class="qa_person"><span class="qa_time">响应时间${textOf(row.response_time)}${textOf(row.response_unit)}</span><span class="qa_name">${personName(row.curranswer_real_name, row.curranswer_nick_name)}</span><i class="qa_badge qa_badge_answer">答</i></p>
<div class="qa_block"><p class="qa_text">${textOf(row.answer_comment)}</p>${questionMarkup(row)}</div>
${evaluationMarkup(row, true, ASKER_WORDS)}
</li>`;
}

/** My replies, open (407096): the time, the asker and "问", the question; the whole row opens its answer form. */
export function advisorOpenRow(row: Row): TrustedMarkup {
  return markup`<li class="qa_row qa_open" data-ques="${textOf(row.ques_id)}">
<p class="qa_person"><span class="qa_time">${textOf(row.qddate)}</span><span class="qa_name">${textOf(row.nick_name)}</span><i class="qa_badge">问</i></p>
<p class="qa_text">${textOf(row.ques_comment)}</p>
</li>`;
}

/** My replies, answered (407095): the time, the asker and "问", the question over the answer, the asker's rating shown. */
export function advisorSolvedRow(row: Row): TrustedMarkup {
  return markup`<li class="qa_row" data-ques="${textOf(row.ques_id)}">
<p class="qa_person"><span class="qa_time">${textOf(row.qddate)}</span><span class="qa_name">${personName(row.ques_real_name, row.ques_nick_name)}</span><i class="qa_badge">问</i></p>
<div class="qa_block"><p class="qa_text">${textOf(row.ques_comment)}</p>${answerMarkup(row)}</div>
${evaluationMarkup(row, false, ADVISOR_WORDS)}
</li>`;
}

/** An advisor's answered question on the older ask page (407102): asker and time, question, answer time, answer. */
export function answeredRow(row: Row): TrustedMarkup {
  return markup`<li class="qa_row" data-ques="${textOf(row.ques_id)}">
<p class="qa_person"><span class="qa_name">${textOf(row.nick_name)}</span><span class="qa_time">${textOf(row.qddate)}</span></p>
${questionMarkup(row)}
<p class="qa_time">${textOf(row.addate)}(响应时间 ${textOf(row.response_time)}${textOf(row.response_unit)})</p>
${answerMarkup(row)}
</li>`;
}
