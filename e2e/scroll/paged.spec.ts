/*
 * Checks a list whose box is sized by its rows instead of by the window, and how refresh changes
 * that box and its pull-up row. The tests open the page, trim its rows through showRows as a
 * shorter reply would, and read the resulting styles. Rows are 30 px high here, so the expected
 * heights are the row count times 30, plus the header row where there is one. Refresh hides the
 * pull-up row, and the next move brings it back, so the order of refreshes and touches within a
 * test matters.
 */
import type { Page } from "@playwright/test";
import { VIEW_SETTLE_MS } from "../../app/plugins/scroll/scripts/viewSize";
import { holdClock, passTime } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { calls, clearCalls, Finger, openScrollPage } from "./touch";

const X = 120;

/**
 * The part of the widget that these tests use. The scroller can be undefined, as it is until the
 * list has been built.
 */
interface PagedWidget {
  refresh(len?: number): void;
  getWrapperObj(): { y: number } | undefined;
}

/** The paged list's box and rows: container styles, pull-up row visibility, row classes. */
function reading(page: Page) {
  return page.evaluate(() => {
    const container = document.querySelector<HTMLElement>("#paged #v_container_paged");
    const wrapper = document.querySelector<HTMLElement>("#paged .visc_wrapper");
    const up = document.querySelector<HTMLElement>("#paged .visc_pullUp");
    const down = document.querySelector<HTMLElement>("#paged .visc_pullDown");
    return {
      position: container?.style.position,
      height: container?.style.height,
      boxHeight: container?.getBoundingClientRect().height,
      viewport: wrapper?.clientHeight,
      wrapperDivs: wrapper?.querySelectorAll(":scope > div").length,
      upShown: up ? getComputedStyle(up).display !== "none" : false,
      up: up?.className,
      down: down?.className,
      y: (window.__scroll.widget as PagedWidget).getWrapperObj()?.y ?? Number.NaN,
    };
  });
}

async function openPaged(page: Page, params = ""): Promise<void> {
  await openScrollPage(page, "paged", params);
  // Waits for the wrapper to be in place and the scroller to exist. The optional calls let the
  // check run while there is no widget yet.
  await page.waitForFunction(() => {
    const wrapper = document.querySelector<HTMLElement>("#paged .visc_wrapper");
    const widget = window.__scroll.widget as PagedWidget | undefined;
    return wrapper?.style.left === "0px" && widget?.getWrapperObj?.();
  });
}

/** Keeps the first `len` data rows, as a page does with a shorter reply, and refreshes. */
function showRows(page: Page, len?: number): Promise<void> {
  return page.evaluate((count) => {
    // Undefined and 0 differ here: undefined removes nothing and refreshes without a length, while
    // 0 removes all the rows and passes 0 on.
    if (count !== undefined) {
      for (const row of [...document.querySelectorAll("#paged .paged-row")].slice(count)) row.remove();
    }
    (window.__scroll.widget as PagedWidget).refresh(count);
  }, len);
}

test("a paged list is as high as its rows, without a scrollbar, and rests on its first row", async ({
  page,
}) => {
  await openPaged(page);
  const start = await reading(page);
  // Ten rows of 30 px. The viewport being equally high shows that no scrollbar takes up room.
  expect(start).toMatchObject({ position: "relative", height: "300px", boxHeight: 300, viewport: 300 });
  expect(start.wrapperDivs).toBe(1);
  expect(start.upShown).toBe(true);
  // The pull-down row (40 px) waits above the viewport.
  expect(start.y).toBe(-40);
  const firstRow = await page.locator("#paged .paged-row").first().boundingBox();
  const box = await page.locator("#paged #v_container_paged").boundingBox();
  // The first row's top meets the top of the box, so nothing of the pull-down row is visible.
  expect(firstRow?.y).toBe(box?.y);
});

test("refresh(len) sizes the box to the rows shown and hides the pull-up row; refresh() keeps the height", async ({
  page,
}) => {
  await openPaged(page);
  // Three rows of 30 px give the 90 px below.
  await showRows(page, 3);
  const three = await reading(page);
  expect(three).toMatchObject({ position: "relative", height: "90px", boxHeight: 90, viewport: 90 });
  expect(three.upShown).toBe(false);
  expect(three.wrapperDivs).toBe(1);

  // The next move shows the pull-up row again.
  const finger = await Finger.on(page);
  const box = await page.locator("#paged #v_container_paged").boundingBox();
  // Starts 20 px inside the box and moves 20 px down, so the touch stays within its 90 px.
  const top = (box?.y ?? 0) + 20;
  await finger.drag(X, top, X, top + 20, 4);
  expect((await reading(page)).upShown).toBe(true);

  // Without a length the height stays at 90 px, but the pull-up row that the drag brought back is
  // hidden again.
  await showRows(page);
  const kept = await reading(page);
  expect(kept).toMatchObject({ height: "90px", boxHeight: 90 });
  expect(kept.upShown).toBe(false);

  // A length of 0 does not shrink the box to nothing: it keeps its 90 px although no row is left.
  await showRows(page, 0);
  expect(await reading(page)).toMatchObject({ height: "90px", upShown: false });
});

