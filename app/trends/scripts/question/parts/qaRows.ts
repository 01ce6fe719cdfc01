import { textOf } from "../../../../base/lang/values";
import { isNotEmpty } from "../../../../common/emptiness";
import { markup, type TrustedMarkup } from "../../../../plugins/layer/scripts/markup";
import common from "../../common/common";

type Row = Record<string, unknown>;

/** A person's shown name from a pair of fields: the real name when there is one, else the nickname. */
export function personName(realName: unknown, nickName: unknown): string {
  return isNotEmpty(realName) ? String(realName) : textOf(nickName);
}

/** The name, with the certified-advisor mark after it when it is the real name. */
export function certifiedName(realName: unknown, nickName: unknown): TrustedMarkup {
  const mark = isNotEmpty(realName) ? markup`<i class="exp_dav"></i>` : "";
  return markup`<span class="qa_name">${personName(realName, nickName)}</span>${mark}`;
}

/** Who a question was put to: "所有人" when both names are empty. */
export function addressee(realName: unknown, nickName: unknown): string {
  return personName(realName, nickName) || "所有人";
}

/** The answer-time line: the time, then "响应时间" (with a blank after it in the lists) and the time it took. */
export function responseLine(time: unknown, row: Row, gap = " "): string {
  return `${textOf(time)} 响应时间${gap}${textOf(row.response_time)}${textOf(row.response_unit)}`;
}

/** The answer badge and text of a row. */
export function answerMarkup(row: Row): TrustedMarkup {
  return markup`<p class="qa_answer"><i class="qa_badge qa_badge_answer">答</i><span class="qa_text">${textOf(row.answer_comment)}</span></p>`;
}

/** The question badge and text of a row. */
export function questionMarkup(row: Row): TrustedMarkup {
  return markup`<p class="qa_question"><i class="qa_badge">问</i><span class="qa_text">${textOf(row.ques_comment)}</span></p>`;
}

/** Whether a history row holds an answer: a question not answered yet has no answerer and no answer text. */
const isAnswered = (row: Row) =>
  isNotEmpty(row.answer_real_name) || isNotEmpty(row.answer_nick_name) || isNotEmpty(row.answer_comment);

/**
 * A row of an ask page's history (407172): the answerer (certified mark on a real name) with "答",
 * the answer, its times, and the question with its asker and time. A question not answered yet
 * shows its question part alone.
 */
export function historyRowMarkup(row: Row): TrustedMarkup {
  const answer = isAnswered(row)
    ? markup`<p class="qa_person">${certifiedName(row.answer_real_name, row.answer_nick_name)}<i class="qa_badge qa_badge_answer">答</i></p>
<p class="qa_answer"><span class="qa_text">${textOf(row.answer_comment)}</span></p>
<p class="qa_time">${responseLine(row.adate, row)}</p>`
    : "";
  return markup`<li class="qa_row" data-ques="${textOf(row.ques_id)}">
${answer}
<div class="qa_asked">${questionMarkup(row)}<p class="qa_time">提问者：${personName(row.ques_real_name, row.ques_nick_name)} ${textOf(row.qdate)} 来自 岷橙网</p></div>
</li>`;
}

/** The avatar of a question or an answer, 40 pixels square. */
export function smallAvatar(path: unknown): TrustedMarkup {
  return markup`<img class="qa_avatar" src="${common.getImagePath(path)}" width="40" height="40" alt="">`;
}
