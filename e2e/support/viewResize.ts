import type { FrameLocator, Page } from "@playwright/test";
import { VIEW_SETTLE_MS } from "../../app/plugins/scroll/scripts/viewSize";
import { passTime } from "./clock";
import { expect } from "./fixtures";

/**
 * Counts the resize events of the web view in `scope` (the page, or a shell tab's frame) from
 * now on; gives what waits for the next `more` of them and then lets the widgets' timers for the
 * new size run.
 */
export async function watchResizes(
  page: Page,
  scope: Page | FrameLocator,
): Promise<(more: number) => Promise<void>> {
  const body = scope.locator("body");
  await body.evaluate(() => {
    const counted = window as unknown as { __resizes: number };
    counted.__resizes = 0;
    window.addEventListener("resize", () => counted.__resizes++);
  });
  let seen = 0;
  return async (more) => {
    seen += more;
    await expect
      .poll(() => body.evaluate(() => (window as unknown as { __resizes: number }).__resizes))
      .toBeGreaterThanOrEqual(seen);
    await passTime(page, VIEW_SETTLE_MS);
  };
}
