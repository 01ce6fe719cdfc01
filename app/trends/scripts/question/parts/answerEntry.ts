import { textOf } from "../../../../base/lang/values";
import { markup, type TrustedMarkup } from "../../../../plugins/layer/scripts/markup";
import { DETAILS_WORDS, evaluationMarkup } from "./evaluation";
import { answerMarkup, certifiedName, responseLine, smallAvatar } from "./qaRows";

type Row = Record<string, unknown>;

/**
 * An answer of the question details (407101): the answerer block (avatar, name with the certified
 * mark on a real name, answer time and response time), the answer, and its evaluation box, whose
 * rating buttons only the asker gets.
 */
export function answerEntryMarkup(row: Row, viewer: string): TrustedMarkup {
  const viewerIsAsker = viewer !== "" && viewer === textOf(row.ques_user_id);
  return markup`<li class="qa_entry">
<p class="qa_person qa_answerer" data-user="${textOf(row.user_id)}">${smallAvatar(row.smallImage)}<span>${certifiedName(row.real_name, row.nick_name)}<br><span class="qa_time">${responseLine(row.create_date, row, "")}</span></span></p>
${answerMarkup(row)}
${evaluationMarkup(row, viewerIsAsker, DETAILS_WORDS)}
</li>`;
}
