/*
 * Checks the Hong Kong buy ticket, and in part the sell ticket, on the shell and in the browser. A
 * full code triggers a limits request (301602) and a quote (50000), and an order goes out as
 * 301603 after the confirm box. Quote and holdings repeat every 10 s, so tests about refreshes
 * hold the clock and advance it in steps. Counts are read before and after a step, because the
 * simulated servers keep the whole record of a test. lookUp and placeOrder serve the later tests
 * on refusals, time-outs and signing out.
 */
import type { Locator } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { BROWSER_TIMEOUT_MS } from "../fund/helpers";
import {
  closeAlert,
  dismissMessage,
  expectNothingRan,
  HOSTILE,
  openInBrowser,
  openInShell,
  pressKeys,
  sent,
  shellMessages,
  signInThrough,
  tapTab,
} from "../stock/helpers";
import { holdClock, pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { SIGNED_OUT_TEXT, TIMEOUT_TEXT } from "../support/queryLists";
import { answerWith, simServer } from "../support/replies";
import { backToShell, reopenFromHome, shownPage } from "../trade/helpers";
import { quotedTicket } from "./helpers";

/**
 * Gives one entry per quote request, in order of arrival. Its length therefore counts the
 * refreshes, and its contents tell which codes were quoted.
 */
const quoteCodes = (sim: SimServer) =>
  simServer(sim, "quote")
    .calls("50000")
    .map((call) => call.fields.stock_list);

test("on the shell: 港股通 opens the buy ticket; a code keyed on the shell's keyboard is looked up, ordered, and the back hands over to the shell", async ({
  page,
  sim,
}) => {
  const frame = await openInShell(page);
  const buy = await signInThrough(frame, "港股通", "ggt_ggtBuy");
  await expect(buy.locator(".tab_nav .active")).toHaveText("买入");

  await buy.locator(".code_area").click();
  // toEqual compares the whole message, so an added or missing field fails. pageId and eleId name
  // the box the shell's keys are meant for.
  expect((await shellMessages(page, "50210")).at(-1)).toEqual({
    moduleName: "common",
    source: "trade",
    funcNo: "50210",
    pageId: "ggt_ggtBuy",
    eleId: "stockCode",
    doneLable: "done",
    keyboardType: "2",
  });
  // Four digits are not yet a code, so no limits are asked. The fifth digit starts the lookup.
  await pressKeys(page, "ggt_ggtBuy", ["0", "0", "7", "0"]);
  expect(sent(sim, "301602")).toEqual([]);
  await pressKeys(page, "ggt_ggtBuy", ["0"]);
  await expect(buy.locator("#stockName")).toHaveText("腾讯控股");
  await expect(buy.locator("#buyLimit")).toHaveText(/^\d+$/);
  await expect(buy.locator("#stockPrice")).toHaveValue(/^\d+\.\d{3}$/);
  // The ten levels count from 0, with 卖1 at index 4 and 买1 at index 5. The neighbouring ask at
  // index 3 has no price and keeps --.
  await expect(buy.locator(".five_level li").nth(4).locator(".level_price")).toHaveText(/^\d+\.\d{3}$/);
  await expect(buy.locator(".five_level li").nth(3).locator(".level_price")).toHaveText("--");
  expect(sent(sim, "301602")[0]).toMatchObject({
    entrust_bs: "0",
    stock_code: "00700",
    entrust_price: "",
    entrust_way: "A",
  });
  // One lookup gives one quote request; typing digit by digit causes no extra ones.
  expect(quoteCodes(sim)).toEqual(["00700"]);

  await buy.locator("#stockPrice").fill("300.000");
  await buy.locator("#stockNum").fill("500");
  // 300.000 × 500 = 150,000.00.
  await expect(buy.locator("#total")).toHaveText("总值150,000.00");
  await buy.locator("#submitOrder").click();
  const confirm = frame.locator("#pop_tip_confirm");
  await expect(confirm).toContainText("港股买入");
  await expect(confirm.locator("li")).toHaveText([
    "证券名称 腾讯控股",
    "证券代码 00700",
    "委托价格 300.000",
    "委托数量 500",
  ]);
  await confirm.locator("#pop_tip_confirm_yes").click();
  await closeAlert(frame, /^委托已提交，合同号：\d+$/);
  expect(sent(sim, "301603")[0]).toMatchObject({
    entrust_bs: "0",
    exchange_type: "G",
    stock_code: "00700",
    entrust_price: "300.000",
    entrust_amount: "500",
    single_flag: "0",
    max_price_levels: "",
  });
  // A placed order empties the form, so the same order cannot go out again by a second tap on the
  // button.
  await expect(buy.locator("#stockCode")).toHaveValue("");
  await expect(buy.locator("#stockName")).toHaveText("股票名称");

  await frame.locator(".tab_nav a", { hasText: "卖出" }).first().click();
  const sell = frame.locator("#ggt_ggtSell");
  await expect(sell).toBeVisible();
  await sell.locator(".code_area").click();
  const keyboard = (await shellMessages(page, "50210")).at(-1);
  // The sell ticket's keyboard message carries no source, unlike the buy ticket's. That is why its
  // fields are matched in part and the missing key is checked separately.
  expect(keyboard).toMatchObject({ pageId: "ggt_ggtSell", eleId: "stockCode", keyboardType: "2" });
  expect(keyboard).not.toHaveProperty("source");
  await sell.locator("#ticketBack").click();
  expect((await shellMessages(page, "60252")).at(-1)).toEqual({
    moduleName: "trade",
    funcNo: "60252",
    reLogin: "0",
  });
});

test("on the shell: the code box's keyboard closes when the box is left and when the ticket is; every Hong Kong hub's back hands over to the shell", async ({
  page,
}) => {
  const frame = await openInShell(page);
  const buy = await signInThrough(frame, "港股通", "ggt_ggtBuy");
  // A function and not a number, so that expect.poll can count the keyboard's closing messages
  // afresh at each try.
  const closings = async () => (await shellMessages(page, "50211")).length;
  await buy.locator(".code_area").click();
  await pressKeys(page, "ggt_ggtBuy", ["0", "0", "7", "0", "0"]);
  await expect(buy.locator("#stockName")).toHaveText("腾讯控股");
  // Keyboard closings may already have been sent while the code was keyed, so the steps below are
  // measured from this count.
  const before = await closings();
  await buy.locator("#stockNum").click();
  await expect.poll(closings).toBe(before + 1);
  // The quantity box takes the system keyboard.
  expect((await shellMessages(page, "50210")).at(-1)).toMatchObject({ eleId: "", keyboardType: "9" });
  await pastTapGuard(page);
  await buy.locator(".tab_nav a", { hasText: "卖出" }).click();
  await expect(shownPage(frame)).toHaveId("ggt_ggtSell");
  // Leaving the ticket sends one more closing, in addition to the one sent on leaving the code
  // box.
  await expect.poll(closings).toBe(before + 2);

  // Each hub's back shows the shell's account home, whose 港股通 opens the buy ticket again.
  let from = frame.locator("#ggt_ggtSell");
  for (const [label, pageId] of [
    ["撤单", "ggt_ggtCancel"],
    ["持仓", "ggt_ggtHolding"],
    ["卖出", "ggt_ggtSell"],
  ]) {
    await pastTapGuard(page);
    await from.locator(".tab_nav a", { hasText: label }).click();
    await expect(shownPage(frame)).toHaveId(pageId);
    await backToShell(page, frame.locator(`#${pageId} .trade_back`), pageId);
    // After the hand-over the next round has to begin on the buy ticket. The sell ticket is the
    // starting point of the first round alone.
    from = await reopenFromHome(page, "港股通", "ggt_ggtBuy");
  }
});

test("a typed price outlives the 10 s refresh; a reset stops the quote and its first run", async ({
  page,
  sim,
}) => {
  const buy = await quotedTicket(page);
  await expect(buy.locator("#stockPrice")).toHaveValue(/^\d+\.\d{3}$/);
  await buy.locator("#stockPrice").fill("290.5");
  await buy.locator("#stockNum").fill("1000");
  await page.clock.runFor(10_000);
  // The lookup asked for one quote and the refresh after 10 s for another, which makes two. The
  // typed price has to survive that second reply.
  await expect.poll(() => quoteCodes(sim).length).toBe(2);
  await expect(buy.locator("#stockPrice")).toHaveValue("290.5");
  // 290.5 × 1,000 = 290,500.00, so the total is reckoned from the typed price and not from the
  // refreshed quote.
  await expect(buy.locator("#total")).toHaveText("总值290,500.00");
  await buy.locator("#priceUp").dispatchEvent("touchstart");
  // One step adds 0.01 to the typed 290.5, and the result is written with three decimals.
  await expect(buy.locator("#stockPrice")).toHaveValue("290.510");

  // One digit off: the form empties and the quote stops, its first run included.
  await buy.locator("#stockCode").fill("0070");
  await expect(buy.locator("#stockName")).toHaveText("股票名称");
  await expect(buy.locator("#high")).toHaveText("--");
  // Twenty seconds would cover two more refreshes, so a quote that was still running would raise
  // the count above 2.
  await page.clock.runFor(20_000);
  expect(quoteCodes(sim)).toHaveLength(2);
});

test("a tap on 卖1 or 买1 or a price step is the customer's price too: the next refreshes keep it and the total follows it", async ({
  page,
  sim,
}) => {
  // A constant quote makes the expected values exact: 333 as the price, 332.2 as 卖1 and 331.1 as
  // 买1. It has no end because each round asks at least twice.
  answerWith(sim, "quote", "50000", {
    rows: [["腾讯控股", "00700", 333, "340", "330", 0, 320.4, 0, 0, 0, 0, 0, 331.1, 332.2]],
    times: Number.POSITIVE_INFINITY,
  });
  await openInBrowser(page);
  const buy = await signInThrough(page, "港股通", "ggt_ggtBuy");
  await holdClock(page);
  const price = buy.locator("#stockPrice");
  const levels = buy.locator(".five_level li");
  // The edits are functions, so each runs in its own round. With 1,000 shares the totals follow
  // directly: 332.200 gives 332,200.00, and one step up from 333.000 gives 333.010 and 333,010.00.
  for (const [edit, kept, total] of [
    [() => levels.nth(4).click(), "332.200", "总值332,200.00"],
    [() => levels.nth(5).click(), "331.100", "总值331,100.00"],
    [() => buy.locator("#priceUp").dispatchEvent("touchstart"), "333.010", "总值333,010.00"],
  ] as const) {
    await buy.locator("#stockCode").fill("00700");
    await expect(buy.locator("#buyLimit")).toHaveText(/^\d+$/);
    await page.clock.runFor(100);
    // The price has to be back at the quoted 333.000 before the edit. Otherwise the value kept in
    // the previous round could pass for the result of this one.
    await expect(price).toHaveValue("333.000");
    await buy.locator("#stockNum").fill("1000");
    await pastTapGuard(page);
    await edit();
    await expect(price).toHaveValue(kept);
    const asked = quoteCodes(sim).length;
    await page.clock.runFor(10_000);
    // The refresh must have been asked before the price is read again, or the check would say
    // nothing about whether the refresh keeps it.
    await expect.poll(() => quoteCodes(sim).length).toBe(asked + 1);
    await expect(price).toHaveValue(kept);
    await expect(buy.locator("#total")).toHaveText(total);
  }
});

test("the order checks: the lot of 500, the million, and no order before this code's limits came", async ({
  page,
  sim,
}) => {
  await openInBrowser(page);
  const buy = await signInThrough(page, "港股通", "ggt_ggtBuy");
  const code = buy.locator("#stockCode");
  // A slow limits reply: until it comes the order is refused, whatever the maximum line shows.
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "301602", delayMs: 1500, times: 3 });
  await code.pressSequentially("00700");
  // A changed price asks for the limits again, so several requests can be waiting at once. The
  // delay set above covers three of them.
  await buy.locator("#stockPrice").fill("1");
  await buy.locator("#stockNum").fill("500");
  await buy.locator("#submitOrder").click();
  await dismissMessage(page, page, "可买数量不足");
  // The replies are held for 1.5 s, so this wait is given 5 s.
  await expect(buy.locator("#buyLimit")).toHaveText(/^\d+$/, { timeout: 5000 });
  // Each row breaks one rule: a missing or zero price, a malformed price, a missing quantity, a
  // quantity of zero, and a broken lot. For the last, 1250 ÷ 500 = 2.5 lots.
  for (const [price, quantity, refusal] of [
    ["", "500", "请输入买入价格"],
    ["0", "500", "请输入买入价格"],
    ["1.2.3", "500", "请正确输入价格"],
    ["0.01", "", "请输入买入数量"],
    ["0.01", "0", "数量必须大于0"],
    ["0.01", "1250", "买入数量应为500的倍数"],
  ]) {
    await buy.locator("#stockPrice").fill(price);
    await buy.locator("#stockNum").fill(quantity);
    await buy.locator("#submitOrder").click();
    await dismissMessage(page, page, refusal);
  }
  // A maximum of 2,000,000 lies above the million. A refusal of 1,000,000 shares must then come
  // from the million rule and not from the available quantity.
  answerWith(sim, "counter", "301602", {
    rows: [
      {
        stock_max_amount: "2000000",
        up: "0.01",
        down: "0.01",
        buy_unit: "500",
        exchange_type: "G",
        stock_account: "H1",
      },
    ],
    times: 3,
  });
  // The new price makes the ticket ask for the limits again, which fetches the prepared reply. The
  // wait for 2000000 must precede the submit.
  await buy.locator("#stockPrice").fill("0.02");
  await expect(buy.locator("#buyLimit")).toHaveText("2000000");
  await buy.locator("#stockNum").fill("1000000");
  await buy.locator("#submitOrder").click();
  await dismissMessage(page, page, "买入数量必须小于100万股");
  // 999,500 is 1,999 lots of 500, the largest whole number of lots under the million. It gets as
  // far as the confirm box, which is declined.
  await buy.locator("#stockNum").fill("999500");
  await buy.locator("#submitOrder").click();
  await page.locator("#pop_tip_confirm_no").click();
  await pastTapGuard(page);
  await code.fill("0070");
  await buy.locator("#submitOrder").click();
  await dismissMessage(page, page, "股票代码输入错误");
  // Covers the whole test: the refusals stop before the counter, and so does the order declined in
  // the confirm box.
  expect(sent(sim, "301603")).toEqual([]);
});

