/*
 * Puts the margin order tickets through awkward counter replies: suspended securities, slow or
 * late maximums, hostile texts and refused orders, plus a short sale that is bought back. Faults
 * are injected into the simulated counter just before the step they should hit, then the tests
 * compare what the ticket shows with the requests sent, 303000 for the maximum and 303001 for the
 * order. `resolve` is the usual first step, since the price limits and the order depend on a code
 * that has been looked up.
 */
import type { Locator, Page } from "@playwright/test";
import { closeAlert, dismissMessage, expectNothingRan, HOSTILE, sent } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith, simServer } from "../support/replies";
import { shownPage } from "../trade/helpers";
import { MENU_ID, openFromMenu, openTicket } from "./helpers";

/** Types a code into the ticket's box and waits for its maximum. */
async function resolve(ticket: Locator, code: string): Promise<void> {
  await ticket.locator("#stockCode").fill(code);
  await expect(ticket.locator("#stockCode")).toHaveValue(code);
  // The box shows -- while no maximum is known, so digits mean a reply has been applied.
  await expect(ticket.locator("#buyLimit")).toHaveText(/^\d+$/);
}

/** Waits for the reply to a counter request whose form holds `text`. */
const replyTo = (page: Page, text: string) =>
  page.waitForResponse(
    (response) =>
      response.url().includes("/counter/") && (response.request().postData() ?? "").includes(text),
  );

test("a suspended security: refused on the financing buy ticket, resolved on the short-sale ticket", async ({
  page,
  sim,
}) => {
  const { frame, ticket } = await openTicket(page, "融资买入", "credit_order_financingToBuy");
  // Filled directly because `resolve` would wait for a maximum that never comes for a refused
  // code.
  await ticket.locator("#stockCode").fill("000003");
  await closeAlert(frame, "该股票已停牌");
  await expect(ticket.locator("#stockName")).toHaveText("股票名称");
  await expect(ticket.locator("#stockCode")).toHaveValue("");
  // The refusal comes before the maximum is asked for, so no 303000 request leaves.
  expect(sent(sim, "303000")).toEqual([]);

  await pastTapGuard(page);
  await ticket.locator("#pageBack").click();
  await expect(shownPage(frame)).toHaveId(MENU_ID);
  const shortSale = await openFromMenu(page, frame, "融券卖出", "credit_order_financingToSell");
  await resolve(shortSale, "000003");
  // Either placeholder would mean the code was not resolved, so both are ruled out.
  await expect(shortSale.locator("#stockName")).not.toHaveText(/证券名称|股票名称/);
  // Takes the latest request; side 1 with type 7 is the pair the short-sale ticket sends, also for
  // its order.
  expect(sent(sim, "303000").at(-1)).toMatchObject({
    stock_code: "000003",
    entrust_bs: "1",
    entrust_type: "7",
  });
});

test("the collateral buy ticket shows -- while it asks again and refuses the order meanwhile; the financing buy keeps its figure", async ({
  page,
  sim,
}) => {
  const { frame, ticket } = await openTicket(page, "担保品买入", "credit_order_ordinaryToBuy");
  await resolve(ticket, "600000");
  // Injected after the first maximum has arrived, so the delay falls on the request that the price
  // change triggers.
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "303000", delayMs: 60_000 });
  await ticket.locator("#stockPrice").fill("10.00");
  await expect(ticket.locator("#buyLimit")).toHaveText("--");
  await ticket.locator("#stockNum").fill("100");
  await pastTapGuard(page);
  await ticket.locator("#submitOrder").click();
  await dismissMessage(page, frame, "可买数量不足");
  // The order was stopped in the page: with the maximum unknown, even 100 shares count as too
  // many.
  expect(sent(sim, "303001")).toEqual([]);

  await ticket.locator("#pageBack").click();
  const financing = await openFromMenu(page, frame, "融资买入", "credit_order_financingToBuy");
  await resolve(financing, "600000");
  // Kept for comparison, because this ticket should go on showing the old figure while the new
  // request hangs.
  const shown = await financing.locator("#buyLimit").textContent();
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "303000", delayMs: 60_000 });
  const asked = sent(sim, "303000").length;
  await financing.locator("#stockPrice").fill("10.00");
  // The new request must be out before the figure is compared; otherwise the check could pass
  // before the ticket had asked at all.
  await expect.poll(() => sent(sim, "303000").length).toBe(asked + 1);
  await expect(financing.locator("#buyLimit")).toHaveText(shown ?? "");
});

test("a late maximum reply for an earlier code sets neither the market nor the shareholder account of the order", async ({
  page,
  sim,
}) => {
  const { frame, ticket } = await openTicket(page, "融资买入", "credit_order_financingToBuy");
  // Holds back the maximum for the first code by 1.5 seconds, long enough for the second code to
  // be typed meanwhile.
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "303000", delayMs: 1500 });
  const lateReply = replyTo(page, "stock_code=000001");
  await ticket.locator("#stockCode").fill("000001");
  // Waits until the first code has been looked up, so that its maximum request belongs to a
  // security the ticket really took.
  await expect(ticket.locator("#stockName")).toHaveText("平安银行");
  await resolve(ticket, "600000");
  // The order is filled in only after the stale reply has arrived; submitting earlier would not
  // show whether that reply overwrites anything.
  await lateReply;
  await ticket.locator("#stockPrice").fill(String(await ticket.locator("#up_stop").textContent()));
  await ticket.locator("#stockNum").fill("100");
  await pastTapGuard(page);
  await ticket.locator("#submitOrder").click();
  await expect(frame.locator("#pop_tip_confirm li").first()).toHaveText("股东账号 E600000001");
  await frame.locator("#pop_tip_confirm_yes").click();
  await expect.poll(() => sent(sim, "303001").length).toBe(1);
  // Market 2 and this shareholder account belong to 600000. Values taken over from the late reply
  // for 000001 would show up here.
  expect(sent(sim, "303001")[0]).toMatchObject({ exchange_type: "2", stock_account: "E600000001" });
});

