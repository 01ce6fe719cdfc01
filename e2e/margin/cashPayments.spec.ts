/*
 * Repays margin debt in cash through the repayment page against a simulated counter, checking both
 * the texts shown and the fields of the 303010 request. `financingBuy` fills a ticket to create a
 * contract; `repay` submits whatever the repayment form holds and leaves the result alert open for
 * the caller to close. A repayment names a contract when its row was tapped beforehand, and the
 * tests follow that choice through a success, a refusal and a return to the page.
 */
import type { FrameLocator, Locator, Page } from "@playwright/test";
import { closeAlert, expectNothingRan, HOSTILE, sent } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith, simServer } from "../support/replies";
import { calls, shownPage } from "../trade/helpers";
import { MENU_ID, openFromMenu, openMarginMenu, openTicket } from "./helpers";

const PAGE_ID = "credit_order_cashPayments";

/** Buys 600000 with financing at the limit-up price, so it fills and opens a contract. */
async function financingBuy(page: Page, frame: FrameLocator, ticket: Locator, amount: string) {
  await ticket.locator("#stockCode").fill("600000");
  await expect(ticket.locator("#buyLimit")).toHaveText(/^\d+$/);
  // `textContent` reads once without retrying, so the wait above for a numeric maximum has to come
  // first.
  await ticket.locator("#stockPrice").fill(String(await ticket.locator("#up_stop").textContent()));
  await ticket.locator("#stockNum").fill(amount);
  await pastTapGuard(page);
  await ticket.locator("#submitOrder").click();
  await frame.locator("#pop_tip_confirm_yes").click();
  // A refused order fails here, instead of showing up later as a missing contract row.
  await expect(frame.locator("#pop_tip_alert_text")).toContainText("交易委托已提交");
  await frame.locator("#pop_tip_alert_btn").click();
}

/**
 * Needs an amount that passes the page's own checks: a bad one brings an alert in place of the
 * confirm box, and the second click would time out.
 */
async function repay(page: Page, frame: FrameLocator, repayment: Locator) {
  await pastTapGuard(page);
  await repayment.locator("#repaySubmit").click();
  await frame.locator("#pop_tip_confirm_yes").click();
}

test("a financing buy's contract repaid by a tapped row, then a second repayment that names no contract", async ({
  page,
  sim,
}) => {
  // `openTicket` also gives the stored margin record two different session ids, so the buy and
  // both repayments run with them.
  const { frame, ticket } = await openTicket(page, "融资买入", "credit_order_financingToBuy");
  await financingBuy(page, frame, ticket, "100");
  await pastTapGuard(page);
  await ticket.locator("#pageBack").click();
  await expect(shownPage(frame)).toHaveId(MENU_ID);

  const repayment = await openFromMenu(page, frame, "现金还款", PAGE_ID);
  const rows = repayment.locator("#contractRows tr");
  // The seed's outstanding financing and overdue lending contracts, then the new one.
  await expect(rows).toHaveCount(3);
  await expect(repayment.locator(".contract_table th")).toHaveText(["名称/代码", "剩余未还", "合约到期日"]);
  await expect(repayment.locator("#enableMoney")).toHaveValue("80000.00");
  const newest = rows.last();
  // Read into a string now because `newest` is looked up again on each use: once the contract is
  // repaid, `rows.last()` is one of the seeded rows.
  const unpaid = String(await newest.locator("td").nth(1).textContent());
  await newest.click();
  await expect(repayment.locator("#payMoney")).toHaveValue(unpaid);
  await expect(repayment.locator("#stockInfo")).toHaveValue("浦发银行  600000");
  await pastTapGuard(page);
  // Tapped by hand and not through `repay`, since the confirm box has to be inspected before it is
  // accepted.
  await repayment.locator("#repaySubmit").click();
  const confirm = frame.locator("#pop_tip_confirm");
  await expect(confirm.locator("h3")).toHaveText("现金还款");
  await expect(confirm.locator("li")).toHaveText([
    "资产账户 910000001",
    "操作类型 现金还款",
    `需还款额 ${await repayment.locator("#mayPay").inputValue()}`,
    `还款金额 ${unpaid}`,
  ]);
  await confirm.locator("#pop_tip_confirm_yes").click();
  await expect(frame.locator("#pop_tip_alert_text")).toHaveText(
    `交易提示交易委托已提交，实际还款金额 : ${unpaid}`,
  );
  await frame.locator("#pop_tip_alert_btn").click();
  const [first] = sent(sim, "303010");
  // The contract is named by the two `jzwin_` fields checked next; `compact_id` stays empty even
  // though a row was tapped.
  expect(first).toMatchObject({ money_type: "0", pay_type: "0", occur_balance: unpaid, compact_id: "" });
  // The new contract's date and number are made during the run, so only their shape is checked.
  expect(first.jzwin_debtdate).toMatch(/^\d{8}$/);
  expect(first.jzwin_debtsno).not.toBe("");
  // The tapped contract is paid off: only the seeded ones are left, and the form is empty.
  await expect(rows).toHaveCount(2);
  await expect(repayment.locator("#stockInfo")).toHaveValue("");

  await repayment.locator("#payMoney").fill("50");
  await repay(page, frame, repayment);
  await closeAlert(frame, "交易提示交易委托已提交，实际还款金额 : 50.00");
  // The request carries the amount as typed, "50", while the alert above shows it as 50.00.
  expect(sent(sim, "303010")[1]).toMatchObject({
    occur_balance: "50",
    jzwin_debtdate: "",
    jzwin_debtsno: "",
  });
  // With no contract named, the money still comes off the first row: 16050.00 less 50 leaves
  // 16000.00.
  await expect(rows.first().locator("td").nth(1)).toHaveText("16000.00");
});

