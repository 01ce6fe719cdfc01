import type { FrameLocator, Locator, Page } from "@playwright/test";
import { PHONE } from "./contactSheet";

/** A project's tab of the shell simulator, as "name:page" under the application root. */
export interface ShellTab {
  name: string;
  page: string;
}

/** The shell simulator with its own tabs (trade, trends, news), the projects on platform "1". */
export const SHELL = "/sim/shell/?platform=1";

/** Opens the shell simulator with its own tabs and shows the tab of that project. */
export async function openShellTab(page: Page, tab: "trade" | "trends" | "news"): Promise<FrameLocator> {
  await sizeForPhone(page);
  await page.goto(SHELL);
  await page.locator(`#tabs button[data-tab="${tab}"]`).click();
  const frame = page.frameLocator(`#frame-${tab}`);
  await frame.locator('.page[data-display="block"]').first().waitFor();
  return frame;
}

/** The news project as the Android shell runs it (platform "1"). */
export const NEWS_IN_SHELL: ShellTab = { name: "news", page: "newsShell/index.html" };

/** The shell simulator's address holding one tab, with the simulator's further settings (`socialLogin`). */
export const shellAddress = (tab: ShellTab, settings: Record<string, string> = {}) =>
  `/sim/shell/?${new URLSearchParams({ tab: `${tab.name}:${tab.page}`, ...settings })}`;

/**
 * Opens the shell simulator holding one project's tab and sizes the window so that the phone
 * part (the pages' frame above the shell's tab bar) is a phone's screen: that part is the one to
 * shoot; the simulator's panel fills the rest of the window below it.
 */
export async function openPhoneInShell(
  page: Page,
  tab: ShellTab,
  settings: Record<string, string> = {},
): Promise<{ frame: FrameLocator; phone: Locator }> {
  await sizeForPhone(page);
  await page.goto(shellAddress(tab, settings));
  const phone = await fitPhone(page);
  const frame = page.frameLocator(`#frame-${tab.name}`);
  await frame.locator('.page[data-display="block"]').first().waitFor();
  return { frame, phone };
}

/**
 * Sizes the window before the pages load, measured on a simulator holding nothing: a list that
 * measures itself when built then fills the phone as it would on one.
 */
async function sizeForPhone(page: Page): Promise<void> {
  await page.goto(shellAddress({ name: "none", page: "about:blank" }));
  await fitPhone(page);
}

/** Sizes the window of an open simulator so that its phone part is a phone's screen; returns that part. */
export async function fitPhone(page: Page): Promise<Locator> {
  const phone = page.locator("#phone");
  const box = await phone.boundingBox();
  if (!box) throw new Error("the shell simulator shows no phone");
  if (Math.round(box.height) === PHONE.height) return phone;
  // The phone part is a fixed share of the window's height.
  const height = Math.round((page.viewportSize()?.height ?? PHONE.height) * (PHONE.height / box.height));
  await page.setViewportSize({ width: PHONE.width, height });
  return phone;
}
