/*
 * Checks the feedback form from my space, signed in as the ordinary seed user. Each test opens it
 * through openFeedback and follows the text in the field, the label of the button and the 407161
 * requests together, since a submission changes all three. Refusals and delays are injected into
 * the simulated server before the tap that is to meet them. Taps that follow an earlier one
 * closely first move the clock past the framework's tap guard.
 */
import type { FrameLocator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import {
  alertWith,
  closeAlert,
  expectShown,
  fill,
  messageWith,
  openFromSpace,
  refuse,
  SEED,
  sendToTrends,
  socialCalls,
  socialServer,
  tap,
  tapLater,
  waitLayer,
} from "./helpers";

const PAGE = "feedback_feedback";

async function openFeedback(page: Page, sim: SimServer): Promise<FrameLocator> {
  const frame = await openFromSpace(page, sim, "反馈");
  await expectShown(frame, PAGE);
  return frame;
}

const button = (frame: FrameLocator) => frame.locator(`#${PAGE} #submit`);
const content = (frame: FrameLocator) => frame.locator(`#${PAGE} #content`);

test.describe("feedback", () => {
  test("sends the opinion as typed, empties the field and reads '确认' from then on", async ({
    page,
    sim,
  }) => {
    const frame = await openFeedback(page, sim);
    // The first label has a space inside, "确 定"; after a submission or a departure it reads "确认",
    // so the two texts tell a fresh page from a used one.
    await expect(button(frame)).toHaveText("确 定");
    await fill(frame, "content", " 希望增加港股行情 ");
    await tap(frame, "#submit");
    await expect(messageWith(frame, "提交反馈意见成功！")).toBeVisible();
    // The blanks at both ends must survive: the text is neither trimmed in the request nor in what
    // the server stores.
    expect(socialCalls(sim, "407161")).toEqual([
      expect.objectContaining({ user_id: SEED.ordinary.user_id, content: " 希望增加港股行情 " }),
    ]);
    expect(socialServer(sim).state.feedback).toEqual([
      { user_id: SEED.ordinary.user_id, content: " 希望增加港股行情 " },
    ]);
    await expect(content(frame)).toHaveValue("");
    await expect(button(frame)).toHaveText("确认");
    await expect(button(frame)).not.toHaveClass(/disabled_btn/);
  });

  test("an empty field or the text 'null' is refused here; blanks go to the server, which refuses them", async ({
    page,
    sim,
  }) => {
    const frame = await openFeedback(page, sim);
    for (const text of ["", "null"]) {
      await fill(frame, "content", text);
      // Without this step the second round's tap could fall within 500 ms of the first and be
      // swallowed by the guard.
      await pastTapGuard(page);
      await tap(frame, "#submit");
      await expect(messageWith(frame, "反馈意见不能为空!")).toBeVisible();
    }
    expect(socialCalls(sim, "407161")).toEqual([]);
    await fill(frame, "content", "   ");
    await pastTapGuard(page);
    await tap(frame, "#submit");
    // The server's wording, "反馈内容不能为空", differs from the page's own "反馈意见不能为空!", which shows who
    // refused.
    await closeAlert(frame, "反馈内容不能为空");
    expect(socialCalls(sim, "407161")).toEqual([expect.objectContaining({ content: "   " })]);
    await expect(content(frame)).toHaveValue("   ");
    await expect(button(frame)).toHaveText("确认");
  });

  test("one submission at a time; a time-out or '-999' releases the button with the text kept", async ({
    page,
    sim,
  }) => {
    const frame = await openFeedback(page, sim);
    await fill(frame, "content", "行情刷新太慢");
    // The reply is delayed 25 s and the clock is later run for 20 s, so the page meets its own
    // time-out and not a late answer.
    socialServer(sim).inject({ kind: "slow", funcNo: "407161", delayMs: 25_000 });
    await tap(frame, "#submit");
    await expect(button(frame)).toHaveText("处理中...");
    await expect(button(frame)).toHaveClass(/disabled_btn/);
    await pastTapGuard(page);
    // Calling click() on the element skips Playwright's checks on whether it can be clicked, and
    // the tap guard has passed, so the page's own lock has to stop this second submission.
    await button(frame).evaluate((b: HTMLElement) => b.click());
    await page.clock.runFor(20_000);
    await expect(messageWith(frame, "请求超时")).toBeVisible();
    await expect(waitLayer(frame)).toBeHidden();
    expect(socialCalls(sim, "407161")).toHaveLength(1);
    await expect(button(frame)).toHaveText("确认");
    await expect(content(frame)).toHaveValue("行情刷新太慢");

    // The tags are part of the expected alert text; if they were rendered as markup, the text
    // would lack them and the alert would not be found.
    refuse(sim, "407161", "-1", "<i>服务繁忙</i>");
    await tapLater(page, button(frame));
    await expect(alertWith(frame, "<i>服务繁忙</i>")).toBeVisible();
    await expect(content(frame)).toHaveValue("行情刷新太慢");

    // The refusal waits for the next 407161 request, so it can be set while the previous alert is
    // still open.
    refuse(sim, "407161", "-999", "请重新登录");
    await closeAlert(frame, "<i>服务繁忙</i>");
    await tapLater(page, button(frame));
    await expectShown(frame, "account_accountLogin");
    await expect(messageWith(frame, "请重新登录")).toBeVisible();
  });

  test("leaving empties the field and readies the button", async ({ page, sim }) => {
    const frame = await openFeedback(page, sim);
    await fill(frame, "content", "草稿");
    // The shell's 59100 takes the page back to my space with the draft unsent.
    await sendToTrends(page, { funcNo: "59100" });
    await expectShown(frame, "me");
    await tapLater(page, frame.locator("#me #to_page li", { hasText: "反馈" }));
    await expectShown(frame, PAGE);
    await expect(content(frame)).toHaveValue("");
    await expect(button(frame)).toHaveText("确认");
  });
});
