import { gzipSync } from "node:zlib";
import type { ConsoleMessage, Page } from "@playwright/test";

/**
 * Browser-side frame timing, installed into a page before it runs. A frame is drawn once its
 * animation callbacks have run (style, layout and paint follow in the same task); the first task
 * after it marks its end. That task is of the highest priority, so it comes before the page's
 * own tasks queued for after the frame, which a message or timer would wait behind.
 */
export const FRAME_SCRIPT = `
window.__frame = {
  /** Set while a frame that \`atStart\` began a step in is being drawn. */
  drawing: false,
  afterDraw(callback) { scheduler.postTask(callback, { priority: "user-blocking" }); },
  /**
   * Runs \`step\` at the start of the next frame, among its animation callbacks: what it shows is
   * drawn in that frame, and no figure holds the wait for the display's next frame.
   */
  atStart(step) {
    requestAnimationFrame(() => {
      window.__frame.drawing = true;
      window.__frame.afterDraw(() => { window.__frame.drawing = false; });
      step();
    });
  },
  /** Calls back with the clock at the end of the frame that draws the document as it is now. */
  whenDrawn(callback) {
    const end = () => window.__frame.afterDraw(() => callback(performance.now()));
    if (window.__frame.drawing) end();
    else requestAnimationFrame(end);
  },
};
`;

/** Browser-side step timing (with FRAME_SCRIPT), installed into a page before it runs. */
export const PROBE_SCRIPT = `${FRAME_SCRIPT}
window.__probe = {
  /** When the last history step reached the page. */
  lastPop: 0,
  /**
   * Resolves when the element with this id is marked shown and again when the frame that draws
   * it has ended: ms since \`start\` and since the last history event to each, and whether it was
   * drawn in the frame the step began in.
   */
  whenShown(id, start) {
    return new Promise((done) => {
      const check = () => {
        const el = document.getElementById(id);
        if (!el || el.getAttribute("data-display") !== "block" || el.style.display === "none") return;
        observer.disconnect();
        const shownAt = performance.now();
        const pop = window.__probe.lastPop;
        const inFrame = window.__frame.drawing;
        window.__frame.whenDrawn((drawnAt) => done({
          shown: shownAt - start, drawn: drawnAt - start,
          shownSincePop: shownAt - pop, drawnSincePop: drawnAt - pop, inFrame,
        }));
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, attributes: true, childList: true });
      check();
    });
  },
  /** One step to page \`to\` of \`ids\`: a switch by the window function \`switchTo\`, at a frame's start, or a history step back. */
  step(ids, to, switchTo, codes) {
    return new Promise((done) => {
      const begin = () => {
        window.__probe.whenShown(ids[to], performance.now()).then(done);
        if (switchTo) window[switchTo](codes ? codes[to] : ids[to]);
        else history.back();
      };
      if (switchTo) window.__frame.atStart(begin);
      else begin();
    });
  },
  /**
   * Steps between the pages \`ids\` in a row, each once the frame that draws the one before has
   * ended. The clock here moves in jittered 0.1 ms ticks, so a figure is a mean over the batch,
   * not one step's reading. Resolves with the means of \`whenShown\`'s figures and how many
   * pages were drawn in the frame their step began in.
   */
  async steps(count, ids, switchTo, codes) {
    const sums = { shown: 0, drawn: 0, shownSincePop: 0, drawnSincePop: 0 };
    let inFrame = 0;
    for (let i = 0; i < count; i++) {
      const to = document.querySelector('#' + ids[0] + '[data-display="block"]') ? 1 : 0;
      const result = await window.__probe.step(ids, to, switchTo, codes);
      for (const key of Object.keys(sums)) sums[key] += result[key];
      if (result.inFrame) inFrame++;
    }
    for (const key of Object.keys(sums)) sums[key] /= count;
    return { ...sums, inFrame };
  },
};
// A history event is held until the next frame begins and handed to the page there, as a switch
// begins there; the page's own listeners come after this one, which the probe installs first.
window.addEventListener("popstate", (event) => {
  if (!event.isTrusted) return;
  event.stopImmediatePropagation();
  window.__frame.atStart(() => {
    window.__probe.lastPop = performance.now();
    window.dispatchEvent(new PopStateEvent("popstate", { state: event.state }));
  });
}, true);
`;

