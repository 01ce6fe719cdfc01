/*
 * Follows orders through the trade pages inside the shell simulator, where the shell supplies the
 * keyboard and the stock search. Keys go in through `pressKeys`, what the pages ask of the shell
 * is read with `shellMessages`, and what reaches the counter with `sent`. Two scopes are in play:
 * `frame` holds the trade pages and their popups, while `page` holds the shell's log and the
 * clock. Both logs only grow, so tests take the last entry or compare counts before and after a
 * step.
 */
import type { Page } from "@playwright/test";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { tapMenu } from "../trade/helpers";
import { closeAlert, openInShell, pressKeys, sent, shellMessages, signInThrough, tapTab } from "./helpers";

/** The buy ticket in the shell simulator, signed in, its code area tapped for the shell's keyboard. */
async function shellBuyTicket(page: Page) {
  // The frame is returned along with the ticket because confirmations, alerts and the other pages
  // lie outside the ticket's element.
  const frame = await openInShell(page);
  const buy = await signInThrough(frame, "买入", "stock_stockBuy");
  await buy.locator(".code_area").click();
  return { frame, buy };
}

test("on the shell: a buy keyed on the shell's keyboard, seen under 今日委托, cancelled on 撤单 and seen cancelled", async ({
  page,
  sim,
}) => {
  const { frame, buy } = await shellBuyTicket(page);
  // Comparing the whole list shows that the user's stocks were asked for once, with an empty
  // search key.
  expect(await shellMessages(page, "60100")).toEqual([
    { moduleName: "self-stock", funcNo: "60100", searchKey: "" },
  ]);
  expect((await shellMessages(page, "50210")).at(-1)).toEqual({
    moduleName: "common",
    source: "trade",
    funcNo: "50210",
    pageId: "stock_stockBuy",
    eleId: "stockCode",
    doneLable: "done",
    keyboardType: "2",
  });
  // The shell's list of the user's stocks shows until the first key.
  await expect(buy.locator("#stock_list li")).toHaveCount(2);

  // "6000" still matches two stocks, so the list is offered and nothing resolves; the fifth key
  // leaves 600000 alone.
  await pressKeys(page, "stock_stockBuy", ["6", "0", "0", "0"]);
  await expect
    .poll(async () => (await shellMessages(page, "60101")).at(-1))
    .toEqual({
      moduleName: "self-stock",
      funcNo: "60101",
      num: 10,
      searchKey: "6000",
    });
  await expect(buy.locator("#stock_list li")).toHaveText(["600000浦发银行", "600036招商银行"]);
  await pressKeys(page, "stock_stockBuy", ["0"]);
  // A single hit with a 6-character code resolves at once.
  await expect(buy.locator("#stockName")).toHaveText("浦发银行");
  await expect(buy.locator("#stockCode")).toHaveValue("600000");
  // The limits lie 10 % either side of 10.50: 10.50 × 1.1 = 11.55 and 10.50 × 0.9 = 9.45.
  await expect(buy.locator("#up_stop")).toHaveText("11.55");
  await expect(buy.locator("#down_stop")).toHaveText("9.45");
  await expect(buy.locator("#buyLimit")).toHaveText(/^\d+$/);
  // The maximum was asked for during the resolve, so the first 301514 belongs to this code.
  const [maximum] = sent(sim, "301514");
  expect(maximum).toMatchObject({
    entrust_bs: "0",
    stock_code: "600000",
    entrust_way: "A",
    newstock_flag: "",
  });

  // Below the market, so the order stays open to be cancelled; the price box takes the system keyboard.
  const closings = (await shellMessages(page, "50211")).length;
  // The count is taken just before this click, so that the one closing it causes can be told from
  // earlier ones.
  await buy.locator("#stockPrice").click();
  // Leaving the code box closed the shell's keyboard.
  await expect.poll(async () => (await shellMessages(page, "50211")).length).toBe(closings + 1);
  expect((await shellMessages(page, "50210")).at(-1)).toMatchObject({ eleId: "", keyboardType: "9" });
  await buy.locator("#stockPrice").fill("10.00");
  await buy.locator("#stockNum").fill("200");
  // 10.00 × 200.
  await expect(buy.locator("#total")).toHaveText("(¥2,000.00)");
  await buy.locator("#submitOrder").click();
  const confirm = frame.locator("#pop_tip_confirm");
  await expect(confirm).toContainText("委托买入");
  await expect(confirm.locator("li")).toHaveText([
    "证券名称 浦发银行",
    "证券代码 600000",
    "委托价格 10.00",
    "委托数量 200",
  ]);
  await confirm.locator("#pop_tip_confirm_yes").click();
  // The contract number is given by the counter, so only its form is checked.
  await closeAlert(frame, /^委托已提交，合同号：\d+$/);
  const [order] = sent(sim, "301501");
  expect(order).toMatchObject({
    entrust_bs: "0",
    exchange_type: "2",
    stock_account: "A100000001",
    stock_code: "600000",
    entrust_price: "10.00",
    entrust_amount: "200",
  });
  // An accepted order empties the ticket, back to its placeholder name.
  await expect(buy.locator("#stockCode")).toHaveValue("");
  await expect(buy.locator("#stockName")).toHaveText("股票名称");

  await buy.locator("#ticketBack").click();
  await tapMenu(frame, "今日委托");
  const today = frame.locator("#stock_stockQueryToday");
  await expect(today.locator(".query_title")).toHaveText("今日委托");
  await expect(today.locator(".trade_back")).toHaveText("交易");
  const card = today.locator(".query-card").filter({ hasText: "浦发银行" });
  await expect(card.locator(".query-title")).toHaveText("委托买入");
  // With a list, `toContainText` wants these lines in this order but allows others between them.
  await expect(card.locator(".query-line")).toContainText([
    "状\u00a0\u00a0\u00a0态已报",
    "委托价10.00",
    "委托数200",
  ]);

  await today.locator(".trade_back").click();
  await pastTapGuard(page);
  await tapMenu(frame, "撤单");
  const cancel = frame.locator("#stock_stockCancel");
  await cancel.locator(".cancel_card").filter({ hasText: "浦发银行" }).tap();
  const box = cancel.locator("#cancelBox");
  await expect(box).toBeVisible();
  // The last cell is the amount dealt: 0, as a buy at 10.00 does not meet a market of 10.50.
  await expect(box.locator("[data-cell]")).toHaveText(["浦发银行 600000", "委托买入", "10.00", "200", "0"]);
  await box.locator("#cancelConfirm").click();
  await closeAlert(frame, "撤单成功");
  // The cancel must name an order. The number is compared with that of the order request if it
  // carries one; otherwise any string will do.
  expect(sent(sim, "301502")[0]).toMatchObject({
    entrust_no: order.entrust_no ?? expect.any(String),
    batch_flag: "0",
    exchange_type: "2",
  });
  // A cancelled order leaves this list but stays under 今日委托, where only its state changes.
  await expect(cancel.locator(".no_data")).toHaveText("暂无撤单记录");
  await expect(cancel.locator(".no_data")).toBeVisible();

  await cancel.locator(".trade_back").click();
  await pastTapGuard(page);
  await tapMenu(frame, "今日委托");
  // `today` can be used again after leaving the page, since a locator looks its elements up anew
  // at each use.
  await expect(
    today.locator(".query-card").filter({ hasText: "浦发银行" }).locator(".query-line"),
  ).toContainText(["状\u00a0\u00a0\u00a0态已撤"]);
});

