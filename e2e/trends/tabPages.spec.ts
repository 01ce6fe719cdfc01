import type { FrameLocator, Locator, Page } from "@playwright/test";
import { PHONE } from "../news/helpers";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import { watchResizes } from "../support/viewResize";
import {
  expectShown,
  fill,
  goBack,
  openSocial,
  pressTab,
  pullSocial,
  SEED,
  shot,
  socialCalls,
  tap,
} from "./helpers";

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

/** Where a list rests: its content's offset in its box and the first of its items with a part in view. */
function placeOf(box: Locator, items: string): Promise<{ y: string; first: number }> {
  return box.evaluate((element, selector) => {
    const top = element.getBoundingClientRect().top;
    const scroller = element.querySelector(".visc_scroller") as HTMLElement;
    const all = [...element.querySelectorAll(selector)];
    return {
      y: getComputedStyle(scroller).transform,
      first: all.findIndex((item) => item.getBoundingClientRect().bottom > top),
    };
  }, items);
}

/** Waits until the list has come to rest (the same place at two looks in a row); gives that place. */
async function restingPlace(box: Locator, items: string): Promise<{ y: string; first: number }> {
  let last = "";
  await expect
    .poll(async () => {
      const now = JSON.stringify(await placeOf(box, items));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return JSON.parse(last) as { y: string; first: number };
}

const backKey = (page: Page) => page.locator("#back").click();

/** Lists the shell's web view grows under (the page opened hides the tab menu), and the way back. */
const hiddenWhileGrown = [
  {
    road: "a feed card's advisor to the advisor home, back by the shell's back key",
    tab: "index",
    box: "#index #container_all",
    items: ".dyn_news",
    target: ".dyn_user .row_name",
    opened: "finanPlanDetails_basicInfo",
    back: (page: Page) => backKey(page),
  },
  {
    road: "a feed trade to the trading record, back by the history",
    tab: "index",
    box: "#index #container_all",
    items: ".dyn_news",
    target: ".dyn_trade",
    opened: "finanPlanDetails_tradingRecord",
    back: (page: Page) => goBack(page.frameLocator("#frame-trends")),
  },
  {
    road: "a ranking row to the advisor home, back by the shell's back key",
    tab: "master",
    box: "#master #container_recom",
    items: ".ace_row",
    target: ".ace_name",
    opened: "finanPlanDetails_basicInfo",
    back: (page: Page) => backKey(page),
  },
];

for (const road of hiddenWhileGrown) {
  test(`a list left by ${road.road}, is shown again at the place it was left`, async ({ page, sim }) => {
    test.setTimeout(60_000);
    const frame = await openSocial(page, { sim, userId: SEED.ordinary.user_id });
    await pressTab(page, road.tab);
    await expectShown(frame, road.tab);
    const box = frame.locator(road.box);
    const items = box.locator(road.items);
    await expect(items.first()).toBeVisible();
    const firstPage = await items.count();
    await pullSocial(page, "up");
    await expect(items).not.toHaveCount(firstPage);
    const left = await restingPlace(box, road.items);
    expect(left.first).toBeGreaterThan(0);
    // The first item wholly in view that holds the control.
    const index = await box.evaluate(
      (element, { items: selector, target }) => {
        const { top, bottom } = element.getBoundingClientRect();
        return [...element.querySelectorAll(selector)].findIndex((item) => {
          const rect = item.getBoundingClientRect();
          return rect.top >= top && rect.bottom <= bottom && item.querySelector(target) !== null;
        });
      },
      { items: road.items, target: road.target },
    );
    const resized = await watchResizes(page, frame);
    await items.nth(index).locator(road.target).first().click();
    await expectShown(frame, road.opened);
    await expect(page.locator("#socialMenu")).toBeHidden();
    await resized(1);
    await road.back(page);
    await expectShown(frame, road.tab);
    await expect(page.locator("#socialMenu")).toBeVisible();
    await resized(1);
    expect(await restingPlace(box, road.items)).toEqual(left);
  });
}

/**
 * Of a list's rows: whether each is drawn now (not skipped while far off screen) and whether it is
 * in view, and each one's height, as laid out now and as laid out with none skipped.
 */
function rowsDrawn(box: Locator, items: string) {
  return box.evaluate((element, selector) => {
    const view = element.getBoundingClientRect();
    const rows = [...element.querySelectorAll<HTMLElement>(selector)];
    // A skipped row's contents are what is left undrawn.
    const drawn = rows.map((row) => row.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }));
    const inView = rows.map((row) => {
      const { top, bottom } = row.getBoundingClientRect();
      return bottom > view.top && top < view.bottom;
    });
    const heights = () => rows.map((row) => row.getBoundingClientRect().height);
    const kept = heights();
    // Each row drawn for the look: the list keeps its mark, and with it the sizes its rows keep.
    for (const row of rows) row.style.contentVisibility = "visible";
    const whole = heights();
    for (const row of rows) row.style.contentVisibility = "";
    return { drawn, inView, kept, whole };
  }, items);
}

