import { defineConfig } from "@playwright/test";
import base from "../playwright.config";
import { PHONE } from "./contactSheet";

/** `npm run shots`: the browser tests' set-up, one phone-size picture per entry of the shot tables. */
export default defineConfig({
  ...base,
  testDir: ".",
  testMatch: "shots.spec.ts",
  outputDir: "../test-results/shots",
  workers: 3,
  retries: 1,
  globalSetup: "./clearShots.ts",
  globalTeardown: "./writeContactSheet.ts",
  // One CSS pixel to one picture pixel: every picture is exactly the phone's 390x844.
  use: { ...base.use, viewport: PHONE, deviceScaleFactor: 1 },
});
