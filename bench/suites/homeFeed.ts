import type { Page } from "@playwright/test";
import { median } from "../pageProbe";
import type { BenchContext, BenchRow, BenchSuite } from "../types";

const RUNS = 5;
const FIRST_CARD = '#index[data-display="block"] .dyn_news';
/** The fixed waits of the start on the Android shell: the platform delay and the first dispatch. */
const FIXED_WAITS_MS = 800 + 200;

/**
 * Reloads the social frame of the shell simulator and resolves with the milliseconds until the
 * home feed's first card shows; the feed's card markup and style sheets are kept for the floor.
 */
async function openFeed(page: Page): Promise<number> {
  // A plain script: the runner's name helpers do not exist inside the page.
  return page.evaluate(`new Promise((done) => {
    const frame = document.querySelector("#frame-trends");
    const start = performance.now();
    const address = frame.src.split("?")[0] + "?run=" + start;
    frame.removeAttribute("srcdoc");
    frame.src = address;
    (function check() {
      const doc = frame.contentDocument;
      if (doc && doc.URL.includes(address) && doc.querySelector(${JSON.stringify(FIRST_CARD)})) done(performance.now() - start);
      else requestAnimationFrame(check);
    })();
  })`);
}

/** The floor: the same cards as a static document (markup and style sheets ready), until the first shows. */
async function staticFeed(page: Page): Promise<number> {
  return page.evaluate(`new Promise((done) => {
    const frame = document.querySelector("#frame-trends");
    const doc = frame.contentDocument;
    const sheets = [...doc.querySelectorAll("link[rel=stylesheet], style")].map((s) => s.outerHTML).join("");
    const cards = doc.querySelector("#index .dyn_list").outerHTML;
    const start = performance.now();
    frame.srcdoc = "<!doctype html><html><head>" + sheets + "</head><body><div id=content><div class='page' id='index' data-display='block'>" + cards + "</div></div></body></html>";
    (function check() {
      const shown = frame.contentDocument;
      if (shown && shown.URL === "about:srcdoc" && shown.querySelector(${JSON.stringify(FIRST_CARD)})) done(performance.now() - start);
      else requestAnimationFrame(check);
    })();
  })`);
}

/**
 * The home feed: from opening the social project in the shell simulator to its first cards,
 * against the same cards drawn from a static document in the same run. The start's fixed
 * waits are reported apart; the ratio is the feed's own work (framework, request, cards) over the floor.
 */
export const suite: BenchSuite = {
  name: "home feed",
  async run(context: BenchContext) {
    const page = await context.browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(`${context.base}/sim/shell/?tab=trends:trends/index.html`);
    await page.frameLocator("#frame-trends").locator(FIRST_CARD).first().waitFor();
    const feed: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      context.sim.reset();
      feed.push(await openFeed(page));
      floor.push(await staticFeed(page));
    }
    await page.close();
    const own = median(feed) - FIXED_WAITS_MS;
    const rows: BenchRow[] = [
      {
        name: "first cards shown after opening",
        value: median(feed),
        unit: "ms",
        note: "in the shell simulator",
      },
      {
        name: "fixed waits inside it",
        value: FIXED_WAITS_MS,
        unit: "ms",
        note: "platform delay and first dispatch",
      },
      {
        name: "first cards, own work",
        value: own,
        unit: "ms",
        ratio: median(floor) ? own / median(floor) : undefined,
        note: "ratio to the same cards from a static document",
      },
    ];
    return rows;
  },
};
