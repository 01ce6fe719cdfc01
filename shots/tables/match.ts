/*
 * Opens the contest page directly, without the shell or a login, and shows it as loaded and with
 * its rules unfolded. Neither shot has a phone part to return.
 */
import { expect } from "../../e2e/support/fixtures";
import type { ShotTable } from "../types";

/** The contest rules page, a static page opened by its address. */
export const match: ShotTable = {
  project: "match",
  shots: [
    {
      code: "index",
      shows: "the contest rules: banner, stages, prizes, the rules cut short",
      async open(page) {
        await page.goto("match/index.html");
        // Waits until the browser has finished with the banner image.
        await expect(page.getByRole("img", { name: "投顾大赛" })).toHaveJSProperty("complete", true);
        return undefined;
      },
    },
    {
      code: "index",
      variant: "expanded",
      shows: "the whole rules after 查看全部规则, scrolled to their first heading",
      async open(page) {
        await page.goto("match/index.html");
        await page.locator("#rule_toggle").click();
        // The toggle's changed label is the sign that the rules are open.
        await expect(page.locator("#rule_toggle")).toHaveText("收起规则");
        return undefined;
      },
    },
  ],
};