test("on the shell: a sell from a holdings row of 我的持仓 sends the record's own session number", async ({
  page,
  sim,
}) => {
  const frame = await openInShell(page);
  const holdings = await signInThrough(frame, "我的持仓", "stock_stockHolding");
  await holdings.locator(".hold_table tr").filter({ hasText: "浦发银行" }).tap();
  const sell = frame.locator("#stock_stockSell");
  await expect(sell.locator("#stockName")).toHaveText("浦发银行");
  // The limit of a sell is the position itself, the 2,000 shares held.
  await expect(sell.locator("#buyLimit")).toHaveText("2000");
  // Not a multiple of 100, and the sell still goes through.
  await sell.locator("#stockNum").fill("150");
  await sell.locator("#submitOrder").click();
  await expect(frame.locator("#pop_tip_confirm")).toContainText("委托卖出");
  await frame.locator("#pop_tip_confirm_yes").click();
  await closeAlert(frame, /^委托已提交/);
  const [order] = sent(sim, "301501");
  expect(order).toMatchObject({ entrust_bs: "1", stock_code: "600000", entrust_amount: "150" });
  // The side goes out with the query for the maximum too: "1" for a sell, where the buy ticket
  // sends "0".
  const [maximum] = sent(sim, "301514");
  expect(maximum.entrust_bs).toBe("1");
  expect(order.sessionid).not.toBe("");
});

