/*
 * Tests the on-screen keyboards that report keys through a callback instead of writing into a
 * field. open() loads a keyboard module and hands it the fixture's recording callbacks, press()
 * works the buttons, and events() returns what was reported, in order. Besides the keys, the tests
 * cover switching panels, closing, and lifting the page or a pop-up box when the keyboard would
 * cover the field.
 */
import type { Page } from "@playwright/test";
import { passTime } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { clearEvents, events, openWidgetPage } from "./helpers";

const DIR = "plugins/keypanel_other/scripts/";

/** Opens a callback keyboard module: field keyboards take a field selector, the others a type. */
async function open(page: Page, module: string, arg?: string): Promise<void> {
  // An element cannot be passed into the page from here, so a selector travels as text and is
  // looked up there.
  await page.evaluate(
    async ([path, a]) => {
      // The callback gets a key's text, the second argument is a field or a type depending on the
      // module, and the third is called on closing.
      type Opener = { init_keyPanel(cb: (t: string) => void, b?: unknown, c?: () => void): void };
      const keyboard = (await window.__loadWidget(path!)) as Opener;
      // "#amount" becomes the input element, "num" stays a plain type, and a missing argument
      // stays undefined.
      const field = a?.startsWith("#") ? document.querySelector(a) : a;
      keyboard.init_keyPanel(window.__key, field, window.__closed);
    },
    [DIR + module, arg],
  );
  // The keyboard slides in, or first waits a slide's time before it opens.
  await passTime(page, 450);
}

/**
 * The exact match matters: a loose search for "1" would also find "123", and "q" would also find
 * "Q". The panel's id keeps equal names on other panels apart.
 */
const key = (page: Page, panel: string, name: string) =>
  page.locator(`#${panel}`).getByRole("button", { name, exact: true });

/**
 * Alternates the two kinds of input, so both have to work: for "1", ".", "删除" the first and third
 * are tapped and the second is clicked.
 */
async function press(page: Page, panel: string, names: string[]): Promise<void> {
  for (const [i, name] of names.entries()) {
    if (i % 2) await key(page, panel, name).click();
    else await key(page, panel, name).tap();
  }
}

// Opening the page may already have recorded something, so the record is emptied to let a test
// compare the whole list.
test.beforeEach(async ({ page }) => {
  await openWidgetPage(page, "keyother");
  await clearEvents(page);
});

test("the number keyboard with letters passes digits, point and del, switches panels and shifts case", async ({
  page,
}) => {
  await open(page, "keyAbcPanel", "#amount");
  await expect(page.locator("#keyPanel_num")).toBeVisible();
  await expect(page.locator("#amount")).toHaveJSProperty("readOnly", true);
  await press(page, "keyPanel_num", ["1", ".", "删除", "空格", "abc"]);
  await expect(page.locator("#keyPanel_abc")).toBeVisible();
  await expect(page.locator("#keyPanel_num")).toBeHidden();
  // The letters are renamed with the case, so "Q" can be found after the first 大小写 and "q" after
  // the second.
  await press(page, "keyPanel_abc", ["大小写", "Q", "大小写", "q", "空格", "123"]);
  await expect(page.locator("#keyPanel_num")).toBeVisible();
  await expect(page.locator("#BSWord")).toHaveClass("caps");
  await key(page, "keyPanel_num", "确定").tap();
  // Closing removes the panels from the document and makes the field editable again.
  await expect(page.locator(".word_table")).toHaveCount(0);
  await expect(page.locator("#amount")).toHaveJSProperty("readOnly", false);
  // Space, the case key, the panel switches and 确定 report nothing here, so five of the eleven
  // presses remain after the delete key is passed as "del".
  expect(await events(page)).toEqual(["key:1", "key:.", "key:del", "key:Q", "key:q"]);
});

test("关闭 on the letter panel closes without a key; reopening starts on the number panel in lower case", async ({
  page,
}) => {
  await open(page, "keyAbcPanel", "#amount");
  await press(page, "keyPanel_num", ["abc"]);
  // Closes on the letter panel in upper case, the state that must not carry over to the next
  // opening.
  await press(page, "keyPanel_abc", ["大小写", "关闭"]);
  await expect(page.locator(".word_table")).toHaveCount(0);
  await open(page, "keyAbcPanel", "#amount");
  await expect(page.locator("#keyPanel_num")).toBeVisible();
  await press(page, "keyPanel_num", ["abc"]);
  // Finding the button by the exact name "w" already proves that the letters are in lower case
  // again.
  await press(page, "keyPanel_abc", ["w"]);
  expect(await events(page)).toEqual(["key:w"]);
});

