/*
 * Checks switching between the fixture project's pages: the order of lifecycle events, history
 * entries, stored records, view fetching, the tap guard, and what stays on screen or in the
 * layout. Most tests open home with the guide seen, empty the page's event list, act through
 * links, history or the shell functions, wait for the shown page, then compare the list exactly.
 * Timing runs on the page's own clock, which the helpers move, so taps that should count must be
 * spaced by that clock and not by real time.
 */
import type { CDPSession, Page } from "@playwright/test";
import { holdClock, pastSwitchClick, pastTapGuard, TAP_GUARD_MS } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { events, shownPage, tap } from "./helpers";

/** Opens the fixture project on its home page with the guide already seen. */
async function openHome(page: Page): Promise<void> {
  await page.goto("fw/index.html");
  // Storage can only be written with a page of the origin open, hence one visit before the one
  // that names home.
  await page.evaluate(() => localStorage.setItem("fw|isGuided", "true"));
  await page.goto("fw/index.html#!/home.html");
  await expect.poll(() => shownPage(page)).toBe("home");
}

/**
 * Swaps in an empty list, so the next exact comparison covers just the action that follows.
 */
async function clearEvents(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__events = [];
  });
}

/**
 * The value of q holds the separators themselves. Splitting the address before decoding gives q =
 * "a&b=c"; decoding first would give q = "a" and a stray b = "c".
 */
const DETAIL_PARAMS = '{"id":"7","q":"a&b=c"}';

test("a switch runs permission, then the left page's destroy, then init and bindPageEvent once", async ({
  page,
}) => {
  await openHome(page);
  await clearEvents(page);
  await page.click("#home >> text=详情");
  await expect.poll(() => shownPage(page)).toBe("list_detail");
  // The bind event ends the list because this is the detail page's first opening in this document.
  expect(await events(page)).toEqual([
    "permission:list/detail",
    "destroy:home",
    "free:home",
    "shown:list_detail",
    `init:list/detail:${DETAIL_PARAMS}`,
    "bind:list/detail",
  ]);
  await expect(page).toHaveTitle("详情");
  // Decoded before comparing, so the check does not depend on which characters the address
  // escapes.
  expect(decodeURIComponent(page.url())).toContain("#!/list/detail.html?id=7&q=a&b=c");

  await clearEvents(page);
  await page.click("#list_detail >> text=回首页");
  await expect.poll(() => shownPage(page)).toBe("home");
  // No bind this time: home was bound when it first opened, and a later visit runs init alone.
  expect(await events(page)).toEqual([
    "permission:home",
    "destroy:list/detail",
    "free:list/detail",
    "shown:home",
    "init:home:{}",
  ]);
});

test("views are fetched once, whatever the number of visits", async ({ page }) => {
  const fetched: string[] = [];
  // Registered before home opens, since home's own view request must be counted too.
  page.on("request", (request) => {
    if (request.url().includes("/views/")) fetched.push(new URL(request.url()).pathname);
  });
  await openHome(page);
  // Three round trips make six switches. `tap` moves past the double-tap guard each time; a
  // swallowed tap would leave the wait below hanging.
  for (let i = 0; i < 3; i++) {
    await tap(page, "#home >> text=详情");
    await expect.poll(() => shownPage(page)).toBe("list_detail");
    await tap(page, "#list_detail >> text=回首页");
    await expect.poll(() => shownPage(page)).toBe("home");
  }
  expect(fetched.filter((p) => p.endsWith("/views/home.html"))).toHaveLength(1);
  expect(fetched.filter((p) => p.endsWith("/views/list/detail.html"))).toHaveLength(1);
  // Repeat visits reuse the page elements, so six switches still leave just home and detail in the
  // content.
  expect(await page.locator("#content > .page").count()).toBe(2);
});

test("the view address carries ?v= and the release version", async ({ page }) => {
  const fetched: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/views/")) fetched.push(new URL(request.url()).search);
  });
  await page.goto("fw/index.html?v=3.1#!/home.html");
  // The request goes out some time after the navigation, so the list is polled before its first
  // entry is read.
  await expect.poll(() => fetched.length).toBeGreaterThan(0);
  expect(fetched[0]).toBe("?v=3.1");
});

