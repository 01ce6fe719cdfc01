import type { Page } from "@playwright/test";
import {
  domCounters,
  FIRST_SHOWN_SCRIPT,
  median,
  PROBE_SCRIPT,
  scriptBytesByAddress,
  stepBatches,
} from "../pageProbe";
import type { BenchContext, BenchRow, BenchSuite } from "../types";

const PROJECTS = ["trade", "trends", "news"];
/** The framework's fixed waits before a page shows: the first dispatch waits 200 ms. */
const FIXED_WAIT_MS = 200;
/** Steps are timed in batches, each figure the median of the batches' means. */
const BATCHES = 9;
const SWITCHES_A_BATCH = 20;
const SWITCHES = BATCHES * SWITCHES_A_BATCH;
/** A tab keeps 50 history entries, so the back steps stop short of that. */
const BACK_BATCHES = 7;
const BACKS_A_BATCH = 6;
/** The fixture's two pages and the floor page's, by element id. */
const FIXTURE_PAGES: [string, string] = ["home", "list_detail"];
const FLOOR_PAGES: [string, string] = ["a", "b"];

/**
 * min+gzip bytes of every script the project's index page loads before it settles, and of those
 * it asked for before its first page was shown (the rest are asked for once it shows: what the
 * page's content needs next and what it fetches ahead of a tap).
 */
async function firstLoadScriptBytes(
  context: BenchContext,
  project: string,
): Promise<{ all: number; beforeShown: number }> {
  const page = await context.browser.newPage();
  await page.addInitScript(FIRST_SHOWN_SCRIPT);
  const bytes = scriptBytesByAddress(page);
  await page.goto(`${context.base}/m/${project}/index.html`, { waitUntil: "networkidle" });
  await page.waitForTimeout(1200);
  const askedBeforeShown = await page.evaluate(() => {
    const shownAt =
      (window as unknown as { __firstShownAt?: number }).__firstShownAt ?? Number.POSITIVE_INFINITY;
    const asked = performance.getEntriesByType("resource").filter((entry) => entry.startTime < shownAt);
    return asked.map((entry) => entry.name);
  });
  await page.close();
  const sum = (addresses: Iterable<string>) => [...addresses].reduce((n, a) => n + (bytes.get(a) ?? 0), 0);
  return { all: sum(bytes.keys()), beforeShown: sum(new Set(askedBeforeShown)) };
}

/** Milliseconds from navigation to the first contentful paint and to the default page shown. */
async function firstPaints(
  context: BenchContext,
  indexPath: string,
): Promise<{ fcp: number; shown: number }> {
  const page = await context.browser.newPage({ viewport: { width: 390, height: 844 } });
  const fcp: number[] = [];
  const shown: number[] = [];
  for (let i = 0; i < 5; i++) {
    await page.goto(`${context.base}${indexPath}`);
    await page.evaluate(() => sessionStorage.clear());
    await page.goto(`${context.base}${indexPath}`);
    await page.waitForFunction(() => document.querySelector('.page[data-display="block"]'), undefined, {
      polling: "raf",
    });
    shown.push(await page.evaluate(() => performance.now()));
    fcp.push(
      await page.evaluate(
        () =>
          new Promise<number>((done) => {
            // A page that never paints content has no figure.
            setTimeout(() => done(Number.NaN), 5000);
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName("first-contentful-paint")[0];
              if (entry) done(entry.startTime);
            }).observe({ type: "paint", buffered: true });
          }),
      ),
    );
  }
  await page.close();
  return { fcp: median(fcp), shown: median(shown) };
}

async function openFixture(context: BenchContext): Promise<Page> {
  const page = await context.browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(PROBE_SCRIPT);
  await page.goto(`${context.base}/m/fw/index.html`);
  await page.evaluate(() => localStorage.setItem("fw|isGuided", "true"));
  return page;
}

/** First loads of each timed, in turn, so that the machine's noise falls on all alike. */
const FIRST_LOADS = 11;

