/*
 * Checks the allotment (301517) and win (301518) pages: what they ask the counter for, how they
 * draw the rows and what they say when a query fails. The first test runs once per platform and
 * makes its own data by subscribing to a share through `subscribedThenQueried`. The others sign in
 * straight to the query menu through `fromQueryMenu` and set the counter's replies or faults
 * before the page that needs them is opened. From there `tapTab` moves between the two pages, and
 * each visit sends a new query, so the order of visits decides which fault meets which request.
 */
import type { Page } from "@playwright/test";
import {
  closeAlert,
  expectNothingRan,
  HOSTILE,
  message,
  openInShell,
  type Scope,
  sent,
  shellMessages,
} from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith, simServer } from "../support/replies";
import { ORDINARY, shownPage } from "../trade/helpers";
import { openThroughHome, PLATFORMS, TIMEOUT_TEXT, tapTab } from "./helpers";

/** A local calendar day `days` before today as "yyyyMMdd", worked out here apart from the pages. */
function dayBefore(days: number): string {
  const day = new Date();
  // `setDate` accepts zero and negative days and rolls into the month before: 30 days before 10
  // March in a common year is `setDate(-20)`, which lands on 8 February. The month counts from 0,
  // hence the 1 added below, and the padding gives "0208".
  day.setDate(day.getDate() - days);
  return `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, "0")}${String(day.getDate()).padStart(2, "0")}`;
}

/** Subscribes to today's first new share from the home, then opens the query menu's entry. */
async function subscribedThenQueried(page: Page, scope: Scope, entry: string, pageId: string) {
  const apply = await openThroughHome(page, scope, "新股申购", "newshare_apply");
  await apply.locator(".picker_box").click();
  await apply.locator(".picker_list li").first().click();
  // The limit reads "--" until it has been worked out for the picked share, so the tap on the
  // button waits for a real value.
  await expect(apply.locator("#maxAmount")).not.toHaveText("--");
  await pastTapGuard(page);
  await apply.locator("#applyBtn").click();
  await scope.locator("#pop_tip_confirm_yes").click();
  await closeAlert(scope, "申购成功");
  // Back at the home (the shell brings it back), then 查询.
  await scope.locator("body").evaluate(() => window.pageInit4Shell("account/index", {}));
  await expect(shownPage(scope)).toHaveId("account_index");
  await pastTapGuard(page);
  await scope.locator("#account_index").getByRole("button", { name: "查询", exact: true }).click();
  await expect(shownPage(scope)).toHaveId("stock_stockQuery");
  await pastTapGuard(page);
  await scope
    .locator("#stock_stockQuery .query_menu")
    .getByRole("button", { name: entry, exact: true })
    .click();
  await expect(shownPage(scope)).toHaveId(pageId);
  return scope.locator(`#${pageId}`);
}

// The platform's name goes into each title, since Playwright refuses two tests with the same title
// in one file.
for (const platform of PLATFORMS) {
  test(`配号 and 中签 ${platform.name}: a subscription's allotment numbers and win, over the last 30 days`, async ({
    page,
    sim,
  }) => {
    const scope = await platform.open(page);
    const allotments = await subscribedThenQueried(page, scope, "配号", "newshare_distribution");
    await expect(allotments.locator(".trade_back")).toHaveText("查询");
    await expect(allotments.locator(".query_title")).toHaveText("新股配号");
    const card = allotments.locator(".query-card");
    await expect(card).toHaveCount(1);
    await expect(card.locator(".query-title")).toHaveText("配号");
    await expect(card.locator(".query-security")).toHaveText("青禾申购732688");
    // The allotment number and the holder account are matched by shape only, while the quantity
    // must be exactly 2.
    await expect(card.locator(".query-line")).toHaveText([/^申购配号\d+$/, /^股东代码\w+$/, "配号数量2"]);
    // The range has both ends as calendar days, today included, and the blank `stock_account`
    // names no single holder account.
    expect(sent(sim, "301517")[0]).toMatchObject({
      fund_account: ORDINARY.account,
      stock_account: "",
      begin_time: dayBefore(30),
      end_time: dayBefore(0),
    });

    const wins = await tapTab(page, scope, allotments, "中签", "newshare_achieve");
    await expect(wins.locator(".query-title")).toHaveText("中签");
    // The amount is price times quantity with two decimals: 12.58 × 500 = 6290.00.
    await expect(wins.locator(".query-line")).toHaveText([
      /^股东代码\w+$/,
      "成交价格12.58",
      "成交数量500",
      "成交金额6290.00",
    ]);
    expect(sent(sim, "301518")[0]).toMatchObject({ begin_time: dayBefore(30), end_time: dayBefore(0) });

    // Back leads to the query menu, not to the allotment page that was shown just before the tab
    // tap.
    await wins.locator(".trade_back").click();
    await expect(shownPage(scope)).toHaveId("stock_stockQuery");
  });
}

