/*
 * Covers the asker's and the answerer's question lists and the details page they open, with the
 * simulated social server behind them. Rows come from seeded users and questions, and the expected
 * counts follow from that seed. A list test moves between tabs and pages by tapping and pulling,
 * then compares the drawn rows with the page numbers the server recorded; details are reached
 * either through a row or directly by address. Refused and dropped replies are injected right
 * before the action they should meet. Messages to the surrounding shell are read as well, since
 * these pages open and close its tab menu.
 */
import {
  BUSY_ASKER,
  HOSTILE_ASKER,
  HOSTILE_QUESTION,
  MANY_ANSWERS_QUESTION,
} from "../../sim/servers/social/questionSeed";
import { HOSTILE_TEXT } from "../../sim/servers/social/showcase";
import { expectNothingRan, frameBack } from "../advisor/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import {
  closeAlert,
  expectShown,
  openSocial,
  openTrends,
  pressTab,
  pullSocial,
  refuse,
  sendToTrends,
  shellMessages,
  shot,
  shownPageState,
  socialCalls,
  socialServer,
  standInPages,
  tapLater,
} from "../trends/helpers";

/**
 * This user signs in as the advisor and is also passed as userId in the addresses. The seeded open
 * questions QA1 and QA2 are addressed to this advisor.
 */
const ADVISOR = "1001";

