/*
 * Checks my space, the follow tab and the follow and fan lists in a browser, comparing what is
 * drawn with the simulated server's state and its recorded calls. A test opens the app signed in
 * as a seeded user, presses a tab and waits for its rows or texts before it reads the log. Pulling
 * up asks for a further page of a list, pulling down reads it anew. Totals are taken from the
 * server's followList, so they move with the seed data. Delays, refusals and replacement replies
 * have to be in place before the step that sends the request.
 */
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import {
  alertWith,
  closeAlert,
  expectShown,
  HOSTILE,
  HOSTILE_ID,
  messageWith,
  openSocial,
  pressTab,
  pullSocial,
  rowsOf,
  sendToTrends,
  sessionValue,
  shellMessages,
  shot,
  shownPageState,
  socialCalls,
  socialServer,
  tapLater,
} from "./helpers";

test.describe("my space", () => {
  test("shows the viewer's name, affiliation, counters and new fans, and opens its entries", async ({
    page,
    sim,
  }) => {
    const frame = await openSocial(page, { sim, userId: "1001" });
    await pressTab(page, "me");
    await expectShown(frame, "me");
    const state = socialServer(sim).state;
    await expect(frame.locator("#me #interest")).toHaveText(
      `关注 ${state.followList("1001", "following").length}`,
    );
    // The text of an element includes that of its children, so the badge's 2 follows the count
    // directly: 5 fans and 2 new ones read "粉丝 52". The next line checks the badge alone.
    await expect(frame.locator("#me #fans")).toHaveText(`粉丝 ${state.followList("1001", "fans").length}2`);
    await expect(frame.locator("#me #fans .eval_add")).toHaveText("2");
    await expect(frame.locator("#me #name")).toHaveText("王建国");
    await expect(frame.locator("#me #name .exp_dav")).toHaveCount(1);
    await expect(frame.locator("#me #type")).toHaveText("华信证券");
    // The baseline for the later count: one profile request here, and one more by the end of the
    // loop.
    expect(socialCalls(sim, "10002")).toHaveLength(1);
    expect(socialCalls(sim, "407164")[0]).toMatchObject({ user_id: "1001" });
    await shot(page, "me");
    for (const [label, pageCode] of [
      ["我的观点", "myPoint/myPoint"],
      ["我的问", "myQuiz/myQuiz"],
      ["设置", "settingAttri/settingAttri"],
      ["申请投顾认证", "applyLicaishi/applyLicaishi"],
    ]) {
      await tapLater(page, frame.locator("#me #to_page li", { hasText: label }));
      // Element ids use an underscore where the page code has a slash: myPoint/myPoint is shown as
      // myPoint_myPoint.
      await expectShown(frame, pageCode.replace("/", "_"));
      expect(await shownPageState(page)).toMatchObject({ pageCode, param: { userId: "1001" } });
      // Asks the app to go back, so that my space is on screen again for the next entry.
      await sendToTrends(page, { funcNo: "59100" });
      await expectShown(frame, "me");
    }
    // Coming back with the detail loaded asks only the detail again (the certification asked 10002 for itself).
    expect(socialCalls(sim, "10002")).toHaveLength(2);
    expect(socialCalls(sim, "407164").length).toBeGreaterThan(1);
    // This entry opens no page of the app: it sends the shell a message to start the trade module.
    // The log is polled because the message may arrive after the tap returns.
    await tapLater(page, frame.locator("#me #to_page li", { hasText: "我的交易" }));
    await expect
      .poll(async () => (await shellMessages(page)).find((m) => m.funcNo === "1000"))
      .toEqual({
        moduleName: "trade",
        funcNo: "1000",
      });
    await tapLater(page, frame.locator("#me #userInfo"));
    await expectShown(frame, "finanPlanDetails_basicInfo");
    expect(await shownPageState(page)).toMatchObject({ param: { userId: "1001", netfundCode: "" } });
  });

  test("signed out, it opens the sign-in page; signed in, a tap acts before the detail answers", async ({
    page,
    sim,
  }) => {
    const signedOut = await openSocial(page);
    await pressTab(page, "me");
    await expectShown(signedOut, "account_accountLogin");
    expect(socialCalls(sim, "10002")).toEqual([]);
    // Injected before the second opening, so the detail is still five seconds away when the fans
    // counter is tapped. The tap must work without the detail's data.
    socialServer(sim).inject({ kind: "slow", funcNo: "407164", delayMs: 5000 });
    const frame = await openSocial(page, { sim, userId: "2001" });
    await pressTab(page, "me");
    await expectShown(frame, "me");
    await frame.locator("#me #fans").click();
    await expectShown(frame, "alrBuyFund_alrBuyFund");
  });

  test("the profile reply after the detail keeps the detail's affiliation; hostile names show as text", async ({
    page,
    sim,
  }) => {
    // Delaying the profile by 1.5 s fixes the order of the replies: the detail is drawn first,
    // then the profile arrives on top of it.
    socialServer(sim).inject({ kind: "slow", funcNo: "10002", delayMs: 1500 });
    answerWith(sim, "social", "407164", {
      rows: [
        {
          real_name: "",
          nick_name: HOSTILE,
          company: HOSTILE,
          intrest_num: 0,
          fans_num: 3,
          new_fans_num: "0",
        },
      ],
    });
    const frame = await openSocial(page, { sim, userId: "2001" });
    await pressTab(page, "me");
    await expect(frame.locator("#me #type")).toHaveText(HOSTILE);
    // With real_name empty, the nickname takes its place. The zero count is drawn as 0 and not
    // left blank, and new_fans_num "0" adds no badge, so the fans text ends at 3.
    await expect(frame.locator("#me #name")).toHaveText(HOSTILE);
    await expect(frame.locator("#me #interest")).toHaveText("关注 0");
    await expect(frame.locator("#me #fans")).toHaveText("粉丝 3");
    await expect.poll(() => socialServer(sim).calls("10002").length).toBe(1);
    // The late profile replaces the name but must leave the affiliation alone. Waiting for the new
    // name first proves the profile was drawn; without that, the affiliation check could pass too
    // early.
    await expect(frame.locator("#me #name")).toHaveText("小散张三");
    await expect(frame.locator("#me #type")).toHaveText(HOSTILE);
    expect(await sessionValue(page, "img")).toBe("avatar2001.png");
  });
});

