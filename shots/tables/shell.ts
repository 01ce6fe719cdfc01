import { expectRows } from "../../e2e/news/helpers";
import { expect } from "../../e2e/support/fixtures";
import { NEWS_IN_SHELL, shellAddress } from "../shell";
import type { ShotTable } from "../types";

/** The native shell simulator itself, holding a project. */
export const shell: ShotTable = {
  project: "shell",
  shots: [
    {
      code: "sim/shell",
      shows: "the simulator with the news project (platform 1): tabs, title bar, message log",
      async open(page) {
        await page.goto(shellAddress(NEWS_IN_SHELL));
        const frame = page.frameLocator("#frame-news");
        await expectRows(frame, 20);
        await expect(page.locator("#newsTitle")).toHaveText("要闻");
        return undefined;
      },
    },
  ],
};
