/*
 * Follows the advisor home page through its use: opening, yield curve, tabs, follow button, share
 * panel, ask button, refusals and hostile text. Most tests open the page through openHome, while
 * two come in from a card of the social feed, so that the hand-over from the feed is covered too.
 * Actions go through the page's elements, and their effect is checked on the screen and in the
 * simulated server's recorded calls or the shell's messages. Injected faults and canned replies
 * are used up by matching requests in turn, so the order of injections and taps in a test has to
 * be kept.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { HOSTILE_TEXT } from "../../sim/servers/social/showcase";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import {
  alertWith,
  closeAlert,
  expectShown,
  openSocial,
  shellMessages,
  socialCalls,
  socialServer,
  standInPages,
  tapLater,
} from "../trends/helpers";
import { ADVISORS, advisorShot, drawnCharts, expectNothingRan, openAdvisorPage } from "./helpers";

/**
 * The page's element id, its code with an underscore for the slash. It is kept without the #
 * because expectShown takes the bare id.
 */
const HOME = "finanPlanDetails_basicInfo";
/**
 * A locator is looked up again at each use, so one made before a redraw or a page switch still
 * finds the current elements.
 */
const home = (frame: FrameLocator) => frame.locator(`#${HOME}`);

/**
 * Waits until the page is shown, not until its replies are in, so tests that need data wait for a
 * value themselves. Faults meant for the opening requests must be injected before this call. The
 * keys of the advisor object all go into the address, including the name where it has one.
 */
async function openHome(
  page: Page,
  sim: Parameters<typeof openAdvisorPage>[1],
  advisor: { userId: string; netfundCode: string },
) {
  const frame = await openAdvisorPage(page, sim, "finanPlanDetails/basicInfo", advisor);
  await expectShown(frame, HOME);
  return frame;
}

