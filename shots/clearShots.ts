import { rmSync } from "node:fs";
import { SHOTS_DIR } from "./files";

/** Drops the last run's pictures, so the contact sheet shows only what this run took. */
export default function clearShots(): void {
  rmSync(SHOTS_DIR, { recursive: true, force: true });
}
