/*
 * Drives the list of the user's own viewpoints and the two writing pages reached from it, one for
 * a comment and one for a new viewpoint. Each test enters through the me tab, then compares the
 * rows with the calls the simulated server recorded. Both writing pages return to the list after
 * success, where the new data must already show. Recorded calls add up within a test, so the
 * expected counts and positions depend on the order of its steps.
 */
import type { FrameLocator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import {
  alertWith,
  closeAlert,
  expectShown,
  messageWith,
  openSocial,
  pressTab,
  pullSocial,
  shellMessages,
  shot,
  socialCalls,
  socialServer,
  tapLater,
} from "../trends/helpers";

const MY_POINT = "#myPoint_myPoint";

/** My space → "我的观点", signed in as `userId`. */
async function openMyPoints(page: Page, sim: SimServer, userId = "2001"): Promise<FrameLocator> {
  // The user decides the data: 2001 has 25 viewpoints, 2002 ten and 2005 none.
  const frame = await openSocial(page, { sim, userId });
  await pressTab(page, "me");
  await expectShown(frame, "me");
  await tapLater(page, frame.locator("#me #to_page li", { hasText: "我的观点" }));
  await expectShown(frame, "myPoint_myPoint");
  return frame;
}

/**
 * Takes the frame as an argument because one test opens the list several times and gets a frame
 * each time.
 */
const rows = (frame: FrameLocator) => frame.locator(`${MY_POINT} .vp_row`);
const pullUpRow = (frame: FrameLocator) => frame.locator(`${MY_POINT} .visc_pullUp`);

// The 25 viewpoints arrive as 10, 10 and 5. The pull-up row stays while more can follow and goes
// with the last page.
test("my viewpoints: pages of 10, 10 and 5, a pull-down starting again, praise and the share panel", async ({
  page,
  sim,
}) => {
  test.setTimeout(90_000);
  const frame = await openMyPoints(page, sim);
  await expect(rows(frame)).toHaveCount(10);
  await expect(pullUpRow(frame)).toBeVisible();
  expect(socialCalls(sim, "407123")[0]).toMatchObject({ user_id: "2001", curPage: "1", numPerPage: "10" });
  const first = rows(frame).first();
  // `toHaveText` evens out whitespace for a plain string, so the spaces around the title are
  // proved only by the exact comparison of the share message below.
  await expect(first.locator(".vp_row_title")).toHaveText("  我的观点 1  ");
  await expect(first.locator(".vp_excerpt")).toHaveText(/^我的观点正文 1：.+\.\.\.$/);
  // The excerpt is 50 characters of the stored body, counted with its opening tag: 50 less the 3
  // of `<p>`, plus 3 dots, leaves 50 visible.
  expect((await first.locator(".vp_excerpt").textContent())?.length).toBe(50 - "<p>".length + 3);
  await expect(first.locator(".vp_time")).toContainText(" 阅读 0 来自 岷橙网");
  await shot(page, "myPoint");
  await pullSocial(page, "up");
  await expect(rows(frame)).toHaveCount(20);
  await expect(pullUpRow(frame)).toBeVisible();
  await pullSocial(page, "up");
  await expect(rows(frame)).toHaveCount(25);
  await expect(pullUpRow(frame)).toBeHidden();
  expect(socialCalls(sim, "407123").map((c) => c.curPage)).toEqual(["1", "2", "3"]);
  await pullSocial(page, "down");
  // A pull-down replaces the rows instead of adding to them: 25 fall back to 10, and the fourth
  // call asks for page 1 again.
  await expect(rows(frame)).toHaveCount(10);
  expect(socialCalls(sim, "407123").at(-1)?.curPage).toBe("1");

  const praise = rows(frame).first().locator(".vp_row_praise");
  await expect(praise).not.toHaveClass(/praised/);
  await tapLater(page, praise);
  await expect(praise).toHaveClass(/praised/);
  await expect(praise.locator(".praise_count")).toHaveText("1");
  expect(socialCalls(sim, "407196")[0]).toMatchObject({
    user_id: "2001",
    target_id: "P2001-1",
    target_type: "2",
    praise_status: "1",
  });
  // The praise button sits inside a row whose title opens the viewpoint, so the list must still be
  // the page on display after the tap.
  await expect(frame.locator(MY_POINT)).toHaveAttribute("data-display", "block");

  await tapLater(page, rows(frame).first().locator(".vp_row_share"));
  await expect(frame.locator(`${MY_POINT} #stock_window`)).toBeVisible();
  await shot(page, "myPoint-share");
  await tapLater(page, frame.locator(`${MY_POINT} #Wechat`));
  await expect(frame.locator(`${MY_POINT} #stock_window`)).toBeHidden();
  const link =
    "http://m.morvik.com.cn/m/morvik/index.html#!/finanPlan/finanPlanDetails/viewpointDetails/viewpointDetails.html?&?funcNo=407122&daily_id=P2001-1&userId=2001";
  // Exactly one message, sent only after a choice in the panel. It names the chosen platform and
  // keeps the title's spaces.
  expect((await shellMessages(page)).filter((m) => m.funcNo === "50103")).toEqual([
    {
      funcNo: "50103",
      moduleName: "trade",
      title: "  我的观点 1  ",
      content: link,
      url: link,
      platformFlag: "Wechat",
    },
  ]);

  await tapLater(page, rows(frame).first().locator(".vp_row_title"));
  await expectShown(frame, "finanPlanDetails_viewpointDetails_viewpointDetails");
  await expect(frame.locator("#finanPlanDetails_viewpointDetails_viewpointDetails #pointTitle")).toHaveText(
    "  我的观点 1  ",
  );
});

test("评论 writes a comment that the viewpoint then shows; 写观点 publishes one that page 1 shows", async ({
  page,
  sim,
}) => {
  test.setTimeout(90_000);
  const frame = await openMyPoints(page, sim);
  // The second row is P2001-2, the target the comment call must name further down.
  await tapLater(page, rows(frame).nth(1).locator(".vp_row_comment"));
  const review = frame.locator("#finanPlanDetails_viewpointDetails_writeReview");
  await expectShown(frame, "finanPlanDetails_viewpointDetails_writeReview");
  await expect(review.locator("#back")).toBeVisible();
  await review.locator("#content").fill("评".repeat(151));
  await expect(review.locator("#content")).toHaveValue("评".repeat(150));
  await expect(messageWith(frame, "超过字数限制!")).toBeVisible();
  await review.locator("#content").fill("  ");
  await tapLater(page, review.locator("#submit"));
  await expect(messageWith(frame, "评论不能为空！")).toBeVisible();
  await review.locator("#content").fill("写得好");
  await shot(page, "writeReview");
  await tapLater(page, review.locator("#submit"));
  await expectShown(frame, "myPoint_myPoint");
  // The whole array is compared, so the blank attempt before must have sent nothing.
  expect(socialCalls(sim, "407191")).toEqual([
    expect.objectContaining({ target_id: "P2001-2", content: "写得好", target_type: "2" }),
  ]);
  // The row's count has risen to 1 on return, without a pull-down by the test.
  await expect(rows(frame).nth(1).locator(".vp_row_comment")).toHaveText("评论1");

  await tapLater(page, frame.locator(`${MY_POINT} #write`));
  const release = frame.locator("#myPoint_releasePoint_releasePoint");
  await expectShown(frame, "myPoint_releasePoint_releasePoint");
  await expect(release.locator("#submit")).toHaveText("发 送");
  // The content is filled in, so only the blank title can cause the message.
  await release.locator("#title").fill("   ");
  await release.locator("#content").fill("x");
  await tapLater(page, release.locator("#submit"));
  await expect(messageWith(frame, "标题不能为空！")).toBeVisible();
  await release.locator("#title").fill("<b>新观点</b>");
  await release.locator("#content").fill("观".repeat(600));
  // Cut from 600 to 500, a higher limit than the 150 of a comment.
  await expect(release.locator("#content")).toHaveValue("观".repeat(500));
  await shot(page, "releasePoint");
  // A refusal keeps the text and frees the button.
  socialServer(sim).inject({ kind: "errorNo", funcNo: "407106", errorNo: "-1", errorInfo: "发布失败" });
  await tapLater(page, release.locator("#submit"));
  await closeAlert(frame, "发布失败");
  await expect(release.locator("#submit")).toHaveText("发布");
  await expect(release.locator("#title")).toHaveValue("<b>新观点</b>");
  // A second tap past the tap guard, while the first publication runs, sends nothing.
  socialServer(sim).inject({ kind: "slow", funcNo: "407106", delayMs: 2_000 });
  await tapLater(page, release.locator("#submit"));
  await expect(release.locator("#submit")).toHaveText("处理中...");
  // With the guard passed, the tap guard cannot be what stops the second tap; the publication in
  // progress has to.
  await pastTapGuard(page);
  // `force` skips Playwright's checks that the button can be clicked, which could otherwise hold
  // the tap back until the first call ends.
  await release.locator("#submit").click({ force: true });
  await expectShown(frame, "myPoint_myPoint");
  // The refused call and the slow one make two; a second tap that got through would make three.
  expect(socialCalls(sim, "407106")).toHaveLength(2);
  expect(socialCalls(sim, "407106")[1]).toMatchObject({
    title: "<b>新观点</b>",
    content: "观".repeat(500),
    authority: "1",
    daily_type: "1",
    flag: "1",
  });
  // The publication carries no user id, unlike the praise and list calls, so its absence is
  // checked on its own.
  expect(socialCalls(sim, "407106")[1].user_id).toBeUndefined();
  await expect(rows(frame).first().locator(".vp_row_title")).toHaveText("<b>新观点</b>");
});

test("no viewpoints, exactly ten, a refused list and a refused praise", async ({ page, sim }) => {
  let frame = await openMyPoints(page, sim, "2005");
  await expect(frame.locator(`${MY_POINT} #noPoints`)).toHaveText("抱歉，暂无数据");
  await expect(rows(frame)).toHaveCount(0);

  frame = await openMyPoints(page, sim, "2002");
  await expect(rows(frame)).toHaveCount(10);
  // Ten rows fill a page, yet the pull-up row is hidden, while user 2001's first ten keep it. A
  // full page alone therefore does not mean more; the comment list on the detail page differs
  // here.
  await expect(pullUpRow(frame)).toBeHidden();

  socialServer(sim).inject({ kind: "errorNo", funcNo: "407196", errorNo: "-1", errorInfo: "点赞失败" });
  const praise = rows(frame).first().locator(".vp_row_praise");
  await tapLater(page, praise);
  await expect(alertWith(frame, "点赞失败")).toBeVisible();
  await expect(praise.locator(".praise_count")).toHaveText("0");

  // Set before the list is opened again, since opening it makes the request that should be
  // refused.
  socialServer(sim).inject({ kind: "errorNo", funcNo: "407123", errorNo: "-2", errorInfo: "查询失败" });
  frame = await openMyPoints(page, sim, "2002");
  await expect(alertWith(frame, "查询失败")).toBeVisible();
});