test.describe("my questions", () => {
  // Walks through the solved list in one sitting, and the steps build on each other: the refresh
  // brings back ten rows, the first of them is rated and then praised, and only after that is the
  // waiting tab opened.
  test("solved first, paged 10, 10, 5; rated once; praised and taken back; the waiting tab at its first tap", async ({
    page,
    sim,
  }) => {
    const frame = await openSocial(page, { sim, userId: BUSY_ASKER });
    await pressTab(page, "me");
    await expectShown(frame, "me");
    await tapLater(page, frame.locator("#me #to_page li", { hasText: "我的问" }));
    await expectShown(frame, "myQuiz_myQuiz");
    const view = frame.locator("#myQuiz_myQuiz");
    const solvedRows = view.locator("#solved .qa_row");
    await expect(solvedRows).toHaveCount(10);
    await expect(view.locator(".qa_tab.current")).toHaveText("已解决");
    expect(socialCalls(sim, "407093")[0]).toMatchObject({ curPage: "1", numPerPage: "10" });
    // The waiting tab loads lazily. Nothing may be asked for it until it is tapped further down.
    expect(socialCalls(sim, "407094")).toEqual([]);
    await expect(solvedRows.first()).toContainText("该回答对你有用无用");
    await shot(page, "myQuiz");
    await pullSocial(page, "up");
    await expect(solvedRows).toHaveCount(20);
    await pullSocial(page, "up");
    await expect(solvedRows).toHaveCount(25);
    // The third page brings 5 rows instead of 10, so the list has ended at 25 and the pull-up hint
    // must go.
    await expect(view.locator("#solved .visc_pullUp")).toBeHidden();
    expect(socialCalls(sim, "407093").map((c) => c.curPage)).toEqual(["1", "2", "3"]);
    await pullSocial(page, "down");
    // Pulling down starts over with a fourth call. The list then shrinks from 25 rows to 10, which
    // proves that the old rows were replaced and not added to.
    await expect.poll(() => socialCalls(sim, "407093").length).toBe(4);
    await expect(solvedRows).toHaveCount(10);

    // Rated useless: the buttons go for good, the server keeps it.
    const first = solvedRows.first();
    // The answer id is read from the row before rating, so the same answer can be found in the
    // server's state afterwards.
    const answerId = await first.locator(".qa_eval").getAttribute("data-answer");
    await first.locator(".qa_rate", { hasText: "无用" }).dispatchEvent("mousedown");
    await expect(first.locator(".qa_rate")).toHaveCount(0);
    await expect(first.locator(".qa_useful")).toHaveText("该回答对你无用");
    // Looks past the drawn text into the server's own record, where "useless" is kept as the
    // string "0".
    expect(socialServer(sim).state.answers.find((a) => a.answer_id === answerId)?.is_useful).toBe("0");
    // A tap on a row opens its details, and the rating buttons sit inside the row. Still being on
    // this page shows that rating did not also count as a tap on the row.
    await expectShown(frame, "myQuiz_myQuiz");

    // Praise, then take it back: the count returns.
    const praise = first.locator(".qa_praise");
    await expect(praise).toHaveText("赞0");
    // The praise taps follow one another on the same element, so each waits out the tap guard
    // first; otherwise it could be taken for a repeat.
    await pastTapGuard(page);
    await praise.dispatchEvent("mousedown");
    await expect(praise).toHaveText("赞1");
    await expect(praise).toHaveClass(/qa_praised/);
    await pastTapGuard(page);
    await praise.dispatchEvent("mousedown");
    await expect(praise).toHaveText("赞0");
    // The same function serves both directions: status "1" praises and "0" takes it back, so the
    // count runs 0, 1, 0.
    expect(socialCalls(sim, "407173").map((c) => c.praise_status)).toEqual(["1", "0"]);

    // A refused praise changes nothing.
    refuse(sim, "407173", "-1", "点赞失败");
    await pastTapGuard(page);
    await praise.dispatchEvent("mousedown");
    await closeAlert(frame, "点赞失败");
    // The count was 0 before the refused tap. A page that raised it without waiting for the
    // server, and did not undo that, would show 1 here.
    await expect(praise).toHaveText("赞0");

    await tapLater(page, view.locator(".qa_tab", { hasText: "未解决" }));
    await expect(view.locator("#unsolved .qa_row")).toHaveCount(10);
    // A question put to everybody has no single addressee, so its row names everyone instead.
    await expect(view.locator("#unsolved .qa_row").nth(1)).toContainText("问所有人");
    await expect(view.locator("#solved")).toBeHidden();

    // A waiting row opens its details for the viewer, without the answer form.
    await tapLater(page, view.locator("#unsolved .qa_row").first());
    await expectShown(frame, "question_questionDetails_questionDetails");
    // The viewer's own id goes along as userId. In the replies test below a row also passes status
    // "true", and there the answer form is visible.
    expect((await shownPageState(page)).param).toMatchObject({ userId: BUSY_ASKER });
    await expect(frame.locator("#question_questionDetails_questionDetails #answer_form")).toBeHidden();
  });

  test("the hidden back arrow opens the tab menu; the ask button opens the ask menu", async ({
    page,
    sim,
  }) => {
    await standInPages(page, ["operQuiz/operQuiz"]);
    const frame = await openSocial(page, { sim, userId: BUSY_ASKER });
    await pressTab(page, "me");
    await expectShown(frame, "me");
    await tapLater(page, frame.locator("#me #to_page li", { hasText: "我的问" }));
    const view = frame.locator("#myQuiz_myQuiz");
    await expect(view.locator("#solved .qa_row")).toHaveCount(10);
    await expect(view.locator("#back")).toBeHidden();
    await expect(view.locator("#ask")).toBeHidden();
    // Both buttons are hidden, so no ordinary tap can reach them. Dispatching the event directly
    // runs their handlers regardless of visibility.
    await view.locator("#ask").dispatchEvent("mousedown");
    await expect.poll(async () => (await shownPageState(page)).pageCode).toBe("operQuiz/operQuiz");
    await frameBack(page);
    await expectShown(frame, "myQuiz_myQuiz");
    await pastTapGuard(page);
    await view.locator("#back").dispatchEvent("mousedown");
    await expectShown(frame, "me");
    // The shell message may arrive after the page has changed, hence the polling. Just the latest
    // 1002 message counts, because earlier ones in the log can be of either type.
    await expect
      .poll(async () => (await shellMessages(page)).filter((m) => m.funcNo === "1002").at(-1))
      .toMatchObject({ type: "open" });
  });
});