/** Milliseconds from navigation to the fixture's home page shown, for each address (the framework's, the floor page's). */
async function timeToHomePage(context: BenchContext, paths: string[]): Promise<number[]> {
  const page = await openFixture(context);
  const times = paths.map((): number[] => []);
  for (let i = 0; i < FIRST_LOADS; i++) {
    for (const [n, path] of paths.entries()) {
      await page.evaluate(() => sessionStorage.clear());
      await page.goto(`${context.base}${path}`);
      await page.waitForFunction(() => document.querySelector('#home[data-display="block"]'));
      times[n]?.push(await page.evaluate(() => performance.now()));
    }
  }
  await page.close();
  return times.map(median);
}

/** The fixture project's index page as shipped (platform "0") and as a phone's shell runs it ("1"). */
const FIXTURE_INDEX: Record<string, string> = {
  "0": "/m/fw/index.html",
  "1": "/sim/phone/1/fw/index.html",
};

/** Switches between two cached pages through the framework; returns switch and back figures. */
async function frameworkSwitches(context: BenchContext, platform: string) {
  const page = await openFixture(context);
  await page.goto(`${context.base}${FIXTURE_INDEX[platform]}#!/home.html`);
  await page.waitForFunction(() => document.querySelector('#home[data-display="block"]'));
  // Visit both pages once so their views and modules are cached.
  await page.evaluate(() => window.pageInit4Shell("list/detail"));
  await page.waitForFunction(() => document.querySelector('#list_detail[data-display="block"]'));
  const afterTwo = await domCounters(page);
  const switches = await stepBatches(page, BATCHES, SWITCHES_A_BATCH, FIXTURE_PAGES, "pageInit4Shell", [
    "home",
    "list/detail",
  ]);
  await page.waitForTimeout(100);
  const afterAll = await domCounters(page);
  const backs = await stepBatches(page, BACK_BATCHES, BACKS_A_BATCH, FIXTURE_PAGES);
  await page.close();
  return {
    switchMs: median(switches.map((b) => b.ms)),
    backMs: median(backs.map((b) => b.ms)),
    handledMs: median(backs.map((b) => b.sincePop)),
    inFirstFrame: switches.reduce((n, b) => n + b.beforeFrame, 0),
    afterTwo,
    afterAll,
  };
}

async function floorSwitches(context: BenchContext) {
  const page = await context.browser.newPage();
  await page.addInitScript(PROBE_SCRIPT);
  await page.goto(`${context.base}/m/fw/floor.html`);
  const switches = await stepBatches(page, BATCHES, SWITCHES_A_BATCH, FLOOR_PAGES, "floorSwitch");
  const backs = await stepBatches(page, BACK_BATCHES, BACKS_A_BATCH, FLOOR_PAGES);
  await page.close();
  return {
    switchMs: median(switches.map((b) => b.ms)),
    backMs: median(backs.map((b) => b.ms)),
    handledMs: median(backs.map((b) => b.sincePop)),
  };
}

/** The back step's own work: from the history event to the page shown, less the floor page's. */
function backOwnCost(label: string, handledMs: number, floorMs: number): BenchRow {
  return {
    name: `framework: back step's own cost over the floor's${label}`,
    value: handledMs - floorMs,
    unit: "ms",
    note: `from the history event to the page shown: ${handledMs.toFixed(2)} ms; target ≤ 1.0`,
  };
}

