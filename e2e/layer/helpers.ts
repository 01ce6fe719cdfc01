import type { Page } from "@playwright/test";

/** Opens the dialog fixture page (theme "d" unless the address names another) and waits for it. */
export async function openDialogPage(page: Page, search = ""): Promise<void> {
  await page.goto(`layer/index.html${search}`);
  await page.waitForFunction(() => Boolean(window.layerUtils) && document.querySelector("#home"));
}

/** What the page and the dialog callbacks recorded. */
export function calls(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__calls);
}

/** A press at the centre of the element's box, wherever the topmost thing there is. */
export async function pressAt(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
