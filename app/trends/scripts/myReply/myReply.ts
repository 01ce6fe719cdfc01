import "../../css/questionPages.css";
import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import common from "../common/common";
import { pageParts } from "../common/pageParts";
import { bindTapRoutes } from "../lists/taps";
import { evaluationRoutes } from "../question/parts/evaluation";
import { advisorOpenRow, advisorSolvedRow } from "../question/parts/listRows";
import { openQuestion } from "../question/parts/openQuestion";
import { QuestionTab, showTab } from "../question/parts/questionTabs";
import { viewerParam } from "../question/parts/viewerParam";
import serviceImp from "../quorvane/base/trendsServiceImp";

const PAGE_CODE = "myReply/myReply";
const service = serviceImp.getInstance();
const parts = pageParts("myReply_myReply");

let userId = "";
/** The next show starts afresh: both lists from page 1, the open list fetched at once. */
let isFirstShow = true;

const open = new QuestionTab(parts, {
  panel: "open",
  send: (curPage, numPerPage, callback) =>
    service.findNoSolveQuestionByPlanID({ curPage, numPerPage, user_id: userId }, callback),
  rowMarkup: advisorOpenRow,
});
const solved = new QuestionTab(parts, {
  panel: "solved",
  send: (curPage, numPerPage, callback) =>
    service.findIsSolveQuestionByPlanID({ curPage, numPerPage, user_id: userId }, callback),
  rowMarkup: advisorSolvedRow,
});
const tabs = [open, solved] as const;

function onTab(index: number): void {
  showTab(parts, tabs, index);
  const tab = tabs[index];
  if (tab.firstLoad) {
    tab.load();
    tab.firstLoad = false;
  }
}

function leave(): void {
  isFirstShow = true;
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
    userId = viewerParam();
    if (isFirstShow) {
      for (const tab of tabs) tab.list.reset();
      isFirstShow = false;
      open.load();
    } else if (open.firstLoad) open.load();
  },
  bindPageEvent() {
    bindTapRoutes(parts.root(), [
      ...evaluationRoutes(service),
      ["#open .qa_open", (row) => openDetails(row, { status: "true" })],
      ["#solved .qa_block", (block) => openDetails(block, {})],
      [".qa_tabs [data-tab]", (tab) => onTab(Number(tab.dataset.tab))],
      [
        "#back",
        () => {
          common.openMenu();
          void appUtils.pageBack();
          leave();
        },
      ],
    ]);
  },
  destroy: leave,
};

function openDetails(hit: HTMLElement, extra: Record<string, string>): void {
  const ques_id = hit.closest<HTMLElement>("[data-ques]")?.dataset.ques ?? "";
  void openQuestion(PAGE_CODE, { ques_id, userId, ...extra });
}

export default myReply;
