/*
 * Tests the home feed with its two lists, 所有人 (list 0, function 407197) and 关注的人 (list 1, function
 * 407199), from the plain entry of the social project. Pages are fetched by cursor: an empty
 * sort_score asks for the first page, otherwise it is the score of the last entry received. Most
 * checks therefore set the cards drawn against the requests logged by the simulated platform, read
 * in order with at(-1) or slice. Other tests follow what leaves the feed: follows, copied trades,
 * opened pages, sign-in and sign-out.
 */
import type { FrameLocator } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { holdRequest, SOCIAL } from "../support/hold";
import { answerWith } from "../support/replies";
import {
  alertWith,
  closeAlert,
  expectShown,
  fill,
  goBack,
  HOSTILE,
  HOSTILE_ID,
  messageWith,
  openSocial,
  pressTab,
  pullSocial,
  recordReplies,
  SEED,
  sendToTrends,
  shellMessages,
  shot,
  shownPageState,
  socialCalls,
  socialServer,
  tap,
  tapLater,
} from "./helpers";

type Item = Record<string, unknown>;
/**
 * The entries arrive as JSON text inside the first result row, so they need a second parse after
 * that of the reply itself.
 */
const itemsOf = (reply: Record<string, unknown>): Item[] =>
  JSON.parse(String((reply.results as Item[])[0].data)) as Item[];
/**
 * The feed draws cards for types 1 and 2, so card counts are compared with this filtered list and
 * not with the reply's length. Number() accepts the type as number or text: types 1, "2" and 3
 * would give two cards.
 */
const drawn = (items: Item[]) => items.filter((item) => [1, 2].includes(Number(item.timeline_type)));

const feed = (frame: FrameLocator, list: 0 | 1) => frame.locator(`#index .feed-area[data-list="${list}"]`);

test("the plain entry shows the feed; pull up appends by cursor to the end, pull down starts again", async ({
  page,
  sim,
}) => {
  test.setTimeout(120_000);
  // The listener must be in place before the project opens, or the first reply would be missed and
  // every later index would be off by one.
  const replies = recordReplies(page, "407197");
  const frame = await openSocial(page);
  await expectShown(frame, "index");
  await expect(frame.locator("#firstLoadPage")).toBeHidden();
  const cards = feed(frame, 0).locator(".dyn_news");
  await expect.poll(() => replies.length).toBe(1);
  await expect(cards).toHaveCount(drawn(itemsOf(replies[0])).length);
  expect(socialCalls(sim, "407197")[0]).toMatchObject({
    user_id: "",
    sort_score: "",
    count: "50",
    timeline_type: "2",
  });
  await shot(page, "index");
  // 120 entries: 50, 50, 20, then an empty reply at the end that adds nothing.
  for (const page_ of [2, 3, 4]) {
    await pullSocial(page, "up");
    await expect.poll(() => replies.length).toBe(page_);
    const sent = socialCalls(sim, "407197").at(-1);
    // The cursor comes from the last entry of the previous reply, whether or not that entry is
    // drawn. For the third request, page_ is 3 and the score is read from replies[1].
    expect(sent?.sort_score).toBe(String(itemsOf(replies[page_ - 2]).at(-1)?.score));
  }
  const all = replies.flatMap(itemsOf);
  expect(itemsOf(replies[3])).toEqual([]);
  await expect(cards).toHaveCount(drawn(all).length);
  // Reading the ids in document order lets the comparison below catch a viewpoint that is lost,
  // doubled or out of place across the appended pages.
  const points = await feed(frame, 0)
    .locator(".dyn_point")
    .evaluateAll((els) => els.map((el) => el.getAttribute("data-daily_id")));
  expect(points).toEqual(
    drawn(all)
      .filter((item) => item.timeline_type === 2 || item.timeline_type === "2")
      .map((item) => String(item.daily_id)),
  );
  await expect(feed(frame, 0).locator(".no-data")).toBeHidden();
  await pullSocial(page, "down");
  await expect.poll(() => replies.length).toBe(5);
  expect(socialCalls(sim, "407197").at(-1)?.sort_score).toBe("");
  // After the pull down the count matches the fifth reply alone, so the cards were replaced and
  // not added to.
  await expect(cards).toHaveCount(drawn(itemsOf(replies[4])).length);
});

