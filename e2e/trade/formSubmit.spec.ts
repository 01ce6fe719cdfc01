/*
 * Checks that neither Enter in a login box nor a submit button inside the form makes the trade tab
 * load another document. Listeners in the page report keys and submissions to an array held by the
 * test, while a mark on the window shows whether the document survived. The listeners must be set
 * up before the login page is opened, since they are installed as a document loads.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { inTrade, openTradeInShell, tapMenu } from "./helpers";

declare global {
  interface Window {
    __heard(what: string): void;
    __kept?: boolean;
  }
}

/** What reached the trade tab's window: each key let go, each submission and whether it was stopped. */
async function watchForms(page: Page): Promise<string[]> {
  const heard: string[] = [];
  await page.exposeFunction("__heard", (what: string) => heard.push(what));
  // Runs in every frame before its own scripts. The window hears a bubbling submit after handlers
  // on the form or the document, so `defaultPrevented` already tells what those decided.
  await page.addInitScript(() => {
    window.addEventListener("keyup", (event) => window.__heard(`keyup ${event.key}`));
    window.addEventListener("submit", (event) =>
      window.__heard(event.defaultPrevented ? "submit stopped" : "submit sent"),
    );
  });
  return heard;
}

/** The login page, its document marked so that a reload or a navigation would show. */
async function openLogin(page: Page): Promise<FrameLocator> {
  const frame = await openTradeInShell(page);
  await tapMenu(frame, "买入");
  await expect(frame.locator("#account_login")).toBeVisible();
  await inTrade(page, () => {
    window.__kept = true;
  });
  return frame;
}

test("Enter in each box of the login leaves the page and what was typed in place", async ({ page }) => {
  const heard = await watchForms(page);
  const frame = await openLogin(page);
  for (const box of ["#account", "#password", "#ticket"]) {
    const input = frame.locator(`#account_login ${box}`);
    await input.fill("123456");
    // Counted afresh for each box, so an earlier box's "keyup Enter" cannot satisfy the wait.
    // Enter submits a form on the press, before the key is let go, so once the keyup is heard a
    // submission would have come first.
    const before = heard.length;
    await input.press("Enter");
    await expect.poll(() => heard.slice(before)).toContain("keyup Enter");
    expect(heard.slice(before)).not.toContain("submit sent");
  }
  expect(await inTrade(page, () => window.__kept)).toBe(true);
  await expect(frame.locator("#account_login #account")).toHaveValue("123456");
});

test("a submit button inside a page's form does not send the document away", async ({ page }) => {
  const heard = await watchForms(page);
  const frame = await openLogin(page);
  await frame.locator("#account_login #account").fill("310000001");
  // A faulty view's button: in a form, a button submits it unless told otherwise.
  await inTrade(page, () => {
    const button = document.createElement("button");
    button.id = "plantedSubmit";
    button.textContent = "提交";
    // With no form on the page nothing is added, and the click below then fails for want of a
    // button.
    document.querySelector("#account_login form")?.append(button);
  });
  await frame.locator("#plantedSubmit").click();
  await expect.poll(() => heard).toContain("submit stopped");
  expect(heard).not.toContain("submit sent");
  expect(await inTrade(page, () => window.__kept)).toBe(true);
  await expect(frame.locator("#account_login #account")).toHaveValue("310000001");
});