test("a slow limits reply for an earlier code changes nothing: the order goes on the code in the box, in its own lots", async ({
  page,
  sim,
}) => {
  await openInBrowser(page);
  const buy = await signInThrough(page, "港股通", "ggt_ggtBuy");
  const code = buy.locator("#stockCode");
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "301602", delayMs: 1500 });
  // Set up before the code is typed, so the response cannot arrive unobserved. The pattern accepts
  // the two fields in either order within the request body.
  const late = page.waitForResponse((response) =>
    /funcNo=301602.*stock_code=00700|stock_code=00700.*funcNo=301602/.test(
      response.request().postData() ?? "",
    ),
  );
  await code.pressSequentially("00700");
  // The request for 00700 has to be out before the code changes; otherwise the delay would fall on
  // the request for 00005.
  await expect.poll(() => sent(sim, "301602").length).toBe(1);
  await code.fill("00005");
  await expect(buy.locator("#stockName")).toHaveText("汇丰控股");
  await expect(buy.locator("#buyLimit")).toHaveText(/^\d+$/);
  await expect(buy.locator("#stockPrice")).toHaveValue(/^\d+\.\d{3}$/);
  // Read while the reply for 00700 is still due, and compared once it has come. Equal texts show
  // that the late reply did not replace the maximum.
  const limit = await buy.locator("#buyLimit").textContent();
  await late;
  // The quote's price, so that no price change asks the limits again; 00700 trades in lots of 500, 00005 in lots of 100.
  await buy.locator("#stockNum").fill("100");
  await buy.locator("#submitOrder").click();
  await expect(page.locator("#pop_tip_confirm li").nth(1)).toHaveText("证券代码 00005");
  await expect(buy.locator("#buyLimit")).toHaveText(limit ?? "");
  await page.locator("#pop_tip_confirm_yes").click();
  await closeAlert(page, /^委托已提交，合同号：\d+$/);
  // The whole list is compared, so exactly one order went out, for 00005 in a single lot of 100.
  expect(sent(sim, "301603")).toEqual([
    expect.objectContaining({ stock_code: "00005", exchange_type: "G", entrust_amount: "100" }),
  ]);
});

