/*
 * Opens the news article page from rows of the headline list in a browser and checks what the
 * reader then sees, with a simulated server answering. Tapping a row sends request 200001, so a
 * test that wants its own reply injects it before the tap. Going back shows the list again, and a
 * test that then taps another row calls pastTapGuard in between. The list and the article stay in
 * one document, so checks look at `data-display` and scroll offsets, and offsets are read only
 * once the content is at rest.
 */
import type { Locator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { Finger } from "../scroll/touch";
import { atRest } from "../support/atRest";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { watchResizes } from "../support/viewResize";
import { expectRows, listAtRest, listCalls, newsServer, openNews, PHONE, pull } from "./helpers";

/**
 * Prefixed to the selectors below, because other news pages in the same document use some of the
 * same classes, such as `.news-back`.
 */
const article = "#business_informationDetails";

test("a tap opens the article with the row's heading, source and time and the fetched body", async ({
  page,
  sim,
}) => {
  await openNews(page);
  await expectRows(page, 20);
  // The expected texts are taken from the row before the tap, so the test does not depend on which
  // headlines the server holds.
  const row = page.locator("#business_importantNews .news-item").first();
  const title = await row.locator(".news-item-title").textContent();
  const [date, dayTime] = [await row.getAttribute("data-date"), await row.getAttribute("data-daytime")];
  await row.tap();
  await expect(page.locator(article)).toHaveAttribute("data-display", "block");
  await expect(page.locator(`${article} .news-article-title`)).toHaveText(title ?? "");
  await expect(page.locator(`${article} .news-article-meta`)).toContainText("来源：证券时报");
  // The year and the seconds are cut off: 2026-12-31 gives 12-31 and 09:30:00 gives 09:30. A
  // string given to toHaveText is compared with runs of white space folded, so the number of
  // blanks between the two does not matter.
  await expect(page.locator(`${article} .news-article-time`)).toHaveText(
    `${date?.slice(5)}    ${dayTime?.slice(0, 5)}`,
  );
  await expect(page.locator(`${article} .news-article-body strong`)).toHaveText("市场人士普遍持乐观态度");
  await expect(page.locator(`${article} .news-article-body img`)).toHaveJSProperty("complete", true);
  // Comparing the whole array checks two things at once: the tap sent exactly one article request,
  // and it carried this row's id.
  expect(
    newsServer(sim)
      .calls("200001")
      .map((c) => c.fields.id),
  ).toEqual(["1000000"]);
});

test("the font switches from the page, and the page's mark stays when the shell switches it", async ({
  page,
}) => {
  await openNews(page);
  await page.locator("#business_importantNews .news-item").first().tap();
  const body = page.locator(`${article} .news-article-body p`).first();
  await expect(body).toHaveCSS("font-size", "14px");
  await page.locator(`${article} .news-font-large`).tap();
  await expect(body).toHaveCSS("font-size", "18px");
  await expect(page.locator(`${article} .news-font-large`)).toHaveClass(/active/);
  await page.locator(`${article} .news-font-normal`).tap();
  await expect(body).toHaveCSS("font-size", "14px");
  // Called as the shell would call it: 0 gives the large font. The text goes to 18px while the
  // page's own mark stays on the normal button.
  await page.evaluate(() => window.changeWordFont?.(0));
  await expect(body).toHaveCSS("font-size", "18px");
  await expect(page.locator(`${article} .news-font-normal`)).toHaveClass(/active/);
  // Leaving and opening another article starts again in the normal font.
  await page.locator(`${article} .news-back`).tap();
  await expect(page.locator("#business_importantNews")).toHaveAttribute("data-display", "block");
  await pastTapGuard(page);
  // A different row is opened, so 14px here shows that neither the page's switch nor the shell's
  // is carried over to the next article.
  await page.locator("#business_importantNews .news-item").nth(1).tap();
  await expect(page.locator(`${article} .news-article-body p`).first()).toHaveCSS("font-size", "14px");
});

test("back returns to the list at the place it was left, without asking again", async ({ page, sim }) => {
  await openNews(page);
  await expectRows(page, 20);
  // The second page is needed for the tap below: row index 25 exists only once rows 20 to 39 have
  // been appended.
  await pull(page, "up");
  await expectRows(page, 40);
  const scroller = page.locator("#business_importantNews .visc_scroller");
  const placeNow = () => scroller.evaluate((el) => getComputedStyle(el).transform);
  // The place is the scroller's computed transform as a string. It is read after the list stops
  // moving, since a value caught in mid-scroll could not be compared with the one after the
  // return.
  const place = await listAtRest(page);
  await page.locator("#business_importantNews .news-item").nth(25).tap();
  await expect(page.locator(article)).toHaveAttribute("data-display", "block");
  // The optional call passes over a missing function quietly; the check that the list is shown
  // again would then fail.
  await page.evaluate(() => window.backPage?.());
  await expect(page.locator("#business_importantNews")).toHaveAttribute("data-display", "block");
  await expectRows(page, 40);
  expect(await placeNow()).toBe(place);
  // The two requests are those for pages 1 and 2. A third would mean that the return had loaded
  // the list again.
  expect(newsServer(sim).calls("200000")).toHaveLength(2);
  // The article's back, called late by the shell, does nothing on the list.
  await page.evaluate(() => window.backPage?.());
  await expect(page.locator("#business_importantNews")).toHaveAttribute("data-display", "block");
  expect(await placeNow()).toBe(place);
});

const SIDEWAYS = { width: PHONE.height, height: PHONE.width };

// The first case leaves the list where the new size still allows its offset. The second leaves it
// at its end and then makes the box taller, so the old offset is no longer allowed and has to be
// clamped.
for (const turn of [
  { how: "turned sideways part way down is back at its place", from: PHONE, to: SIDEWAYS, atEnd: false },
  { how: "turned upright at its end is back at its new end", from: SIDEWAYS, to: PHONE, atEnd: true },
]) {
  test(`a list ${turn.how}, measured for the new size, after its article was shown meanwhile`, async ({
    page,
    sim,
  }) => {
    await openNews(page);
    const resized = await watchResizes(page, page);
    // openNews has already set the upright size, so only the sideways case turns here. Setting the
    // same size again would bring no resize to wait for.
    if (turn.from !== PHONE) {
      await page.setViewportSize(turn.from);
      await resized(1);
    }
    await expectRows(page, 20);
    await pull(page, "up");
    await expectRows(page, 40);
    if (turn.atEnd) {
      // A next page without rows leaves the list resting at its end.
      newsServer(sim).inject({ kind: "reply", funcNo: "200000", rows: [] });
      await pull(page, "up");
      // Pages 1 and 2 and the empty page make three requests. The row count stays at 40, so only
      // the number of requests shows that the last pull took effect.
      await expect.poll(() => listCalls(sim).length).toBe(3);
    }
    const list = page.locator("#business_importantNews .news-pull");
    // The content's offset, and the lowest one its box allows (the box less the content).
    const place = () =>
      list.evaluate((box) => {
        const scroller = box.querySelector(".visc_scroller") as HTMLElement;
        // m42 is the vertical shift in pixels, negative once the content has moved up. A box of
        // 300 with content of 3000 gives a lowest offset of -2700.
        return {
          y: new DOMMatrix(getComputedStyle(scroller).transform).m42,
          lowest: box.clientHeight - scroller.offsetHeight,
          box: box.clientHeight,
        };
      });
    await listAtRest(page);
    const left = await place();
    if (turn.atEnd) expect(left.y).toBe(left.lowest);
    // The list must be more than one box height down, so that a list put back to its top could not
    // be mistaken for one that kept its place.
    expect(left.y).toBeLessThan(-left.box);
    // Finds the first row whose top edge is not above the box's. Tapping a row already in view
    // spares Playwright from scrolling to it, which would change the place just measured.
    const inView = await list.evaluate((box) => {
      const top = box.getBoundingClientRect().top;
      return [...box.querySelectorAll(".news-item")].findIndex(
        (row) => row.getBoundingClientRect().top >= top,
      );
    });
    await list.locator(".news-item").nth(inView).tap();
    await expect(page.locator(article)).toHaveAttribute("data-display", "block");
    // The size changes while the article is shown, so the list meets its new box only on the way
    // back.
    await page.setViewportSize(turn.to);
    await resized(1);
    await page.locator(`${article} .news-back`).tap();
    await expect(page.locator("#business_importantNews")).toHaveAttribute("data-display", "block");
    await listAtRest(page);
    const shown = await place();
    // The box takes up the whole change in window height: 454 less when turned sideways, 454 more
    // when turned upright.
    expect(shown.box).toBe(left.box + turn.to.height - turn.from.height);
    // Offsets are negative, so the larger one is nearer the top. With content of 3000, a list left
    // at -2700 in a box of 300 meets a lowest offset of 754 - 3000 = -2246 in the taller box and
    // must rest there.
    expect(shown.y).toBe(Math.max(left.y, shown.lowest));
    // Clamped at the end only: there the place left lies past the new end.
    expect(shown.y === left.y).toBe(!turn.atEnd);
  });
}

test("a hostile article body runs nothing and keeps no handler attribute", async ({ page }) => {
  await openNews(page);
  await page.locator("#business_importantNews .news-item").nth(2).tap();
  const body = page.locator(`${article} .news-article-body`);
  await expect(body).toContainText("移动鼠标查看行情详情");
  await expect(body.locator("strong")).toHaveCount(1);
  // Moves the mouse over the paragraph, so that a mouse handler left in the body would get its
  // event before the checks below.
  await body.locator("p", { hasText: "移动鼠标" }).hover();
  // Every click is seen here first; the body's own handlers would run in the same dispatch.
  await page.evaluate(() =>
    window.addEventListener("click", () => document.body.classList.add("clicked"), true),
  );
  await body.locator("p", { hasText: "移动鼠标" }).tap();
  // Waiting for the class proves that the tap became a click. Without it, the next check could
  // pass merely because no event had reached the body yet.
  await expect(page.locator("body.clicked")).toHaveCount(1);
  expect(await page.evaluate(() => (window as { __newsHostile?: unknown }).__newsHostile)).toBeUndefined();
  const attributes = await body.evaluate((el) =>
    [...el.querySelectorAll("*")].flatMap((node) => node.getAttributeNames()),
  );
  // Filtering the names and comparing with an empty array makes a failure print the attributes
  // that were left. The match ignores case, so `onClick` counts as well.
  expect(attributes.filter((name) => /^on/i.test(name) || name === "style")).toEqual([]);
  expect(await body.locator("script, style, form, input").count()).toBe(0);
  expect(await body.evaluate((el) => el.innerHTML)).not.toMatch(/javascript:/i);
  await expect(page.locator("#afui")).toBeVisible();
});

test("an article without a body shows the no-data note, and the next article hides it again", async ({
  page,
}) => {
  await openNews(page);
  await page.locator("#business_importantNews .news-item").nth(5).tap();
  await expect(page.locator(`${article} .news-empty`)).toBeVisible();
  // The title must be absent from the document, not just hidden, when the article has no body.
  await expect(page.locator(`${article} .news-article-title`)).toHaveCount(0);
  await page.locator(`${article} .news-back`).tap();
  await expect(page.locator("#business_importantNews")).toHaveAttribute("data-display", "block");
  await pastTapGuard(page);
  await page.locator("#business_importantNews .news-item").nth(6).tap();
  // The note was visible for the article before, so this view has to take it away again and not
  // only show it when needed.
  await expect(page.locator(`${article} .news-empty`)).toBeHidden();
  await expect(page.locator(`${article} .news-article-title`)).toBeVisible();
});

test("an article reply with an error shows its text in an alert", async ({ page, sim }) => {
  await openNews(page);
  // Bound to 200001, so a list request still under way after openNews does not take this error.
  newsServer(sim).inject({ kind: "errorNo", funcNo: "200001", errorNo: "-3", errorInfo: "资讯已下线" });
  await page.locator("#business_importantNews .news-item").first().tap();
  await expect(page.getByRole("alertdialog")).toContainText("资讯已下线");
});

test("the article page is fetched once the list shows, before any tap, and only once", async ({ page }) => {
  const fetched: string[] = [];
  // Listening starts before the page opens, so requests made during loading are counted too. Only
  // the path is kept, so a query string cannot spoil the endsWith checks.
  page.on("request", (request) => fetched.push(new URL(request.url()).pathname));
  await openNews(page);
  await expectRows(page, 20);
  await expect
    .poll(() => fetched.filter((path) => path.endsWith("/informationDetails.html")))
    .toHaveLength(1);
  await expect
    .poll(() => fetched.some((path) => /\/assets\/informationDetails-[\w-]+\.js$/.test(path)))
    .toBe(true);
  await page.locator("#business_importantNews .news-item").first().tap();
  await expect(page.locator(`${article} .news-article-body`)).not.toBeEmpty();
  // Read once, after the body has content: a tap that fetched the page again would have made this
  // two.
  expect(fetched.filter((path) => path.endsWith("/informationDetails.html"))).toHaveLength(1);
});

/** An article body of `count` paragraphs, each marked with `mark` and its number. */
const longBody = (mark: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) => `<p>${mark}第 ${i + 1} 段：市场今日震荡整理，成交量有所放大。</p>`,
  ).join("");

