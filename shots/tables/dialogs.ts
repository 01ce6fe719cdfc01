import { DIALOG_LOOKS, openDialogPage } from "../../e2e/layer/helpers";
import type { ShotTable } from "../types";

/**
 * Each dialog kind in the projects' theme d, on the dialogs' test page until real pages show them
 * all. It opens after a tap on the page, as in the pages, so its first button has the focus
 * without the keyboard's focus ring.
 */
export const dialogs: ShotTable = {
  project: "dialogs",
  shots: Object.entries(DIALOG_LOOKS).map(([kind, script]) => ({
    code: "layer/index",
    variant: kind,
    shows: `the ${kind} in theme d`,
    async open(page) {
      await openDialogPage(page);
      await page.locator("#pageButton").click();
      await page.evaluate(script);
      await page
        .locator(kind === "wait" ? ".iLoading_showbox" : ".layer_frame")
        .last()
        .waitFor();
      return undefined;
    },
  })),
};
