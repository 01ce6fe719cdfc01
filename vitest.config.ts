/*
 * Sets up the Vitest run, sharing `FRAMEWORK_CARRIED` with the Vite config so both work from one
 * list.
 */
import { resolve } from "node:path";
import { defineConfig } from "vitest/config";
import { moduleRegistry } from "./scripts/module-registry.ts";
import { FRAMEWORK_CARRIED } from "./vite.config.ts";

/**
 * A `.test.tsx` file, or a test outside these folders, matches no glob and never runs. Spies are
 * restored between tests, so each test must install its own.
 */
export default defineConfig({
  // The loader's tests load real modules of the application by id.
  plugins: [
    moduleRegistry({ roots: [resolve(import.meta.dirname, "app")], frameworkCarried: FRAMEWORK_CARRIED }),
  ],
  test: {
    include: [
      "app/**/*.test.ts",
      "sim/**/*.test.ts",
      "scripts/**/*.test.ts",
      "e2e/support/**/*.test.ts",
      "shots/**/*.test.ts",
      "bench/**/*.test.ts",
    ],
    environment: "happy-dom",
    restoreMocks: true,
  },
});
