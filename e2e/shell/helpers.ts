import type { FrameLocator, Page } from "@playwright/test";
import type { LogEntry } from "../../sim/shell/log";
import { expect } from "../support/fixtures";

/** Opens the shell simulator with the fixture project as its one tab; `query` goes to the project's page. */
export async function openShell(page: Page, query = ""): Promise<FrameLocator> {
  const tab = `fixture:shell/index.html${query ? `?${query}` : ""}`;
  await page.goto(`/sim/shell/?${new URLSearchParams({ tab })}`);
  const frame = page.frameLocator("#frame-fixture");
  await frame.locator('.page[data-display="block"]').first().waitFor();
  return frame;
}

/** The simulator's log, read from the page. */
export function shellLog(page: Page): Promise<LogEntry[]> {
  return page.evaluate(() => [...window.simShell.entries]);
}

/** The messages the pages sent, as parsed records. */
export async function pageMessages(page: Page): Promise<Record<string, unknown>[]> {
  return (await shellLog(page))
    .filter((entry) => entry.dir === "page→shell")
    .map((entry) => JSON.parse(entry.text) as Record<string, unknown>);
}

/** Sends a message from the shell to the fixture tab's page. */
export function sendToPage(page: Page, message: unknown): Promise<void> {
  return page.evaluate((m) => window.simShell.send("fixture", m), message);
}

/** What the fixture's pages recorded. */
export function frameEvents(page: Page): Promise<string[]> {
  return frameWindow(page, () => [...window.__events]);
}

/** Runs a function inside the fixture tab's frame. */
export async function frameWindow<T>(page: Page, run: () => T): Promise<T> {
  const frame = page.frame({ url: /\/shell\/index\.html/ });
  if (!frame) throw new Error("no fixture frame");
  return frame.evaluate(run);
}

/** The code of the page on show inside the frame. */
export function shownPageId(frame: FrameLocator): Promise<string | null> {
  return frame.locator('.page[data-display="block"]').getAttribute("id");
}

/** Collects what the page and its frames write to the console (the dialogs may also show there). */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

/** Waits until an alert text shows (in the frame's dialog, or on the console), then closes the dialog. */
export async function expectAlert(frame: FrameLocator, lines: string[], text: string): Promise<void> {
  const dialog = frame.getByRole("alertdialog").filter({ hasText: text });
  await expect
    .poll(async () => lines.some((line) => line.includes(text)) || (await dialog.count()) > 0)
    .toBe(true);
  if (await dialog.count()) await dialog.getByRole("button").last().click();
}

/** Opens the shell simulator with its own three tabs and waits for the trade tab's account home. */
export async function openOwnTabs(page: Page): Promise<FrameLocator> {
  await page.goto("/sim/shell/");
  const trade = page.frameLocator("#frame-trade");
  await expect(trade.locator('.page[data-display="block"]')).toHaveId("account_index");
  return trade;
}

/** The simulator's native keyboard. */
export const nativeKeyboard = (page: Page) => page.getByLabel("native keyboard");

/** Presses keys of the simulator's keyboard as a person does: with the mouse, or with a finger. */
export async function pressPanelKeys(page: Page, keys: string[], by: "click" | "tap"): Promise<void> {
  for (const key of keys) {
    const button = nativeKeyboard(page).getByRole("button", { name: key, exact: true });
    await (by === "click" ? button.click() : button.tap());
  }
}

/** What the simulator's log tells of the shell's own steps. */
export async function shellNotes(page: Page): Promise<string[]> {
  return (await shellLog(page)).filter((entry) => entry.dir === "note").map((entry) => entry.text);
}
