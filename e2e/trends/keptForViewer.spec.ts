import type { FrameLocator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { expect, test } from "../support/fixtures";
import { holdRequest, SOCIAL } from "../support/hold";
import {
  closeAlert,
  expectShown,
  fill,
  openFromSpace,
  refuse,
  SEED,
  sendToTrends,
  socialServer,
  tap,
  tapLater,
} from "./helpers";

const MY_QUESTIONS = "myQuiz_myQuiz";
const MY_REPLIES = "myReply_myReply";
const SWITCHES = "settingAttri_pushSettings_pushSettings";

/** The users of the requests of `funcNo` the social server received, by their sessions, oldest first. */
const sentBy = (sim: SimServer, funcNo: string) =>
  socialServer(sim)
    .calls(funcNo)
    .map((call) => socialServer(sim).state.sessions.get(call.sessionId ?? ""));

/** From a page opened from my space: back to it, sign out in the settings, and sign in as `loginId`. */
async function signInAnother(page: Page, frame: FrameLocator, loginId: string): Promise<void> {
  await sendToTrends(page, { funcNo: "59100" });
  await expectShown(frame, "me");
  await tapLater(page, frame.locator("#me #to_page li", { hasText: "设置" }));
  await tapLater(page, frame.locator("#settingAttri_settingAttri #logout"));
  await expectShown(frame, "account_accountLogin");
  await fill(frame, "phoneShow", loginId);
  await fill(frame, "passwordShow", SEED.password);
  await tap(frame, "#login");
  await expectShown(frame, "me");
}

/** Opens an entry of my space from my space itself. */
async function openEntry(page: Page, frame: FrameLocator, label: string, pageId: string): Promise<void> {
  await tapLater(page, frame.locator("#me #to_page li", { hasText: label }));
  await expectShown(frame, pageId);
}

const tabOf = (frame: FrameLocator, pageId: string, label: string) =>
  frame.locator(`#${pageId} .qa_tab`, { hasText: label });
const questionsShown = (frame: FrameLocator, pageId: string) =>
  frame.locator(`#${pageId} .qa_row`).evaluateAll((rows) => rows.map((row) => row.getAttribute("data-ques")));

/** The ids of the questions `userId` asked, or (`to`) was asked, by the server's state. */
const questionsOf = (sim: SimServer, userId: string, side: "asked" | "to") =>
  socialServer(sim)
    .state.questions.filter((q) => (side === "asked" ? q.user_id : q.answer_user_id) === userId)
    .map((q) => q.ques_id);

/** Rows are shown, and every row the page holds, in view or not, is a question of `own`. */
async function expectOnlyQuestionsOf(frame: FrameLocator, pageId: string, own: readonly string[]) {
  await expect(frame.locator(`#${pageId} .qa_row`).filter({ visible: true }).first()).toBeVisible();
  const shown = await questionsShown(frame, pageId);
  expect(shown.filter((id) => !own.includes(id ?? ""))).toEqual([]);
}

for (const leftOn of ["已解决", "未解决"] as const) {
  test(`my questions left on ${leftOn}: another viewer sees none of the first one's questions and his solved list is asked again`, async ({
    page,
    sim,
  }) => {
    const frame = await openFromSpace(page, sim, "我的问", "2001");
    await expectShown(frame, MY_QUESTIONS);
    await expectOnlyQuestionsOf(frame, MY_QUESTIONS, questionsOf(sim, "2001", "asked"));
    if (leftOn === "未解决") {
      await tapLater(page, tabOf(frame, MY_QUESTIONS, "未解决"));
      await expect(frame.locator(`#${MY_QUESTIONS} #unsolved .qa_row`).first()).toBeVisible();
    }
    // Sessions end at the sign-out: who sent the first list is read now.
    expect(sentBy(sim, "407093")).toEqual(["2001"]);
    await signInAnother(page, frame, "13900000002");

    const solvedAgain = await holdRequest(page, SOCIAL, ["funcNo=407093"]);
    await openEntry(page, frame, "我的问", MY_QUESTIONS);
    await solvedAgain.reached;
    // While the new viewer's list is on its way, nothing of the first viewer's shows.
    expect(await questionsShown(frame, MY_QUESTIONS)).toEqual([]);
    await expect(tabOf(frame, MY_QUESTIONS, "已解决")).toHaveClass(/current/);
    await solvedAgain.release();
    await tapLater(page, tabOf(frame, MY_QUESTIONS, "已解决"));
    await expectOnlyQuestionsOf(frame, MY_QUESTIONS, questionsOf(sim, "2002", "asked"));
    // The first viewer's session ended at his sign-out.
    expect(sentBy(sim, "407093")).toEqual([undefined, "2002"]);
  });
}

test("my replies left on 已解决: another advisor sees none of the first one's questions, from the first tab", async ({
  page,
  sim,
}) => {
  const frame = await openFromSpace(page, sim, "我的答", "1001");
  await expectShown(frame, MY_REPLIES);
  await expect(frame.locator(`#${MY_REPLIES} #open .qa_row`).first()).toBeVisible();
  await tapLater(page, tabOf(frame, MY_REPLIES, "已解决"));
  await expect(frame.locator(`#${MY_REPLIES} #solved .qa_row`).first()).toBeVisible();
  await expectOnlyQuestionsOf(frame, MY_REPLIES, questionsOf(sim, "1001", "to"));
  expect(sentBy(sim, "407095")).toEqual(["1001"]);
  await signInAnother(page, frame, "13800000003");

  const openAgain = await holdRequest(page, SOCIAL, ["funcNo=407096"]);
  await openEntry(page, frame, "我的答", MY_REPLIES);
  await openAgain.reached;
  expect(await questionsShown(frame, MY_REPLIES)).toEqual([]);
  await expect(tabOf(frame, MY_REPLIES, "未解决")).toHaveClass(/current/);
  await openAgain.release();
  await expect(frame.locator(`#${MY_REPLIES} #open .qa_row`).first()).toBeVisible();
  await tapLater(page, tabOf(frame, MY_REPLIES, "已解决"));
  await expect(frame.locator(`#${MY_REPLIES} #solved .qa_row`).first()).toBeVisible();
  await expectOnlyQuestionsOf(frame, MY_REPLIES, questionsOf(sim, "1003", "to"));
  expect(sentBy(sim, "407095")).toEqual([undefined, "1003"]);
});

test("the notification settings show another viewer the view's own switches until his reply, and after a refused one", async ({
  page,
  sim,
}) => {
  const looks = () =>
    frame
      .locator(`#${SWITCHES} .swith_btn`)
      .evaluateAll((buttons) =>
        buttons.map((b) => `${b.classList.contains("swith_btn_on") ? "on" : "off"} ${b.textContent}`),
      );
  const frame = await openFromSpace(page, sim, "设置", "2001");
  await tapLater(page, frame.locator("#settingAttri_settingAttri #settingItem li", { hasText: "推送设置" }));
  await expectShown(frame, SWITCHES);
  const viewOwn = ["on 开", "on 开", "on 开", "on 关"];
  // The first viewer's switches: the seed has every one on, then one is switched off.
  await expect.poll(looks).toEqual(["on 开", "on 开", "on 开", "on 开"]);
  await tapLater(page, frame.locator(`#${SWITCHES} #attinfowxset`));
  await expect.poll(looks).toEqual(["on 开", "off 关", "on 开", "on 开"]);
  await sendToTrends(page, { funcNo: "59100" });
  await expectShown(frame, "settingAttri_settingAttri");
  await signInAnother(page, frame, "13900000002");

  await tapLater(page, frame.locator("#me #to_page li", { hasText: "设置" }));
  const read = await holdRequest(page, SOCIAL, ["funcNo=500008"]);
  refuse(sim, "500008", "-1", "读取失败");
  await tapLater(page, frame.locator("#settingAttri_settingAttri #settingItem li", { hasText: "推送设置" }));
  await read.reached;
  expect(await looks()).toEqual(viewOwn);
  await read.release();
  await closeAlert(frame, "读取失败");
  expect(await looks()).toEqual(viewOwn);
});
