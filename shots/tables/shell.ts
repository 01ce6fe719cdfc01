import { expectRows } from "../../e2e/news/helpers";
import { expect } from "../../e2e/support/fixtures";
import { SHELL } from "../shell";
import type { ShotTable } from "../types";

/** The native shell simulator itself, holding the projects in its own tabs. */
export const shell: ShotTable = {
  project: "shell",
  shots: [
    {
      code: "sim/shell",
      shows: "the simulator on its news tab (platform 1): tabs, news panel, message log",
      async open(page) {
        // The whole simulator in a phone-size window, not only its phone part.
        await page.goto(SHELL);
        await page.locator('#tabs button[data-tab="news"]').click();
        const frame = page.frameLocator("#frame-news");
        await expectRows(frame, 20);
        await expect(page.locator("#newsTitle")).toHaveText("要闻");
        return undefined;
      },
    },
  ],
};
