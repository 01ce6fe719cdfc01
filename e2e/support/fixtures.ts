import { resolve } from "node:path";
import { test as base, expect } from "@playwright/test";
import { SimServer } from "../../sim/server";

/** The test build: the application plus the browser tests' fixture projects (`E2E_DIST` picks another). */
const DIST = resolve(import.meta.dirname, "../..", process.env.E2E_DIST ?? "dist-e2e");

interface WorkerFixtures {
  sim: SimServer;
  simBase: string;
}

/**
 * Each worker runs its own simulated back end on a free loopback port; every test starts from
 * the seed state.
 */
export const test = base.extend<{ resetSim: undefined }, WorkerFixtures>({
  sim: [
    // biome-ignore lint/correctness/noEmptyPattern: the test runner reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      const sim = new SimServer({ distDir: DIST });
      await use(sim);
      await sim.close();
    },
    { scope: "worker" },
  ],
  simBase: [
    async ({ sim }, use) => {
      await use(await sim.listen(0));
    },
    { scope: "worker" },
  ],
  // Every page runs on the browser's fake clock, which runs as the real one until a test moves it
  // (past a tap guard, a time-out) instead of waiting.
  page: async ({ page }, use) => {
    await page.clock.install();
    await use(page);
  },
  baseURL: async ({ simBase }, use) => {
    await use(`${simBase}/m/`);
  },
  resetSim: [
    async ({ sim }, use) => {
      sim.reset();
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };
