/*
 * Drives a paged and a free horizontal slider with simulated touches and checks where the strip
 * stops, which dot is marked and which calls the fixture recorded. A test opens its fixture page
 * and waits for window.__scroll.widget, the object through which positions and pages are read.
 * Results come from the DOM, from that widget or from the window.__scroll.calls log. The log keeps
 * growing, so clearing it sets the point from which later entries count.
 */
import type { Page } from "@playwright/test";
import { atRest } from "../support/atRest";
import { passTime } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { calls, clearCalls, Finger, openScrollPage } from "./touch";

/**
 * Returns the indexes of the marked dots as a list, so that no mark ([]) or two at once ([0, 1])
 * also fail a comparison with [1]. The class text must be exactly "current active": another order
 * or an extra class is not counted.
 */
function currentDots(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll("#slider #slider_dots > i")].flatMap((dot, i) =>
      dot.className === "current active" ? [i] : [],
    ),
  );
}

/**
 * The cast describes the widget to the compiler alone; if it had no such method, the evaluate call
 * would reject at run time.
 */
function activePage(page: Page): Promise<number> {
  return page.evaluate(() => (window.__scroll.widget as { getActivePage(): number }).getActivePage());
}

/**
 * A shown page does not prove that the widget exists yet, hence the second wait before anything
 * reads it.
 */
async function openSlider(page: Page, params = ""): Promise<void> {
  await openScrollPage(page, "slider", params);
  await page.waitForFunction(() => window.__scroll.widget);
}

test("the paged slider turns a page under the finger, springs back from a short drag, and the dots follow", async ({
  page,
}) => {
  await openSlider(page);
  const strip = page.locator("#slider_strip");
  // Slides take the wrapper parent's width (390 - 2 x 12 px margin), side by side.
  expect(
    await strip.evaluate((el) => [el.style.width, (el.firstElementChild as HTMLElement).style.width]),
  ).toEqual([`${366 * 3}px`, "366px"]);
  expect(await currentDots(page)).toEqual([0]);
  const finger = await Finger.on(page);
  // Only 20 px to the left on a 366 px page, too little to turn it. Nothing is expected to change,
  // so the test waits for rest: a poll for page 0 would pass before the strip had sprung back.
  await finger.drag(300, 150, 280, 152, 4);
  await atRest(page);
  expect(await activePage(page)).toBe(0);
  await finger.drag(300, 150, 150, 155);
  await expect.poll(() => currentDots(page)).toEqual([1]);
  expect(await activePage(page)).toBe(1);
  // Read once and compared exactly, so the dot must not change before the strip has arrived. One
  // page to the left of the 12 px margin is 12 - 366 = -354.
  const box = await strip.evaluate((el) => el.getBoundingClientRect().left);
  expect(box).toBe(12 - 366);
  await finger.drag(300, 150, 100, 150);
  await expect.poll(() => currentDots(page)).toEqual([2]);
  // Past the last page it bounces back to it.
  await finger.drag(300, 150, 100, 150);
  // The third dot was marked before this drag too, so polling for it would prove nothing; the
  // check has to wait until the bounce is over.
  await atRest(page);
  expect(await currentDots(page)).toEqual([2]);
  await finger.drag(100, 150, 300, 150);
  await expect.poll(() => currentDots(page)).toEqual([1]);
  expect(await calls(page)).toContain("slid:1");
});

test("a touch soon after a sideways swipe has its default prevented, a later one keeps it", async ({
  page,
}) => {
  await openSlider(page);
  await page.evaluate(() => {
    // Bubbling reaches window after the elements below it, so this listener sees whether one of
    // their handlers has already called preventDefault.
    window.addEventListener("touchstart", (e) =>
      window.__scroll.calls.push(`start-prevented:${e.defaultPrevented}`),
    );
  });
  const finger = await Finger.on(page);
  await finger.drag(300, 150, 150, 150);
  await page.waitForFunction(() => window.__scroll.calls.some((c) => c.startsWith("slid:")));
  await passTime(page, 300);
  // Drops the entry made by the swipe's own touchstart, so that the list below holds just the two
  // taps.
  await clearCalls(page);
  await finger.tap(200, 150);
  await passTime(page, 500);
  await finger.tap(200, 150);
  expect((await calls(page)).filter((c) => c.startsWith("start-"))).toEqual([
    "start-prevented:false",
    "start-prevented:false",
  ]);
  // Right at the end of a swipe the held distances still count.
  await clearCalls(page);
  await finger.drag(100, 150, 300, 150);
  // The tap must follow the slid: entry with no time passed in between. The two entries expected
  // are the swipe's own touchstart (false) and then this tap (true).
  await page.waitForFunction(() => window.__scroll.calls.some((c) => c.startsWith("slid:")));
  await finger.tap(200, 150);
  expect((await calls(page)).filter((c) => c.startsWith("start-"))).toEqual([
    "start-prevented:false",
    "start-prevented:true",
  ]);
});