test("refusals and hostile replies: the limits and order errors alert, a failing quote alerts at each refresh, quote text stays text", async ({
  page,
  sim,
}) => {
  await openInBrowser(page);
  const buy = await signInThrough(page, "港股通", "ggt_ggtBuy");
  await holdClock(page);
  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "301602", errorNo: "-53", errorInfo: HOSTILE });
  answerWith(sim, "quote", "50000", {
    rows: [[HOSTILE, "00700", 300, "301", "299", 0, 300.5, 0, 0, 0, 0, 0, 299.9, 300.1]],
  });
  await buy.locator("#stockCode").pressSequentially("00700");
  await closeAlert(page, HOSTILE);
  await page.clock.runFor(100);
  // The limits were refused, yet the quote still fills in the name: the two requests are handled
  // independently. The name is hostile text and has to show as it is.
  await expect(buy.locator("#stockName")).toHaveText(HOSTILE);
  await expect(buy.locator(".five_level li").nth(4).locator(".level_price")).toHaveText("300.100");
  // Both 300.1 and 299.9 lie below the 300.5 in the same quote row, and both levels are expected
  // in agreen.
  await expect(buy.locator(".five_level li").nth(4).locator(".level_price")).toHaveClass(/agreen/);
  await expect(buy.locator(".five_level li").nth(5).locator(".level_price")).toHaveClass(/agreen/);
  // Set once the first quote is in, and for two replies, one for each refresh below. The second
  // alert shows that a failure does not stop the refreshing.
  simServer(sim, "quote").inject({
    kind: "errorNo",
    funcNo: "50000",
    errorNo: "-1",
    errorInfo: "行情服务不可用",
    times: 2,
  });
  await page.clock.runFor(10_000);
  await closeAlert(page, "行情服务不可用");
  await page.clock.runFor(10_000);
  await closeAlert(page, "行情服务不可用");
  await expectNothingRan(page);
});