test("a pull down that overtakes a pull up on its way sets the pull-up row back at once; the late page changes nothing", async ({
  page,
  sim,
}) => {
  test.setTimeout(60_000);
  const frame = await openSocial(page);
  const cards = feed(frame, 0).locator(".dyn_news");
  await expect(cards.first()).toBeVisible();
  // The count of the first page is the measure for the end of the test: the late second page must
  // not add to it.
  const firstPage = await cards.count();
  const pullUpRow = feed(frame, 0).locator(".visc_pullUp");
  const pullDownRow = feed(frame, 0).locator(".visc_pullDown");
  // The hold is set after the first page has loaded, so the request it catches is the pull up's.
  const nextPage = await holdRequest(page, SOCIAL, ["funcNo=407197"]);
  await pullSocial(page, "up");
  await nextPage.reached;
  await expect(pullUpRow).toHaveClass(/visc_loading/);
  await pullSocial(page, "down");
  // The held request has not reached the server, so its log shows two empty cursors: the first
  // load and the pull down.
  await expect.poll(() => socialCalls(sim, "407197").map((call) => call.sort_score)).toEqual(["", ""]);
  await expect(pullDownRow).not.toHaveClass(/visc_loading/);
  // Settled by the time the pull down's page is shown, long before any time-out.
  expect(await pullUpRow.getAttribute("class")).toBe("visc_pullUp");
  await expect(pullUpRow.locator(".visc_pullUpLabel")).toHaveText("上拉加载下一页");
  await nextPage.release();
  // Once released, the held request becomes the third in the log. Its entries are out of date by
  // then, because the pull down has started the list again.
  expect(socialCalls(sim, "407197")).toHaveLength(3);
  await expect(cards).toHaveCount(firstPage);
  await expect(pullUpRow).toHaveClass("visc_pullUp");
});

test("signed out, 关注的人 opens the sign-in page; back shows the feed on 所有人 without reloading", async ({
  page,
  sim,
}) => {
  const frame = await openSocial(page);
  await expect(feed(frame, 0).locator(".dyn_news").first()).toBeVisible();
  await frame.getByRole("button", { name: "关注的人" }).click();
  await expectShown(frame, "account_accountLogin");
  await expect(frame.locator("#account_accountLogin #back")).toBeVisible();
  await frame.locator("#account_accountLogin #back").click();
  await expectShown(frame, "index");
  // The switch was refused for want of a user, so the mark must be on 所有人 again although 关注的人 was
  // tapped last.
  await expect(frame.getByRole("button", { name: "所有人" })).toHaveClass(/current/);
  await expect(feed(frame, 0)).toBeVisible();
  // One 407197 request in all means the feed was kept while the sign-in page was open, and no
  // 407199 request went out without a user.
  expect(socialCalls(sim, "407197")).toHaveLength(1);
  expect(socialCalls(sim, "407199")).toEqual([]);
});

test("after a sign-in asked for by 关注的人, the feed comes back on 所有人 and reloads for the user", async ({
  page,
  sim,
}) => {
  const frame = await openSocial(page);
  await expect(feed(frame, 0).locator(".dyn_news").first()).toBeVisible();
  await frame.getByRole("button", { name: "关注的人" }).click();
  await expectShown(frame, "account_accountLogin");
  await fill(frame, "phoneShow", SEED.ordinary.login_id);
  await fill(frame, "passwordShow", SEED.password);
  await tap(frame, "#login");
  await expectShown(frame, "index");
  await expect(frame.getByRole("button", { name: "所有人" })).toHaveClass(/current/);
  // The first load was made signed out with an empty user_id; polling the latest request waits for
  // the reload made for the signed-in user.
  await expect.poll(() => socialCalls(sim, "407197").at(-1)?.user_id).toBe(SEED.ordinary.user_id);
  expect(socialCalls(sim, "407197").at(-1)?.sort_score).toBe("");
  await expect(feed(frame, 0).locator(".dyn_news").first()).toBeVisible();
});

