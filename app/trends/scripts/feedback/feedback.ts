/*
 * Sends the text of a form to the server and reports the outcome. Opening the page puts the
 * session's user id into the visit's state; a tap on the submit button combines it with the typed
 * text. The guard lets one request run at a time and repaints the button through the same painter
 * that leaving the page uses. A refused text stays in the field for another try.
 */
import "../../css/settings.css";
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, fieldValue, oneAtATime, setFieldValue, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { getSStorageInfo } from "../../../base/lang/storage";
import { isEmpty } from "../../../common/emptiness";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";
import { busyButton } from "../common/busyButton";
import { errorInfo, isOk } from "../common/replies";
import { closeMenu } from "../common/session";
import { getInstance } from "../quorvane/base/trendsServiceImp";

const service = getInstance();
const READY_LABEL = "确认";
const EMPTY = "反馈意见不能为空!";
const SENT = "提交反馈意见成功！";

const paintButton = busyButton("#submit", READY_LABEL);
const guard = oneAtATime(paintButton);
const state = visitState(() => ({ userId: "" }));

function onSubmit(): void {
  const content = fieldValue("#content");
  // Not trimmed: the server decides about blanks.
  if (isEmpty(content)) {
    layerUtils.iMsg(-1, EMPTY);
    return;
  }
  guard.run((done) =>
    service.commonRequest({ funcNo: "407161", user_id: state().userId, content }, (reply) => {
      // Called before the reply is judged, so the form opens again after a refusal as well as
      // after a success.
      done();
      if (!isOk(reply)) {
        layerUtils.iAlert(errorInfo(reply));
        return;
      }
      setFieldValue("#content", "");
      layerUtils.iMsg(0, SENT);
    }),
  );
}

/** The feedback form: one free text sent to the platform, one submission at a time. */
const feedback: PageModule = {
  init() {
    closeMenu();
    // Without a stored id the request goes out with an empty `user_id`.
    state().userId = getSStorageInfo("user_id") ?? "";
  },
  bindPageEvent() {
    bindTaps({
      "#submit": onSubmit,
      "#back": () => void appUtils.pageBack(),
    });
  },
  destroy() {
    setFieldValue("#content", "");
    // From the first leave on the button reads its later label.
    paintButton(false);
  },
};

export default feedback;
