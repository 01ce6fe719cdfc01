/*
 * Drives the password reset page in a browser against the simulated server, from asking for a code
 * to signing in with the new password. Tests reach the page through openReset, and those that need
 * a valid submission go on to fillForm, which requests a code and types it. A refusal or delay is
 * set up before the tap whose request it should meet. Outcomes are then read from the page, from
 * the recorded socialCalls and, for the sign-out, from the shell messages. Call counts cover a
 * whole test, so an extra tap earlier in it changes them.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import {
  alertWith,
  closeAlert,
  expectShown,
  fill,
  goBack,
  messageWith,
  openTrends,
  refuse,
  SEED,
  shellMessages,
  socialCalls,
  socialServer,
  tap,
  waitLayer,
} from "./helpers";

/**
 * Put before field ids in locators, because an id such as submit also exists on other pages, for
 * example the password change page.
 */
const PAGE = "account_resetPassword";
/**
 * A registered number, as an unregistered one gets no code. By the rule below, CODE fits only a
 * number ending in 000001, so the two must change together.
 */
const PHONE = SEED.ordinary.login_id;
/** The simulated platform "sends" a number's last six digits reversed. */
const CODE = "100000";
/**
 * Eleven characters, within the 6 to 18 that the page accepts.
 */
const NEW_PASSWORD = "fresh-pass9";

/** Opens the reset page from the sign-in page's "忘记您的密码?". */
async function openReset(page: Page): Promise<FrameLocator> {
  const frame = await openTrends(page, "account/accountLogin.html?moduleName=me");
  await tap(frame, "#lost_pass");
  await expectShown(frame, PAGE);
  return frame;
}

/** Fills the form with a code the server sent. */
async function fillForm(frame: FrameLocator, password = NEW_PASSWORD, repeat = password): Promise<void> {
  // The number goes in before the tap, because the code is requested for it.
  await fill(frame, "mobile", PHONE);
  await tap(frame, "#sendCode");
  // The countdown is running once the button shows this text. The pattern takes any number of
  // seconds, since the clock may have moved on.
  await expect(frame.locator(`#${PAGE} #sendCode`)).toHaveText(/^请在\d+s内输入$/);
  await fill(frame, "ticket", CODE);
  await fill(frame, "password", password);
  // repeat falls back to password, so a call that gives only the frame fills two matching fields.
  await fill(frame, "resetPassword", repeat);
}

/**
 * A locator is looked up anew at each use, so the same expression serves before, during and after
 * a request.
 */
const submitButton = (frame: FrameLocator) => frame.locator(`#${PAGE} #submit`);