test("signed in, 关注的人 lists the followed advisors' trades; 跟买 hands the trade to the shell", async ({
  page,
  sim,
}) => {
  const frame = await openSocial(page, { sim, userId: "2001" });
  // With a session already held by the shell, the very first request must name the user; there is
  // no anonymous load before it.
  await expect.poll(() => socialCalls(sim, "407197")[0]?.user_id).toBe("2001");
  await frame.getByRole("button", { name: "关注的人" }).click();
  await expect(feed(frame, 1).locator(".dyn_news").first()).toBeVisible();
  expect(socialCalls(sim, "407199")[0]).toMatchObject({
    user_id: "2001",
    sort_score: "",
    count: "50",
    timeline_type: "0",
  });
  await expect(feed(frame, 1).locator("[data-class]")).toHaveCount(0);
  await shot(page, "index-followed");
  const copy = feed(frame, 1).locator(".dyn_gen_buy, .dyn_gen_sell").first();
  // The trade is read from the button's attributes before the tap, under the field names the shell
  // message uses, so it can be spread into the expected message.
  const fields = await copy.evaluate((el) => ({
    trade_type: el.getAttribute("data-trade_type"),
    market: el.getAttribute("data-market"),
    code: el.getAttribute("data-stock_code"),
  }));
  await copy.click();
  // The list must equal a single message, so a trade handed over twice would fail as well.
  await expect
    .poll(async () => (await shellMessages(page)).filter((m) => m.funcNo === "50101"))
    .toEqual([{ funcNo: "50101", moduleName: "trade", ...fields, isTrade: "1" }]);
  await expectShown(frame, "index");
});

test("a follow on a card repaints every card of that advisor, survives a tab switch and shows on the rankings", async ({
  page,
  sim,
}) => {
  const frame = await openSocial(page, { sim, userId: "2001" });
  // The advisor's id stands on each of their cards, so an attribute selector is used to collect
  // them all; `#1002` would not be valid CSS, as an id selector cannot start with a digit.
  const buttons = feed(frame, 0).locator('.dyn_user[id="1002"] a[data_userId]');
  await expect(buttons.first()).toHaveText("+关注");
  const count = await buttons.count();
  // With a single card the test could not show that the others are repainted.
  expect(count).toBeGreaterThan(1);
  await buttons.first().click();
  await expect(buttons.filter({ hasText: "已关注" })).toHaveCount(count);
  // The request leaves user_id empty although 2001 is signed in; the check after it makes sure the
  // follow is still recorded under 2001.
  expect(socialCalls(sim, "407147").at(-1)).toMatchObject({
    user_id: "",
    int_user_id: "1002",
    interest_status: "1",
  });
  expect(socialServer(sim).state.isFollowing("2001", "1002")).toBe(true);
  // Going to the other list and back shows whether the new state was kept for the cards and not
  // merely painted on the buttons.
  await frame.getByRole("button", { name: "关注的人" }).click();
  await frame.getByRole("button", { name: "所有人" }).click();
  await expect(buttons.filter({ hasText: "已关注" })).toHaveCount(count);
  await pressTab(page, "master");
  await frame.locator("#rankContainer li", { hasText: "短线高手" }).click();
  await expect(frame.locator('#successRateDiv .ace_row[id="1002"] .fol_stock a')).toHaveText("已关注");
});

