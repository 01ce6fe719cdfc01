import type { FrameLocator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { pastSwitchClick, pastTapGuard } from "../support/clock";
import { expect } from "../support/fixtures";
import { calls, counter, logIn, ORDINARY, openTradeInShell, shownPage, tapMenu } from "../trade/helpers";

/** The fields of the counter requests of a function number, in the order received. */
export const sent = (sim: SimServer, funcNo: string) => calls(sim, funcNo).map((call) => call.fields);

/** What an RSA-protected password field held, deciphered with the simulated counter's key. */
export const deciphered = (sim: SimServer, field: string | undefined) => {
  expect(field).toMatch(/^encrypt_rsa:[0-9a-f]+$/);
  return counter(sim).rsa.decrypt(field ?? "");
};

/** Opens the trade tab in the shell, taps a home entry and signs in the account asked for. */
export async function openSignedIn(
  page: Page,
  label: string,
  pageId: string,
  account: { account: string; password: string } = ORDINARY,
): Promise<FrameLocator> {
  const frame = await openTradeInShell(page);
  await tapMenu(frame, label);
  await logIn(frame, account);
  await expect(shownPage(frame)).toHaveId(pageId);
  await pastSwitchClick(page);
  return frame;
}

/**
 * Types into a box on the shell's keyboard, once a tap on the box opened it (50210): each key
 * arrives as the shell sends it (50212).
 */
export async function typeOnShellKeyboard(
  page: Page,
  pageId: string,
  eleId: string,
  keys: string,
): Promise<void> {
  await expect(page.locator("#keyboard")).toBeVisible();
  for (const keyCode of keys) {
    await page.evaluate((key) => window.simShell.send("trade", key), {
      funcNo: "50212",
      pageId,
      eleId,
      keyCode,
    });
  }
}

/** The alert on show: its text, then closed with its button. */
export async function closeAlert(scope: FrameLocator | Page, text: string | RegExp): Promise<void> {
  const alert = scope.locator("#pop_tip_alert");
  await expect(alert.locator("#pop_tip_alert_text")).toHaveText(text);
  await alert.locator("#pop_tip_alert_btn").click();
  await expect(alert).toHaveCount(0);
}

/** The short message on show. */
export const message = (scope: FrameLocator | Page) => scope.locator("#pop_tip_msg_text");

/** Waits for the short message, closes it with a tap on its shade and waits out the tap guard. */
export async function dismissMessage(page: Page, scope: FrameLocator | Page, text: string): Promise<void> {
  await expect(message(scope)).toHaveText(text);
  await scope
    .locator(".layer_shade")
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(message(scope)).toHaveCount(0);
  await pastTapGuard(page);
}
