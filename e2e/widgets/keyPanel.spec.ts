/*
 * Opens the on-screen keyboards of a widget fixture page and checks what their keys do to the
 * fields. A field is read in two ways, the markup of its `em` for what the user sees and its
 * `value` attribute for what it holds, and the two differ in password mode and for spaces. The
 * page also logs hooks and input as text events, which some tests clear after opening so that only
 * later steps count. Page time is moved on by hand, so a press that starts a slide is followed by
 * `passTime` before positions are measured.
 */
import type { Page } from "@playwright/test";
import { passTime } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { clearEvents, events, openWidgetPage, pastTapGuard } from "./helpers";

/** Opens the keyboard for a field; the keyboard is shown once its slide has ended. */
async function openFor(page: Page, field: string): Promise<void> {
  await pastTapGuard(page);
  await page.click(field);
  await passTime(page, 150);
}

/**
 * Reads markup, not text, so a non-breaking space comes back as `&nbsp;` and can't be mistaken for
 * a plain one.
 */
const shown = (page: Page, field: string) => page.locator(`${field} em`).innerHTML();
const value = (page: Page, field: string) => page.locator(field).getAttribute("value");
/**
 * Without `exact`, names match by substring and in either case: "a" would also find "abc", and "q"
 * would find "Q".
 */
const key = (page: Page, panel: string, name: string) =>
  page.locator(`#${panel}`).getByRole("button", { name, exact: true });

test.beforeEach(async ({ page }) => {
  await openWidgetPage(page, "keypanel");
});

test("each layout types into its field, by touch and by mouse, and the hint comes back when emptied", async ({
  page,
}) => {
  // Each row holds the field, its keyboard's id, the keys to press and the expected text. "600" is
  // a single key that types three characters, so 600, 1, 9 gives "60019".
  const layouts = [
    ["#f1", "KeyPanelTel", ["1", "3", "9"], "139"],
    ["#f3", "KeyPanelPureNum", ["9", ".", "5"], "9.5"],
    ["#f4", "KeyPanelAbc", ["q", "z", "m"], "qzm"],
    ["#f5", "KeyPanelStock", ["600", "1", "9"], "60019"],
  ] as const;
  for (const [field, panel, keys, typed] of layouts) {
    await openFor(page, field);
    await expect(page.locator(`#${panel}`)).toBeVisible();
    // Opening alone takes the hint away, before a key is pressed.
    expect(await shown(page, field)).toBe("");
    for (const [i, label] of keys.entries()) {
      // Even positions are tapped and odd ones clicked: for "139" the 1 and 9 are touches, the 3 a
      // mouse click.
      if (i % 2) await key(page, panel, label).click();
      else await key(page, panel, label).tap();
    }
    expect(await shown(page, field)).toBe(typed);
    expect(await value(page, field)).toBe(typed);
    await key(page, panel, "删除").click();
    // Delete works by character, not by key press: "60019" becomes "6001".
    expect(await value(page, field)).toBe(typed.slice(0, -1));
    // One character is already gone, so the last of these presses meets an empty field and must
    // leave it empty.
    for (const _ of typed) await key(page, panel, "删除").tap();
    expect(await value(page, field)).toBe("");
    await key(page, panel, "收起键盘").tap();
    await expect(page.locator(`#${panel}`)).toHaveCount(0);
    await expect(page.locator(`${field} em`)).toHaveText(
      (await page.locator(field).getAttribute("placeholder"))!,
    );
  }
});

test("password mode masks letters and digits, keeps the point, and the value holds what was typed", async ({
  page,
}) => {
  await openFor(page, "#f2");
  for (const label of ["1", "2", "."]) await key(page, "KeyPanelNum", label).tap();
  expect(await shown(page, "#f2")).toBe("**.");
  expect(await value(page, "#f2")).toBe("12.");
  await key(page, "KeyPanelNum", "空格").tap();
  // A space is masked like a letter or digit; only the point stays readable.
  expect(await shown(page, "#f2")).toBe("**.*");
  expect(await value(page, "#f2")).toBe("12. ");
});

test("space then delete removes the whole non-breaking space; delete on an empty field sends nothing", async ({
  page,
}) => {
  await openFor(page, "#f4");
  // Drops what opening the keyboard logged, so the empty list below speaks for the delete key
  // alone.
  await clearEvents(page);
  await key(page, "KeyPanelAbc", "删除").tap();
  expect(await events(page)).toEqual([]);
  await key(page, "KeyPanelAbc", "a").tap();
  await key(page, "KeyPanelAbc", "空格").tap();
  expect(await shown(page, "#f4")).toBe("a&nbsp;");
  expect(await value(page, "#f4")).toBe("a ");
  await key(page, "KeyPanelAbc", "删除").tap();
  // The space is six characters of markup; cutting just the last one would leave "a&nbsp" on show.
  expect(await shown(page, "#f4")).toBe("a");
  expect(await events(page)).toEqual(["input:f4:a", "input:f4:a ", "input:f4:a"]);
});

