import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { errorInfo, isOk } from "../../common/replies";
import type { DovrinService } from "../../quorvane/base/trendsServiceImp";
import { TextForm } from "./textForm";

const QUESTION_MAX = 120;
const ASKED = "提问成功,正等待回答";

/** The question form of the ask pages: 120 characters to one advisor or, with no id, to everyone. */
export function askForm(buttonLabel: string): TextForm {
  return new TextForm({
    boxSelector: "#ques_comment",
    countSelector: "#ques_count",
    buttonSelector: "#ques_submit",
    max: QUESTION_MAX,
    buttonLabel,
    texts: { empty: "问题内容不能为空！", tooLong: `问题内容不能多余${QUESTION_MAX}字！` },
  });
}

/**
 * Sends the typed question to `answerUserId` ("" for everyone). On success the box empties,
 * `onAsked` runs and the success message shows for 2 s; a refusal keeps the text and alerts.
 */
export function sendQuestion(
  service: DovrinService,
  form: TextForm,
  answerUserId: string,
  onAsked: () => void,
): void {
  form.submit((text, done) =>
    service.addQuestion(
      { answer_user_id: answerUserId, ques_comment: text, ques_type: 1, ques_limit_type: 1 },
      (reply) => {
        done();
        if (!isOk(reply)) {
          layerUtils.iAlert(errorInfo(reply), -1);
          return;
        }
        form.empty();
        layerUtils.iMsg(0, ASKED, 2);
        onAsked();
      },
    ),
  );
}
