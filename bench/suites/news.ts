import type { Page } from "@playwright/test";
import { countScriptBytes, median } from "../pageProbe";
import type { BenchContext, BenchRow, BenchSuite } from "../types";

const RUNS = 5;
/** The news server answers this much later than at once, so that a cached first page can show first. */
const SERVER_DELAY_MS = 400;
const FIRST_ROW = '#business_importantNews[data-display="block"] .news-item';
/**
 * The fixed waits the pages make before the first headlines can be on screen, on the
 * platform the shell runs them on ("1"): the start delay, the first dispatch, the pull list's placing.
 */
const FIXED_WAITS_MS = { start: 800, dispatch: 200, placing: 200 };
const FIXED_WAIT_MS = FIXED_WAITS_MS.start + FIXED_WAITS_MS.dispatch + FIXED_WAITS_MS.placing;

type NewsServer = { inject(fault: { kind: "slow"; funcNo: string; delayMs: number; times: number }): void };

function newsServer(context: BenchContext): NewsServer {
  const server = context.sim.registry.list().find((s) => s.name === "news");
  if (!server) throw new Error("no news server");
  return server as unknown as NewsServer;
}

/** Milliseconds from navigation to the first headline shown, in the news frame of the shell simulator. */
async function timeToHeadlines(context: BenchContext, cached: boolean): Promise<number> {
  const page = await context.browser.newPage({ viewport: { width: 1280, height: 900 } });
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    context.sim.reset();
    newsServer(context).inject({ kind: "slow", funcNo: "200000", delayMs: SERVER_DELAY_MS, times: 1 });
    await page.goto(`${context.base}/sim/shell/?tab=news:about:blank`);
    if (cached) {
      // One run of the page fills the shell's cache; the simulator page keeps it for the next start.
      await page.evaluate(() => {
        const frame = document.querySelector<HTMLIFrameElement>("#frame-news");
        if (frame) frame.src = "/m/newsShell/index.html";
      });
      await page.frameLocator("#frame-news").locator(FIRST_ROW).first().waitFor({ timeout: 10_000 });
      await page.waitForTimeout(SERVER_DELAY_MS + 200);
      newsServer(context).inject({ kind: "slow", funcNo: "200000", delayMs: SERVER_DELAY_MS, times: 1 });
    }
    times.push(await openAndWait(page));
  }
  await page.close();
  return median(times);
}

/** Reloads the news frame and resolves with the milliseconds until its first headline is on screen (placed). */
async function openAndWait(page: Page): Promise<number> {
  // A plain script: the runner's name helpers do not exist inside the page.
  return page.evaluate(`new Promise((done) => {
    const frame = document.querySelector("#frame-news");
    const start = performance.now();
    const address = "/m/newsShell/index.html?run=" + start;
    frame.src = address;
    (function check() {
      const doc = frame.contentDocument;
      const row = doc && doc.URL.includes(address) ? doc.querySelector(${JSON.stringify(FIRST_ROW)}) : null;
      const box = row ? row.getBoundingClientRect() : null;
      if (box && box.width > 0 && box.left >= 0 && box.right <= doc.defaultView.innerWidth) done(performance.now() - start);
      else requestAnimationFrame(check);
    })();
  })`);
}

/** min+gzip bytes of the scripts the news index page loads until its first headlines show. */
async function firstLoadBytes(context: BenchContext): Promise<number> {
  const page = await context.browser.newPage();
  const bytes = countScriptBytes(page);
  await page.goto(`${context.base}/m/news/index.html`);
  await page.locator(FIRST_ROW).first().waitFor();
  await page.waitForTimeout(500);
  await page.close();
  return bytes();
}

/**
 * The news project: time to the first headlines with the shell's cache filled and empty (the
 * server held back the same time in both, so the ratio shows what the cache saves), and its
 * first-load JavaScript.
 */
export const suite: BenchSuite = {
  name: "news",
  async run(context) {
    const uncached = await timeToHeadlines(context, false);
    const cached = await timeToHeadlines(context, true);
    const bytes = await firstLoadBytes(context);
    const rows: BenchRow[] = [
      {
        name: "first headlines on screen, cache empty",
        value: uncached,
        unit: "ms",
        note: `server ${SERVER_DELAY_MS} ms; fixed waits ${FIXED_WAIT_MS} ms`,
      },
      {
        name: "first headlines on screen, cache empty, less the fixed waits",
        value: uncached - FIXED_WAIT_MS,
        unit: "ms",
        note: `start delay ${FIXED_WAITS_MS.start}, first dispatch ${FIXED_WAITS_MS.dispatch}, placing ${FIXED_WAITS_MS.placing} ms; server ${SERVER_DELAY_MS} ms included`,
      },
      {
        name: "first headlines on screen, cache filled",
        value: cached,
        unit: "ms",
        ratio: uncached ? cached / uncached : undefined,
        note: "ratio to the empty cache",
      },
      {
        name: "first headlines on screen, cache filled, less the fixed waits",
        value: cached - FIXED_WAIT_MS,
        unit: "ms",
      },
      { name: "first-load JavaScript (min+gzip)", value: Math.round(bytes / 102.4) / 10, unit: "KB" },
    ];
    return rows;
  },
};
