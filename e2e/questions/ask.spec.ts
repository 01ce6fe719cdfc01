/*
 * Drives the ask page in a browser against the simulated social server and checks both what the
 * page shows and which calls the server received. A test opens the page for an advisor, or with no
 * addressee, acts on the form or the history, and then reads the recorded calls by function
 * number: 407084 for the profile, 407172 for a history page and 407091 for a question. Faults are
 * injected just before the tap they should hit. The row counts depend on the seeded history, and
 * taps and passing messages depend on the test clock being moved on.
 */
import { HOSTILE_TEXT } from "../../sim/servers/social/showcase";
import { ADVISORS, expectNothingRan, openAdvisorPage, VIEWER } from "../advisor/helpers";
import { passTime, pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import {
  alertWith,
  closeAlert,
  expectShown,
  messageWith,
  openTrends,
  refuse,
  shot,
  shownPageState,
  socialCalls,
  socialFunctions,
  socialServer,
  tapLater,
} from "../trends/helpers";

/**
 * The viewer's seeded history with busy holds 12 questions, one full page of ten and two more,
 * while hostile has a single one. The row counts in these tests rest on that.
 */
const { busy, hostile } = ADVISORS;
/**
 * Keeps lookups inside this page's own root element. Other pages use the same ids, such as #title
 * and #ques_comment on the older ask page, so a bare id could match the wrong one.
 */
const ask = (frame: import("@playwright/test").FrameLocator) => frame.locator("#question_question");

test.describe("the ask page", () => {
  test("from the advisor home: profile, history by tens, the 120 limit, one question on a double tap", async ({
    page,
    sim,
  }) => {
    const frame = await openAdvisorPage(page, sim, "finanPlanDetails/basicInfo", {
      userId: busy.userId,
      netfundCode: busy.netfundCode,
    });
    await tapLater(page, frame.locator("#finanPlanDetails_basicInfo #question"));
    await expectShown(frame, "question_question");
    expect(await shownPageState(page)).toMatchObject({
      pageCode: "question/question",
      param: { userId: busy.userId, name: busy.name },
    });
    const view = ask(frame);
    await expect(view.locator("#title")).toHaveText(`向${busy.name}提问`);
    await expect(view.locator("#advisor_name")).toHaveText(busy.name);
    await expect(view.locator("#history_list .qa_row")).toHaveCount(10);
    // Calls made while the advisor home was opening may include the same numbers, so the list is
    // cut to these two functions and just its last two entries are compared. They must be the
    // profile and then the history, in that order.
    const asked = socialFunctions(sim).filter((f) => ["407084", "407172"].includes(f));
    expect(asked.slice(-2)).toEqual(["407084", "407172"]);
    // The list request leaves praise_user_id empty, whereas the details request checked at the end
    // of this test sends the viewer's id there.
    expect(socialCalls(sim, "407172").at(-1)).toMatchObject({
      user_id: VIEWER,
      answer_user_id: busy.userId,
      curPage: "1",
      numPerPage: "10",
      praise_user_id: "",
    });
    await expect(view.locator("#load_more")).toBeVisible();
    await shot(page, "question");
    await tapLater(page, view.locator("#load_more"));
    // The second page adds its rows to the first: 10 + 2 = 12. With nothing further to fetch, the
    // button goes away.
    await expect(view.locator("#history_list .qa_row")).toHaveCount(12);
    await expect(view.locator("#load_more")).toBeHidden();
    expect(socialCalls(sim, "407172").at(-1)).toMatchObject({ curPage: "2" });

    // Pasted past the limit: cut to 120, the count at 0.
    const box = view.locator("#ques_comment");
    // 130 characters go in and 120 stay, so the remaining count is 0 and not -10.
    await box.fill("问".repeat(130));
    await expect(messageWith(frame, "超过字数限制!")).toBeVisible();
    await expect(box).toHaveValue("问".repeat(120));
    await expect(view.locator("#ques_count")).toHaveText("0");
    // Lets the length message run out before the next step. The page's passing messages are gone
    // after 2001 ms, which the success message further down confirms.
    await passTime(page, 2001);
    // One below the limit: 120 - 119 leaves 1, and this time the text is kept whole.
    await box.fill("问".repeat(119));
    await expect(view.locator("#ques_count")).toHaveText("1");
    // Three spaces fill the box but count as empty, so the page must stop the question itself and
    // send no 407091.
    await box.fill("   ");
    await tapLater(page, view.locator("#ques_submit"));
    await expect(messageWith(frame, "问题内容不能为空！")).toBeVisible();
    expect(socialCalls(sim, "407091")).toEqual([]);
    await passTime(page, 2001);

    await box.fill("新问题：还能加仓吗？");
    // The reply is held for 3000 ms so that the busy label can be seen and the second tap lands
    // while the first question is still pending.
    socialServer(sim).inject({ kind: "slow", funcNo: "407091", delayMs: 3000 });
    await tapLater(page, view.locator("#ques_submit"));
    await expect(view.locator("#ques_submit")).toHaveText("处理中...");
    // The wait layer covers the page: the second tap goes to the button itself.
    await pastTapGuard(page);
    await view.locator("#ques_submit").dispatchEvent("mousedown");
    await expect(messageWith(frame, "提问成功,正等待回答")).toBeVisible();
    await passTime(page, 2001);
    // The message must be gone and stay single: a second accepted question would show in the call
    // count just below.
    await expect(messageWith(frame, "提问成功,正等待回答")).toHaveCount(0);
    expect(socialCalls(sim, "407091")).toHaveLength(1);
    expect(socialCalls(sim, "407091")).toMatchObject([
      {
        funcNo: "407091",
        answer_user_id: busy.userId,
        ques_comment: "新问题：还能加仓吗？",
        ques_type: "1",
        ques_limit_type: "1",
      },
    ]);
    // Success resets the whole form: the button label, the text and the count, which returns to
    // the full 120.
    await expect(view.locator("#ques_submit")).toHaveText("提交问题");
    await expect(box).toHaveValue("");
    await expect(view.locator("#ques_count")).toHaveText("120");
    // Reloaded from page 1: the new question on top, nothing doubled.
    await expect(view.locator("#history_list .qa_row").first()).toContainText("新问题：还能加仓吗？");
    // The history now has 12 + 1 = 13 questions. Ten rows with the button back show that the list
    // was replaced by a fresh first page; adding to the old rows would have given more.
    await expect(view.locator("#history_list .qa_row")).toHaveCount(10);
    await expect(view.locator("#load_more")).toBeVisible();

    // A history row opens its details with its answer.
    await tapLater(page, view.locator("#history_list .qa_row").nth(1));
    // The row tapped is the second one. The first is the question just asked, which has no answer
    // yet, so the single answer expected below would not be there.
    await expectShown(frame, "question_questionDetails_questionDetails");
    const quesId = (await shownPageState(page)).param.ques_id as string;
    expect(quesId).toMatch(/^Q30/);
    const details = frame.locator("#question_questionDetails_questionDetails");
    await expect(details.locator("#answer_list .qa_entry")).toHaveCount(1);
    expect(socialCalls(sim, "407101").at(-1)).toMatchObject({ ques_id: quesId, praise_user_id: VIEWER });
  });

  test("a question just asked shows in the history as its question alone: no answerer, answer or response time", async ({
    page,
    sim,
  }) => {
    const frame = await openTrends(page, `question/question.html?userId=${busy.userId}`, {
      sim,
      userId: VIEWER,
    });
    // The locator is looked up again at each use, so rows.first() further down finds the new
    // question once the list has reloaded, not the row that was on top at this moment.
    const rows = ask(frame).locator("#history_list .qa_row");
    await expect(rows).toHaveCount(10);
    await ask(frame).locator("#ques_comment").fill("还能加仓吗？");
    await tapLater(page, ask(frame).locator("#ques_submit"));
    await expect(messageWith(frame, "提问成功,正等待回答")).toBeVisible();
    const asked = rows.first();
    await expect(asked).toContainText("还能加仓吗？");
    // The anchored pattern requires the asker's label to follow directly on the question text, so
    // nothing else can slip in between them.
    await expect(asked.locator(".qa_asked")).toContainText(/^问还能加仓吗？提问者：/);
    // The answerer's line, the answer and the answer's times are the row's own lines: none drawn.
    await expect(asked.locator(":scope > p")).toHaveCount(0);
    await expect(asked).not.toContainText("响应时间");
    await expect(asked).not.toContainText("答");
    // An answered question keeps its answerer, answer and response time.
    await expect(rows.nth(1).locator(".qa_person")).toContainText("答");
    await expect(rows.nth(1)).toContainText("响应时间 ");
  });

  // Without a userId in the address the question goes to everybody. It is still sent, with
  // answer_user_id present but empty, and no profile is requested because there is nobody to show.
  test("to everyone by its address: no header, no history, an empty addressee", async ({ page, sim }) => {
    const frame = await openTrends(page, "question/question.html", { sim, userId: VIEWER });
    const view = ask(frame);
    await expect(view.locator("#title")).toHaveText("向所有人提问");
    await expect(view.locator("#advisor")).toBeHidden();
    await expect(view.locator("#history")).toBeHidden();
    await view.locator("#ques_comment").fill("大家怎么看？");
    await tapLater(page, view.locator("#ques_submit"));
    await expect(messageWith(frame, "提问成功,正等待回答")).toBeVisible();
    expect(socialCalls(sim, "407091").at(-1)).toMatchObject({ answer_user_id: "" });
    expect(socialCalls(sim, "407084")).toEqual([]);
    await shot(page, "question-everyone");
  });

  test("signed out: the header, no history request, the empty note", async ({ page, sim }) => {
    const frame = await openAdvisorPage(page, sim, "question/question", { userId: busy.userId }, false);
    const view = ask(frame);
    await expect(view.locator("#advisor_name")).toHaveText(busy.name);
    // Waiting for the note first gives the page time to settle; checking for the missing history
    // call right after opening could pass before the page had a chance to make it.
    await expect(view.locator("#history_empty")).toHaveText("你还没有向TA提过问题赶紧向他提问吧");
    expect(socialCalls(sim, "407172")).toEqual([]);
  });

  test("failures: a refused question keeps its text, a failed page is asked again, -999 signs in", async ({
    page,
    sim,
  }) => {
    const frame = await openAdvisorPage(page, sim, "question/question", { userId: busy.userId });
    const view = ask(frame);
    await expect(view.locator("#history_list .qa_row")).toHaveCount(10);
    const box = view.locator("#ques_comment");
    await box.fill("被拒绝的问题");
    // The refusal applies to one call. The text has to survive it so that the viewer can try again
    // without typing it anew.
    refuse(sim, "407091", "-60", "问题审核未通过");
    await tapLater(page, view.locator("#ques_submit"));
    await closeAlert(frame, "问题审核未通过");
    await expect(box).toHaveValue("被拒绝的问题");
    await expect(view.locator("#ques_submit")).toHaveText("提交问题");

    // A failed next page is asked again, not skipped.
    refuse(sim, "407172", "-1", "历史查询失败");
    await tapLater(page, view.locator("#load_more"));
    await closeAlert(frame, "历史查询失败");
    await tapLater(page, view.locator("#load_more"));
    await expect(view.locator("#history_list .qa_row")).toHaveCount(12);
    // The page number may move on only after a successful reply. Were it raised at the tap, the
    // retry would ask for page 3 and the last two rows would never show.
    expect(socialCalls(sim, "407172").map((c) => c.curPage)).toEqual(["1", "2", "2"]);

    // The box still holds the refused text, so this second submit passes the empty check without
    // being filled again.
    refuse(sim, "407091", "-999", "请先登录");
    await tapLater(page, view.locator("#ques_submit"));
    await expectShown(frame, "account_accountLogin");
    // Both attempts reached the server: the one refused with -60 and the one answered with -999.
    expect(socialCalls(sim, "407091")).toHaveLength(2);
  });

  test("a question whose reply never comes frees the form and keeps its text", async ({ page, sim }) => {
    const frame = await openAdvisorPage(page, sim, "question/question", { userId: busy.userId });
    const view = ask(frame);
    const box = view.locator("#ques_comment");
    await box.fill("断线的问题");
    socialServer(sim).inject({ kind: "drop", funcNo: "407091" });
    await tapLater(page, view.locator("#ques_submit"));
    // The label and the text look the same before the tap as after recovery, so the test first
    // waits until the server has recorded the call.
    await expect.poll(() => socialCalls(sim, "407091").length).toBe(1);
    await expect(view.locator("#ques_submit")).toHaveText("提交问题");
    await expect(box).toHaveValue("断线的问题");
  });

  test("hostile names, questions and answers show as text", async ({ page, sim }) => {
    const frame = await openAdvisorPage(page, sim, "question/question", { userId: hostile.userId });
    const row = ask(frame).locator("#history_list .qa_row");
    await expect(row).toHaveCount(1);
    // The comparison is on the element's text. Had the string been parsed as markup, its tags
    // would have become elements and dropped out of that text, failing the match.
    await expect(row.locator(".qa_text").first()).toHaveText(HOSTILE_TEXT);
    await expect(row.locator(".qa_question .qa_text")).toHaveText(HOSTILE_TEXT);
    await expect(ask(frame).locator("#advisor_name")).toHaveText(HOSTILE_TEXT);
    await expect(alertWith(frame, "x")).toHaveCount(0);
    await expectNothingRan(page);
    await shot(page, "question-hostile");
  });
});
