/*
 * Checks the page that lists broker stations and passes the chosen one's addresses on. A list is
 * placed in the trade frame, the page finds it while time is moved forward with page.clock, and a
 * tap stores the name, the counter path and the captcha path through the shell. The login that
 * follows must then use both new paths. The amounts of time matter: a missing list is reported at
 * 4.5 s, so the tests stop just before or run well past that point.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { messagesOf, openTradeInShell, shownPage, tapMenu } from "../trade/helpers";
import { closeAlert } from "./helpers";

const PAGE_ID = "account_changeStockStation";
const PAGE = `#${PAGE_ID}`;

/** The shell opens the station choice (it is reached by the shell or its address only). */
async function openStations(page: Page) {
  const frame = await openTradeInShell(page);
  await page.evaluate((m) => window.simShell.send("trade", m), {
    funcNo: "50000",
    pageCode: "account/changeStockStation",
  });
  await expect(shownPage(frame)).toHaveId(PAGE_ID);
  return frame;
}

test("a list the shell gives after 2 s shows at the next tick; a choice moves counter and captcha together", async ({
  page,
}) => {
  const counterAddresses: string[] = [];
  // Attached before the trade tab opens, so its first requests are recorded too. The path alone is
  // kept, since /sim/counter-b/ is enough to tell the stations apart.
  page.on("request", (request) => {
    if (request.url().includes("/servlet/json")) counterAddresses.push(new URL(request.url()).pathname);
  });
  const frame = await openTradeInShell(page);
  await page.evaluate(() => window.simStations.put("list", 2000));
  await page.evaluate((m) => window.simShell.send("trade", m), {
    funcNo: "50000",
    pageCode: "account/changeStockStation",
  });
  await expect(shownPage(frame)).toHaveId(PAGE_ID);
  const entries = frame.locator(`${PAGE} #append li`);
  // 2.5 s covers the 2 s delay of the list and leaves half a second for the page's next look at
  // it.
  await page.clock.runFor(2_500);
  await expect(entries).toHaveText(["青棠主站", "青棠备用站"]);
  // This brings the total to 7.5 s, past the 4.5 s at which a missing list is reported, so a found
  // list must have ended the wait.
  await page.clock.runFor(5_000);
  await expect(frame.locator("#pop_tip_alert")).toHaveCount(0);

  await frame.locator(`${PAGE} #confirm`).click();
  await closeAlert(frame, "请选择券商站点");
  await entries.nth(1).click();
  await expect(entries.nth(1)).toHaveClass("trading_sec");
  // toEqual fixes the number and order of the messages: name, counter path, captcha path, both
  // paths under /sim/counter-b/.
  expect((await messagesOf(page, "50042")).map((m) => [m.key, m.value])).toEqual([
    ["stockStationName", "青棠备用站"],
    ["serverPathTrade", "/sim/counter-b/servlet/json"],
    ["validateimg", "/sim/counter-b/servlet/NewImage"],
  ]);
  await page.clock.runFor(600);
  await frame.locator(`${PAGE} #confirm`).click();
  await expect(shownPage(frame)).toHaveId("account_index");

  await tapMenu(frame, "买入");
  await expect(frame.locator("#account_login #captcha")).toHaveAttribute(
    "src",
    /^\/sim\/counter-b\/servlet\/NewImage\?/,
  );
  await frame.locator("#account_login #account").fill("310000001");
  await frame.locator("#account_login #password").fill("111111");
  await frame.locator("#account_login #ticket").fill("1234");
  await frame.locator("#account_login #loginBtn").click();
  // Polled because the request follows the click with a delay; at(-1) disregards requests made
  // before the station changed.
  await expect.poll(() => counterAddresses.at(-1)).toMatch(/^\/sim\/counter-b\/servlet\/json/);
});

test("without a list the page says so once, after 4.5 s, and goes back", async ({ page }) => {
  const frame = await openStations(page);
  // The two steps, 4,000 ms and then 500 ms, pin the alert between 4 s and 4.5 s.
  await page.clock.runFor(4_000);
  await expect(frame.locator("#pop_tip_alert")).toHaveCount(0);
  await page.clock.runFor(500);
  await closeAlert(frame, "未获取到券商站点列表，请稍后在试");
  await expect(shownPage(frame)).toHaveId("account_index");
  await page.clock.runFor(10_000);
  await expect(frame.locator("#pop_tip_alert")).toHaveCount(0);
});

test("an empty list lists nothing and alerts nothing; a station's name shows as text", async ({ page }) => {
  const frame = await openStations(page);
  // An empty list counts as a list that arrived: 5 s is beyond the reporting time and still no
  // alert may show.
  await page.evaluate(() => window.simStations.put("empty"));
  await page.clock.runFor(5_000);
  await expect(frame.locator(`${PAGE} #append li`)).toHaveCount(0);
  await expect(frame.locator("#pop_tip_alert")).toHaveCount(0);

  const hostile = '<img src=x onerror="window.__hacked=1">站';
  // Leaving and opening the page again makes it look for the list afresh.
  await frame.locator(`${PAGE} #stationBack`).click();
  await expect(shownPage(frame)).toHaveId("account_index");
  await page.evaluate((name) => {
    const trade = (document.querySelector("#frame-trade") as HTMLIFrameElement).contentWindow as Window & {
      BLIST?: unknown;
    };
    trade.BLIST = [{ name, address: "/sim/counter/servlet/json" }];
  }, hostile);
  await page.evaluate((m) => window.simShell.send("trade", m), {
    funcNo: "50000",
    pageCode: "account/changeStockStation",
  });
  await page.clock.runFor(600);
  // The full markup as text together with no img element proves that the name was not parsed as
  // HTML.
  await expect(frame.locator(`${PAGE} #append li`)).toHaveText([hostile]);
  await expect(frame.locator(`${PAGE} img`)).toHaveCount(0);
});
