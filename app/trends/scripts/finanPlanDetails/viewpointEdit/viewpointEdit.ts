/*
 * Provides one form for two jobs, publishing a viewpoint or sending feedback, chosen by the tag
 * parameter. init stores the mode and adapts the heading and the title row; the form's callbacks
 * read the mode from the state when they run, since the form is built before init.
 */
import "../../../css/viewpoints.css";
import { fieldValue, setText, showPart, visitState } from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { errorInfo } from "../../common/replies";
import { getInstance } from "../../quorvane/base/trendsServiceImp";
import { writingPage } from "../../viewpoints/formPage";
import { param } from "../parts/advisorPage";

const service = getInstance();

const state = visitState(() => ({
  userId: "",
  /** Feedback mode (`tag` "feedback"): no title, sent as feedback. */
  feedback: false,
}));

const form = writingPage({
  label: "发送",
  fields: ["title", "content"],
  // The title is required for viewpoints but not in feedback mode, where its row is hidden and the
  // viewer could not fill it in.
  required: () => [
    ...(state().feedback ? [] : [["title", "标题不能为空"] as const]),
    ["content", "内容不能为空"] as const,
  ],
  send: (callback) => {
    const { userId, feedback } = state();
    const base = { user_id: userId, title: fieldValue("#title"), content: fieldValue("#content") };
    // Both requests share the same base fields, so feedback still sends a title, whatever the
    // hidden field holds.
    if (feedback) service.commonRequest({ funcNo: "407161", ...base }, callback);
    else
      service.publishViewpoint(
        { funcNo: "407106", ...base, tags: "", authority: 1, daily_type: 1, flag: 1 },
        callback,
      );
  },
  // Feedback shows the text errorInfo takes from the success reply, a viewpoint a fixed message.
  stored: (reply) => layerUtils.iAlert(state().feedback ? errorInfo(reply) : "发布成功", -1),
});

/** Writing a viewpoint, or with `tag` "feedback" an opinion; the page stays after sending. */
const viewpointEdit: PageModule = {
  init() {
    const shown = state();
    shown.userId = param("userId");
    shown.feedback = param("tag") === "feedback";
    setText("#heading", shown.feedback ? "意见反馈" : "编辑观点");
    showPart("#titleRow", !shown.feedback);
  },
  bindPageEvent: form.bind,
  destroy: form.reset,
};

export default viewpointEdit;
