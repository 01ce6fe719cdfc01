import "../../../css/viewpoints.css";
import appUtils from "../../../../base/lang/appUtils";
import { gconfig } from "../../../../base/lang/gconfig";
import { fieldValue, visitState } from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { getInstance } from "../../quorvane/base/trendsServiceImp";
import { writingPage } from "../../viewpoints/formPage";
import { param, showBackWhenAsked } from "../parts/advisorPage";

const service = getInstance();
const MAX_LENGTH = 150;

const state = visitState(() => ({ dailyId: "" }));

const form = writingPage({
  limit: { field: "content", max: MAX_LENGTH },
  label: "发布评论",
  fields: ["content"],
  required: () => [["content", "评论不能为空！"]],
  send: (callback) =>
    service.addComment(
      {
        target_id: state().dailyId,
        content: fieldValue("#content"),
        target_type: String(gconfig().global.target_type_point ?? 2),
      },
      callback,
    ),
  // The page switch closes the alert: it shows only for a moment.
  stored: () => {
    layerUtils.iAlert("提交评论成功！", -1);
    void appUtils.pageBack();
  },
});

/** One comment on a viewpoint, at most 150 characters, stored as the detail page stores its own. */
const writeReview: PageModule = {
  init() {
    showBackWhenAsked();
    state().dailyId = param("daily_id");
  },
  bindPageEvent: form.bind,
  destroy: form.reset,
};

export default writeReview;
