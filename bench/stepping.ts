import type { Page } from "@playwright/test";
import {
  atCpu,
  atCpuRate,
  median,
  PROBE_SCRIPT,
  pairedDifference,
  pairedRatio,
  type StepBatch,
  stepBatches,
} from "./pageProbe";
import type { BenchContext, BenchRow } from "./types";

/** Switches are timed in batches, each figure the median of the batches' means. */
const BATCHES = 9;
const SWITCHES_A_BATCH = 20;
export const SWITCHES = BATCHES * SWITCHES_A_BATCH;
/** A tab keeps 50 history entries, so the back steps stop short of that. */
const BACK_BATCHES = 7;
const BACKS_A_BATCH = 6;

/** A page ready to step between its two pages: by a window function, or back through the history. */
export interface Stepper {
  page: Page;
  ids: [string, string];
  switchTo: string;
  codes?: [string, string];
}

/** The floor page: the least a page switch can cost. */
export async function openFloor(context: BenchContext): Promise<Stepper> {
  const page = await context.browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(PROBE_SCRIPT);
  await page.goto(`${context.base}/m/fw/floor.html`);
  return { page, ids: ["a", "b"], switchTo: "floorSwitch" };
}

/**
 * Batches of steps of each page in turn, batch by batch, every page's CPU slowed `rate` times,
 * so that the machine's load, which changes from second to second here, weighs on all of them
 * alike: switches by each page's window function, or (`back`) steps back through the history.
 */
export function interleavedBatches(steppers: Stepper[], rate: number, back = false): Promise<StepBatch[][]> {
  const [batches, perBatch] = back ? [BACK_BATCHES, BACKS_A_BATCH] : [BATCHES, SWITCHES_A_BATCH];
  return atCpuRate(
    steppers.map((s) => s.page),
    rate,
    async () => {
      const results = steppers.map((): StepBatch[] => []);
      for (let i = 0; i < batches; i++)
        for (const [k, s] of steppers.entries())
          results[k]?.push(
            ...(await (back
              ? stepBatches(s.page, 1, perBatch, s.ids)
              : stepBatches(s.page, 1, perBatch, s.ids, s.switchTo, s.codes))),
          );
      return results;
    },
  );
}

/** The switches and back steps of each page at one CPU rate, and of the floor page (the last stepper). */
export interface SteppedPages {
  rate: number;
  switches: StepBatch[][];
  backs: StepBatch[][];
}

/** Every stepper's switches and then its back steps at each CPU rate (see `interleavedBatches`). */
export async function steppedAtRates(steppers: Stepper[], rates: readonly number[]): Promise<SteppedPages[]> {
  const stepped: SteppedPages[] = [];
  for (const rate of rates) {
    const switches = await interleavedBatches(steppers, rate);
    const backs = await interleavedBatches(steppers, rate, true);
    stepped.push({ rate, switches, backs });
  }
  return stepped;
}

type Figure = "shown" | "drawn" | "shownSincePop" | "drawnSincePop";
const readings = (batches: StepBatch[], figure: Figure) => batches.map((b) => b[figure]);

/**
 * A figure timed to the end of the frame that draws the page, with the same figure to the page
 * marked shown beside it; each ratio is paired batch by batch with the floor's.
 */
export function drawnRow(name: string, batches: StepBatch[], floor: StepBatch[], note?: string): BenchRow {
  const ratio = (figure: Figure) => pairedRatio(readings(batches, figure), readings(floor, figure));
  return {
    name,
    value: median(readings(batches, "drawn")),
    unit: "ms",
    ratio: ratio("drawn"),
    shown: { value: median(readings(batches, "shown")), ratio: ratio("shown") },
    note,
  };
}

/** The floor page's switch and back step at a CPU rate, to the frame that draws the page. */
export function floorRows(switches: StepBatch[], backs: StepBatch[], rate: number): BenchRow[] {
  return [
    {
      name: `floor page: switch, ${atCpu(rate)}`,
      value: median(readings(switches, "drawn")),
      unit: "ms",
      shown: { value: median(readings(switches, "shown")) },
    },
    {
      name: `floor page: back step from the history event, ${atCpu(rate)}`,
      value: median(readings(backs, "drawnSincePop")),
      unit: "ms",
      shown: { value: median(readings(backs, "shownSincePop")) },
    },
  ];
}

/**
 * A page's back steps at a CPU rate: the whole step from `history.back()`, mostly the browser's
 * own delay before the history event and the wait for the next frame, so it gets no ratio; and
 * the code's part, from the history event to the page drawn, less the floor's of the same round.
 */
export function backRows(label: string, backs: StepBatch[], floor: StepBatch[], rate: number): BenchRow[] {
  const ownCost = (figure: Figure) => pairedDifference(readings(backs, figure), readings(floor, figure));
  return [
    {
      name: `${label}: back step, ${atCpu(rate)}`,
      value: median(readings(backs, "drawn")),
      unit: "ms",
      shown: { value: median(readings(backs, "shown")) },
      note: "mostly the browser's history delay",
    },
    {
      name: `${label}: back step's own cost over the floor's, ${atCpu(rate)}`,
      value: ownCost("drawnSincePop"),
      unit: "ms",
      shown: { value: ownCost("shownSincePop") },
      note: `from the history event: ${median(readings(backs, "drawnSincePop")).toFixed(2)} ms; target ≤ 1.0`,
    },
  ];
}
