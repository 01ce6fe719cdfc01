/*
 * Checks how the fixture project starts: which page opens first, what is requested on the way, and
 * what happens when the configuration or a page module fails to load. The guide opens until local
 * storage marks it as seen, so tests that expect home set that mark on a first visit and then load
 * or navigate again. Failed starts are recognised by a console message, since no page ever shows.
 * The last tests cover the functions the shell calls and the early fetching of the first page's
 * files.
 */
import { expect, test } from "../support/fixtures";
import { events, openFixture, shownPage } from "./helpers";

test("the default page opens once the guide has been seen, after the first-load hook", async ({ page }) => {
  await page.goto("fw/index.html");
  await page.evaluate(() => localStorage.setItem("fw|isGuided", "true"));
  await page.reload();
  await expect.poll(() => shownPage(page)).toBe("home");
  const seen = await events(page);
  // The first-load hook falls between showing the page and its init, so the page is already on
  // screen when the hook runs.
  expect(seen).toEqual(["permission:home", "shown:home", "firstLoad", "init:home:{}", "bind:home"]);
  await expect(page).toHaveTitle("首页");
  expect(page.url()).toMatch(/#!\/home\.html$/);
});

test("the guide page opens until local isGuided is true", async ({ page }) => {
  // Each Playwright test gets its own browser context, so local storage holds no guide mark yet.
  await openFixture(page);
  await expect.poll(() => shownPage(page)).toBe("guide");
});

test("an unknown page code opens the default page", async ({ page }) => {
  await page.goto("fw/index.html");
  await page.evaluate(() => localStorage.setItem("fw|isGuided", "true"));
  await page.goto("fw/index.html#!/no/such/page.html?x=1");
  await expect.poll(() => shownPage(page)).toBe("home");
  // The parameters belong to the unknown page and are dropped with it: x=1 does not reach home's
  // init.
  expect(await events(page)).toContain("init:home:{}");
});

test("a deep link whose page module cannot be fetched tells the lost network, then opens the default page", async ({
  page,
}) => {
  await page.goto("fw/index.html");
  await page.evaluate(() => localStorage.setItem("fw|isGuided", "true"));
  // The built module has a varying part in its file name, so the pattern accepts any word
  // characters or hyphens after "detail-".
  const chunk = /\/assets\/detail-[\w-]+\.js$/;
  await page.route(chunk, (route) => route.abort("internetdisconnected"));
  // Set up before navigating, because a request sent before the wait begins would be missed.
  const asked = page.waitForRequest(chunk);
  await page.goto("fw/index.html#!/list/detail.html?id=1");
  await asked;
  const message = page.locator("#pop_tip_msg_text");
  await expect(message).toHaveText("网络不可用，请检查您的网络设置!");
  await expect.poll(() => shownPage(page)).toBe("home");
  // The message must outlive the move to the default page, otherwise the user would land on home
  // without learning why.
  await expect(message).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath("deep-link-offline.png") });
  expect(await events(page)).toContain("init:home:{}");
  expect(page.url()).toMatch(/#!\/home\.html$/);
});

test("the configuration address carries the release version, 1 by default, and the configured file name", async ({
  page,
}) => {
  const requested: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("configuration"))
      requested.push(new URL(request.url()).pathname + new URL(request.url()).search);
  });
  await openFixture(page);
  // Waiting for the guide ensures the first configuration request is recorded before the second
  // opening, which fixes the order compared below.
  await expect.poll(() => shownPage(page)).toBe("guide");
  await openFixture(page, "", "?v=9.9");
  await expect.poll(() => requested.length).toBe(2);
  // Without v in the page's query the version is 1; with ?v=9.9 that value is passed on.
  expect(requested).toEqual(["/m/fw/configuration.js?v=1", "/m/fw/configuration.js?v=9.9"]);
});

test("a configuration that cannot be loaded stops the start and the cover stays", async ({ page }) => {
  const logs: string[] = [];
  page.on("console", (message) => logs.push(message.text()));
  await openFixture(page, "", "?cfg=missing");
  // The log line marks the point where the start gave up; checking for no page earlier would pass
  // on a start that was merely slow.
  await expect.poll(() => logs.join("\n")).toContain("配置文件加载失败");
  expect(await shownPage(page)).toBeNull();
  await expect(page.locator("#cover")).toBeVisible();
});

