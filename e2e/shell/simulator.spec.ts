/*
 * Tests the simulator as a host: that it starts projects, that its tabs and the index pages load
 * without errors or failed requests, and that its message log folds long entries. Listeners are
 * attached before the first navigation, because Playwright does not replay events that came
 * earlier. Readiness is judged by drawn content or by a log entry, and after that the collected
 * errors or failures must be an empty list.
 */
import type { Locator } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { unansweredRequests } from "../support/unanswered";
import { shownPage } from "../trade/helpers";
import { openShell, pageMessages, shellLog } from "./helpers";

test("the simulator hosts a project on the Android shell and logs its first messages", async ({ page }) => {
  const frame = await openShell(page);
  await expect(frame.locator("#index h1")).toHaveText("首页");
  // Entries are reduced to "dir:funcNo" and polled, as the plugin's ready message may come after
  // the heading is drawn.
  await expect
    .poll(async () => (await shellLog(page)).map((e) => `${e.dir}:${e.funcNo}`))
    .toContain("plugin:deviceReady");
  // The fixture's first page sends nothing of its own accord; entries from the plugin have another
  // direction and are not counted.
  expect(await pageMessages(page)).toEqual([]);
});

test("the shell's own three tabs load on the Android shell with nothing said on the console as an error or thrown", async ({
  page,
}) => {
  // Gathers two separate things: lines written as console errors, and exceptions nobody caught,
  // which arrive as pageerror.
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto("/sim/shell/?platform=1");
  // The first page is awaited in every tab before the next is pressed, so that an error raised
  // while one loads has time to reach the list.
  for (const [tab, label, firstPage] of [
    ["trade", "交易", "account_index"],
    ["trends", "动态", "index"],
    ["news", "资讯", "business_importantNews"],
  ]) {
    await page.locator(`#tabs button[data-tab="${tab}"]`).click();
    await expect(page.locator(`#tabs button[data-tab="${tab}"]`)).toHaveText(label);
    await expect(page.frameLocator(`#frame-${tab}`).locator('.page[data-display="block"]')).toHaveId(
      firstPage,
    );
  }
  expect(errors).toEqual([]);
});

test("a plain load of each index page and of the simulator fails no request, and the icon a browser asks for is a file", async ({
  page,
}) => {
  // A reply with status 404 or 500 is still a completed request for the browser and raises no
  // requestfailed. The response listener below therefore adds statuses from 400 up to the same
  // list.
  const failures: string[] = [];
  page.on("requestfailed", (request) => failures.push(`failed ${request.url()}`));
  page.on("response", (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  for (const address of ["trade/index.html", "trends/index.html", "news/index.html", "match/index.html"]) {
    await page.goto(address, { waitUntil: "networkidle" });
  }
  // The simulator's frames may never reach "networkidle" on a busy machine, with no request
  // pending: each tab's first page with its reply drawn, then no request unanswered, is the signal.
  const unanswered = unansweredRequests(page);
  // The count of unanswered requests was started just before this, so it covers the simulator's
  // load from its first request.
  await page.goto("/sim/shell/");
  await expect(shownPage(page.frameLocator("#frame-trade"))).toHaveId("account_index");
  await expect(page.frameLocator("#frame-news").locator("#business_importantNews .news-item")).toHaveCount(
    20,
  );
  await expect(
    page.frameLocator("#frame-trends").locator('#index .feed-area[data-list="0"] .dyn_news').first(),
  ).toBeAttached();
  // Zero by itself could also be read before the frames ask for anything; it carries weight
  // because the content of all three tabs was awaited first.
  await expect.poll(unanswered).toBe(0);
  expect(failures).toEqual([]);
  for (const address of ["/favicon.ico", "/sim/shell/favicon.ico"]) {
    // Sent by Playwright's request client and not by the page, so the listeners above do not see
    // it and the status needs its own check.
    const icon = await page.request.get(address);
    expect(icon.status()).toBe(200);
    expect(icon.headers()["content-type"]).toBe("image/x-icon");
    // An icon file's header: reserved 0, type 1 (icon).
    expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  }
});

test("the log shows a long entry folded to its first line, which a tap opens and a second tap folds; a short one shows whole", async ({
  page,
}) => {
  await page.goto("/sim/shell/");
  // The news tab hands its list of 20 to the shell's local file (55602): some 4,700 characters.
  await expect.poll(async () => (await shellLog(page)).some((entry) => entry.funcNo === "55602")).toBe(true);
  const log = page.getByLabel("message log");
  const newsList = log.getByRole("listitem").filter({ hasText: "page→shell news 55602" });
  const short = log.getByRole("listitem").filter({ hasText: "page→shell trade 50100" });
  // boundingBox gives null for an element that is not visible, which counts as height 0 here.
  const height = async (entry: Locator) => (await entry.boundingBox())?.height ?? 0;
  // The head of a short entry serves as the measure of one line, so the limits hold for any font
  // size. With a head of 16 px, folded means under 32 px and open means over 320 px.
  const lineHeight = await short.locator("b").evaluate((head) => head.getBoundingClientRect().height);

  await expect(newsList).toHaveAttribute("aria-expanded", "false");
  await expect(newsList.getByText("answer: {}")).toBeHidden();
  expect(await height(newsList)).toBeLessThan(2 * lineHeight);
  // An entry that cannot fold carries no aria-expanded at all, which differs from "false", the
  // mark of one that is folded.
  await expect(short).not.toHaveAttribute("aria-expanded");
  await expect(short.getByText("answer: {}")).toBeVisible();

  await newsList.tap();
  await expect(newsList).toHaveAttribute("aria-expanded", "true");
  await expect(newsList.getByText("answer: {}")).toBeVisible();
  expect(await height(newsList)).toBeGreaterThan(20 * lineHeight);
  // The second tap has to undo the first completely: both the attribute and the height are back to
  // the folded state.
  await newsList.tap();
  await expect(newsList).toHaveAttribute("aria-expanded", "false");
  expect(await height(newsList)).toBeLessThan(2 * lineHeight);
});
