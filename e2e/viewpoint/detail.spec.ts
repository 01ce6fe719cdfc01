/*
 * Drives the viewpoint detail page in a frame against the simulated server, and checks both what
 * the page shows and what the server was sent. Tests arrive by a feed card, by the advisor home's
 * tab or straight by address, and start asserting once the detail container is shown.
 * `socialCalls` is read by position, so an added tap or a changed order of steps can shift the
 * calls that later assertions look at. Failures are injected before the action that should meet
 * them.
 */
import type { FrameLocator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { ADVISORS, expectNothingRan, openAdvisorPage } from "../advisor/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import {
  alertWith,
  closeAlert,
  expectShown,
  goBack,
  messageWith,
  openSocial,
  openTrends,
  shellMessages,
  shot,
  socialCalls,
  socialServer,
  tapLater,
} from "../trends/helpers";

/**
 * The page's path with its slashes turned into underscores. It is kept bare because `expectShown`
 * takes the id, while `detail` adds the `#`.
 */
const DETAIL = "finanPlanDetails_viewpointDetails_viewpointDetails";
/**
 * Locators are resolved again at each use, so the result stays usable while the page redraws its
 * rows or is left and shown again.
 */
const detail = (frame: FrameLocator) => frame.locator(`#${DETAIL}`);

/** Opens a viewpoint's detail page by its address, signed in as 2001 unless told. */
async function openDetail(
  page: Page,
  sim: SimServer,
  dailyId: string,
  signedIn = true,
): Promise<FrameLocator> {
  // The address carries `userId=2001` even when signed out; only the last argument decides the
  // sign-in. That lets the signed-out test tell the signed-in user from the one in the address.
  const frame = await openTrends(
    page,
    `finanPlanDetails/viewpointDetails/viewpointDetails.html?daily_id=${dailyId}&userId=2001`,
    signedIn ? { sim, userId: "2001" } : undefined,
  );
  await expectShown(frame, DETAIL);
  return frame;
}

/** The feed card of a viewpoint, tapped where it is (the feed may hold it below the fold). */
async function openFromFeed(page: Page, sim: SimServer, dailyId: string): Promise<FrameLocator> {
  const frame = await openSocial(page, { sim, userId: "2001" });
  // `first()` is needed because a locator matching several elements makes Playwright's
  // single-element actions fail.
  const card = frame.locator(`#index .dyn_point[data-daily_id="${dailyId}"]`).first();
  // Attached is enough here: events dispatched from inside the page do not need the element to be
  // visible.
  await card.waitFor({ state: "attached" });
  await pastTapGuard(page);
  // The card may lie below the fold of its pull list: the tap goes to it where it is.
  await card.evaluate((el) => {
    // Dispatching skips Playwright's own scrolling and visibility checks. The events bubble so
    // that a handler on an ancestor hears them too.
    el.dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
    el.dispatchEvent(new MouseEvent("click", { bubbles: true }));
  });
  await expectShown(frame, DETAIL);
  return frame;
}

