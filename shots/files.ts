import { join, resolve } from "node:path";
import type { Shot, ShotTable } from "./types";

/** Where the screenshots and the contact sheet are written (git-ignored). */
export const SHOTS_DIR = resolve(import.meta.dirname, "out");

/** The contact sheet's file. */
export const CONTACT_SHEET = join(SHOTS_DIR, "index.html");

/** A shot's picture, relative to the contact sheet: the project's folder, the code with "_" for "/". */
export function shotFile(project: string, shot: Pick<Shot, "code" | "variant">): string {
  const name = shot.code.replaceAll("/", "_") + (shot.variant ? `-${shot.variant}` : "");
  return `${project}/${name}.png`;
}

/** Refuses two shots that would write one file: a later page's entry must not hide another's. */
export function checkUniqueFiles(tables: readonly ShotTable[]): void {
  const seen = new Set<string>();
  for (const table of tables)
    for (const shot of table.shots) {
      const file = shotFile(table.project, shot);
      if (seen.has(file)) throw new Error(`two shots write ${file}: give one a variant`);
      seen.add(file);
    }
}