test("on the iOS shell the search answers come as records and resolve all the same", async ({ page }) => {
  // `openInShell` is tied to platform "1", so the page is opened here by hand with platform 2.
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto("/sim/shell/?platform=2");
  const frame = page.frameLocator("#frame-trade");
  const buy = await signInThrough(frame, "买入", "stock_stockBuy");
  await buy.locator(".code_area").click();
  // Waiting for the user's stocks makes sure the ticket has taken in one answer from the shell
  // before keys are pressed.
  await expect(buy.locator("#stock_list li")).toHaveCount(2);
  await pressKeys(page, "stock_stockBuy", ["0", "1", "9", "5", "4"]);
  // A single hit whose code has 6 characters resolves, though 5 were keyed.
  await expect(buy.locator("#stockName")).toHaveText("16国债19");
  await expect(buy.locator(".unit")).toHaveText("张");
});

test("on the shell: a key into the full code box after a resolve at five keys changes nothing", async ({
  page,
  sim,
}) => {
  const { buy } = await shellBuyTicket(page);
  // "60000" has one hit on the shell's list, 600000, which resolves and fills the full box.
  await pressKeys(page, "stock_stockBuy", ["6", "0", "0", "0", "0"]);
  await expect(buy.locator("#stockName")).toHaveText("浦发银行");
  // The maximum arrives last; waiting for it keeps its query from being counted after the
  // snapshots below.
  await expect(buy.locator("#buyLimit")).toHaveText(/^\d+$/);
  const price = await buy.locator("#stockPrice").inputValue();
  const searches = (await shellMessages(page, "60101")).length;
  const maximums = sent(sim, "301514").length;
  // The shell's key is handled before its message returns.
  await pressKeys(page, "stock_stockBuy", ["0"]);
  await expect(buy.locator("#stockCode")).toHaveValue("600000");
  await expect(buy.locator("#stockName")).toHaveText("浦发银行");
  await expect(buy.locator("#stockPrice")).toHaveValue(price);
  // Neither a new search nor a new maximum: the extra key is dropped before it can start another
  // resolve.
  expect(await shellMessages(page, "60101")).toHaveLength(searches);
  expect(sent(sim, "301514")).toHaveLength(maximums);
});

test("on the shell: leaving a ticket closes the shell's keyboard only when the visit asked for one", async ({
  page,
}) => {
  const frame = await openInShell(page);
  // The code area is left untapped here, so this visit has asked for no keyboard.
  await signInThrough(frame, "买入", "stock_stockBuy");
  const closings = async () => (await shellMessages(page, "50211")).length;
  const before = await closings();
  await tapTab(frame, "stock_stockBuy", "卖出", "stock_stockSell");
  // Leaving must send no closing message when there is nothing to close.
  expect(await closings()).toBe(before);

  // The quantity box asks for the system keyboard, which leaving the ticket closes.
  const sell = frame.locator("#stock_stockSell");
  // The request must be in the log before the ticket is left, as it is what makes the closing due.
  await sell.locator("#stockNum").click();
  await expect
    .poll(async () => (await shellMessages(page, "50210")).at(-1))
    .toMatchObject({ pageId: "stock_stockSell", eleId: "", keyboardType: "9" });
  await tapTab(frame, "stock_stockSell", "买入", "stock_stockBuy");
  expect(await closings()).toBe(before + 1);
});