test("auto turns a page every 4 s while shown, and its timer stops when the page is left", async ({
  page,
}) => {
  await openSlider(page, "auto=true");
  await clearCalls(page);
  // Six seconds leave room for one turn at 4 s, but not for a slider that needs two intervals, 8
  // s, to turn.
  await page.waitForFunction(() => window.__scroll.calls.includes("slid:1"), undefined, { timeout: 6000 });
  expect(await currentDots(page)).toEqual([1]);
  await page.evaluate(() => window.pageInit4Shell("list"));
  await page.waitForFunction(() => document.querySelector('#list[data-display="block"]'));
  // Leaving destroyed the slider: the first dot is marked and nothing turns any more.
  expect(await currentDots(page)).toEqual([0]);
  await clearCalls(page);
  // Longer than one 4 s interval, so a timer still running would have left a slid: entry.
  await passTime(page, 4500);
  expect((await calls(page)).filter((c) => c.startsWith("slid:"))).toEqual([]);
});

test("the free slider lays its items side by side, moves freely and brings a tab into view", async ({
  page,
}) => {
  await openScrollPage(page, "free");
  await page.waitForFunction(() => window.__scroll.widget);
  // Position and limit are read in one evaluate call, so both belong to the same moment.
  const widget = () =>
    page.evaluate(() => {
      const w = window.__scroll.widget as { getXPosition(): number; getMaxScrollX(): number };
      return { x: w.getXPosition(), max: w.getMaxScrollX() };
    });
  // Nine tabs of 97 px: the strip is 873 px, the viewport 390 px.
  expect(await page.locator("#free #wrapper > div").evaluate((el) => el.style.width)).toBe("873px");
  // Positions run from 0 at the start down to a negative limit, here 390 - 873 = -483.
  expect(await widget()).toEqual({ x: 0, max: 390 - 873 });
  expect(await page.locator("#free #wrapper").evaluate((el) => el.getBoundingClientRect().height)).toBe(44);
  const finger = await Finger.on(page);
  // Unlike drag, flick lifts without holding, so the strip may run on after the lift. The place
  // where it stops is therefore checked as a range and read after free-end.
  await finger.flick(300, 66, 200, 66);
  await page.waitForFunction(() => window.__scroll.calls.some((c) => c.startsWith("free-end:")));
  const moved = await widget();
  expect(moved.x).toBeLessThan(0);
  expect(moved.x).toBeGreaterThanOrEqual(moved.max);
  await page.evaluate(() => {
    const w = window.__scroll.widget as { scrollToElement(e: string, t: number): void };
    // A time of 0 lets the position be read straight afterwards. The strip must be back at 0 for
    // the tap below to hit the right tab.
    w.scrollToElement("#free #container > li:first-child", 0);
  });
  expect((await widget()).x).toBe(0);
  await clearCalls(page);
  // A tap on the fourth tab brings it to the start; the last one cannot come that far.
  await finger.tap(340, 66);
  // With the strip at 0, x = 340 falls on index 3, which covers 291 to 388 px. Its target of -291
  // lies within the limit of -483, so it can reach the start.
  await expect.poll(() => calls(page)).toContain("tab:3");
  await expect.poll(async () => (await widget()).x, { timeout: 3000 }).toBe(-3 * 97);
  await page.evaluate(() => {
    const w = window.__scroll.widget as { scrollToElement(e: string, t: number): void };
    w.scrollToElement("#free #container > li:last-child", 0);
  });
  // The last tab has index 8 and would need -776, so the strip stops at its limit of -483.
  expect((await widget()).x).toBe(390 - 873);
});

test("a tap inside the paged slider presses the page's handlers once", async ({ page }) => {
  await openSlider(page);
  await page.evaluate(() => {
    const w = window as unknown as { __presses: number };
    // The counter lives on the page's window because the listener runs there, out of reach of the
    // test's own variables.
    w.__presses = 0;
    document.querySelector("#slider_strip")?.addEventListener("mousedown", () => w.__presses++);
  });
  const box = await page.locator("#slider_strip").boundingBox();
  // boundingBox gives null for an element that is not visible; the throw also narrows the type for
  // the lines below.
  if (!box) throw new Error("no slider");
  const finger = await Finger.on(page);
  // Every click is seen here first: the tap's own click comes after any press it makes.
  await page.evaluate(() =>
    window.addEventListener("click", () => window.__scroll.calls.push("click"), true),
  );
  await finger.tap(box.x + 150, box.y + 40);
  await expect.poll(() => calls(page)).toContain("click");
  expect(await page.evaluate(() => (window as unknown as { __presses: number }).__presses)).toBe(1);
});