test("the shell's sign-out on my space or the follow tab opens the sign-in page", async ({ page, sim }) => {
  for (const [pageCode, moduleName] of [
    ["me", "me"],
    ["attention", "attention"],
  ]) {
    // The app is opened afresh in each round, because the previous one ended signed out.
    const frame = await openSocial(page, { sim, userId: "2001" });
    await pressTab(page, pageCode);
    await expectShown(frame, pageCode);
    await sendToTrends(page, {
      funcNo: "50000",
      moduleName,
      isLogin: false,
      isRegister: false,
      user_id: "",
      jsessionid: "",
    });
    await expectShown(frame, "account_accountLogin");
  }
});

test.describe("the follow tab", () => {
  test("lists the people followed ten a page, and an unfollow reloads it without that person", async ({
    page,
    sim,
  }) => {
    const frame = await openSocial(page, { sim, userId: "2001" });
    await pressTab(page, "attention");
    await expectShown(frame, "attention");
    const rows = rowsOf(frame, ".follow_person");
    await expect(rows).toHaveCount(10);
    expect(socialCalls(sim, "407149")[0]).toMatchObject({ curPage: "1", numPerPage: "10", user_id: "2001" });
    await expect(rows.locator("#guanzhu").filter({ hasText: "已关注" })).toHaveCount(10);
    await shot(page, "attention");
    // Read before the unfollow, which shortens the server's list. Three pages hold at most 30 rows
    // and the second must be full, so the seed needs 20 to 30 follows for this user.
    const total = socialServer(sim).state.followList("2001", "following").length;
    await pullSocial(page, "up");
    await expect(rows).toHaveCount(20);
    await pullSocial(page, "up");
    await expect(rows).toHaveCount(total);
    // With the last page loaded there is nothing more to ask for, and the pull-up row goes away.
    await expect(rowsOf(frame, ".visc_pullUp")).toBeHidden();
    // The id has to be read before the tap, since the reload takes this row out of the page.
    const first = await rows.last().getAttribute("id");
    await rows.last().locator("#guanzhu").click();
    // The reload starts again at page one, so the rows gathered by the two pulls shrink back to
    // ten.
    await expect(rows).toHaveCount(10);
    await expect(rowsOf(frame, `.follow_person[id="${first}"]`)).toHaveCount(0);
    // From this tab the request leaves user_id empty, while the separate follow list sends the
    // viewer's id. An interest_status of "0" ends a follow and "1" begins one.
    expect(socialCalls(sim, "407147").at(-1)).toMatchObject({
      user_id: "",
      int_user_id: first,
      interest_status: "0",
    });
    expect(await sessionValue(page, "refresh")).toBe("true");
  });

  test("a refusal alerts and keeps the rows; nobody followed says so; hostile rows show as text", async ({
    page,
    sim,
  }) => {
    const frame = await openSocial(page, { sim, userId: "2001" });
    await pressTab(page, "attention");
    const rows = rowsOf(frame, ".follow_person");
    await expect(rows).toHaveCount(10);
    // Aimed at the next page, after the first ten rows are drawn, so that the test can show a
    // refusal neither clears them nor puts up the empty-list text.
    socialServer(sim).inject({
      kind: "errorNo",
      funcNo: "407149",
      errorNo: "-1",
      errorInfo: "关注列表暂不可用",
    });
    await pullSocial(page, "up");
    await expect(alertWith(frame, "关注列表暂不可用")).toBeVisible();
    await closeAlert(frame, "关注列表暂不可用");
    await expect(rows).toHaveCount(10);
    await expect(frame.locator("#attention").getByText("暂无数据记录")).toHaveCount(0);
    answerWith(sim, "social", "407149", {
      rows: [{ data: [], currentPage: 1, totalPages: 0, totalRows: 0 }],
    });
    // Leaving the tab and returning makes it ask for its list again, which is when the new reply
    // is used.
    await pressTab(page, "me");
    await pressTab(page, "attention");
    await expect(messageWith(frame, "暂无信息!")).toBeVisible();
    await expect(rows).toHaveCount(0);
    answerWith(sim, "social", "407149", {
      rows: [
        {
          data: [
            {
              user_id: "2001",
              int_user_id: HOSTILE_ID,
              netfund_code: HOSTILE_ID,
              nick_name: HOSTILE,
              hv_stk_name: HOSTILE,
              day_yields: "0",
              month_one_yields: "-1.5",
            },
          ],
          currentPage: 1,
          totalPages: 1,
          totalRows: 1,
        },
      ],
    });
    await pressTab(page, "me");
    await pressTab(page, "attention");
    await expect(rows.locator(".fol_name")).toHaveText(HOSTILE);
    await expect(rows.locator(".row_holding")).toHaveText(`重仓股${HOSTILE}`);
    // Yields are drawn with two decimals and coloured by sign: "0" becomes 0.00% in black and
    // "-1.5" becomes -1.50% in green.
    await expect(rows.locator(".num_black")).toHaveText("0.00%");
    await expect(rows.locator(".num_green")).toHaveText("-1.50%");
    expect(await rows.getAttribute("id")).toBe(HOSTILE_ID);
    await expect(frame.locator("#x")).toHaveCount(0);
  });
});

