/*
 * Exercises the buy and sell tickets' form rules: finding a security by code or initials, its
 * unit, limits and price step, the checks before an order, and when the maximum is asked for. Most
 * tests open the ticket with buyTicket and load a security with resolve, which returns once both
 * the name and the maximum are in. The tests on refused input then confirm that no order request
 * (301501) reached the counter. Canned answers and faults are queued before the input that
 * triggers their request.
 */
import type { Locator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith, simServer } from "../support/replies";
import {
  closeAlert,
  dismissMessage,
  expectNothingRan,
  HOSTILE,
  message,
  openInBrowser,
  sent,
  signInThrough,
} from "./helpers";

/** Opens the buy ticket in the browser (the quote server's search) for the ordinary account. */
async function buyTicket(page: Page): Promise<Locator> {
  await openInBrowser(page);
  return signInThrough(page, "买入", "stock_stockBuy");
}

/** Types a code into the code box and waits for its resolve. */
async function resolve(ticket: Locator, code: string, name: string | RegExp): Promise<void> {
  // The box is emptied first so that the new code replaces the old one. Typing key by key sends
  // the events of real typing, where fill would set the text in one go. Waiting for the limit to
  // leave "--" needs a maximum that arrives, so tests of a suspended security or a failed maximum
  // type the code themselves.
  await ticket.locator("#stockCode").fill("");
  await ticket.locator("#stockCode").pressSequentially(code);
  await expect(ticket.locator("#stockName")).toHaveText(name);
  await expect(ticket.locator("#buyLimit")).not.toHaveText("--");
}

const quoteCalls = (sim: SimServer, funcNo: string) => simServer(sim, "quote").calls(funcNo);

test("on the quote route, pinyin initials and a 5-digit code list their matches; a tap resolves one", async ({
  page,
  sim,
}) => {
  const ticket = await buyTicket(page);
  await ticket.locator("#stockCode").pressSequentially("P");
  await ticket.locator("#stockCode").pressSequentially("F");
  // The list of searches holds PF alone, so the single letter P sent none.
  await expect.poll(() => quoteCalls(sim, "20007").map((call) => call.fields.q)).toEqual(["PF"]);
  await ticket.locator("#stockCode").pressSequentially("YH");
  // A single match of a text shorter than 6 characters still waits for a tap.
  await expect(ticket.locator("#stock_list li")).toHaveText(["600000浦发银行"]);
  await expect(ticket.locator("#stock_list li b")).toHaveText("600000");
  await ticket.locator("#stock_list li").click();
  await expect(ticket.locator("#stockName")).toHaveText("浦发银行");
  await expect(ticket.locator("#stock_list")).toBeHidden();

  await ticket.locator("#stockCode").fill("");
  await ticket.locator("#stockCode").pressSequentially("60198");
  await expect(ticket.locator("#stock_list li")).toHaveText(["601988中国银行"]);
  await pastTapGuard(page);
  await ticket.locator("#stock_list li").click();
  // Nothing traded yet today: the previous close goes into the price box.
  await expect(ticket.locator("#stockPrice")).toHaveValue("3.66");
  // A key that changes nothing in the code box leaves the form as it is.
  await ticket.locator("#stockCode").press("ArrowLeft");
  await expect(ticket.locator("#stockName")).toHaveText("中国银行");
  // The resolved security is stored as market and code, and the arrow key has not disturbed it.
  expect(await page.evaluate(() => localStorage.getItem("trade|stockMsg"))).toBe("SH:601988");
});

/**
 * Each refused quantity misses its lot: 35, 15 and 25 are no multiples of 10, 1500 none of 1000,
 * 150 none of 100. The two bonds show no limits. The step is not always one unit of the last
 * decimal: 204001 moves by 0.005 at three decimals.
 */
const RULES = [
  // code, name, unit, limit-up, limit-down, price step, quantity refused, its message
  ["019547", "16国债19", "张", "--", "--", 0.001, "35", "买入数量应为10的倍数"],
  ["112233", "深城投债", "张", "--", "--", 0.01, "15", "买入数量应为10的倍数"],
  ["204001", "GC001", "股", "2.750", "2.250", 0.005, "1500", "买入数量应为1000的倍数"],
  ["131810", "R-001", "股", "1.980", "1.620", 0.001, "25", "买入数量应为10的倍数"],
  ["600000", "浦发银行", "股", "11.55", "9.45", 0.01, "150", "买入数量应为100的倍数"],
] as const;