test.describe("my replies", () => {
  test("as advisor: an open row opens the form; an answer of 500 goes, 501 is refused; the form hides", async ({
    page,
    sim,
  }) => {
    const frame = await openSocial(page, { sim, userId: ADVISOR });
    await pressTab(page, "me");
    await expectShown(frame, "me");
    await tapLater(page, frame.locator("#me #to_page li", { hasText: "我的答" }));
    await expectShown(frame, "myReply_myReply");
    const view = frame.locator("#myReply_myReply");
    await expect(view.locator("#open .qa_row")).toHaveCount(10);
    expect(socialCalls(sim, "407096")[0]).toMatchObject({ curPage: "1", numPerPage: "10" });
    // The open list is requested without a user id, while the solved list below does name the
    // advisor. The two requests are built differently and should not be merged without care.
    expect(socialCalls(sim, "407096")[0]).not.toHaveProperty("user_id");
    expect((await shellMessages(page)).filter((m) => m.funcNo === "1002").at(-1)).toMatchObject({
      type: "close",
    });
    await shot(page, "myReply");
    await tapLater(page, view.locator(".qa_tab", { hasText: "已解决" }));
    await expect(view.locator("#solved .qa_row")).toHaveCount(10);
    expect(socialCalls(sim, "407095")[0]).toMatchObject({ user_id: ADVISOR, curPage: "1" });
    // Any of the three wordings passes, so the check does not depend on how the first seeded
    // answer was rated. The answerer sees the verdict but gets no buttons to give one.
    await expect(view.locator("#solved .qa_useful").first()).toHaveText(
      /提问者暂无评价|提问者认为(有用|无用)/,
    );
    await expect(view.locator("#solved .qa_rate")).toHaveCount(0);
    await tapLater(page, view.locator(".qa_tab", { hasText: "未解决" }));

    const row = view.locator("#open .qa_row").first();
    // The id and the text are taken from the row before the tap, to be compared with what the
    // details page receives and shows.
    const quesId = await row.getAttribute("data-ques");
    const asked = (await row.locator(".qa_text").textContent()) ?? "";
    await tapLater(page, row);
    await expectShown(frame, "question_questionDetails_questionDetails");
    expect((await shownPageState(page)).param).toMatchObject({
      ques_id: quesId,
      userId: ADVISOR,
      status: "true",
    });
    const details = frame.locator("#question_questionDetails_questionDetails");
    await expect(details.locator("#ques_text")).toHaveText(asked);
    await expect(details.locator("#answer_form")).toBeVisible();
    const box = details.locator("#answer_comment");
    // One character too many: 501 are cut to 500 in the box and the count stops at 0.
    await box.fill("答".repeat(501));
    await expect(box).toHaveValue("答".repeat(500));
    await expect(details.locator("#answer_count")).toHaveText("0");
    await shot(page, "questionDetails-answer");
    refuse(sim, "407092", "-1", "回答失败");
    await tapLater(page, details.locator("#answer_submit"));
    await closeAlert(frame, "回答失败");
    // The form hides after a refusal too, but the box keeps its 500 characters, so the text is not
    // lost.
    await expect(details.locator("#answer_form")).toBeHidden();
    await expect(box).toHaveValue("答".repeat(500));
  });

  test("an answer that goes is listed with the others and the form hides", async ({ page, sim }) => {
    // Opens the details page straight by address. status=true stands in for what an open row of
    // the replies list would have passed along.
    const frame = await openTrends(
      page,
      `question/questionDetails/questionDetails.html?ques_id=QA1&userId=${ADVISOR}&status=true`,
      { sim, userId: ADVISOR },
    );
    const details = frame.locator("#question_questionDetails_questionDetails");
    await expect(details.locator("#ques_text")).toContainText("请王老师看看1");
    // Two spaces count as an empty answer and bring up the message instead of a request.
    await details.locator("#answer_comment").fill("  ");
    await tapLater(page, details.locator("#answer_submit"));
    await expect(frame.getByRole("alert").filter({ hasText: "回答问题内容不能为空！" })).toBeVisible();
    await details.locator("#answer_comment").fill("看好龙头。");
    // Moves the clock past the message before submitting again, using the same 2001 ms as the ask
    // page tests.
    await page.clock.fastForward(2001);
    await tapLater(page, details.locator("#answer_submit"));
    await expect(details.locator("#answer_list .qa_entry")).toHaveCount(1);
    await expect(details.locator("#answer_list .qa_entry")).toContainText("看好龙头。");
    await expect(details.locator("#answer_form")).toBeHidden();
    // An array match also compares lengths, so this proves that the blank attempt sent nothing:
    // one call, carrying the real answer.
    expect(socialCalls(sim, "407092")).toMatchObject([{ ques_id: "QA1", answer_comment: "看好龙头。" }]);
  });
});