test.describe("the follow and fan lists", () => {
  test("the follow list fills the screen, and an unfollow keeps the row until the next opening", async ({
    page,
    sim,
  }) => {
    const frame = await openSocial(page, { sim, userId: "2001" });
    await pressTab(page, "me");
    await frame.locator("#me #interest").click();
    await expectShown(frame, "alrBuyFund_alrBuyFund");
    await expect(frame.locator("#alrBuyFund_alrBuyFund .bar-title")).toHaveText("关注的人");
    // The page size depends on the height inside the frame, not on that of the browser window, so
    // it is measured there.
    const height = await page
      .locator("#frame-trends")
      .evaluate((el) => (el as HTMLIFrameElement).contentWindow?.innerHeight ?? 0);
    // One row for each whole 54 pixels, and one more: a height of 600 gives 11 + 1 = 12 rows. If
    // the list's own page size changes, this formula has to change with it.
    const perPage = Math.floor(height / 54) + 1;
    const rows = rowsOf(frame, ".follow_person");
    await expect(rows).toHaveCount(perPage);
    expect(socialCalls(sim, "407149").at(-1)).toMatchObject({
      user_id: "2001",
      curPage: "1",
      numPerPage: String(perPage),
    });
    const button = rows.first().locator("#guanzhu");
    await button.click();
    // Unlike the follow tab, this list isn't reloaded: the button's text flips and the row count
    // stays the same, so a mistaken tap can be undone on the spot.
    await expect(button).toHaveText("+关注");
    expect(socialCalls(sim, "407147").at(-1)).toMatchObject({ user_id: "2001", interest_status: "0" });
    await expect(rows).toHaveCount(perPage);
    // Follows the same person again, which also restores the server's total before it is read
    // below. tapLater is used because this button was tapped just before.
    await tapLater(page, button);
    await expect(button).toHaveText("已关注");
    await shot(page, "alrBuyFund-follows");
    const total = socialServer(sim).state.followList("2001", "following").length;
    await pullSocial(page, "up");
    // Two pages or the whole list, whichever is shorter: with 12 a page, 30 follows show 24 rows
    // and 20 follows show 20.
    await expect(rows).toHaveCount(Math.min(total, 2 * perPage));
    expect(socialCalls(sim, "407149").at(-1)).toMatchObject({ curPage: "2", numPerPage: String(perPage) });
  });

  test("the fan list reads the viewer's follows first, marks them, and keeps a new follow on a pull down", async ({
    page,
    sim,
  }) => {
    const frame = await openSocial(page, { sim, userId: "1001" });
    await pressTab(page, "me");
    await frame.locator("#me #fans").click();
    await expectShown(frame, "alrBuyFund_alrBuyFund");
    await expect(frame.locator("#alrBuyFund_alrBuyFund .bar-title")).toHaveText("我的粉丝");
    const rows = rowsOf(frame, ".follow_person");
    await expect(rows.first()).toBeVisible();
    const reads = socialCalls(sim, "407149");
    // The viewer's own follows are read first, in a single page of 10000, because the rows of fans
    // are marked from them. The second request names the viewer in int_user_id and brings the
    // fans.
    expect(reads[0]).toMatchObject({ user_id: "1001", curPage: "1", numPerPage: "10000" });
    expect(reads[1]).toMatchObject({ int_user_id: "1001", curPage: "1" });
    const state = socialServer(sim).state;
    const ids = await rows.evaluateAll((els) => els.map((el) => el.id));
    for (const id of ids) {
      await expect(rowsOf(frame, `.follow_person[id="${id}"] #guanzhu`)).toHaveText(
        state.isFollowing("1001", id) ? "已关注" : "+关注",
      );
    }
    // Picks a fan the viewer doesn't follow yet. If there were none, the empty id would match no
    // row and the click would fail, so the seed must keep at least one.
    const fan = ids.find((id) => !state.isFollowing("1001", id)) ?? "";
    const button = rowsOf(frame, `.follow_person[id="${fan}"] #guanzhu`);
    await button.click();
    await expect(button).toHaveText("已关注");
    expect(socialCalls(sim, "407147").at(-1)).toMatchObject({
      user_id: "1001",
      int_user_id: fan,
      interest_status: "1",
    });
    await pullSocial(page, "down");
    // Two reads at the opening and one for the pull make three: the follows aren't read again. The
    // button can stay at 已关注 only if the page itself remembers the new follow.
    await expect.poll(() => socialCalls(sim, "407149").length).toBe(3);
    await expect(button).toHaveText("已关注");
    await shot(page, "alrBuyFund-fans");
  });
});
