import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { contactSheet } from "./contactSheet";
import { CONTACT_SHEET, SHOTS_DIR } from "./files";
import { TABLES } from "./tables";

/** Writes the contact sheet beside the pictures once every shot has been tried. */
export default function writeContactSheet(): void {
  mkdirSync(SHOTS_DIR, { recursive: true });
  writeFileSync(
    CONTACT_SHEET,
    contactSheet(TABLES, (file) => existsSync(join(SHOTS_DIR, file))),
  );
  console.log(`contact sheet: ${CONTACT_SHEET}`);
}
