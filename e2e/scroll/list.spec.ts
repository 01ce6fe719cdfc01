/*
 * Drives a pull-to-refresh list with simulated touches and checks its position, its pull rows and
 * the loads it starts. Most tests open the list, clear the call log, pull with a Finger and
 * compare the whole log, so an extra load fails as surely as a missing one. The log has to be
 * cleared after the first load has finished, or that load's entries would mix with those of the
 * pull. Positions are the scroller's own: negative means that the content has moved up.
 */
import type { Page } from "@playwright/test";
import { atRest } from "../support/atRest";
import { expect, test } from "../support/fixtures";
import { calls, clearCalls, Finger, openScrollPage } from "./touch";

/**
 * The middle of a view 390 px wide, the width that the resize test sets.
 */
const X = 195;

/** The list's scroller readings: content position, lowest position, row classes and labels. */
function reading(page: Page) {
  // Everything is read in one call into the page, so position, classes and labels belong to the
  // same moment.
  return page.evaluate(() => {
    const widget = window.__scroll.widget as {
      getWrapperObj(): { y: number; maxScrollY: number } | undefined;
    };
    // Without a scroller both positions become NaN, which equals no expected position, so the
    // assertion fails rather than this function.
    const lib = widget.getWrapperObj();
    const text = (selector: string) => document.querySelector(`#list ${selector}`)?.textContent ?? "";
    const className = (selector: string) => document.querySelector(`#list ${selector}`)?.className ?? "";
    return {
      y: lib?.y ?? Number.NaN,
      maxY: lib?.maxScrollY ?? Number.NaN,
      down: className(".visc_pullDown"),
      downLabel: text(".visc_pullDownLabel"),
      up: className(".visc_pullUp"),
      upLabel: text(".visc_pullUpLabel"),
      rows: document.querySelectorAll("#list .pro_main .row").length,
    };
  });
}

async function openList(page: Page, params = ""): Promise<void> {
  await openScrollPage(page, "list", params);
  // The page being open is not enough: a touch sent before the wrapper is in place and the
  // scroller exists would have nothing to move.
  await page.waitForFunction(() => {
    const wrapper = document.querySelector<HTMLElement>("#list .visc_wrapper");
    const widget = window.__scroll.widget as { getWrapperObj(): unknown } | undefined;
    return wrapper?.style.left === "0px" && widget?.getWrapperObj();
  });
}

async function toBottom(page: Page): Promise<void> {
  await page.evaluate(() => {
    const widget = window.__scroll.widget as {
      getWrapperObj(): { maxScrollY: number; scrollTo(x: number, y: number): void };
    };
    const lib = widget.getWrapperObj();
    // Moves the content through the scroller without a touch. maxScrollY is negative, the position
    // at which the last content meets the bottom of the box.
    lib.scrollTo(0, lib.maxScrollY);
  });
}

test("a pull down follows half the finger, flips past the threshold and reloads once", async ({ page }) => {
  await openList(page);
  const rest = await reading(page);
  // At rest the pull-down row, 40 px high, lies just above the visible box.
  expect(rest.y).toBe(-40);
  expect(rest.rows).toBe(20);
  await clearCalls(page);

  const finger = await Finger.on(page);
  await finger.down(X, 200);
  const seen: Awaited<ReturnType<typeof reading>>[] = [];
  // Sixteen moves of 10 px with a reading after each, so the moment of the flip is caught as well
  // as the end state.
  for (let y = 210; y <= 360; y += 10) {
    await finger.move(X, y - 10, X, y, 1);
    seen.push(await reading(page));
  }
  // Once the content moves, every 10 px of finger moves it 5 px.
  const moving = seen.filter((r) => r.y > -40);
  for (let i = 1; i < moving.length; i++) expect(moving[i].y - moving[i - 1].y).toBeCloseTo(5, 5);
  for (const r of seen) {
    // The row flips above y = 10. From rest at -40 that is 50 px of content, or about 100 px of
    // finger at half speed.
    expect(r.down).toBe(r.y > 10 ? "visc_pullDown visc_flip" : "visc_pullDown");
  }
  expect(seen.at(-1)?.downLabel).toBe("释放可以更新");
  await finger.up();

  // Read straight after the release, while the reload is still running; the poll below waits for
  // its end.
  const released = await reading(page);
  expect(released.down).toBe("visc_pullDown visc_loading");
  expect(released.downLabel).toBe("加载数据中...");
  await expect.poll(() => calls(page)).toEqual(["down", "query:1", "shown:1"]);
  const after = await reading(page);
  expect(after.down).toBe("visc_pullDown");
  expect(after.downLabel).toBe("下拉加载上一页");
  expect(after.y).toBe(-40);
});

