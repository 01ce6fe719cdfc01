import {
  atCpu,
  bytesByAddress,
  CPU_RATES,
  domCounters,
  FIRST_SHOWN_SCRIPT,
  type FirstShown,
  firstShownTime,
  fixedWaitsMs,
  median,
  PROBE_SCRIPT,
  PROJECT_PLATFORMS,
} from "../pageProbe";
import {
  backRows,
  drawnRow,
  floorRows,
  interleavedBatches,
  openFloor,
  type SteppedPages,
  type Stepper,
  SWITCHES,
  steppedAtRates,
} from "../stepping";
import type { BenchContext, BenchRow, BenchSuite } from "../types";

const PROJECTS = ["trade", "trends", "news"];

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
 * Milliseconds from navigation to the first contentful paint and to the default page shown and
 * drawn (see `firstShownTime`), over real reloads (a navigation to the same address with a "#!"
 * fragment would not reload).
 */
async function firstPaints(context: BenchContext, indexPath: string) {
  const page = await context.browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(FIRST_SHOWN_SCRIPT);
  const fcp: number[] = [];
  const shown: FirstShown[] = [];
  await page.goto(`${context.base}${indexPath}`);
  for (let i = 0; i < 5; i++) {
    await page.evaluate(() => sessionStorage.clear());
    const heard = firstShownTime(page);
    await page.reload();
    shown.push(await heard);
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
  return {
    fcp: median(fcp),
    shown: median(shown.map((s) => s.shown)),
    drawn: median(shown.map((s) => s.drawn)),
  };
}

/** The fixture project's index page as shipped (platform "0") and as a phone's shell runs it ("1"). */
const FIXTURE_INDEX: Record<string, string> = {
  "0": "/m/fw/index.html",
  "1": "/sim/phone/1/fw/index.html",
};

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
  return { page, ids: ["home", "list_detail"], switchTo: "pageInit4Shell", codes: ["home", "list/detail"] };
}

/**
 * The fixture's switches and back steps on both platforms beside the floor page's, batch by
 * batch, at each CPU rate; with the fixture's DOM and heap counts on platform "0" after its first
 * two switches and after the switches at full speed.
 */
async function frameworkSwitches(context: BenchContext) {
  const ours = await openFixture(context, "0");
  const steppers = [ours, await openFixture(context, "1"), await openFloor(context)];
  const afterTwo = await domCounters(ours.page);
  const [fullSpeed, ...slowed] = CPU_RATES;
  const switches = await interleavedBatches(steppers, fullSpeed);
  await ours.page.waitForTimeout(100);
  const afterAll = await domCounters(ours.page);
  const stepped = [
    { rate: fullSpeed, switches, backs: await interleavedBatches(steppers, fullSpeed, true) },
    ...(await steppedAtRates(steppers, slowed)),
  ];
  for (const s of steppers) await s.page.close();
  return { stepped, afterTwo, afterAll };
}

/** The fixture's switch and back-step rows at one CPU rate, each beside the floor page's. */
function frameworkStepRows({ rate, switches, backs }: SteppedPages): BenchRow[] {
  const [ours, shell, floor] = switches;
  const [oursBacks, shellBacks, floorBacks] = backs;
  if (!ours || !shell || !floor || !oursBacks || !shellBacks || !floorBacks)
    throw new Error("no switch figures");
  const cpu = atCpu(rate);
  return [
    ...floorRows(floor, floorBacks, rate),
    drawnRow(`framework: switch to a cached view, ${cpu}`, ours, floor, "target ≤ 2× the floor"),
    drawnRow(
      `framework: switch to a cached view, platform 1 (enciphered storage), ${cpu}`,
      shell,
      floor,
      "target ≤ 2× the floor",
    ),
    ...backRows("framework", oursBacks, floorBacks, rate),
    ...backRows("framework, platform 1", shellBacks, floorBacks, rate),
    {
      name: `framework: switches drawn in the frame they begin in, ${cpu}`,
      value: ours.reduce((n, b) => n + b.inFrame, 0),
      unit: `of ${SWITCHES}`,
    },
  ];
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
          name: `${project}: default page drawn`,
          value: paints.drawn,
          unit: "ms",
          shown: { value: paints.shown },
          note: `includes the ${fixedWaitsMs(PROJECT_PLATFORMS[project] ?? "0")} ms of fixed waits`,
        },
      );
    }
    const fixturePaint = await firstPaints(context, "/m/fw/index.html#!/home.html");
    rows.push({ name: "fixture project: first contentful paint", value: fixturePaint.fcp, unit: "ms" });
    const { stepped, afterTwo, afterAll } = await frameworkSwitches(context);
    rows.push(
      ...stepped.flatMap(frameworkStepRows),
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
