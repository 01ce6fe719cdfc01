/*
 * Measures the ticket's holdings area in the real layout: where it starts, how much room it leaves
 * at the bottom of the view, and where it is scrolled to after a tab change. Comparisons of edges
 * allow less than one pixel of difference, since boxes can have fractional sizes.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import { openInBrowser, PHONE, signInThrough, tapTab } from "./helpers";

/** The band the tickets leave under their holdings area. */
const BOTTOM_BAND_PX = 27;

/** The view's height less the holdings area's bottom edge. */
async function spaceUnder(page: Page, ticket: Locator): Promise<number> {
  // An area that is not shown has no box. NaN then fails each comparison, where a default of 0
  // could look like a real measurement.
  const box = await ticket.locator(".hold_area").boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box ? height - (box.y + box.height) : Number.NaN;
}

/**
 * Each n gives its own code, so 12 rows run from 600000 to 600011.
 */
const position = (n: number) => ({
  stock_code: String(600000 + n),
  stock_name: `股票${n}`,
  exchange_type: "1",
  float_yk: "1.00",
  float_yk_per: "1.00%",
  market_value: "100.00",
  cost_amount: "100",
  enable_amount: "100",
  cost_price: "1.00",
  last_price: "1.00",
});

test("the holdings area fills the view under the trade area, also when the view changes height while shown", async ({
  page,
}) => {
  const buy = await signInThrough(await openInBrowser(page), "买入", "stock_stockBuy");
  await expect(buy.locator(".hold_table tr[id]").first()).toBeVisible();
  const ticketBottom = (await buy.locator("section.ticket").boundingBox()) ?? { y: 0, height: 0 };
  const area = (await buy.locator(".hold_area").boundingBox()) ?? { y: 0, height: 0 };
  expect(Math.abs(area.y - (ticketBottom.y + ticketBottom.height))).toBeLessThan(1);
  expect(Math.abs((await spaceUnder(page, buy)) - BOTTOM_BAND_PX)).toBeLessThan(1);
  // The page is not reloaded, so the area has to follow the resize itself; the poll gives it time
  // to do so.
  await page.setViewportSize({ width: PHONE.width, height: 640 });
  await expect.poll(async () => Math.abs((await spaceUnder(page, buy)) - BOTTOM_BAND_PX)).toBeLessThan(1);
});

test("holdings scrolled on a short view show from their top when the ticket is shown again", async ({
  page,
  sim,
}) => {
  // The rows are kept for many requests because the tab changes may ask for holdings again.
  answerWith(sim, "counter", "301503", {
    times: 50,
    rows: Array.from({ length: 12 }, (_, n) => position(n)),
  });
  await page.setViewportSize({ width: PHONE.width, height: 640 });
  const buy = await signInThrough(await openInBrowser(page), "买入", "stock_stockBuy");
  await expect(buy.locator(".hold_table tr[id]")).toHaveCount(12);
  const area = buy.locator(".hold_area");
  await area.evaluate((element) => {
    element.scrollTop = 100;
  });
  // A browser caps scrollTop at what the content allows, so reading 100 back proves that the rows
  // overflow the area.
  await expect.poll(() => area.evaluate((element) => element.scrollTop)).toBe(100);
  await tapTab(page, "stock_stockBuy", "卖出", "stock_stockSell");
  await tapTab(page, "stock_stockSell", "买入", "stock_stockBuy");
  // The scroll position below is read once, without retries, so the rows must be back first.
  await expect(buy.locator(".hold_table tr[id]")).toHaveCount(12);
  expect(await area.evaluate((element) => element.scrollTop)).toBe(0);
});
