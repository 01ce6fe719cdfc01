/*
 * Drives the editor page in its two modes, chosen by the tag parameter: without it a viewpoint
 * goes out by 407106, with tag=feedback an opinion goes out by 407161 and needs no title. The
 * recorded calls show what was sent and how many times, and the emptied fields show that the form
 * is reset after success.
 */
import { openAdvisorPage } from "../advisor/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { alertWith, closeAlert, messageWith, socialCalls, socialServer, tapLater } from "../trends/helpers";

const PAGE = "#finanPlanDetails_viewpointEdit_viewpointEdit";
const CODE = "finanPlanDetails/viewpointEdit/viewpointEdit";

test("by address: a viewpoint needs a title and is published once however often tapped; the page stays", async ({
  page,
  sim,
}) => {
  const frame = await openAdvisorPage(page, sim, CODE, { userId: "2001" });
  const view = frame.locator(PAGE);
  await expect(view.locator("#heading")).toHaveText("编辑观点");
  await expect(view.locator("#titleRow")).toBeVisible();
  await view.locator("#content").fill("正文");
  await tapLater(page, view.locator("#submit"));
  await expect(messageWith(frame, "标题不能为空")).toBeVisible();
  await view.locator("#title").fill("标题");
  // Two spaces count as empty content. The title filled above stays, so this message comes from
  // the content check alone.
  await view.locator("#content").fill("  ");
  await tapLater(page, view.locator("#submit"));
  await expect(messageWith(frame, "内容不能为空")).toBeVisible();
  await view.locator("#content").fill("正文");
  // The two-second delay keeps the first request open long enough for the second tap to arrive
  // while it is still running.
  socialServer(sim).inject({ kind: "slow", funcNo: "407106", delayMs: 2_000 });
  await tapLater(page, view.locator("#submit"));
  await expect(view.locator("#submit")).toHaveText("处理中...");
  // Without this wait the second click could be dropped by the tap guard, and the test would not
  // show that the button itself refuses it.
  await pastTapGuard(page);
  // Forced, so that Playwright does not wait for the busy button to become ready for a click.
  await view.locator("#submit").click({ force: true });
  await closeAlert(frame, "发布成功");
  await expect(view.locator("#submit")).toHaveText("发送");
  await expect(view.locator("#title")).toHaveValue("");
  // A list of exactly one call proves that the second tap sent nothing.
  expect(socialCalls(sim, "407106")).toEqual([
    expect.objectContaining({ user_id: "2001", title: "标题", content: "正文", tags: "", authority: "1" }),
  ]);
});

test("with tag=feedback: no title row, 407161 sent and its text shown", async ({ page, sim }) => {
  const frame = await openAdvisorPage(page, sim, CODE, { userId: "2001", tag: "feedback" });
  const view = frame.locator(PAGE);
  await expect(view.locator("#heading")).toHaveText("意见反馈");
  await expect(view.locator("#titleRow")).toBeHidden();
  await view.locator("#content").fill("希望增加港股");
  await tapLater(page, view.locator("#submit"));
  await expect(alertWith(frame, "")).toBeVisible();
  // Feedback goes out with an empty title, since the title row is hidden in this mode.
  expect(socialCalls(sim, "407161")).toEqual([
    expect.objectContaining({ user_id: "2001", title: "", content: "希望增加港股" }),
  ]);
  await expect(view.locator("#content")).toHaveValue("");
});
