import type { Browser } from "@playwright/test";
import type { SimServer } from "../sim/server";

/** One figure of a benchmark. A time is best given with the floor or peer it is compared to. */
export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  /** The figure divided by its floor or peer measured in the same run. */
  ratio?: number;
  note?: string;
  /**
   * For a figure timed to the end of the frame that draws a page: the same figure to the moment
   * the page was marked shown, with its ratio.
   */
  shown?: { value: number; ratio?: number };
}

export interface BenchContext {
  browser: Browser;
  /** The simulated servers' base address ("http://127.0.0.1:port"). */
  base: string;
  sim: SimServer;
  /** The test build being served. */
  distDir: string;
}

/** A suite: a file under bench/suites/ exporting `suite`. */
export interface BenchSuite {
  name: string;
  run(context: BenchContext): Promise<BenchRow[]>;
}
