import { execFileSync } from "node:child_process";
import { browserSetupPlan, DEBIAN_PACKAGES, hasCjkFont } from "./browserSetup";
import { findChromium } from "./chromium";

/**
 * Makes sure a chromium is there for the browser tests and screenshots, with a CJK font so that
 * Chinese text shows as text, not boxes: installs Debian's packages when running as root with
 * apt-get, otherwise stops (no chromium) or warns (no font) with the one command the user must run.
 */
function ensureChromium(): void {
  const chromium = findChromium() !== null;
  if (!chromium && process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
    process.exit(1);
  }
  const plan = browserSetupPlan({
    chromium,
    cjkFont: hasCjkFont(),
    canInstall: process.getuid?.() === 0 && hasAptGet(),
  });
  if (plan.kind === "ready") return;
  const command = `  sudo apt-get install -y ${plan.packages.join(" ")}`;
  if (plan.kind === "stop") {
    console.error(`No chromium found. Install it with:\n${command}\nor set CHROMIUM_PATH.`);
    process.exit(1);
  }
  if (plan.kind === "warn") {
    console.warn(
      `No CJK font found: Chinese text shows as boxes in screenshots. Install one with:\n${command}`,
    );
    return;
  }
  console.log(`Installing Debian's ${plan.packages.join(" and ")} for the browser tests...`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
  execFileSync("apt-get", ["install", "-y", "-qq", ...plan.packages], { stdio: "inherit", env });
  if (plan.packages.includes(DEBIAN_PACKAGES.chromium) && !findChromium()) {
    console.error("chromium was installed but is not on PATH.");
    process.exit(1);
  }
}

function hasAptGet(): boolean {
  try {
    execFileSync("apt-get", ["--version"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

ensureChromium();