test.describe("the advisor home", () => {
  test("opens from a home feed card with the advisor's figures, tags and holdings, hiding the shell's menu", async ({
    page,
    sim,
  }) => {
    // Three kinds of figure in one reply: -0.5 must show as -0.50% in green, 0 as 0.00% in red, so
    // zero is coloured like a gain, and the string "-3.2" as -3.20% without a colour class.
    answerWith(sim, "social", "407001", {
      rows: [{ week_yields: -0.5, total_yields: 0, month_one_max_ret: "-3.2" }],
    });
    const frame = await openSocial(page, { sim, userId: "2002" });
    await frame.locator('#index .feed-area[data-list="0"] .dyn_user[id="1001"]').first().click();
    await expectShown(frame, HOME);
    await expect(home(frame).locator("#name")).toHaveText("王建国");
    await expect(home(frame).locator("#name")).toHaveClass(/exp_dav/);
    await expect(home(frame).locator("#type")).toHaveText("华信证券");
    await expect(home(frame).locator("#weekYields")).toHaveText("-0.50%");
    await expect(home(frame).locator("#weekYields")).toHaveClass(/num_green/);
    await expect(home(frame).locator("#totalYields")).toHaveText("0.00%");
    await expect(home(frame).locator("#totalYields")).toHaveClass(/num_red/);
    await expect(home(frame).locator("#month_one_max_ret")).toHaveText("-3.20%");
    await expect(home(frame).locator("#month_one_max_ret")).not.toHaveClass(/num_/);
    // Style value 1 is red on this page, risk value 1 blue.
    await expect(home(frame).locator("#operaStyle")).toHaveText("稳健型");
    await expect(home(frame).locator("#operaStyle")).toHaveClass(/tag_red/);
    await expect(home(frame).locator("#stylePref")).toHaveClass(/tag_blue/);
    await expect(home(frame).locator(".mas_hold_total")).toHaveText("总持仓 60.00%");
    await expect(home(frame).locator(".mas_hold_table tbody tr")).toHaveCount(3);
    // The test never states this code; the page must have received it from the tapped card of user
    // 1001.
    expect(socialCalls(sim, "407001")[0]).toMatchObject({ netfund_code: "NF1001" });
    expect(socialCalls(sim, "407002")[0]).toMatchObject({ netfund_code: "NF1001", hasIndu: "0" });
    expect(socialCalls(sim, "407148")[0]).toMatchObject({ int_user_id: "1001" });
    // Opening the page loads one timeline, that of the tab shown first; the viewpoints wait for
    // their own tab.
    expect(socialCalls(sim, "407198")).toHaveLength(1);
    const menu = (await shellMessages(page)).filter((m) => m.funcNo === "1002");
    // Other menu messages may have gone out earlier, so the last one decides: the menu must end up
    // closed.
    expect(menu.at(-1)).toMatchObject({ type: "close" });
    await advisorShot(page, "basicInfo");
  });

  test("an advisor without a plan code finds it first, and his share link carries it", async ({
    page,
    sim,
  }) => {
    // An empty code makes the page look the plan up by user id before it can ask for figures.
    const frame = await openHome(page, sim, { userId: ADVISORS.busy.userId, netfundCode: "" });
    await expect(home(frame).locator(".mas_hold_total")).toHaveText("总持仓 50.75%");
    expect(socialCalls(sim, "407076")[0]).toMatchObject({ user_id: "3001", fund_state: "" });
    // The first 407001 call already carries the found code, which shows that it waited for the
    // lookup and was not sent with an empty one.
    expect(socialCalls(sim, "407001")[0]).toMatchObject({ netfund_code: "NF3001" });
    await home(frame).locator("#share").click();
    await frame.locator("#stock_window #Wechat").click();
    const shares = (await shellMessages(page)).filter((m) => m.funcNo === "50103");
    expect(shares).toHaveLength(1);
    // The pattern is anchored at its end, so the link must finish with the code that the lookup
    // supplied.
    expect(String(shares[0].url)).toMatch(/basicInfo\.html\?userId=3001&netfundCode=NF3001$/);
  });

  // The curve is asked for at four taps: the first is refused silently, the second with an alert,
  // the third brings too little to draw, and the fourth draws it. A fifth tap must send nothing
  // more.
  test("draws the yield curve once at the first tap; -997 shows nothing and a failure is asked again", async ({
    page,
    sim,
  }) => {
    const frame = await openHome(page, sim, ADVISORS.busy);
    socialServer(sim).inject({ kind: "errorNo", funcNo: "407003", errorNo: "-997", errorInfo: "静默" });
    await home(frame).locator("#yieldChart").click();
    await expect.poll(() => socialCalls(sim, "407003").length).toBe(1);
    // The tab switches although the refused request left it nothing to draw.
    await expect(home(frame).locator("#yieldChartBody")).toBeVisible();
    await expect(home(frame).locator("#holdStocksBody")).toBeHidden();
    socialServer(sim).inject({ kind: "errorNo", funcNo: "407003", errorNo: "-1", errorInfo: "曲线暂不可用" });
    // Goes back to the holdings first, so that the next tap on the curve tab is a real switch
    // again.
    await home(frame).locator("#holdStocks").click();
    await tapLater(page, home(frame).locator("#yieldChart"));
    await closeAlert(frame, "曲线暂不可用");
    expect(socialCalls(sim, "407003")).toHaveLength(2);
    // The profit field is a string of JSON, here with a single inner array. The page must draw
    // nothing from it and still treat the curve as not loaded, so that the next tap asks again.
    answerWith(sim, "social", "407003", { rows: [{ profit: "[[1,2]]" }] });
    await tapLater(page, home(frame).locator("#yieldChart"));
    await expect.poll(() => socialCalls(sim, "407003").length).toBe(3);
    expect(await drawnCharts(page)).toEqual([]);
    await tapLater(page, home(frame).locator("#yieldChart"));
    // Polled, because the chart appears some time after the reply to the fourth request.
    await expect.poll(async () => (await drawnCharts(page)).length).toBe(1);
    await tapLater(page, home(frame).locator("#yieldChart"));
    const [curve] = await drawnCharts(page);
    // Still four calls after the fifth tap: once drawn, the curve is not asked for again.
    expect(socialCalls(sim, "407003")).toHaveLength(4);
    expect(socialCalls(sim, "407003")[3]).toMatchObject({ netfund_code: "NF3001", dayNum: "365" });
    expect(curve.container).toBe("mas_yield");
    expect(curve.height).toBe(187);
    // The order matters: the advisor's own line comes first, under his name, and the market's line
    // second.
    expect(curve.datasets.map((d) => [d.label, d.borderColor])).toEqual([
      ["周全", "#36A2EB"],
      ["大盘收益", "#ff7e00"],
    ]);
    expect(curve.datasets[0].data.length).toBeGreaterThan(10);
    await expect(alertWith(frame, "")).toHaveCount(0);
    await advisorShot(page, "basicInfo-curve");
  });

  test("each tab loads once; load more joins a shared trade date; questions page on", async ({
    page,
    sim,
  }) => {
    const frame = await openHome(page, sim, ADVISORS.busy);
    const days = home(frame).locator("#tradeDiv .trade_day");
    await expect(days).toHaveCount(10);
    await home(frame).locator("#moreTrade").click();
    // The 10th and 11th trades share a day: 20 trades under 19 headings.
    await expect(home(frame).locator("#tradeDiv tbody tr")).toHaveCount(20);
    await expect(days).toHaveCount(19);
    // Index 9 is the tenth heading. It holds the last trade of the first load and the first trade
    // of the second, joined although they came in separate replies.
    await expect(days.nth(9).locator("tbody tr")).toHaveCount(2);
    await expect(days.first().locator(".trade_day_head")).toHaveText("2024-06-12\u00a0交易记录");
    await expect(days.first().locator(".col_build")).toHaveText("建仓");
    await tapLater(page, home(frame).locator("#moreTrade"));
    // The third load brings 3 trades instead of 10, which makes 23 in total and takes the
    // load-more row away.
    await expect(home(frame).locator("#tradeDiv tbody tr")).toHaveCount(23);
    await expect(home(frame).locator("#moreTrade")).toBeHidden();
    const tabs = home(frame).locator(".mas_act_tab a");
    await tabs.nth(1).click();
    await expect(home(frame).locator("#viewpointDiv .dyn_news_item")).toHaveCount(1);
    // An excerpt is cut to exactly 50 characters, followed by three dots.
    await expect(home(frame).locator("#viewpointDiv .dyn_point_text")).toHaveText(/^.{50}\.\.\.$/);
    await tabs.nth(0).click();
    // The second visit to the viewpoints must be served from what is loaded; the list of timeline
    // types below would otherwise hold a second "2".
    await tapLater(page, tabs.nth(1));
    await tabs.nth(2).click();
    await expect(home(frame).locator("#questionDiv .qa_item")).toHaveCount(10);
    const ratings = home(frame).locator("#questionDiv .qa_rating");
    await expect(ratings.filter({ hasText: "提问者暂无评价" })).not.toHaveCount(0);
    await expect(ratings.locator(".has_useless").first()).toHaveText("无用");
    await expect(ratings.locator(".has_useful").first()).toHaveText("有用");
    await home(frame).locator("#moreQuestion").click();
    await expect(home(frame).locator("#questionDiv .qa_item")).toHaveCount(12);
    await expect(home(frame).locator("#moreQuestion")).toBeHidden();
    const timeline = socialCalls(sim, "407198");
    // Three loads of trades and a single one of viewpoints, in the order they were sent.
    expect(timeline.map((c) => c.timeline_type)).toEqual(["1", "1", "1", "2"]);
    expect(socialCalls(sim, "407102").map((c) => c.curPage)).toEqual(["1", "2"]);
    await advisorShot(page, "basicInfo-questions");
  });

  test("a failed questions page is asked again for the same page", async ({ page, sim }) => {
    const frame = await openHome(page, sim, ADVISORS.busy);
    await home(frame).locator(".mas_act_tab a").nth(2).click();
    await expect(home(frame).locator("#questionDiv .qa_item")).toHaveCount(10);
    // Injected after the first ten questions are in, so that it meets the request for page 2.
    socialServer(sim).inject({ kind: "errorNo", funcNo: "407102", errorNo: "-1", errorInfo: "问答暂不可用" });
    await home(frame).locator("#moreQuestion").click();
    await closeAlert(frame, "问答暂不可用");
    await tapLater(page, home(frame).locator("#moreQuestion"));
    await expect(home(frame).locator("#questionDiv .qa_item")).toHaveCount(12);
    // The page number may move on only after a success. Had the failure advanced it, the last call
    // would ask for page 3 and the questions 11 and 12 would be missing.
    expect(socialCalls(sim, "407102").map((c) => c.curPage)).toEqual(["1", "2", "2"]);
  });

  test("an idle advisor: empty notices; trades and viewpoints ask again at each switch, questions never", async ({
    page,
    sim,
  }) => {
    const frame = await openHome(page, sim, ADVISORS.idle);
    await expect(home(frame).locator("#tradeDiv .empty_notice")).toHaveText("Ta暂未操作");
    await expect(home(frame).locator("#moreTrade")).toBeHidden();
    await expect(home(frame).locator("#holdEmpty")).toHaveText("Ta空仓中...");
    await expect(home(frame).locator("#holdStocksDiv")).toBeEmpty();
    await expect(home(frame).locator("#type")).toHaveText("民间高手");
    await expect(home(frame).locator("#name")).not.toHaveClass(/exp_dav/);
    const tabs = home(frame).locator(".mas_act_tab a");
    await tabs.nth(1).click();
    await expect(home(frame).locator("#viewpointDiv .empty_notice")).toContainText("Ta暂未发表观点");
    await tabs.nth(2).click();
    await expect(home(frame).locator("#questionDiv .empty_notice")).toContainText("Ta暂未回答问题");
    // Visits the three tabs a second time, each having come back empty at its first load.
    await tapLater(page, tabs.nth(0));
    await tapLater(page, tabs.nth(2));
    await tapLater(page, tabs.nth(1));
    // Trades on opening, viewpoints, then both once more on the second round. It is polled because
    // the last request may still be on its way when the tap returns.
    await expect
      .poll(() => socialCalls(sim, "407198").map((c) => c.timeline_type))
      .toEqual(["1", "2", "1", "2"]);
    // Unlike the two timelines, an empty list of questions counts as loaded, so two visits make
    // one call.
    expect(socialCalls(sim, "407102")).toHaveLength(1);
    await advisorShot(page, "basicInfo-idle");
  });

  test("follow: 已关注, the count one up, the feed's box repainted, the profile not opened", async ({
    page,
    sim,
  }) => {
    const frame = await openSocial(page, { sim, userId: "2002" });
    // Points into the feed, which stays in the document behind the advisor's page. Its text can
    // therefore be checked later while it is not on show.
    const feedButton = frame
      .locator('#index .feed-area[data-list="0"] .dyn_user[id="1004"] a[data_userId]')
      .first();
    await expect(feedButton).toHaveText("+关注");
    await frame.locator('#index .feed-area[data-list="0"] .dyn_user[id="1004"]').first().click();
    await expectShown(frame, HOME);
    const count = home(frame).locator("#intrest_num");
    // The expected number is taken from the server's own state, so the test does not depend on how
    // many followers are seeded.
    await expect(count).toHaveText(String(socialServer(sim).state.followList("1004", "fans").length));
    // Read after the check above has settled, since an earlier read could catch the page before
    // its figures are in.
    const before = Number(await count.textContent());
    await home(frame).locator("#guanzhu").click();
    await expect(home(frame).locator("#guanzhu")).toHaveText("已关注");
    await expect(home(frame).locator("#guanzhu")).toHaveAttribute("data-status", "1");
    await expect(count).toHaveText(String(before + 1));
    await expect(feedButton).toHaveText("已关注");
    // The tap on the follow button must not also count as a tap that opens another page.
    await expectShown(frame, HOME);
    expect(socialCalls(sim, "407147")[0]).toMatchObject({
      user_id: "",
      int_user_id: "1004",
      interest_status: "1",
    });
    // The screen alone could be right without a stored change, so the server's record of who
    // follows whom is checked as well.
    expect(socialServer(sim).state.isFollowing("2002", "1004")).toBe(true);
    // The same button takes the follow back, and the count and the feed's button must return to
    // where they began.
    await tapLater(page, home(frame).locator("#guanzhu"));
    await expect(home(frame).locator("#guanzhu")).toHaveText("+关注");
    await expect(count).toHaveText(String(before));
    await expect(feedButton).toHaveText("+关注");
  });

  test("a refused follow shows the server's text and changes nothing; taps while it runs send nothing", async ({
    page,
    sim,
  }) => {
    const frame = await openHome(page, sim, ADVISORS.busy);
    await expect(home(frame).locator("#intrest_num")).toHaveText("20");
    // The two faults are met in turn: the first request succeeds after 1.5 s, and the second one,
    // the attempt to unfollow, is refused.
    socialServer(sim).inject({ kind: "slow", funcNo: "407147", delayMs: 1500 });
    socialServer(sim).inject({ kind: "errorNo", funcNo: "407147", errorNo: "-5", errorInfo: "关注失败" });
    await home(frame).locator("#guanzhu").click();
    // Falls within the 1.5 s in which the first request is still running, so it must be ignored;
    // the call count of 1 below confirms it.
    await tapLater(page, home(frame).locator("#guanzhu"));
    await expect.poll(() => socialCalls(sim, "407147").length).toBe(1);
    await expect(home(frame).locator("#guanzhu")).toHaveText("已关注");
    await expect(home(frame).locator("#intrest_num")).toHaveText("21");
    await tapLater(page, home(frame).locator("#guanzhu"));
    await closeAlert(frame, "关注失败");
    await expect(home(frame).locator("#guanzhu")).toHaveText("已关注");
    // The count went from 20 to 21 with the follow and has to stay there, because the refused
    // unfollow must not take one off.
    await expect(home(frame).locator("#intrest_num")).toHaveText("21");
  });

  test("share: 发送给朋友 sends one message and closes the panel; a shade tap sends nothing", async ({
    page,
    sim,
  }) => {
    const frame = await openHome(page, sim, ADVISORS.busy);
    // The share title contains the name, so the panel is opened only after the name has arrived.
    await expect(home(frame).locator("#name")).toHaveText("周全");
    await home(frame).locator("#share").click();
    await expect(frame.locator("#stock_window")).toBeVisible();
    await advisorShot(page, "basicInfo-share");
    await frame.locator("#stock_window #Wechat").click();
    await expect(frame.locator("#stock_window")).toBeHidden();
    await tapLater(page, home(frame).locator("#share"));
    // Taps near the upper left corner of the window, on the shade and away from the panel's
    // buttons.
    await frame.locator("#stock_window").click({ position: { x: 20, y: 20 } });
    await expect(frame.locator("#stock_window")).toBeHidden();
    const shares = (await shellMessages(page)).filter((m) => m.funcNo === "50103");
    // The panel was opened twice, yet one message is expected, from the tapped button alone. Its
    // platformFlag equals that button's id, and the address carries both the user id and the plan
    // code.
    expect(shares).toEqual([
      {
        funcNo: "50103",
        moduleName: "trade",
        title: "周全在股票岷橙上的炒股收益，点开看看吧!",
        content: "http://m.morvik.com.cn/m/finanPlan/images/shareImage.jpg",
        url: "http://m.morvik.com.cn/m/morvik/index.html#!/finanPlan/finanPlanDetails/basicInfo.html?userId=3001&netfundCode=NF3001",
        imageUrl: "http://m.morvik.com.cn/m/morvik/images/shareImage.jpg",
        platformFlag: "Wechat",
      },
    ]);
  });

  test("the ask button opens the ask page with the advisor", async ({ page, sim }) => {
    await standInPages(page, ["question/question"]);
    const frame = await openHome(page, sim, ADVISORS.busy);
    await expect(home(frame).locator("#name")).toHaveText("周全");
    await home(frame).locator("#question").click();
    await expectShown(frame, "question_question");
  });

  test("refusals show the server's text; -999 signs the viewer out to the sign-in page", async ({
    page,
    sim,
  }) => {
    // Has to be in place before opening, as 407084 is sent while the page loads.
    socialServer(sim).inject({ kind: "errorNo", funcNo: "407084", errorNo: "-10", errorInfo: "用户不存在" });
    const frame = await openHome(page, sim, ADVISORS.busy);
    await closeAlert(frame, "用户不存在");
    // The refused request leaves the dashes in place, even though the address holds the advisor's
    // name: the page shows the name from the reply.
    await expect(home(frame).locator("#name")).toHaveText("--");
    socialServer(sim).inject({ kind: "errorNo", funcNo: "407001", errorNo: "-999", errorInfo: "请重新登录" });
    // Opens the page anew with another advisor, so that the opening requests go out again and
    // 407001 meets the -999.
    const again = await openAdvisorPage(page, sim, "finanPlanDetails/basicInfo", ADVISORS.idle);
    await expectShown(again, "account_accountLogin");
  });

  test("the hostile advisor's texts show as text; his viewpoint's excerpt is sanitised", async ({
    page,
    sim,
  }) => {
    const frame = await openHome(page, sim, ADVISORS.hostile);
    await expect(home(frame).locator("#name")).toHaveText(HOSTILE_TEXT);
    for (const id of ["#type", "#operaStyle", "#stylePref"])
      await expect(home(frame).locator(id)).toHaveText(HOSTILE_TEXT);
    await expect(home(frame).locator(".mas_hold_table tbody td").first()).toContainText(HOSTILE_TEXT);
    await expect(home(frame).locator("#tradeDiv tbody td").first()).toContainText(HOSTILE_TEXT);
    await home(frame).locator(".mas_act_tab a").nth(1).click();
    const point = home(frame).locator("#viewpointDiv .dyn_point");
    await expect(point.locator(".dyn_point_title")).toHaveText(HOSTILE_TEXT);
    // The excerpt is treated differently from the plain texts: its bold element survives as an
    // element, while scripts and images with an onerror attribute must be gone.
    await expect(point.locator(".dyn_point_text b")).toHaveText("要点");
    await expect(point.locator(".dyn_point_text script, .dyn_point_text img[onerror]")).toHaveCount(0);
    await home(frame).locator(".mas_act_tab a").nth(2).click();
    await expect(home(frame).locator("#questionDiv .qa_answer")).toHaveText(HOSTILE_TEXT);
    // Counts the attributes whose names start with "on" on the elements inside the page, so a
    // handler that was inserted but has not fired is caught too.
    const handlers = await home(frame).evaluate(
      (el) =>
        [...el.querySelectorAll("*")].flatMap((node) =>
          [...node.attributes].filter((a) => a.name.startsWith("on")),
        ).length,
    );
    expect(handlers).toBe(0);
    // Comes after the three tabs have been filled, so that markup run by one of them would have
    // left its mark by now.
    await expectNothingRan(page);
    await advisorShot(page, "basicInfo-hostile");
  });
});
