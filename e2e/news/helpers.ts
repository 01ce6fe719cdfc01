import type { FrameLocator, Page } from "@playwright/test";
import type { LoggedRequest } from "../../sim/request/jsonServer";
import { findJsonServer } from "../../sim/request/jsonServer";
import type { SimServer } from "../../sim/server";
import type { LogEntry } from "../../sim/shell/log";
import { expect } from "../support/fixtures";
import { pullList } from "../support/pull";

/** The phone the news pages are looked at on. */
export const PHONE = { width: 390, height: 844 };

/** The simulated news server of the run. */
export const newsServer = (sim: SimServer) => findJsonServer(sim.registry, "news");

/** The list requests (200000) the news server received, as their fields. */
export function listCalls(sim: SimServer): LoggedRequest["fields"][] {
  return newsServer(sim)
    .calls("200000")
    .map((entry) => entry.fields);
}

/** Opens the news index page directly (the shipped platform "0"), at `hash` when given. */
export async function openNews(page: Page, hash = ""): Promise<void> {
  await page.setViewportSize(PHONE);
  await page.goto(`news/index.html${hash}`);
  await page.locator('.page[data-display="block"]').first().waitFor();
  await page.locator("#iTranEffect").waitFor({ state: "hidden" });
}

/** The shell simulator's address holding the news project as the Android shell runs it. */
export const SHELL_NEWS = `/sim/shell/?${new URLSearchParams({ tab: "news:newsShell/index.html" })}`;

/** Opens the news project inside the shell simulator (platform "1"), its phone 390x844. */
export async function openNewsInShell(page: Page): Promise<FrameLocator> {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(SHELL_NEWS);
  const frame = page.frameLocator("#frame-news");
  await frame.locator('.page[data-display="block"]').first().waitFor();
  return frame;
}

/** The messages the news pages sent to the shell simulator, parsed. */
export async function shellMessages(page: Page): Promise<Record<string, unknown>[]> {
  const entries: LogEntry[] = await page.evaluate(() => [...window.simShell.entries]);
  return entries
    .filter((entry) => entry.dir === "page→shell")
    .map((entry) => JSON.parse(entry.text) as Record<string, unknown>);
}

/** The refresh button states (50008 `rightBtn` of the refresh form) in the order sent. */
export async function refreshStates(page: Page): Promise<string[]> {
  return (await shellMessages(page))
    .filter((m) => m.funcNo === "50008" && m.titleName === undefined)
    .map((m) => String(m.rightBtn));
}

/**
 * Pulls the shown list down at its top or up at its bottom with a finger: drags until the pull
 * row loads, at most `tries` times, since a long list first has to be scrolled to its end.
 */
export function pull(
  page: Page,
  direction: "down" | "up",
  tries = 6,
  scope: Page | FrameLocator = page,
): Promise<void> {
  return pullList(page, direction, { scope, list: ".news-pull", tries });
}

/** Waits until the list of the shown page has `count` rows. */
export async function expectRows(scope: Page | FrameLocator, count: number): Promise<void> {
  await expect(scope.locator('.page[data-display="block"] .news-list > .news-item')).toHaveCount(count);
}

/** Waits until the shown list's scroller has come to rest (the same place at two looks in a row); gives that place. */
export async function listAtRest(scope: Page | FrameLocator): Promise<string> {
  const scroller = scope.locator('.page[data-display="block"] .visc_scroller');
  let place = "";
  await expect
    .poll(async () => {
      const before = place;
      place = await scroller.evaluate((el) => getComputedStyle(el).transform);
      return before === place;
    })
    .toBe(true);
  return place;
}
