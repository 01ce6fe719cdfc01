/*
 * Checks the Hong Kong connect query menu and the lists behind it. Today's page holds orders
 * (301606) and deals (301607) on two tabs, and the history page does the same with 301608 and
 * 301609 over a chosen range. The tests compare what a page shows with the requests the counter
 * received, because the range and the tab are visible in both. Most begin at the menu through
 * queryMenu and open an entry from there. Others run inside the shell's frame, start from a direct
 * address, or set the clock to a chosen day.
 */
import type { Locator, Page } from "@playwright/test";
import {
  closeAlert,
  expectNothingRan,
  HOSTILE,
  openInShell,
  PHONE,
  sent,
  signInThrough,
} from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { dayBefore, expectListFaults } from "../support/queryLists";
import { answerWith, simServer } from "../support/replies";
import { backToShell, logIn, ORDINARY, reopenFromHome, sessionSnapshot, shownPage } from "../trade/helpers";
import { hongKongTab } from "./helpers";

/** The Hong Kong connect query menu, through 港股通 and the tab bar. */
const queryMenu = (page: Page) => hongKongTab(page, "查询", "ggt_ggtQuery");

test("历史成交 from the menu lists past deals over 7 days ending yesterday, then 90; its back returns to the menu", async ({
  page,
  sim,
}) => {
  const menu = await queryMenu(page);
  await menu.getByRole("button", { name: "历史成交", exact: true }).click();
  const history = page.locator("#ggt_ggtQueryHistory");
  await expect(shownPage(page)).toHaveId("ggt_ggtQueryHistory");
  await expect(history.locator(".query_title")).toHaveText("历史成交");
  // The counter has one deal within the last week and two within 90 days, so the growing number of
  // cards shows that the wider range took effect.
  await expect(history.locator(".query-card")).toHaveCount(1);
  await expect(history.locator(".query-title")).toHaveText("委托买入");
  await expect(history.locator(".query-title")).toHaveClass(/red/);
  await expect(history.locator(".query-value").nth(1)).toHaveText("159100.000");
  // The range runs from seven days ago to yesterday, both included, which makes seven days without
  // today.
  expect(sent(sim, "301609")[0]).toMatchObject({
    begin_time: dayBefore(7),
    end_time: dayBefore(1),
    exchange_type: "",
    stock_code: "",
  });
  await history.locator(".range_icon").click();
  // 三个月内 is counted as 90 days, not as three calendar months, as the expected begin_time shows.
  await history.locator(".range_menu li", { hasText: "三个月内" }).click();
  await expect(history.locator(".query-card")).toHaveCount(2);
  await expect(history.locator(".query-title").nth(1)).toHaveClass(/green/);
  expect(sent(sim, "301609")[1]).toMatchObject({ begin_time: dayBefore(90), end_time: dayBefore(1) });
  await history.locator(".trade_back").click();
  await expect(shownPage(page)).toHaveId("ggt_ggtQuery");
});

test("a history deal of another kind reads 已成交; today's list shows hostile names as text and a refusal's message", async ({
  page,
  sim,
}) => {
  const menu = await queryMenu(page);
  // 配售 is neither 委托买入 nor 委托卖出, so the card's title falls back to 已成交. The hostile name has to
  // appear as plain characters.
  answerWith(sim, "counter", "301609", {
    rows: [{ entrust_name: "配售", stock_name: HOSTILE, business_price: "", business_balance: "1.5" }],
  });
  await menu.getByRole("button", { name: "历史成交", exact: true }).click();
  const history = page.locator("#ggt_ggtQueryHistory");
  await expect(history.locator(".query-title")).toHaveText("已成交");
  await expect(history.locator(".query-card")).toContainText(HOSTILE);
  // With a list, toContainText accepts further elements as long as these occur in this order, so
  // the card's other values need not be named.
  await expect(history.locator(".query-value")).toContainText(["1.500", "0.000"]);
  await history.locator(".trade_back").click();
  await expect(shownPage(page)).toHaveId("ggt_ggtQuery");
  await pastTapGuard(page);
  // Injected while the menu is shown, so the list request made on opening 今日委托 is the one refused.
  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "301606", errorNo: "-1", errorInfo: HOSTILE });
  await menu.getByRole("button", { name: "今日委托", exact: true }).click();
  await closeAlert(page, HOSTILE);
  // The refusal is an alert over the page: today's page remains shown, with its title in place.
  await expect(page.locator("#ggt_ggtQueryToday .query_title")).toHaveText("今日委托");
  await expectNothingRan(page);
});

