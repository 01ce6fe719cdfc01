/*
 * Runs the ask page, which puts a question either to the advisor named by the `userId` parameter
 * or, without one, to everyone. Opening the page stores advisor and viewer in the visit's state,
 * and the submit tap and the history list read them from there later. Going back and being
 * destroyed share one reset.
 */
import "../../css/questionPages.css";
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, find, setText, showPart, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import { textOf } from "../../../base/lang/values";
import { isNotEmpty } from "../../../common/emptiness";
import serviceImp from "../quorvane/base/trendsServiceImp";
import { listHeight } from "../tabs/viewSize";
import { emptyAdvisorHeader, showAdvisorProfile } from "./parts/advisorHeader";
import { askForm, sendQuestion } from "./parts/askForm";
import { HistoryList } from "./parts/historyList";
import { openQuestion } from "./parts/openQuestion";
import { viewerId } from "./parts/viewer";

const PAGE_CODE = "question/question";
const EVERYONE_TITLE = "向所有人提问";
const service = serviceImp.getInstance();
const form = askForm("提交问题");

const state = visitState(() => ({ advisor: "", viewer: "" }));

/**
 * The list is given a function, not the state itself, so it can look up the advisor and viewer
 * that opening the page stores only later.
 */
const history = new HistoryList(service, () => state());

/** Leaving: the form empty and idle, no advisor, no history, page 1 again. */
function resetPage(): void {
  history.reset();
  setText("#title", EVERYONE_TITLE);
  form.empty();
  form.setIdle();
  emptyAdvisorHeader();
  showPart("#advisor", false);
  showPart("#history", false);
}

/** The ask page: a question of up to 120 characters to one advisor, with his answers to the viewer, or to everyone. */
const question: PageModule = {
  init() {
    const main = find("#main");
    if (main) main.style.height = `${listHeight([find(".wx_header_bar")], 5)}px`;
    const advisor = textOf(appUtils.getPageParam("userId"));
    const shown = state();
    shown.viewer = viewerId();
    form.setIdle();
    // The text "null" counts as no advisor too. The page then keeps its everyone form, and
    // `shown.advisor` stays "".
    if (advisor === "" || advisor === "null") return;
    shown.advisor = advisor;
    showPart("#advisor", true);
    showPart("#history", true);
    showAdvisorProfile(service, advisor, true, (name) => setText("#title", `向${name}提问`));
    // History is the advisor's answers to this viewer, so with nobody signed in nothing is
    // requested and the empty note shows at once.
    if (isNotEmpty(shown.viewer)) history.reload();
    else showPart("#history_empty", true);
  },
  bindPageEvent() {
    form.bind();
    bindTaps({
      "#ques_submit": () => {
        const { advisor, viewer } = state();
        sendQuestion(service, form, advisor, () => {
          // A question to everyone leaves the history alone, since that part is not shown without
          // an advisor.
          if (isNotEmpty(viewer) && advisor) history.reload(true);
        });
      },
      "#load_more": () => history.loadMore(),
      "#history_list .qa_row": (row) => void openQuestion(PAGE_CODE, { ques_id: row.dataset.ques ?? "" }),
      "#back": () => {
        resetPage();
        void appUtils.pageBack();
      },
    });
  },
  destroy: resetPage,
};

export default question;