test("failures leave the feed usable: a refusal alerts, a failed pull-up asks the same cursor again, an empty first page says so", async ({
  page,
  sim,
}) => {
  test.setTimeout(120_000);
  // An empty list inside a successful reply is what brings up the no-data note; it is not treated
  // as an error.
  answerWith(sim, "social", "407197", { rows: [{ data: "[]" }] });
  const frame = await openSocial(page);
  await expect(feed(frame, 0).locator(".no-data")).toBeVisible();
  // Pressing the tab of the page already on show loads the first page again, which is the second
  // request of this test.
  await pressTab(page, "index");
  await expect.poll(() => socialCalls(sim, "407197").length).toBe(2);
  await expect(feed(frame, 0).locator(".no-data")).toBeHidden();
  socialServer(sim).inject({ kind: "errorNo", funcNo: "407197", errorNo: "-1", errorInfo: "系统繁忙" });
  await pullSocial(page, "up");
  await expect(alertWith(frame, "系统繁忙")).toBeVisible();
  await closeAlert(frame, "系统繁忙");
  // This is the cursor of the refused request. It must not be empty, or the comparison below could
  // not tell a retried page from a first page.
  const cursor = socialCalls(sim, "407197").at(-1)?.sort_score;
  expect(cursor).not.toBe("");
  socialServer(sim).inject({ kind: "fail", funcNo: "407197" });
  await pullSocial(page, "up");
  await expect.poll(() => socialCalls(sim, "407197").length).toBe(4);
  await pullSocial(page, "up");
  await expect.poll(() => socialCalls(sim, "407197").length).toBe(5);
  // Requests one and two were first pages and are cut off. The next three are the refused, the
  // failed and the successful pull up, and they share one cursor because a failure must not move
  // it.
  expect(
    socialCalls(sim, "407197")
      .slice(2)
      .map((f) => f.sort_score),
  ).toEqual([cursor, cursor, cursor]);
  await expect(feed(frame, 0).locator(".dyn_news")).not.toHaveCount(0);
  // A pull-up that times out says so; the next one asks the same cursor again.
  socialServer(sim).inject({ kind: "slow", funcNo: "407197", delayMs: 25_000 });
  await pullSocial(page, "up");
  await expect.poll(() => socialCalls(sim, "407197").length).toBe(6);
  // 21 s is enough for the page's time-out and still short of the 25 s delay, so no reply has come
  // when the message appears.
  await page.clock.fastForward(21_000);
  await expect(messageWith(frame, "请求超时，请检查接口是否异常或者网络不通！")).toBeVisible();
  await pullSocial(page, "up");
  await expect.poll(() => socialCalls(sim, "407197").length).toBe(7);
  // These are the sixth and seventh requests. They are compared with each other and not with
  // `cursor`, since the fifth was answered and the feed has moved on.
  const [timedOut, retried] = socialCalls(sim, "407197").slice(5);
  expect(retried.sort_score).toBe(timedOut.sort_score);
});

test("hostile text in a card shows as text; a follow while signed out leads to the sign-in page", async ({
  page,
  sim,
}) => {
  // A trade whose text fields hold markup and whose ids hold a quote, which would end an attribute
  // early if it were written into the page unescaped.
  const item = {
    timeline_type: 1,
    score: 5,
    user_id: HOSTILE_ID,
    netfund_code: HOSTILE_ID,
    nick_name: HOSTILE,
    real_name: HOSTILE,
    is_interest: 0,
    trade_type: 0,
    stock_name: HOSTILE,
    stock_code: HOSTILE,
    market: "SH",
    bargain_reason: HOSTILE,
    trade_date: "2020-01-01",
    trade_time: "10:00:00",
  };
  // A viewpoint is drawn by other markup than a trade, so it needs its own entry with the same
  // texts.
  const point = {
    timeline_type: 2,
    score: 4,
    daily_id: HOSTILE_ID,
    user_id: "1001",
    title: HOSTILE,
    content: HOSTILE,
    create_time: "2020-01-01 09:00:00",
  };
  answerWith(sim, "social", "407197", { rows: [{ data: JSON.stringify([item, point]) }] });
  const frame = await openSocial(page);
  const card = feed(frame, 0).locator(".dyn_news").first();
  await expect(card.locator(".row_name")).toHaveText(HOSTILE);
  await expect(card.locator(".dyn_reason")).toHaveText(`交易理由：${HOSTILE}`);
  await expect(feed(frame, 0).locator(".dyn_point_title")).toHaveText(HOSTILE);
  // The dots are added by the card, after the content.
  await expect(feed(frame, 0).locator(".dyn_point_text")).toHaveText(`${HOSTILE}...`);
  // An element with id x would exist if the quote in HOSTILE_ID had closed its attribute and let
  // the tag behind it through.
  await expect(feed(frame, 0).locator("#x")).toHaveCount(0);
  expect(await card.getAttribute("id")).toBe(HOSTILE_ID);
  // The image's error handler would set __hit on the frame's window, so undefined means that it
  // did not run.
  expect(
    await page.frame({ url: /trends\/index\.html/ })?.evaluate(() => (window as { __hit?: number }).__hit),
  ).toBeUndefined();
  await shot(page, "index-hostile");
  await card.locator("a[data_userId]").click();
  await expectShown(frame, "account_accountLogin");
  // The follow is sent once even though nobody is signed in, and the user ends on the sign-in
  // page.
  expect(socialCalls(sim, "407147")).toHaveLength(1);
});