/** Types 00700 on the buy ticket: its limits asked. */
async function lookUp(buy: Locator): Promise<void> {
  await buy.locator("#stockCode").pressSequentially("00700");
}

/** Looks 00700 up and orders 500 at 300 after the confirm box. */
async function placeOrder(buy: Locator): Promise<void> {
  // The maximum must be there before the submit, or the ticket refuses the order on its own and
  // 301603 is not sent.
  await lookUp(buy);
  await expect(buy.locator("#buyLimit")).toHaveText(/^\d+$/);
  await buy.locator("#stockPrice").fill("300");
  await buy.locator("#stockNum").fill("500");
  await buy.locator("#submitOrder").click();
  // The confirm box is looked for in the page, as it does not belong to the ticket's element. The
  // function ends with the tap, so callers wait for the outcome themselves.
  await buy.page().locator("#pop_tip_confirm_yes").click();
}

test("a refused order alerts the counter's words as text and empties the form", async ({ page, sim }) => {
  await openInBrowser(page);
  const buy = await signInThrough(page, "港股通", "ggt_ggtBuy");
  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "301603", errorNo: "-56", errorInfo: HOSTILE });
  await placeOrder(buy);
  await closeAlert(page, HOSTILE);
  // The form is emptied after a refusal just as after an accepted order.
  await expect(buy.locator("#stockCode")).toHaveValue("");
  await expect(buy.locator("#stockName")).toHaveText("股票名称");
  await expect(buy.locator("#buyLimit")).toHaveText("--");
  await expectNothingRan(page);
});