test.describe("password reset", () => {
  test("an unregistered number gets no code", async ({ page, sim }) => {
    const frame = await openReset(page);
    await fill(frame, "mobile", SEED.unregistered);
    await tap(frame, "#sendCode");
    await expect(messageWith(frame, "该手机号码不存在！")).toBeVisible();
    // The number is looked up once with 407048, and the flow ends there: 407156, which the last
    // test counts once per code, is not called.
    expect(socialCalls(sim, "407048")).toHaveLength(1);
    expect(socialCalls(sim, "407156")).toEqual([]);
  });

  test("the password rules and their order, with the mismatch message's tab character", async ({
    page,
    sim,
  }) => {
    const frame = await openReset(page);
    const passwordField = frame.locator(`#${PAGE} #password`);
    // An empty field says nothing when it loses focus; five characters do.
    await passwordField.focus();
    await passwordField.blur();
    await fill(frame, "password", "abc12");
    await passwordField.blur();
    await expect(messageWith(frame, "密码长度6~18位！")).toBeVisible();
    await fill(frame, "password", "abc1234");
    // Both values have seven characters and differ only in the last, so the length rule passes and
    // the mismatch is what shows.
    await fill(frame, "resetPassword", "abc1235");
    await frame.locator(`#${PAGE} #resetPassword`).blur();
    const mismatch = messageWith(frame, "两次密码输入不同");
    await expect(mismatch).toBeVisible();
    // Read straight from the element, because Playwright's text matching folds white space and
    // would not tell the tab from a space.
    expect(await mismatch.evaluate((box) => box.textContent)).toContain("两次密码输入不同,\t请重新输入！");
    // The bad field moves down the form row by row: an empty number, a short one, a blank code,
    // then an empty, a five-character and a mismatched password. The code 12345 is not CODE but
    // passes the page's own check, which is enough as no row reaches the server.
    for (const [fields, message] of [
      [{ mobile: "", ticket: "12345", password: "abc1234", resetPassword: "abc1234" }, "手机号码不能为空！"],
      [{ mobile: "139", ticket: "12345", password: "abc1234", resetPassword: "abc1234" }, "请输入手机号码！"],
      [{ mobile: PHONE, ticket: " ", password: "abc1234", resetPassword: "abc1234" }, "请输入验证码！"],
      [{ mobile: PHONE, ticket: "12345", password: "", resetPassword: "" }, "密码不能为空！"],
      [{ mobile: PHONE, ticket: "12345", password: "abc12", resetPassword: "abc12" }, "密码长度6~18位！"],
      [{ mobile: PHONE, ticket: "12345", password: "abc1234", resetPassword: "abc1235" }, "两次密码输入不同"],
    ] as const) {
      // The keys are field ids. All four fields are written for each row, so nothing is left over
      // from the row before.
      for (const [id, value] of Object.entries(fields)) await fill(frame, id, value);
      await pastTapGuard(page);
      await tap(frame, "#submit");
      await expect(messageWith(frame, message)).toBeVisible();
    }
    // 10003 fetches the key that the reset call 407049 needs. With both lists empty, the rows were
    // stopped in the page itself.
    expect(socialCalls(sim, "10003")).toEqual([]);
    expect(socialCalls(sim, "407049")).toEqual([]);
  });

  test("a second tap while the new password is under way sends nothing; success signs out and the new password signs in", async ({
    page,
    sim,
  }) => {
    const frame = await openReset(page);
    await fillForm(frame);
    // Only the reset call is slowed, and it must be set up before the tap; the delay keeps the
    // busy state up long enough to be checked.
    socialServer(sim).inject({ kind: "slow", funcNo: "407049", delayMs: 1500 });
    await tap(frame, "#submit");
    await expect(submitButton(frame)).toHaveText("处理中...");
    await expect(submitButton(frame)).toHaveClass(/disabled_btn/);
    // With the tap guard passed, the busy state is left as the reason why the second click sends
    // nothing.
    await pastTapGuard(page);
    // The wait layer covers the button: the tap reaches it only from the page's own code.
    await submitButton(frame).evaluate((button: HTMLElement) => button.click());
    await expect(alertWith(frame, "修改成功，请重新登录！")).toBeVisible();
    expect(socialCalls(sim, "407049")).toHaveLength(1);
    const [request] = socialCalls(sim, "407049");
    expect(request).toMatchObject({ funcNo: "407049", mobile: PHONE, mbCode: CODE });
    // The encrypted password can only be matched by its form. That the server took the right one
    // shows in the sign-in at the end.
    expect(request.password).toMatch(/^encrypt_rsa:[0-9a-f]+$/);
    await expect(submitButton(frame)).toHaveText("确 定");
    // Only the alert's button signs the user out (the cleared login state goes to the shell).
    const cleared = async () => (await shellMessages(page)).filter((m) => m.funcNo === "55400").length;
    // Counted while the alert is still open: a sign-out sent along with the success reply would
    // already give 1 here.
    expect(await cleared()).toBe(0);
    await closeAlert(frame, "修改成功，请重新登录！");
    await expectShown(frame, "account_accountLogin");
    expect(await cleared()).toBe(1);
    await fill(frame, "phoneShow", PHONE);
    await fill(frame, "passwordShow", NEW_PASSWORD);
    await tap(frame, "#login");
    await expectShown(frame, "me");
  });

  test("a refused key request sends no new password", async ({ page, sim }) => {
    const frame = await openReset(page);
    await fillForm(frame);
    refuse(sim, "10003", "-3", "密钥获取失败");
    await tap(frame, "#submit");
    // A refused key comes up as an alert that has to be closed, whereas a refused reset, in the
    // next test, comes as a message.
    await closeAlert(frame, "密钥获取失败");
    expect(socialCalls(sim, "407049")).toEqual([]);
    await expect(submitButton(frame)).toHaveText("确 定");
  });

  test("a refusal keeps the form and lets it go again", async ({ page, sim }) => {
    const frame = await openReset(page);
    await fillForm(frame);
    refuse(sim, "407049", "-2", "<b>短信验证码错误</b>");
    await tap(frame, "#submit");
    // The tags belong to the expected text: inserted as HTML, they would no longer be part of it.
    await expect(messageWith(frame, "<b>短信验证码错误</b>")).toBeVisible();
    await expect(submitButton(frame)).toHaveText("确 定");
    await expect(frame.locator(`#${PAGE} #password`)).toHaveValue(NEW_PASSWORD);
    await pastTapGuard(page);
    // The second tap sends the form as it stands, code included, and succeeds, so the refusal held
    // for one call only.
    await tap(frame, "#submit");
    await expect(alertWith(frame, "修改成功，请重新登录！")).toBeVisible();
  });

  test("a time-out closes the wait layer and releases the button", async ({ page, sim }) => {
    const frame = await openReset(page);
    await fillForm(frame);
    socialServer(sim).inject({ kind: "slow", funcNo: "407049", delayMs: 25_000 });
    await tap(frame, "#submit");
    // The request must be under way before the clock is moved, or its time-out would not yet be
    // counting.
    await expect(submitButton(frame)).toHaveText("处理中...");
    // Runs the page's timers through 20 seconds without waiting for them. The reply is held for
    // 25, so the time-out comes first.
    await page.clock.runFor(20_000);
    await expect(messageWith(frame, "请求超时")).toBeVisible();
    await expect(waitLayer(frame)).toBeHidden();
    await expect(submitButton(frame)).toHaveText("确 定");
    await expect(submitButton(frame)).not.toHaveClass(/disabled_btn/);
  });

  test("leaving during the countdown and coming back allows a new code at once", async ({ page, sim }) => {
    const frame = await openReset(page);
    await fill(frame, "mobile", PHONE);
    await tap(frame, "#sendCode");
    await expect(frame.locator(`#${PAGE} #sendCode`)).toHaveText(/^请在\d+s内输入$/);
    await goBack(frame);
    await expectShown(frame, "account_accountLogin");
    await pastTapGuard(page);
    await tap(frame, "#lost_pass");
    await expectShown(frame, PAGE);
    // The resting label shows that the countdown was dropped on leaving, not merely paused. The
    // number is gone too and has to be typed again.
    await expect(frame.locator(`#${PAGE} #sendCode`)).toHaveText("获取验证码");
    await expect(frame.locator(`#${PAGE} #mobile`)).toHaveValue("");
    await fill(frame, "mobile", PHONE);
    await tap(frame, "#sendCode");
    // One call from before leaving and one from after. The count is polled because the request may
    // go out some time after the tap.
    await expect.poll(() => socialCalls(sim, "407156").length).toBe(2);
  });
});
