/*
 * Walks the two-step registration form against a simulated social server, with the page's clock
 * under the test's control. Step 1 takes a phone number, asks whether it is free (407048),
 * requests a code (407156) and checks the typed code through a separate SMS check; step 2 takes a
 * nickname and password and sends the registration, 407018 for a plain one and 407059 for a
 * platform account. The code button's label shows where step 1 stands, so tests wait on it before
 * typing a code. Taps repeated on one button are spaced with `pastTapGuard`.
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
  sessionValue,
  shellMessages,
  socialCalls,
  socialServer,
  storedRecord,
  tap,
} from "./helpers";

/**
 * The id of the page's element, put before selectors because ids such as `#register` and `#back`
 * are not unique to this page.
 */
const PAGE = "account_accountRegister";
const NEW_PHONE = SEED.unregistered;
/** The simulated platform "sends" a number's last six digits reversed. */
const CODE_OF_NEW_PHONE = "990000";

/** Opens the registration page from the sign-in page's "注册", coming from tab `tab`. */
async function openRegistration(page: Page, tab = "me"): Promise<FrameLocator> {
  // The tab travels in the address as `moduleName`, and a successful registration later returns to
  // it.
  const frame = await openTrends(page, `account/accountLogin.html?moduleName=${tab}`);
  await tap(frame, "#register");
  await expectShown(frame, PAGE);
  return frame;
}

const codeButton = (frame: FrameLocator) => frame.locator(`#${PAGE} #sendCode`);

/** Types a code and leaves the field, which sends the check. */
async function typeCode(frame: FrameLocator, code: string): Promise<void> {
  await fill(frame, "ticket", code);
  await frame.locator(`#${PAGE} #ticket`).blur();
}

