import { join } from "node:path";
import { expect, test } from "../e2e/support/fixtures";
import { PHONE } from "./contactSheet";
import { checkUniqueFiles, SHOTS_DIR, shotFile } from "./files";
import { settle } from "./settle";
import { TABLES } from "./tables";

checkUniqueFiles(TABLES);

/** A PNG's width and height, from its header. */
const pictureSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });

for (const table of TABLES) {
  for (const shot of table.shots) {
    const file = shotFile(table.project, shot);
    test(file, async ({ page, sim }) => {
      const target = await shot.open(page, sim);
      await settle(page);
      const png = await (target ?? page).screenshot({ path: join(SHOTS_DIR, file) });
      // Every picture shows a phone's whole screen, so the contact sheet compares like with like.
      expect(pictureSize(png)).toEqual(PHONE);
    });
  }
}
