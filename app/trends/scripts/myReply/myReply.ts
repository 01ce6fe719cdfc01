import "../../css/questionPages.css";
import appUtils from "../../../base/lang/appUtils";
import { bindTaps, visitState } from "../../../base/lang/page";
import type { PageModule } from "../../../base/lang/pageTypes";
import common from "../common/common";
import { keptViewer } from "../common/keptViewer";
import { evaluationTaps } from "../question/parts/evaluation";
import { advisorOpenRow, advisorSolvedRow } from "../question/parts/listRows";
import { openQuestion } from "../question/parts/openQuestion";
import { QuestionTab, showTab } from "../question/parts/questionTabs";
import { viewerParam } from "../question/parts/viewerParam";
import serviceImp from "../quorvane/base/trendsServiceImp";

const PAGE_CODE = "myReply/myReply";
const service = serviceImp.getInstance();
const state = visitState(() => ({ userId: "" }));

const open = new QuestionTab({
  panel: "open",
  send: (curPage, numPerPage, callback) =>
    service.findNoSolveQuestionByPlanID({ curPage, numPerPage, user_id: state().userId }, callback),
  rowMarkup: advisorOpenRow,
});
const solved = new QuestionTab({
  panel: "solved",
  send: (curPage, numPerPage, callback) =>
    service.findIsSolveQuestionByPlanID({ curPage, numPerPage, user_id: state().userId }, callback),
  rowMarkup: advisorSolvedRow,
});
const tabs = [open, solved] as const;
/** The kept lists hold one advisor's questions: another viewer starts on the first tab with none. */
const forAnotherViewer = keptViewer();

function onTab(index: number): void {
  showTab(tabs, index);
  const tab = tabs[index];
  if (tab.firstLoad) {
    tab.load();
    tab.firstLoad = false;
  }
}

function leave(): void {
  open.firstLoad = true;
  solved.firstLoad = true;
}

/**
 * My replies: the questions put to the signed-in advisor and waiting for him, which open the
 * answer form, and those he answered, with praise and the asker's rating shown.
 */
const myReply: PageModule = {
  init() {
    common.closeMenu();
    const viewer = viewerParam();
    state().userId = viewer;
    if (forAnotherViewer(viewer)) {
      for (const tab of tabs) tab.forget();
      showTab(tabs, 0);
    }
    // Every show starts afresh: both lists from page 1, the open list fetched at once.
    for (const tab of tabs) tab.list.reset();
    open.load();
  },
  bindPageEvent() {
    bindTaps({
      ...evaluationTaps(service),
      "#open .qa_open": (row) => openDetails(row, { status: "true" }),
      "#solved .qa_block": (block) => openDetails(block, {}),
      ".qa_tabs [data-tab]": (tab) => onTab(Number(tab.dataset.tab)),
      "#back": () => {
        common.openMenu();
        void appUtils.pageBack();
        leave();
      },
    });
  },
  destroy: leave,
};

function openDetails(hit: HTMLElement, extra: Record<string, string>): void {
  const ques_id = hit.closest<HTMLElement>("[data-ques]")?.dataset.ques ?? "";
  void openQuestion(PAGE_CODE, { ques_id, userId: state().userId, ...extra });
}

export default myReply;
