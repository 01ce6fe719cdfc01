/*
 * Tests the date picker that dateUtils attaches to the fixture's fields. setUp() binds the fields
 * with an optional configuration, which must happen before a field is opened. The picked date is
 * then read from where the wheels stand on the screen, not from the picker's state, so a wheel has
 * to come to rest before it is read or moved again.
 */
import type { Page } from "@playwright/test";
import { atRest } from "../support/atRest";
import { expect, test } from "../support/fixtures";
import { openWidgetPage } from "./helpers";

/**
 * Waits in the page for initDateUI to finish, so the fields already show their starting dates on
 * return. Without a configuration the defaults apply, which give 2015-03-05 in #d1.
 */
async function setUp(page: Page, config: Record<string, string> = {}): Promise<void> {
  await page.evaluate(async (c) => {
    const dateUtils = (await window.__loadWidget("dateUtils")) as {
      initDateUI(id: string, config?: unknown): Promise<void>;
    };
    await dateUtils.initDateUI("dateBox", c);
  }, config);
}

/** The text of the item on each wheel's picked line. */
function pickedValues(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll(".dp-wheel")].map((wheel) => {
      // The picked line lies 90 pixels below the wheel's top edge. For a wheel at 200 it is at
      // 290, and an item reaching from 280 to 300 is the one picked.
      const line = wheel.getBoundingClientRect().top + 72 + 18;
      const items = [...wheel.querySelectorAll(".wheel-item")];
      const hit = items.find((li) => {
        const r = li.getBoundingClientRect();
        // The top edge counts and the bottom edge does not, so a line exactly between two items
        // matches just the lower one.
        return r.top <= line && r.bottom > line;
      });
      // A wheel with no item on the line gives an empty text instead of dropping out, so the
      // positions stay year, month, day.
      return hit?.textContent ?? "";
    }),
  );
}

test.beforeEach(async ({ page }) => {
  await openWidgetPage(page, "dates");
});

test("fields with a starting date show it in the format at once; others keep their text", async ({
  page,
}) => {
  await setUp(page);
  const values = await page.evaluate(() =>
    ["d1", "d2", "d3", "d4", "d5", "d6", "d7"].map(
      (id) => document.querySelector<HTMLInputElement>(`#${id}`)!.value,
    ),
  );
  // A date can be shown with mixed separators or none, as in d3 and d4. The last two keep their
  // unpadded text, so they were not reformatted.
  expect(values).toEqual(["2015-03-05", "2015-03-05", "2015-03/05", "20150305", "", "2015-3-5", "2015-3-5"]);
  // A bound field is read-only, so its value comes from the picker and not from typing. #d6
  // remains an ordinary input.
  await expect(page.locator("#d1")).toHaveJSProperty("readOnly", true);
  await expect(page.locator("#d6")).toHaveJSProperty("readOnly", false);
});

test("the picker opens on the starting date with Chinese texts and returns the picked date", async ({
  page,
}) => {
  await setUp(page);
  await page.locator("#d1").click();
  const picker = page.getByRole("dialog");
  await expect(picker).toBeVisible();
  await expect(picker.locator(".dp-head")).toHaveText(["年", "月", "日"]);
  await expect(picker.getByRole("button")).toHaveText(["取消", "确定"]);
  await expect(page.locator(".dp-root")).toHaveClass(/dp-modal dp-theme-android-ics-light/);
  expect(await pickedValues(page)).toEqual(["2015", "03", "05"]);
  expect(await picker.locator(".dp-col[data-kind=year] .wheel-item").last().textContent()).toBe("2099");
  // Moves the day from 05 to 06 and on to 07, letting the wheel settle after each click.
  await picker.locator(".dp-col[data-kind=day] .wheel-item", { hasText: /^06$/ }).click();
  await atRest(page);
  await picker.locator(".dp-col[data-kind=day] .wheel-item", { hasText: /^07$/ }).click();
  await atRest(page);
  expect(await pickedValues(page)).toEqual(["2015", "03", "07"]);
  await picker.getByRole("button", { name: "确定" }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.locator("#d1")).toHaveValue("2015-03-07");
});

test("cancel keeps the field; a chosen format and display are used; the day wheel follows the month", async ({
  page,
}) => {
  // The configured format takes effect at once on the field, while display and theme show up as
  // classes when the picker opens.
  await setUp(page, { dateFormat: "yyyy/mm/dd", display: "bottom", theme: "ios" });
  await expect(page.locator("#d2")).toHaveValue("2015/03/05");
  await page.locator("#d2").click();
  await expect(page.locator(".dp-root")).toHaveClass(/dp-bottom dp-theme-ios/);
  await page.getByRole("button", { name: "取消" }).click();
  await expect(page.locator(".dp-root")).toHaveCount(0);
  await expect(page.locator("#d2")).toHaveValue("2015/03/05");
  // This field had no date when bound with the defaults, so the year its picker opens on is read
  // from the wheel below instead of being written into the test.
  await page.locator("#d5").click();
  const months = page.locator(".dp-col[data-kind=month] .wheel-item");
  // Passing from March with 31 days to February makes the day wheel lose items while it is in use.
  for (const label of ["03", "02"]) {
    await months.filter({ hasText: new RegExp(`^${label}$`) }).click();
    await atRest(page);
  }
  const [year] = await pickedValues(page);
  // Day 0 of month index 2, March, is the last day of February: 29 for 2024, 28 for 2025.
  const februaryDays = new Date(Number(year), 2, 0).getDate();
  await expect(page.locator(".dp-col[data-kind=day] .wheel-item")).toHaveCount(februaryDays);
  await atRest(page);
  // The picked day must also lie within the shortened month, not just the list of days.
  expect(Number((await pickedValues(page))[2])).toBeLessThanOrEqual(februaryDays);
  // The wheel reaches back a hundred years from the year it opened on, so 2024 would begin at
  // 1924.
  await expect(page.locator(".dp-col[data-kind=year] .wheel-item").first()).toHaveText(
    String(Number(year) - 100),
  );
});