test("bonds, a repurchase code and a 131 code show their unit, limits and step, and check their lot", async ({
  page,
  sim,
}) => {
  const ticket = await buyTicket(page);
  // One ticket takes all the codes in turn, so each resolve must also replace the unit, limits and
  // step left by the code before it.
  for (const [code, name, unit, up, down, step, refused, refusal] of RULES) {
    await resolve(ticket, code, name);
    await expect(ticket.locator(".unit")).toHaveText(unit);
    await expect(ticket.locator("#up_stop")).toHaveText(up);
    await expect(ticket.locator("#down_stop")).toHaveText(down);
    const price = await ticket.locator("#stockPrice").inputValue();
    // The expected price keeps the number of decimals the box shows: 2.500 with a step of 0.005
    // becomes 2.505. Rounding with toFixed also removes floating-point residue from the sum. The
    // price must contain a decimal point, or the split has no second part.
    const digits = price.split(".")[1].length;
    await ticket.locator("#priceUp").tap();
    await expect(ticket.locator("#stockPrice")).toHaveValue((Number(price) + step).toFixed(digits));
    await ticket.locator("#stockNum").fill(refused);
    await ticket.locator("#submitOrder").click();
    // Dismissing the message here keeps the next round from finding this one's.
    await dismissMessage(page, page, refusal);
  }
  expect(sent(sim, "301501")).toEqual([]);
});

test("a suspended security is refused with the code box emptied and no maximum asked", async ({
  page,
  sim,
}) => {
  const ticket = await buyTicket(page);
  await ticket.locator("#stockCode").pressSequentially("000003");
  await closeAlert(page, "该股票已停牌");
  await expect(ticket.locator("#stockCode")).toHaveValue("");
  await expect(ticket.locator("#stockName")).toHaveText("股票名称");
  await expect(ticket.locator("#up_stop")).toHaveText("--");
  await expect(ticket.locator(".five_level .level_price").first()).toHaveText("--");
  // Read after the form has gone back to its placeholders, when the refusal has been fully
  // handled.
  expect(sent(sim, "301514")).toEqual([]);
});

/**
 * Each row is built to reach one check. 11.56 and 9.44 lie one step outside the limits of 11.55
 * and 9.45. 150 is within the maximum but not a whole lot, while 1600 is whole lots but over 1550.
 * The last row raises the maximum to 2000000 so that the ceiling of one million is what refuses
 * it; exactly 1000000 is already too many.
 */
const CHECKS = [
  // price, quantity, maximum → message
  ["", "100", "1550", "请输入买入价格"],
  ["0", "100", "1550", "请输入买入价格"],
  ["10.", "100", "1550", "请正确输入价格"],
  ["11.56", "100", "1550", "委托价格不能超过涨停价"],
  ["9.44", "100", "1550", "委托价格不能低于跌停价"],
  ["10.50", "100", "0", "最大可买为0"],
  ["10.50", "", "1550", "请输入买入数量"],
  ["10.50", "00", "1550", "数量必须大于0"],
  ["10.50", "150", "1550", "买入数量应为100的倍数"],
  ["10.50", "1600", "1550", "最大可买数量不足"],
  ["10.50", "1000000", "2000000", "买入数量必须小于100万股"],
] as const;

test("each check before a buy shows its message and sends nothing", async ({ page, sim }) => {
  const ticket = await buyTicket(page);
  await resolve(ticket, "600000", "浦发银行");
  for (const [price, quantity, maximum, refusal] of CHECKS) {
    // Filling the price makes the ticket ask for its maximum, so this row's answer is queued
    // first. Waiting for the limit to show it ensures that the submit is judged against this row's
    // maximum and not the previous one.
    answerWith(sim, "counter", "301514", {
      rows: [{ stock_max_amount: maximum, exchange_type: "2", stock_account: "A100000001" }],
    });
    await ticket.locator("#stockPrice").fill(price);
    await expect(ticket.locator("#buyLimit")).toHaveText(maximum);
    await ticket.locator("#stockNum").fill(quantity);
    await ticket.locator("#submitOrder").click();
    await dismissMessage(page, page, refusal);
  }
  // A price above the limit-up also put the name label back.
  await expect(ticket.locator("#stockName")).toHaveText("股票名称");

  // The code box is checked as well: a code of four digits is an input error, while an empty box
  // has a message of its own.
  await ticket.locator("#stockCode").fill("6000");
  await ticket.locator("#submitOrder").click();
  await dismissMessage(page, page, "股票代码输入错误");
  await ticket.locator("#stockCode").fill("");
  await ticket.locator("#submitOrder").click();
  await expect(message(page)).toHaveText("请输入股票代码");
  // None of the refused submits may have opened the confirmation, which is the step before an
  // order goes out.
  await expect(page.locator("#pop_tip_confirm")).toHaveCount(0);
  expect(sent(sim, "301501")).toEqual([]);
});