test("cards open the advisor, the viewpoint and the trading record, and back shows the feed as it was", async ({
  page,
  sim,
}) => {
  const frame = await openSocial(page, { sim, userId: "2001" });
  const cards = feed(frame, 0).locator(".dyn_news");
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  const point = feed(frame, 0).locator(".dyn_point").first();
  // The id is read before the tap, while the card is still on show, and then looked for in the
  // parameters of the opened page.
  const dailyId = await point.getAttribute("data-daily_id");
  await point.click();
  await expectShown(frame, "finanPlanDetails_viewpointDetails_viewpointDetails");
  // daily_id comes from the card, whereas userId is the signed-in user.
  expect(await shownPageState(page)).toMatchObject({ param: { daily_id: dailyId, userId: "2001" } });
  // The viewpoint is a first-level page: the back key goes to the shell, the page history back.
  await goBack(frame);
  await expectShown(frame, "index");
  await expect(cards).toHaveCount(count);
  const table = feed(frame, 0).locator(".dyn_trade").first();
  // The advisor is read from the user box of the same card: up from the table to the card, then
  // down to the box. The keys match the router's parameter names, so the object can be compared as
  // it is.
  const advisor = await table.evaluate((el) => {
    const box = el.closest(".dyn_news")?.querySelector(".dyn_user");
    return { userId: box?.id, netfundCode: box?.getAttribute("data-netfundCode") };
  });
  await tapLater(page, table);
  await expectShown(frame, "finanPlanDetails_tradingRecord");
  expect(await shownPageState(page)).toMatchObject({ param: advisor });
  // The menu belongs to the shell, so it is looked up on `page`; it goes while the trading record
  // is open and returns with the feed.
  await expect(page.locator("#socialMenu")).toBeHidden();
  // The trading record is a first-level page: the shell's back key leaves to the shell, the history goes back.
  await page.frame({ url: /\/trends\/index\.html/ })?.evaluate(() => history.back());
  await expectShown(frame, "index");
  await expect(page.locator("#socialMenu")).toBeVisible();
  const box = feed(frame, 0).locator(".dyn_user").first();
  const boxAdvisor = {
    userId: await box.getAttribute("id"),
    netfundCode: await box.getAttribute("data-netfundCode"),
  };
  await tapLater(page, box.locator(".row_name"));
  await expectShown(frame, "finanPlanDetails_basicInfo");
  expect(await shownPageState(page)).toMatchObject({ param: boxAdvisor });
  // Three pages were opened and the first request is still the only one, so coming back redraws
  // nothing from the server.
  expect(socialCalls(sim, "407197")).toHaveLength(1);
});

test("the shell's sign-out on the feed shows its first page again", async ({ page, sim }) => {
  test.setTimeout(60_000);
  const frame = await openSocial(page, { sim, userId: "2001" });
  const cards = feed(frame, 0).locator(".dyn_news");
  await expect(cards.first()).toBeVisible();
  // A second page is loaded first, so that the empty cursor after the sign-out marks a real return
  // to the start.
  await pullSocial(page, "up");
  await expect.poll(() => socialCalls(sim, "407197").length).toBe(2);
  // The shell reports the sign-out with the same 50000 message it uses for sign-ins, here with
  // isLogin false and an empty user and session.
  await sendToTrends(page, {
    funcNo: "50000",
    moduleName: "trend",
    isLogin: false,
    isRegister: false,
    user_id: "",
    jsessionid: "",
  });
  await expect.poll(() => socialCalls(sim, "407197").length).toBe(3);
  // Index 2 is the third request, the one caused by the sign-out: no user, and the first page
  // again.
  expect(socialCalls(sim, "407197")[2]).toMatchObject({ user_id: "", sort_score: "" });
  await expect(frame.getByRole("button", { name: "所有人" })).toHaveClass(/current/);
});
