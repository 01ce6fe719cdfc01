import type { Page } from "@playwright/test";
import {
  closeAlert,
  expectNothingRan,
  HOSTILE,
  openInBrowser,
  openInShell,
  sent,
  shellMessages,
  signInThrough,
} from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith, simServer } from "../support/replies";
import { sessionSnapshot, shownPage } from "../trade/helpers";

/** A local calendar day `days` before today, as "yyyy-MM-dd", worked out here apart from the pages. */
function dayBefore(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The Hong Kong connect query menu, through 港股通 and the tab bar. */
async function queryMenu(page: Page) {
  await openInBrowser(page);
  const buy = await signInThrough(page, "港股通", "ggt_ggtBuy");
  await buy.locator(".tab_nav a", { hasText: "查询" }).click();
  await expect(shownPage(page)).toHaveId("ggt_ggtQuery");
  return page.locator("#ggt_ggtQuery");
}

test("历史成交 from the menu lists past deals over 7 days ending yesterday, then 90; its back returns to the menu", async ({
  page,
  sim,
}) => {
  const menu = await queryMenu(page);
  await menu.getByRole("button", { name: "历史成交", exact: true }).click();
  const history = page.locator("#ggt_ggtQueryHistory");
  await expect(shownPage(page)).toHaveId("ggt_ggtQueryHistory");
  await expect(history.locator(".query_title")).toHaveText("历史成交");
  await expect(history.locator(".query-card")).toHaveCount(1);
  await expect(history.locator(".query-title")).toHaveText("委托买入");
  await expect(history.locator(".query-title")).toHaveClass(/red/);
  await expect(history.locator(".query-value").nth(1)).toHaveText("159100.000");
  expect(sent(sim, "301609")[0]).toMatchObject({
    begin_time: dayBefore(7),
    end_time: dayBefore(1),
    exchange_type: "",
    stock_code: "",
  });
  await history.locator(".range_icon").click();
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
  answerWith(sim, "counter", "301609", {
    rows: [{ entrust_name: "配售", stock_name: HOSTILE, business_price: "", business_balance: "1.5" }],
  });
  await menu.getByRole("button", { name: "历史成交", exact: true }).click();
  const history = page.locator("#ggt_ggtQueryHistory");
  await expect(history.locator(".query-title")).toHaveText("已成交");
  await expect(history.locator(".query-card")).toContainText(HOSTILE);
  await expect(history.locator(".query-value")).toContainText(["1.500", "0.000"]);
  await history.locator(".trade_back").click();
  await expect(shownPage(page)).toHaveId("ggt_ggtQuery");
  await pastTapGuard(page);
  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "301606", errorNo: "-1", errorInfo: HOSTILE });
  await menu.getByRole("button", { name: "今日委托", exact: true }).click();
  await closeAlert(page, HOSTILE);
  await expect(page.locator("#ggt_ggtQueryToday .query_title")).toHaveText("今日委托");
  await expectNothingRan(page);
});

test("on the shell: 配号 opens on the ordinary account and this menu; the menu's back hands over to the shell", async ({
  page,
}) => {
  const frame = await openInShell(page);
  const buy = await signInThrough(frame, "港股通", "ggt_ggtBuy");
  await buy.locator(".tab_nav a", { hasText: "查询" }).click();
  const menu = frame.locator("#ggt_ggtQuery");
  await menu.locator(".trade_back").click();
  expect((await shellMessages(page, "60252")).at(-1)).toEqual({
    moduleName: "trade",
    funcNo: "60252",
    reLogin: "0",
  });
  await menu.getByRole("button", { name: "配号", exact: true }).click();
  await expect(shownPage(frame)).toHaveId("newshare_distribution");
  const stored = await sessionSnapshot(page);
  expect([stored["trade|whichAccount"], stored["trade|whichPage"]]).toEqual([
    "stock_userInfo",
    "ggt/ggtQuery",
  ]);
});