export const suite: BenchSuite = {
  name: "framework: start-up and page switch",
  async run(context) {
    const rows: BenchRow[] = [];
    for (const project of PROJECTS) {
      const bytes = await firstLoadScriptBytes(context, project);
      rows.push(
        {
          name: `${project}: first-load JavaScript, min+gzip`,
          value: bytes.all / 1024,
          unit: "KB",
          note: "everything asked for until the page settles; target ≤ 60",
        },
        {
          name: `${project}: of which asked for before the first page showed`,
          value: bytes.beforeShown / 1024,
          unit: "KB",
          note: `${((bytes.all - bytes.beforeShown) / 1024).toFixed(1)} KB asked for once it showed`,
        },
      );
    }
    for (const project of PROJECTS) {
      const paints = await firstPaints(context, `/m/${project}/index.html`);
      rows.push(
        { name: `${project}: first contentful paint`, value: paints.fcp, unit: "ms" },
        {
          name: `${project}: default page shown`,
          value: paints.shown,
          unit: "ms",
          note: `includes the fixed ${FIXED_WAIT_MS} ms first-dispatch wait`,
        },
      );
    }
    const fixturePaint = await firstPaints(context, "/m/fw/index.html#!/home.html");
    rows.push({ name: "fixture project: first contentful paint", value: fixturePaint.fcp, unit: "ms" });
    const [toDefault = 0, floorToHome = 0] = await timeToHomePage(context, [
      "/m/fw/index.html",
      "/m/fw/floor-first-load.html",
    ]);
    rows.push(
      {
        name: "fixture project: navigation to default page shown",
        value: toDefault,
        unit: "ms",
        note: `includes the fixed ${FIXED_WAIT_MS} ms first-dispatch wait`,
      },
      {
        name: "floor page: first load, work outside the fixed waits",
        value: floorToHome - FIXED_WAIT_MS,
        unit: "ms",
        note: "configuration, style sheet and view asked at once, then the same wait",
      },
      {
        name: "fixture project: first load, work outside the fixed waits",
        value: toDefault - FIXED_WAIT_MS,
        unit: "ms",
        ratio: (toDefault - FIXED_WAIT_MS) / (floorToHome - FIXED_WAIT_MS),
        note: "target ≤ 2× the floor's",
      },
    );
    const ours = await frameworkSwitches(context, "0");
    const shell = await frameworkSwitches(context, "1");
    const floor = await floorSwitches(context);
    rows.push(
      { name: "floor page: switch", value: floor.switchMs, unit: "ms" },
      {
        name: "framework: switch to a cached view",
        value: ours.switchMs,
        unit: "ms",
        ratio: ours.switchMs / floor.switchMs,
      },
      {
        name: "framework: switch to a cached view, platform 1 (enciphered storage)",
        value: shell.switchMs,
        unit: "ms",
        ratio: shell.switchMs / floor.switchMs,
      },
      { name: "floor page: back step", value: floor.backMs, unit: "ms" },
      { name: "framework: back step", value: ours.backMs, unit: "ms", ratio: ours.backMs / floor.backMs },
      {
        name: "framework: back step, platform 1 (enciphered storage)",
        value: shell.backMs,
        unit: "ms",
        ratio: shell.backMs / floor.backMs,
      },
      {
        name: "floor page: back step from the history event to the page shown",
        value: floor.handledMs,
        unit: "ms",
      },
      backOwnCost("", ours.handledMs, floor.handledMs),
      backOwnCost(", platform 1", shell.handledMs, floor.handledMs),
      {
        name: "framework: switches whose page shows before the next animation frame",
        value: ours.inFirstFrame,
        unit: `of ${SWITCHES}`,
      },
      { name: "DOM nodes after 2 switches", value: ours.afterTwo.nodes, unit: "nodes" },
      {
        name: `DOM nodes after ${SWITCHES} switches`,
        value: ours.afterAll.nodes,
        unit: "nodes",
        ratio: ours.afterAll.nodes / ours.afterTwo.nodes,
      },
      { name: "event listeners after 2 switches", value: ours.afterTwo.listeners, unit: "listeners" },
      {
        name: `event listeners after ${SWITCHES} switches`,
        value: ours.afterAll.listeners,
        unit: "listeners",
        ratio: ours.afterAll.listeners / Math.max(1, ours.afterTwo.listeners),
      },
      {
        name: `heap after ${SWITCHES} switches`,
        value: ours.afterAll.heapKb,
        unit: "KB",
        ratio: ours.afterAll.heapKb / ours.afterTwo.heapKb,
      },
    );
    return rows;
  },
};
