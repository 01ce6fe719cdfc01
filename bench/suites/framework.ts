import type { Page } from "@playwright/test";
import {
  bytesByAddress,
  domCounters,
  FIRST_SHOWN_SCRIPT,
  fixedWaitsMs,
  median,
  PROBE_SCRIPT,
  PROJECT_PLATFORMS,
  pairedRatio,
  type StepBatch,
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

/** The fixture project's index page as shipped (platform "0") and as a phone's shell runs it ("1"). */
const FIXTURE_INDEX: Record<string, string> = {
  "0": "/m/fw/index.html",
  "1": "/sim/phone/1/fw/index.html",
};

/** A page ready to step between its two pages: by a window function, or back through the history. */
interface Stepper {
  page: Page;
  ids: [string, string];
  switchTo: string;
  codes?: [string, string];
}

/** The fixture on `platform`, both its pages visited once so that their views and modules are cached. */
async function openFixture(context: BenchContext, platform: string): Promise<Stepper> {
  const page = await context.browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(PROBE_SCRIPT);
  await page.goto(`${context.base}/m/fw/index.html`);
  await page.evaluate(() => localStorage.setItem("fw|isGuided", "true"));
  await page.goto(`${context.base}${FIXTURE_INDEX[platform]}#!/home.html`);
  await page.waitForFunction(() => document.querySelector('#home[data-display="block"]'));
  await page.evaluate(() => window.pageInit4Shell("list/detail"));
  await page.waitForFunction(() => document.querySelector('#list_detail[data-display="block"]'));
  return { page, ids: FIXTURE_PAGES, switchTo: "pageInit4Shell", codes: ["home", "list/detail"] };
}

/** The floor page: the least a page switch can cost. */
async function openFloor(context: BenchContext): Promise<Stepper> {
  const page = await context.browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(PROBE_SCRIPT);
  await page.goto(`${context.base}/m/fw/floor.html`);
  return { page, ids: FLOOR_PAGES, switchTo: "floorSwitch" };
}

/**
 * `batches` batches of `perBatch` steps of each page in turn, batch by batch, so that the
 * machine's load, which changes from second to second here, weighs on all of them alike:
 * switches by each page's window function, or (`back`) steps back through the history.
 */
async function interleavedBatches(
  steppers: Stepper[],
  batches: number,
  perBatch: number,
  back = false,
): Promise<StepBatch[][]> {
  const results = steppers.map((): StepBatch[] => []);
  for (let i = 0; i < batches; i++)
    for (const [k, s] of steppers.entries())
      results[k]?.push(
        ...(await (back
          ? stepBatches(s.page, 1, perBatch, s.ids)
          : stepBatches(s.page, 1, perBatch, s.ids, s.switchTo, s.codes))),
      );
  return results;
}

/** Switch and back-step figures of each page: mean ms a step, and from the history event to the page shown. */
function stepFigures(switches: StepBatch[][], backs: StepBatch[][]) {
  return switches.map((batches, k) => ({
    switchMs: median(batches.map((b) => b.ms)),
    switchBatches: batches.map((b) => b.ms),
    inFirstFrame: batches.reduce((n, b) => n + b.beforeFrame, 0),
    backMs: median(backs[k]?.map((b) => b.ms) ?? []),
    handledMs: median(backs[k]?.map((b) => b.sincePop) ?? []),
  }));
}

/** The floor page's switches and back steps, by hand: the least a page switch can cost. */
export async function floorSwitches(context: BenchContext) {
  const floor = await openFloor(context);
  const switches = await interleavedBatches([floor], BATCHES, SWITCHES_A_BATCH);
  const backs = await interleavedBatches([floor], BACK_BATCHES, BACKS_A_BATCH, true);
  await floor.page.close();
  const [figures] = stepFigures(switches, backs);
  if (!figures) throw new Error("no floor figures");
  return figures;
}

/**
 * The fixture's switches on both platforms beside the floor page's, batch by batch; with the
 * fixture's DOM and heap counts on platform "0" after its first two switches and after all.
 */
async function frameworkSwitches(context: BenchContext) {
  const ours = await openFixture(context, "0");
  const steppers = [ours, await openFixture(context, "1"), await openFloor(context)];
  const afterTwo = await domCounters(ours.page);
  const switches = await interleavedBatches(steppers, BATCHES, SWITCHES_A_BATCH);
  await ours.page.waitForTimeout(100);
  const afterAll = await domCounters(ours.page);
  const backs = await interleavedBatches(steppers, BACK_BATCHES, BACKS_A_BATCH, true);
  for (const s of steppers) await s.page.close();
  const [oursFigures, shellFigures, floorFigures] = stepFigures(switches, backs);
  if (!oursFigures || !shellFigures || !floorFigures) throw new Error("no switch figures");
  return { ours: oursFigures, shell: shellFigures, floor: floorFigures, afterTwo, afterAll };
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
    const { ours, shell, floor, afterTwo, afterAll } = await frameworkSwitches(context);
    rows.push(
      { name: "floor page: switch", value: floor.switchMs, unit: "ms" },
      {
        name: "framework: switch to a cached view",
        value: ours.switchMs,
        unit: "ms",
        ratio: pairedRatio(ours.switchBatches, floor.switchBatches),
      },
      {
        name: "framework: switch to a cached view, platform 1 (enciphered storage)",
        value: shell.switchMs,
        unit: "ms",
        ratio: pairedRatio(shell.switchBatches, floor.switchBatches),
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
      { name: "DOM nodes after 2 switches", value: afterTwo.nodes, unit: "nodes" },
      {
        name: `DOM nodes after ${SWITCHES} switches`,
        value: afterAll.nodes,
        unit: "nodes",
        ratio: afterAll.nodes / afterTwo.nodes,
      },
      { name: "event listeners after 2 switches", value: afterTwo.listeners, unit: "listeners" },
      {
        name: `event listeners after ${SWITCHES} switches`,
        value: afterAll.listeners,
        unit: "listeners",
        ratio: afterAll.listeners / Math.max(1, afterTwo.listeners),
      },
      {
        name: `heap after ${SWITCHES} switches`,
        value: afterAll.heapKb,
        unit: "KB",
        ratio: afterAll.heapKb / afterTwo.heapKb,
      },
    );
    return rows;
  },
};
