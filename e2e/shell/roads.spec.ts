/*
 * Checks that no way of moving about leaves the user stuck: a hub's back arrow, the idle lock, the
 * tab buttons and the back key. Pages ask the shell for something by a message, the shell answers
 * by showing a tab or opening a page in it, and the tests compare both sides through the log.
 * Alongside the page on show they check whether the login survived, since the same 60252 message
 * keeps it or drops it according to reLogin.
 */
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { logIn, messagesOf, ORDINARY, shownPage, tapMenu } from "../trade/helpers";
import { openOwnTabs, shellLog } from "./helpers";

const MINUTE = 60_000;

/** How the shell opened pages in a tab, as its log tells. */
async function shellOpened(page: import("@playwright/test").Page, tab: string): Promise<string[]> {
  // Opening a page is logged with an empty funcNo and the call as its text, so numbered messages
  // such as 50000 are left out.
  return (await shellLog(page))
    .filter((entry) => entry.dir === "shell→page" && entry.tab === tab && entry.funcNo === "")
    .map((entry) => entry.text);
}

test.describe("no dead ends", () => {
  test("a section hub's back arrow (60252 reLogin 0) shows the trade tab's account home, still signed in", async ({
    page,
  }) => {
    const trade = await openOwnTabs(page);
    await tapMenu(trade, "银证转账");
    await logIn(trade, ORDINARY);
    await expect(shownPage(trade)).toHaveId("banking_transfer");
    await pastTapGuard(page);
    await trade.locator("#banking_transfer #transferBack").click();
    await expect(shownPage(trade)).toHaveId("account_index");
    expect(await messagesOf(page, "60252")).toEqual([{ moduleName: "trade", funcNo: "60252", reLogin: "0" }]);
    // An exact list of one: the shell opened the account home once, in answer to the arrow, and
    // opened nothing else in this tab.
    expect(await shellOpened(page, "trade")).toEqual(['pageInit4Shell("account/index", {})']);
    // The log-out control is visible while signed in; the idle lock test below expects the same
    // control hidden.
    await expect(trade.locator("#account_index #logout")).toBeVisible();
  });

  test("the idle lock (60252 reLogin 1) shows the account home signed out, from another tab too", async ({
    page,
  }) => {
    const trade = await openOwnTabs(page);
    await tapMenu(trade, "买入");
    await logIn(trade, ORDINARY);
    await expect(shownPage(trade)).toHaveId("stock_stockBuy");
    // With news on show the trade page is in the background, so the lock has to work from there
    // and bring its tab forward.
    await page.locator('#tabs button[data-tab="news"]').click();
    // 10 × 60,000 + 10,000 = 610,000 ms, ten seconds past ten minutes. The page's clock is moved
    // on and fires the timers due, so no real time is spent waiting.
    await page.clock.runFor(10 * MINUTE + 10_000);
    await expect
      .poll(() => messagesOf(page, "60252"))
      .toEqual([{ funcNo: "60252", moduleName: "trade", reLogin: "1" }]);
    await expect(page.locator("#frame-trade")).toBeVisible();
    await expect(shownPage(trade)).toHaveId("account_index");
    await expect(trade.locator("#account_index #logout")).toBeHidden();
    // Being asked to log in proves the session is gone, not just the log-out control.
    await tapMenu(trade, "卖出");
    await expect(shownPage(trade)).toHaveId("account_login");
  });

  test("a tap on the tab on show opens its first page; on another tab it only shows that tab", async ({
    page,
  }) => {
    const trade = await openOwnTabs(page);
    await tapMenu(trade, "买入");
    await expect(shownPage(trade)).toHaveId("account_login");
    // The trade tab is already on show, so this press counts as the second kind of tap and opens
    // its first page.
    await page.locator('#tabs button[data-tab="trade"]').click();
    await expect(shownPage(trade)).toHaveId("account_index");

    const trends = page.frameLocator("#frame-trends");
    await page.locator('#tabs button[data-tab="trends"]').click();
    await expect(shownPage(trends)).toHaveId("index");
    await page.locator("#socialMenu button", { hasText: "高手" }).click();
    await expect(shownPage(trends)).toHaveId("master");
    await page.locator('#tabs button[data-tab="trends"]').click();
    await expect(shownPage(trends)).toHaveId("index");
    expect(await shellOpened(page, "trade")).toEqual(['pageInit4Shell("account/index", {})']);
    // The tab was pressed twice but its first page was opened once: the first press, made while
    // trade was on show, has left no opening in the log.
    expect(await shellOpened(page, "trends")).toEqual(['pageInit4Shell("index", {})']);
  });

  test("the back key on a first-level page (50500) leaves the app to the home screen; its icon brings it back as it was", async ({
    page,
  }) => {
    await openOwnTabs(page);
    const trends = page.frameLocator("#frame-trends");
    await page.locator('#tabs button[data-tab="trends"]').click();
    await page.locator("#socialMenu button", { hasText: "高手" }).click();
    await expect(shownPage(trends)).toHaveId("master");
    // A mark on the frame's window. A reload would create a new window without it, so finding it
    // later proves that the page was kept alive and not rebuilt at the same place.
    await trends.locator("body").evaluate(() => {
      (window as { __stillHere?: boolean }).__stillHere = true;
    });
    await page.locator("#back").click();
    await expect.poll(async () => (await messagesOf(page, "50500")).length).toBe(1);
    const home = page.locator("#homeScreen");
    await expect(home).toBeVisible();
    await expect(home).toContainText("The app is in the background.");
    await page.getByRole("button", { name: "open the app" }).click();
    await expect(home).toBeHidden();
    await expect(page.locator("#frame-trends")).toBeVisible();
    await expect(shownPage(trends)).toHaveId("master");
    expect(
      await trends.locator("body").evaluate(() => (window as { __stillHere?: boolean }).__stillHere),
    ).toBe(true);
    // The frame must still react after coming back, not just look the same.
    await page.locator("#socialMenu button", { hasText: "我的" }).click();
    await expect(shownPage(trends)).not.toHaveId("master");
  });
});