test("on the shell: the six entries; 配号 opens on the ordinary account and this menu; the menu's back hands over to the shell", async ({
  page,
}) => {
  const frame = await openInShell(page);
  // Takes the ticket as an argument because it is reached in two ways, by signing in and by
  // reopening from the shell's home. The clock belongs to the page, whereas the shown page is
  // looked for in the frame.
  const toMenu = async (buy: Locator) => {
    await pastTapGuard(page);
    await buy.locator(".tab_nav a", { hasText: "查询" }).click();
    await expect(shownPage(frame)).toHaveId("ggt_ggtQuery");
  };
  await toMenu(await signInThrough(frame, "港股通", "ggt_ggtBuy"));
  const menu = frame.locator("#ggt_ggtQuery");
  await backToShell(page, menu.locator(".trade_back"), "ggt_ggtQuery");
  // The shell has taken over after the menu's back, so the menu must be reached again from the
  // home. The entries are therefore checked on a reopened menu.
  await toMenu(await reopenFromHome(page, "港股通", "ggt_ggtBuy"));
  await expect(menu.locator(".query_menu a")).toHaveText([
    "今日委托",
    "今日成交",
    "历史委托",
    "历史成交",
    "配号",
    "中签",
  ]);
  await menu.getByRole("button", { name: "配号", exact: true }).click();
  await expect(shownPage(frame)).toHaveId("newshare_distribution");
  // The menu leaves its own address in whichPage when 配号 opens, together with the ordinary stock
  // account in whichAccount.
  const stored = await sessionSnapshot(page);
  expect([stored["trade|whichAccount"], stored["trade|whichPage"]]).toEqual([
    "stock_userInfo",
    "ggt/ggtQuery",
  ]);
  // The new-share page takes this menu as any other page: its back reads 交易 and hands over to the shell.
  const back = frame.locator("#newshare_distribution .trade_back");
  await expect(back).toHaveText("交易");
  await backToShell(page, back, "newshare_distribution");
});

/** Opens a menu entry and waits for its page. */
async function openEntry(page: Page, label: string, pageId: string) {
  // The menu must be the page shown when this is called. The button is searched for inside the
  // menu's own list, so a tab with the same text on another page cannot match.
  await pastTapGuard(page);
  await page.locator("#ggt_ggtQuery .query_menu").getByRole("button", { name: label, exact: true }).click();
  await expect(shownPage(page)).toHaveId(pageId);
  return page.locator(`#${pageId}`);
}

test("今日成交 opens on its tab; a tap on 今日委托 lists today's orders; a later 今日委托 entry opens its own tab", async ({
  page,
  sim,
}) => {
  await queryMenu(page);
  const today = await openEntry(page, "今日成交", "ggt_ggtQueryToday");
  await expect(today.locator(".query_title")).toHaveText("今日成交");
  await expect(today.locator(".query_tabs a")).toHaveText(["今日委托", "今日成交"]);
  await expect(today.locator(".query_tabs .active")).toHaveText("今日成交");
  await expect(today.locator(".no_data")).toBeVisible();
  // The orders tab has not been tapped yet, so opening on deals sends the deals request once.
  expect(sent(sim, "301607")).toHaveLength(1);

  await pastTapGuard(page);
  await today.locator(".query_tabs a", { hasText: "今日委托" }).click();
  await expect(today.locator(".query_title")).toHaveText("今日委托");
  await expect(today.locator(".query_tabs .active")).toHaveText("今日委托");
  // The seeded order waiting for its limit.
  const card = today.locator(".query-card");
  // The order is still waiting and nothing of it is filled, which agrees with the empty deals tab
  // seen before.
  await expect(card).toHaveCount(1);
  await expect(card.locator(".query-title")).toHaveText("委托卖出");
  await expect(card.locator(".query-security")).toHaveText("腾讯控股00700");
  await expect(card.locator(".query-value")).toHaveText([/^\d+$/, "已报", "400.000", "100", "0.000", "0"]);
  // One request in all, even after the page has been open on the other tab: orders are asked when
  // their tab is tapped, not in advance.
  expect(sent(sim, "301606")).toHaveLength(1);

  // Left on the orders tab, opened again for deals: the deals tab.
  await pastTapGuard(page);
  await today.locator(".trade_back").click();
  await expect(shownPage(page)).toHaveId("ggt_ggtQuery");
  await openEntry(page, "今日成交", "ggt_ggtQueryToday");
  await expect(today.locator(".query_tabs .active")).toHaveText("今日成交");
  await expect(today.locator(".query_title")).toHaveText("今日成交");
  // Reopening the page asks for the deals again instead of showing the earlier result.
  expect(sent(sim, "301607")).toHaveLength(2);
});