test("while no maximum came for the code, the order is refused as over the maximum and the slider does nothing", async ({
  page,
  sim,
}) => {
  const ticket = await buyTicket(page);
  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "301514",
    errorNo: "-61",
    errorInfo: "<b>柜台</b>忙",
  });
  // The alert must show the counter's tags as plain characters. The name may resolve, but the
  // limit stays at "--".
  await ticket.locator("#stockCode").pressSequentially("600000");
  await closeAlert(page, "<b>柜台</b>忙");
  await expect(ticket.locator("#buyLimit")).toHaveText("--");
  await ticket.locator("#slider").fill("100");
  await expect(ticket.locator("#stockNum")).toHaveValue("");
  // 100 is a whole lot, so the lot check passes and the refusal comes from the missing maximum.
  await ticket.locator("#stockNum").fill("100");
  await ticket.locator("#submitOrder").click();
  await expect(message(page)).toHaveText("最大可买数量不足");
  expect(sent(sim, "301501")).toEqual([]);
});

test("the step buttons: an empty code box alerts, an empty price stays empty and asks nothing", async ({
  page,
  sim,
}) => {
  const ticket = await buyTicket(page);
  await ticket.locator("#priceUp").tap();
  await closeAlert(page, "请先输入合法的股票代码");
  await resolve(ticket, "600000", "浦发银行");
  // Counted after the resolve, which asks once itself. From here, emptying the price makes it one
  // more and typing 0.005 two more; the tap on the empty price in between adds nothing.
  const asked = sent(sim, "301514").length;
  await ticket.locator("#stockPrice").fill("");
  await expect.poll(() => sent(sim, "301514").length).toBe(asked + 1);
  await ticket.locator("#priceDown").tap();
  await expect(ticket.locator("#stockPrice")).toHaveValue("");
  await ticket.locator("#stockPrice").fill("0.005");
  await expect.poll(() => sent(sim, "301514").length).toBe(asked + 2);
  // Below one step the price stays; the maximum is asked again all the same.
  await ticket.locator("#priceDown").tap();
  await expect.poll(() => sent(sim, "301514").length).toBe(asked + 3);
  await expect(ticket.locator("#stockPrice")).toHaveValue("0.005");
  expect(sent(sim, "301514").at(-1)?.entrust_price).toBe("0.005");
});

test("the slider takes the nearest lot within the maximum; the total shows in the button", async ({
  page,
  sim,
}) => {
  const ticket = await buyTicket(page);
  // The answer is repeated without end because each later price change asks for the maximum again.
  answerWith(sim, "counter", "301514", {
    rows: [{ stock_max_amount: "1550", exchange_type: "2", stock_account: "A100000001" }],
    times: Number.POSITIVE_INFINITY,
  });
  await resolve(ticket, "600000", "浦发银行");
  await expect(ticket.locator("#buyLimit")).toHaveText("1550");
  // The position is a percentage of the maximum, rounded to lots of 100. 50 gives 775, or 7.75
  // lots, so 800. 100 gives 1550, where rounding up to 1600 would pass the maximum, so 1500. 3
  // gives 46.5, less than half a lot, so 0.
  for (const [position, quantity] of [
    ["50", "800"],
    ["100", "1500"],
    ["3", "0"],
  ]) {
    await ticket.locator("#slider").fill(position);
    await expect(ticket.locator("#stockNum")).toHaveValue(quantity);
  }
  // 12.5 × 1200 = 15,000. The price is above this code's limit-up of 11.55, and the total is still
  // worked out: limits count only at the submit.
  await ticket.locator("#stockPrice").fill("12.5");
  await ticket.locator("#stockNum").fill("1200");
  await expect(ticket.locator("#total")).toHaveText("(¥15,000.00)");
  // The letter is dropped and the digits before it stay.
  await ticket.locator("#stockNum").fill("12a");
  await expect(ticket.locator("#stockNum")).toHaveValue("12");
  await ticket.locator("#stockPrice").fill("");
  await expect(ticket.locator("#total")).toBeHidden();
});

