/*
 * Checks the plan chosen for a machine from three facts: chromium present, font present,
 * installing allowed. The plan is a plain value, so no case installs or looks up anything.
 */
import { describe, expect, it } from "vitest";
import { type BrowserSetupState, browserSetupPlan } from "./browserSetup";

describe("the browser set-up", () => {
  // The type arguments hold each row to the function's real input and result, so a renamed plan
  // kind fails type checking here.
  it.each<[string, BrowserSetupState, ReturnType<typeof browserSetupPlan>]>([
    [
      "a fresh machine as root installs the browser and the font together",
      { chromium: false, cjkFont: false, canInstall: true },
      { kind: "install", packages: ["chromium", "fonts-wqy-microhei"] },
    ],
    [
      "a machine with chromium but no font as root installs the font",
      { chromium: true, cjkFont: false, canInstall: true },
      { kind: "install", packages: ["fonts-wqy-microhei"] },
    ],
    [
      "a machine with both does nothing",
      { chromium: true, cjkFont: true, canInstall: false },
      { kind: "ready" },
    ],
    [
      "without chromium and without root it stops, naming both packages",
      { chromium: false, cjkFont: false, canInstall: false },
      { kind: "stop", packages: ["chromium", "fonts-wqy-microhei"] },
    ],
    [
      "without the font and without root the tests still run, with a warning",
      { chromium: true, cjkFont: false, canInstall: false },
      { kind: "warn", packages: ["fonts-wqy-microhei"] },
    ],
  ])("%s", (_case, state, plan) => {
    // `toEqual` also compares the order of the packages: chromium comes before the font.
    expect(browserSetupPlan(state)).toEqual(plan);
  });
});