test("a pull down short of the threshold, or a momentum bounce to the top, reloads nothing", async ({
  page,
}) => {
  await openList(page);
  await clearCalls(page);
  const finger = await Finger.on(page);
  // 80 px of finger move the content at most 40 px, from -40 to 0, which stays below the flip
  // point of 10.
  await finger.drag(X, 200, X, 280);
  // Scrolled down, a quick flick downwards carries the list past its top without the finger.
  await page.evaluate(() => {
    (window.__scroll.widget as { getWrapperObj(): { scrollTo(x: number, y: number): void } })
      .getWrapperObj()
      .scrollTo(0, -300);
  });
  await finger.flick(X, 200, X, 500);
  // The list must stop moving first, since a reload started by the bounce could still come while
  // it moves.
  await atRest(page);
  expect(await calls(page)).toEqual([]);
  expect((await reading(page)).y).toBe(-40);
});

test("a pull up loads the next page once, even when pulled twice quickly", async ({ page }) => {
  // The 800 ms delay keeps the first load pending while the second pull is made.
  await openList(page, "delay=800");
  await toBottom(page);
  await clearCalls(page);
  const finger = await Finger.on(page);
  await finger.drag(X, 600, X, 450);
  expect((await reading(page)).up).toBe("visc_pullUp visc_loading");
  await finger.drag(X, 600, X, 450);
  // The second pull adds no "up" and no query, and the 40 rows below are two pages of 20.
  await expect.poll(() => calls(page)).toEqual(["up", "query:2", "shown:2"]);
  const after = await reading(page);
  expect(after.rows).toBe(40);
  expect(after.up).toBe("visc_pullUp");
  expect(after.upLabel).toBe("上拉加载下一页");
});

test("the list ends cleanly when no page is left", async ({ page }) => {
  // With two pages in all, the first pull up loads the last one.
  await openList(page, "pages=2");
  await toBottom(page);
  await clearCalls(page);
  const finger = await Finger.on(page);
  await finger.drag(X, 600, X, 450);
  await expect.poll(() => calls(page)).toEqual(["up", "query:2", "shown:2"]);
  await expect(page.locator("#list .visc_pullUp")).toBeHidden();
  await toBottom(page);
  // A longer pull than the one that loaded page 2, to show that the hidden row no longer starts
  // anything.
  await finger.drag(X, 600, X, 400);
  await atRest(page);
  expect(await calls(page)).toEqual(["up", "query:2", "shown:2"]);
  const end = await reading(page);
  expect(end.rows).toBe(40);
  // The last row rests at the bottom of the box.
  expect(end.y).toBe(end.maxY);
});

test("a load whose request goes silent is armed again after the request time-out", async ({ page }) => {
  await openList(page, "delay=100");
  await toBottom(page);
  await clearCalls(page);
  await page.evaluate(() => {
    // Set before the pull, so that it applies to the query which that pull starts.
    window.__scroll.silentNext = true;
  });
  const finger = await Finger.on(page);
  await finger.drag(X, 600, X, 450);
  await expect.poll(() => calls(page)).toEqual(["up", "query:2", "silent:2"]);
  expect((await reading(page)).upLabel).toBe("加载数据中...");
  // Once the request time-out (2 s here) has passed, the row is armed again.
  await expect.poll(async () => (await reading(page)).up, { timeout: 4000 }).toBe("visc_pullUp");
});

test("a failed page is retried on a later pull, not skipped", async ({ page }) => {
  await openList(page, "delay=100");
  await toBottom(page);
  await clearCalls(page);
  await page.evaluate(() => {
    window.__scroll.failNext = true;
  });
  const finger = await Finger.on(page);
  await finger.drag(X, 600, X, 450);
  await expect.poll(() => calls(page)).toEqual(["up", "query:2", "failed:2"]);
  // The failure went unanswered, so the row is armed again at once, well before the time-out.
  await expect.poll(async () => (await reading(page)).up, { timeout: 1000 }).toBe("visc_pullUp");
  await finger.drag(X, 600, X, 450);
  // The second pull asks for page 2 again: the page number had not moved on with the failure.
  await expect.poll(() => calls(page)).toEqual(["up", "query:2", "failed:2", "up", "query:2", "shown:2"]);
  expect((await reading(page)).rows).toBe(40);
});