/** Signs in through the home's 查询 and opens a query menu entry. */
async function fromQueryMenu(page: Page, scope: Scope, entry: string, pageId: string) {
  const menu = await openThroughHome(page, scope, "查询", "stock_stockQuery");
  await menu.locator(".query_menu").getByRole("button", { name: entry, exact: true }).click();
  await expect(shownPage(scope)).toHaveId(pageId);
  return scope.locator(`#${pageId}`);
}

const waitLayer = (scope: Scope) => scope.locator(".layer_wait_frame");

test("a win shows its amount exactly; hostile rows show as text", async ({ page, sim }) => {
  // The reply is set before the page opens because the page queries on entry. The first row keeps
  // a usable price and quantity so that its amount can be checked beside the hostile text.
  answerWith(sim, "counter", "301518", {
    rows: [
      {
        bizdate: "20270101",
        stock_name: HOSTILE,
        stock_code: HOSTILE,
        stock_account: HOSTILE,
        matchprice: "10.5",
        matchqty: "500",
      },
      {
        bizdate: HOSTILE,
        stock_name: "x",
        stock_code: "1",
        stock_account: "A",
        matchprice: HOSTILE,
        matchqty: HOSTILE,
      },
    ],
  });
  const scope = await openInShell(page);
  const wins = await fromQueryMenu(page, scope, "中签", "newshare_achieve");
  // The amount is the card's last line: 10.5 × 500 = 5250.00.
  await expect(wins.locator(".query-card").first().locator(".query-line").last()).toHaveText(
    "成交金额5250.00",
  );
  await expect(wins.locator(".query-card").first().locator(".query-security")).toHaveText(HOSTILE + HOSTILE);
  await expect(wins.locator(".query-card").nth(1).locator(".query-time")).toHaveText(HOSTILE);
  await expect(wins.locator("img, [onerror]")).toHaveCount(0);
  await expectNothingRan(page);
});

test("the wait layer until the first success; a time-out says so; 查询失败; each page's empty text", async ({
  page,
  sim,
}) => {
  const scope = await openInShell(page);
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "301517", delayMs: 60_000 });
  const allotments = await fromQueryMenu(page, scope, "配号", "newshare_distribution");
  await expect(waitLayer(scope)).toHaveCount(1);
  // The reply is held for 60 seconds, so after 20.1 the message can only come from the page's own
  // time limit.
  await page.clock.runFor(20_100);
  await expect(message(scope)).toHaveText(TIMEOUT_TEXT);
  // A query that failed must not look like an empty result, so the empty text stays hidden here
  // and after the refusal below.
  await expect(allotments.locator(".no_data")).toBeHidden();

  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "301517",
    errorNo: "-1",
    errorInfo: "<b>内部错误</b>",
  });
  await page.clock.runFor(3_000);
  const wins = await tapTab(page, scope, allotments, "中签", "newshare_achieve");
  await expect(wins.locator(".no_data")).toHaveText("暂无中签记录");
  await expect(wins.locator(".no_data")).toBeVisible();
  await tapTab(page, scope, wins, "配号", "newshare_distribution");
  await closeAlert(scope, "查询失败");
  await expect(allotments.locator(".no_data")).toBeHidden();

  // Leaving and returning sends a third query. The injected error was used up by the second, so
  // this one succeeds with no rows.
  await tapTab(page, scope, allotments, "中签", "newshare_achieve");
  await tapTab(page, scope, wins, "配号", "newshare_distribution");
  await expect(allotments.locator(".no_data")).toHaveText("暂无配号记录");
  await expect(allotments.locator(".no_data")).toBeVisible();

  // After its first success the page asks without the wait layer.
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "301517", delayMs: 60_000 });
  await tapTab(page, scope, allotments, "中签", "newshare_achieve");
  await tapTab(page, scope, wins, "配号", "newshare_distribution");
  // The four are the slow one, the refused one, the empty one and this slow one. Waiting for the
  // fourth matters: without it the next check could find no wait layer merely because the query
  // had not started.
  await expect.poll(() => sent(sim, "301517").length).toBe(4);
  await expect(waitLayer(scope)).toHaveCount(0);
  await page.clock.runFor(20_100);
  await expect(message(scope)).toHaveText(TIMEOUT_TEXT);

  // The tab bar keeps the way back: 查询.
  await tapTab(page, scope, allotments, "申购", "newshare_apply");
  await expect(scope.locator("#newshare_apply .trade_back")).toHaveText("查询");
  expect(await shellMessages(page, "60252")).toEqual([]);
});
