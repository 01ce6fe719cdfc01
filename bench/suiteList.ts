import { readdirSync } from "node:fs";
import { join } from "node:path";
import type { BenchSuite } from "./types";

/** Every suite under suites/, in the order the bench runs and prints them (by file name). */
export async function allSuites(): Promise<BenchSuite[]> {
  const suiteDir = join(import.meta.dirname, "suites");
  const suites: BenchSuite[] = [];
  for (const file of readdirSync(suiteDir)
    .filter((f) => f.endsWith(".ts"))
    .sort()) {
    const { suite } = (await import(join(suiteDir, file))) as { suite: BenchSuite };
    suites.push(suite);
  }
  return suites;
}