test("the digit keyboards pass their labels and del, and close on the hide key", async ({ page }) => {
  // Each row holds the module, its panel, the labels to press and the texts expected back. Just 删除
  // differs between the two, arriving as "del".
  for (const [module, panel, keys, passed] of [
    ["keyNumPanel", "keyPanel_num_a", ["7", ".", "0", "删除"], ["7", ".", "0", "del"]],
    ["keyTelPanel", "keyPanel_tel", ["1", "3", "删除"], ["1", "3", "del"]],
  ] as const) {
    // Both keyboards share one page, so the first one's keys are cleared before the second is
    // tested.
    await clearEvents(page);
    await open(page, module, "#amount");
    await press(page, panel, [...keys]);
    await key(page, panel, "收起键盘").tap();
    await expect(page.locator(`#${panel}`)).toHaveCount(0);
    expect(await events(page)).toEqual(passed.map((t) => `key:${t}`));
  }
});

test("the stock keyboard opens on letters without a type; prefixes, search and hide report as told", async ({
  page,
}) => {
  await open(page, "keyPaneStock");
  await expect(page.locator("#keyPanel_abc")).toBeVisible();
  // Search is reported but leaves the keyboard open, and the space key reports nothing.
  await press(page, "keyPanel_abc", ["a", "空格", "搜索"]);
  await expect(page.locator("#keyPanel_abc")).toBeVisible();
  await press(page, "keyPanel_abc", ["123"]);
  await expect(page.locator("#keyPanel_num")).toBeVisible();
  expect(await page.locator("#keyPanel_num button").allTextContents()).not.toContain("ABC");
  // Taps the span inside the button, so a touch that starts on a child element must still count as
  // the key 600.
  await page.locator("#keyPanel_num .word_code_num button", { hasText: "600" }).locator("span").tap();
  await press(page, "keyPanel_num", ["002", "9", "收起键盘"]);
  await expect(page.locator(".word_table")).toHaveCount(0);
  // Polled because the closing callback may come a little after the panel has left the document.
  await expect
    .poll(() => events(page))
    .toEqual(["key:a", "key:search", "key:600", "key:002", "key:9", "closed"]);
});

test("the search keyboard passes clear and search on its number panel and switches with ABC", async ({
  page,
}) => {
  await open(page, "keyPanel", "num");
  await expect(page.locator("#keyPanel_num")).toBeVisible();
  // A prefix such as 300 is passed as one text, while 清空 and 搜索 arrive as the words clear and
  // search.
  await press(page, "keyPanel_num", ["300", "清空", "搜索", "ABC"]);
  await expect(page.locator("#keyPanel_abc")).toBeVisible();
  await press(page, "keyPanel_abc", ["大小写", "Z"]);
  expect(await events(page)).toEqual(["key:300", "key:clear", "key:search", "key:Z"]);
});

test("a field the keyboard would cover is lifted above it and given back on close; one above it is not", async ({
  page,
}) => {
  await open(page, "keyNumPanel", "#amount");
  // #amount is not covered by the keyboard, so no margin may be written.
  expect(await page.locator("#content-main").evaluate((el) => el.style.marginTop)).toBe("");
  await key(page, "keyPanel_num_a", "收起键盘").tap();
  await expect(page.locator("#keyPanel_num_a")).toHaveCount(0);
  await open(page, "keyNumPanel", "#low");
  const field = (await page.locator("#low").boundingBox())!;
  const panelTop = (await page.locator("#keyPanel_num_a").boundingBox())!.y;
  // The lifted field ends 20 pixels above the keyboard: with the panel's top at 400 its lower edge
  // is at 380. Precision 0 tolerates a difference of less than half a pixel.
  expect(field.y + field.height + 20).toBeCloseTo(panelTop, 0);
  expect(await page.locator("#content-main").evaluate((el) => el.style.marginTop)).toMatch(/^-\d/);
  await key(page, "keyPanel_num_a", "收起键盘").tap();
  // The inline margin must be gone completely, so an empty text is expected and not "0px".
  expect(await page.locator("#content-main").evaluate((el) => el.style.marginTop)).toBe("");
});

test("in a pop-up box an opening with a lift and one without, each closed, leave the box where it was", async ({
  page,
}) => {
  // Reads the computed margin, which also covers a value that comes from a style sheet and not
  // from the element itself.
  const margin = () => page.locator("#pop").evaluate((el) => getComputedStyle(el).marginTop);
  await open(page, "keyAbcPanel", "#inpop");
  expect(await margin()).not.toBe("300px");
  const field = (await page.locator("#inpop").boundingBox())!;
  expect(field.y + field.height).toBeLessThan((await page.locator("#keyPanel_num").boundingBox())!.y);
  await key(page, "keyPanel_num", "关闭").tap();
  expect(await margin()).toBe("300px");
  await expect(page.locator("#keyPanel_num")).toHaveCount(0);
  // Moves the box so far up that its field is clear of the keyboard, and the next opening needs no
  // lift.
  await page.locator("#pop").evaluate((el) => {
    el.style.marginTop = "-600px";
  });
  await open(page, "keyAbcPanel", "#inpop");
  expect(await margin()).toBe("-600px");
  await key(page, "keyPanel_num", "关闭").tap();
  // Closing must not put back the 300px remembered from the first opening, since this time nothing
  // was moved.
  expect(await margin()).toBe("-600px");
});