test("a short list flips on the finger's distance: more than 50 px", async ({ page }) => {
  // Three rows do not fill the box.
  await openList(page, "pageSize=3&pages=1");
  await clearCalls(page);
  const finger = await Finger.on(page);
  // Exactly 50 px must not load; the 60 px of the next pull must.
  await finger.drag(X, 200, X, 250, 5);
  expect(await calls(page)).toEqual([]);
  await finger.drag(X, 200, X, 260, 6);
  await expect.poll(() => calls(page)).toEqual(["down", "query:1", "shown:1"]);
  // The page hid the pull-up row: a pull up starts no load.
  await finger.drag(X, 300, X, 200, 10);
  await atRest(page);
  expect(await calls(page)).toEqual(["down", "query:1", "shown:1"]);
});

test("switched away and back 20 times, the list still reloads once and stacks no handlers", async ({
  page,
}) => {
  await openList(page);
  // Counts the page's event listeners through the browser's debugging protocol. Garbage is
  // collected first, so that listeners on discarded elements that merely await collection are not
  // counted.
  const counters = async () => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("HeapProfiler.collectGarbage");
    const { jsEventListeners } = (await cdp.send("Memory.getDOMCounters")) as { jsEventListeners: number };
    await cdp.detach();
    return jsEventListeners;
  };
  // Goes to another page and back, waiting each time until the page is displayed and, on return,
  // until the widget has its scroller. Without the waits, the switches would overlap.
  const roundTrip = async () => {
    await page.evaluate(() => window.pageInit4Shell("plain"));
    await page.waitForFunction(() => document.querySelector('#plain[data-display="block"]'));
    await page.evaluate(() => window.pageInit4Shell("list"));
    await page.waitForFunction(() => {
      const widget = window.__scroll.widget as { getWrapperObj?(): unknown } | undefined;
      return document.querySelector('#list[data-display="block"]') && widget?.getWrapperObj?.();
    });
  };
  // Two trips before the baseline let listeners that are set up once get counted in it. The 18
  // trips after it make 20, and the count must not have grown at all.
  await roundTrip();
  await roundTrip();
  const before = await counters();
  for (let i = 0; i < 18; i++) await roundTrip();
  expect(await counters()).toBe(before);
  await page.waitForFunction(
    () => document.querySelector<HTMLElement>("#list .visc_wrapper")?.style.left === "0px",
  );
  // The last visit's own load has to finish before the log is cleared, or its entries would land
  // among those of the pull.
  await expect.poll(() => calls(page).then((c) => c.at(-1))).toBe("shown:1");
  await clearCalls(page);
  const finger = await Finger.on(page);
  await finger.drag(X, 200, X, 360, 16);
  await expect.poll(() => calls(page)).toEqual(["down", "query:1", "shown:1"]);
  // Content left behind by earlier visits would show as further children of the wrapper.
  expect(await page.locator("#list .visc_wrapper > div").count()).toBe(2);
});

test("the list follows the web view's height once it holds; a keyboard opened and closed leaves it as it was", async ({
  page,
}) => {
  await openList(page);
  const box = () =>
    page.evaluate(() => {
      const lib = (
        window.__scroll.widget as { getWrapperObj(): { y: number; maxScrollY: number } }
      ).getWrapperObj();
      const container = document.querySelector<HTMLElement>("#list #v_container_funds_jj");
      return { height: container?.getBoundingClientRect().height, maxY: lib.maxScrollY, y: lib.y };
    });
  // The fixture's box is the window less its 44 px bar.
  const first = await box();
  expect(first.height).toBe(844 - 44);
  // A taller window (a rotation, a larger phone): the box and the scroll extent grow by as much.
  await page.setViewportSize({ width: 390, height: 1000 });
  // The window grows by 1000 - 844 = 156 px. maxScrollY is negative, so adding 156 brings it
  // nearer to zero.
  await expect.poll(box).toEqual({ height: 1000 - 44, maxY: first.maxY + 156, y: first.y });
  // Scrolled half way down, a keyboard takes 300 px and gives them back.
  const halfWay = Math.round((first.maxY + 156) / 2);
  await page.evaluate((y) => {
    (window.__scroll.widget as { getWrapperObj(): { scrollTo(x: number, y: number): void } })
      .getWrapperObj()
      .scrollTo(0, y);
  }, halfWay);
  const scrolled = await box();
  await page.setViewportSize({ width: 390, height: 700 });
  // Waits until the list has really taken the smaller height; restoring the window sooner could
  // let the change pass unnoticed and prove nothing.
  await expect.poll(async () => (await box()).height).toBe(700 - 44);
  await page.setViewportSize({ width: 390, height: 1000 });
  // The comparison includes y, so the scroll position has to survive as well as the size.
  await expect.poll(box).toEqual(scrolled);
  expect(scrolled.y).toBe(halfWay);
});
