import { execFileSync } from "node:child_process";
import { findChromium } from "./chromium";

/**
 * Makes sure a chromium is there for the browser tests: installs Debian's package when running
 * as root with apt-get, otherwise stops with the one command the user must run.
 */
function ensureChromium(): void {
  if (findChromium()) return;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`);
    process.exit(1);
  }
  if (process.getuid?.() !== 0 || !hasAptGet()) {
    console.error(
      "No chromium found. Install it with:\n  sudo apt-get install -y chromium\nor set CHROMIUM_PATH.",
    );
    process.exit(1);
  }
  console.log("Installing Debian's chromium for the browser tests...");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
  execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], { stdio: "inherit", env });
  if (!findChromium()) {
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