test("hostile texts of the short-sale list, the holdings and a refused order show as text", async ({
  page,
  sim,
}) => {
  answerWith(sim, "counter", "303044", {
    rows: [
      {
        stock_code: "600000",
        stock_name: HOSTILE,
        exchange_type_name: HOSTILE,
        enable_balance: "1",
        enable_amount: "2",
      },
    ],
  });
  const { frame, ticket } = await openTicket(page, "融券卖出", "credit_order_financingToSell");
  // Selecting on `data-code` leaves out rows that carry no security, such as a heading.
  const row = ticket.locator(".hold_table tr[data-code]");
  await expect(row.locator("strong")).toHaveText(HOSTILE);
  await expect(row.locator("td").nth(1)).toHaveText(HOSTILE);
  // A tap on the row searches its code: a single 6-character hit resolves at once.
  await row.click();
  await expect(ticket.locator("#stockName")).toHaveText("浦发银行");
  await expect(ticket.locator("#buyLimit")).toHaveText(/^\d+$/);
  // Injected after the row has resolved, and aimed at the order request, so the lookup still works
  // and the refusal text is the hostile one.
  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "303001", errorNo: "-51", errorInfo: HOSTILE });
  await ticket.locator("#stockPrice").fill(String(await ticket.locator("#down_stop").textContent()));
  await ticket.locator("#stockNum").fill("100");
  await pastTapGuard(page);
  await ticket.locator("#submitOrder").click();
  await frame.locator("#pop_tip_confirm_yes").click();
  await closeAlert(frame, HOSTILE);
  // A refused order clears the form and empties the code box.
  await expect(ticket.locator("#stockCode")).toHaveValue("");
  await expect(ticket.locator("#buyLimit")).toHaveText("--");

  await ticket.locator("#pageBack").click();
  // Unlimited `times` keeps this row in place however often the tickets ask for the holdings.
  answerWith(sim, "counter", "303003", {
    times: Number.POSITIVE_INFINITY,
    rows: [
      {
        stock_code: "600036",
        stock_name: HOSTILE,
        current_amount: "100",
        enable_amount: "100",
        cost_price: "1",
        last_price: "2",
        market_value: "200",
        income_balance: "100",
        profit_ratio: "1",
        exchange_type_name: "沪A",
      },
    ],
  });
  const buy = await openFromMenu(page, frame, "担保品买入", "credit_order_ordinaryToBuy");
  await expect(buy.locator(".hold_table tr").nth(1).locator("p").first()).toHaveText(HOSTILE);
  // Comes last so that it covers the list, the refusal alert and the holdings together.
  await expectNothingRan(page);
});

test("a short sale, then the buy-to-return ticket shows what is owed and gives it back", async ({
  page,
  sim,
}) => {
  const { frame, ticket } = await openTicket(page, "融券卖出", "credit_order_financingToSell");
  await resolve(ticket, "600000");
  // A sale at the lowest permitted price fills, and the filled sale is what creates the debt
  // checked below.
  await ticket.locator("#stockPrice").fill(String(await ticket.locator("#down_stop").textContent()));
  await ticket.locator("#stockNum").fill("300");
  await pastTapGuard(page);
  await ticket.locator("#submitOrder").click();
  await frame.locator("#pop_tip_confirm_yes").click();
  await expect(frame.locator("#pop_tip_alert_text")).toContainText("交易委托已提交");
  await frame.locator("#pop_tip_alert_btn").click();

  await pastTapGuard(page);
  await ticket.locator("#pageBack").click();
  const repay = await openFromMenu(page, frame, "买券还券", "credit_order_buyTicketsRepay");
  // Nothing is owed on screen until a code is looked up, even though the short sale already
  // exists.
  await expect(repay.locator("#needPay")).toHaveText("--");
  await resolve(repay, "600000");
  await expect(repay.locator("#needPay")).toHaveText("300");
  await repay.locator("#stockPrice").fill(String(await repay.locator("#up_stop").textContent()));
  await repay.locator("#stockNum").fill("200");
  await pastTapGuard(page);
  await repay.locator("#submitOrder").click();
  await frame.locator("#pop_tip_confirm_yes").click();
  await expect(frame.locator("#pop_tip_alert_text")).toContainText("交易委托已提交");
  await frame.locator("#pop_tip_alert_btn").click();
  // The accepted order clears the ticket, so the code has to be resolved again to read the new
  // debt.
  await expect(repay.locator("#needPay")).toHaveText("--");
  await resolve(repay, "600000");
  // 300 sold short less 200 bought back leaves 100 owed.
  await expect(repay.locator("#needPay")).toHaveText("100");
  // Side and type of each order in sequence: the short sale is 1/7 and the return purchase 0/7, so
  // only the side tells them apart.
  expect(sent(sim, "303001").map((fields) => `${fields.entrust_bs}/${fields.entrust_type}`)).toEqual([
    "1/7",
    "0/7",
  ]);
  // Left and shown again, the ticket shows no repay amount until a code is looked up.
  await pastTapGuard(page);
  await repay.locator("#pageBack").click();
  await expect(shownPage(frame)).toHaveId(MENU_ID);
  const again = await openFromMenu(page, frame, "买券还券", "credit_order_buyTicketsRepay");
  await expect(again.locator("#needPay")).toHaveText("--");
});
