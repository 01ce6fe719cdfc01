/*
 * Checks when the buy and sell tickets ask the quote server for the five price levels, and what
 * becomes of the figures shown. `buyTicketOnHeldClock` signs in and then stops the page's clock;
 * from there a test types a code, moves time on with `runFor` and compares the queries in
 * `bookCalls`. The last test needs no timing and leaves the clock running.
 */
import type { Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { holdClock } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { simServer } from "../support/replies";
import { closeAlert, openInBrowser, sent, signInThrough, tapTab } from "./helpers";

/** The order book lists the quote server was asked for, in order. */
const bookCalls = (sim: SimServer) =>
  simServer(sim, "quote")
    .calls("20003")
    .map((call) => call.fields.stock_list);

/** The buy ticket, signed in, its clock stopped so that only the test moves the refreshes on. */
async function buyTicketOnHeldClock(page: Page) {
  await openInBrowser(page);
  const buy = await signInThrough(page, "买入", "stock_stockBuy");
  await holdClock(page);
  return buy;
}

test("the five levels refresh 100 ms after a resolve and then every 10 s; an error stops the buy ticket's, not the sell ticket's", async ({
  page,
  sim,
}) => {
  const buy = await buyTicketOnHeldClock(page);
  await buy.locator("#stockCode").pressSequentially("600000");
  // A filled limit marks the end of the resolve. The first query waits on a 100 ms timer, which
  // cannot fire while the clock stands, so the list is still empty.
  await expect(buy.locator("#buyLimit")).not.toHaveText("--");
  expect(bookCalls(sim)).toEqual([]);
  await page.clock.runFor(100);
  await expect.poll(() => bookCalls(sim)).toEqual(["SH:600000"]);
  await expect(buy.locator(".five_level .level_volume").first()).not.toHaveText("--");
  await page.clock.runFor(10_000);
  await expect.poll(() => bookCalls(sim).length).toBe(2);

  // Without an end to the error, a ticket that kept asking would go on failing, and both tickets
  // meet the same fault.
  simServer(sim, "quote").inject({
    kind: "errorNo",
    funcNo: "20003",
    errorNo: "-2",
    errorInfo: "行情<b>中断</b>",
    times: Number.POSITIVE_INFINITY,
  });
  await page.clock.runFor(10_000);
  // The tags are expected as literal text: the server's message must not be read as markup.
  await closeAlert(page, "行情<b>中断</b>");
  await page.clock.runFor(20_000);
  // The holdings table goes on refreshing; the five levels asked no more.
  await expect.poll(() => sent(sim, "301503").length).toBeGreaterThanOrEqual(5);
  // Two answered queries and the failed one; the 20 s just run would have held two more.
  expect(bookCalls(sim).length).toBe(3);

  await buy.locator(".tab_nav").getByRole("button", { name: "卖出" }).click();
  const sell = page.locator("#stock_stockSell");
  await sell.locator("#stockCode").pressSequentially("600000");
  await expect(sell.locator("#buyLimit")).not.toHaveText("--");
  await page.clock.runFor(100);
  await closeAlert(page, "行情<b>中断</b>");
  await page.clock.runFor(10_000);
  await closeAlert(page, "行情<b>中断</b>");
  // The sell ticket adds one query after 100 ms and another 10 s later, although the first failed:
  // 3 + 2 = 5.
  expect(bookCalls(sim).length).toBe(5);
});

test("of two resolves answered out of order, only the later one fills the form and refreshes", async ({
  page,
  sim,
}) => {
  const buy = await buyTicketOnHeldClock(page);
  simServer(sim, "quote").inject({ kind: "slow", funcNo: "20000", delayMs: 1500 });
  // Listening starts before the typing, so the reply cannot slip by unseen.
  const lateReply = page.waitForResponse(
    (response) =>
      response.url().includes("/market/json") && (response.request().postData() ?? "").includes("600036"),
  );
  await buy.locator("#stockCode").pressSequentially("600036");
  // The delayed request has to be on its way before the second code is typed; otherwise the delay
  // could fall on 000001.
  await expect.poll(() => simServer(sim, "quote").calls("20000").length).toBe(1);
  await buy.locator("#stockCode").fill("");
  await buy.locator("#stockCode").pressSequentially("000001");
  await expect(buy.locator("#stockName")).toHaveText("平安银行");
  // Only once the overtaken answer is in do the checks below prove that it was ignored.
  await lateReply;
  await page.clock.runFor(100);
  await expect.poll(() => bookCalls(sim)).toEqual(["SZ:000001"]);
  await page.clock.runFor(10_000);
  await expect.poll(() => bookCalls(sim)).toEqual(["SZ:000001", "SZ:000001"]);
  await expect(buy.locator("#stockName")).toHaveText("平安银行");
  expect(sent(sim, "301514").map((fields) => fields.stock_code)).toEqual(["000001"]);
  // The late answer went no further: no price rule was looked up for it.
  const searches = simServer(sim, "quote")
    .calls("20007")
    .map((call) => call.fields.q);
  expect(searches.filter((q) => q === "600036")).toEqual(["600036"]);
});

test("a ticket left with its five levels filled shows them all reset when shown again", async ({ page }) => {
  await openInBrowser(page);
  const buy = await signInThrough(page, "买入", "stock_stockBuy");
  await buy.locator("#stockCode").pressSequentially("600000");
  const cells = buy.locator(".five_level .level_price, .five_level .level_volume");
  await expect(cells.first()).not.toHaveText("--");
  // Colours and the active row are seen present first; without that, finding none after the reset
  // would prove nothing.
  await expect(buy.locator(".five_level .ared, .five_level .agreen").first()).toBeVisible();
  await buy.locator(".five_level li").nth(4).click();
  await expect(buy.locator(".five_level li.active")).toHaveCount(1);
  await tapTab(page, "stock_stockBuy", "卖出", "stock_stockSell");
  await tapTab(page, "stock_stockSell", "买入", "stock_stockBuy");
  // Ten rows, five on each side of the book, with a price and a volume each.
  await expect(cells).toHaveText(new Array(20).fill("--"));
  await expect(buy.locator(".five_level .ared, .five_level .agreen, .five_level li.active")).toHaveCount(0);
});
