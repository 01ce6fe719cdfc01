import "../../css/questionPages.css";
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import common from "../common/common";
import { keptViewer } from "../common/keptViewer";
import { evaluationTaps } from "../question/parts/evaluation";
import { askerOpenRow, askerSolvedRow } from "../question/parts/listRows";
import { openQuestion, QUESTION_DETAILS } from "../question/parts/openQuestion";
import { QuestionTab, showTab } from "../question/parts/questionTabs";
import { viewerParam } from "../question/parts/viewerParam";
import serviceImp from "../quorvane/base/trendsServiceImp";
import { openChild } from "../tabs/opening";

const PAGE_CODE = "myQuiz/myQuiz";
const SOLVED = 1;
const service = serviceImp.getInstance();
const state = visitState(() => ({ userId: "" }));
/** Kept across visits: the tab in view stays as it was left, and a show fetches its list. */
const kept = {
  /** The status of the tab in view: 1 solved (tab 0), 0 unsolved (tab 1). */
  navIndex: SOLVED,
};
/** The kept lists hold one viewer's questions: another viewer starts as at a first visit. */
const forAnotherViewer = keptViewer();

const solved = new QuestionTab({
  panel: "solved",
  send: (curPage, numPerPage, callback) =>
    service.findIsSolveQuestionByUserID({ curPage, numPerPage }, callback),
  rowMarkup: askerSolvedRow,
});
const unsolved = new QuestionTab({
  panel: "unsolved",
  send: (curPage, numPerPage, callback) =>
    service.findNoSolveQuestionByUserID({ curPage, numPerPage }, callback),
  rowMarkup: askerOpenRow,
});
const tabs = [solved, unsolved] as const;
const tabOf = (status: number) => (status === SOLVED ? solved : unsolved);

function onTab(index: number): void {
  showTab(tabs, index);
  kept.navIndex = index === 0 ? SOLVED : 0;
  const tab = tabs[index];
  if (tab.firstLoad) {
    tab.load();
    tab.firstLoad = false;
  }
}

/** Leaving raises the unsolved list's gate only: the next show fetches the list in view. */
function leave(): void {
  unsolved.firstLoad = true;
}

/**
 * My questions: the signed-in user's answered questions, with praise and his rating of each
 * answer, and those still waiting, each list ten a page under its own pull list.
 */
const myQuiz: PageModule = {
  init() {
    const viewer = viewerParam();
    state().userId = viewer;
    if (forAnotherViewer(viewer)) {
      for (const tab of tabs) tab.forget();
      kept.navIndex = SOLVED;
      showTab(tabs, 0);
    }
    if (unsolved.firstLoad) tabOf(kept.navIndex).load();
  },
  bindPageEvent() {
    bindTaps({
      ...evaluationTaps(service),
      "#solved .qa_block": (block) => openDetails(block, true),
      "#unsolved .qa_open": (row) => openDetails(row, false),
      ".qa_tabs [data-tab]": (tab) => onTab(Number(tab.dataset.tab)),
      "#ask": () => void openChild(PAGE_CODE, "operQuiz/operQuiz", {}, { showChildBack: true }),
      "#back": () => {
        void appUtils.pageBack();
        leave();
        common.openMenu();
      },
    });
  },
  destroy: leave,
};

function openDetails(hit: HTMLElement, showChildBack: boolean): void {
  const param = {
    ques_id: hit.closest<HTMLElement>("[data-ques]")?.dataset.ques ?? "",
    userId: state().userId,
  };
  if (showChildBack) void openQuestion(PAGE_CODE, param);
  else void appUtils.pageInit(PAGE_CODE, QUESTION_DETAILS, param);
}

export default myQuiz;
