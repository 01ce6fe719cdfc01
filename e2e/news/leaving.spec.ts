import type { Frame, Page } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { unansweredRequests } from "../support/unanswered";
import { expectRows, listCalls, openNewsInShell } from "./helpers";

declare global {
  interface Window {
    /** Timers made and not yet run or cleared, counted by the test's wrapper. */
    __liveTimers: () => number;
  }
}

/** Counts the document's pending timers: a timeout until it runs or is cleared, an interval until cleared. */
function countTimers(): void {
  const live = new Set<unknown>();
  const { setTimeout: st, setInterval: si, clearTimeout: ct, clearInterval: ci } = window;
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = st(
      (...args: unknown[]) => {
        live.delete(id);
        if (typeof fn === "function") fn(...args);
      },
      ms,
      ...rest,
    );
    live.add(id);
    return id;
  }) as typeof setTimeout;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = si(fn, ms, ...rest);
    live.add(id);
    return id;
  }) as typeof setInterval;
  window.clearTimeout = (id) => {
    live.delete(id);
    ct(id);
  };
  window.clearInterval = (id) => {
    live.delete(id);
    ci(id);
  };
  window.__liveTimers = () => live.size;
}

const newsFrame = (page: Page): Frame => {
  const frame =
    page.frame({ name: "frame-news" }) ?? page.frames().find((f) => f.url().includes("newsShell"));
  if (!frame) throw new Error("no news frame");
  return frame;
};

const shownPage = (frame: Frame) =>
  frame.evaluate(() => document.querySelector('.page[data-display="block"]')?.id ?? "");

async function waitShown(frame: Frame, id: string): Promise<void> {
  await expect.poll(() => shownPage(frame)).toBe(id);
}

const ARTICLE = {
  id: "1000000",
  curPage_Code: "business/importantNews",
  param_data: { data_title: "标题", resource: "来源", updateTime: "2015-06-05 09:30" },
};

/**
 * One round of the four news pages, leaving each by every road: a forward switch, the browser's
 * back to a kept page, and the back button of the shell's title bar.
 */
async function round(page: Page, frame: Frame): Promise<void> {
  const go = (code: string, param?: object) =>
    frame.evaluate(([c, p]) => window.pageInit4Shell(c as string, p as never), [code, param] as const);
  await go("business/shAndSz");
  await waitShown(frame, "business_shAndSz");
  await go("business/optionalShares");
  await waitShown(frame, "business_optionalShares");
  await frame.evaluate(() => history.back());
  await waitShown(frame, "business_shAndSz");
  await go("business/importantNews");
  await waitShown(frame, "business_importantNews");
  await go("business/informationDetails", ARTICLE);
  await waitShown(frame, "business_informationDetails");
  await page.evaluate(() => window.simNews.call("backPage"));
  await waitShown(frame, "business_importantNews");
}

/** Nodes of the shell simulator's own document, whose message log grows with every message. */
const shellNodes = (page: Page) =>
  page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let count = 0;
    while (walker.nextNode()) count++;
    return count;
  });

/**
 * The news frame's live listeners and DOM nodes (attached or not) after a full garbage
 * collection: the figures of the whole tab less the shell simulator's own nodes.
 */
async function heapFigures(page: Page): Promise<{ listeners: number; nodes: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  await cdp.detach();
  const figure = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { listeners: figure("JSEventListeners"), nodes: figure("Nodes") - (await shellNodes(page)) };
}

test("a hundred page leaves round the news pages leave listeners, nodes and timers flat", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.addInitScript(countTimers);
  // A request still under way holds listeners of its own: each figure is taken at rest.
  const unanswered = unansweredRequests(page);
  const shell = await openNewsInShell(page);
  await expectRows(shell, 20);
  const frame = newsFrame(page);
  // Two warm rounds fetch every view and module and build every kept list.
  await round(page, frame);
  await round(page, frame);
  await expect.poll(unanswered).toBe(0);
  const warm = await heapFigures(page);
  const warmTimers = await frame.evaluate(() => window.__liveTimers());
  // Six leaves a round.
  for (let i = 0; i < 17; i++) await round(page, frame);
  await expect.poll(unanswered).toBe(0);
  const after = await heapFigures(page);
  expect(after.listeners).toBeLessThanOrEqual(warm.listeners + 10);
  expect(after.nodes).toBeLessThanOrEqual(warm.nodes + 200);
  await expect.poll(() => frame.evaluate(() => window.__liveTimers())).toBeLessThanOrEqual(warmTimers + 2);
});

test("the shell's refresh on a page that set none runs nothing of the list left", async ({ page, sim }) => {
  const shell = await openNewsInShell(page);
  await expectRows(shell, 20);
  const frame = newsFrame(page);
  await frame.evaluate((param) => window.pageInit4Shell("business/informationDetails", param), ARTICLE);
  await waitShown(frame, "business_informationDetails");
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The list's refresh, left behind, does nothing and throws nothing in the page.
  expect(await page.evaluate(() => window.simNews.call("onRefresh"))).toBe(true);
  const body = frame.locator("#business_informationDetails .news-article-body");
  await body.waitFor();
  expect(await page.evaluate(() => window.simNews.call("changeWordFont", 1))).toBe(true);
  await expect(body).toHaveCSS("font-size", "14px");
  await page.evaluate(() => window.simNews.call("backPage"));
  await waitShown(frame, "business_importantNews");
  // The article's functions stay callable once it is left, and change nothing.
  expect(
    await page.evaluate(() => [window.simNews.call("changeWordFont", 0), window.simNews.call("backPage")]),
  ).toEqual([true, true]);
  await waitShown(frame, "business_importantNews");
  expect(errors).toEqual([]);
  expect(listCalls(sim)).toHaveLength(1);
  // Back on the list, its refresh is its own again.
  expect(await page.evaluate(() => window.simNews.call("onRefresh"))).toBe(true);
  await expect.poll(() => listCalls(sim).length).toBe(2);
});
