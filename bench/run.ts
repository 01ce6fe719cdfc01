import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { chromiumArgs, findChromium } from "../scripts/chromium";
import { SimServer } from "../sim/server";
import type { BenchRow, BenchSuite } from "./types";

const root = resolve(import.meta.dirname, "..");
const distDir = join(root, "dist-bench");

process.env.E2E_DIST = "dist-bench";
await build({ mode: "e2e", configFile: join(root, "vite.config.ts") });

const executablePath = findChromium();
if (!executablePath) throw new Error("No chromium found: run `npx tsx scripts/ensure-chromium.ts`.");
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
const sim = new SimServer({ distDir });
const base = await sim.listen(0);

const only = process.argv[2];
const results: Record<string, BenchRow[]> = {};
const suiteDir = join(import.meta.dirname, "suites");
for (const file of readdirSync(suiteDir)
  .filter((f) => f.endsWith(".ts"))
  .sort()) {
  const { suite } = (await import(join(suiteDir, file))) as { suite: BenchSuite };
  if (only && !suite.name.includes(only)) continue;
  sim.reset();
  results[suite.name] = await suite.run({ browser, base, sim, distDir });
}

await browser.close();
await sim.close();

for (const [name, rows] of Object.entries(results)) {
  console.log(`\n${name}`);
  console.table(
    rows.map((r) => ({
      figure: r.name,
      value: Number(r.value.toFixed(3)),
      unit: r.unit,
      ratio: r.ratio === undefined ? "" : Number(r.ratio.toFixed(2)),
      note: r.note ?? "",
    })),
  );
}
mkdirSync(join(import.meta.dirname, "results"), { recursive: true });
const out = join(
  import.meta.dirname,
  "results",
  `bench-${new Date().toISOString().replace(/[:.]/g, "-")}.json`,
);
writeFileSync(out, JSON.stringify(results, null, 2));
console.log(`\nwritten to ${out}`);
