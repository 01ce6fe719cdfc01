/*
 * Drives the fund cancellation page in a browser against the simulated counter, from the list of
 * open orders through the popup to the cancel request. Request 302019 fetches the list and 302009
 * cancels an order, and the tests read both back through `sent`. A reply queued with `answerWith`
 * or `inject` serves one request, after which the simulator answers by itself again, so it has to
 * be queued before the step that sends the request. `pastTapGuard` runs ahead of the taps on a
 * card's cancel link.
 */
import type { Page } from "@playwright/test";
import { dayText } from "../../sim/shared/clock";
import {
  buttonsLeftToRight,
  closeAlert,
  expectNothingRan,
  HOSTILE,
  message,
  openInBrowser,
  sent,
} from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { pullList } from "../support/pull";
import { answerWith, simServer } from "../support/replies";
import { shownPage } from "../trade/helpers";
import { BROWSER_TIMEOUT_MS, fundHome, TIMEOUT_TEXT, throughTab } from "./helpers";

/** The cancellation page, from the home's 基金交易, the tab bar's 查询 and the menu's 基金撤单. */
async function cancelPage(page: Page) {
  const apply = await fundHome(page);
  return openFromMenu(page, apply);
}

/**
 * `hub` has to be a shown page with a tab bar, since the way leads through its 查询 entry first.
 * `throughTab` waits out the tap guard before its own click; the menu click that follows needs a
 * second wait. The returned locator is looked up afresh at each use, so it stays good after the
 * page is left and shown again.
 */
async function openFromMenu(page: Page, hub: ReturnType<Page["locator"]>) {
  const menu = await throughTab(page, page, hub, "查询", "fund_fundQuery");
  await pastTapGuard(page);
  await menu.locator(".query_menu a", { hasText: "基金撤单" }).click();
  await expect(shownPage(page)).toHaveId("fund_fundCancel");
  return page.locator("#fund_fundCancel");
}

test("two open orders: the popup shows the tapped card, 取消 sends nothing, 确认 cancels that order with its day as yyyyMMdd; a popup left open closes with the page", async ({
  page,
  sim,
}) => {
  await openInBrowser(page);
  const apply = await fundHome(page);
  await apply.locator("#fundCode").pressSequentially("161725");
  await expect(apply.locator("#fundName")).toHaveText("远帆白酒指数");
  await apply.locator("#fundAmount").fill("1000");
  await pastTapGuard(page);
  await apply.locator("#orderBtn").click();
  await page.locator("#pop_tip_confirm_yes").click();
  await closeAlert(page, /^申购委托已提交/);

  // The purchase just confirmed is one of the two open orders expected below; the redemption is
  // already on the simulator's books.
  const cancel = await openFromMenu(page, apply);
  await expect(cancel.locator(".trade_back")).toHaveText("基金查询");
  await expect(cancel.locator(".tab_nav")).toHaveCount(0);
  const cards = cancel.locator(".cancel_card");
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).locator(".cancel_title")).toHaveText("赎回青禾中小盘混合110011撤单");
  await expect(cards.nth(0).locator(".cancel_direction")).not.toHaveClass(/red|green/);
  // The typed 1000 comes back with three decimals as an amount, while the two unit figures stay
  // whole numbers.
  await expect(cards.nth(1).locator(".query-value")).toHaveText(["1000.000", "0", "0"]);
  await expect(cards.nth(1).locator(".query-time")).toHaveText(/^\d\d:\d\d:\d\d$/);

  const box = cancel.locator("#cancelBox");
  await pastTapGuard(page);
  await cards.nth(1).locator(".cancel_link").tap();
  await expect(box.locator("li span")).toHaveText(["操作类型", "委托金额", "委托份额", "成交份额"]);
  await expect(box.locator("[data-cell]")).toHaveText(["远帆白酒指数 161725", "申购", "1000.000", "0", "0"]);
  expect(await buttonsLeftToRight(box)).toEqual(["取消", "确认"]);
  // Refusing only has to hide the popup here; that no cancel request went out is checked once,
  // further down, for this tap and for the abandoned popup together.
  await box.locator("#cancelRefuse").click();
  await expect(box).toBeHidden();
  await pastTapGuard(page);
  await cards.nth(0).locator(".cancel_link").tap();
  await expect(box.locator("[data-cell]")).toHaveText(["青禾中小盘混合 110011", "赎回", "0.000", "100", "0"]);

  // Left with the popup open: it closes, and a later visit sends nothing without a new tap.
  await cancel.locator(".trade_back").dispatchEvent("mousedown");
  await expect(shownPage(page)).toHaveId("fund_fundQuery");
  await pastTapGuard(page);
  await page.locator("#fund_fundQuery .query_menu a", { hasText: "基金撤单" }).click();
  await expect(shownPage(page)).toHaveId("fund_fundCancel");
  await expect(box).toBeHidden();
  // Covers both popups so far, the refused one and the one left open, and makes the request read
  // below the first of this test.
  expect(sent(sim, "302009")).toEqual([]);

  await pastTapGuard(page);
  await cards.nth(1).locator(".cancel_link").tap();
  await box.locator("#cancelConfirm").click();
  await closeAlert(page, "撤单成功");
  const [cancelled] = sent(sim, "302009");
  // The day is sent without its dashes, so a day written 2026-12-31 goes out as 20261231.
  expect(cancelled).toMatchObject({
    fund_code: "161725",
    fund_company: "16",
    allot_date: dayText().replaceAll("-", ""),
    entrust_no: expect.stringMatching(/^\d+$/),
  });
  expect(cancelled.sessionid).not.toBe("");
  // The cancelled purchase has left the list, and the redemption is the card that remains.
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText("青禾中小盘混合");
});