test("a header row adds its height only when the list has one", async ({ page }) => {
  // Ten rows and the header make 10 × 30 + 30 = 330 px; three rows and the header make 120 px.
  await openPaged(page, "hasHead=1&headRowHeight=30");
  expect((await reading(page)).height).toBe("330px");
  await showRows(page, 3);
  expect(await reading(page)).toMatchObject({ height: "120px", boxHeight: 120, upShown: false });

  // Wait for the new visit's widget, not the one just refreshed.
  await page.evaluate(() => {
    window.__scroll.widget = undefined;
  });
  // The header height is still given, but hasHead=0 keeps it out of the sum: 300 px, then 90 px.
  await openPaged(page, "hasHead=0&headRowHeight=30");
  expect((await reading(page)).height).toBe("300px");
  await showRows(page, 3);
  expect((await reading(page)).height).toBe("90px");
});

test("after a refresh, a pull up past 50 px shows the pull-up row, flips it and loads", async ({ page }) => {
  await openPaged(page);
  // All ten rows stay, so this refresh changes nothing but the pull-up row's visibility.
  await showRows(page, 10);
  expect((await reading(page)).upShown).toBe(false);
  await clearCalls(page);
  const finger = await Finger.on(page);
  const box = await page.locator("#paged #v_container_paged").boundingBox();
  // 20 px above the lower edge, which leaves room to pull 80 px upwards inside the 300 px box.
  const bottom = (box?.y ?? 0) + (box?.height ?? 0) - 20;
  await finger.down(X, bottom);
  await finger.move(X, bottom, X, bottom - 80, 8);
  // Read while the finger is still down, because the release turns the flipped row into the
  // loading one.
  const pulled = await reading(page);
  expect(pulled.upShown).toBe(true);
  expect(pulled.up).toBe("visc_pullUp visc_flip");
  await page.waitForTimeout(200);
  await finger.up();
  // Touches add "start:" entries of their own; without them a single "up" must remain.
  await expect.poll(async () => (await calls(page)).filter((c) => !c.startsWith("start:"))).toEqual(["up"]);
  expect((await reading(page)).up).toBe("visc_pullUp visc_loading");
  // This refresh stands for the arrival of the new page: it ends the loading state and hides the
  // row again.
  await showRows(page, 10);
  expect(await reading(page)).toMatchObject({ up: "visc_pullUp", upShown: false });
});

test("a touch on a field in the list keeps its default: the field takes focus and typing", async ({
  page,
}) => {
  await openPaged(page);
  await clearCalls(page);
  const field = page.locator("#paged .paged-note");
  const at = await field.boundingBox();
  if (!at) throw new Error("the field is not laid out");
  const finger = await Finger.on(page);
  await finger.tap(at.x + at.width / 2, at.y + at.height / 2);
  await expect(field).toBeFocused();
  await page.keyboard.type("600519");
  await expect(field).toHaveValue("600519");
  // The entry names the touched element and whether its default was prevented.
  expect(await calls(page)).toEqual(["start:input:false"]);

  // A touch on any other element of the list has its default prevented, and the field keeps its text.
  const row = await page.locator("#paged .paged-row").nth(4).boundingBox();
  // 15 px down is the middle of a 30 px row.
  await finger.tap(X, (row?.y ?? 0) + 15);
  expect(await calls(page)).toEqual(["start:input:false", "start:div:true"]);
  await expect(field).toHaveValue("600519");
});

test("a paged list keeps the height of its rows when the web view's size changes", async ({ page }) => {
  await openPaged(page);
  await showRows(page, 3);
  // The page's clock stands still, so the list's wait for the size to hold ends when the test says.
  await holdClock(page);
  // Kept as a promise, since no resize has happened yet and awaiting it here would never end. It
  // listens before the size changes and is awaited afterwards.
  const resized = page.evaluate(
    () => new Promise((done) => addEventListener("resize", done, { once: true })),
  );
  await page.setViewportSize({ width: 844, height: 390 });
  await resized;
  // The delay comes from the application's own constant, so the test keeps step if that value
  // changes.
  await passTime(page, VIEW_SETTLE_MS);
  expect(await reading(page)).toMatchObject({ height: "90px", boxHeight: 90, viewport: 90 });
});