test.describe("question details", () => {
  // The address has a question id with a share suffix attached, and no userId. The page has to
  // recover the plain id and take the viewer from the sign-in.
  test("fifteen answers all listed, from the question id alone the signed-in viewer praises", async ({
    page,
    sim,
  }) => {
    const frame = await openTrends(
      page,
      `question/questionDetails/questionDetails.html?ques_id=${MANY_ANSWERS_QUESTION}%3Ffrom%3Dshare`,
      { sim, userId: BUSY_ASKER },
    );
    const details = frame.locator("#question_questionDetails_questionDetails");
    await expect(details.locator("#answer_list .qa_entry")).toHaveCount(15);
    // Encoded in the address, the id is followed by "?from=share"; the request must carry the bare
    // id. With 100 answers per page all fifteen arrive in one call, so this list needs no paging.
    expect(socialCalls(sim, "407101")[0]).toMatchObject({
      ques_id: MANY_ANSWERS_QUESTION,
      numPerPage: "100",
      praise_user_id: BUSY_ASKER,
    });
    // Not his question: the default avatar, no rating buttons.
    await expect(details.locator("#ques_img")).toHaveAttribute("src", "images/pic05.jpg");
    await expect(details.locator(".qa_rate")).toHaveCount(0);
    await shot(page, "questionDetails");
    await tapLater(page, details.locator(".qa_answerer").first());
    await expectShown(frame, "finanPlanDetails_basicInfo");
    // Tapping the answerer leads to that advisor's page, so the param must hold the answerer's id
    // and not the asker's or the viewer's.
    expect((await shownPageState(page)).param).toMatchObject({ userId: "1005" });
  });

  test("hostile question, answer and names show as text", async ({ page, sim }) => {
    const frame = await openTrends(
      page,
      `question/questionDetails/questionDetails.html?ques_id=${HOSTILE_QUESTION}&userId=${HOSTILE_ASKER}`,
      { sim, userId: HOSTILE_ASKER },
    );
    const details = frame.locator("#question_questionDetails_questionDetails");
    await expect(details.locator("#ques_text")).toHaveText(HOSTILE_TEXT);
    await expect(details.locator("#ques_name")).toHaveText(HOSTILE_TEXT);
    await expect(details.locator("#answer_list .qa_answer .qa_text")).toHaveText(HOSTILE_TEXT);
    // Here the viewer is the asker and the answer is not rated yet, so both rating buttons are
    // drawn. In the test above, a viewer who did not ask the question gets none.
    await expect(details.locator(".qa_rate")).toHaveCount(2);
    await expectNothingRan(page);
  });
});

