import type { Locator, Page } from "@playwright/test";

/**
 * Taps the page where `target` shows, as a finger does: whatever lies over it (a shade, the wait
 * layer's overlay) takes the tap.
 */
export async function tapWhereShown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing shown to tap");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
