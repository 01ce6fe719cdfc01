/*
 * Taps through a paging bar and its page list on a widget fixture page. A test sets the total and
 * current page, presses buttons by their names, and compares the bar's "current/total" label and
 * the logged "goto:n" events with what should have been asked for. A refused tap shows up as a
 * missing event, so the event lists are compared whole.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { clearEvents, events, openWidgetPage, pastTapGuard } from "./helpers";

/**
 * The total comes first here but last in the label: `setUp(page, 3, 2)` shows "2/3".
 */
async function setUp(page: Page, total: number, current: number): Promise<void> {
  await page.evaluate(([t, c]) => window.__paging(t!, c!), [total, current]);
}

/** Taps a bar button as a user who waits past the repeated-tap guard. */
async function tapBar(page: Page, name: string): Promise<void> {
  await pastTapGuard(page);
  await page.getByRole("button", { name, exact: true }).click();
}

const label = (page: Page) => page.locator("#bar .active a").textContent();
const list = (page: Page) => page.locator("#bar .page_list");

test.beforeEach(async ({ page }) => {
  await openWidgetPage(page, "paging");
});

test("first, previous, next and last never ask for page 0 or past the last page", async ({ page }) => {
  await setUp(page, 3, 2);
  expect(await label(page)).toBe("2/3");
  // From page 2 the seven taps give 3, nothing, nothing, 2, 1, nothing, nothing: a button whose
  // target is the current page or out of range logs no event.
  for (const name of ["下一页", "下一页", "末页", "上一页", "首页", "上一页", "首页"])
    await tapBar(page, name);
  expect(await events(page)).toEqual(["goto:3", "goto:2", "goto:1"]);
});

test("with the starting record (0 of 0) only the first-page button acts", async ({ page }) => {
  await setUp(page, 0, 0);
  expect(await label(page)).toBe("0/0");
  // The first-page button comes last, so the single event can't hide one from the four taps before
  // it.
  for (const name of ["上一页", "下一页", "末页", "页码", "首页"]) await tapBar(page, name);
  expect(await events(page)).toEqual(["goto:1"]);
  await expect(list(page)).toBeHidden();
});

test("the page list slides to the current page's slice and highlights it alone", async ({ page }) => {
  await setUp(page, 20, 16);
  await tapBar(page, "页码");
  await expect(list(page)).toBeVisible();
  // A slice holds 15 pages, so 20 pages split into 15 and 5, and page 16 opens the second slice.
  expect(
    await page.locator("#pageScroller .page_list_box").evaluateAll((b) => b.map((x) => x.children.length)),
  ).toEqual([15, 5]);
  await expect(page.locator("#pageScroller a.active")).toHaveText(["16"]);
  await expect(page.locator("#pageNo16")).toBeInViewport();
  await expect(page.locator("#pageNo1")).not.toBeInViewport();
  // A string must equal the whole class attribute, so this also rules out `no_pre`. The patterns
  // in the next test match a part, as both classes are present there.
  await expect(page.locator(".page_list_title span")).toHaveClass("no_next");
  await pastTapGuard(page);
  await page.locator("#pageNo20").click();
  await expect(list(page)).toBeHidden();
  await tapBar(page, "页码");
  expect(await label(page)).toBe("20/20");
  await expect(page.locator("#pageScroller a.active")).toHaveText(["20"]);
  await pastTapGuard(page);
  // Page 20 is now the current one: the list stays open and no second "goto:20" is logged.
  await page.locator("#pageNo20").click();
  await expect(list(page)).toBeVisible();
  expect(await events(page)).toEqual(["goto:20"]);
});

test("one slice greys out both arrows; a single page has no list", async ({ page }) => {
  await setUp(page, 15, 3);
  await tapBar(page, "页码");
  await expect(page.locator(".page_list_title span")).toHaveClass(/no_pre/);
  await expect(page.locator(".page_list_title span")).toHaveClass(/no_next/);
  await expect(page.locator("#pageScroller a")).toHaveCount(15);
  // The same button closes the open list.
  await tapBar(page, "页码");
  await expect(list(page)).toBeHidden();
  await setUp(page, 1, 1);
  await tapBar(page, "页码");
  await expect(list(page)).toBeHidden();
  expect(await label(page)).toBe("1/1");
});

test("a jump to text, 0, past the last page, a fraction or the current page is refused and the box emptied", async ({
  page,
}) => {
  await setUp(page, 20, 3);
  await tapBar(page, "页码");
  const box = page.getByRole("spinbutton", { name: "跳转页数" });
  for (const typed of ["abc", "0", "21", "3", "2.5", ""]) {
    await box.fill("");
    // Typed key by key because `fill` throws on text such as "abc" in a number input. The empty
    // entry checks confirming with nothing typed.
    await box.pressSequentially(typed);
    await tapBar(page, "确定");
    // Messages of earlier rounds may still be on the page, and without `first()` several matches
    // would be an error.
    await expect(page.getByText("请输入有效跳转的页数！").first()).toBeVisible();
    await expect(box).toHaveValue("");
    await expect(list(page)).toBeVisible();
  }
  expect(await events(page)).toEqual([]);
  await clearEvents(page);
  await box.fill("17");
  await tapBar(page, "确定");
  expect(await events(page)).toEqual(["goto:17"]);
  await expect(list(page)).toBeHidden();
  // The list is hidden by now and a role lookup skips hidden elements, so the input is found by
  // its class.
  await expect(page.locator("#bar .t1")).toHaveValue("");
});