test("a five-level row tap sets the price; a tap elsewhere unmarks it", async ({ page }) => {
  const ticket = await buyTicket(page);
  await resolve(ticket, "600000", "浦发银行");
  // nth counts from 0, so this is the fifth row. Its price must have arrived before the tap, or
  // there would be no number to copy into the price box.
  const ask1 = ticket.locator(".five_level li").nth(4);
  await expect(ask1.locator(".level_price")).not.toHaveText("--");
  await ask1.click();
  await expect(ask1).toHaveClass(/active/);
  await expect(ticket.locator("#stockPrice")).toHaveValue(
    (await ask1.locator(".level_price").textContent()) ?? "",
  );
  await ticket.locator(".limits").click();
  await expect(ask1).not.toHaveClass(/active/);
});

test("a hostile name and error text show as text and run nothing", async ({ page, sim }) => {
  const ticket = await buyTicket(page);
  const hostile = `${HOSTILE}恶意<b>股</b>`;
  await resolve(ticket, "300666", hostile);
  await ticket.locator("#stockPrice").fill("8.88");
  await ticket.locator("#stockNum").fill("100");
  await ticket.locator("#submitOrder").click();
  await expect(page.locator("#pop_tip_confirm li").first()).toHaveText(`证券名称 ${hostile}`);
  // Queued once the confirmation is open, as the tap on its yes button is what sends the order.
  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "301501", errorNo: "-51", errorInfo: hostile });
  await page.locator("#pop_tip_confirm_yes").click();
  await closeAlert(page, hostile);
  // A refused order clears the form and the code box.
  await expect(ticket.locator("#stockCode")).toHaveValue("");
  // Five digits bring up the search list, one more place that has to draw the name as text, after
  // the confirmation and the alert.
  await ticket.locator("#stockCode").pressSequentially("30066");
  await expect(ticket.locator("#stock_list li")).toHaveText([`300666${hostile}`]);
  await expectNothingRan(page);
});

test("the sell ticket asks its maximum only at a resolve; the buy ticket at every price change", async ({
  page,
  sim,
}) => {
  const buy = await buyTicket(page);
  await resolve(buy, "600000", "浦发银行");
  await buy.locator("#stockPrice").fill("10.1");
  // Two requests in all: the resolve's, with whatever price it filled in, then the one for the
  // typed price.
  await expect
    .poll(() => sent(sim, "301514").map((fields) => fields.entrust_price))
    .toEqual([expect.any(String), "10.1"]);
  await buy.locator(".tab_nav").getByRole("button", { name: "卖出" }).click();
  const sell = page.locator("#stock_stockSell");
  await resolve(sell, "600000", "浦发银行");
  // The baseline includes the sell ticket's own resolve. Neither the typed price nor the step may
  // add to it.
  const asked = sent(sim, "301514").length;
  await sell.locator("#stockPrice").fill("10.2");
  await sell.locator("#priceUp").tap();
  await expect(sell.locator("#stockPrice")).toHaveValue("10.21");
  await sell.locator("#stockNum").fill("100");
  // 10.21 × 100 = 1,021.00. Seeing this total first shows that the ticket has worked through the
  // inputs before the requests are counted.
  await expect(sell.locator("#total")).toHaveText("(¥1,021.00)");
  expect(sent(sim, "301514").length).toBe(asked);
  expect(sent(sim, "301514").at(-1)?.entrust_bs).toBe("1");
});

test("of two maximum requests, the reply to the later price stands even when the earlier one comes last", async ({
  page,
  sim,
}) => {
  const ticket = await buyTicket(page);
  await resolve(ticket, "600000", "浦发银行");
  // The delay falls on the next maximum request, the one for 5.00, so the request for 10.00
  // overtakes it.
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "301514", delayMs: 1500 });
  // The wait is set up before the price is typed so that the reply cannot be missed. Both requests
  // go to the counter, so the price in the body tells them apart.
  const lateReply = page.waitForResponse(
    (response) =>
      response.url().includes("/counter/") &&
      (response.request().postData() ?? "").includes("entrust_price=5.00"),
  );
  await ticket.locator("#stockPrice").fill("5.00");
  await ticket.locator("#stockPrice").fill("10.00");
  // 20000 at 10.00 comes to 200,000. The limit is read here before the late reply and again after
  // it, with the total in between giving the ticket time to handle that reply.
  await expect(ticket.locator("#buyLimit")).toHaveText("20000");
  await lateReply;
  await ticket.locator("#stockNum").fill("100");
  await expect(ticket.locator("#total")).toHaveText("(¥1,000.00)");
  await expect(ticket.locator("#buyLimit")).toHaveText("20000");
});