test("the case key toggles the letters; typing between two presses gives upper case", async ({ page }) => {
  await openFor(page, "#f4");
  await key(page, "KeyPanelAbc", "大小写").tap();
  await expect(page.locator("#BSWord")).toHaveClass(/selected/);
  await key(page, "KeyPanelAbc", "Q").tap();
  // The case outlasts the typed letter. Had "Q" reset it, this press would switch it on again and
  // the "q" key below would not be found.
  await key(page, "KeyPanelAbc", "大小写").tap();
  await key(page, "KeyPanelAbc", "q").tap();
  expect(await value(page, "#f4")).toBe("Qq");
  await expect(page.locator("#BSWord")).not.toHaveClass(/selected/);
});

test("abc and 123 switch layouts for the same field and password mode, running the opening hooks again", async ({
  page,
}) => {
  await openFor(page, "#f2");
  await key(page, "KeyPanelNum", "1").tap();
  await clearEvents(page);
  await key(page, "KeyPanelNum", "abc").tap();
  await expect(page.locator("#KeyPanelAbc")).toBeVisible();
  await expect(page.locator("#KeyPanelNum")).toBeHidden();
  await key(page, "KeyPanelAbc", "k").tap();
  expect(await shown(page, "#f2")).toBe("**");
  expect(await value(page, "#f2")).toBe("1k");
  await key(page, "KeyPanelAbc", "123").tap();
  await expect(page.locator("#KeyPanelNum")).toBeVisible();
  // The two hook pairs belong to the two switches, with the typed "k" between them. No closing
  // hook is logged, so a switch doesn't count as closing the keyboard.
  expect(await events(page)).toEqual(["beforeInit", "afterInit", "input:f2:1k", "beforeInit", "afterInit"]);
  await key(page, "KeyPanelNum", "确定").tap();
  await expect.poll(async () => (await events(page)).slice(-2)).toEqual(["beforeClose", "afterClose"]);
});

test("opening another field restores the previous one's hint and marks only the new one", async ({
  page,
}) => {
  await openFor(page, "#f1");
  // The first keyboard is deliberately left open, so this click has to tidy up `#f1` as well.
  await openFor(page, "#f3");
  await expect(page.locator("#f1 em")).toHaveText("请输入手机号");
  await expect(page.locator("#f1")).not.toHaveClass(/active/);
  await expect(page.locator("#f3")).toHaveClass(/active/);
});

test("a field under the keyboard is moved above it; a field already above it is not", async ({ page }) => {
  await openFor(page, "#f1");
  // Measured while the keyboard is open, because the field is placed against this height after it
  // has closed.
  const kbTop = (await page.locator("#KeyPanelTel").boundingBox())!.y;
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await key(page, "KeyPanelTel", "收起键盘").tap();
  await passTime(page, 150);
  // Place the marked field's bottom 20 px below the keyboard's top: it moves up by 25 px.
  await page.evaluate((top) => {
    const field = document.querySelector<HTMLElement>("#fm")!;
    const spacer = document.querySelector<HTMLElement>("#keypanel .spacer")!;
    window.scrollTo(0, 0);
    const bottom = field.getBoundingClientRect().top + field.clientHeight;
    // Stretches the spacer by the distance still wanted. With the keyboard's top at 600 and the
    // field's bottom at 500, a 100 px spacer becomes 220 px and the bottom lands at 620.
    spacer.style.height = `${spacer.offsetHeight + top + 20 - bottom}px`;
  }, kbTop);
  const before = await page.locator("#fm").boundingBox();
  // A dispatched event skips the scrolling into view that a normal click does first, which could
  // undo the placement.
  await page.locator("#fm").dispatchEvent("click");
  await passTime(page, 200);
  const panelTop = (await page.locator("#KeyPanelTel").boundingBox())!.y;
  const after = (await page.locator("#fm").boundingBox())!;
  expect(panelTop).toBe(kbTop);
  // 20 px of overlap plus a 5 px gap above the keyboard. Precision 0 accepts a difference below
  // half a pixel.
  expect(before!.y - after.y).toBeCloseTo(25, 0);
  await key(page, "KeyPanelTel", "收起键盘").tap();
  await passTime(page, 150);
  // Closing puts the field back where it stood.
  expect((await page.locator("#fm").boundingBox())!.y).toBeCloseTo(before!.y, 0);
});

test("a field without a movable ancestor is scrolled above the keyboard and is never covered", async ({
  page,
}) => {
  for (const field of ["#ff", "#fs"]) {
    await page.locator(field).scrollIntoViewIfNeeded();
    await page.evaluate(() => window.scrollBy(0, -40 + window.innerHeight / 2));
    await pastTapGuard(page);
    await page.locator(field).dispatchEvent("click");
    await passTime(page, 200);
    const box = (await page.locator(field).boundingBox())!;
    // Picked by visibility, so the loop needn't know which layout each field opens.
    const panel = page.locator(".word_table:visible");
    const panelTop = (await panel.boundingBox())!.y;
    expect(box.y + box.height).toBeLessThanOrEqual(panelTop);
    // No transform here means the field was cleared by scrolling, not by shifting this element.
    expect(await page.locator("#unmarked").evaluate((el) => getComputedStyle(el).transform)).toBe("none");
    await panel.getByRole("button", { name: "收起键盘" }).tap();
    await passTime(page, 150);
  }
});
