/*
 * Drives the Hong Kong connect cancellation page in a browser against the simulated counter, where
 * 301610 brings the list and 301604 carries a cancel. The first test places a buy of its own, so
 * its card stands beside the seeded sale. The second hands the list to a shared fault check, and
 * the third works on the seeded sale alone. Faults are injected before the tap whose request
 * should meet them, and sent gives back the requests a test has caused so far, so an empty list
 * proves that nothing went out.
 */
import type { Page } from "@playwright/test";
import {
  buttonsLeftToRight,
  closeAlert,
  message,
  openInBrowser,
  sent,
  signInThrough,
} from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { expectListFaults, SIGNED_OUT_TEXT, TIMEOUT_TEXT } from "../support/queryLists";
import { simServer } from "../support/replies";
import { shownPage } from "../trade/helpers";
import { hongKongTab } from "./helpers";

test("an order placed on the buy ticket is cancelled on 撤单; a box left open closes with the page and sends nothing", async ({
  page,
  sim,
}) => {
  await openInBrowser(page);
  const buy = await signInThrough(page, "港股通", "ggt_ggtBuy");
  await buy.locator("#stockCode").pressSequentially("00700");
  // The maximum turns to digits once the limits reply is in. An order submitted earlier is refused
  // with 可买数量不足, so this wait has to come before the submit.
  await expect(buy.locator("#buyLimit")).toHaveText(/^\d+$/);
  await buy.locator("#stockPrice").fill("12.5");
  await buy.locator("#stockNum").fill("500");
  await buy.locator("#submitOrder").click();
  await page.locator("#pop_tip_confirm_yes").click();
  await closeAlert(page, /^委托已提交，合同号：\d+$/);

  await buy.locator(".tab_nav a", { hasText: "撤单" }).click();
  const cancel = page.locator("#ggt_ggtCancel");
  await expect(shownPage(page)).toHaveId("ggt_ggtCancel");
  // The filter singles out this test's buy, as the seeded order is a 委托卖出. A locator is resolved
  // anew at each use, so the same constant can later show that the card has gone.
  const card = cancel.locator(".cancel_card").filter({ hasText: "委托买入" });
  await expect(card.locator(".cancel_direction")).toHaveText("委托买入");
  await expect(card.locator(".cancel_direction")).toHaveClass(/red/);
  // The price was typed as 12.5 and is listed with three decimals.
  await expect(card.locator(".query-value").first()).toHaveText("12.500");

  // Opened, then left by the tab bar: the box does not outlive the page.
  await pastTapGuard(page);
  await card.locator(".cancel_link").tap();
  const box = cancel.locator("#cancelBox");
  await expect(box).toBeVisible();
  await expect(box.locator("[data-cell]")).toHaveText(["腾讯控股 00700", "委托买入", "12.500", "500", "0"]);
  expect(await buttonsLeftToRight(box)).toEqual(["取消", "确认"]);
  // Dispatching the event straight at the link skips Playwright's check that the element can
  // receive a pointer, so the open box cannot hold the step up.
  await cancel.locator(".tab_nav a", { hasText: "买入" }).dispatchEvent("mousedown");
  await expect(shownPage(page)).toHaveId("ggt_ggtBuy");
  await pastTapGuard(page);
  await buy.locator(".tab_nav a", { hasText: "撤单" }).click();
  await expect(shownPage(page)).toHaveId("ggt_ggtCancel");
  await expect(box).toBeHidden();
  // Checked before the confirmed cancel below. The requests add up over the test, so this also
  // makes the first entry read afterwards the confirmed one.
  expect(sent(sim, "301604")).toEqual([]);

  await pastTapGuard(page);
  await card.locator(".cancel_link").tap();
  await box.locator("#cancelConfirm").click();
  await closeAlert(page, "撤单成功");
  const [cancelled] = sent(sim, "301604");
  expect(cancelled).toMatchObject({ batch_flag: "0", entrust_no: expect.stringMatching(/^\d+$/) });
  // The key has to be absent altogether; an empty exchange_type would fail here too.
  expect(cancelled).not.toHaveProperty("exchange_type");
  // The order is gone; the one seeded for today stays.
  await expect(card).toHaveCount(0);
  await expect(cancel.locator(".cancel_card")).toHaveCount(1);
  await expect(cancel.locator(".cancel_direction")).toHaveText("委托卖出");
});

/** The cancellation page, through 港股通 and the tab bar. */
const cancelPage = (page: Page) => hongKongTab(page, "撤单", "ggt_ggtCancel");

test("the list of cancellable orders: a refusal, an empty list, a time-out keeping the cards, a sign-out", async ({
  page,
  sim,
}) => {
  await openInBrowser(page);
  await signInThrough(page, "港股通", "ggt_ggtBuy");
  await expectListFaults(page, sim, {
    funcNo: "301610",
    // open starts on the buy ticket and leave ends there, so the two can alternate as often as the
    // list has to be loaded afresh.
    async open() {
      await pastTapGuard(page);
      await page.locator("#ggt_ggtBuy .tab_nav a", { hasText: "撤单" }).click();
      await expect(shownPage(page)).toHaveId("ggt_ggtCancel");
      return page.locator("#ggt_ggtCancel");
    },
    async leave() {
      await pastTapGuard(page);
      await page.locator("#ggt_ggtCancel .tab_nav a", { hasText: "买入" }).click();
      await expect(shownPage(page)).toHaveId("ggt_ggtBuy");
    },
    row: { entrust_no: "7", entrust_name: "委托卖出", stock_name: "腾讯控股", stock_code: "00700" },
    noDataText: "暂无撤单记录",
  });
});

test("the seeded order's cancel timing out says so and keeps the card; a -999 to it signs out", async ({
  page,
  sim,
}) => {
  const cancel = await cancelPage(page);
  const card = cancel.locator(".cancel_card");
  await expect(card.locator(".cancel_direction")).toHaveText("委托卖出");
  await expect(card.locator(".query-value")).toHaveText(["400.000", "100", "0.000", "0"]);
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "301604", delayMs: 60_000 });
  await pastTapGuard(page);
  await card.locator(".cancel_link").tap();
  await cancel.locator("#cancelConfirm").click();
  // The clock moves only after the request has reached the counter. Otherwise the 3.1 s could run
  // out before the page had begun to wait for the reply.
  await expect.poll(() => sent(sim, "301604").length).toBe(1);
  // 3,100 ms is enough for the page to give up, while the injected reply is held back for 60,000
  // ms.
  await page.clock.runFor(3_100);
  await expect(message(page)).toHaveText(TIMEOUT_TEXT);
  await expect(card).toHaveCount(1);

  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "301604",
    errorNo: "-999",
    errorInfo: "会话失效",
  });
  // The same card is tapped a second time, which works only because the time-out left it in the
  // list.
  await pastTapGuard(page);
  await card.locator(".cancel_link").tap();
  await cancel.locator("#cancelConfirm").click();
  await expect(message(page)).toHaveText(SIGNED_OUT_TEXT);
});
