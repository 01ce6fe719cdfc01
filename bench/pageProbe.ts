import { gzipSync } from "node:zlib";
import type { ConsoleMessage, Page } from "@playwright/test";

/** Browser-side timing helpers installed into a page before it runs. */
export const PROBE_SCRIPT = `
window.__probe = {
  /** When the last history step reached the page (listened to before the page's own handlers). */
  lastPop: 0,
  /**
   * Resolves when the element with this id is marked shown; reports ms since \`start\`, ms since
   * the last history event, and whether it beat the next frame.
   */
  whenShown(id, start) {
    return new Promise((done) => {
      let framed = false;
      requestAnimationFrame(() => { framed = true; });
      const check = () => {
        const el = document.getElementById(id);
        if (el && el.getAttribute("data-display") === "block" && el.style.display !== "none") {
          observer.disconnect();
          const now = performance.now();
          done({ ms: now - start, sincePop: now - window.__probe.lastPop, beforeFrame: !framed });
          return true;
        }
        return false;
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, attributes: true, childList: true });
      check();
    });
  },
  /**
   * Steps between the pages \`ids\` in a row, each once the one before has shown its page: a
   * switch by \`switchTo(id)\` (a window function's name) or, without it, a history step back.
   * The clock here moves in jittered 0.1 ms ticks, so a figure is a mean over the batch, not one
   * step's reading. Resolves with the mean ms a step, the mean ms from the history event to the
   * page shown, and how many pages showed before the next animation frame.
   */
  async steps(count, ids, switchTo, codes) {
    let total = 0, sincePop = 0, beforeFrame = 0;
    for (let i = 0; i < count; i++) {
      const shownNow = document.querySelector('#' + ids[0] + '[data-display="block"]') ? 0 : 1;
      const to = 1 - shownNow;
      const start = performance.now();
      const shown = window.__probe.whenShown(ids[to], start);
      if (switchTo) window[switchTo](codes ? codes[to] : ids[to]);
      else history.back();
      const result = await shown;
      total += result.ms;
      sincePop += result.sincePop;
      if (result.beforeFrame) beforeFrame++;
    }
    return { ms: total / count, sincePop: sincePop / count, beforeFrame };
  },
};
window.addEventListener("popstate", () => { window.__probe.lastPop = performance.now(); }, true);
`;

/** One batch of \`__probe.steps\` (PROBE_SCRIPT): mean ms a step, mean ms after the history event, pages shown before the next frame. */
export interface StepBatch {
  ms: number;
  sincePop: number;
  beforeFrame: number;
}

/**
 * \`batches\` batches of \`perBatch\` steps between the two pages of \`ids\` (see PROBE_SCRIPT's
 * \`steps\`), by the window function \`switchTo\` with the page codes \`codes\`, or back through the history.
 */
export async function stepBatches(
  page: Page,
  batches: number,
  perBatch: number,
  ids: [string, string],
  switchTo?: string,
  codes?: [string, string],
): Promise<StepBatch[]> {
  const results: StepBatch[] = [];
  for (let i = 0; i < batches; i++) {
    results.push(
      (await page.evaluate(
        `window.__probe.steps(${perBatch}, ${JSON.stringify(ids)}, ${JSON.stringify(switchTo ?? null)}, ${JSON.stringify(codes ?? null)})`,
      )) as StepBatch,
    );
  }
  return results;
}

/** DOM nodes and JavaScript event listeners of a page, after a garbage collection. */
export async function domCounters(page: Page): Promise<{ nodes: number; listeners: number; heapKb: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const counters = (await cdp.send("Memory.getDOMCounters")) as { nodes: number; jsEventListeners: number };
  const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return { nodes: counters.nodes, listeners: counters.jsEventListeners, heapKb: heap.usedSize / 1024 };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * The median of each reading's ratio to the floor's reading taken beside it (the same round),
 * so that a burst of the machine's load weighs on both sides of a ratio.
 */
export function pairedRatio(readings: number[], floors: number[]): number {
  return median(readings.map((value, i) => value / (floors[i] ?? value)));
}

/**
 * The min+gzip bytes of every file of the given kinds (Playwright's resource types) the page
 * loads from now on, by address; read the map when done.
 */
export function bytesByAddress(page: Page, kinds: readonly string[] = ["script"]): Map<string, number> {
  const bytes = new Map<string, number>();
  page.on("response", async (response) => {
    if (!kinds.includes(response.request().resourceType())) return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    bytes.set(response.url(), (bytes.get(response.url()) ?? 0) + gzipSync(body, { level: 9 }).length);
  });
  return bytes;
}

/** Counts the min+gzip bytes of every script the page loads from now on; read the count when done. */
export function countScriptBytes(page: Page): () => number {
  const bytes = bytesByAddress(page);
  return () => [...bytes.values()].reduce((sum, n) => sum + n, 0);
}

/** The console message's first word by which a page tells the time its first page showed. */
const FIRST_SHOWN_MARKER = "__firstShownAt";

/**
 * Installed before a page runs: notes in the page, as window.__firstShownAt, the time the first
 * element matching `selector` (a page element, by default any) is marked shown, and tells it on
 * the console (see `firstShownTime`).
 */
export function firstShownScript(selector = ".page"): string {
  const shown = `${selector}[data-display="block"]`;
  return `
new MutationObserver((records, observer) => {
  if (!document.querySelector(${JSON.stringify(shown)})) return;
  window.__firstShownAt = performance.now();
  observer.disconnect();
  console.debug(${JSON.stringify(FIRST_SHOWN_MARKER)} + " " + window.__firstShownAt);
}).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-display"], childList: true });
`;
}

/**
 * The time a page with `firstShownScript` showed its first page, heard on its console: waiting
 * by a function run in the page would put the automation's own script, some milliseconds of
 * compiling, into the page's start, where it held back whatever came next.
 */
export function firstShownTime(page: Page): Promise<number> {
  return new Promise((done) => {
    const hear = (message: ConsoleMessage) => {
      const [marker, at] = message.text().split(" ");
      if (marker !== FIRST_SHOWN_MARKER) return;
      page.off("console", hear);
      done(Number(at));
    };
    page.on("console", hear);
  });
}

/** Notes when any page element is first shown (see `firstShownScript`). */
export const FIRST_SHOWN_SCRIPT = firstShownScript();

/** The platform each project's index page runs on (its configuration's `platform`). */
export const PROJECT_PLATFORMS: Record<string, string> = { fw: "0", trade: "1", trends: "1", news: "0" };

/**
 * The framework's fixed waits before a first page shows, by platform: a shell platform's 800 ms
 * start delay (none on "0"), then the 200 ms first dispatch.
 */
export function fixedWaitsMs(platform: string): number {
  return (platform === "0" ? 0 : 800) + 200;
}