/**
 * One batch of `__probe.steps` (PROBE_SCRIPT): mean ms a step to the page marked shown and to the
 * end of the frame that draws it, the same from the history event, and how many pages were drawn
 * in the frame their step began in.
 */
export interface StepBatch {
  shown: number;
  drawn: number;
  shownSincePop: number;
  drawnSincePop: number;
  inFrame: number;
}

/**
 * `batches` batches of `perBatch` steps between the two pages of `ids` (see PROBE_SCRIPT's
 * `steps`), by the window function `switchTo` with the page codes `codes`, or back through the history.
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

/** The CPU slowdowns the page figures are taken at: this machine's own speed, and a phone's web view's (about 4× slower). */
export const CPU_RATES = [1, 4] as const;

/** A figure's name at a CPU slowdown. */
export const atCpu = (rate: number) => `${rate}× CPU`;

/** Slows the page's CPU `rate` times until the returned function restores it; at 1 it does nothing. */
export async function slowCpu(page: Page, rate: number): Promise<() => Promise<void>> {
  if (rate === 1) return async () => {};
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return async () => {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  };
}

/**
 * Runs `work` with every page's CPU slowed `rate` times, all alike: pages of one site may share
 * a renderer, whose slowdown is the last one set.
 */
export async function atCpuRate<T>(pages: Page[], rate: number, work: () => Promise<T>): Promise<T> {
  const restores = await Promise.all(pages.map((page) => slowCpu(page, rate)));
  try {
    return await work();
  } finally {
    for (const restore of restores) await restore();
  }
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

/** The median of each reading less the floor's reading taken beside it (see `pairedRatio`). */
export function pairedDifference(readings: number[], floors: number[]): number {
  return median(readings.map((value, i) => value - (floors[i] ?? value)));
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

/** The console message's first word by which a page tells the times its first page showed and was drawn. */
const FIRST_SHOWN_MARKER = "__firstShownAt";

/**
 * Installed before a page runs: notes in the page, as window.__firstShownAt, the time the first
 * element matching `selector` (a page element, by default any) is marked shown, and tells it on
 * the console with the end of the frame that draws it (see `firstShownTime`).
 */
export function firstShownScript(selector = ".page"): string {
  const shown = `${selector}[data-display="block"]`;
  return `${FRAME_SCRIPT}
new MutationObserver((records, observer) => {
  if (!document.querySelector(${JSON.stringify(shown)})) return;
  const shownAt = performance.now();
  window.__firstShownAt = shownAt;
  observer.disconnect();
  window.__frame.whenDrawn((drawnAt) => console.debug(${JSON.stringify(FIRST_SHOWN_MARKER)} + " " + shownAt + " " + drawnAt));
}).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-display"], childList: true });
`;
}

/** Milliseconds from navigation to a first page marked shown, and to the end of the frame that draws it. */
export interface FirstShown {
  shown: number;
  drawn: number;
}

/**
 * The times a page with `firstShownScript` showed its first page and drew it, heard on its
 * console: waiting by a function run in the page would put the automation's own script, some
 * milliseconds of compiling, into the page's start, where it held back whatever came next.
 */
export function firstShownTime(page: Page, timeoutMs = 30_000): Promise<FirstShown> {
  return new Promise((done, fail) => {
    const timer = setTimeout(() => {
      page.off("console", hear);
      fail(new Error(`${page.url()} showed no page within ${timeoutMs} ms`));
    }, timeoutMs);
    const hear = (message: ConsoleMessage) => {
      const [marker, shown, drawn] = message.text().split(" ");
      if (marker !== FIRST_SHOWN_MARKER) return;
      page.off("console", hear);
      clearTimeout(timer);
      done({ shown: Number(shown), drawn: Number(drawn) });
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
