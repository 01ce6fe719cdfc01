/*
 * Measures a pull list widget beside a plain overflow element that is laid over it in the same
 * page, and weighs the script chunks behind the widget. `openList` loads the page with the
 * `HELPERS` text installed as `window.__bench`; the filling, appending and flinging steps then run
 * on that one page through `page.evaluate`. Their order matters, because the rows that
 * `thousandRows` leaves in the list are what `appendTwenty` adds to and what the list fling
 * scrolls. The chunk sizes come from files on disk and need no page. `suite` turns all the figures
 * into rows with ratios.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { median } from "../pageProbe";
import type { BenchContext, BenchRow, BenchSuite } from "../types";

const ROWS = 1000;
const APPEND_ROWS = 20;
/**
 * Odd, so that a median is a real reading. `appendTwenty` takes three times as many, 21, which is
 * odd too.
 */
const RUNS = 7;
const FRAME_MS = 1000 / 60;

/** Browser-side helpers: row markup, a floor element, waiting for the next painted frame. */
const HELPERS = `
window.__bench = {
  rows(n, from) {
    let html = "";
    for (let i = 0; i < n; i++) html += '<div class="row">第 ' + (from + i + 1) + ' 行</div>';
    return html;
  },
  painted() {
    return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  },
  floor() {
    let el = document.getElementById("bench-floor");
    if (!el) {
      el = document.createElement("div");
      el.id = "bench-floor";
      el.className = "pro_main";
      el.style.cssText = "position:fixed;top:44px;left:0;right:0;bottom:0;overflow:auto;background:#fff;z-index:5";
      document.body.appendChild(el);
    }
    return el;
  },
  startFrames() {
    const frames = { gaps: [], longTasks: 0, stop: false };
    window.__frames = frames;
    new PerformanceObserver((list) => { frames.longTasks += list.getEntries().length; }).observe({ type: "longtask" });
    let last = performance.now();
    const tick = (now) => {
      frames.gaps.push(now - last);
      last = now;
      if (!frames.stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  },
  /** Frames later than one, counted in frames missed, and the long tasks seen. */
  stopFrames(frameMs) {
    const frames = window.__frames;
    frames.stop = true;
    const dropped = frames.gaps.slice(1).reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
    return { dropped, longTasks: frames.longTasks };
  },
};
`;

async function openList(context: BenchContext): Promise<Page> {
  const page = await context.browser.newPage({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  // Registered before `goto`, so `window.__bench` is there from the first script of the page on.
  await page.addInitScript(HELPERS);
  await page.goto(`${context.base}/m/scroll/index.html#!/list.html?pages=1000&delay=0`);
  // Waits for both the placed wrapper and its scroll object: later steps cast the widget and call
  // `getWrapperObj().scrollTo` without checking that either exists.
  await page.waitForFunction(() => {
    const widget = window.__scroll.widget as { getWrapperObj?(): unknown } | undefined;
    return (
      document.querySelector<HTMLElement>("#list .visc_wrapper")?.style.left === "0px" &&
      widget?.getWrapperObj?.()
    );
  });
  return page;
}

/**
 * Types the object that the `HELPERS` text builds in the browser. The compiler can't see into that
 * string, so a change to a helper's arguments or result has to be made here by hand as well.
 */
interface Bench {
  rows(n: number, from: number): string;
  painted(): Promise<void>;
  floor(): HTMLElement;
  startFrames(): void;
  stopFrames(frameMs: number): { dropped: number; longTasks: number };
}
type Widget = { refresh(): void; getWrapperObj(): { scrollTo(x: number, y: number): void } };

/** 1,000 rows set into the list and refreshed, against the same rows set into a plain element, each laid out. */
async function thousandRows(page: Page): Promise<{ list: number; floor: number }> {
  const list: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const [ours, plain] = await page.evaluate(async (count) => {
      const w = window as unknown as { __bench: Bench };
      const widget = window.__scroll.widget as Widget;
      const main = document.querySelector("#list .pro_main") as HTMLElement;
      const html = w.__bench.rows(count, 0);
      const floorEl = w.__bench.floor();
      // The floor element stays hidden while the list is timed, so its rows from the previous run
      // add nothing to the layout being measured.
      floorEl.style.display = "none";
      // Clearing the old rows and waiting for a frame happens before the clock starts; otherwise
      // every run after the first would also pay for removing 1,000 rows.
      main.innerHTML = "";
      widget.refresh();
      await w.__bench.painted();
      // Both spans end with the rows laid out (a forced layout), not at a frame boundary.
      let start = performance.now();
      main.innerHTML = html;
      widget.refresh();
      // Reading a measured height makes the browser lay the new rows out now, inside the span,
      // instead of at the next frame.
      void main.getBoundingClientRect().height;
      const listMs = performance.now() - start;
      floorEl.innerHTML = "";
      // Shown again before the clock starts, since an element with display none has no layout to
      // force.
      floorEl.style.display = "block";
      await w.__bench.painted();
      start = performance.now();
      floorEl.innerHTML = html;
      void floorEl.getBoundingClientRect().height;
      const floorMs = performance.now() - start;
      floorEl.style.display = "none";
      return [listMs, floorMs];
    }, ROWS);
    list.push(ours);
    floor.push(plain);
  }
  return { list: median(list), floor: median(floor) };
}

/** Script time of a 20-row pull-up append: the rows and the re-measure. */
async function appendTwenty(page: Page): Promise<number> {
  return page.evaluate(
    async ({ count, runs }) => {
      const w = window as unknown as { __bench: Bench };
      const widget = window.__scroll.widget as Widget;
      const main = document.querySelector("#list .pro_main") as HTMLElement;
      const times: number[] = [];
      for (let i = 0; i < runs * 3; i++) {
        // Numbering goes on from the rows already there. The list keeps growing, by 20 rows a pass
        // and 420 over the 21 passes.
        const html = w.__bench.rows(count, main.childElementCount);
        const start = performance.now();
        main.insertAdjacentHTML("beforeend", html);
        widget.refresh();
        times.push(performance.now() - start);
        await w.__bench.painted();
      }
      // Sorted here because the callback runs in the browser, where the imported `median` is out
      // of reach. With 21 times the index is 10, the middle one.
      times.sort((a, b) => a - b);
      return times[Math.floor(times.length / 2)] ?? 0;
    },
    { count: APPEND_ROWS, runs: RUNS },
  );
}

/** Frames later than one and a half frames, and long tasks, while a touch fling runs out. */
async function fling(page: Page, target: "list" | "floor"): Promise<{ dropped: number; longTasks: number }> {
  await page.evaluate((which) => {
    const w = window as unknown as {
      __bench: Bench;
      __frames: { gaps: number[]; longTasks: number; stop: boolean };
    };
    const floorEl = w.__bench.floor();
    // The floor element is fixed above the list, so showing or hiding it decides which of the two
    // receives the same touch coordinates.
    floorEl.style.display = which === "floor" ? "block" : "none";
    if (which === "floor") {
      floorEl.innerHTML = w.__bench.rows(1000, 0);
      floorEl.scrollTop = 0;
    } else {
      (window.__scroll.widget as Widget).getWrapperObj().scrollTo(0, -40);
    }
    // Starts a new record each time, so the second fling's counts don't include the first's.
    w.__bench.startFrames();
  }, target);
  const cdp = await page.context().newCDPSession(page);
  for (let round = 0; round < 3; round++) {
    // Each round drags from y 700 up to y 340 in six 60 px moves about a frame apart, then lifts
    // while still moving so that momentum carries on.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 195, y: 700 }] });
    for (let i = 1; i <= 6; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: 195, y: 700 - i * 60 }],
      });
      await page.waitForTimeout(16);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // Leaves time for the momentum to play out while frames are still being recorded, before the
    // next touch would stop it.
    await page.waitForTimeout(900);
  }
  await cdp.detach();
  // The first gap is left out, as it runs from the call and not from a frame. A 50 ms gap is three
  // frames long and counts as two dropped.
  return page.evaluate(
    (frameMs) => (window as unknown as { __bench: Bench }).__bench.stopFrames(frameMs),
    FRAME_MS,
  );
}

