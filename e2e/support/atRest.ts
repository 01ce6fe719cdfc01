import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/**
 * Waits until the page has come to rest (scrollers, wheels, dialogs): no transition or finite
 * animation running (a spinner's endless one does not count), and every moved element and the
 * window in the same place at two looks in a row.
 */
export async function atRest(page: Page): Promise<void> {
  let last = "";
  await expect
    .poll(async () => {
      const now = await page.evaluate(() => {
        const moving = document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === "running" && animation.effect?.getTiming().iterations !== Infinity,
          );
        const places = [
          ...document.querySelectorAll<HTMLElement>("[style*='transform'], [style*='left']"),
        ].map((element) => `${element.style.transform}|${element.style.left}`);
        return moving ? "moving" : JSON.stringify([window.scrollY, places]);
      });
      const still = now !== "moving" && now === last;
      last = now;
      return still;
    })
    .toBe(true);
}
