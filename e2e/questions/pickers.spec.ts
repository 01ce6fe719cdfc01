/*
 * Follows the ways to reach an ask page other than the advisor home: the ask menu with its two
 * advisor pickers, and a shell message that names the page to open. Most tests go from a menu
 * entry to a picker and on to the ask page, checking the request behind the list and the
 * parameters handed to the next page. The first test also walks back and counts the messages that
 * close and open the shell's tab menu. The older ask page is covered here too, with its own
 * history function, 407102.
 */
import { BUSY_ASKER } from "../../sim/servers/social/questionSeed";
import { ADVISORS } from "../advisor/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import {
  expectShown,
  openTrends,
  pullSocial,
  sendToTrends,
  shellMessages,
  shot,
  shownPageState,
  socialCalls,
  socialFunctions,
  tapLater,
} from "../trends/helpers";

/**
 * Lists the types of the 1002 messages in the order the shell received them, so callers can count
 * the closes or look at the latest state of the tab menu.
 */
const menuMessages = async (page: import("@playwright/test").Page) =>
  (await shellMessages(page)).filter((m) => m.funcNo === "1002").map((m) => m.type);

test.describe("the ask menu and the advisor pickers", () => {
  test("the menu hides the tab menu at every show; the followed picker pages by ten and opens the ask page", async ({
    page,
    sim,
  }) => {
    // Its one opener, my questions' hidden "我要提问", is reached by its handler.
    const frame = await openTrends(page, `myQuiz/myQuiz.html?userId=${BUSY_ASKER}`, {
      sim,
      userId: BUSY_ASKER,
    });
    // Waits for the first page of the list, so the ask button's handler is used on a page that has
    // finished loading.
    await expect(frame.locator("#myQuiz_myQuiz #solved .qa_row")).toHaveCount(10);
    await frame.locator("#myQuiz_myQuiz #ask").dispatchEvent("mousedown");
    await expectShown(frame, "operQuiz_operQuiz");
    // The exact number depends on the pages passed through on the way here, so it is stored as a
    // baseline and compared later instead of being fixed.
    const closes = (await menuMessages(page)).filter((t) => t === "close").length;
    expect(closes).toBeGreaterThan(0);
    await shot(page, "operQuiz");
    await tapLater(page, frame.locator("#operQuiz_operQuiz #menu li", { hasText: "向关注的人提问" }));
    await expectShown(frame, "operQuiz_attenTGList_attenTGList");
    const picker = frame.locator("#operQuiz_attenTGList_attenTGList");
    await expect(picker.locator(".qa_pick")).toHaveCount(10);
    expect(socialCalls(sim, "407149")[0]).toMatchObject({
      user_id: BUSY_ASKER,
      curPage: "1",
      numPerPage: "10",
      int_user_id: "",
    });
    // The first two rows cover a negative and a positive weekly rate, and a person with the badge
    // next to one without it.
    await expect(picker.locator(".qa_pick").first()).toContainText("粉丝数1 周收益率 -2.5%");
    await expect(picker.locator(".qa_pick").nth(1)).toContainText("粉丝数1 周收益率 1.6%");
    await expect(picker.locator(".qa_pick").first().locator(".exp_dav")).toHaveCount(1);
    await expect(picker.locator(".qa_pick").nth(1).locator(".exp_dav")).toHaveCount(0);
    await expect(picker.locator(".visc_pullUp")).toBeVisible();
    await shot(page, "attenTGList");
    await pullSocial(page, "up");
    await expect(picker.locator(".qa_pick")).toHaveCount(20);
    await pullSocial(page, "up");
    // The pages add up as 10, 20 and 25. The short third page ends the list, which is why the
    // pull-up hint must be hidden next.
    await expect(picker.locator(".qa_pick")).toHaveCount(25);
    await expect(picker.locator(".visc_pullUp")).toBeHidden();
    await pullSocial(page, "down");
    // Three calls brought the 25 rows, and the fourth is the refresh. Ten rows afterwards mean
    // that the list began again.
    await expect.poll(() => socialCalls(sim, "407149").length).toBe(4);
    await expect(picker.locator(".qa_pick")).toHaveCount(10);
    // The id is read from the row before the tap, because the ask page must receive exactly this
    // person as userId.
    const person = await picker.locator(".qa_pick").nth(2).getAttribute("data-person");
    await tapLater(page, picker.locator(".qa_pick").nth(2));
    await expectShown(frame, "question_question");
    expect(await shownPageState(page)).toMatchObject({
      pageCode: "question/question",
      param: { userId: person },
    });

    // Back to the menu: closed again at its show.
    await sendToTrends(page, { funcNo: "59100" });
    // Each 59100 message goes back one page: first from the ask page to the picker, then from the
    // picker to the menu.
    await expectShown(frame, "operQuiz_attenTGList_attenTGList");
    await sendToTrends(page, { funcNo: "59100" });
    await expectShown(frame, "operQuiz_operQuiz");
    // Going back shows the menu again without building a new visit from the list, and that show
    // must close the tab menu once more. The number of closes therefore has to rise above the
    // stored baseline.
    await expect
      .poll(async () => (await menuMessages(page)).filter((t) => t === "close").length)
      .toBeGreaterThan(closes);
    // The hidden back arrow (no tap reaches it) shows the tab menu again.
    await pastTapGuard(page);
    await frame.locator("#operQuiz_operQuiz #back").dispatchEvent("mousedown");
    await expectShown(frame, "myQuiz_myQuiz");
    // Leaving the menu gives the tab menu back, so the latest message must be an open, following
    // the closes counted above.
    expect((await menuMessages(page)).at(-1)).toBe("open");
  });

  test("the recommended picker lists the professional ranking with its own avatar field", async ({
    page,
    sim,
  }) => {
    const frame = await openTrends(page, "operQuiz/operQuiz.html", { sim, userId: BUSY_ASKER });
    await tapLater(page, frame.locator("#operQuiz_operQuiz #menu li", { hasText: "向推荐投顾提问" }));
    const picker = frame.locator("#operQuiz_recomTGList_recomTGList");
    await expect(picker.locator(".qa_pick")).toHaveCount(10);
    // The ranking is requested with an order flag and empty filters, where the followed picker
    // sends the viewer's id instead.
    expect(socialCalls(sim, "407144")[0]).toMatchObject({
      orderFlag: "28",
      curPage: "1",
      numPerPage: "10",
      is_recmd: "",
      keyWords: "",
    });
    await expect(picker.locator(".qa_pick img").first()).toHaveAttribute("src", /avatar\d+\.png/);
    await shot(page, "recomTGList");
    await tapLater(page, frame.locator("#operQuiz_recomTGList_recomTGList .qa_pick").first());
    await expectShown(frame, "question_question");
  });

  test("the followed picker without anybody signed in opens the sign-in page", async ({ page, sim }) => {
    // Opened without a user, unlike the other tests here, so nobody is signed in.
    const frame = await openTrends(page, "operQuiz/operQuiz.html");
    await tapLater(page, frame.locator("#operQuiz_operQuiz #menu li", { hasText: "向关注的人提问" }));
    await expectShown(frame, "account_accountLogin");
    // The sign-in check comes before the request: the server must not be asked for a followed list
    // without a user id.
    expect(socialCalls(sim, "407149")).toEqual([]);
  });

  test("11001 opens the older ask page: the profile before the history, pages by pull", async ({
    page,
    sim,
  }) => {
    // Starts at the empty address, so the page is chosen by the message alone. Its toPage names
    // the page, and userId says whom to ask.
    const frame = await openTrends(page, "", { sim, userId: BUSY_ASKER });
    await sendToTrends(page, {
      funcNo: "11001",
      toPage: "operQuiz/questioning/questioning",
      userId: ADVISORS.busy.userId,
      img: "",
    });
    await expectShown(frame, "operQuiz_questioning_questioning");
    const view = frame.locator("#operQuiz_questioning_questioning");
    await expect(view.locator("#title")).toHaveText(`向${ADVISORS.busy.name}提问`);
    await expect(view.locator("#title")).toBeVisible();
    await expect(view.locator(".qa_row")).toHaveCount(10);
    // Compares where each function was first called. The title needs the advisor's name from the
    // profile, and the history has to come after it.
    const order = socialFunctions(sim);
    expect(order.indexOf("407084")).toBeLessThan(order.indexOf("407102"));
    expect(socialCalls(sim, "407102")[0]).toMatchObject({
      user_id: ADVISORS.busy.userId,
      curPage: "1",
      numPerPage: "10",
    });
    await shot(page, "questioning");
    await pullSocial(page, "up");
    // As on the newer page the history has 12 questions, but here the last two come by pulling up
    // instead of by a button.
    await expect(view.locator(".qa_row")).toHaveCount(12);
    await view.locator("#ques_comment").fill("老问题页面的问题");
    await tapLater(page, view.locator("#ques_submit"));
    await expect(frame.getByRole("alert").filter({ hasText: "提问成功,正等待回答" })).toBeVisible();
    expect(socialCalls(sim, "407091").at(-1)).toMatchObject({ answer_user_id: ADVISORS.busy.userId });
    // The two calls are pages 1 and 2. Unlike the newer ask page, this one does not reload its
    // history after a question has been sent.
    expect(socialCalls(sim, "407102")).toHaveLength(2);
    await page.clock.fastForward(2001);
    const last = view.locator(".qa_row").last();
    const quesId = await last.getAttribute("data-ques");
    await tapLater(page, last);
    await expectShown(frame, "question_questionDetails_questionDetails");
    // An exact comparison: the question id must be the only parameter. Rows in my questions and my
    // replies pass a userId as well.
    expect((await shownPageState(page)).param).toEqual({ ques_id: quesId });
  });

  test("11001 opens the details page with its question", async ({ page, sim }) => {
    const frame = await openTrends(page, "", { sim, userId: BUSY_ASKER });
    // The same message can open a details page directly. Its ques_id selects the seeded question,
    // and the fifteen answers show that the id arrived.
    await sendToTrends(page, {
      funcNo: "11001",
      toPage: "question/questionDetails/questionDetails",
      ques_id: "QM1",
      noTitle: "1",
    });
    await expectShown(frame, "question_questionDetails_questionDetails");
    await expect(
      frame.locator("#question_questionDetails_questionDetails #answer_list .qa_entry"),
    ).toHaveCount(15);
  });
});