/** min+gzip bytes of the chunks that hold the touch-scrolling library and of each widget. */
function chunkBytes(distDir: string, prefix: string): number {
  // Each matching file is gzipped by itself and the sizes are added up. The dash after the prefix
  // keeps out chunks whose names merely begin with the same letters. A prefix that matches nothing
  // gives 0, not an error.
  const assets = join(distDir, "assets");
  return readdirSync(assets)
    .filter((name) => name.startsWith(`${prefix}-`) && name.endsWith(".js"))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(assets, name)), { level: 9 }).length, 0);
}

export const suite: BenchSuite = {
  name: "scroll: pull list and touch scrolling",
  async run(context) {
    const page = await openList(context);
    const paint = await thousandRows(page);
    const append = await appendTwenty(page);
    const list = await fling(page, "list");
    const floor = await fling(page, "floor");
    await page.close();
    const library = chunkBytes(context.distDir, "scrollLib");
    const wrappers = ["vIscroll", "svIscroll", "hIscroll", "shIscroll", "fIscroll"].map((name) => ({
      name,
      bytes: chunkBytes(context.distDir, name),
    }));
    // One is added to both dropped counts so that a floor with none can still be divided by: 2
    // dropped against 0 reads as 3.
    const rows: BenchRow[] = [
      { name: "plain element: 1,000 rows by innerHTML, laid out", value: paint.floor, unit: "ms" },
      {
        name: "pull list: 1,000 rows and refresh, laid out",
        value: paint.list,
        unit: "ms",
        ratio: paint.list / paint.floor,
        note: "target ≤ 1.2",
      },
      {
        name: "pull list: 20-row append and refresh, script",
        value: append,
        unit: "ms",
        ratio: append / FRAME_MS,
        note: "ratio to one 16.7 ms frame; target ≤ 1",
      },
      { name: "native scroller: frames dropped in 3 flings", value: floor.dropped, unit: "frames" },
      {
        name: "pull list: frames dropped in 3 flings over 1,000 rows",
        value: list.dropped,
        unit: "frames",
        ratio: (list.dropped + 1) / (floor.dropped + 1),
        note: "ratio of (dropped + 1) to the native scroller's",
      },
      { name: "native scroller: long tasks in 3 flings", value: floor.longTasks, unit: "tasks" },
      { name: "pull list: long tasks in 3 flings", value: list.longTasks, unit: "tasks" },
      { name: "touch-scrolling library, min+gzip", value: library / 1024, unit: "KB" },
      ...wrappers.map(({ name, bytes }) => ({
        name: `${name} wrapper, min+gzip`,
        value: bytes / 1024,
        unit: "KB",
      })),
    ];
    return rows;
  },
};