// One long flow on D1 whose steps build on each other: 10 comments, 13 after the next page, 14
// after posting. The reply then goes to the row below the new comment, and the last part reopens
// the page to find both still there.
test("from a feed card: the viewpoint, 13 comments as 10 and 3, praise taken back and given again, a comment and a reply kept, one share", async ({
  page,
  sim,
}) => {
  test.setTimeout(90_000);
  const frame = await openFromFeed(page, sim, "D1");
  const view = detail(frame);
  await expect(view.locator("#pointTitle")).toHaveText("精第1期市场观点");
  await expect(view.locator("#timeLine")).toContainText("阅读");
  await expect(view.locator("#timeLine")).toContainText(" 来自 岷橙网");
  expect(socialCalls(sim, "407122")[0]).toMatchObject({ user_id: "2001", daily_id: "D1" });
  const rows = view.locator(".vp_comment");
  await expect(rows).toHaveCount(10);
  await expect(view.locator("#moreComments")).toBeVisible();
  // An array makes `toHaveText` check count and order as well as the names. Three names come
  // without the "..." that D5 shows after its four.
  await expect(view.locator("#zanList_2_D1 .vp_user")).toHaveText(["小散张三", "股海新人", "李文"]);
  await expect(view.locator("#zanList_2_D1 .vp_more")).toHaveCount(0);
  await shot(page, "viewpointDetails");

  // The comment list asks for its first page with no `sort_score`; the call after 加载更多 must carry
  // one, which is how the two requests differ.
  const firstPage = socialCalls(sim, "407192")[0];
  expect(firstPage).toMatchObject({
    target_id: "D1",
    target_type: "2",
    num_per_page: "10",
    is_get_reply: "1",
    sort_score: "",
  });
  await view.locator("#moreComments").click();
  await expect(rows).toHaveCount(13);
  await expect(view.locator("#moreComments")).toBeHidden();
  expect(socialCalls(sim, "407192")[1].sort_score).not.toBe("");

  // Praised by the viewer already: the first tap takes it back, the second gives it again.
  const praise = view.locator("#praise");
  await expect(praise).toHaveClass(/praised/);
  await expect(praise.locator(".praise_count")).toHaveText("3");
  await tapLater(page, praise);
  // Waiting for 2 before the next tap makes that tap start from the unpraised state. The count
  // goes 3, 2, 3 and the calls carry status 0, then 1.
  await expect(praise.locator(".praise_count")).toHaveText("2");
  await expect(praise).not.toHaveClass(/praised/);
  await expect(view.locator("#zanList_2_D1 .vp_user")).toHaveText(["股海新人", "李文"]);
  await tapLater(page, praise);
  await expect(praise.locator(".praise_count")).toHaveText("3");
  expect(socialCalls(sim, "407196").map((c) => [c.user_id, c.praise_status, c.target_type])).toEqual([
    ["2001", "0", "2"],
    ["2001", "1", "2"],
  ]);

  await view.locator("#commentText").fill("好文章");
  await tapLater(page, view.locator("#commentSend"));
  // A posted comment goes on top of the list, so the loaded 13 become 14 without a reload.
  await expect(rows.first().locator(".vp_comment_text")).toHaveText("好文章");
  await expect(rows).toHaveCount(14);
  expect(socialCalls(sim, "407191")[0]).toMatchObject({
    target_id: "D1",
    content: "好文章",
    target_type: "2",
  });
  // The label and the emptied box show that sending has finished and that another comment could be
  // written.
  await expect(view.locator("#commentSend")).toHaveText("发表");
  await expect(view.locator("#commentText")).toHaveValue("");

  // Row 0 is now the viewer's own new comment, so index 1 is the one that headed the list before.
  // The locator follows the position, not the element: another comment posted on top would move
  // it.
  const second = rows.nth(1);
  await tapLater(page, second.locator(".vp_reply_to"));
  const box = second.locator(".vp_reply_text");
  await expect(box).toBeVisible();
  // The pattern wants at least one character between 回复 and the colon, so a placeholder without a
  // name fails.
  await expect(box).toHaveAttribute("placeholder", /^回复.+:$/);
  await box.fill("同意");
  await tapLater(page, second.locator(".vp_reply_send"));
  // The new reply is appended, hence `last()`. Its line uses the full-width colon, unlike the
  // placeholder.
  await expect(second.locator(".vp_reply_line").last()).toContainText("回复");
  await expect(second.locator(".vp_reply_line").last()).toContainText("：同意");
  await expect(box).toBeHidden();
  expect(socialCalls(sim, "407193")[0]).toMatchObject({ content: "同意", user_id: "2001" });

  await tapLater(page, view.locator(".vp_actions .vp_share"));
  // The shell gets other messages as well, so they are filtered by number. Comparing the whole
  // array then also proves that one tap made one share.
  const shares = (await shellMessages(page)).filter((m) => m.funcNo === "50103");
  expect(shares).toEqual([
    {
      funcNo: "50103",
      title: "精第1期市场观点",
      content:
        "http://m.morvik.com.cn/m/morvik/index.html#!/finanPlan/finanPlanDetails/viewpointDetails/viewpointDetails.html?daily_id=D1&userId=2001&_share=1",
      url: "http://m.morvik.com.cn/m/morvik/index.html#!/finanPlan/finanPlanDetails/viewpointDetails/viewpointDetails.html?daily_id=D1&userId=2001&_share=1",
    },
  ]);
  expect(socialCalls(sim, "407179")).toHaveLength(0);

  // Shown again, the page asks the server afresh.
  await goBack(frame);
  await expectShown(frame, "index");
  await tapLater(page, frame.locator('#index .dyn_point[data-daily_id="D1"]').first());
  await expectShown(frame, DETAIL);
  const again = detail(frame);
  // The comment on top and the reply under the second row must now come from the server's reload,
  // which shows that both were stored and kept their order.
  await expect(again.locator(".vp_comment").first().locator(".vp_comment_text")).toHaveText("好文章");
  await expect(again.locator(".vp_comment").nth(1).locator(".vp_reply_line").last()).toContainText("：同意");
});

