import type { FrameLocator, Page } from "@playwright/test";

/** A slow finger drag on the emulated touch screen (no momentum): press, move, hold, lift. */
async function drag(page: Page, x: number, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  await touch("touchStart", from);
  for (let i = 1; i <= 16; i++) {
    await touch("touchMove", from + ((to - from) * i) / 16);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  await touch("touchEnd", to);
  await cdp.detach();
}

/** Where the pull list is: the page or frame, the list's box inside the shown page, the tries. */
export interface PullTarget {
  scope: Page | FrameLocator;
  /** The pull list's box, as a selector inside the shown page (its first visible match). */
  list: string;
  tries?: number;
}

/**
 * Pulls the shown list down at its top or up at its bottom with a finger: drags until the pull
 * row loads, at most `tries` times, since a long list first has to be scrolled to its end.
 */
export async function pullList(page: Page, direction: "down" | "up", target: PullTarget): Promise<void> {
  const shown = target.scope.locator('.page[data-display="block"]');
  const list = shown.locator(target.list).locator("visible=true").first();
  const box = await list.boundingBox();
  if (!box) throw new Error("the shown page has no pull list on screen");
  const x = box.x + box.width / 2;
  const [top, bottom] = [box.y + 20, box.y + box.height - 20];
  const [from, to] = direction === "down" ? [top, bottom] : [bottom, top];
  const row = list.locator(direction === "down" ? ".visc_pullDown" : ".visc_pullUp");
  const started = await row.evaluateHandle((element) => {
    const seen = { loading: false };
    new MutationObserver(() => {
      seen.loading ||= element.classList.contains("visc_loading");
    }).observe(element, { attributes: true, attributeFilter: ["class"] });
    return seen;
  });
  for (let i = 0; i < (target.tries ?? 6); i++) {
    await drag(page, x, from, to);
    if (await started.evaluate((seen) => seen.loading)) break;
  }
  await started.dispose();
}