test("the slider fills a share of the amount due; bad amounts are refused with nothing sent", async ({
  page,
  sim,
}) => {
  const { frame } = await openTicket(page, "融资买入", "credit_order_financingToBuy");
  await frame.locator("#credit_order_financingToBuy #pageBack").click();
  const repayment = await openFromMenu(page, frame, "现金还款", PAGE_ID);
  // The slider works from the amount due, so that figure must have arrived before the slider is
  // moved.
  await expect(repayment.locator("#mayPay")).toHaveValue("16050.00");
  await expect(repayment.locator("#sliderDue")).toHaveText("16050.00");
  await repayment.locator("#slider").fill("33");
  // 33% of 16050.00 is 5296.50, shown with two decimals.
  await expect(repayment.locator("#payMoney")).toHaveValue("5296.50");
  await repayment.locator("#slider").fill("100");
  await expect(repayment.locator("#payMoney")).toHaveValue("16050.00");
  // Each amount stops at a different check. 90000 exceeds both the usable money (80000.00 in the
  // test above) and the amount due, so its message shows that the money is compared first;
  // 16050.01 is within the money but 0.01 over the debt.
  for (const [amount, message] of [
    ["", "请输入还款金额"],
    ["0.00", "还款金额必须大于0"],
    ["1.2.3", "请正确输入还款金额"],
    ["90000", "可用金额不足"],
    ["16050.01", "还款金额已经大于需还款额"],
  ]) {
    await repayment.locator("#payMoney").fill(amount);
    await pastTapGuard(page);
    await repayment.locator("#repaySubmit").click();
    await closeAlert(frame, message);
  }
  // Checked once after the loop, this covers all five amounts.
  expect(calls(sim, "303010")).toEqual([]);
});

test("a refused repayment still empties the form and asks again; an empty list and hostile names", async ({
  page,
  sim,
}) => {
  // Set before the page opens, because the page asks for its contract list on opening.
  answerWith(sim, "counter", "303035", {
    rows: [
      {
        open_date: "20240105",
        sno: "88001",
        code: HOSTILE,
        name: HOSTILE,
        real_compact_balance: "10.00",
        end_date: HOSTILE,
      },
    ],
  });
  const { frame } = await openTicket(page, "融资买入", "credit_order_financingToBuy");
  await frame.locator("#credit_order_financingToBuy #pageBack").click();
  const repayment = await openFromMenu(page, frame, "现金还款", PAGE_ID);
  const rows = repayment.locator("#contractRows tr");
  // The comparison is with the element's text, so a name parsed as markup would not match.
  await expect(rows.locator("strong")).toHaveText(HOSTILE);
  await expect(rows.locator("small")).toHaveText(HOSTILE);
  await rows.click();
  await expect(repayment.locator("#stockInfo")).toHaveValue(`${HOSTILE}  ${HOSTILE}`);

  // The refusal and the empty list must both be in place before the submit, as the page asks for
  // the list again right after the reply.
  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "303010", errorNo: "-82", errorInfo: HOSTILE });
  answerWith(sim, "counter", "303035", { rows: [] });
  // Counted before the submit, so the later check measures one further request whatever opening
  // the page needed.
  const asked = calls(sim, "303012").length;
  await repay(page, frame, repayment);
  await closeAlert(frame, HOSTILE);
  await expect(repayment.locator("#payMoney")).toHaveValue("");
  await expect(repayment.locator("#noContracts")).toBeVisible();
  await expect(repayment.locator("#noContracts")).toHaveText("暂无需还证券");
  await expect(rows).toHaveCount(0);
  await expect.poll(() => calls(sim, "303012").length).toBe(asked + 1);
  // The refused payment changed nothing, so the amount due comes back at its full figure.
  await expect(repayment.locator("#mayPay")).toHaveValue("16050.00");
  await expectNothingRan(page);
});

test("a row tapped, then the page left and shown again: the repayment names no contract", async ({
  page,
  sim,
}) => {
  const { frame, menu } = await openMarginMenu(page);
  let repayment = await openFromMenu(page, frame, "现金还款", PAGE_ID);
  await repayment.locator("#contractRows tr").first().click();
  // Proves the tap selected a contract; without this the empty box expected after the return would
  // prove nothing.
  await expect(repayment.locator("#stockInfo")).not.toHaveValue("");
  await pastTapGuard(page);
  await repayment.locator("#pageBack").click();
  await expect(menu).toBeVisible();

  repayment = await openFromMenu(page, frame, "现金还款", PAGE_ID);
  // Waits for the list to be drawn again, so that the box is checked on a loaded page.
  await expect(repayment.locator("#contractRows tr").first()).toBeVisible();
  await expect(repayment.locator("#stockInfo")).toHaveValue("");
  await repayment.locator("#payMoney").fill("10");
  await repay(page, frame, repayment);
  await closeAlert(frame, "交易提示交易委托已提交，实际还款金额 : 10.00");
  // The whole list is compared, so a second request would fail the test as surely as a remembered
  // contract.
  expect(sent(sim, "303010")).toEqual([
    expect.objectContaining({ occur_balance: "10", jzwin_debtdate: "", jzwin_debtsno: "" }),
  ]);
});
