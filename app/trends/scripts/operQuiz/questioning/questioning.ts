import "../../../css/questionPages.css";
import appUtils from "../../../../base/lang/appUtils";
import type { PageModule } from "../../../../base/lang/pageTypes";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import common from "../../common/common";
import { isNotEmpty } from "../../common/emptiness";
import { pageParts } from "../../common/pageParts";
import { PageNumberList } from "../../lists/pageNumberList";
import { mountPullList } from "../../lists/pullList";
import { text } from "../../lists/rowParts";
import { bindTapRoutes } from "../../lists/taps";
import { emptyAdvisorHeader, showAdvisorProfile } from "../../question/parts/advisorHeader";
import { askForm, sendQuestion } from "../../question/parts/askForm";
import { answeredRow } from "../../question/parts/listRows";
import { QUESTION_DETAILS } from "../../question/parts/openQuestion";
import serviceImp from "../../quorvane/base/trendsServiceImp";
import { listHeight } from "../../tabs/viewSize";

const PAGE_CODE = "operQuiz/questioning/questioning";
const TITLE = "提问";
const PAGE_ROWS = 10;
const service = serviceImp.getInstance();
const parts = pageParts("operQuiz_questioning_questioning");
const form = askForm(parts, TITLE);

let advisor = "";

const history = new PageNumberList({
  elements: () => {
    const host = parts.one("#history .pull-host");
    return host
      ? mountPullList(host, "questioning", { downLabel: "下拉刷新", listTag: "ul", listClass: "qa_list" })
      : null;
  },
  // The advisor card and the heading count too, so the list's end stays on screen.
  visibleHeight: () =>
    listHeight([
      parts.one("#bar"),
      parts.one("#advisor"),
      parts.one("#form"),
      parts.one("#history .qa_heading"),
    ]),
  pageSize: () => PAGE_ROWS,
  countsTotal: true,
  keepsRowsWhenEmpty: true,
  send: (curPage, numPerPage, callback) => {
    parts.show("#history .no-data", false);
    service.findPlannerSolveByUserId({ user_id: advisor, curPage, numPerPage }, callback);
  },
  rowMarkup: answeredRow,
  onEmpty: () => parts.show("#history .no-data", true),
  onError: (reply) => layerUtils.iAlert(text(reply.error_info), -1),
});

function resetPage(): void {
  history.reset();
  history.clear();
  parts.text("#title", TITLE);
  form.empty();
  form.setIdle();
  emptyAdvisorHeader(parts, "--");
  parts.show("#advisor", false);
  parts.show("#history", false);
}

/**
 * The older ask page, opened only from outside the pages: a question of up to 120 characters to
 * one advisor (or everyone), over the questions he has answered, ten a page under a pull list.
 */
const questioning: PageModule = {
  init() {
    form.setIdle();
    const img = appUtils.getPageParam("img");
    const avatar = parts.one<HTMLImageElement>("#advisor_img");
    if (avatar && isNotEmpty(img)) avatar.src = common.getImagePath(img);
    advisor = text(appUtils.getPageParam("userId")).trim();
    if (!advisor) return;
    parts.show("#advisor", true);
    parts.show("#history", true);
    showAdvisorProfile(service, parts, advisor, false, (name) => parts.text("#title", `向${name}提问`));
    history.reload();
  },
  bindPageEvent() {
    form.bind();
    bindTapRoutes(parts.root(), [
      ["#ques_submit", () => sendQuestion(service, form, advisor, () => undefined)],
      [
        "#history .qa_row",
        (row) => void appUtils.pageInit(PAGE_CODE, QUESTION_DETAILS, { ques_id: row.dataset.ques ?? "" }),
      ],
      ["#back", () => void appUtils.pageBack()],
    ]);
  },
  destroy: resetPage,
};

export default questioning;