test("back and forward move exactly one page and keep the page as it was left", async ({ page }) => {
  await openHome(page);
  const start = await page.evaluate(() => history.length);
  await page.click("#home >> text=详情");
  await expect.poll(() => shownPage(page)).toBe("list_detail");
  // A forward switch adds exactly one history entry, which is what lets a single back step return
  // to home.
  expect(await page.evaluate(() => history.length)).toBe(start + 1);

  await clearEvents(page);
  await page.click("#list_detail >> text=返回");
  await expect.poll(() => shownPage(page)).toBe("home");
  // Going back asks no permission and runs no init on home, so the page keeps the state it was
  // left in.
  expect(await events(page)).toEqual(["destroy:list/detail", "free:list/detail", "shown:home"]);
  expect(page.url()).toMatch(/#!\/home\.html$/);

  await clearEvents(page);
  await page.goForward();
  await expect.poll(() => shownPage(page)).toBe("list_detail");
  // Home came back by a back step, so its visit made nothing to free.
  expect(await events(page)).toEqual(["destroy:home", "shown:list_detail"]);
  // Storage keeps the page code with its slash, list/detail, while the element id that `shownPage`
  // returns has an underscore, list_detail.
  const stored = await page.evaluate(() => sessionStorage.getItem("fw|_curPageCode"));
  expect(stored).toBe("list/detail");
});

test("a reload re-opens the shown page with its parameters, without a previous page", async ({ page }) => {
  await openHome(page);
  await page.click("#home >> text=详情");
  await expect.poll(() => shownPage(page)).toBe("list_detail");
  await page.reload();
  await expect.poll(() => shownPage(page)).toBe("list_detail");
  // The list needs no clearing here, because the reload gives the page a new window. Nothing is
  // destroyed or freed for the same reason, and bind runs again on the newly built page.
  expect(await events(page)).toEqual([
    "permission:list/detail",
    "shown:list_detail",
    "firstLoad",
    `init:list/detail:${DETAIL_PARAMS}`,
    "bind:list/detail",
  ]);
  // The reload took over the entry that shows the page rather than adding one. The history
  // handler is in place 200 ms after the start.
  await page.clock.fastForward(201);
  // One step reaches home only if the reload added no second entry for the detail page.
  await page.goBack();
  await expect.poll(() => shownPage(page)).toBe("home");
});

test("a deep link opens its page and one back leaves it", async ({ page }) => {
  await page.goto("fw/index.html");
  await page.evaluate(() => localStorage.setItem("fw|isGuided", "true"));
  await page.goto("fw/index.html#!/list/detail.html?id=42");
  await expect.poll(() => shownPage(page)).toBe("list_detail");
  expect(await events(page)).toContain('init:list/detail:{"id":"42"}');
  const entries = await page.evaluate(() => history.length);
  await page.click("#list_detail >> text=回首页");
  await expect.poll(() => shownPage(page)).toBe("home");
  // The link home is a forward switch, so it adds an entry after the deep link's own.
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);
});

test("a page that needs a login leads to the login page while signed out", async ({ page }) => {
  await openHome(page);
  await clearEvents(page);
  await page.click("#home >> text=需要登录");
  await expect.poll(() => shownPage(page)).toBe("login");
  const stored = await page.evaluate(() => [
    sessionStorage.getItem("fw|_loginInPageCode"),
    sessionStorage.getItem("fw|_loginInPageParam"),
  ]);
  // The page that was asked for is remembered by its code, with empty text for its parameters, as
  // the link passed none.
  expect(stored).toEqual(["secure", ""]);
  // Permission is asked twice, for the secure page and then for login, before home is destroyed.
  // The secure page itself is never shown or initialised.
  expect(await events(page)).toEqual([
    "permission:secure",
    "permission:login",
    "destroy:home",
    "free:home",
    "shown:login",
    'init:login:{"from":"check"}',
    "bind:login",
  ]);
  await expect(page.getByText("请先登录！")).toBeVisible();

  // With the signed-in mark in session storage, the same link that led to login now opens the
  // secure page.
  await page.evaluate(() => sessionStorage.setItem("fw|_isLoginIn", "true"));
  await page.click("#login >> text=返回");
  await expect.poll(() => shownPage(page)).toBe("home");
  await page.click("#home >> text=需要登录");
  await expect.poll(() => shownPage(page)).toBe("secure");
});

