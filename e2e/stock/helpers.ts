import type { FrameLocator, Locator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { placeOrder } from "../../sim/servers/counter/orders";
import type { LogEntry } from "../../sim/shell/log";
import { pastTapGuard } from "../support/clock";
import { expect } from "../support/fixtures";
import { calls, counter, logIn, ORDINARY, shownPage, tapMenu } from "../trade/helpers";

/** What a stock test drives: the trade pages, in the shell simulator's frame or in the page itself. */
export type Scope = FrameLocator | Page;

/** The phone the pages are looked at on. */
export const PHONE = { width: 390, height: 844 };

/** The trade tab of the shell simulator (the shipped platform "1"). */
const SHELL_TRADE = `/sim/shell/?${new URLSearchParams({ tab: "trade:trade/index.html" })}`;

/** Opens the trade project inside the shell simulator (platform "1"). */
export async function openInShell(page: Page): Promise<FrameLocator> {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(SHELL_TRADE);
  const frame = page.frameLocator("#frame-trade");
  await shownPage(frame).first().waitFor();
  return frame;
}

/** Opens the trade project in the browser itself (platform "0": the quote server's search), phone-sized. */
export async function openInBrowser(page: Page): Promise<Page> {
  await page.setViewportSize(PHONE);
  await page.goto("tradeBrowser/index.html");
  await shownPage(page).first().waitFor();
  return page;
}

/** Taps a home menu entry, signs the ordinary account in and waits for the page asked for. */
export async function signInThrough(scope: Scope, label: string, pageId: string): Promise<Locator> {
  await tapMenu(scope, label);
  await logIn(scope, ORDINARY);
  const shown = scope.locator(`#${pageId}`);
  await expect(shownPage(scope)).toHaveId(pageId);
  return shown;
}

/** The messages the pages sent to the shell simulator, parsed. */
export async function shellMessages(page: Page, funcNo?: string): Promise<Record<string, unknown>[]> {
  const entries: LogEntry[] = await page.evaluate(() => [...window.simShell.entries]);
  return entries
    .filter((entry) => entry.dir === "page→shell")
    .map((entry) => JSON.parse(entry.text) as Record<string, unknown>)
    .filter((message) => funcNo === undefined || message.funcNo === funcNo);
}

/** Presses keys of the shell's keyboard (50212) on a code box (a ticket's when `eleId` is absent). */
export async function pressKeys(
  page: Page,
  pageId: string,
  keys: (string | number)[],
  eleId = "stockCode",
): Promise<void> {
  for (const keyCode of keys) {
    await page.evaluate((message) => window.simShell.send("trade", message), {
      funcNo: "50212",
      pageId,
      eleId,
      keyCode,
    });
  }
}

/** The fields of the counter requests of a function number, in the order received. */
export const sent = (sim: SimServer, funcNo: string) => calls(sim, funcNo).map((call) => call.fields);

/** Places today's deal of the ordinary account on the counter: a buy of 500 × 600000 at 11.00, above the market (10.50). */
export function dealToday(sim: SimServer): void {
  const { state } = counter(sim);
  placeOrder(state, state.accounts.get(ORDINARY.account)!, "stock", {
    entrust_bs: "0",
    stock_code: "600000",
    entrust_price: "11.00",
    entrust_amount: "500",
  });
}

/** A row of the cancellable orders (301515): an order of 300 × 600000 at 10.50, 100 of them dealt. */
export const cancellableOrder = (
  entrust_no: string,
  entrust_bs: string,
  entrust_name: string,
  stock_name: string,
) => ({
  entrust_no,
  exchange_type: "2",
  entrust_bs,
  entrust_name,
  stock_name,
  stock_code: "600000",
  entrust_time: "09:31:05",
  entrust_price: "10.5",
  entrust_amount: "300",
  business_price: "0",
  business_amount: "100",
});

/** The alert on show: its text, then closed with its button. */
export async function closeAlert(scope: Scope, text: string | RegExp): Promise<void> {
  const alert = scope.locator("#pop_tip_alert");
  await expect(alert.locator("#pop_tip_alert_text")).toHaveText(text);
  await alert.locator("#pop_tip_alert_btn").click();
  await expect(alert).toHaveCount(0);
}

/** The short message on show. */
export const message = (scope: Scope) => scope.locator("#pop_tip_msg_text");

/**
 * Closes the short message on show with a tap on its shade, as a person does who read it, and
 * waits out the guard against a repeated tap before the next tap on the same control.
 */
export async function dismissMessage(page: Page, scope: Scope, text: string): Promise<void> {
  await expect(message(scope)).toHaveText(text);
  await scope
    .locator(".layer_shade")
    .last()
    .tap({ position: { x: 10, y: 10 } });
  await expect(message(scope)).toHaveCount(0);
  await pastTapGuard(page);
}

/** Markup that runs script when read as markup: every shown field must show it as text. */
export const HOSTILE = '<img src=x onerror="window.__hostile=1">';

/** Checks that no hostile text ran as script in the pages. */
export async function expectNothingRan(scope: Page): Promise<void> {
  expect(await scope.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
}

/** The texts of the buttons in `box` as the eye meets them, left to right. */
export const buttonsLeftToRight = (box: Locator): Promise<string[]> =>
  box.getByRole("button").evaluateAll((buttons) =>
    buttons
      .map((button) => ({ left: button.getBoundingClientRect().left, text: button.textContent ?? "" }))
      .sort((a, b) => a.left - b.left)
      .map((button) => button.text),
  );

/** Taps the entry `label` of the tab bar on the page `from`, a tap guard's time after any earlier tap, and waits for the page `to`. */
export async function tapTab(scope: Scope, from: string, label: string, to: string): Promise<void> {
  await pastTapGuard("owner" in scope ? scope.owner().page() : scope);
  await scope.locator(`#${from} .tab_nav a`, { hasText: label }).click();
  await expect(shownPage(scope)).toHaveId(to);
}
