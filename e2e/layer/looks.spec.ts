import { atRest } from "../support/atRest";
import { expect, test } from "../support/fixtures";
import { DIALOG_LOOKS, openDialogPage } from "./helpers";

for (const [kind, script] of Object.entries(DIALOG_LOOKS)) {
  test(`the ${kind} looks like a phone dialog`, async ({ page }) => {
    await openDialogPage(page);
    await page.evaluate(script);
    const box = page.locator(kind === "wait" ? ".iLoading_showbox" : ".layer_frame").last();
    await expect(box).toBeVisible();
    await atRest(page);
    const rect = await box.boundingBox();
    expect(rect).toBeTruthy();
    if (!rect) return;
    // Inside the 390 px screen, and the dialogs across most of it.
    expect(rect.x).toBeGreaterThanOrEqual(0);
    expect(rect.x + rect.width).toBeLessThanOrEqual(390);
    if (["alert", "confirm", "order", "message"].includes(kind)) expect(rect.width).toBeGreaterThan(330);
    // Modal dialogs hold the focus: the first button is ready for the keyboard.
    if (["alert", "confirm", "order"].includes(kind))
      await expect(page.locator(".layer_frame button").first()).toBeFocused();
  });
}
