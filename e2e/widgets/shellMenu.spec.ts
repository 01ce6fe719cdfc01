/*
 * Runs the callback keyboards inside the shell simulator and checks which menu calls reach the
 * shell. Two documents are involved: `page` is the shell with its tab bar, and the frame returned
 * by `openInShell` is the application where the keyboard is loaded and opened. The shell records
 * plug-in calls in `simShell.entries`, from which `menuCalls` takes the menu's in order.
 */
import type { Page } from "@playwright/test";
import { passTime } from "../support/clock";
import { expect, test } from "../support/fixtures";

/** Opens the keyboards' fixture page as the one tab of the shell simulator (the Android shell). */
async function openInShell(page: Page) {
  const tab = "widgets:widgets/index.html?platform=1#!/keyother.html";
  // Encoding keeps the tab's own `?` and `#` inside one parameter; a bare `#` would end the query.
  await page.goto(`/sim/shell/?${new URLSearchParams({ tab })}`);
  await page.frameLocator("#frame-widgets").locator('#keyother[data-display="block"]').waitFor();
  // `page.frame` looks once and doesn't wait, hence the wait for the frame's content before it.
  const frame = page.frame({ url: /widgets\/index\.html/ })!;
  // The plug-in script takes calls once the shell's device-ready event has reached it.
  await expect
    .poll(() => page.evaluate(() => window.simShell.entries.some((e) => e.funcNo === "deviceReady")))
    .toBe(true);
  return frame;
}

const menuCalls = (page: Page) =>
  page.evaluate(() =>
    window.simShell.entries.filter((e) => e.funcNo === "hideMenuPlugin").map((e) => e.text),
  );

test("a callback keyboard hides the shell's menu while it is open and shows it again on close", async ({
  page,
}) => {
  const frame = await openInShell(page);
  await expect(page.locator("#tabs")).toBeVisible();
  await frame.evaluate(async () => {
    const keyboard = (await window.__loadWidget("plugins/keypanel_other/scripts/keyAbcPanel")) as {
      init_keyPanel(cb: (t: string) => void, field: Element | null): void;
    };
    keyboard.init_keyPanel(window.__key, document.querySelector("#amount"));
  });
  await expect(page.locator("#tabs")).toBeHidden();
  await page.frameLocator("#frame-widgets").getByRole("button", { name: "确定" }).tap();
  await expect(page.locator("#tabs")).toBeVisible();
  // Exactly one call each way, with the flag sent as text, not as a boolean.
  expect(await menuCalls(page)).toEqual(['{"visible":"false"}', '{"visible":"true"}']);
});

test("the telephone pad never calls the menu plug-in", async ({ page }) => {
  const frame = await openInShell(page);
  type TelPad = {
    init_keyPanel(cb: (t: string) => void, field: Element | null): void;
    closeKeyPanel(): void;
  };
  // A handle keeps the keyboard object in the frame, since its functions can't be copied out to
  // the test. The later `evaluate` closes that same object.
  const pad = await frame.evaluateHandle(async () => {
    const keyboard = (await window.__loadWidget("plugins/keypanel_other/scripts/keyTelPanel")) as TelPad;
    keyboard.init_keyPanel(window.__key, document.querySelector("#amount"));
    return keyboard;
  });
  // Past the keyboard's slide in, then closed.
  await passTime(page, 500);
  await pad.evaluate((keyboard) => keyboard.closeKeyPanel());
  await expect(page.locator("#tabs")).toBeVisible();
  // Read after opening and closing, so the empty list covers both.
  expect(await menuCalls(page)).toEqual([]);
});
