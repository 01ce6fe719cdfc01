/*
 * Drives the sign-in page in a browser against a simulated shell and social server, and checks
 * what is shown, sent and stored. The usual path is openTrends, fill both fields, tap #login, wait
 * for the page or message that results, and only then read the recorded calls, since reading
 * earlier would race the requests. The server is asked for the salt (407178) before the sign-in
 * itself (407022), and a push request (407132) belongs to a completed sign-in. Replies and faults
 * are set on the simulator before the tap that triggers them. The failure cases mostly end on the
 * stored userInfo record, which must stay absent.
 */
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import {
  alertWith,
  closeAlert,
  expectShown,
  fill,
  messageWith,
  openTrends,
  SEED,
  sendToTrends,
  sessionValue,
  shellMessages,
  socialCalls,
  socialFunctions,
  socialServer,
  storedRecord,
  tap,
  waitLayer,
} from "./helpers";

/**
 * Element id of the page under test: its address account/accountLogin with the slash turned into
 * an underscore. It serves both expectShown and the CSS selectors.
 */
const PAGE = "account_accountLogin";

test.describe("the sign-in page", () => {
  test("a deep link shows it, hides the cover and tells the shell once that the project is up", async ({
    page,
  }) => {
    const frame = await openTrends(page, "account/accountLogin.html?moduleName=me");
    await expectShown(frame, PAGE);
    await expect(frame.locator("#firstLoadPage")).toBeHidden();
    await expect(frame.locator(`#${PAGE} .bar-title`)).toHaveText("登录");
    await expect(frame.locator(`#${PAGE} #phoneShow`)).toHaveValue("");
    await expect(frame.locator(`#${PAGE} #passwordShow`)).toHaveValue("");
    // Opening another page and coming back sends no second 50100.
    await page.getByRole("button", { name: "11000 sign-in" }).click();
    await expectShown(frame, "account_login");
    await tap(frame, ".logbtn_phone");
    await expectShown(frame, PAGE);
    const messages = await shellMessages(page);
    // The filter runs over the whole message log, so a second 50100 sent on the way back would
    // appear as a second element and fail the comparison.
    expect(messages.filter((m) => m.funcNo === "50100")).toEqual([
      { moduleName: "me", childModuleName: "me", funcNo: "50100" },
    ]);
  });

  // Follows one password through the whole flow: typed into the page, handed to the shell in
  // 50107, sent to the server in 407022 in another form, and passed back to the shell in 55400 in
  // that same form.
  test("a seed account signs in with the shell's protected password and returns to its tab", async ({
    page,
    sim,
  }) => {
    const frame = await openTrends(page, "account/accountLogin.html?moduleName=me");
    await fill(frame, "phoneShow", SEED.ordinary.login_id);
    await fill(frame, "passwordShow", SEED.password);
    await tap(frame, "#login");
    await expectShown(frame, "me");
    const [salt] = socialCalls(sim, "407178");
    expect(salt.login_id).toBe(SEED.ordinary.login_id);
    const [login] = socialCalls(sim, "407022");
    expect(login).toMatchObject({ funcNo: "407022", app_from: "4", login_id: SEED.ordinary.login_id });
    // Only the shape is pinned here, eight lowercase hex digits. The value itself becomes the
    // expected password of the 55400 message further down.
    expect(login.password).toMatch(/^[0-9a-f]{8}$/);
    // Comparing the whole list also proves that exactly one push request went out.
    expect(socialCalls(sim, "407132")).toEqual([
      expect.objectContaining({ push_user_id: "880011223344556677", push_channel_id: "4455667788990011" }),
    ]);
    const messages = await shellMessages(page);
    // Leaving out the tab menu and the transport's look at the shell's login state (50041).
    const numbers = messages.map((m) => String(m.funcNo)).filter((n) => n !== "1002" && n !== "50041");
    // Cutting at 50107 drops what was said while the page opened, such as 50100. Were 50107
    // missing, indexOf would give -1 and the slice would keep only the last number, so the
    // comparison would still fail.
    expect(numbers.slice(numbers.indexOf("50107"))).toEqual([
      "50107",
      "55603",
      "55602",
      "50104",
      "55400",
      "50211",
    ]);
    const protectedForm = messages.find((m) => m.funcNo === "50107");
    expect(protectedForm).toMatchObject({ moduleName: "trade", password: SEED.password });
    // A missing session value becomes the text "null", which parses to null and fails the match
    // below.
    const userInfo = JSON.parse((await sessionValue(page, "userInfo")) ?? "null") as Record<string, unknown>;
    expect(userInfo).toMatchObject({ user_id: SEED.ordinary.user_id, isLogin: true });
    expect(await sessionValue(page, "user_id")).toBe(SEED.ordinary.user_id);
    // The sign-in asked the tab to reload, and my space did: it consumed the request.
    expect(await sessionValue(page, "refresh")).toBe("false");
    // Polled, because the tab may send this request after it is already shown.
    await expect.poll(() => socialFunctions(sim).includes("10002")).toBe(true);
    // Later requests go on the session the sign-in opened.
    expect(await sessionValue(page, "jsessionid")).toBe(String(userInfo.jsessionid));
    // The server's session map leads from session id to user id, so this ties the id kept in the
    // page to a session really opened for this user.
    expect(socialServer(sim).state.sessions.get(String(userInfo.jsessionid))).toBe(SEED.ordinary.user_id);
    const stored = await storedRecord(page, "userInfo");
    // toEqual rejects extra fields, so nothing else about the user may slip into the stored
    // record. expect.any(String) would accept an empty password or the typed one, hence the two
    // checks that follow.
    expect(stored).toEqual({
      login_id: SEED.ordinary.login_id,
      password: expect.any(String),
      retry: true,
      flag: false,
    });
    expect(stored?.password).not.toBe("");
    expect(stored?.password).not.toBe(SEED.password);
    const shellState = messages.find((m) => m.funcNo === "55400")?.value;
    expect(shellState).toEqual({
      login_id: SEED.ordinary.login_id,
      netfund_code: "",
      user_id: SEED.ordinary.user_id,
      jsessionid: userInfo.jsessionid,
      password: login.password,
      isLogin: true,
      flag: false,
    });
    // The sign-in page once more: a signed-in user goes straight back to the tab.
    await sendToTrends(page, { funcNo: "59100" });
    await page.evaluate(() => window.history.back());
    await expectShown(frame, "me");
  });

  test.describe("input checks send nothing", () => {
    // Six spaces would satisfy a bare length check, so the second case shows that blankness is
    // judged first and has its own message. "abc12" has five characters, one short of the minimum.
    for (const [phone, password, message] of [
      ["  ", SEED.password, "手机号码不能为空"],
      [SEED.ordinary.login_id, "      ", "密码不能为空"],
      [SEED.ordinary.login_id, "abc12", "请输入6位数以上密码"],
    ]) {
      test(`"${phone}" / "${password}" → ${message}`, async ({ page, sim }) => {
        const frame = await openTrends(page);
        // The value is set by script after switching the field to text, so the browser keeps the
        // two spaces as given. A number field, for one, would turn them into an empty value and
        // the blank case would no longer be tried. The value goes in as an argument because the
        // callback runs in the page and can't see the test's variables.
        await frame.locator(`#${PAGE} #phoneShow`).evaluate((input: HTMLInputElement, value) => {
          input.type = "text";
          input.value = value;
        }, phone);
        await fill(frame, "passwordShow", password);
        await tap(frame, "#login");
        await expect(messageWith(frame, message)).toBeVisible();
        // Waiting for the message first makes sure the tap was handled. Even the salt request must
        // be absent.
        expect(socialFunctions(sim)).toEqual([]);
      });
    }

    // The boundary next to the refused "abc12": six characters pass. The server's own refusal
    // proves that the request left the page, and "123" shows that no length or format rule holds a
    // phone number back.
    test("a password of exactly six characters is sent, and a phone number is sent as typed", async ({
      page,
      sim,
    }) => {
      const frame = await openTrends(page);
      await fill(frame, "phoneShow", "123");
      await fill(frame, "passwordShow", "abcdef");
      await tap(frame, "#login");
      await expect(alertWith(frame, "用户名或密码错误")).toBeVisible();
      expect(socialCalls(sim, "407022")[0]).toMatchObject({ login_id: "123" });
    });
  });

  test("a wrong password empties the password field and shows the server's text; nothing is stored", async ({
    page,
    sim,
  }) => {
    const frame = await openTrends(page);
    await fill(frame, "phoneShow", SEED.ordinary.login_id);
    await fill(frame, "passwordShow", "wrong-password");
    await tap(frame, "#login");
    await expect(alertWith(frame, "用户名或密码错误")).toBeVisible();
    await expect(waitLayer(frame)).toBeHidden();
    await expect(frame.locator(`#${PAGE} #passwordShow`)).toHaveValue("");
    await expect(frame.locator(`#${PAGE} #phoneShow`)).toHaveValue(SEED.ordinary.login_id);
    // Both places are read because a completed sign-in writes both: the session's userInfo and the
    // stored record.
    expect(await sessionValue(page, "userInfo")).toBeNull();
    expect(await storedRecord(page, "userInfo")).toBeNull();
    expect(socialCalls(sim, "407132")).toEqual([]);
  });

  test("without the shell's protection the typed password goes, and the shell keeps no password", async ({
    page,
    sim,
  }) => {
    const frame = await openTrends(page, "account/accountLogin.html?moduleName=master");
    // Switched off after the page is open but before the tap, since the shell is asked for the
    // protected form during the sign-in.
    await page.evaluate(() => {
      window.simSocial.protectsPasswords = false;
    });
    await fill(frame, "phoneShow", SEED.ordinary.login_id);
    await fill(frame, "passwordShow", SEED.password);
    await tap(frame, "#login");
    await expectShown(frame, "master");
    expect(socialCalls(sim, "407022")[0]?.password).toBe(SEED.password);
    // The typed password may travel in the request, but neither the stored record nor the message
    // to the shell may carry it; both hold an empty string instead.
    expect((await storedRecord(page, "userInfo"))?.password).toBe("");
    const state = (await shellMessages(page)).find((m) => m.funcNo === "50104")?.value as Record<
      string,
      unknown
    >;
    expect(state.password).toBe("");
  });

  // The third value says whether the notice bears the stamp class: the seven-day ban goes without
  // it, the permanent one has it.
  for (const [ban, shown, stamp] of [
    [SEED.weekBan, "禁止登录7天", false],
    [SEED.foreverBan, "永久封号", true],
  ] as const) {
    test(`a banned account (${shown}) sees the notice and nothing is stored`, async ({ page, sim }) => {
      const frame = await openTrends(page);
      await fill(frame, "phoneShow", ban.login_id);
      await fill(frame, "passwordShow", SEED.password);
      await tap(frame, "#login");
      await expectShown(frame, "account_accountKick");
      const notice = frame.locator("#account_accountKick");
      await expect(notice.locator("#nickName")).toHaveText(ban.nick_name);
      await expect(notice.locator("#freeze_num")).toHaveText(shown);
      await expect(notice.locator("#create_date")).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
      // A pattern is matched against the whole class attribute. The negative lookahead passes only
      // if ord_icon_feng occurs nowhere in it.
      await expect(notice.locator(".kick-stamp")).toHaveClass(
        stamp ? /ord_icon_feng/ : /^(?!.*ord_icon_feng)/,
      );
      expect(await sessionValue(page, "userInfo")).toBeNull();
      expect(await storedRecord(page, "userInfo")).toBeNull();
      expect(socialCalls(sim, "407132")).toEqual([]);
    });
  }

  test("a hostile nickname and reason in the notice show as text", async ({ page, sim }) => {
    const frame = await openTrends(page);
    const hostile = '<img src=x onerror="window.__pwned=1">';
    // The reply marks the refusal with the string "false", not a boolean. Its freeze_num "3" must
    // come out as 禁止登录3天, and its create_time must be cut to the date, 2024-06-01.
    answerWith(sim, "social", "407022", {
      rows: [
        {
          is_normal_login: "false",
          nick_name: hostile,
          reason: `<b>${hostile}</b>`,
          freeze_num: "3",
          create_time: "2024-06-01 10:00:00",
        },
      ],
    });
    await fill(frame, "phoneShow", SEED.ordinary.login_id);
    await fill(frame, "passwordShow", SEED.password);
    await tap(frame, "#login");
    const notice = frame.locator("#account_accountKick");
    await expect(notice.locator("#nickName")).toHaveText(hostile);
    await expect(notice.locator("#reason")).toHaveText(`<b>${hostile}</b>`);
    await expect(notice.locator("#freeze_num")).toHaveText("禁止登录3天");
    await expect(notice.locator("#create_date")).toHaveText("2024-06-01");
    // Two separate proofs: no element was built from the strings, and the onerror handler, which
    // would have set the flag on the window, never ran.
    await expect(notice.locator("img[src=x], b")).toHaveCount(0);
    expect(
      await frame.locator("body").evaluate(() => (window as unknown as { __pwned?: number }).__pwned),
    ).toBeUndefined();
  });

  test("a reply without rows says the account is missing; an empty reply and a time-out close the wait layer", async ({
    page,
    sim,
  }) => {
    const frame = await openTrends(page);
    answerWith(sim, "social", "407022", { rows: [] });
    await fill(frame, "phoneShow", SEED.ordinary.login_id);
    await fill(frame, "passwordShow", SEED.password);
    await tap(frame, "#login");
    await closeAlert(frame, "账户信息缺失");
    socialServer(sim).inject({ kind: "empty", funcNo: "407022" });
    // The same button was tapped a moment ago, so the page must first be taken past its guard
    // against repeated taps, or the second tap could be ignored.
    await pastTapGuard(page);
    await tap(frame, "#login");
    await expect(messageWith(frame, "后台返回数据格式不正确")).toBeVisible();
    await expect(waitLayer(frame)).toBeHidden();
    expect(await sessionValue(page, "userInfo")).toBeNull();
  });

  for (const [funcNo, what] of [
    ["407178", "the salt"],
    ["407022", "the sign-in"],
  ] as const) {
    test(`a refusal of ${what} shows the server's text and stores nothing`, async ({ page, sim }) => {
      const frame = await openTrends(page);
      socialServer(sim).inject({ kind: "errorNo", funcNo, errorNo: "-12", errorInfo: "<i>服务繁忙</i>" });
      await fill(frame, "phoneShow", SEED.ordinary.login_id);
      await fill(frame, "passwordShow", SEED.password);
      await tap(frame, "#login");
      await expect(alertWith(frame, "<i>服务繁忙</i>")).toBeVisible();
      await expect(waitLayer(frame)).toBeHidden();
      // A refused salt ends the flow before 407022 is sent. A refused sign-in leaves both calls in
      // the log, and in neither case does 407132 follow.
      expect(socialFunctions(sim)).toEqual(funcNo === "407178" ? ["407178"] : ["407178", "407022"]);
      expect(await storedRecord(page, "userInfo")).toBeNull();
    });
  }

  test("a time-out of the sign-in closes the wait layer with the channel's message; nothing is stored", async ({
    page,
    sim,
  }) => {
    const frame = await openTrends(page);
    // The 25 s delay is longer than the 20 s the clock is advanced below, so the time-out comes
    // before the reply.
    socialServer(sim).inject({ kind: "slow", funcNo: "407022", delayMs: 25_000 });
    await fill(frame, "phoneShow", SEED.ordinary.login_id);
    await fill(frame, "passwordShow", SEED.password);
    await tap(frame, "#login");
    // Seeing the wait layer first makes sure the sign-in is under way before the clock moves. The
    // page's clock is then driven by hand, so the test need not sit through the 20 s.
    await expect(frame.locator(".iLoading_showbox")).toHaveText("请等待...");
    await page.clock.runFor(20_000);
    await expect(messageWith(frame, "请求超时")).toBeVisible();
    await expect(waitLayer(frame)).toBeHidden();
    await expectShown(frame, PAGE);
    expect(await storedRecord(page, "userInfo")).toBeNull();
  });

  test("with no push identity on the device, no push request goes and the sign-in completes", async ({
    page,
    sim,
  }) => {
    const frame = await openTrends(page, "account/accountLogin.html?moduleName=me");
    // Must come before the tap, because the identity matters once the sign-in has succeeded.
    // Reaching the tab afterwards shows that the flow doesn't hang on the missing identity.
    await page.evaluate(() => window.simSocial.setPushIdentity(false));
    await fill(frame, "phoneShow", SEED.ordinary.login_id);
    await fill(frame, "passwordShow", SEED.password);
    await tap(frame, "#login");
    await expectShown(frame, "me");
    expect(socialCalls(sim, "407132")).toEqual([]);
    expect((await storedRecord(page, "userInfo"))?.login_id).toBe(SEED.ordinary.login_id);
  });

  test("opened outside the shell, the page still signs in: no native answer, so the typed password goes", async ({
    page,
    sim,
  }) => {
    // Here the app is the top page and not a frame inside the shell, so the test uses plain page
    // locators and reads data-display directly instead of going through the frame helpers.
    await page.goto("trends/index.html#!/account/accountLogin.html?moduleName=me");
    await expect(page.locator(`#${PAGE}`)).toHaveAttribute("data-display", "block");
    await expect(page.locator("#firstLoadPage")).toBeHidden();
    await page.locator(`#${PAGE} #phoneShow`).fill(SEED.ordinary.login_id);
    await page.locator(`#${PAGE} #passwordShow`).fill(SEED.password);
    await page.locator(`#${PAGE} #login`).click();
    await expect(page.locator("#me")).toHaveAttribute("data-display", "block");
    expect(socialCalls(sim, "407022")[0]?.password).toBe(SEED.password);
  });
});
