import { firstShownScript, firstShownTime, fixedWaitsMs, median, PROJECT_PLATFORMS } from "../pageProbe";
import type { BenchContext, BenchRow, BenchSuite } from "../types";

/** Each first load is timed this many times, the projects' and the floor's in turn. */
const FIRST_LOADS = 7;

/** The index page of each project and the element of its default page. */
const FIRST_LOADED: [project: string, path: string, pageId: string][] = [
  ["fw", "/m/fw/index.html", "home"],
  ["trade", "/m/trade/index.html", "account_index"],
  ["trends", "/m/trends/index.html", "index"],
  ["news", "/m/news/index.html", "business_importantNews"],
];
const FLOOR_FIRST_LOAD: [string, string] = ["/m/fw/floor-first-load.html", "home"];

/**
 * Milliseconds from navigation to the page shown, in a new browser context (an empty cache), as
 * the page itself noted when it marked the page shown: a reading taken afterwards would add the
 * bench's own round trips and whatever the page ran meanwhile (a list drawing its first reply).
 */
async function emptyCacheLoad(context: BenchContext, path: string, pageId: string): Promise<number> {
  const browserContext = await context.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await browserContext.newPage();
  // The fixture shows its guide page until the user has been guided.
  await page.addInitScript(() => localStorage.setItem("fw|isGuided", "true"));
  await page.addInitScript(firstShownScript(`#${pageId}`));
  const shownAt = firstShownTime(page);
  await page.goto(`${context.base}${path}`);
  const ms = await shownAt;
  await browserContext.close();
  return ms;
}

/** Each project's first load with an empty cache to its default page shown, beside the floor page's. */
export const suite: BenchSuite = {
  name: "projects: first load with an empty cache",
  async run(context) {
    const floorWaits = fixedWaitsMs("0");
    const floor: number[] = [];
    const projects = FIRST_LOADED.map((): number[] => []);
    for (let i = 0; i < FIRST_LOADS; i++) {
      for (const [n, [, path, pageId]] of FIRST_LOADED.entries()) {
        floor.push((await emptyCacheLoad(context, ...FLOOR_FIRST_LOAD)) - floorWaits);
        projects[n]?.push(await emptyCacheLoad(context, path, pageId));
      }
    }
    const floorWork = median(floor);
    const rows: BenchRow[] = [
      {
        name: "floor page: first load, work outside the fixed waits",
        value: floorWork,
        unit: "ms",
        note: `configuration, style sheet and view asked at once, then the same ${floorWaits} ms wait`,
      },
    ];
    for (const [n, [project]] of FIRST_LOADED.entries()) {
      const waits = fixedWaitsMs(PROJECT_PLATFORMS[project] ?? "0");
      const shownMs = median(projects[n] ?? []);
      rows.push(
        {
          name: `${project}: default page shown`,
          value: shownMs,
          unit: "ms",
          note: `includes ${waits} ms of fixed waits`,
        },
        {
          name: `${project}: first load, own work outside the fixed waits`,
          value: shownMs - waits,
          unit: "ms",
          ratio: (shownMs - waits) / floorWork,
          note: "target ≤ 2× the floor's",
        },
      );
    }
    return rows;
  },
};