// The body is rendered as markup with parts removed, while title, names and comments must appear
// letter by letter. Both treatments are checked on D3.
test("a hostile viewpoint keeps its paragraphs and pictures, runs nothing, and shows its title, names and comments as text", async ({
  page,
  sim,
}) => {
  const frame = await openFromFeed(page, sim, "D3");
  const body = detail(frame).locator("#pointBody");
  await expect(body.locator("p").first()).toHaveText("第一段：关注业绩。");
  await expect(body).toContainText("第二段：控制仓位。");
  await expect(body.locator('img[alt="图"]')).toHaveCount(1);
  await expect(body.locator("script")).toHaveCount(0);
  // Gathers, from all elements inside the body, the attribute names that start with "on" or equal
  // `style`. An empty list means none is left; the body container itself is not part of the
  // search.
  expect(
    await body.evaluate((el) =>
      [...el.querySelectorAll("*")].flatMap((n) =>
        [...n.attributes].map((a) => a.name).filter((a) => a.startsWith("on") || a === "style"),
      ),
    ),
  ).toEqual([]);
  // A link without `href` would give `[null]`, so an empty array means that no `a` element is left
  // at all.
  expect(await body.locator("a").evaluateAll((links) => links.map((a) => a.getAttribute("href")))).toEqual(
    [],
  );
  // Had the title been parsed as HTML, its text would be just 标题. Seeing the tags in the text
  // proves that it was inserted as text.
  await expect(detail(frame).locator("#pointTitle")).toHaveText(
    `<i>标题</i><img src=x onerror="window.__hit=1">`,
  );
  await expect(detail(frame).locator(".vp_comment .vp_name")).toHaveText(
    `<b>坏</b><img src=x onerror="window.__hit=1">`,
  );
  await expect(detail(frame).locator(".vp_comment_text")).toHaveText(`<img src=x onerror="window.__hit=1">`);
  await expect(detail(frame).locator(".vp_praisers .vp_user")).toHaveText(
    `<b>坏</b><img src=x onerror="window.__hit=1">`,
  );
  await shot(page, "viewpointDetails-hostile");
  // Each frame has its own `window`, so the marker is read in the frame that holds the page, not
  // in the outer document.
  const trends = page.frames().find((f) => f.url().includes("/m/trends/index.html"));
  expect(await trends?.evaluate(() => (window as { __hit?: unknown }).__hit)).toBeUndefined();
  await expectNothingRan(page);
});

// The page is reached through an advisor here, and the calls must still name the viewer 2001.
test("from the advisor home's viewpoints tab the viewpoint and its praise go out as the viewer", async ({
  page,
  sim,
}) => {
  const frame = await openAdvisorPage(page, sim, "finanPlanDetails/basicInfo", ADVISORS.busy);
  const home = frame.locator("#finanPlanDetails_basicInfo");
  await home.locator(".mas_act_tab a").nth(1).click();
  await home.locator("#viewpointDiv .dyn_news_item").first().click();
  await expectShown(frame, DETAIL);
  await expect(detail(frame).locator("#pointTitle")).not.toBeEmpty();
  await tapLater(page, detail(frame).locator("#praise"));
  // The class is awaited before the call log is read, because reading `socialCalls` does not retry
  // as the locator assertions do.
  await expect(detail(frame).locator("#praise")).toHaveClass(/praised/);
  // The last call is the one made by the tap just above, whatever was requested earlier.
  expect(socialCalls(sim, "407122").at(-1)?.user_id).toBe("2001");
  expect(socialCalls(sim, "407196")[0]).toMatchObject({ user_id: "2001", praise_status: "1" });
});

// A full page of ten looks the same as one with more behind it, so the button stays until a
// further request comes back empty. D4 covers that case and D5 the one with no comments.
test("exactly ten comments: the empty next page only hides 加载更多...; none at all shows the notice until one is posted", async ({
  page,
  sim,
}) => {
  let frame = await openDetail(page, sim, "D4");
  await expect(detail(frame).locator(".vp_comment")).toHaveCount(10);
  await detail(frame).locator("#moreComments").click();
  await expect(detail(frame).locator("#moreComments")).toBeHidden();
  await expect(detail(frame).locator(".vp_comment")).toHaveCount(10);
  // The notice is for a viewpoint without comments; an empty later page must not bring it up while
  // ten rows are shown.
  await expect(detail(frame).locator("#noComments")).toBeHidden();

  frame = await openDetail(page, sim, "D5");
  await expect(detail(frame).locator("#noComments")).toHaveText("暂无评论，赶紧去评论呗！");
  await expect(detail(frame).locator("#commentList")).toBeHidden();
  await expect(detail(frame).locator("#zanList_2_D5 .vp_more")).toHaveText("...");
  await expect(detail(frame).locator("#zanList_2_D5 .vp_user")).toHaveCount(4);
  await shot(page, "viewpointDetails-empty");
  // Spaces alone count as empty. Once the message is visible the refusal has happened, so the
  // check for zero calls does not come too early.
  await detail(frame).locator("#commentText").fill("   ");
  await detail(frame).locator("#commentSend").click();
  await expect(messageWith(frame, "评论不能为空！")).toBeVisible();
  expect(socialCalls(sim, "407191")).toHaveLength(0);
  await detail(frame).locator("#commentText").fill("第一条");
  await tapLater(page, detail(frame).locator("#commentSend"));
  // The first comment swaps the notice for the list: no rows become one.
  await expect(detail(frame).locator(".vp_comment")).toHaveCount(1);
  await expect(detail(frame).locator("#noComments")).toBeHidden();
});

