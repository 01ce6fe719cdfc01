import "../../../css/viewpoints.css";
import type { PageModule } from "../../../../base/lang/pageTypes";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { pageParts } from "../../common/pageParts";
import { errorInfo } from "../../common/replies";
import { getInstance } from "../../quorvane/base/trendsServiceImp";
import { writingPage } from "../../viewpoints/formPage";
import { param } from "../parts/advisorPage";

const view = pageParts("finanPlanDetails_viewpointEdit_viewpointEdit");
const service = getInstance();

let userId = "";
/** Feedback mode (`tag` "feedback"): no title, sent as feedback. */
let feedback = false;

const form = writingPage({
  view,
  label: "发送",
  fields: ["title", "content"],
  required: () => [
    ...(feedback ? [] : [["title", "标题不能为空"] as const]),
    ["content", "内容不能为空"] as const,
  ],
  send: (callback) => {
    const base = { user_id: userId, title: view.value("title"), content: view.value("content") };
    if (feedback) service.commonRequest({ funcNo: "407161", ...base }, callback, true, true, true);
    else
      service.publishViewpoint(
        { funcNo: "407106", ...base, tags: "", authority: 1, daily_type: 1, flag: 1 },
        callback,
      );
  },
  stored: (reply) => layerUtils.iAlert(feedback ? errorInfo(reply) : "发布成功", -1),
});

/** Writing a viewpoint, or with `tag` "feedback" an opinion; the page stays after sending. */
const viewpointEdit: PageModule = {
  init() {
    userId = param("userId");
    feedback = param("tag") === "feedback";
    view.text("#heading", feedback ? "意见反馈" : "编辑观点");
    view.show("#titleRow", !feedback);
  },
  bindPageEvent: form.bind,
  destroy: form.reset,
};

export default viewpointEdit;
