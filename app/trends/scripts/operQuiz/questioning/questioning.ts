import "../../../css/questionPages.css";
import appUtils from "../../../../base/lang/appUtils";
import { bindTaps, find, setText, showPart, visitState } from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { textOf } from "../../../../base/lang/values";
import { isNotEmpty } from "../../../../common/emptiness";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import common from "../../common/common";
import { PageNumberList } from "../../lists/pageNumberList";
import { mountPullList } from "../../lists/socialList";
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
const form = askForm(TITLE);

const state = visitState(() => ({ advisor: "" }));

const history = new PageNumberList({
  elements: () => {
    const host = find("#history .pull-host");
    return host
      ? mountPullList(host, "questioning", { downLabel: "下拉刷新", listTag: "ul", listClass: "qa_list" })
      : null;
  },
  // The advisor card and the heading count too, so the list's end stays on screen.
  visibleHeight: () =>
    listHeight([find("#bar"), find("#advisor"), find("#form"), find("#history .qa_heading")]),
  // Kept with the view: the page comes back with its rows and its place in them as left.
  kept: true,
  pageSize: () => PAGE_ROWS,
  countsTotal: true,
  keepsRowsWhenEmpty: true,
  send: (curPage, numPerPage, callback) => {
    showPart("#history .no-data", false);
    service.findPlannerSolveByUserId({ user_id: state().advisor, curPage, numPerPage }, callback);
  },
  rowMarkup: answeredRow,
  onEmpty: () => showPart("#history .no-data", true),
  onError: (reply) => layerUtils.iAlert(textOf(reply.error_info), -1),
});

function resetPage(): void {
  history.reset();
  history.clear();
  setText("#title", TITLE);
  form.empty();
  form.setIdle();
  emptyAdvisorHeader("--");
  showPart("#advisor", false);
  showPart("#history", false);
}

/**
 * The older ask page, opened only from outside the pages: a question of up to 120 characters to
 * one advisor (or everyone), over the questions he has answered, ten a page under a pull list.
 */
const questioning: PageModule = {
  init() {
    form.setIdle();
    const img = appUtils.getPageParam("img");
    const avatar = find("#advisor_img", HTMLImageElement);
    if (avatar && isNotEmpty(img)) avatar.src = common.getImagePath(img);
    const advisor = textOf(appUtils.getPageParam("userId")).trim();
    state().advisor = advisor;
    if (!advisor) return;
    showPart("#advisor", true);
    showPart("#history", true);
    showAdvisorProfile(service, advisor, false, (name) => setText("#title", `向${name}提问`));
    history.reload();
  },
  bindPageEvent() {
    form.bind();
    bindTaps({
      "#ques_submit": () => sendQuestion(service, form, state().advisor, () => undefined),
      "#history .qa_row": (row) =>
        void appUtils.pageInit(PAGE_CODE, QUESTION_DETAILS, { ques_id: row.dataset.ques ?? "" }),
      "#back": () => void appUtils.pageBack(),
    });
  },
  destroy: resetPage,
};

export default questioning;