test("a page's first-load style sheets load before the first page", async ({ page }) => {
  await openFixture(page);
  await expect.poll(() => shownPage(page)).toBe("guide");
  // Hrefs are read as written in the links, so they compare with a path and not a full address.
  const sheets = await page.evaluate(() =>
    [...document.querySelectorAll("link[rel=stylesheet]")].map((l) => l.getAttribute("href")),
  );
  expect(sheets).toContain("/m/fw/css/fw.css");
});

test("a configuration that throws stops the start with the cover in place", async ({ page }) => {
  const logs: string[] = [];
  page.on("console", (message) => logs.push(message.text()));
  await page.goto("fwbad/index.html");
  // A configuration that throws while running is reported with the same message as one that cannot
  // be fetched.
  await expect.poll(() => logs.join("\n")).toContain("配置文件加载失败");
  expect(await shownPage(page)).toBeNull();
  await expect(page.locator("#cover")).toBeVisible();
});

test("sendDirect4Shell leaves for another address and keeps the previous page only when inner", async ({
  page,
}) => {
  await page.goto("fw/index.html");
  await page.evaluate(() => localStorage.setItem("fw|isGuided", "true"));
  await page.goto("fw/index.html#!/home.html");
  await expect.poll(() => shownPage(page)).toBe("home");
  await page.evaluate(() => window.sendDirect4Shell("index.html#!/list/detail.html?id=1", true, "home"));
  await expect.poll(() => shownPage(page)).toBe("list_detail");
  // A missing record gives an empty object and so undefined, which matches neither expected value
  // below.
  const inner = await page.evaluate(
    () => JSON.parse(sessionStorage.getItem("fw|_curPage") ?? "{}").prePageCode,
  );
  expect(inner).toBe("home");

  // Without the inner flag and page code the stored previous page is empty, although home and
  // detail were both visited before.
  await page.evaluate(() => window.sendDirect4Shell("index.html#!/home.html?x=2"));
  // The x parameter tells this opening of home from the first one, whose init had no parameters.
  await expect.poll(() => page.evaluate(() => window.__events)).toContain('init:home:{"x":"2"}');
  const outer = await page.evaluate(
    () => JSON.parse(sessionStorage.getItem("fw|_curPage") ?? "{}").prePageCode,
  );
  expect(outer).toBe("");
});

test("pageInit4Shell with the shown page's code does nothing", async ({ page }) => {
  await page.goto("fw/index.html");
  await page.evaluate(() => localStorage.setItem("fw|isGuided", "true"));
  await page.goto("fw/index.html#!/home.html");
  await expect.poll(() => shownPage(page)).toBe("home");
  await page.evaluate(() => {
    // Clearing and both calls share one evaluate, so no other event can slip in between them.
    window.__events = [];
    window.pageInit4Shell("home");
    // A second call that does switch: whatever the first started would be recorded before it.
    window.pageInit4Shell("list/detail");
  });
  await expect.poll(() => events(page)).toContain("shown:list_detail");
  // Had the first call started a switch, permission:home would stand here instead.
  expect((await events(page))[0]).toBe("permission:list/detail");
});

test("the first page's view and module are asked for while the start waits, once, and show when it ends", async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on("request", (request) => fetched.push(new URL(request.url()).pathname));
  // Timers stop at this moment, so whatever the start waits for cannot elapse until `runFor` moves
  // the clock.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.goto("fw/index.html#!/list/detail.html");
  // The clock stands still: the start's waits have not ended, yet the page's files are on their way.
  await expect.poll(() => fetched.some((path) => path.endsWith("/views/list/detail.html"))).toBe(true);
  await expect.poll(() => fetched.some((path) => /\/assets\/detail-[\w-]+\.js$/.test(path))).toBe(true);
  // Fetching early must not show early: no page element exists while the start still waits.
  expect(await page.locator(".page").count()).toBe(0);
  await page.clock.runFor(2000);
  // The guide was never marked as seen here, yet the page named in the address opens.
  await expect(page.locator('#list_detail[data-display="block"]')).toHaveCount(1);
  // The start uses the view already fetched; a second request would mean the early one was wasted.
  expect(fetched.filter((path) => path.endsWith("/views/list/detail.html"))).toHaveLength(1);
});