/** Drags the article up with a finger until `last` is on screen, at most `tries` drags. */
async function readToEnd(page: Page, last: Locator, tries = 12): Promise<void> {
  const finger = await Finger.on(page);
  // The check comes before each drag, so an element already on screen causes none. A drag moves
  // 600 px up, from y 760 to 160. Running out of tries throws nothing, so callers check onScreen
  // themselves afterwards.
  for (let i = 0; i < tries && !(await onScreen(page, last)); i++) await finger.drag(200, 760, 200, 160);
  await atRest(page);
}

/**
 * True only when the element's full height lies within the window; its sides are not checked. At a
 * height of 844, a box at y 800 passes with height 40 and fails with height 50. An element without
 * a box counts as off screen.
 */
async function onScreen(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= (page.viewportSize()?.height ?? 0);
}

test("articles opened one after another each start at their top and scroll to their end", async ({
  page,
  sim,
}) => {
  await openNews(page);
  await expectRows(page, 20);
  const rows = page.locator("#business_importantNews .news-item");
  // The blank after the number keeps the match exact: the text for paragraph 1 does not also match
  // paragraph 10.
  const paragraph = (text: string) => page.locator(`${article} .news-article-body p`, { hasText: text });
  // The lengths go from 30 up to 90 and down to 60, so a scroll range kept from the previous
  // article would be wrong. A separate mark for each keeps old paragraphs from satisfying the
  // waits.
  for (const [index, mark, count] of [
    [0, "甲", 30],
    [1, "乙", 90],
    [3, "丙", 60],
  ] as const) {
    newsServer(sim).inject({ kind: "reply", funcNo: "200001", rows: [{ content: longBody(mark, count) }] });
    await rows.nth(index).tap();
    await expect(paragraph(`${mark}第 1 段`)).toBeVisible();
    await atRest(page);
    expect(await onScreen(page, page.locator(`${article} .news-article-title`))).toBe(true);
    const last = paragraph(`${mark}第 ${count} 段`);
    // The last paragraph must start off screen, or reaching it would say nothing about scrolling.
    expect(await onScreen(page, last)).toBe(false);
    await readToEnd(page, last);
    expect(await onScreen(page, last)).toBe(true);
    await page.locator(`${article} .news-back`).tap();
    await expect(page.locator("#business_importantNews")).toHaveAttribute("data-display", "block");
    await pastTapGuard(page);
  }
  // One scroller over the window less the 44 px title bar.
  expect(await page.locator(`${article} .news-article-wrapper`).evaluate((el) => el.style.height)).toBe(
    `${PHONE.height - 44}px`,
  );
});

