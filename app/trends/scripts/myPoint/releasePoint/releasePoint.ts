/*
 * Publishes a viewpoint from a title and a content field. The page itself only resets its values
 * on `init`; binding, field checks and sending are set up through `writingPage`, which gets the
 * rules and callbacks here and supplies the page's `bind` and `reset`.
 */
import "../../../css/viewpoints.css";
import appUtils from "../../../../base/lang/appUtils";
import { fieldValue } from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { getInstance } from "../../quorvane/base/trendsServiceImp";
import { writingPage } from "../../viewpoints/formPage";

const PAGE_ID = "myPoint_releasePoint_releasePoint";
const service = getInstance();
const MAX_LENGTH = 500;

const form = writingPage({
  limit: { field: "content", max: MAX_LENGTH },
  label: "发布",
  fields: ["title", "content"],
  required: () => [
    ["title", "标题不能为空！"],
    ["content", "问题内容不能为空！"],
  ],
  // Null lets the text through: 500 passes, 501 is refused. `length` counts UTF-16 units, so most
  // emoji count as two or more.
  refuse: () => (fieldValue("#content").length > MAX_LENGTH ? "问题内容不能多余500字！" : null),
  send: (callback) =>
    service.publishViewpoint(
      {
        funcNo: "407106",
        title: fieldValue("#title"),
        content: fieldValue("#content"),
        authority: 1,
        daily_type: 1,
        flag: 1,
      },
      callback,
    ),
  stored: () => {
    layerUtils.iAlert("发布成功！", -1);
    void appUtils.pageBack();
  },
});

/** Publishing a viewpoint of the reader's: a title and at most 500 characters. */
const releasePoint: PageModule = {
  init() {
    appUtils.pageResetValue(PAGE_ID);
  },
  bindPageEvent: form.bind,
  destroy: form.reset,
};

export default releasePoint;
