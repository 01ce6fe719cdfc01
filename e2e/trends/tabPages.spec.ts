import type { FrameLocator } from "@playwright/test";
import { PHONE } from "../news/helpers";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import { expectShown, fill, openSocial, pressTab, SEED, shot, socialCalls, tap } from "./helpers";

const followButton = (frame: FrameLocator, advisor: string) =>
  frame.locator(`#index .feed-area[data-list="0"] .dyn_user[id="${advisor}"] a[data_userId]`).first();

test("after a sign-in on my space, the feed loaded signed out reloads for the user when its tab is pressed", async ({
  page,
  sim,
}) => {
  const frame = await openSocial(page);
  // The seeded user follows advisor 1001; signed out his cards offer a follow.
  await expect(followButton(frame, "1001")).toHaveText("+关注");
  expect(socialCalls(sim, "407197").map((call) => call.user_id)).toEqual([""]);
  await pressTab(page, "me");
  await expectShown(frame, "account_accountLogin");
  await fill(frame, "phoneShow", SEED.ordinary.login_id);
  await fill(frame, "passwordShow", SEED.password);
  await tap(frame, "#login");
  await expectShown(frame, "me");
  await pressTab(page, "index");
  await expectShown(frame, "index");
  await expect
    .poll(() => socialCalls(sim, "407197").map((call) => call.user_id))
    .toEqual(["", SEED.ordinary.user_id]);
  await expect(followButton(frame, "1001")).toHaveText("已关注");
  await shot(page, "index-after-sign-in");
  // Shown again to the same user, the feed keeps what it has.
  await pressTab(page, "master");
  await expectShown(frame, "master");
  await pressTab(page, "index");
  await expectShown(frame, "index");
  await expect(followButton(frame, "1001")).toHaveText("已关注");
  expect(socialCalls(sim, "407197")).toHaveLength(2);
});

/** A first page of two trades: shorter than a page, so the feed has nothing to pull up for. */
const shortPage = [1, 2].map((score) => ({
  timeline_type: 1,
  score,
  user_id: "1001",
  netfund_code: "F1001",
  nick_name: "王建国",
  real_name: "王建国",
  is_interest: 0,
  trade_type: 0,
  stock_name: "贵州茅台",
  stock_code: "600519",
  market: "SH",
  bargain_reason: "估值回到合理区间",
  trade_date: "2024-06-14",
  trade_time: "14:55:00",
}));

for (const [firstPage, pullUp] of [
  ["a full first page", true],
  ["a short first page", false],
] as const) {
  test(`the feed loaded while its web view was hidden shows its first card at the top, its pull header above it (${firstPage})`, async ({
    page,
    sim,
  }) => {
    if (!pullUp) answerWith(sim, "social", "407197", { rows: [{ data: JSON.stringify(shortPage) }] });
    await page.setViewportSize(PHONE);
    await page.goto("/sim/shell/?platform=1");
    const frame = page.frameLocator("#frame-trends");
    const cards = frame.locator('#index .feed-area[data-list="0"] .dyn_news');
    await expect(cards.first()).toBeAttached();
    await expect(page.locator("#frame-trends")).toBeHidden();
    await page.locator('#tabs button[data-tab="trends"]').click();
    const box = frame.locator("#index #container_all");
    const rows = box.locator(".dyn_list");
    await expect(cards.first()).toBeVisible();
    // The list rests with its rows at the top of its box, the pull header just above, out of sight.
    await expect
      .poll(async () => {
        const [list, first, header] = await Promise.all([
          box.boundingBox(),
          rows.boundingBox(),
          box.locator(".visc_pullDown").boundingBox(),
        ]);
        return [first?.y, (header?.y ?? 0) + (header?.height ?? 0)].map((y) =>
          Math.round((y ?? 0) - (list?.y ?? 0)),
        );
      })
      .toEqual([0, 0]);
    await expect(box.locator(".visc_pullUp")).toHaveCSS("display", pullUp ? "block" : "none");
    await shot(page, `hidden-tab-${pullUp ? "full" : "short"}`);
  });
}
