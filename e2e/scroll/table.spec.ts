/*
 * Checks a table whose first columns stay fixed while the others slide, and a plain vertical
 * scroller. For the table, layout takes a snapshot of the geometry, and snapshots from before and
 * after a drag are compared. Each drag is followed by atRest, so that no position is read in
 * mid-movement. The two widgets differ in what a vertical swipe moves: the table scrolls the
 * window, while the plain scroller moves its content and leaves window.scrollY at 0.
 */
import type { Page } from "@playwright/test";
import { atRest } from "../support/atRest";
import { expect, test } from "../support/fixtures";
import { Finger, openScrollPage } from "./touch";

/**
 * Everything is read in one evaluate call, so the values describe the same moment. An element that
 * is not found gives undefined or NaN instead of an exception inside the page.
 */
function layout(page: Page) {
  return page.evaluate(() => {
    const main = document.querySelector<HTMLElement>("#table #holdings");
    const wrapper = main?.querySelector<HTMLElement>(".isc_item_scroll");
    const strip = wrapper?.firstElementChild as HTMLElement | null | undefined;
    // The second row is taken from the fixed part and from the sliding part, so that their tops
    // can be compared as one table line.
    const fixedRow = main?.querySelector<HTMLElement>(".isc_item_fixed > .isc_item:nth-child(2)");
    const slidingRow = strip?.querySelector<HTMLElement>(".isc_item:nth-child(2)");
    return {
      left: wrapper?.style.left,
      stripWidth: strip?.style.width,
      stripLeft: strip?.getBoundingClientRect().left ?? Number.NaN,
      fixedLeft: fixedRow?.getBoundingClientRect().left ?? Number.NaN,
      fixedTop: fixedRow?.getBoundingClientRect().top ?? Number.NaN,
      slidingTop: slidingRow?.getBoundingClientRect().top ?? Number.NaN,
      over: wrapper?.classList.contains("over"),
      shown: main?.querySelectorAll(".isc_item:not([style*='display: block'])").length,
    };
  });
}

test("the fixed columns stay while the others slide page by page; the end is marked", async ({ page }) => {
  await openScrollPage(page, "table");
  await page.waitForFunction(() => window.__scroll.widget);
  const start = await layout(page);
  // shown counts the .isc_item elements whose style attribute lacks "display: block", so 0 means
  // that none is without it.
  expect(start).toMatchObject({ left: "162px", stripWidth: "485px", over: false, shown: 0 });
  const fixedCell = await page
    .locator("#holdings .isc_item_fixed span")
    .first()
    .evaluate((el) => el.style.width);
  expect(fixedCell).toBe("80px");
  const finger = await Finger.on(page);
  await finger.drag(350, 300, 200, 300);
  await atRest(page);
  const moved = await layout(page);
  expect(moved.fixedLeft).toBe(start.fixedLeft);
  expect(moved.stripLeft).toBeLessThan(start.stripLeft);
  // 485 px of columns in a 226 px viewport (388 px inside the frame, less 162): three pages.
  await finger.drag(350, 300, 200, 300);
  await atRest(page);
  const end = await layout(page);
  expect(end.over).toBe(true);
  // At the end the strip's right edge meets the frame's at 1 + 388 = 389, which puts its left edge
  // at 389 - 485 = -96.
  expect(end.stripLeft).toBe(1 + 388 - 485);
  // Turning one page back from the end must take the mark away again.
  await finger.drag(200, 300, 350, 300);
  await atRest(page);
  expect((await layout(page)).over).toBe(false);
});

test("a vertical swipe on the sliding part scrolls the whole table, both parts together", async ({
  page,
}) => {
  await openScrollPage(page, "table");
  await page.waitForFunction(() => window.__scroll.widget);
  const finger = await Finger.on(page);
  // Starts at x = 300, to the right of the 162 px of fixed columns, so the touch lands on the
  // sliding part.
  await finger.drag(300, 600, 300, 300, 10);
  await atRest(page);
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(100);
  const after = await layout(page);
  expect(after.slidingTop).toBe(after.fixedTop);
});

test("the plain scroller fills the window below its bar and moves its content", async ({ page }) => {
  await openScrollPage(page, "plain");
  await page.waitForFunction(() => window.__scroll.widget);
  const box = await page
    .locator("#plain #wrapper_detail")
    .evaluate((el) => [el.style.width, el.style.height]);
  expect(box).toEqual(["390px", `${844 - 44}px`]);
  const top = () => page.locator("#plain #thedivst").evaluate((el) => el.getBoundingClientRect().top);
  const before = await top();
  const finger = await Finger.on(page);
  await finger.drag(200, 700, 200, 300);
  await atRest(page);
  // The finger travels 400 px; the check asks for more than 300, so it does not depend on the
  // exact distance.
  expect(await top()).toBeLessThan(before - 300);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});

test("the plain scroller follows the web view's size once it holds", async ({ page }) => {
  await openScrollPage(page, "plain");
  await page.waitForFunction(() => window.__scroll.widget);
  const box = () =>
    page
      .locator("#plain #wrapper_detail")
      .evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]);
  // Waits for the first size to settle, so that the next check measures the change and not the
  // initial layout.
  await expect.poll(box).toEqual([390, 844 - 44]);
  await page.setViewportSize({ width: 844, height: 390 });
  // Width and height swap, but the bar still takes 44 px: 390 - 44 = 346. Polling allows for the
  // delay before the widget follows.
  await expect.poll(box).toEqual([844, 390 - 44]);
});
