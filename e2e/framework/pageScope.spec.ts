/*
 * Drives the fixture project in a real browser and checks what leaving a page does, whichever way
 * it is left. A table of roads feeds one shared test: open the start page, empty the event list,
 * leave, then compare the exact event order and what was stored. A further test leaves a page
 * whose init threw and looks for anything of it still running. The event list lives on the page's
 * window, so it must be emptied only after the opening has finished recording.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { events, shownPage } from "./helpers";

/**
 * Local storage belongs to an origin, so a page of the project has to be open before the guide can
 * be marked as seen.
 */
async function openAt(page: Page, hash: string): Promise<void> {
  await page.goto("fw/index.html");
  await page.evaluate(() => localStorage.setItem("fw|isGuided", "true"));
  await page.goto(`fw/index.html${hash}`);
}

async function clearEvents(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__events = [];
  });
}

/** Resolves once the page's own clock has run `periods` times 20 ms: a positive signal that time passed there. */
const pagePeriods = (page: Page, periods: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let seen = 0;
        // With n = 5 the first four ticks return early and the fifth ends the wait, after 100 ms
        // of page time.
        const id = setInterval(() => {
          if (++seen < n) return;
          clearInterval(id);
          resolve();
        }, 20);
      }),
    periods,
  );

/** What the framework wrote down for the shown page. */
const records = (page: Page) =>
  page.evaluate(() => ({
    title: document.title,
    hash: location.hash,
    shown: sessionStorage.getItem("fw|_curPageCode"),
    left: sessionStorage.getItem("fw|_prePageCode"),
    state: JSON.parse(sessionStorage.getItem("fw|_curPage") ?? "null")?.pageCode,
  }));

/**
 * All roads end on home, so only `left` differs from road to road.
 */
const HOME_RECORDS = { title: "首页", hash: "#!/home.html", shown: "home", state: "home" };

// Every road runs the one sequence: the left page's destroy, its scope freed, the new page
// shown and recorded, then (when it is opened) its init and first bind.
const ROADS = [
  {
    road: "a forward switch",
    start: "#!/list/detail.html?id=1",
    opened: "list/detail",
    leave: (page: Page) => page.click("#list_detail >> text=回首页"),
    order: [
      "permission:home",
      "destroy:list/detail",
      "free:list/detail",
      "shown:home",
      "init:home:{}",
      "bind:home",
    ],
    left: "list/detail",
  },
  {
    road: "a back step to a kept page",
    start: "#!/home.html",
    opened: "home",
    before: async (page: Page) => {
      await page.click("#home >> text=详情");
      await expect.poll(() => shownPage(page)).toBe("list_detail");
    },
    // The expected order has no permission and no init: a back step shows the kept page without
    // opening it again.
    leave: (page: Page) => page.goBack(),
    order: ["destroy:list/detail", "free:list/detail", "shown:home"],
    left: "list/detail",
  },
  {
    road: "a reload",
    start: "#!/home.html",
    opened: "home",
    leave: (page: Page) => page.reload(),
    order: ["permission:home", "shown:home", "firstLoad", "init:home:{}", "bind:home"],
    left: "",
  },
] as const;

for (const road of ROADS) {
  test(`${road.road} leaves, shows and records in the one order`, async ({ page }) => {
    await openAt(page, road.start);
    // Bind comes last when a page first opens; clearing earlier would let late opening events into
    // the compared list.
    await expect.poll(() => events(page)).toContain(`bind:${road.opened}`);
    if ("before" in road) await road.before(page);
    await clearEvents(page);
    await road.leave(page);
    await expect.poll(() => shownPage(page)).toBe("home");
    // Home is already shown before its init and bind are recorded, so the whole list is polled
    // rather than read once.
    await expect.poll(() => events(page)).toEqual(road.order);
    expect(await records(page)).toEqual({ ...HOME_RECORDS, left: road.left });
  });
}

test("a page whose init throws has its timer and listener taken away when left, its window function made one that does nothing", async ({
  page,
}) => {
  await openAt(page, "#!/home.html");
  await expect.poll(() => shownPage(page)).toBe("home");
  await page.click("#home >> text=坏页面");
  await expect.poll(() => shownPage(page)).toBe("broken");
  // More than one tick proves a repeating timer is running, so its later silence means something.
  await expect
    .poll(async () => (await events(page)).filter((e) => e === "tick:broken").length)
    .toBeGreaterThan(1);
  expect(await page.evaluate(() => typeof window.__brokenCall)).toBe("function");

  await page.goBack();
  await expect.poll(() => shownPage(page)).toBe("home");
  expect(await events(page)).toContain("free:broken");
  await clearEvents(page);
  // The new size fires a resize event and the wait gives timers 100 ms to tick; either one still
  // attached would fill the emptied list.
  await page.setViewportSize({ width: 380, height: 800 });
  await pagePeriods(page, 5);
  // A late call from the shell to the left page's function does nothing and throws nothing.
  expect(await page.evaluate(() => typeof window.__brokenCall)).toBe("function");
  // The `?.` would pass over a missing function in silence, which is why its type is checked
  // first. A throw inside would reject the evaluate and fail the test.
  await page.evaluate(() => window.__brokenCall?.());
  expect(await events(page)).toEqual([]);
});
