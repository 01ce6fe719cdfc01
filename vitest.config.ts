import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: [
      "app/**/*.test.ts",
      "sim/**/*.test.ts",
      "scripts/**/*.test.ts",
      "e2e/support/**/*.test.ts",
      "shots/**/*.test.ts",
    ],
    environment: "happy-dom",
    restoreMocks: true,
  },
});
