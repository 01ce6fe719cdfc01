import type { Page } from "@playwright/test";

/**
 * Waits until the page and its frames are at rest for a picture: fonts loaded, images loaded,
 * no transition or finite animation running (a spinner's endless one does not count), and every
 * pull list on show placed (it waits off screen, left of the page, for its first layout).
 */
export async function settle(page: Page): Promise<void> {
  for (const frame of page.frames()) {
    await frame.evaluate(() => document.fonts.ready.then(() => undefined));
    await frame.waitForFunction(() => {
      const loaded = [...document.images].every((image) => image.complete);
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === "running" && animation.effect?.getTiming().iterations !== Infinity,
        );
      const placed = [...document.querySelectorAll(".visc_wrapper")].every(
        (wrapper) => wrapper.getClientRects().length === 0 || wrapper.getBoundingClientRect().right > 0,
      );
      return loaded && !moving && placed;
    });
  }
}
