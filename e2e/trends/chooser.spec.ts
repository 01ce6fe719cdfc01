/*
 * Drives the login chooser, which opens when the shell sends message 11000, and checks where each
 * way in leads. Locators taken from `page` address the shell with its tab menu, those taken from
 * `frame` the social pages inside it. The tests begin with openChooser and then compare what is on
 * show with what went out: messages to the shell, requests to the social platform, and values left
 * in session storage or the shell's key store. The simulator's answers for the other platform's
 * sign-in are set through window.simSocial before the step that needs them.
 */
import { expect, test } from "../support/fixtures";
import {
  expectShown,
  fill,
  openTrends,
  SEED,
  sendToTrends,
  sessionValue,
  shellMessages,
  socialCalls,
  storedRecord,
  tap,
} from "./helpers";

/**
 * Page ids are page codes with the slashes turned into underscores: account/accountLogin.html is
 * shown as `account_accountLogin`.
 */
const CHOOSER = "account_login";
const SIGN_IN = "account_accountLogin";

/** Opens the project and has the shell ask for the login chooser (11000). */
async function openChooser(page: Parameters<typeof openTrends>[0]) {
  // The start page is the sign-in page, so the wait for the chooser below can pass only after the
  // shell's message has changed the page.
  const frame = await openTrends(page, "account/accountLogin.html?moduleName=trend");
  await page.getByRole("button", { name: "11000 sign-in" }).click();
  await expectShown(frame, CHOOSER);
  return frame;
}

test.describe("the login chooser", () => {
  test("the shell's 11000 hides the tab menu and shows the three ways in", async ({ page }) => {
    const frame = await openChooser(page);
    await expect(page.locator("#tabs")).toBeHidden();
    const box = frame.locator(`#${CHOOSER} .login_select`);
    await expect(box.locator("#logbtn_wx")).toHaveText("微信登录");
    await expect(box.locator(".logbtn_phone")).toHaveText("手机登录");
    await expect(box.locator(".log_lookin")).toHaveText("先逛逛");
  });

  test('"手机登录" opens the sign-in page with its back link, which leads back to the chooser', async ({
    page,
  }) => {
    const frame = await openChooser(page);
    await tap(frame, ".logbtn_phone");
    await expectShown(frame, SIGN_IN);
    await expect(page.locator("#tabs")).toBeVisible();
    await expect(frame.locator(`#${SIGN_IN} #back`)).toBeVisible();
    // sessionValue returns deciphered text, so the flag is compared with the string "true"; an
    // absent key would give null.
    expect(await sessionValue(page, "_isPageInit")).toBe("true");
    await tap(frame, "#back");
    await expectShown(frame, CHOOSER);
    await expect(page.locator("#tabs")).toBeHidden();
  });

  test('"先逛逛" tells the shell before the home feed opens, and the tab menu shows again', async ({
    page,
  }) => {
    const frame = await openChooser(page);
    await tap(frame, ".log_lookin");
    await expectShown(frame, "index");
    await expect(page.locator("#tabs")).toBeVisible();
    // The slice taken from these numbers starts at the last 50105 and is two long, so a tail of
    // 50105, 1002, 1002 gives 50105, 1002 and the feed's own 1002 drops out.
    const numbers = (await shellMessages(page)).map((m) => String(m.funcNo));
    // The chooser's own two; the home feed then shows the menu once more as every tab page does.
    expect(numbers.slice(numbers.lastIndexOf("50105"), numbers.lastIndexOf("50105") + 2)).toEqual([
      "50105",
      "1002",
    ]);
    // toEqual compares the whole message, so an additional field would fail here.
    expect((await shellMessages(page)).find((m) => m.funcNo === "50105")).toEqual({
      moduleName: "trade",
      funcNo: "50105",
    });
  });

  test('"微信登录" of an account not yet bound leads to binding it, once', async ({ page, sim }) => {
    const frame = await openChooser(page);
    await tap(frame, "#logbtn_wx");
    // The shell signs in on the other platform and reports back with 50000 `isRegister`.
    await expect(frame.locator(`#${SIGN_IN} .bar-title`)).toHaveText("绑定");
    await expectShown(frame, SIGN_IN);
    const signIn = frame.locator(`#${SIGN_IN}`);
    // Binding reuses the sign-in page: the same elements get other texts, and some rows are hidden
    // or shown in exchange.
    await expect(signIn.locator("#login")).toHaveText("绑定手机号");
    await expect(signIn.locator(".wx_logbtn")).toBeHidden();
    await expect(signIn.locator(".lost-row")).toBeHidden();
    await expect(signIn.locator("#register")).toBeHidden();
    await expect(signIn.locator(".wx-register-line")).toBeVisible();
    expect((await shellMessages(page)).find((m) => m.funcNo === "50102")).toEqual({
      funcNo: "50102",
      moduleName: "trade",
      childModuleName: "trend",
      platformFlag: "Wechat",
    });
    await fill(frame, "phoneShow", SEED.ordinary.login_id);
    await fill(frame, "passwordShow", SEED.password);
    await tap(frame, "#login");
    await expectShown(frame, "index");
    const [bind] = socialCalls(sim, "407058");
    // The nickname and login_uid were never typed into the form; they belong to the linked
    // account, while both mobile and login_id carry the number typed.
    expect(bind).toMatchObject({
      funcNo: "407058",
      app_from: "4",
      mobile: SEED.ordinary.login_id,
      login_id: SEED.ordinary.login_id,
      nick_name: "微信用户阿明",
      login_uid: "oWx_login_0001",
      channel_type: "weixin",
    });
    // The password is matched by shape, since what goes out is hex text behind a prefix and not
    // the typed characters.
    expect(bind.password).toMatch(/^encrypt_rsa:[0-9a-f]+$/);
    expect(socialCalls(sim, "407022")).toEqual([]);
    // The record kept by the shell names the user but holds an empty password.
    expect(await storedRecord(page, "userInfo")).toEqual({
      login_id: SEED.ordinary.login_id,
      password: "",
      retry: true,
      flag: false,
    });
    const state = (await shellMessages(page)).find((m) => m.funcNo === "55400")?.value as Record<
      string,
      unknown
    >;
    // The shell must be given the same enciphered text the server received.
    expect(state.password).toBe(bind.password);
    // Binding mode lasts one showing: signed out, the sign-in page is an ordinary one again.
    await page.evaluate(() => window.simShell.store.reset());
    await page.getByRole("button", { name: "11000 sign-in" }).click();
    await expectShown(frame, CHOOSER);
    // The shell's key store was reset above; clearing the session values as well leaves nothing of
    // the bound user for the sign-in page to pick up.
    await frame.locator("body").evaluate(() => sessionStorage.clear());
    await tap(frame, ".logbtn_phone");
    await expectShown(frame, SIGN_IN);
    await expect(signIn.locator(".bar-title")).toHaveText("登录");
    await expect(signIn.locator("#login")).toHaveText("登录");
  });

  test("binding without a linked-account profile sends nothing", async ({ page, sim }) => {
    const frame = await openChooser(page);
    await page.evaluate(() => window.simSocial.setLinkedAccount(false));
    // The message is sent directly, without a tap on "微信登录", so the page enters binding mode while
    // the shell has no linked account to tell of.
    await sendToTrends(page, { funcNo: "50000", moduleName: "trend", isLogin: false, isRegister: true });
    await expect(frame.locator(`#${SIGN_IN} .bar-title`)).toHaveText("绑定");
    await fill(frame, "phoneShow", SEED.ordinary.login_id);
    await fill(frame, "passwordShow", SEED.password);
    await tap(frame, "#login");
    // Waiting for the 10003 request proves that the tap was handled; without it the empty list
    // below would pass before the page had done anything.
    await expect.poll(() => socialCalls(sim, "10003").length).toBe(1);
    expect(socialCalls(sim, "407058")).toEqual([]);
    await expectShown(frame, SIGN_IN);
  });

  test('"微信登录" of a bound account: the shell reports the sign-in and opens the home feed', async ({
    page,
  }) => {
    const frame = await openChooser(page);
    // This must be set before the tap, because the tap is what starts the platform sign-in.
    await page.evaluate(() => {
      window.simSocial.platformSignIn = "signedIn";
    });
    await tap(frame, "#logbtn_wx");
    await expectShown(frame, "index");
    // The fallback "{}" turns a missing record into a failed comparison instead of a parse error.
    expect(JSON.parse((await sessionValue(page, "userInfo")) ?? "{}").isLogin).toBe(true);
    expect(await sessionValue(page, "user_id")).toBe(SEED.ordinary.user_id);
    expect(await sessionValue(page, "isRegister")).toBeNull();
  });
});
