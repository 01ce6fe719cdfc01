import type { Page } from "@playwright/test";
import {
  bytesByAddress,
  domCounters,
  FIRST_SHOWN_SCRIPT,
  fixedWaitsMs,
  median,
  PROBE_SCRIPT,
  PROJECT_PLATFORMS,
  stepBatches,
} from "../pageProbe";
import type { BenchContext, BenchRow, BenchSuite } from "../types";

const PROJECTS = ["trade", "trends", "news"];
/** Steps are timed in batches, each figure the median of the batches' means. */
const BATCHES = 9;
const SWITCHES_A_BATCH = 20;
const SWITCHES = BATCHES * SWITCHES_A_BATCH;
/** A tab keeps 50 history entries, so the back steps stop short of that. */
export const BACK_BATCHES = 7;
export const BACKS_A_BATCH = 6;
/** The fixture's two pages and the floor page's, by element id. */
const FIXTURE_PAGES: [string, string] = ["home", "list_detail"];
const FLOOR_PAGES: [string, string] = ["a", "b"];

/** Each project's first page, by the address that opens it. */
const FIRST_PAGES: [label: string, path: string][] = [
  ["trade home", "/m/trade/index.html"],
  ["trade login", "/m/trade/index.html#!/account/login.html"],
  ["social", "/m/trends/index.html"],
  ["news", "/m/news/index.html"],
];

/**
 * min+gzip bytes of every script and style sheet a first page loads with an empty cache: those
 * asked for before the page showed, and all of them until it settles (with what the page's
 * content needs next and what it fetches ahead of a tap).
 */
async function firstPageBytes(
  context: BenchContext,
  path: string,
): Promise<{ beforeShown: number; untilSettled: number }> {
  const page = await context.browser.newPage();
  await page.addInitScript(FIRST_SHOWN_SCRIPT);
  const bytes = bytesByAddress(page, ["script", "stylesheet"]);
  await page.goto(`${context.base}${path}`, { waitUntil: "networkidle" });
  await page.waitForTimeout(1200);
  const askedBeforeShown = await page.evaluate(() => {
    const shownAt =
      (window as unknown as { __firstShownAt?: number }).__firstShownAt ?? Number.POSITIVE_INFINITY;
    const asked = performance.getEntriesByType("resource").filter((entry) => entry.startTime < shownAt);
    return asked.map((entry) => entry.name);
  });
  await page.close();
  const sum = (addresses: Iterable<string>) => [...addresses].reduce((n, a) => n + (bytes.get(a) ?? 0), 0);
  return { beforeShown: sum(new Set(askedBeforeShown)), untilSettled: sum(bytes.keys()) };
}

/**
 * Milliseconds from navigation to the first contentful paint and to the default page shown, over
 * real reloads (a navigation to the same address with a "#!" fragment would not reload).
 */
async function firstPaints(
  context: BenchContext,
  indexPath: string,
): Promise<{ fcp: number; shown: number }> {
  const page = await context.browser.newPage({ viewport: { width: 390, height: 844 } });
  const fcp: number[] = [];
  const shown: number[] = [];
  await page.goto(`${context.base}${indexPath}`);
  for (let i = 0; i < 5; i++) {
    await page.evaluate(() => sessionStorage.clear());
    await page.reload();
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

/** The floor page's switches and back steps, by hand: the least a page switch can cost. */
export async function floorSwitches(context: BenchContext) {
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
export function backOwnCost(label: string, handledMs: number, floorMs: number): BenchRow {
  return {
    name: `${label}: back step's own cost over the floor's`,
    value: handledMs - floorMs,
    unit: "ms",
    note: `from the history event to the page shown: ${handledMs.toFixed(2)} ms; target ≤ 1.0`,
  };
}

/**
 * A whole back step, from \`history.back()\` to the page shown: mostly the browser's own delay
 * before the history event, so it gets no ratio; the own-cost rows are the code's.
 */
export function wholeBackStep(label: string, ms: number): BenchRow {
  return { name: `${label}: back step`, value: ms, unit: "ms", note: "mostly the browser's history delay" };
}

export const suite: BenchSuite = {
  name: "framework: start-up and page switch",
  async run(context) {
    const rows: BenchRow[] = [];
    for (const [label, path] of FIRST_PAGES) {
      const bytes = await firstPageBytes(context, path);
      rows.push(
        {
          name: `${label}: first page, scripts + style sheets asked for before it shows, min+gzip`,
          value: bytes.beforeShown / 1024,
          unit: "KB",
          note: "target ≤ 60",
        },
        {
          name: `${label}: first page, scripts + style sheets until it settles, min+gzip`,
          value: bytes.untilSettled / 1024,
          unit: "KB",
          note: "with what its content asks for once shown and what it fetches ahead of a tap",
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
          note: `includes the ${fixedWaitsMs(PROJECT_PLATFORMS[project] ?? "0")} ms of fixed waits`,
        },
      );
    }
    const fixturePaint = await firstPaints(context, "/m/fw/index.html#!/home.html");
    rows.push({ name: "fixture project: first contentful paint", value: fixturePaint.fcp, unit: "ms" });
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
      wholeBackStep("framework", ours.backMs),
      wholeBackStep("framework, platform 1 (enciphered storage)", shell.backMs),
      {
        name: "floor page: back step from the history event to the page shown",
        value: floor.handledMs,
        unit: "ms",
      },
      backOwnCost("framework", ours.handledMs, floor.handledMs),
      backOwnCost("framework, platform 1", shell.handledMs, floor.handledMs),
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