test("cancel replies: a row without its company sends it empty; a refusal alerts and keeps the list; a success without a row shows nothing", async ({
  page,
  sim,
}) => {
  await openInBrowser(page);
  // Queued before signing in because the page asks for its list when it opens. The row has no
  // `fund_company`, and its texts carry HOSTILE to show that they are drawn as plain text.
  answerWith(sim, "counter", "302019", {
    rows: [
      {
        entrust_no: "777",
        business_name: HOSTILE,
        fund_name: HOSTILE,
        fund_code: "161725",
        entrust_date: "2026-12-31",
        entrust_time: HOSTILE,
        balance: "1000",
        shares: "500.4",
        deal_share: "",
      },
    ],
  });
  const cancel = await cancelPage(page);
  const card = cancel.locator(".cancel_card");
  await expect(card.locator(".cancel_title")).toHaveText(`${HOSTILE}${HOSTILE}161725撤单`);
  await expect(card.locator(".query-time")).toHaveText(HOSTILE);
  // The amount 1000 gains three decimals, the units 500.4 are drawn as 500, and an empty figure
  // stays empty instead of turning into 0.
  await expect(card.locator(".query-value")).toHaveText(["1000.000", "500", ""]);

  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "302009", errorNo: "-52", errorInfo: HOSTILE });
  await pastTapGuard(page);
  await card.locator(".cancel_link").tap();
  await cancel.locator("#cancelConfirm").click();
  await closeAlert(page, HOSTILE);
  expect(sent(sim, "302009")[0]).toMatchObject({
    entrust_no: "777",
    allot_date: "20261231",
    fund_company: "",
  });
  await expect(card).toHaveCount(1);
  // Still the one list request from opening the page: a refused cancel does not fetch the list
  // again.
  expect(sent(sim, "302019")).toHaveLength(1);

  answerWith(sim, "counter", "302009", { rows: [] });
  await pastTapGuard(page);
  await card.locator(".cancel_link").tap();
  await cancel.locator("#cancelConfirm").click();
  // Waiting for the second cancel request keeps the checks for a missing alert from passing before
  // the page has sent anything.
  await expect.poll(() => sent(sim, "302009").length).toBe(2);
  await expect(page.locator("#pop_tip_alert")).toHaveCount(0);
  await expect(card).toHaveCount(1);
  expect(sent(sim, "302019")).toHaveLength(1);
  await expectNothingRan(page);
});

test("list replies: empty, refused after a pull-down, timed out keeping its cards, -999 signs out", async ({
  page,
  sim,
}) => {
  await openInBrowser(page);
  answerWith(sim, "counter", "302019", { rows: [] });
  const cancel = await cancelPage(page);
  await expect(cancel.locator(".no_data")).toHaveText("暂无撤单记录");
  await expect(cancel.locator(".no_data")).toBeVisible();
  await expect(cancel.locator(".visc_pullUp")).toBeHidden();

  // The queued empty reply is used up by now, so this pull gets the simulator's own list with its
  // one open order.
  await pullList(page, "down", { scope: page, list: ".query_pull" });
  await expect(cancel.locator(".cancel_card")).toHaveCount(1);

  simServer(sim, "counter").inject({ kind: "slow", funcNo: "302019", delayMs: 60_000 });
  await pullList(page, "down", { scope: page, list: ".query_pull" });
  // Three requests are the opening, the first pull and this one. The clock is moved only after the
  // request has left; the delay of 60 000 ms far exceeds the 3 100 ms run below.
  await expect.poll(() => sent(sim, "302019").length).toBe(3);
  await page.clock.runFor(BROWSER_TIMEOUT_MS);
  await expect(message(page)).toHaveText(TIMEOUT_TEXT);
  await expect(cancel.locator(".cancel_card")).toHaveCount(1);
  await expect(cancel.locator(".no_data")).toBeHidden();

  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "302019", errorNo: "-1", errorInfo: HOSTILE });
  await page.clock.runFor(3_000);
  await pullList(page, "down", { scope: page, list: ".query_pull" });
  await closeAlert(page, HOSTILE);
  // A refusal empties the list without showing 暂无撤单记录, which belongs to a successful empty reply;
  // a time-out, as above, leaves the cards in place.
  await expect(cancel.locator(".cancel_card")).toHaveCount(0);
  await expect(cancel.locator(".no_data")).toBeHidden();

  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "302019",
    errorNo: "-999",
    errorInfo: "会话失效",
  });
  await page.clock.runFor(3_000);
  await pullList(page, "down", { scope: page, list: ".query_pull" });
  // Error -999 ends in the sign-in message instead of an alert carrying the counter's own text.
  await expect(page.locator("#pop_tip_msg_text")).toHaveText("登录超时,请重新登陆");
  await expectNothingRan(page);
});