test.describe("question faults", () => {
  test("an answer whose reply never comes frees the form and keeps its text", async ({ page, sim }) => {
    const frame = await openTrends(
      page,
      `question/questionDetails/questionDetails.html?ques_id=QA2&userId=${ADVISOR}&status=true`,
      { sim, userId: ADVISOR },
    );
    const details = frame.locator("#question_questionDetails_questionDetails");
    await expect(details.locator("#ques_text")).toContainText("请王老师看看2");
    await details.locator("#answer_comment").fill("断线的回答");
    socialServer(sim).inject({ kind: "drop", funcNo: "407092" });
    await tapLater(page, details.locator("#answer_submit"));
    // The form looks the same before sending as after recovery, so the recorded call is awaited
    // first to be sure that the answer went out.
    await expect.poll(() => socialCalls(sim, "407092").length).toBe(1);
    await expect(details.locator("#answer_submit")).toHaveText("回 答");
    await expect(details.locator("#answer_comment")).toHaveValue("断线的回答");
  });

  test("a refused rating keeps both buttons; hostile rows of my questions show as text", async ({
    page,
    sim,
  }) => {
    const frame = await openTrends(page, `myQuiz/myQuiz.html?userId=${HOSTILE_ASKER}`, {
      sim,
      userId: HOSTILE_ASKER,
    });
    const row = frame.locator("#myQuiz_myQuiz #solved .qa_row");
    await expect(row).toHaveCount(1);
    // The direct-child selector picks the text that belongs to the block itself; the question's
    // text is nested in its own element and is checked separately.
    await expect(row.locator(".qa_block > .qa_text")).toHaveText(HOSTILE_TEXT);
    await expect(row.locator(".qa_question .qa_text")).toHaveText(HOSTILE_TEXT);
    refuse(sim, "407174", "-1", "评价失败");
    await row.locator(".qa_rate", { hasText: "有用" }).dispatchEvent("mousedown");
    await closeAlert(frame, "评价失败");
    // A successful rating removes both buttons for good, so they may go only once the server has
    // accepted it. After a refusal both must still be there for another try.
    await expect(row.locator(".qa_rate")).toHaveCount(2);
    await expectNothingRan(page);
  });

  test("empty lists say so", async ({ page, sim }) => {
    const frame = await openTrends(page, "myReply/myReply.html?userId=2001", { sim, userId: "2001" });
    await expect(frame.locator("#myReply_myReply #open .no-data")).toHaveText("抱歉，暂无数据");
    // A text check passes on hidden elements as well, so visibility is asserted separately.
    await expect(frame.locator("#myReply_myReply #open .no-data")).toBeVisible();
  });
});

// Leaves the page while its second tab is current and two pages deep, then comes back. The tab has
// to be remembered, but the paging has to start over.
test("my questions' gates: left on the waiting tab, the next show asks that tab again from page 1", async ({
  page,
  sim,
}) => {
  const frame = await openSocial(page, { sim, userId: BUSY_ASKER });
  await pressTab(page, "me");
  await expectShown(frame, "me");
  const entry = frame.locator("#me #to_page li", { hasText: "我的问" });
  await tapLater(page, entry);
  const view = frame.locator("#myQuiz_myQuiz");
  await expect(view.locator("#solved .qa_row")).toHaveCount(10);
  await tapLater(page, view.locator(".qa_tab", { hasText: "未解决" }));
  await expect(view.locator("#unsolved .qa_row")).toHaveCount(10);
  await pullSocial(page, "up");
  // The waiting list has 12 questions, 10 on the first page and 2 on the second.
  await expect(view.locator("#unsolved .qa_row")).toHaveCount(12);
  await sendToTrends(page, { funcNo: "59100" });
  await expectShown(frame, "me");
  await tapLater(page, entry);
  await expectShown(frame, "myQuiz_myQuiz");
  await expect(view.locator(".qa_tab.current")).toHaveText("未解决");
  // Pages 1 and 2 come from the first visit and the last 1 from coming back. Carrying on from the
  // old position would have asked for page 3.
  await expect.poll(() => socialCalls(sim, "407094").map((c) => c.curPage)).toEqual(["1", "2", "1"]);
  await expect(view.locator("#unsolved .qa_row")).toHaveCount(10);
  // The solved list was asked once, at the first visit. Coming back loads just the current tab, so
  // this count must not grow.
  expect(socialCalls(sim, "407093")).toHaveLength(1);
});