test("a second tap within 500 ms does nothing", async ({ page }) => {
  await openHome(page);
  await clearEvents(page);
  // This link opens home from home, so it stays in place for the next tap and every tap let
  // through leaves a full set of switch events.
  const link = page.locator("#home >> text=本页");
  const inits = async () => (await events(page)).filter((e) => e.startsWith("init:home")).length;
  // Bind is absent because home was already bound when it first opened.
  const oneSwitch = ["permission:home", "destroy:home", "free:home", "shown:home", "init:home:{}"];
  // The page's clock stands still between the first two taps, however slow the machine.
  await holdClock(page);
  await link.click();
  await link.click({ delay: 0 });
  await expect.poll(inits).toBe(1);
  // The held clock does not advance by itself, so without this step the third tap would be refused
  // like the second.
  await pastTapGuard(page);
  await link.click();
  await expect.poll(inits).toBe(2);
  // Two switches, each asked for once: a switch the second tap started would have asked the
  // permission hook before the third tap, even one that a later switch overtook.
  expect(await events(page)).toEqual([...oneSwitch, ...oneSwitch]);
});

test("the tap guard lets a tap through only once more than 500 ms have passed on the page's clock", async ({
  page,
}) => {
  await openHome(page);
  const link = page.locator("#home >> text=本页");
  // A tap that gets through asks the permission hook at once, within the tap.
  const asked = async () => (await events(page)).filter((e) => e === "permission:home").length;
  await holdClock(page);
  await clearEvents(page);
  await link.click();
  expect(await asked()).toBe(1);
  await page.clock.fastForward(TAP_GUARD_MS);
  await link.click();
  // At exactly the guard time the tap is still refused: with 500 ms, 500 is too early and 501 is
  // enough. The tap that passes 1 ms later also shows that a refused tap does not restart the
  // wait.
  expect(await asked()).toBe(1);
  await page.clock.fastForward(1);
  await link.click();
  expect(await asked()).toBe(2);
});

test("opening the page on show runs its destroy and then its init on the same element", async ({ page }) => {
  await openHome(page);
  await clearEvents(page);
  await page.click("#home >> text=本页");
  await expect
    .poll(() => events(page))
    .toEqual(["permission:home", "destroy:home", "free:home", "shown:home", "init:home:{}"]);
  // Reopening must reuse the element; a second one with the same id would make lookups by id
  // ambiguous.
  expect(await page.locator("#home").count()).toBe(1);
});

test("a permission hook that answers the text 'true' stops the switch", async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => {
    // The text is truthy, so a loose check would let the switch through; only the boolean counts
    // as a yes.
    window.__permission = "true";
  });
  await page.click("#home >> text=详情");
  // Waiting until the hook was asked keeps the checks below from passing merely because the tap
  // had not yet been handled.
  await expect.poll(() => events(page)).toContain("permission:list/detail");
  expect(await shownPage(page)).toBe("home");
  expect(await page.locator("#list_detail").count()).toBe(0);
});

test("view images point at the project's images folder unless marked as server images", async ({ page }) => {
  await openHome(page);
  // `getAttribute` returns the address as written in the element, where the `src` property would
  // add the origin.
  expect(await page.getAttribute("#pic", "src")).toBe("/m/fw/images/logo.png");
  expect(await page.getAttribute("#serverPic", "src")).toBe("/m/fw/images/logo.png?from=server");
});

test("the press that switched pages does not also click the new page", async ({ page }) => {
  await openHome(page);
  // Warm the view and module so the switch completes within the press.
  await page.click("#home >> text=详情");
  await expect.poll(() => shownPage(page)).toBe("list_detail");
  await page.goBack();
  await expect.poll(() => shownPage(page)).toBe("home");
  await clearEvents(page);
  // Every click is seen here first, before the framework can swallow it.
  await page.evaluate(() => window.addEventListener("click", () => window.__events.push("click"), true));
  const box = await page.locator("#home .probe").boundingBox();
  if (!box) throw new Error("no probe");
  // The mouse works on coordinates taken before the switch, so press and release hit whatever page
  // lies at that point by then.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => shownPage(page)).toBe("list_detail");
  // The click must have happened before its absence on the new page's probe can mean anything.
  await expect.poll(() => events(page)).toContain("click");
  expect(await events(page)).not.toContain("probe-click:list/detail");
  // A fresh tap on the new page goes through.
  await pastSwitchClick(page);
  // Proves the swallowing ends: a click block that stayed on would also satisfy the check above.
  await page.locator("#list_detail .probe").click();
  await expect.poll(() => events(page)).toContain("probe-click:list/detail");
});