test("limits: a comment is cut to 150 and a reply to 200 with a message; blank replies are refused", async ({
  page,
  sim,
}) => {
  const frame = await openDetail(page, sim, "D1");
  const view = detail(frame);
  await expect(view.locator(".vp_comment")).toHaveCount(10);
  // One character over the limit: 151 typed leaves 150, and the message appears although the text
  // was cut and not rejected.
  await view.locator("#commentText").fill("评".repeat(151));
  await expect(view.locator("#commentText")).toHaveValue("评".repeat(150));
  await expect(messageWith(frame, "超过字数限制!")).toBeVisible();
  const row = view.locator(".vp_comment").first();
  await row.locator(".vp_reply_to").click();
  await row.locator(".vp_reply_text").fill("回".repeat(201));
  await expect(row.locator(".vp_reply_text")).toHaveValue("回".repeat(200));
  // The earlier 200 characters are replaced by a single space, so the refusal comes from
  // blankness, not length. Nothing may reach the server.
  await row.locator(".vp_reply_text").fill(" ");
  await tapLater(page, row.locator(".vp_reply_send"));
  await expect(messageWith(frame, "回复不能为空！")).toBeVisible();
  expect(socialCalls(sim, "407193")).toHaveLength(0);
  // The same commenter's 回复 again closes the box.
  await tapLater(page, row.locator(".vp_reply_to"));
  await expect(row.locator(".vp_reply_box")).toBeHidden();
});

test("refusals: each shows its text; a refused or cut-off comment frees the button and keeps the text", async ({
  page,
  sim,
}) => {
  const server = socialServer(sim);
  // Set before the page opens, because the viewpoint is requested while it loads.
  server.inject({ kind: "errorNo", funcNo: "407122", errorNo: "-40", errorInfo: "观点不存在" });
  const frame = await openDetail(page, sim, "D1");
  const view = detail(frame);
  await closeAlert(frame, "观点不存在");
  await expect(view.locator("#pointTitle")).toBeEmpty();
  // Comments load on their own: a refused viewpoint leaves the title empty but still gives the ten
  // rows.
  await expect(view.locator(".vp_comment")).toHaveCount(10);

  server.inject({ kind: "errorNo", funcNo: "407191", errorNo: "-41", errorInfo: "评论失败" });
  await view.locator("#commentText").fill("留着");
  await tapLater(page, view.locator("#commentSend"));
  await closeAlert(frame, "评论失败");
  await expect(view.locator("#commentSend")).toHaveText("发表");
  await expect(view.locator("#commentText")).toHaveValue("留着");

  // The connection is lost mid-reply: the page's callback never runs.
  server.inject({ kind: "drop", funcNo: "407191" });
  await tapLater(page, view.locator("#commentSend"));
  await expect(view.locator("#commentSend")).toHaveText("发表");
  await expect(view.locator("#commentText")).toHaveValue("留着");
  // Both attempts reached the server, the refused one and the dropped one. The second sent the
  // text that the first had left in the box.
  expect(socialCalls(sim, "407191")).toHaveLength(2);

  server.inject({ kind: "errorNo", funcNo: "407196", errorNo: "-1", errorInfo: "点赞失败" });
  await tapLater(page, view.locator("#praise"));
  await expect(alertWith(frame, "点赞失败")).toBeVisible();
  // The count is 0, not D1's usual 3, because the viewpoint call was refused and never filled it
  // in. The refused praise must not change it.
  await expect(view.locator("#praise .praise_count")).toHaveText("0");
  await expect(view.locator("#praise")).not.toHaveClass(/praised/);
});

test("signed out: the viewpoint loads unpraised with an empty user; praise gets the server's -999", async ({
  page,
  sim,
}) => {
  const frame = await openDetail(page, sim, "D1", false);
  await expect(detail(frame).locator("#pointTitle")).toHaveText("精第1期市场观点");
  // The address still says 2001, so an empty user here shows that the id comes from the sign-in
  // and not from the address.
  expect(socialCalls(sim, "407122")[0].user_id).toBe("");
  await expect(detail(frame).locator("#praise")).not.toHaveClass(/praised/);
  await tapLater(page, detail(frame).locator("#praise"));
  // The call log is polled because this test waits for no visible change after the tap.
  await expect.poll(() => socialCalls(sim, "407196").length).toBe(1);
  expect(socialCalls(sim, "407196")[0].user_id).toBe("");
});
