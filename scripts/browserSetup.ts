import { execFileSync } from "node:child_process";

/** Debian's packages of the browser set-up: the browser, and a CJK font for the Chinese texts. */
export const DEBIAN_PACKAGES = { chromium: "chromium", cjkFont: "fonts-wqy-microhei" } as const;

/** What the machine has, and whether this run may install packages (root with apt-get). */
export interface BrowserSetupState {
  chromium: boolean;
  cjkFont: boolean;
  canInstall: boolean;
}

/**
 * What the set-up does: nothing, install the missing packages, or name them to the user, stopping
 * when chromium is missing (no test can run) and only warning when the font is.
 */
export type BrowserSetupPlan = { kind: "ready" } | { kind: "install" | "stop" | "warn"; packages: string[] };

/** The set-up's plan for a machine: a fresh one gets the browser and the font in one install. */
export function browserSetupPlan(state: BrowserSetupState): BrowserSetupPlan {
  const packages = [
    ...(state.chromium ? [] : [DEBIAN_PACKAGES.chromium]),
    ...(state.cjkFont ? [] : [DEBIAN_PACKAGES.cjkFont]),
  ];
  if (!packages.length) return { kind: "ready" };
  if (state.canInstall) return { kind: "install", packages };
  return { kind: state.chromium ? "warn" : "stop", packages };
}

/** Whether fontconfig knows a font with Chinese glyphs (false where it is not installed at all). */
export function hasCjkFont(): boolean {
  try {
    return execFileSync("fc-list", [":lang=zh", "family"], { encoding: "utf8" }).trim() !== "";
  } catch {
    return false;
  }
}
