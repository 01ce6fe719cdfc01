// @vitest-environment node
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build, type Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { FRAMEWORK_BUDGET_BYTES, FRAMEWORK_FILE } from "../vite.config";

// The test runs a whole production build, which takes far longer than a unit test, hence the
// sixty-second limit.
describe("the framework file", () => {
  it(`stays within ${FRAMEWORK_BUDGET_BYTES / 1024} KB min+gzip`, { timeout: 60_000 }, async () => {
    // `write: false` keeps the output in memory, so nothing lands in the output folder.
    const output = (await build({
      configFile: resolve(import.meta.dirname, "../vite.config.ts"),
      logLevel: "silent",
      build: { write: false },
    })) as Rolldown.RolldownOutput;
    const framework = output.output.find((chunk) => chunk.fileName === FRAMEWORK_FILE);
    if (framework?.type !== "chunk") throw new Error(`the build has no ${FRAMEWORK_FILE}`);
    // Gzip works on the UTF-8 bytes, and a size exactly at the budget passes.
    expect(gzipSync(framework.code, { level: 9 }).length).toBeLessThanOrEqual(FRAMEWORK_BUDGET_BYTES);
  });
});