// Each request is paired with the action that causes it, so one test body serves both the lookup
// and the order.
for (const [funcNo, send] of [
  ["301602", lookUp],
  ["301603", placeOrder],
] as const) {
  test(`${funcNo} on the buy ticket: a time-out says so, -999 signs out`, async ({ page, sim }) => {
    await openInBrowser(page);
    const buy = await signInThrough(page, "港股通", "ggt_ggtBuy");
    simServer(sim, "counter").inject({ kind: "slow", funcNo, delayMs: 60_000 });
    await send(buy);
    // The time-out is run only once the request is with the counter, whose reply is held for 60 s,
    // well past the moment the page gives up.
    await expect.poll(() => sent(sim, funcNo).length).toBe(1);
    await page.clock.runFor(BROWSER_TIMEOUT_MS);
    await expect(page.locator("#pop_tip_msg")).toHaveText(TIMEOUT_TEXT);
    // The loading layer has to go along with the abandoned request, or it would remain over the
    // ticket.
    await expect(page.locator(".iLoading_layer")).toHaveCount(0);

    await page.clock.runFor(3_000);
    await pastTapGuard(page);
    // pressSequentially adds to what a box already holds, so the box is emptied before the code is
    // typed a second time.
    await buy.locator("#stockCode").fill("");
    simServer(sim, "counter").inject({ kind: "errorNo", funcNo, errorNo: "-999", errorInfo: "会话失效" });
    await send(buy);
    await expect(page.locator("#pop_tip_msg_text")).toHaveText(SIGNED_OUT_TEXT);
  });
}