for (const tab of [
  { tab: "index", other: "master", box: "#index #container_all", items: ".dyn_news", pullUps: 1 },
  { tab: "master", other: "index", box: "#master #container_recom", items: ".ace_row", pullUps: 2 },
]) {
  test(`the kept ${tab.tab} list skips the rows far off screen once drawn, each at the height it was drawn at`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const frame = await openSocial(page);
    await pressTab(page, tab.tab);
    const box = frame.locator(tab.box);
    const items = box.locator(tab.items);
    await expect(items.first()).toBeVisible();
    // More pages make the list longer than the reach of the rows drawn ahead of the view.
    for (let pull = 0; pull < tab.pullUps; pull++) {
      const before = await items.count();
      await pullSocial(page, "up");
      await expect(items).not.toHaveCount(before);
    }
    for (const shown of [tab.other, tab.tab]) {
      await pressTab(page, shown);
      await expectShown(frame, shown);
    }
    await expect
      .poll(async () => {
        const { drawn, inView } = await rowsDrawn(box, tab.items);
        const shown = drawn.filter((_, i) => inView[i]);
        return {
          someSkipped: drawn.includes(false),
          someInView: shown.length > 0,
          inViewDrawn: !shown.includes(false),
        };
      })
      .toEqual({ someSkipped: true, someInView: true, inViewDrawn: true });
    const { kept, whole } = await rowsDrawn(box, tab.items);
    expect(kept).toEqual(whole);
  });
}

/** Where the next frame that draws the page of `box` begins: each row's hold and whether it is in the view. */
function readFirstFrame(box: Locator): Promise<void> {
  return box.evaluate((element) => {
    const view = element.getBoundingClientRect();
    const page = element.closest(".page") as HTMLElement;
    const seen = new MutationObserver(() => {
      if (page.getAttribute("data-display") !== "block") return;
      seen.disconnect();
      requestAnimationFrame(() => {
        const rows = [...element.querySelectorAll<HTMLElement>(".dyn_news")];
        (window as unknown as { firstFrame: unknown }).firstFrame = rows.map((row) => {
          const { top, bottom } = row.getBoundingClientRect();
          return {
            held: getComputedStyle(row).contentVisibility === "hidden",
            inView: bottom > view.top && top < view.bottom,
          };
        });
      });
    });
    seen.observe(page, { attributeFilter: ["data-display"] });
  });
}

for (const atRest of [true, false]) {
  test(`the feed left ${atRest ? "at rest" : "still settling"} and shown again draws ${atRest ? "only the rows in its view" : "every row in its view"} in the tab's first frame, the rest the frame after, at their drawn heights`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const frame = await openSocial(page);
    const box = frame.locator("#index #container_all");
    const items = box.locator(".dyn_news");
    await expect(items.first()).toBeVisible();
    // A page more leaves the view in the middle of the list, with rows above and below it.
    const before = await items.count();
    await pullSocial(page, "up");
    await expect(items).not.toHaveCount(before);
    if (atRest)
      await expect
        .poll(() =>
          box.evaluate((element) => element.querySelector(".visc_scroller")?.getAnimations().length),
        )
        .toBe(0);
    await pressTab(page, "master");
    await expectShown(frame, "master");
    await readFirstFrame(box);
    await pressTab(page, "index");
    await expectShown(frame, "index");
    await expect.poll(() => box.evaluate(() => "firstFrame" in window)).toBe(true);
    const firstFrame = (await box.evaluate(
      () => (window as unknown as { firstFrame: { held: boolean; inView: boolean }[] }).firstFrame,
    )) as { held: boolean; inView: boolean }[];
    expect(firstFrame.filter((row) => row.inView).length).toBeGreaterThan(0);
    expect(firstFrame.filter((row) => row.inView && row.held)).toEqual([]);
    if (atRest) {
      // Rows above the view and below it were both held back.
      const firstInView = firstFrame.findIndex((row) => row.inView);
      expect(firstFrame.slice(0, firstInView).some((row) => row.held)).toBe(true);
      expect(firstFrame.slice(firstInView).some((row) => !row.inView && row.held)).toBe(true);
    }
    const heldRows = () =>
      box.evaluate(
        (element) =>
          [...element.querySelectorAll(".dyn_news")].filter(
            (row) => getComputedStyle(row).contentVisibility === "hidden",
          ).length,
      );
    await expect.poll(heldRows).toBe(0);
    const { kept, whole } = await rowsDrawn(box, ".dyn_news");
    expect(kept).toEqual(whole);
  });
}
