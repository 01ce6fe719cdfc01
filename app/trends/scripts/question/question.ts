import "../../css/questionPages.css";
import appUtils from "../../../base/lang/appUtils";
import type { PageModule } from "../../../base/lang/pageTypes";
import { isNotEmpty } from "../common/emptiness";
import { pageParts } from "../common/pageParts";
import { text } from "../lists/rowParts";
import { bindTapRoutes } from "../lists/taps";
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
const parts = pageParts("question_question");
const form = askForm(parts, "提交问题");

let advisor = "";
let viewer = "";

const history = new HistoryList(parts, service, () => ({ viewer, advisor }));

/** Leaving: the form empty and idle, no advisor, no history, page 1 again. */
function resetPage(): void {
  history.reset();
  parts.text("#title", EVERYONE_TITLE);
  form.empty();
  form.setIdle();
  emptyAdvisorHeader(parts);
  parts.show("#advisor", false);
  parts.show("#history", false);
}

/** The ask page: a question of up to 120 characters to one advisor, with his answers to the viewer, or to everyone. */
const question: PageModule = {
  init() {
    const main = parts.one("#main");
    if (main) main.style.height = `${listHeight([parts.one(".wx_header_bar")], 5)}px`;
    advisor = text(appUtils.getPageParam("userId"));
    viewer = viewerId();
    form.setIdle();
    if (advisor === "" || advisor === "null") {
      advisor = "";
      return;
    }
    parts.show("#advisor", true);
    parts.show("#history", true);
    showAdvisorProfile(service, parts, advisor, true, (name) => parts.text("#title", `向${name}提问`));
    if (isNotEmpty(viewer)) history.reload();
    else parts.show("#history_empty", true);
  },
  bindPageEvent() {
    form.bind();
    bindTapRoutes(parts.root(), [
      [
        "#ques_submit",
        () =>
          sendQuestion(service, form, advisor, () => {
            if (isNotEmpty(viewer) && advisor) history.reload(true);
          }),
      ],
      ["#load_more", () => history.loadMore()],
      ["#history_list .qa_row", (row) => void openQuestion(PAGE_CODE, { ques_id: row.dataset.ques ?? "" })],
      [
        "#back",
        () => {
          resetPage();
          void appUtils.pageBack();
        },
      ],
    ]);
  },
  destroy: resetPage,
};

export default question;
