import {
  atCpu,
  CPU_RATES,
  type FirstShown,
  firstShownScript,
  firstShownTime,
  fixedWaitsMs,
  median,
  PROJECT_PLATFORMS,
  pairedRatio,
  slowCpu,
} from "../pageProbe";
import type { BenchContext, BenchRow, BenchSuite } from "../types";

/** Each first load is timed this many times, each project's beside a floor page's just before it. */
const FIRST_LOADS = 11;

/** The index page of each project and the element of its default page. */
const FIRST_LOADED: [project: string, path: string, pageId: string][] = [
  ["fw", "/m/fw/index.html", "home"],
  ["trade", "/m/trade/index.html", "account_index"],
  ["trends", "/m/trends/index.html", "index"],
  ["news", "/m/news/index.html", "business_importantNews"],
];
const FLOOR_FIRST_LOAD: [string, string] = ["/m/fw/floor-first-load.html", "home"];

/**
 * Milliseconds from navigation to the page marked shown and to the end of the frame that draws
 * it, in a new browser context (an empty cache) with the CPU slowed `rate` times, as the page
 * itself noted them: a reading taken afterwards would add the bench's own round trips and
 * whatever the page ran meanwhile (a list drawing its first reply).
 */
async function emptyCacheLoad(
  context: BenchContext,
  [path, pageId]: [string, string],
  rate: number,
): Promise<FirstShown> {
  const browserContext = await context.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await browserContext.newPage();
  // The fixture shows its guide page until the user has been guided.
  await page.addInitScript(() => localStorage.setItem("fw|isGuided", "true"));
  await page.addInitScript(firstShownScript(`#${pageId}`));
  await slowCpu(page, rate);
  const shownAt = firstShownTime(page);
  await page.goto(`${context.base}${path}`);
  const times = await shownAt;
  await browserContext.close();
  return times;
}

/** The work outside the fixed waits of each first load. */
const ownWork = (loads: FirstShown[], waits: number, figure: keyof FirstShown) =>
  loads.map((load) => load[figure] - waits);

/** One project's rows at one CPU rate: the whole first load, and its own work beside the floor's. */
function projectRows(
  project: string,
  loads: FirstShown[],
  floorLoads: FirstShown[],
  rate: number,
): BenchRow[] {
  const waits = fixedWaitsMs(PROJECT_PLATFORMS[project] ?? "0");
  const floorWaits = fixedWaitsMs("0");
  const work = (figure: keyof FirstShown) => ownWork(loads, waits, figure);
  const floorWork = (figure: keyof FirstShown) => ownWork(floorLoads, floorWaits, figure);
  return [
    {
      name: `${project}: default page drawn, ${atCpu(rate)}`,
      value: median(loads.map((load) => load.drawn)),
      unit: "ms",
      shown: { value: median(loads.map((load) => load.shown)) },
      note: `includes ${waits} ms of fixed waits`,
    },
    {
      name: `${project}: first load, own work outside the fixed waits, ${atCpu(rate)}`,
      value: median(work("drawn")),
      unit: "ms",
      ratio: pairedRatio(work("drawn"), floorWork("drawn")),
      shown: { value: median(work("shown")), ratio: pairedRatio(work("shown"), floorWork("shown")) },
      note: "target ≤ 2× the floor's",
    },
  ];
}

/** Every project's first loads and the floor's beside each, at one CPU rate. */
async function firstLoadRows(context: BenchContext, rate: number): Promise<BenchRow[]> {
  const floor = FIRST_LOADED.map((): FirstShown[] => []);
  const projects = FIRST_LOADED.map((): FirstShown[] => []);
  for (let i = 0; i < FIRST_LOADS; i++) {
    for (const [n, [, path, pageId]] of FIRST_LOADED.entries()) {
      floor[n]?.push(await emptyCacheLoad(context, FLOOR_FIRST_LOAD, rate));
      projects[n]?.push(await emptyCacheLoad(context, [path, pageId], rate));
    }
  }
  const floorWaits = fixedWaitsMs("0");
  const allFloor = floor.flat();
  const rows: BenchRow[] = [
    {
      name: `floor page: first load, work outside the fixed waits, ${atCpu(rate)}`,
      value: median(ownWork(allFloor, floorWaits, "drawn")),
      unit: "ms",
      shown: { value: median(ownWork(allFloor, floorWaits, "shown")) },
      note: `configuration, style sheet and view asked at once, then the same ${floorWaits} ms wait`,
    },
  ];
  for (const [n, [project]] of FIRST_LOADED.entries())
    rows.push(...projectRows(project, projects[n] ?? [], floor[n] ?? [], rate));
  return rows;
}

/** Each project's first load with an empty cache to its default page drawn, beside the floor page's. */
export const suite: BenchSuite = {
  name: "projects: first load with an empty cache",
  async run(context) {
    const rows: BenchRow[] = [];
    for (const rate of CPU_RATES) rows.push(...(await firstLoadRows(context, rate)));
    return rows;
  },
};
