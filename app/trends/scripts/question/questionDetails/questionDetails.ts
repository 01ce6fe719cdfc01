/*
 * Shows one question with its answers and, when asked to, a form for answering it. Opening the
 * page stores the question id and the viewer, then sends two independent requests that fill
 * separate parts of the view, so their replies may arrive in either order. A successful answer
 * requests the answers again, while back and destroy clear the view through the same reset.
 */
import "../../../css/questionPages.css";
import appUtils from "../../../../base/lang/appUtils";
import { bindTaps, find, setText, showPart, visitState } from "../../../../base/lang/page";
import type { PageModule } from "../../../../base/lang/pageTypes";
import { getSStorageInfo } from "../../../../base/lang/storage";
import { isRecord, textOf } from "../../../../base/lang/values";
import { isNotEmpty } from "../../../../common/emptiness";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { markup } from "../../../../plugins/layer/scripts/markup";
import common from "../../common/common";
import { errorInfo, firstRow, isOk } from "../../common/replies";
import serviceImp from "../../quorvane/base/trendsServiceImp";
import { openAdvisor } from "../../tabs/opening";
import { listHeight, webViewHeight } from "../../tabs/viewSize";
import { answerEntryMarkup } from "../parts/answerEntry";
import { evaluationTaps } from "../parts/evaluation";
import { TextForm } from "../parts/textForm";
import { viewerParam } from "../parts/viewerParam";

const PAGE_CODE = "question/questionDetails/questionDetails";
const ANSWER_MAX = 500;
// Every answer on one page: the list has no control for more.
const ANSWERS_PER_PAGE = 100;
const TITLE_BAR_HEIGHT = 44;
const service = serviceImp.getInstance();
const form = new TextForm({
  boxSelector: "#answer_comment",
  countSelector: "#answer_count",
  buttonSelector: "#answer_submit",
  max: ANSWER_MAX,
  buttonLabel: "回 答",
  texts: { empty: "回答问题内容不能为空！", tooLong: `回答问题内容不能多余${ANSWER_MAX}字！` },
});

const state = visitState(() => ({ quesId: "", viewer: "" }));

type Row = Record<string, unknown>;

/** The question's avatar: the one the opener passed, else the viewer's own when the viewer asked it. */
function showAvatar(asker: unknown): void {
  const given = appUtils.getPageParam("img");
  const own = getSStorageInfo("img");
  const { viewer } = state();
  // The opener's image wins whoever asked. Otherwise viewer "12" sees the stored image only on a
  // question whose `user_id` reads "12"; all other cases pass an empty path on. The test for ""
  // keeps a blank asker id from matching when nobody is signed in.
  const path = isNotEmpty(given) ? given : viewer !== "" && textOf(asker) === viewer ? own : "";
  const img = find("#ques_img", HTMLImageElement);
  if (img) img.src = common.getImagePath(path);
}

function showQuestion(): void {
  service.findQuestionByID({ ques_id: state().quesId }, (reply) => {
    if (!isOk(reply)) {
      layerUtils.iAlert(errorInfo(reply), -1);
      return;
    }
    const question = firstRow(reply) as Row | undefined;
    // A successful reply without a row leaves the name, time, text and avatar as they are, with no
    // message.
    if (!question) return;
    setText("#ques_name", textOf(question.nick_name));
    setText("#ques_time", textOf(question.create_detail_date));
    setText("#ques_text", textOf(question.ques_comment));
    showAvatar(question.user_id);
  });
}

function showAnswers(): void {
  // Both values are read once, when the request is sent, so the rows are drawn for the same viewer
  // whose id went out as `praise_user_id`.
  const { quesId, viewer } = state();
  service.findAnswerByQuesID(
    { ques_id: quesId, curPage: 1, numPerPage: ANSWERS_PER_PAGE, praise_user_id: viewer },
    (reply) => {
      if (!isOk(reply)) {
        layerUtils.iAlert(errorInfo(reply), -1);
        return;
      }
      // The rows sit under `data` of the first result. A missing result or a `data` that is no
      // array gives an empty list, and entries that are not records are dropped before they reach
      // the markup.
      const data = (reply.results?.[0] as Row | undefined)?.data;
      const rows = Array.isArray(data) ? data.filter(isRecord) : [];
      const list = find("#answer_list");
      // The whole list is replaced, so loading again after an answer does not double the entries,
      // and an empty reply clears it.
      if (list) list.innerHTML = markup`${rows.map((row) => answerEntryMarkup(row, viewer))}`.html;
    },
  );
}

/** One answer per showing: after any reply the form hides; a refused answer keeps its text. */
function answer(): void {
  form.submit((comment, done) =>
    service.addAnswer({ ques_id: state().quesId, answer_comment: comment }, (reply) => {
      // Comes before the reply is judged, so a refused answer also ends the send and the form can
      // be used again.
      done();
      showPart("#answer_form", false);
      if (!isOk(reply)) {
        layerUtils.iAlert(errorInfo(reply), -1);
        return;
      }
      // Reached on success only; the return above is what keeps the text of a refused answer in
      // the box. The answers are then requested again, so the new one comes from the service and
      // is not added by hand.
      form.empty();
      showAnswers();
    }),
  );
}

/**
 * Runs on back and again if the page is then destroyed, so each step must bear repeating. It sets
 * plain values and starts no request.
 */
function resetPage(): void {
  for (const id of ["#ques_name", "#ques_time", "#ques_text"]) setText(id, "");
  find("#answer_list")?.replaceChildren();
  form.empty();
  form.setIdle();
  showPart("#answer_form", false);
  const img = find("#ques_img", HTMLImageElement);
  if (img) img.src = common.getImagePath("");
}

/**
 * The question details: the question, every answer with its praise and the asker's rating, and,
 * opened with `status`, the form of one answer of up to 500 characters.
 */
const questionDetails: PageModule = {
  init() {
    const bar = find(".wx_header_bar");
    const noTitle = isNotEmpty(appUtils.getPageParam("noTitle"));
    if (bar) bar.hidden = noTitle;
    const main = find("#main");
    // Without the title bar the area takes the web view's height plus the bar's 44 pixels, so a
    // web view height of 600 gives 644px. With the bar, the height is worked out from the bar
    // element.
    if (main) main.style.height = `${noTitle ? webViewHeight() + TITLE_BAR_HEIGHT : listHeight([bar], 5)}px`;
    const shown = state();
    // The id and the viewer must be stored before the two loads at the end, because both read them
    // from the state as they build their requests.
    shown.quesId = common.modifyParam(appUtils.getPageParam("ques_id"));
    // Opened with the question only (the ask pages' history): the signed-in user is the viewer.
    shown.viewer = viewerParam();
    // Any non-empty `status` opens the form; its value is not looked at.
    showPart("#answer_form", isNotEmpty(appUtils.getPageParam("status")));
    form.setIdle();
    showQuestion();
    showAnswers();
  },
  bindPageEvent() {
    form.bind();
    bindTaps({
      ...evaluationTaps(service),
      ".qa_answerer": (block) =>
        void openAdvisor(PAGE_CODE, block.dataset.user ?? "", "", { showChildBack: true }),
      "#answer_submit": answer,
      "#back": () => {
        resetPage();
        void appUtils.pageBack();
      },
    });
  },
  destroy: resetPage,
};

export default questionDetails;
