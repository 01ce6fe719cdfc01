/*
 * Checks what the simulator keeps over a page reload and what its restart button wipes. A user
 * signs in on the social tab, the simulator is reloaded or restarted, and the tests then read the
 * last 50000 message sent to that tab to see whether the login is still known. The first test goes
 * on to submit a question and looks up its session on the social server. The second also follows
 * the version box and a key the pages put in session storage.
 */
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { shownPage } from "../trade/helpers";
import { messageWith, SEED, socialCalls, socialServer } from "../trends/helpers";
import { openOwnTabs, shellLog } from "./helpers";

/** The social tab's frame. */
const social = (page: import("@playwright/test").Page) => page.frameLocator("#frame-trends");

/** Shows the social tab and presses its menu entry `label`. */
async function socialMenu(page: import("@playwright/test").Page, label: string): Promise<void> {
  // Pressing the tab that is already on show would send it back to its first page, so the button
  // is pressed just when the frame is hidden.
  if (await page.locator("#frame-trends").isHidden())
    await page.locator('#tabs button[data-tab="trends"]').click();
  await pastTapGuard(page);
  await page.locator("#socialMenu button", { hasText: label }).click();
}

/** The login state of the last 50000 the shell sent the social tab. */
async function lastLoginState(page: import("@playwright/test").Page): Promise<Record<string, unknown>> {
  // The log keeps earlier 50000 messages as well, so the last one is the state that counts. With
  // none sent, the result is an empty record and the caller's match fails on the missing isLogin.
  const sent = (await shellLog(page)).filter((e) => e.dir === "shell→page" && e.funcNo === "50000");
  return JSON.parse(sent.at(-1)?.text ?? "{}") as Record<string, unknown>;
}

/** Signs the ordinary seed user in through my space's sign-in page. */
async function signInSocial(page: import("@playwright/test").Page): Promise<void> {
  await socialMenu(page, "我的");
  const signIn = social(page).locator("#account_accountLogin");
  await expect(shownPage(social(page))).toHaveId("account_accountLogin");
  await signIn.locator("#phoneShow").fill(SEED.ordinary.login_id);
  await signIn.locator("#passwordShow").fill(SEED.password);
  await signIn.locator("#login").click();
  await expect(shownPage(social(page))).toHaveId("me");
}

test("the social sign-in outlives a reload of the simulator: a question asked then goes on the user's session", async ({
  page,
  sim,
}) => {
  await openOwnTabs(page);
  await signInSocial(page);
  await page.reload();
  // The trade home on show tells that the simulator has started again; pressing menus earlier
  // could hit the page being unloaded.
  await expect(shownPage(page.frameLocator("#frame-trade"))).toHaveId("account_index");

  await socialMenu(page, "高手");
  // Read after the menu press, because a 50000 sent to the tab is what carries the kept login into
  // the pages.
  expect(await lastLoginState(page)).toMatchObject({ isLogin: true, user_id: SEED.ordinary.user_id });
  const frame = social(page);
  await expect(shownPage(frame)).toHaveId("master");
  await frame.locator("#recomDiv .ace_row .ace_name").first().click();
  await expect(shownPage(frame)).toHaveId("finanPlanDetails_basicInfo");
  await pastTapGuard(page);
  await frame.locator("#finanPlanDetails_basicInfo #question").click();
  await expect(shownPage(frame)).toHaveId("question_question");
  await frame.locator("#question_question #ques_comment").fill("重仓股还能拿吗？");
  await pastTapGuard(page);
  await frame.locator("#question_question #ques_submit").click();
  await expect(messageWith(frame, "提问成功,正等待回答")).toBeVisible();
  const [asked] = socialServer(sim).calls("407091");
  expect(asked.fields.ques_comment).toBe("重仓股还能拿吗？");
  // The id that travelled with the question must belong to the seed user on the server's side,
  // which proves more than the page merely looking signed in.
  expect(socialServer(sim).state.sessions.get(asked.sessionId ?? "")).toBe(SEED.ordinary.user_id);
  expect(socialCalls(sim, "407091")).toHaveLength(1);
});

test("the kept version outlives a reload; restarting the app forgets the sign-in, the version and the pages' session", async ({
  page,
}) => {
  await openOwnTabs(page);
  await signInSocial(page);
  // The version box sits behind this heading, so it is pressed before the box is filled.
  await page.getByText("app version · stored login").click();
  await page.getByLabel("50010 version").fill("4.1.0");
  await page.reload();
  await expect(page.getByLabel("50010 version")).toHaveValue("4.1.0");
  // The box shows what the panel kept; this asks the store itself for the 50010 answer, so the two
  // cannot drift apart unnoticed.
  expect(JSON.parse(await page.evaluate(() => window.simShell.store.answer({ funcNo: "50010" })))).toEqual({
    result: { version: "4.1.0" },
  });

  // Written inside the social frame and read back below from the top page: frames of one origin in
  // one browser tab share their session storage.
  await social(page)
    .locator("body")
    .evaluate(() => sessionStorage.setItem("trends|left", "by the pages"));
  await page.getByRole("button", { name: "restart the app" }).click();
  await expect(shownPage(page.frameLocator("#frame-trade"))).toHaveId("account_index");
  // 4.1.0 outlived the reload above, so a return to 3.2.0 can come from the restart alone.
  await expect(page.getByLabel("50010 version")).toHaveValue("3.2.0");
  expect(await page.evaluate(() => sessionStorage.getItem("trends|left"))).toBeNull();
  await socialMenu(page, "我的");
  expect(await lastLoginState(page)).toMatchObject({ isLogin: false, user_id: "" });
  await expect(shownPage(social(page))).toHaveId("account_accountLogin");
});
