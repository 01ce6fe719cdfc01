import type { Page } from "@playwright/test";
import { pastTapGuard } from "../support/clock";

/** The lifecycle events the fixture project recorded so far. */
export function events(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__events);
}

/** The code of the shown page, from the element the switch marked. */
export function shownPage(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('.page[data-display="block"]')?.id ?? null);
}

export function openFixture(page: Page, hash = "", search = ""): Promise<unknown> {
  return page.goto(`fw/index.html${search}${hash}`);
}

/** Taps like a user whose taps come further apart than the double-tap guard. */
export async function tap(page: Page, selector: string): Promise<void> {
  await pastTapGuard(page);
  await page.click(selector);
}

/** A request the test holds back: `asked` settles when the page sends it, `release` lets it through. */
export interface HeldRequest {
  asked: Promise<unknown>;
  release(): void;
}

/** Holds back the page's next requests to `url` until the test releases them. */
export async function holdView(page: Page, url: string): Promise<HeldRequest> {
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return { asked: page.waitForRequest(url), release };
}
