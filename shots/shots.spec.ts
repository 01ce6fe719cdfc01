import { join } from "node:path";
import { test } from "../e2e/support/fixtures";
import { checkUniqueFiles, SHOTS_DIR, shotFile } from "./files";
import { settle } from "./settle";
import { TABLES } from "./tables";

checkUniqueFiles(TABLES);

for (const table of TABLES) {
  for (const shot of table.shots) {
    const file = shotFile(table.project, shot);
    test(file, async ({ page, sim }) => {
      const target = await shot.open(page, sim);
      await settle(page);
      await (target ?? page).screenshot({ path: join(SHOTS_DIR, file) });
    });
  }
}