test("the holdings under the ticket are asked as it opens and every 10 s, and never after it is left", async ({
  page,
  sim,
}) => {
  await openInBrowser(page);
  const buy = await signInThrough(page, "港股通", "ggt_ggtBuy");
  await holdClock(page);
  await expect(buy.locator(".hold_table tr").nth(1)).toContainText("腾讯控股");
  // Counted after the first rows are shown. The later counts must then grow by exactly one for
  // each 10 s.
  const asked = sent(sim, "301605").length;
  expect(asked).toBeGreaterThan(0);
  await page.clock.runFor(10_000);
  await expect.poll(() => sent(sim, "301605").length).toBe(asked + 1);
  await page.clock.runFor(10_000);
  await expect.poll(() => sent(sim, "301605").length).toBe(asked + 2);
  await pastTapGuard(page);
  await buy.locator(".tab_nav a", { hasText: "查询" }).click();
  await expect(shownPage(page)).toHaveId("ggt_ggtQuery");
  // Counted after the query menu is shown, so requests made while the ticket was still open do not
  // weigh on the result.
  const left = sent(sim, "301605").length;
  await page.clock.runFor(30_000);
  // A request sent after those 30 s has come, so any holdings request of them would have too.
  await pastTapGuard(page);
  await page.locator("#ggt_ggtQuery .query_menu a", { hasText: "今日委托" }).click();
  await expect.poll(() => sent(sim, "301606").length).toBe(1);
  expect(sent(sim, "301605")).toHaveLength(left);
});

test("a Hong Kong ticket left with its best ask and bid shown shows them reset when shown again", async ({
  page,
}) => {
  await openInBrowser(page);
  const buy = await signInThrough(page, "港股通", "ggt_ggtBuy");
  await buy.locator("#stockCode").pressSequentially("00700");
  const prices = buy.locator(".five_level .level_price");
  // Both prices must be there before the ticket is left; otherwise the dashes at the end could
  // simply mean that no quote had come.
  await expect(prices.nth(4)).toHaveText(/^\d+\.\d{3}$/);
  await expect(prices.nth(5)).toHaveText(/^\d+\.\d{3}$/);
  await tapTab(page, "ggt_ggtBuy", "卖出", "ggt_ggtSell");
  await tapTab(page, "ggt_ggtSell", "买入", "ggt_ggtBuy");
  // With a list, toHaveText also demands the same number of elements, so all ten levels have to be
  // back at --.
  await expect(prices).toHaveText(new Array(10).fill("--"));
  // The colour classes have to go as well, since a level reset to -- could still keep the colour
  // of its former price.
  await expect(buy.locator(".five_level .ared, .five_level .agreen")).toHaveCount(0);
});
