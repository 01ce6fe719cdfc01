// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeVisit, openVisit } from "../../../../base/lang/router/pageScope";
import type { DovrinService } from "../../quorvane/base/trendsServiceImp";
import { HistoryList } from "./historyList";

type Answer = (reply: unknown) => void;

/** A reply page of `count` questions numbered from `first`, out of `total`. */
const questions = (currentPage: number, first: number, count: number, total: number) => ({
  error_no: "0",
  results: [
    {
      currentPage,
      totalRows: total,
      data: Array.from({ length: count }, (_, at) => ({ ques_id: String(first + at), ques_comment: "问" })),
    },
  ],
});

/** A history whose requests wait until the test answers them. */
function history() {
  // Kept in request order, so a test can answer a later request before an earlier one by index.
  const sent: { page: number; answer: Answer }[] = [];
  const service = {
    findMyAskHisQuestion: (param: { curPage: number }, answer: Answer) =>
      sent.push({ page: param.curPage, answer }),
  } as unknown as DovrinService;
  return { list: new HistoryList(service, () => ({ viewer: "2001", advisor: "3001" })), sent };
}

/**
 * Read in document order, so a wrong order or a doubled row fails as well as a missing one.
 */
const shownIds = () =>
  [...document.querySelectorAll<HTMLElement>("#history_list .qa_row")].map((row) => row.dataset.ques);

// The three ids are the ones HistoryList looks up; the page element has to exist before openVisit
// is given it.
beforeEach(() => {
  document.body.innerHTML = `<div class="page" id="question_question" data-display="block">
<ul id="history_list"></ul><a id="load_more" hidden></a><p id="history_empty" hidden></p></div>`;
  openVisit(document.getElementById("question_question")!);
});
afterEach(() => closeVisit());

describe("HistoryList", () => {
  it("appends the next page behind load more and hides it at the last page", () => {
    const { list, sent } = history();
    list.reload();
    sent[0].answer(questions(1, 1, 10, 12));
    // Ten rows fill a page and 10 differs from the total of 12, so the button shows; the second
    // page's 2 rows are fewer than ten and hide it.
    expect(document.getElementById("load_more")?.hidden).toBe(false);
    list.loadMore();
    // Page 2 is still on its way, so this call returns without sending; otherwise the pages asked
    // would be 1, 2, 2.
    list.loadMore();
    expect(sent.map((request) => request.page)).toEqual([1, 2]);
    sent[1].answer(questions(2, 11, 2, 12));
    expect(shownIds()).toEqual(Array.from({ length: 12 }, (_, at) => String(at + 1)));
    expect(document.getElementById("load_more")?.hidden).toBe(true);
  });

  it("shows only the reload when a page asked before it answers later", () => {
    const { list, sent } = history();
    list.reload();
    sent[0].answer(questions(1, 1, 10, 20));
    list.loadMore();
    // A reload doesn't wait for the pending page 2: it goes out at once as the third request,
    // sent[2].
    list.reload(true);
    sent[2].answer(questions(1, 101, 1, 1));
    // The overtaken page 2 answers last; if it were still accepted, its ten rows would be appended
    // after 101.
    sent[1].answer(questions(2, 11, 10, 20));
    expect(shownIds()).toEqual(["101"]);
  });

  it("changes nothing for a page that answers after a reset or after the page was left", () => {
    const { list, sent } = history();
    list.reload();
    list.reset();
    sent[0].answer(questions(1, 1, 10, 20));
    list.reload();
    // Closed while the second request is unanswered, so afterEach closes again after this test.
    closeVisit();
    sent[1].answer(questions(1, 1, 10, 20));
    expect(shownIds()).toEqual([]);
  });
});