test("历史委托 after a month's range and the deals tab: the deals of that month; opened later with 历史委托, its tab and a week", async ({
  page,
  sim,
}) => {
  await queryMenu(page);
  const history = await openEntry(page, "历史委托", "ggt_ggtQueryHistory");
  await expect(history.locator(".query_tabs .active")).toHaveText("历史委托");
  // One order falls within the week and two within the month, so the count tells whether the range
  // was applied.
  await expect(history.locator(".query-card")).toHaveCount(1);
  await history.locator(".range_icon").click();
  await history.locator(".range_menu li", { hasText: "一个月内" }).click();
  await expect(history.locator(".query-card")).toHaveCount(2);
  await pastTapGuard(page);
  await history.locator(".query_tabs a", { hasText: "历史成交" }).click();
  await expect(history.locator(".query_title")).toHaveText("历史成交");
  await expect(history.locator(".query-card")).toHaveCount(2);
  // This is the first deals request of the test and it already carries 30 days. The range chosen
  // on the orders tab is taken along, with no request for a week in between.
  expect(sent(sim, "301609")[0]).toMatchObject({ begin_time: dayBefore(30), end_time: dayBefore(1) });

  await pastTapGuard(page);
  await history.locator(".trade_back").click();
  await openEntry(page, "历史委托", "ggt_ggtQueryHistory");
  // Opening from the menu starts the page afresh. Neither the deals tab nor the month's range
  // survives the way back.
  await expect(history.locator(".query_tabs .active")).toHaveText("历史委托");
  await expect(history.locator(".query_title")).toHaveText("历史委托");
  await expect(history.locator(".range_label")).toHaveText("一周内");
  expect(sent(sim, "301608").at(-1)).toMatchObject({ begin_time: dayBefore(7), end_time: dayBefore(1) });
});

test("a list the login page opened goes back to the account home", async ({ page }) => {
  await page.setViewportSize(PHONE);
  // The address leads straight to the list, so the login comes first and no menu lies behind it.
  // The parameter deal selects the deals tab.
  await page.goto("tradeBrowser/index.html#!/ggt/ggtQueryToday.html?param=deal");
  await logIn(page, ORDINARY);
  await expect(shownPage(page)).toHaveId("ggt_ggtQueryToday");
  await expect(page.locator("#ggt_ggtQueryToday .query_title")).toHaveText("今日成交");
  await pastTapGuard(page);
  await page.locator("#ggt_ggtQueryToday .trade_back").click();
  await expect(shownPage(page)).toHaveId("account_index");
});

/**
 * One row serves both lists checked below, orders of today and deals of the past.
 */
const HK_ROW = {
  entrust_date: "2027-01-01",
  entrust_time: "10:00:00",
  entrust_name: "委托买入",
  stock_name: "腾讯控股",
  stock_code: "00700",
  entrust_no: "1",
};

// The loop registers one test per entry as the module loads. as const keeps each entry a fixed
// tuple of literals instead of an array of plain strings.
for (const [label, pageId, funcNo] of [
  ["今日委托", "ggt_ggtQueryToday", "301606"],
  ["历史成交", "ggt_ggtQueryHistory", "301609"],
] as const) {
  test(`${label}: a refusal, an empty list, a time-out keeping the cards, a sign-out`, async ({
    page,
    sim,
  }) => {
    await queryMenu(page);
    await expectListFaults(page, sim, {
      funcNo,
      // openEntry needs the menu in front, and leave brings it back, so the list can be opened
      // repeatedly.
      open: () => openEntry(page, label, pageId),
      async leave() {
        await pastTapGuard(page);
        await page.locator(`#${pageId} .trade_back`).click();
        await expect(shownPage(page)).toHaveId("ggt_ggtQuery");
      },
      row: HK_ROW,
    });
  });
}

test("on a fake clock at 10 March of a leap year, 一个月内 asks from 9 February to 9 March and 三个月内 from 11 December", async ({
  page,
  sim,
}) => {
  // Months count from 0 in Date, so 2 is March. It is set before the app opens, so the first range
  // already uses it. Thirty days back from 10 March is 9 February, because February has 29 days in
  // 2028; an ordinary year would give 8 February. Ninety days back is 11 December 2027.
  await page.clock.setSystemTime(new Date(2028, 2, 10, 10, 0, 0));
  await queryMenu(page);
  const history = await openEntry(page, "历史成交", "ggt_ggtQueryHistory");
  // The request for the default week has to arrive before a range is chosen, as the final
  // comparison depends on the order of the three.
  await expect.poll(() => sent(sim, "301609").length).toBe(1);
  for (const label of ["一个月内", "三个月内"]) {
    await pastTapGuard(page);
    await history.locator(".range_icon").click();
    await history.locator(".range_menu li", { hasText: label }).click();
  }
  await expect.poll(() => sent(sim, "301609").length).toBe(3);
  expect(sent(sim, "301609").map((fields) => [fields.begin_time, fields.end_time])).toEqual([
    ["2028-03-03", "2028-03-09"],
    ["2028-02-09", "2028-03-09"],
    ["2027-12-11", "2028-03-09"],
  ]);
});
