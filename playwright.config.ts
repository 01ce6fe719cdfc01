import { defineConfig, devices } from "@playwright/test";
import { chromiumArgs, findChromium } from "./scripts/chromium";
import { workersFromEnvironment } from "./scripts/e2e-workers";
import { PLATFORM_ZONE } from "./sim/shared/clock";

// The pages run as on a phone of the platform, in the servers' zone; the tests' own day sums
// (and the workers they start, which inherit it) read the same days as the pages and the servers.
process.env.TZ = PLATFORM_ZONE;

const executablePath = findChromium();
if (!executablePath)
  throw new Error("No chromium found: run `npx tsx scripts/ensure-chromium.ts` or set CHROMIUM_PATH.");

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  ...workersFromEnvironment(process.env.E2E_WORKERS),
  // No retries, on CI either: a test that fails under load waits for a signal instead of a time, so a
  // retry would only hide a flaky test.
  retries: 0,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    timezoneId: PLATFORM_ZONE,
    viewport: { width: 390, height: 844 },
    browserName: "chromium",
    launchOptions: { executablePath, args: chromiumArgs() },
    trace: "off",
  },
});
