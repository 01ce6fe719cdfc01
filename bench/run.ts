import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { chromiumArgs, findChromium } from "../scripts/chromium";
import { SimServer } from "../sim/server";
import { allSuites } from "./suiteList";
import { formatTable } from "./table";
import type { BenchRow } from "./types";

const root = resolve(import.meta.dirname, "..");
const distDir = join(root, "dist-bench");

// `npm run bench -- [part of a suite's name] [--tree <checkout>]`: the suites to run, and the
// checkout whose pages are built and measured (this one by default).
const { values: options, positionals } = parseArgs({
  allowPositionals: true,
  options: { tree: { type: "string" } },
});
const only = positionals[0];
const tree = resolve(options.tree ?? root);

/** Progress goes to stderr, so that the tables on stdout can be kept apart. */
const say = (text: string) => process.stderr.write(`bench: ${text}\n`);
const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(0)} s`;

const suites = (await allSuites()).filter((suite) => !only || suite.name.includes(only));

const started = performance.now();
say(`building the test build of ${tree}`);
// An absolute address: the build lands here whichever checkout it is made from.
process.env.E2E_DIST = distDir;
await build({ mode: "e2e", configFile: join(tree, "vite.config.ts") });

const executablePath = findChromium();
if (!executablePath) throw new Error("No chromium found: run `npx tsx scripts/ensure-chromium.ts`.");
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
const sim = new SimServer({ distDir });
const base = await sim.listen(0);

const results: Record<string, BenchRow[]> = {};
for (const [n, suite] of suites.entries()) {
  const suiteStarted = performance.now();
  say(`[${n + 1}/${suites.length}] ${suite.name}`);
  sim.reset();
  results[suite.name] = await suite.run({ browser, base, sim, distDir });
  console.log(`\n${formatTable(suite.name, results[suite.name] ?? [])}`);
  say(`[${n + 1}/${suites.length}] ${suite.name}: done in ${seconds(suiteStarted)}`);
}

await browser.close();
await sim.close();

mkdirSync(join(import.meta.dirname, "results"), { recursive: true });
const out = join(
  import.meta.dirname,
  "results",
  `bench-${new Date().toISOString().replace(/[:.]/g, "-")}.json`,
);
writeFileSync(out, JSON.stringify(results, null, 2));
say(`all done in ${seconds(started)}; written to ${out}`);
