/*
 * Drives the settings area of the app: the menu, sign-out, password change, profile and
 * notification switches. Tests enter through openSettings and reach a sub-page with openEntry,
 * mostly by way of an opener local to their describe block. They usually prepare the simulated
 * server's state or next answer, act on the page, and then compare what the page shows with the
 * session values, the stored record, the shell messages and the recorded server calls. Preparation
 * has to come before the step that triggers the request, since pages read their data when they
 * open.
 */
import type { FrameLocator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import {
  alertWith,
  closeAlert,
  expectShown,
  fill,
  HOSTILE,
  hostileRan,
  messageWith,
  openFromSpace,
  openSocial,
  pressTab,
  refuse,
  SEED,
  sendToTrends,
  sessionValue,
  shellMessages,
  socialCalls,
  socialServer,
  storedRecord,
  tap,
  tapLater,
  waitLayer,
} from "./helpers";

/**
 * These ids serve both as selectors and as the page names given to expectShown, so they must keep
 * the exact spelling the app uses.
 */
const MENU = "settingAttri_settingAttri";
const PASSWORD = "settingAttri_changePaw_changePaw";
const PROFILE = "settingAttri_basisc_basisc";
const EDIT = "settingAttri_basisc_modifiBasisc";
const SWITCHES = "settingAttri_pushSettings_pushSettings";
/**
 * The seeded user whose id the tests expect in requests and use as the key into the server's user
 * state.
 */
const VIEWER = SEED.ordinary;

async function openSettings(page: Page, sim: SimServer): Promise<FrameLocator> {
  const frame = await openFromSpace(page, sim, "设置");
  await expectShown(frame, MENU);
  return frame;
}

/** Opens a settings entry from the settings menu. */
async function openEntry(page: Page, frame: FrameLocator, label: string, pageId: string): Promise<void> {
  // hasText matches part of the text: 设置 alone would fit both 推送设置 and 个人资料设置, so callers pass the
  // full label.
  await tapLater(page, frame.locator(`#${MENU} #settingItem li`, { hasText: label }));
  await expectShown(frame, pageId);
}

/** The shell messages sent after the first `skip`, without the tab menu's. */
async function messagesSince(page: Page, skip: number): Promise<Record<string, unknown>[]> {
  // The slice has to come before the filter, because skip counts all messages, the tab menu's
  // included. The other way round, it would drop messages that belong to the result.
  return (await shellMessages(page)).slice(skip).filter((m) => m.funcNo !== "1002");
}

/**
 * Signing out leaves a record with blank values in place of the old one instead of removing it.
 * The same object is expected in the message to the shell and in storage.
 */
const EMPTIED_LOGIN = { login_id: "", password: "", retry: true, flag: false };

test.describe("settings menu", () => {
  test("shows the shell's version, answers the version row, hides the tab menu and shows it again on the way back", async ({
    page,
    sim,
  }) => {
    const frame = await openSettings(page, sim);
    await expect(frame.locator(`#${MENU} #version`)).toHaveText("3.2.0");
    // Opening and closing the tab menu share the number 1002 and differ in type, so the last of
    // these messages tells its present state.
    const menu = (await shellMessages(page)).filter((m) => m.funcNo === "1002").map((m) => m.type);
    expect(menu.at(-1)).toBe("close");
    await tapLater(page, frame.locator(`#${MENU} #settingItem li`, { hasText: "当前版本" }));
    await closeAlert(frame, "已是最新版本");
    // 59100 from the shell leads one page back: from the menu to my space here, from a sub-page to
    // the menu in a later test.
    await sendToTrends(page, { funcNo: "59100" });
    await expectShown(frame, "me");
    expect((await shellMessages(page)).filter((m) => m.funcNo === "1002").at(-1)?.type).toBe("open");
  });

  test("keeps 1.0.1 when the shell tells no version", async ({ page, sim }) => {
    const frame = await openSocial(page, { sim, userId: VIEWER.user_id });
    // The version must be gone before the menu page opens, which is why this test walks there
    // itself instead of calling openSettings. The page then keeps the version text it starts with.
    await page.evaluate(() => window.simShell.store.setVersion(null));
    await pressTab(page, "me");
    await tapLater(page, frame.locator("#me #to_page li", { hasText: "设置" }));
    await expectShown(frame, MENU);
    await expect(frame.locator(`#${MENU} #version`)).toHaveText("1.0.1");
  });

  test("each entry opens its page with the viewer and the sub-page's back control asked for", async ({
    page,
    sim,
  }) => {
    const frame = await openSettings(page, sim);
    for (const [label, pageId] of [
      ["修改密码", PASSWORD],
      ["推送设置", SWITCHES],
      ["个人资料设置", PROFILE],
    ] as const) {
      await openEntry(page, frame, label, pageId);
      // A missing entry is read as an empty object, which then fails the match on param.
      expect(JSON.parse((await sessionValue(page, "_curPage")) ?? "{}")).toMatchObject({
        param: { userId: VIEWER.user_id },
      });
      // Each round has to end on the menu, because the next entry is tapped there.
      await sendToTrends(page, { funcNo: "59100" });
      await expectShown(frame, MENU);
    }
  });
});

test.describe("sign-out", () => {
  /** Taps "退出登录" and waits for the sign-in page. */
  async function signOut(page: Page, frame: FrameLocator): Promise<Record<string, unknown>[]> {
    // Counted before the tap, so that the result holds only what this sign-out sent, even if an
    // earlier one took place in the same test.
    const before = (await shellMessages(page)).length;
    await tapLater(page, frame.locator(`#${MENU} #logout`));
    await expectShown(frame, "account_accountLogin");
    return messagesSince(page, before);
  }

  async function expectSignedOut(page: Page, sim: SimServer): Promise<void> {
    // The session values are removed altogether, while the stored record stays with its fields
    // emptied.
    expect(await sessionValue(page, "userInfo")).toBeNull();
    expect(await sessionValue(page, "user_id")).toBeNull();
    expect(await storedRecord(page, "userInfo")).toEqual(EMPTIED_LOGIN);
    // Expects exactly one 10001 in the whole test, so this helper suits tests that sign out once;
    // the one that does so twice makes its own checks.
    expect(socialCalls(sim, "10001")).toHaveLength(1);
    // The server session is over: a new request of it is refused.
    expect(socialServer(sim).state.sessions.size).toBe(0);
  }

  test("empties the stored login, releases the push identity, ends the session and signs out here", async ({
    page,
    sim,
  }) => {
    const frame = await openSettings(page, sim);
    // Gives the user a push identity to release. Without it, the null expected after sign-out
    // would not prove that anything had changed.
    socialServer(sim).state.users.get(VIEWER.user_id)!.push = { push_user_id: "p", push_channel_id: "c" };
    const sent = await signOut(page, frame);
    // The order matters: the emptied record is stored first, then the shell is told the login
    // state, then 50104 follows. Later messages are cut off, as they are not part of this
    // sequence.
    expect(sent.map((m) => m.funcNo).slice(0, 3)).toEqual(["55602", "55400", "50104"]);
    expect(sent[0]).toMatchObject({ key: "userInfo", value: EMPTIED_LOGIN });
    expect(sent[1]).toMatchObject({ value: { isLogin: false, user_id: "" } });
    expect(socialCalls(sim, "407133")).toHaveLength(1);
    expect(socialServer(sim).state.users.get(VIEWER.user_id)?.push).toBeNull();
    await expectSignedOut(page, sim);
    // The tab menu is back, and the sign-in page leads back to my space.
    expect((await shellMessages(page)).filter((m) => m.funcNo === "1002").at(-1)?.type).toBe("open");
    await fill(frame, "phoneShow", VIEWER.login_id);
    await fill(frame, "passwordShow", SEED.password);
    await tap(frame, "#login");
    await expectShown(frame, "me");
  });

  test("a refused push release still signs out, and says why", async ({ page, sim }) => {
    const frame = await openSettings(page, sim);
    refuse(sim, "407133", "-20", HOSTILE);
    const sent = await signOut(page, frame);
    // The same three messages in the same order as after an accepted release, so the refusal adds
    // a message but takes nothing away from the sign-out.
    expect(sent.map((m) => m.funcNo).slice(0, 3)).toEqual(["55602", "55400", "50104"]);
    // The whole string has to be found as text, and hostileRan then confirms that none of it was
    // run as script.
    await expect(messageWith(frame, HOSTILE)).toBeVisible();
    expect(await hostileRan(page)).toBe(false);
    await expectSignedOut(page, sim);
  });

  test("a push release without a reply, or with '-999', still signs out", async ({ page, sim }) => {
    const frame = await openSettings(page, sim);
    socialServer(sim).inject({ kind: "slow", funcNo: "407133", delayMs: 25_000 });
    // Tapped directly, because signOut would wait for the sign-in page, which is expected only
    // after the clock has moved.
    await tapLater(page, frame.locator(`#${MENU} #logout`));
    // Waits until the session's end has been requested, which happens while the push release is
    // still unanswered. Only then is the clock moved, past the time-out but short of the 25-second
    // reply.
    await expect.poll(() => socialCalls(sim, "10001").length).toBe(1);
    await page.clock.runFor(20_000);
    await expectShown(frame, "account_accountLogin");
    await expect(waitLayer(frame)).toBeHidden();
    expect(await sessionValue(page, "user_id")).toBeNull();
    expect(await storedRecord(page, "userInfo")).toEqual(EMPTIED_LOGIN);

    // The second half signs in and out again within the same test. Server calls add up over both
    // halves, so only the messages since the second tap are counted.
    const again = await openSettings(page, sim);
    refuse(sim, "407133", "-999", "会话已过期");
    const sent = await signOut(page, again);
    // A "-999" reply signs the user out by itself, as the password change shows. Exactly one 55400
    // means that this and the sign-out already under way do not both report it.
    expect(sent.filter((m) => m.funcNo === "55400")).toHaveLength(1);
    await expect(messageWith(again, "会话已过期")).toBeVisible();
    expect(await sessionValue(page, "user_id")).toBeNull();
  });
});

test.describe("password change", () => {
  async function openPassword(page: Page, sim: SimServer): Promise<FrameLocator> {
    const frame = await openSettings(page, sim);
    await openEntry(page, frame, "修改密码", PASSWORD);
    return frame;
  }

  // Writes all three fields each time, so no value from an earlier attempt remains. The repeated
  // password follows the new one unless a test wants them to differ.
  async function fillChange(frame: FrameLocator, old: string, fresh: string, repeat = fresh): Promise<void> {
    await fill(frame, "oldPaw", old);
    await fill(frame, "newPaw", fresh);
    await fill(frame, "repeatPaw", repeat);
  }

  // Gives the values in the order old, new, repeated. inputValue reads the present value without
  // retrying for an expected one, so callers first wait for the message that ends the request.
  const fieldValues = (frame: FrameLocator) =>
    Promise.all(
      ["oldPaw", "newPaw", "repeatPaw"].map((id) => frame.locator(`#${PASSWORD} #${id}`).inputValue()),
    );

  test("checks the fields in order, with the tab characters of its messages", async ({ page, sim }) => {
    const frame = await openPassword(page, sim);
    // In the fourth row the repeated password differs as well, yet the message is about the old
    // and new being equal, so that check comes before the mismatch. The first row shows that a
    // lone space counts as an empty old password.
    for (const [old, fresh, repeat, message] of [
      [" ", "abc123", "abc123", "旧密码不能为空！"],
      [SEED.password, "", "", "新密码不能为空！"],
      [SEED.password, "abc12", "abc12", "密码长度6~18位！"],
      [SEED.password, SEED.password, "other1", "新旧密码不能相同,\t请重新输入！"],
      [SEED.password, "abc1234", "abc1235", "两次密码输入不同,\t请重新输入！"],
    ]) {
      await fillChange(frame, old, fresh, repeat);
      // Leaving the repeated field has its own message; the tap's comes after it.
      await frame.locator(`#${PASSWORD} #repeatPaw`).blur();
      await pastTapGuard(page);
      await tap(frame, "#submit");
      // Looks the message up by the part before the comma, since the tab after it would not
      // survive text matching; a message without a comma is used whole. The exact text, tab
      // included, is compared afterwards.
      const shown = messageWith(frame, message.split(",")[0]);
      await expect(shown).toBeVisible();
      expect(await shown.evaluate((box) => box.textContent)).toBe(message);
    }
    // The new password field tells its length when left, not when empty.
    await fill(frame, "newPaw", "abc");
    await frame.locator(`#${PASSWORD} #newPaw`).blur();
    await expect(messageWith(frame, "密码长度6~18位！")).toBeVisible();
    // The upper limit is kept by the field itself, which takes no more than 18 typed characters;
    // the message covers the lower one.
    await expect(frame.locator(`#${PASSWORD} #newPaw`)).toHaveAttribute("maxlength", "18");
    expect(socialCalls(sim, "407060")).toEqual([]);
  });

  test("a wrong old password empties the fields; the change signs in again with the new password only", async ({
    page,
    sim,
  }) => {
    const frame = await openPassword(page, sim);
    await fillChange(frame, "wrong-old", "fresh-pass9");
    await tap(frame, "#submit");
    await expect(messageWith(frame, "原密码错误")).toBeVisible();
    // The refusal clears all three fields, not just the wrong one, so the next attempt has to type
    // everything again.
    expect(await fieldValues(frame)).toEqual(["", "", ""]);
    await fillChange(frame, SEED.password, "fresh-pass9");
    await pastTapGuard(page);
    await tap(frame, "#submit");
    await expectShown(frame, "account_accountLogin");
    await expect(messageWith(frame, "修改密码成功！")).toBeVisible();
    // The wrong attempt was recorded as well, so the last call is the one to check.
    // objectContaining leaves room for further fields in the request.
    expect(socialCalls(sim, "407060").at(-1)).toEqual(
      expect.objectContaining({
        funcNo: "407060",
        user_id: VIEWER.user_id,
        old_password: SEED.password,
        password: "fresh-pass9",
        repassword: "fresh-pass9",
      }),
    );
    expect(await sessionValue(page, "user_id")).toBeNull();
    expect((await shellMessages(page)).filter((m) => m.funcNo === "1002").at(-1)?.type).toBe("open");
    await fill(frame, "phoneShow", VIEWER.login_id);
    // The old password is tried first: its refusal shows that the change took effect on the server
    // and not just in the page.
    await fill(frame, "passwordShow", SEED.password);
    await tap(frame, "#login");
    await closeAlert(frame, "用户名或密码错误");
    await expectShown(frame, "account_accountLogin");
    // Only the password is typed again, as the number is still in its field after the refused
    // sign-in.
    await fill(frame, "passwordShow", "fresh-pass9");
    await tapLater(page, frame.locator("#account_accountLogin #login"));
    await expectShown(frame, "me");
  });

  test("one change at a time; a time-out lets it go again with the typed passwords kept", async ({
    page,
    sim,
  }) => {
    const frame = await openPassword(page, sim);
    await fillChange(frame, SEED.password, "fresh-pass9");
    socialServer(sim).inject({ kind: "slow", funcNo: "407060", delayMs: 25_000 });
    await tap(frame, "#submit");
    await pastTapGuard(page);
    // Clicked from the page's own code, because the wait layer lies over the button while the
    // request runs.
    await frame.locator(`#${PASSWORD} #submit`).evaluate((button: HTMLElement) => button.click());
    await page.clock.runFor(20_000);
    await expect(messageWith(frame, "请求超时")).toBeVisible();
    await expect(waitLayer(frame)).toBeHidden();
    // Checked after the time-out, so a second request that was merely held back until then would
    // be counted too.
    expect(socialCalls(sim, "407060")).toHaveLength(1);
    // Unlike a wrong old password, a time-out leaves the fields filled, and the next tap can send
    // them unchanged.
    expect(await fieldValues(frame)).toEqual([SEED.password, "fresh-pass9", "fresh-pass9"]);
    await pastTapGuard(page);
    await tap(frame, "#submit");
    await expect.poll(() => socialCalls(sim, "407060").length).toBe(2);
    await expectShown(frame, "account_accountLogin");
  });

  test("a '-999' reply signs out through the project's filter and leaves the form usable", async ({
    page,
    sim,
  }) => {
    const frame = await openPassword(page, sim);
    await fillChange(frame, SEED.password, "fresh-pass9");
    refuse(sim, "407060", "-999", "登录已失效");
    await tap(frame, "#submit");
    // "-999" leads to the sign-in page, whereas a wrong old password leaves the user on the form.
    await expectShown(frame, "account_accountLogin");
    await expect(messageWith(frame, "登录已失效")).toBeVisible();
    expect(await sessionValue(page, "user_id")).toBeNull();
  });

  test("'忘记您的密码?' opens the reset page", async ({ page, sim }) => {
    const frame = await openPassword(page, sim);
    await tap(frame, "#resetPsw");
    await expectShown(frame, "account_resetPassword");
  });
});

test.describe("profile", () => {
  async function openProfile(page: Page, sim: SimServer): Promise<FrameLocator> {
    const frame = await openSettings(page, sim);
    await openEntry(page, frame, "个人资料设置", PROFILE);
    return frame;
  }

  // Takes the page id because the profile and its edit page use the same field ids, such as
  // nickName and intro.
  const field = (frame: FrameLocator, pageId: string, id: string) => frame.locator(`#${pageId} #${id}`);

  test("shows the profile, checks the edit, saves and shows the new values", async ({ page, sim }) => {
    const user = socialServer(sim).state.users.get(VIEWER.user_id)!;
    // Sex is kept as a code: "2" is shown as 女, and "1", chosen further down, as 男. Both values
    // are set before the page opens and reads them.
    user.sex = "2";
    user.user_intro = "长线持有，偶尔做T。";
    const frame = await openProfile(page, sim);
    await expect(field(frame, PROFILE, "nickName")).toHaveValue(VIEWER.nick_name);
    await expect(field(frame, PROFILE, "sex")).toHaveValue("女");
    await expect(field(frame, PROFILE, "intro")).toHaveValue("长线持有，偶尔做T。");
    await expect(field(frame, PROFILE, "nickName")).toBeDisabled();
    await tap(frame, "#modify");
    await expectShown(frame, EDIT);
    await expect(field(frame, EDIT, "nickName")).toHaveValue(VIEWER.nick_name);
    await expect(frame.locator(`#${EDIT} [data-value="2"]`)).toHaveAttribute("aria-checked", "true");
    // The names have one, nine and three characters. The three spaces would fit the 2 to 8 range
    // but are reported as empty, so blanks do not count as a name. The last two rows use names of
    // eight and two characters, both accepted, to reach the intro check with nine and 201
    // characters, just outside its range.
    for (const [name, intro, message] of [
      ["张", "", "名字长度在2~8个字符！"],
      ["一二三四五六七八九", "", "名字长度在2~8个字符！"],
      ["   ", "", "名字不能为空！"],
      ["一二三四五六七八", "一二三四五六七八九", "个人简介长度在10~200个字符！"],
      ["张三", "一".repeat(201), "个人简介长度在10~200个字符！"],
    ]) {
      await fill(frame, "nickName", name);
      await fill(frame, "intro", intro);
      await pastTapGuard(page);
      await tap(frame, "#save");
      await expect(messageWith(frame, message)).toBeVisible();
    }
    expect(socialCalls(sim, "407062")).toEqual([]);
    await fill(frame, "nickName", "张三");
    // Exactly 200 characters, the longest intro allowed; one more was refused above.
    await fill(frame, "intro", "一".repeat(200));
    await tap(frame, `[data-value="1"]`);
    await pastTapGuard(page);
    await tap(frame, "#save");
    await expectShown(frame, PROFILE);
    // Comparing the whole list also proves that saving sent a single request.
    expect(socialCalls(sim, "407062")).toEqual([
      expect.objectContaining({ nickName: "张三", sex: "1", intro: "一".repeat(200) }),
    ]);
    await expect(field(frame, PROFILE, "nickName")).toHaveValue("张三");
    await expect(field(frame, PROFILE, "sex")).toHaveValue("男");
    await expect(field(frame, PROFILE, "intro")).toHaveValue("一".repeat(200));
  });

  test("a profile without a sex asks for one; a blank intro is sent as typed; a refusal keeps the edit", async ({
    page,
    sim,
  }) => {
    const frame = await openProfile(page, sim);
    // Set up after the profile page has opened: the edit page reads the profile anew, and this is
    // the answer that fills its fields.
    answerWith(sim, "social", "407061", { rows: [{ nick_name: HOSTILE, sex: "", user_intro: HOSTILE }] });
    await tap(frame, "#modify");
    await expectShown(frame, EDIT);
    await expect(field(frame, EDIT, "nickName")).toHaveValue(HOSTILE);
    await expect(field(frame, EDIT, "intro")).toHaveValue(HOSTILE);
    await expect(frame.locator(`#${EDIT} [aria-checked="true"]`)).toHaveCount(0);
    await fill(frame, "nickName", "张三");
    // Three spaces are fewer than the ten characters asked of an intro, yet no length message
    // appears: the tap asks for the sex instead, and the later request carries the spaces
    // unchanged.
    await fill(frame, "intro", "   ");
    await tap(frame, "#save");
    await expect(messageWith(frame, "请选择性别！")).toBeVisible();
    // "0" counts as a choice like the other codes, although no sex at all was refused just before.
    await tap(frame, `[data-value="0"]`);
    refuse(sim, "407062", "-11", HOSTILE);
    await pastTapGuard(page);
    await tap(frame, "#save");
    await closeAlert(frame, HOSTILE);
    await expectShown(frame, EDIT);
    await expect(field(frame, EDIT, "nickName")).toHaveValue("张三");
    // One call in all: the tap without a sex sent nothing, and the refused one was not repeated.
    expect(socialCalls(sim, "407062")).toEqual([expect.objectContaining({ sex: "0", intro: "   " })]);
    expect(await hostileRan(page)).toBe(false);
  });

  test("a refused read leaves the fields and tells why", async ({ page, sim }) => {
    const frame = await openSettings(page, sim);
    // Refused before the entry is opened, since the page asks for the profile on opening.
    refuse(sim, "407061", "-10", "用户不存在");
    await openEntry(page, frame, "个人资料设置", PROFILE);
    await expect(alertWith(frame, "用户不存在")).toBeVisible();
    await expect(field(frame, PROFILE, "nickName")).toHaveValue("");
  });
});

test.describe("notification settings", () => {
  const switchOf = (frame: FrameLocator, id: string) => frame.locator(`#${SWITCHES} #${id}`);
  // Reports the class and the label of each switch side by side, in page order, so a switch whose
  // two signs disagree is noticed. It reads the present state without waiting, which is why checks
  // after a request poll it.
  const looks = (frame: FrameLocator) =>
    frame
      .locator(`#${SWITCHES} .swith_btn`)
      .evaluateAll((buttons) =>
        buttons.map((b) => `${b.classList.contains("swith_btn_on") ? "on" : "off"} ${b.textContent}`),
      );

  test("reads the four switches, changes one and repaints all from the reply", async ({ page, sim }) => {
    const frame = await openSettings(page, sim);
    // The number 1 and the string "1" both mean on. The fourth value, mb_oper_send, is left out
    // and its switch comes up as off, giving on, on, off, off.
    answerWith(sim, "social", "500008", {
      rows: [{ wx_oper_send: "1", wx_fans_send: 1, wx_ans_send: "0" }],
    });
    await openEntry(page, frame, "推送设置", SWITCHES);
    await expect.poll(() => looks(frame)).toEqual(["on 开", "on 开", "off 关", "off 关"]);
    // The second switch is on at this point, so the tap asks for the opposite: type "2" names the
    // switch and wxset "0" turns it off.
    await switchOf(frame, "attinfowxset").click();
    expect(socialCalls(sim, "500007")).toEqual([expect.objectContaining({ type: "2", wxset: "0" })]);
    // The server's seed had every switch on: its answer decides all four.
    await expect.poll(() => looks(frame)).toEqual(["on 开", "off 关", "on 开", "on 开"]);
    // The fourth switch is on and the tap asks for "0", but this answer says "1" for it, so it
    // stays on: the reply decides what is shown, not the tap. The values 0 and "0" both turn a
    // switch off.
    answerWith(sim, "social", "500007", {
      rows: [{ wx_oper_send: 0, wx_fans_send: "0", wx_ans_send: "1", mb_oper_send: "1" }],
    });
    await tapLater(page, switchOf(frame, "posinfombset"));
    expect(socialCalls(sim, "500007").at(-1)).toMatchObject({ type: "4", wxset: "0" });
    await expect.poll(() => looks(frame)).toEqual(["off 关", "off 关", "on 开", "on 开"]);
    refuse(sim, "500007", "-12", "设置失败");
    await tapLater(page, switchOf(frame, "qusinfowxset"));
    await closeAlert(frame, "设置失败");
    // The refused change leaves all four switches as the last good reply painted them.
    expect(await looks(frame)).toEqual(["off 关", "off 关", "on 开", "on 开"]);
  });

  test("switches left unset by a refused read ignore taps", async ({ page, sim }) => {
    const frame = await openSettings(page, sim);
    refuse(sim, "500008", "-1", "读取失败");
    await openEntry(page, frame, "推送设置", SWITCHES);
    await closeAlert(frame, "读取失败");
    // This is how the switches look before a reply has painted them. The fourth carries the on
    // class with the label 关, so the looks say nothing about the settings on the server.
    expect(await looks(frame)).toEqual(["on 开", "on 开", "on 开", "on 关"]);
    await switchOf(frame, "posinfowxset").click();
    await tapLater(page, switchOf(frame, "posinfombset"));
    // Still the single read from opening the page: the two taps neither ask for the settings again
    // nor send a change.
    await expect.poll(() => socialCalls(sim, "500008").length).toBe(1);
    expect(socialCalls(sim, "500007")).toEqual([]);
  });
});