/** Opens the first headline with a body of 60 paragraphs marked `mark` and reads it to its last one by finger. */
async function openAndReadToEnd(page: Page, sim: SimServer, mark: string): Promise<void> {
  newsServer(sim).inject({ kind: "reply", funcNo: "200001", rows: [{ content: longBody(mark, 60) }] });
  await page.locator("#business_importantNews .news-item").first().tap();
  const last = page.locator(`${article} .news-article-body p`, { hasText: `${mark}第 60 段` });
  // Being in the document is enough here, as the last paragraph lies below the window until it is
  // scrolled to.
  await expect(last).toBeAttached();
  await atRest(page);
  await readToEnd(page, last);
  expect(await onScreen(page, last)).toBe(true);
}

test("the article's view is laid out and its scroller made while the list shows; the first article only measures it", async ({
  page,
  sim,
}) => {
  await openNews(page);
  await expectRows(page, 20);
  const wrapper = page.locator(`${article} .news-article-wrapper`);
  const scrollbar = wrapper.locator(".bscroll-vertical-scrollbar");
  // Before any tap: the view is in the document, hidden, its scroller over the window less the bar.
  await expect(scrollbar).toHaveCount(1);
  await expect(page.locator(article)).toBeHidden();
  expect(await wrapper.evaluate((el) => el.style.height)).toBe(`${PHONE.height - 44}px`);
  // Hidden as a left page is, its layout kept: a view hidden by `display: none` has no boxes.
  expect(await page.locator(`${article} .news-bar h1`).evaluate((el) => el.getClientRects().length)).toBe(1);
  // A scroller made again would bring a scrollbar of its own.
  await scrollbar.evaluate((el) => el.classList.add("made-with-the-view"));
  await openAndReadToEnd(page, sim, "甲");
  // The marked scrollbar is still there and, by the next check, still the only one: the scroller
  // made before the tap also served the first article.
  await expect(wrapper.locator(".bscroll-vertical-scrollbar.made-with-the-view")).toHaveCount(1);
  await expect(scrollbar).toHaveCount(1);
});

test("an article not yet measured, the thread having had no idle time, is measured by the reader's first touch", async ({
  page,
  sim,
}) => {
  await openNews(page);
  await expectRows(page, 20);
  await expect(page.locator(`${article} .news-article-wrapper .bscroll-vertical-scrollbar`)).toHaveCount(1);
  // From here on the thread reports no idle time, as on a busy phone.
  await page.evaluate(() => {
    // The replacement never runs its callback, so work handed to it from now on stays undone. The
    // scrollbar was awaited first, so the scroller already exists and only the measuring is left
    // to the touch.
    window.requestIdleCallback = () => 0;
  });
  await openAndReadToEnd(page, sim, "乙");
});