/** The document's layout objects, once the frames under way have been drawn. */
async function layoutObjects(page: Page, cdp: CDPSession): Promise<number | undefined> {
  // Frame callbacks run before their frame is drawn, so the second callback is the first moment at
  // which one whole frame is known to be finished.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((metric) => metric.name === "LayoutObjects")?.value;
}

test("a page left stays laid out for its next show: switching back and forth lays out no page anew", async ({
  page,
}) => {
  await openHome(page);
  await tap(page, "#home >> text=详情");
  await expect.poll(() => shownPage(page)).toBe("list_detail");
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  // The first count is taken once both pages have been shown. Two rounds add two counts each,
  // giving five that must all be equal.
  const counts = [await layoutObjects(page, cdp)];
  for (let i = 0; i < 2; i++) {
    await tap(page, "#list_detail >> text=回首页");
    await expect.poll(() => shownPage(page)).toBe("home");
    // The left page has to be really hidden before counting, or the count could fall in the middle
    // of the switch.
    await expect(page.locator("#list_detail h1")).toBeHidden();
    counts.push(await layoutObjects(page, cdp));
    await tap(page, "#home >> text=详情");
    await expect.poll(() => shownPage(page)).toBe("list_detail");
    await expect(page.locator("#home h1")).toBeHidden();
    counts.push(await layoutObjects(page, cdp));
  }
  // A page hidden from the layout would get new layout objects at every show.
  expect(new Set(counts).size).toBe(1);
});

test("a page left on a press still held on it hides at once and works on once the press ends", async ({
  page,
}) => {
  await openHome(page);
  await tap(page, "#home >> text=详情");
  await expect.poll(() => shownPage(page)).toBe("list_detail");
  await tap(page, "#list_detail >> text=回首页");
  await expect.poll(() => shownPage(page)).toBe("home");
  // Home was just switched to, and the swallowing of clicks after a switch must be over before the
  // press under test.
  await pastSwitchClick(page);
  const box = await page.locator("#home .probe").boundingBox();
  if (!box) throw new Error("no probe");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The probe switches on the press, which is still held while the new page shows.
  await page.mouse.down();
  await expect.poll(() => shownPage(page)).toBe("list_detail");
  // The button is still down here, so hiding the left page may not wait for the release.
  await expect(page.locator("#home .probe")).toBeHidden();
  await page.mouse.up();
  await pastSwitchClick(page);
  // An ordinary click on the new page shows that the long press left nothing blocking input.
  await page.locator("#list_detail >> text=回首页").click();
  await expect.poll(() => shownPage(page)).toBe("home");
  await expect(page.locator("#list_detail h1")).toBeHidden();
});

test("a switch closes open dialogs and the wait layer and leaves no shade", async ({ page }) => {
  await openHome(page);
  // With the view already fetched, no request of the switch closes the wait layer on the way.
  await page.evaluate(() => window.pageInit4Shell("list/detail"));
  await expect.poll(() => shownPage(page)).toBe("list_detail");
  await page.goBack();
  await expect.poll(() => shownPage(page)).toBe("home");
  await page.click("#home >> text=弹窗");
  await expect(page.getByText("提示内容")).toBeVisible();
  await expect(page.locator("#iLoading_overlay")).toBeVisible();
  // Called from script, so the switch does not depend on a click getting past the dialog and its
  // shade.
  await page.evaluate(() => window.pageInit4Shell("list/detail"));
  await expect.poll(() => shownPage(page)).toBe("list_detail");
  await expect(page.getByText("提示内容")).toBeHidden();
  // Shade elements may remain in the document; they count only when rendered and wider than zero.
  const shades = await page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>(".layer_shade, .iLoading_overlay")].filter(
        (el) => el.checkVisibility() && el.getBoundingClientRect().width > 0,
      ).length,
  );
  expect(shades).toBe(0);
  // Playwright clicks only when the target itself would receive the pointer, so this also fails if
  // something invisible still covers the page.
  await page.click("#list_detail >> text=回首页");
  await expect.poll(() => shownPage(page)).toBe("home");
});