test.describe("registration", () => {
  test("a taken phone number is refused and no code is sent", async ({ page, sim }) => {
    const frame = await openRegistration(page);
    await fill(frame, "mobile", SEED.ordinary.login_id);
    await tap(frame, "#sendCode");
    await expect(messageWith(frame, "该手机号码已注册！")).toBeVisible();
    // Comparing the whole array also fixes the count: one availability request, whose refusal
    // stops the code request checked next.
    expect(socialCalls(sim, "407048")).toEqual([
      expect.objectContaining({ login_id: SEED.ordinary.login_id }),
    ]);
    expect(socialCalls(sim, "407156")).toEqual([]);
  });

  test.describe("phone input checks send nothing", () => {
    for (const [phone, message] of [
      ["", "手机号码不能为空！"],
      ["1234567", "请输入手机号码！"],
    ]) {
      test(`"${phone}" → ${message}`, async ({ page, sim }) => {
        const frame = await openRegistration(page);
        await fill(frame, "mobile", phone);
        await tap(frame, "#sendCode");
        await expect(messageWith(frame, message)).toBeVisible();
        // The same bad number is tried on the next-step button too, so the empty log below covers
        // both ways of submitting it.
        await tap(frame, "#next");
        expect(socialCalls(sim, "407048")).toEqual([]);
      });
    }
  });

  test("the code button counts down a minute, refusing taps, and then offers a new code", async ({
    page,
    sim,
  }) => {
    const frame = await openRegistration(page);
    await fill(frame, "mobile", NEW_PHONE);
    await tap(frame, "#sendCode");
    await expect(codeButton(frame)).toHaveText("请在60s内输入");
    await expect(codeButton(frame)).toHaveClass(/disabled_btn/);
    const [sent] = socialCalls(sim, "407156");
    expect(sent).toMatchObject({ mobile: NEW_PHONE });
    // The code request already gives the visitor a session, before any account exists; the code
    // check depends on it.
    expect(await sessionValue(page, "jsessionid")).toBeTruthy();
    await page.clock.runFor(1000);
    await expect(codeButton(frame)).toHaveText("请在59s内输入");
    await page.clock.runFor(1000);
    // Tapped with 58 seconds left, while the button is disabled; the request count after the
    // countdown shows that nothing was sent.
    await tap(frame, "#sendCode");
    // Two seconds have passed, so 58 are left, and 57 more bring the label to 1.
    await page.clock.runFor(57_000);
    await expect(codeButton(frame)).toHaveText("请在1s内输入");
    await page.clock.runFor(1000);
    await expect(codeButton(frame)).toHaveText("请在0s内输入");
    // Zero is shown for a full second of its own, so the button becomes free 61 seconds after the
    // countdown began, not 60.
    await page.clock.runFor(1000);
    await expect(codeButton(frame)).toHaveText("重新发送验证码");
    await expect(codeButton(frame)).not.toHaveClass(/disabled_btn/);
    expect(socialCalls(sim, "407156")).toHaveLength(1);
    await tap(frame, "#sendCode");
    await expect.poll(() => socialCalls(sim, "407156").length).toBe(2);
  });

  test("the code check answers on the code request's session: a wrong code is refused, the right one passes", async ({
    page,
    sim,
  }) => {
    const frame = await openRegistration(page);
    await fill(frame, "mobile", NEW_PHONE);
    await tap(frame, "#sendCode");
    // Which second is shown does not matter; the countdown just has to be running before a code is
    // typed.
    await expect(codeButton(frame)).toHaveText(/^请在\d+s内输入$/);
    // Five or seven characters send no check.
    await typeCode(frame, "12345");
    await typeCode(frame, "1234567");
    // Six digits are the length that triggers a check, so this wrong code is the first one to
    // reach the server.
    await typeCode(frame, "123456");
    await closeAlert(frame, "验证码错误");
    await typeCode(frame, CODE_OF_NEW_PHONE);
    await expect(codeButton(frame)).toHaveText("验证成功");
    await expect(codeButton(frame)).not.toHaveClass(/disabled_btn/);
    // Keeps a reference to the log itself, which the later poll for a third entry relies on as it
    // grows.
    const checks = socialServer(sim).smsCheck.log;
    expect(checks.map((entry) => entry.fields.mbCode)).toEqual(["123456", CODE_OF_NEW_PHONE]);
    // The check must carry the session the code request opened, since the server looks up the sent
    // code by it.
    expect(checks[0].sessionId).toBe(await sessionValue(page, "jsessionid"));
    // The form's own fields, in order, after the function the servlet reads from the address.
    expect(checks[0].order).toEqual(["function", "mobile", "mbCode"]);
    // After a pass the button does nothing for the rest of the visit.
    await pastTapGuard(page);
    await tap(frame, "#sendCode");
    // Typing the code still sends a check after a pass. Waiting for this third entry also gives
    // the tap before it time to show up as a second availability request, which must not happen.
    await typeCode(frame, CODE_OF_NEW_PHONE);
    await expect.poll(() => checks.length).toBe(3);
    expect(socialCalls(sim, "407048")).toHaveLength(1);
  });

  test("a failing code check says so; the countdown goes on", async ({ page, sim }) => {
    const frame = await openRegistration(page);
    await fill(frame, "mobile", NEW_PHONE);
    await tap(frame, "#sendCode");
    await expect(codeButton(frame)).toHaveText(/^请在\d+s内输入$/);
    // Two kinds of failure are tried, a failed request and an answer that is not JSON; both must
    // end in the same alert.
    socialServer(sim).smsCheck.inject({ kind: "fail" });
    await typeCode(frame, CODE_OF_NEW_PHONE);
    await closeAlert(frame, "短信验证码验证过程失败");
    socialServer(sim).smsCheck.inject({ kind: "notJson" });
    await typeCode(frame, "654321");
    await expect(alertWith(frame, "短信验证码验证过程失败")).toBeVisible();
    // A failed check must neither free the button early nor mark the code as verified.
    await expect(codeButton(frame)).toHaveText(/^请在\d+s内输入$/);
  });

  test("a refused code request shows the server's text and allows a new request at once; -997 is silent", async ({
    page,
    sim,
  }) => {
    const frame = await openRegistration(page);
    await fill(frame, "mobile", NEW_PHONE);
    // The refusal text contains tags, and the alert is matched with them included, so they have to
    // appear as plain characters.
    refuse(sim, "407156", "-8", "<b>短信通道繁忙</b>");
    await tap(frame, "#sendCode");
    await closeAlert(frame, "<b>短信通道繁忙</b>");
    // The button is back at its first label with no countdown, so the user need not wait a minute
    // after a refusal.
    await expect(codeButton(frame)).toHaveText("获取验证码");
    refuse(sim, "407156", "-997", "静默");
    await pastTapGuard(page);
    await tap(frame, "#sendCode");
    await expect.poll(() => socialCalls(sim, "407156").length).toBe(2);
    await pastTapGuard(page);
    // After -997 the button stays inactive, unlike after -8: this third tap adds no request, and
    // both counts below remain at 2.
    await tap(frame, "#sendCode");
    await typeCode(frame, CODE_OF_NEW_PHONE);
    // The code check is sent after the tap, so once it is recorded the request counts can be read
    // without missing a late one.
    await expect.poll(() => socialServer(sim).smsCheck.log.length).toBe(1);
    expect(socialCalls(sim, "407048")).toHaveLength(2);
    expect(socialCalls(sim, "407156")).toHaveLength(2);
    await expect(alertWith(frame, "静默")).toHaveCount(0);
  });

  test("step back keeps the values; a plain registration signs the new user in and returns to the tab", async ({
    page,
    sim,
  }) => {
    const frame = await openRegistration(page, "master");
    await fill(frame, "mobile", NEW_PHONE);
    await tap(frame, "#sendCode");
    await expect(codeButton(frame)).toHaveText(/^请在\d+s内输入$/);
    await fill(frame, "ticket", CODE_OF_NEW_PHONE);
    await tap(frame, "#next");
    await expect(frame.locator(`#${PAGE} #second`)).toBeVisible();
    await expect(frame.locator(`#${PAGE} #first`)).toBeHidden();
    // In step 2 this button returns to step 1 within the same page, and does not leave the
    // registration.
    await tap(frame, "#back");
    await expect(frame.locator(`#${PAGE} #first`)).toBeVisible();
    await expect(frame.locator(`#${PAGE} #mobile`)).toHaveValue(NEW_PHONE);
    await expect(frame.locator(`#${PAGE} #ticket`)).toHaveValue(CODE_OF_NEW_PHONE);
    await pastTapGuard(page);
    await tap(frame, "#next");
    // The nickname check warns on focus loss.
    for (const [nickname, warning] of [
      ["高", "昵称长度2~8位！"],
      ["一二三四五六七八九", "昵称长度2~8位！"],
      [SEED.ordinary.nick_name, "该昵称已注册！"],
    ]) {
      // One and nine characters lie just outside the range of 2 to 8; the third nickname has a
      // valid length but belongs to a seeded user.
      await fill(frame, "nickName", nickname);
      await frame.locator(`#${PAGE} #nickName`).blur();
      await expect(messageWith(frame, warning)).toBeVisible();
    }
    // Exactly eight characters, the longest nickname allowed, so no warning stands in the way of
    // the registration.
    await fill(frame, "nickName", "八个汉字的好昵称");
    // Leaving the untouched field gives the length warning, while submitting it empty gives a
    // different message.
    await frame.locator(`#${PAGE} #password`).focus();
    await frame.locator(`#${PAGE} #password`).blur();
    await expect(messageWith(frame, "密码长度6~18位！")).toBeVisible();
    await tap(frame, "#register");
    await expect(messageWith(frame, "密码不能为空！")).toBeVisible();
    await fill(frame, "password", "newpass1");
    await pastTapGuard(page);
    await tap(frame, "#register");
    await expectShown(frame, "master");
    await expect(messageWith(frame, "注册成功")).toBeVisible();
    // The request joins the values of both steps: number and code from the first, nickname and
    // password from the second.
    const [request] = socialCalls(sim, "407018");
    expect(request).toMatchObject({
      funcNo: "407018",
      app_from: "4",
      mobile: NEW_PHONE,
      password: "newpass1",
      nickName: "八个汉字的好昵称",
      mbCode: CODE_OF_NEW_PHONE,
    });
    // A missing record becomes an empty object, so the failure shows up as a wrong `login_id` and
    // not as an error while reading it.
    const userInfo = JSON.parse((await sessionValue(page, "userInfo")) ?? "{}") as Record<string, unknown>;
    expect(userInfo.login_id).toBe(NEW_PHONE);
    expect(userInfo).not.toHaveProperty("isLogin");
    // The separate session values must agree with the user record, or later requests would go out
    // under another user or session.
    expect(await sessionValue(page, "user_id")).toBe(userInfo.user_id);
    expect(await sessionValue(page, "jsessionid")).toBe(userInfo.jsessionid);
    // The comparison is exact: the stored record keeps the login name but an empty password.
    expect(await storedRecord(page, "userInfo")).toEqual({
      login_id: NEW_PHONE,
      password: "",
      retry: true,
      flag: false,
    });
    const messages = await shellMessages(page);
    const states = messages.filter((m) => m.funcNo === "50104" || m.funcNo === "55400");
    // The shell is told of the sign-in in this order, 50104 before 55400; the forced sign-out
    // tested further down sends them the other way round.
    expect(states.map((m) => m.funcNo)).toEqual(["50104", "55400"]);
    expect(states[0].value).toEqual({
      login_id: NEW_PHONE,
      netfund_code: "",
      user_id: userInfo.user_id,
      jsessionid: userInfo.jsessionid,
      password: "",
      isLogin: true,
    });
    expect(socialCalls(sim, "407132")).toEqual([]);
    // The new account signs in with its password.
    expect(socialServer(sim).state.userByLogin(NEW_PHONE)?.password).toBe("newpass1");
  });

  test("the platform account's registration sends its profile with the typed nickname", async ({
    page,
    sim,
  }) => {
    const frame = await openTrends(page, "account/accountLogin.html");
    // The profile has to be in place before the shell's message announces a registration with the
    // platform account.
    await page.evaluate(() => window.simSocial.setLinkedAccount());
    await page.evaluate(() =>
      window.simShell.send("trends", {
        funcNo: "50000",
        moduleName: "trend",
        isLogin: false,
        isRegister: true,
      }),
    );
    await tap(frame, "#wx_register");
    await expectShown(frame, PAGE);
    await fill(frame, "mobile", NEW_PHONE);
    await fill(frame, "ticket", "12345");
    // The code went to no check: the server checks it again.
    await tap(frame, "#next");
    await fill(frame, "nickName", "新朋友");
    await fill(frame, "password", "newpass1");
    await tap(frame, "#register");
    // The wrong code is refused by the registration request itself, so the user learns of it in
    // step 2 and has to go back.
    await expect(messageWith(frame, "短信验证码错误")).toBeVisible();
    await tap(frame, "#back");
    await tap(frame, "#sendCode");
    await expect(codeButton(frame)).toHaveText(/^请在\d+s内输入$/);
    await fill(frame, "ticket", CODE_OF_NEW_PHONE);
    await pastTapGuard(page);
    await tap(frame, "#next");
    // Nickname and password are not typed again: they must have survived the trip back to step 1.
    await tap(frame, "#register");
    // The tab name `trend` from the shell's message corresponds to the page `index`.
    await expectShown(frame, "index");
    // The last request is taken because the earlier one carried the wrong code.
    const [request] = socialCalls(sim, "407059").slice(-1);
    expect(request).toMatchObject({
      funcNo: "407059",
      app_from: "4",
      mobile: NEW_PHONE,
      password: "newpass1",
      nick_name: "新朋友",
      mbCode: CODE_OF_NEW_PHONE,
      login_uid: "oWx_login_0001",
      unionid: "oU7x_union_0001",
      access_token: "ACCESS_TOKEN_SIM_0001",
    });
  });

  test("the platform account's registration without a stored profile says so and sends nothing", async ({
    page,
    sim,
  }) => {
    const frame = await openTrends(page, "account/accountLogin.html?moduleName=trend");
    // The shell's message is the same as for a linked account; the difference is that no profile
    // is available.
    await page.evaluate(() => window.simSocial.setLinkedAccount(false));
    await page.evaluate(() =>
      window.simShell.send("trends", {
        funcNo: "50000",
        moduleName: "trend",
        isLogin: false,
        isRegister: true,
      }),
    );
    await tap(frame, "#wx_register");
    await expectShown(frame, PAGE);
    await fill(frame, "mobile", NEW_PHONE);
    await fill(frame, "ticket", "12345");
    await tap(frame, "#next");
    await fill(frame, "nickName", "新朋友");
    await fill(frame, "password", "newpass1");
    await tap(frame, "#register");
    // The lack of a profile is reported at submission, after both steps have been filled in.
    await expect(messageWith(frame, "未取得第三方账号信息，请重新授权登录")).toBeVisible();
    expect(socialCalls(sim, "407059")).toEqual([]);
    // It must not fall back to a plain registration either, which would create an account without
    // the platform link.
    expect(socialCalls(sim, "407018")).toEqual([]);
  });

  test("with no tab known (opened by its address), a registration ends on the follow tab", async ({
    page,
  }) => {
    // The address has no `moduleName` and no shell message follows, so the page has no tab to
    // return to and must use its default.
    const frame = await openTrends(page, "account/accountRegister.html");
    await fill(frame, "mobile", NEW_PHONE);
    await tap(frame, "#sendCode");
    await expect(codeButton(frame)).toHaveText(/^请在\d+s内输入$/);
    await fill(frame, "ticket", CODE_OF_NEW_PHONE);
    await tap(frame, "#next");
    await fill(frame, "nickName", "新朋友");
    await fill(frame, "password", "newpass1");
    await tap(frame, "#register");
    await expectShown(frame, "attention");
  });

  test("the agreement panel opens from its link, scrolls, and ticks the box when agreed", async ({
    page,
  }) => {
    const frame = await openRegistration(page);
    const tick = frame.locator(`#${PAGE} #isReadLink`);
    await expect(tick).toHaveClass(/remember_pwd_cur/);
    // The box starts ticked, so it is cleared first; otherwise agreeing in the panel would change
    // nothing that could be seen.
    await tap(frame, "#isReadLink");
    await expect(tick).not.toHaveClass(/remember_pwd_cur/);
    await tap(frame, "#clause_link");
    const panel = frame.locator(`#${PAGE} #qvw_clause`);
    await expect(panel).toBeVisible();
    await expect(panel).toContainText("岷橙网使用及服务协议");
    await tap(frame, ".clause_close");
    await expect(panel).toBeHidden();
    await pastTapGuard(page);
    await tap(frame, "#clause_link");
    // The agree button may lie below the visible part of the panel, so the panel has to scroll
    // before it can be tapped.
    await frame.locator(`#${PAGE} #sure`).scrollIntoViewIfNeeded();
    await tap(frame, "#sure");
    await expect(panel).toBeHidden();
    await expect(tick).toHaveClass(/remember_pwd_cur/);
  });

  test("leaving in step 2 and coming back shows step 1, empty, and a code may be asked for at once", async ({
    page,
  }) => {
    const frame = await openRegistration(page);
    await fill(frame, "mobile", NEW_PHONE);
    await tap(frame, "#sendCode");
    await expect(codeButton(frame)).toHaveText(/^请在\d+s内输入$/);
    await fill(frame, "ticket", CODE_OF_NEW_PHONE);
    await tap(frame, "#next");
    // Goes back in the page history, out of the registration, unlike the form's own `#back`.
    await goBack(frame);
    await expectShown(frame, "account_accountLogin");
    await pastTapGuard(page);
    await tap(frame, "#register");
    await expectShown(frame, PAGE);
    await expect(frame.locator(`#${PAGE} #first`)).toBeVisible();
    await expect(frame.locator(`#${PAGE} #mobile`)).toHaveValue("");
    // The minute had not run out when the page was left, so leaving must cancel the countdown as
    // well as clear the fields.
    await expect(codeButton(frame)).toHaveText("获取验证码");
    await expect(codeButton(frame)).not.toHaveClass(/disabled_btn/);
  });

  test('a session that ended ("-999") signs the user out and lands on the sign-in page with its message', async ({
    page,
    sim,
  }) => {
    const frame = await openRegistration(page);
    await fill(frame, "mobile", NEW_PHONE);
    // The refusal is set on the availability request, the first one the tap sends, so the session
    // ends before any code is asked for.
    refuse(sim, "407048", "-999", "登录已失效，请重新登录");
    await tap(frame, "#sendCode");
    await expectShown(frame, "account_accountLogin");
    await expect(messageWith(frame, "登录已失效，请重新登录")).toBeVisible();
    const numbers = (await shellMessages(page)).map((m) => String(m.funcNo)).filter((n) => n !== "1002");
    // With the 1002 messages filtered out, the two sign-out messages must directly follow one
    // another, 55400 first.
    expect(numbers.slice(numbers.indexOf("55400"), numbers.indexOf("55400") + 2)).toEqual(["55400", "50104"]);
    expect(await sessionValue(page, "refresh")).toBe("true");
    // On the sign-in page a further "-999" changes nothing.
    refuse(sim, "407178", "-999");
    await fill(frame, "phoneShow", SEED.ordinary.login_id);
    await fill(frame, "passwordShow", SEED.password);
    await tap(frame, "#login");
    // The refused sign-in must have reached the server before the page is examined; otherwise the
    // checks below could pass before the answer had any effect.
    await expect.poll(() => socialCalls(sim, "407178").length).toBe(1);
    await expectShown(frame, "account_accountLogin");
    await expect(messageWith(frame, "请先登录！")).toHaveCount(0);
  });
});
