import { createCipheriv } from "node:crypto";
import type { Page } from "@playwright/test";
import { DEFAULT_CLIENT_KEY_KEY } from "../../app/base/lang/clientKeySetting";
import { atCpu, FRAME_SCRIPT, median, pairedRatio } from "../pageProbe";
import type { BenchContext, BenchSuite } from "../types";

/** A phone web view's CPU is about this much slower than this machine's. */
const CPU_SLOWDOWN = 4;
/**
 * A cold tap lands anywhere in a frame's span, and the article's picture may come in before its
 * frame or after it, on either page: a single load reads up to a quarter apart, so eleven.
 */
const COLD_RUNS = 11;
const WARM_TAPS = 16;
/** Rows with an ordinary body (the sim's third and fifth carry hostile markup, the sixth none). */
const WARM_ROWS = [1, 3, 6, 7];
/** A second tap on the same list within 500 ms is dropped by the tap guard. */
const TAP_GUARD_MS = 600;

/**
 * Installed before the page runs (with FRAME_SCRIPT): `__tapPaint.arm(selector)` resolves with the
 * milliseconds from the next touch start to the end of the frame that first draws `selector`
 * with content, and to the end of the frame after it (a reader who scrolls at once waits for it).
 */
const TAP_PAINT_PROBE = `${FRAME_SCRIPT}
window.__tapPaint = {
  start: 0,
  arm(selector) {
    window.__tapPaint.start = 0;
    return new Promise((done) => {
      const check = () => {
        const element = document.querySelector(selector);
        if (!window.__tapPaint.start || !element || !element.firstChild) return;
        observer.disconnect();
        const start = window.__tapPaint.start;
        window.__frame.whenDrawn((drawnAt) => {
          window.__frame.whenDrawn((nextAt) => done({ drawn: drawnAt - start, next: nextAt - start }));
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  },
};
window.addEventListener("touchstart", () => { window.__tapPaint.start = performance.now(); }, true);
`;

/** A tap's times: to the end of the frame that draws the article, and of the frame after it. */
interface TapTimes {
  drawn: number;
  next: number;
}

interface ArticlePage {
  /** The index page, from the server's root. */
  address: string;
  /** A list row, by position. */
  row: string;
  /** The shown list, to wait for after a back step. */
  list: string;
  /** The article body of the shown article page. */
  body: string;
}

const FRAMEWORK: ArticlePage = {
  address: "/m/news/index.html",
  row: "#business_importantNews .news-item",
  list: '#business_importantNews[data-display="block"]',
  body: '#business_informationDetails[data-display="block"] .news-article-body',
};

/** A client key the news server accepts, made once, as a client that keeps its key would send it. */
function floorClientKey(): string {
  const key = Buffer.from(DEFAULT_CLIENT_KEY_KEY, "utf8");
  const cipher = createCipheriv(`aes-${key.length * 8}-cbc`, key, key);
  return Buffer.concat([cipher.update(`floor|${Date.now()}|1`, "utf8"), cipher.final()]).toString("base64");
}

const FLOOR: ArticlePage = {
  address: `/m/fw/floor-article.html?${new URLSearchParams({ clientKey: floorClientKey() })}`,
  row: "#list .news-item",
  list: '#list[data-display="block"]',
  body: '#article[data-display="block"] .news-article-body',
};

async function openSlowed(context: BenchContext, target: ArticlePage) {
  const browserContext = await context.browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  const page = await browserContext.newPage();
  await page.addInitScript(TAP_PAINT_PROBE);
  const cdp = await browserContext.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.goto(`${context.base}${target.address}`, { waitUntil: "networkidle" });
  await page
    .locator(target.row)
    .nth(Math.max(...WARM_ROWS))
    .waitFor();
  // The list has been placed and has asked for what its rows open.
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(TAP_GUARD_MS);
  return { page, close: () => browserContext.close() };
}

/** Taps row `index` and resolves with the milliseconds until its article body is painted, and the frame after. */
async function tapToPaint(page: Page, target: ArticlePage, index: number): Promise<TapTimes> {
  const painted = page.evaluate(`window.__tapPaint.arm(${JSON.stringify(target.body)})`) as Promise<TapTimes>;
  await page.locator(target.row).nth(index).tap();
  return painted;
}

async function backToList(page: Page, target: ArticlePage): Promise<void> {
  await page.evaluate("window.backPage()");
  await page.locator(target.list).waitFor();
  await page.waitForTimeout(TAP_GUARD_MS);
}

/**
 * The first tap of a fresh load (a new browser context each run, nothing cached) and later taps,
 * of the floor page and the news project in turn, so that the machine's load weighs on both alike.
 */
async function articleTimes(context: BenchContext, targets: ArticlePage[]) {
  const cold = targets.map((): TapTimes[] => []);
  for (let run = 0; run < COLD_RUNS; run++) {
    for (const [i, target] of targets.entries()) {
      const { page, close } = await openSlowed(context, target);
      cold[i]?.push(await tapToPaint(page, target, 0));
      await close();
    }
  }
  const opened = [];
  for (const target of targets) {
    const open = await openSlowed(context, target);
    await tapToPaint(open.page, target, 0);
    opened.push(open);
  }
  const warm = targets.map((): TapTimes[] => []);
  for (let tap = 0; tap < WARM_TAPS; tap++) {
    for (const [i, target] of targets.entries()) {
      const page = opened[i]?.page;
      if (!page) continue;
      await backToList(page, target);
      warm[i]?.push(await tapToPaint(page, target, WARM_ROWS[tap % WARM_ROWS.length] ?? 1));
    }
  }
  for (const open of opened) await open.close();
  return targets.map((_, i) => ({ cold: cold[i] ?? [], warm: warm[i] ?? [] }));
}

/**
 * A headline tap to its article painted, at 4x CPU slowdown, beside a hand-written floor page
 * that asks the same server for the same bodies: the first tap after the list showed (cold)
 * and the later ones (warm, back to the list between them).
 */
export const suite: BenchSuite = {
  name: "news article",
  async run(context) {
    const [floor, ours] = await articleTimes(context, [FLOOR, FRAMEWORK]);
    if (!floor || !ours) return [];
    const cpu = atCpu(CPU_SLOWDOWN);
    const rows = (kind: "warm" | "cold", figure: keyof TapTimes, label: string, note?: string) => {
      const readings = (taps: TapTimes[]) => taps.map((tap) => tap[figure]);
      return [
        {
          name: `floor page: tap to ${label}, ${kind}, ${cpu}`,
          value: median(readings(floor[kind])),
          unit: "ms",
        },
        {
          name: `news: tap to ${label}, ${kind}, ${cpu}`,
          value: median(readings(ours[kind])),
          unit: "ms",
          ratio: pairedRatio(readings(ours[kind]), readings(floor[kind])),
          note,
        },
      ];
    };
    return [
      ...rows("warm", "drawn", "article painted", "target ≤ 40 ms and ≤ 1.15× the floor"),
      ...rows("cold", "drawn", "article painted", "first tap once the list shows; target ≤ 150 ms"),
      ...rows("warm", "next", "the frame after the article's"),
      ...rows("cold", "next", "the frame after the article's", "target ≤ 1.15× the floor"),
    ];
  },
};
