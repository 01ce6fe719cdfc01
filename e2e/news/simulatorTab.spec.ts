/*
 * Drives news through the simulator's own tab bar and panel instead of a page opened directly.
 * openSimulator returns only when the headlines have loaded behind a hidden tab, so each test
 * starts by clicking the news tab and then works in the returned frame. Controls of the shell are
 * found on the page, news content in the frame, and what was exchanged is read from the
 * simulators' logs.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { listCalls, PHONE, shellMessages } from "./helpers";

/** Opens the shell simulator with its own three tabs; news is the third, loading while hidden. */
async function openSimulator(page: Page, platform = "1") {
  await page.setViewportSize(PHONE);
  await page.goto(`/sim/shell/?platform=${platform}`);
  const frame = page.frameLocator("#frame-news");
  // The hidden tab has loaded its first page of headlines.
  await expect(frame.locator("#business_importantNews .news-item")).toHaveCount(20);
  // The 20 rows were counted in the DOM, which works without display. This check confirms that
  // they loaded while the tab was still hidden, the case the tests depend on.
  await expect(page.locator("#frame-news")).toBeHidden();
  return frame;
}

test("news loaded in a hidden tab measures its list when shown: rows a finger can hit open the article", async ({
  page,
}) => {
  const frame = await openSimulator(page);
  await page.locator('#tabs button[data-tab="news"]').click();
  const list = frame.locator("#business_importantNews .news-pull");
  // boundingBox() gives null for an element that is not visible, counted here as 0. The height is
  // polled because measuring may follow the tab click with some delay; a list left at its hidden
  // size would stay under 200.
  await expect.poll(async () => (await list.boundingBox())?.height ?? 0).toBeGreaterThan(200);
  const row = frame.locator("#business_importantNews .news-item").first();
  const title = await row.locator(".news-item-title").textContent();
  await row.tap();
  await expect(frame.locator("#business_informationDetails .news-article-title")).toHaveText(title ?? "");
});

test("the simulator's news panel drives the page on platform 1: title bar, refresh, watch list and back", async ({
  page,
  sim,
}) => {
  const frame = await openSimulator(page);
  await page.locator('#tabs button[data-tab="news"]').click();
  await expect(page.locator("#newsTitle")).toHaveText("要闻");
  await expect(page.locator("#newsRefresh")).toHaveAttribute("data-state", "2");
  // Counted just before the click, so the check asks for exactly one more request, however many
  // the loading took.
  const asked = listCalls(sim).length;
  await page.locator("#newsRefresh").click();
  await expect.poll(() => listCalls(sim).length).toBe(asked + 1);
  await expect(page.locator("#newsRefresh")).toHaveAttribute("data-state", "2");

  await page.locator("#newsWatchList").fill("SZ|000001");
  // fill() raises input but not change, so the change event is sent by hand for the panel to take
  // the new watch list. It has to come before the tab is tapped, as the request carries the list:
  // stock_code is then "SZ|000001".
  await page.locator("#newsWatchList").dispatchEvent("change");
  await frame.locator("#business_importantNews #news_zxg").tap();
  await expect(page.locator("#newsTitle")).toHaveText("自选股");
  await expect.poll(() => listCalls(sim).at(-1)?.stock_code).toBe("SZ|000001");
  await expect(frame.locator("#business_optionalShares .news-card").first()).toBeVisible();

  await frame.locator("#business_optionalShares .news-card").first().tap();
  await expect(frame.locator("#business_informationDetails")).toHaveAttribute("data-display", "block");
  await page.getByRole("button", { name: "news back" }).click();
  await expect(frame.locator("#business_optionalShares")).toHaveAttribute("data-display", "block");
  // The news project leaves at the Android back key: the shell is told to close the app.
  await page.locator("#back").click();
  await expect.poll(async () => (await shellMessages(page)).at(-1)?.funcNo).toBe("50500");
});

test("the simulator runs its tabs on platform 2 when asked", async ({ page }) => {
  const frame = await openSimulator(page, "2");
  await page.locator('#tabs button[data-tab="news"]').click();
  await expect(page.locator("#newsTitle")).toHaveText("要闻");
  const entries = await page.evaluate(() => window.simShell.entries.filter((e) => e.tab === "news"));
  expect(entries.some((e) => String(e.via).startsWith("js-invoke://"))).toBe(true);
  await expect(frame.locator("#business_importantNews .news-item").first()).toBeVisible();
});
