/*
 * Drives the OTC pages from the product list (301412) through the detail (301414), buying
 * (301404), the orders (301403), cancelling (301405) and the holdings (301416), and compares what
 * is shown with what the simulated counter was sent. `products` signs in and returns the list,
 * `detailOf` opens one of its products, and `tapTab` moves along the tab bar. The locators they
 * return stay usable when a page is left and shown again, so the tests pass them back in. Sent
 * requests pile up through a test, which is why many checks look at a count or at an index.
 */
import type { Locator, Page } from "@playwright/test";
import { OTC_AGREEMENT_FUNC_NO as OTC_AGREEMENTS } from "../../app/plugins/service/scripts/trade/functionNumbers";
import { openThroughHome, PLATFORMS, TIMEOUT_TEXT, tapTab } from "../newshare/helpers";
import {
  buttonsLeftToRight,
  closeAlert,
  dismissMessage,
  expectNothingRan,
  HOSTILE,
  message,
  openInShell,
  type Scope,
  sent,
} from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith, simServer } from "../support/replies";
import { backToShell, ORDINARY, reopenFromHome, sessionSnapshot, shownPage } from "../trade/helpers";

/**
 * Expected in the list query and in the cancellation; the buy is expected to carry an empty
 * `op_station` instead.
 */
const STATION = "pc|192.168.0.1| | | ";

/** The product list from the home's OTC交易. */
async function products(page: Page, scope: Scope): Promise<Locator> {
  const list = await openThroughHome(page, scope, "OTC交易", "otc_otcProducts");
  // Waits for the list to be drawn. Tests that change the list's reply call `openThroughHome`
  // themselves, as they would never see three products.
  await expect(list.locator(".product_box")).toHaveCount(3);
  return list;
}

/** Opens the detail of the list's product at `index` and waits for its heading. */
async function detailOf(page: Page, scope: Scope, list: Locator, index: number): Promise<Locator> {
  await pastTapGuard(page);
  await list.locator(".product_box").nth(index).click();
  await expect(shownPage(scope)).toHaveId("otc_otcProStates");
  const detail = scope.locator("#otc_otcProStates");
  // A filled heading means the detail's reply has arrived. A test that wants the detail to fail
  // therefore taps the product itself, since this wait would not end.
  await expect(detail.locator(".detail_heading")).not.toBeEmpty();
  return detail;
}

/**
 * The page has two buttons in the same role, and the tests expect one to be visible while the
 * other is hidden.
 */
const buyButton = (detail: Locator) => detail.locator("#buyBtn");
const greyButton = (detail: Locator) => detail.locator("#buyGrey");

async function tapBuy(page: Page, detail: Locator): Promise<void> {
  await pastTapGuard(page);
  await buyButton(detail).click();
}

for (const platform of PLATFORMS) {
  test(`OTC ${platform.name}: buy a product, cancel the order, see the holdings`, async ({ page, sim }) => {
    const scope = await platform.open(page);
    const list = await products(page, scope);
    await expect(list.locator(".product_yield strong")).toHaveText(["4.500%", "5.100%", "3.875%"]);
    await expect(list.locator(".product_box").first()).toContainText("起购金额(元)50000");
    expect(sent(sim, "301412")[0]).toMatchObject({ fund_account: ORDINARY.account, op_station: STATION });

    const detail = await detailOf(page, scope, list, 0);
    await expect(detail.locator(".detail_heading")).toHaveText("青禾稳健收益1号");
    await expect(detail.locator("[data-field=prod_term]")).toHaveText("180天");
    await expect(buyButton(detail)).toBeVisible();
    await expect(greyButton(detail)).toBeHidden();
    // The detail is asked for with the tapped product's own code and type.
    expect(sent(sim, "301414")[0]).toMatchObject({ inst_cod: "QH0001", prod_type: "1" });
    // This is exactly the minimum the list shows for the product, so the lowest permitted amount
    // must go through.
    await detail.locator("#buyAmount").fill("50000");
    await tapBuy(page, detail);
    await expect(shownPage(scope)).toHaveId("otc_otcSuccess");
    await expect(scope.locator("#otc_otcSuccess")).toContainText("恭喜您，委托成功");
    // The trading account is "T" followed by the fund account, and the amount goes out as typed,
    // without the decimals that the order shows later.
    expect(sent(sim, "301404")[0]).toMatchObject({
      inst_cod: "QH0001",
      inst_id: "IQH0001",
      ta_code: "TA01",
      trd_id: "111",
      trans_acct: `T${ORDINARY.account}`,
      trd_amt: "50000",
      op_station: "",
    });

    await pastTapGuard(page);
    await scope.locator("#successConfirm").click();
    // Confirming returns to the product list, so `list` is the visible page again and its tab bar
    // can be used.
    await expect(shownPage(scope)).toHaveId("otc_otcProducts");
    const cancel = await tapTab(page, scope, list, "撤单", "otc_otcCancel");
    const card = cancel.locator(".otc_card");
    await expect(card).toHaveCount(1);
    await expect(card.locator(".cancel_direction")).toHaveText("申购");
    await expect(card.locator(".cancel_direction")).toHaveClass(/green/);
    await expect(card.locator("[data-cell=amount]")).toHaveText("50000.000");
    await card.click();
    const box = cancel.locator("#otcCancelBox");
    // The cells are compared in order, so this also fixes the box's layout. The date is today's
    // and is matched by its shape.
    await expect(box.locator("[data-cell]")).toHaveText([
      "QH0001",
      "50000.000",
      "0",
      "已报",
      /^\d{4}-\d\d-\d\d$/,
    ]);
    // The order is taken from the positions on the screen, which styling can make differ from the
    // order in the markup.
    expect(await buttonsLeftToRight(box)).toEqual(["确认", "取消"]);
    await box.getByRole("button", { name: "取消" }).click();
    await expect(box).toBeHidden();
    // Declining must leave the order alone: the cancellation goes out only after the second
    // opening is confirmed.
    expect(sent(sim, "301405")).toEqual([]);
    await pastTapGuard(page);
    await card.click();
    await box.getByRole("button", { name: "确认" }).click();
    await closeAlert(scope, "撤单成功");
    await expect(cancel.locator(".no_data")).toBeVisible();
    await expect(cancel.locator(".no_data")).toHaveText("暂无撤单记录");
    // The serial number and date belong to the order made in this run, so only their form can be
    // checked.
    expect(sent(sim, "301405")[0]).toMatchObject({
      trans_acct: `T${ORDINARY.account}`,
      ori_app_sno: expect.stringMatching(/^\d+$/),
      ori_app_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      type: "1",
      op_station: STATION,
    });

    const holding = await tapTab(page, scope, cancel, "持仓", "otc_otcHolding");
    await expect(holding.locator("h2")).toHaveText("人民币RMB");
    await expect(holding.locator(".holding_panel")).toHaveCount(2);
    // Amounts are grouped by thousands with two decimals, while the term is the bare number,
    // unlike the "180天" of the detail page.
    await expect(holding.locator(".holding_panel").first().locator("strong")).toHaveText([
      "青禾稳健收益1号",
      "QH0001",
      "180",
      "1,234,567.89",
      "500,000.00",
      "2030-12-31",
    ]);
  });
}

test("the countdown runs on the server's time: a second later a second less, at 0 the detail again and 购买 active", async ({
  page,
  sim,
}) => {
  const scope = await openInShell(page);
  const list = await products(page, scope);
  // The third product is the one not yet open for buying, so its detail carries the countdown.
  const detail = await detailOf(page, scope, list, 2);
  const line = detail.locator(".countdown");
  await expect(line).toHaveText("倒计时0天0小时0分钟3秒");
  await expect(greyButton(detail)).toBeVisible();
  await expect(buyButton(detail)).toBeHidden();
  await page.clock.runFor(1000);
  await expect(line).toHaveText("倒计时0天0小时0分钟2秒");
  // The grey button does nothing.
  await detail.locator("#buyAmount").fill("10000");
  // `force` skips Playwright's checks that the button can be clicked, so the tap is tried even on
  // an inactive one. The amount is filled in first so that an empty field cannot be the reason
  // nothing is sent.
  await greyButton(detail).click({ force: true });
  expect(sent(sim, "301404")).toEqual([]);
  // The server opens the product three seconds after it was first asked for; each 0 asks again.
  await expect
    .poll(async () => {
      // Each try moves the page's clock on by a second, as the countdown needs that to reach 0.
      // `isVisible` answers at once without waiting, so the polling does the repeating.
      await page.clock.runFor(1000);
      return buyButton(detail).isVisible();
    })
    .toBe(true);
  // More than one request shows that the button came from a new reply of the counter and not
  // merely from the countdown ending.
  expect(sent(sim, "301414").length).toBeGreaterThan(1);
  await expect(detail.locator("[data-field=prod_status_name]")).toHaveText("认购中");
  await expect(line).toHaveCount(0);
});

test("leaving during a countdown stops it; coming back starts it from the new reply", async ({
  page,
  sim,
}) => {
  const scope = await openInShell(page);
  const list = await products(page, scope);
  const detail = await detailOf(page, scope, list, 2);
  await expect(detail.locator(".countdown")).toHaveText(/秒$/);
  await pastTapGuard(page);
  await detail.locator(".trade_back").click();
  await expect(shownPage(scope)).toHaveId("otc_otcProducts");
  // The count is taken after leaving the page, so requests made while the countdown was still
  // shown do not disturb the comparison.
  const asked = sent(sim, "301414").length;
  // Ten seconds is well past the three of the countdown. A timer left running would reach 0 in
  // that time and ask for the detail again.
  await page.clock.runFor(10_000);
  expect(sent(sim, "301414")).toHaveLength(asked);
  await expect(detail.locator(".countdown")).toHaveCount(0);
});

test("the agreements: headings by type, formatting kept, nothing hostile runs; a refusal alerts its text", async ({
  page,
  sim,
}) => {
  const scope = await openInShell(page);
  const list = await products(page, scope);
  const detail = await detailOf(page, scope, list, 0);
  await detail.locator("#agreeLink").click();
  // This name hides the global `window` for the rest of the test, so a callback meant for the
  // browser could not use the global by that name here.
  const window = detail.locator("#agreeWindow");
  await expect(window).toBeVisible();
  await expect(window.locator(".agree_heading")).toHaveText([
    "《风险提示》",
    "《产品合同》",
    "《计划说明书》",
  ]);
  // Plain formatting such as bold text and list items has to survive, while the next check wants
  // scripts, inline handlers and script links gone.
  await expect(window.locator(".agree_body strong")).toHaveText("投资须谨慎");
  await expect(window.locator(".agree_body li")).toHaveCount(2);
  await expect(window.locator("script, [onerror], [onclick], a[href^='javascript']")).toHaveCount(0);
  // The agreements are grouped under three headings, and text of a type outside them must not
  // appear at all.
  await expect(window).not.toContainText("不列出的类别");
  await expectNothingRan(page);
  expect(sent(sim, OTC_AGREEMENTS)[0]).toMatchObject({ inst_cod: "QH0001", fund_account: ORDINARY.account });
  await detail.locator("#agreeClose").click();
  await expect(window).toBeHidden();

  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: OTC_AGREEMENTS,
    errorNo: "-5",
    errorInfo: HOSTILE,
  });
  await pastTapGuard(page);
  await detail.locator("#agreeLink").click();
  await closeAlert(scope, HOSTILE);
  // After a refusal there is nothing to read, so only the alert is shown and the window stays
  // closed.
  await expect(window).toBeHidden();
  await expectNothingRan(page);
});

test("the buy's checks; a failed detail clears the values and keeps 购买 inactive; a refused buy alerts", async ({
  page,
  sim,
}) => {
  const scope = await openInShell(page);
  const list = await products(page, scope);
  const detail = await detailOf(page, scope, list, 0);
  await tapBuy(page, detail);
  await dismissMessage(page, scope, "购买金额不能为空");
  // The decimal point is enough to fail the number check. The field is then emptied, which is why
  // a fresh amount is filled in before the next step.
  await detail.locator("#buyAmount").fill("1000.50");
  await tapBuy(page, detail);
  await dismissMessage(page, scope, "购买金额必须是数字");
  await expect(detail.locator("#buyAmount")).toHaveValue("");
  await detail.locator("#buyAmount").fill("1000");
  // The amount is now a whole number, so the unticked agreement is what stops this tap.
  await detail.locator("#agreeBox").uncheck();
  await tapBuy(page, detail);
  await closeAlert(scope, "请签署协议");
  await detail.locator("#agreeBox").check();
  await tapBuy(page, detail);
  await closeAlert(scope, "购买金额不能低于50000元");
  await expect(shownPage(scope)).toHaveId("otc_otcProStates");
  // One request after four taps: the empty amount, the decimal and the missing agreement are
  // stopped on the page, while the amount below the minimum is sent and refused by the counter.
  expect(sent(sim, "301404")).toHaveLength(1);

  // Another product whose detail fails: nothing of the first stays to be bought.
  await pastTapGuard(page);
  await detail.locator(".trade_back").click();
  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "301414", errorNo: "-1", errorInfo: "x" });
  await pastTapGuard(page);
  // Tapped directly and not through `detailOf`, because the heading stays empty when the detail
  // fails.
  await list.locator(".product_box").nth(1).click();
  await closeAlert(scope, "查询失败");
  await expect(detail.locator(".detail_heading")).toBeEmpty();
  await expect(greyButton(detail)).toBeVisible();
  // With the active button hidden, the first product's details cannot be bought under the second
  // one's page.
  await expect(buyButton(detail)).toBeHidden();

  // A reply that succeeds without rows is a case of its own, with a different alert from a refusal
  // but the same inactive button.
  answerWith(sim, "counter", "301414", { rows: [] });
  await pastTapGuard(page);
  await detail.locator(".trade_back").click();
  await pastTapGuard(page);
  await list.locator(".product_box").nth(1).click();
  await closeAlert(scope, "暂无产品详情");
  await expect(buyButton(detail)).toBeHidden();
  expect(sent(sim, "301404")).toHaveLength(1);
});

test("hostile products, details, holdings and orders show as text", async ({ page, sim }) => {
  // Turns a list of field names into a row holding the hostile text in each: ["a", "b"] gives { a:
  // HOSTILE, b: HOSTILE }.
  const hostileRow = (fields: string[]) => Object.fromEntries(fields.map((field) => [field, HOSTILE]));
  // The code and type stay ordinary so that tapping the product can still ask for a detail.
  answerWith(sim, "counter", "301412", {
    rows: [
      {
        ...hostileRow([
          "inst_fname",
          "prod_status_name",
          "min_share",
          "default_date",
          "surplus_share",
          "surplus_count",
        ]),
        unitnetassets: HOSTILE,
        prod_code: "QH0001",
        prod_type: "1",
      },
    ],
  });
  answerWith(sim, "counter", "301414", {
    rows: [
      hostileRow([
        "inst_fname",
        "min_share",
        "per_share",
        "increase_share",
        "prod_term",
        "begin_invest",
        "end_date",
        "prod_status_name",
        "prof_type",
        "risk_level_name",
        "surplus_count",
        "begin_date",
        "nowDate",
      ]),
    ],
  });
  answerWith(sim, "counter", "301416", {
    rows: [hostileRow(["inst_sname", "inst_code", "prod_term", "mkt_val", "inst_avl", "end_date"])],
  });
  answerWith(sim, "counter", "301403", {
    rows: [
      hostileRow([
        "app_sno",
        "trd_id",
        "inst_code",
        "inst_sname",
        "trans_acct",
        "type",
        "ord_amt",
        "trd_qty",
        "app_date",
        "ord_stat_name",
      ]),
    ],
  });
  const scope = await openInShell(page);
  const list = await openThroughHome(page, scope, "OTC交易", "otc_otcProducts");
  await expect(list.locator(".product_facts h3")).toHaveText(HOSTILE);
  // A yield that is not a number is shown as dashes, not as the text received.
  await expect(list.locator(".product_yield strong")).toHaveText("--");
  const detail = await detailOf(page, scope, list, 0);
  await expect(detail.locator(".detail_heading")).toHaveText(HOSTILE);
  // The unit is still added, as the term is shown as text and not read as a number.
  await expect(detail.locator("[data-field=prod_term]")).toHaveText(`${HOSTILE}天`);
  await pastTapGuard(page);
  await detail.locator(".trade_back").click();
  const holding = await tapTab(page, scope, list, "持仓", "otc_otcHolding");
  await expect(holding.locator(".holding_panel strong").first()).toHaveText(HOSTILE);
  const cancel = await tapTab(page, scope, holding, "撤单", "otc_otcCancel");
  await expect(cancel.locator(".otc_name")).toHaveText(HOSTILE);
  // A value that matches no known direction leaves the cell blank.
  await expect(cancel.locator(".cancel_direction")).toHaveText("");
  await cancel.locator(".otc_card").click();
  await expect(cancel.locator("#otcCancelBox [data-cell=code]")).toHaveText(HOSTILE);
  // The search covers the OTC pages together, so markup left on one that was visited earlier is
  // caught too.
  await expect(scope.locator(".otc_page img, .otc_page [onerror]")).toHaveCount(0);
  await expectNothingRan(page);
});

test("refusals, empty replies, a time-out and -999 on the OTC pages", async ({ page, sim }) => {
  // Set before the sign-in, because the list is queried as soon as its page opens.
  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "301412", errorNo: "-1", errorInfo: "x" });
  const scope = await openInShell(page);
  const list = await openThroughHome(page, scope, "OTC交易", "otc_otcProducts");
  await closeAlert(scope, "查询失败");
  await expect(list.locator(".product_box")).toHaveCount(0);

  answerWith(sim, "counter", "301416", { rows: [] });
  const holding = await tapTab(page, scope, list, "持仓", "otc_otcHolding");
  await expect(holding.locator(".holding_panel")).toHaveCount(1);
  // Without holdings one panel remains, and its six values are dashes.
  await expect(holding.locator(".holding_panel strong")).toHaveText(Array(6).fill("--"));
  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "301403",
    errorNo: "-7",
    errorInfo: "撤单查询失败",
  });
  const cancel = await tapTab(page, scope, holding, "撤单", "otc_otcCancel");
  // Here the alert carries the counter's own text, as it does for the holdings below, whereas the
  // product list answers a refusal with a fixed one.
  await closeAlert(scope, "撤单查询失败");
  await expect(cancel.locator(".otc_card")).toHaveCount(0);

  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "301416",
    errorNo: "-8",
    errorInfo: "持仓查询失败",
  });
  await tapTab(page, scope, cancel, "持仓", "otc_otcHolding");
  await closeAlert(scope, "持仓查询失败");
  // The failed query still leaves one panel on the page, not an empty area.
  await expect(holding.locator(".holding_panel")).toHaveCount(1);

  answerWith(sim, "counter", "301412", { rows: [] });
  await tapTab(page, scope, holding, "查询", "otc_otcProducts");
  await closeAlert(scope, "暂无产品");

  simServer(sim, "counter").inject({ kind: "slow", funcNo: "301416", delayMs: 60_000 });
  await tapTab(page, scope, list, "持仓", "otc_otcHolding");
  // The three are the empty reply, the refusal and this slow one. The clock may only move on once
  // the third has gone out, or its time limit would not have begun.
  await expect.poll(() => sent(sim, "301416").length).toBe(3);
  await page.clock.runFor(20_100);
  await expect(message(scope)).toHaveText(TIMEOUT_TEXT);
  await expect(holding.locator(".holding_panel")).toHaveCount(1);

  await backToShell(page, holding.locator(".trade_back"), "otc_otcHolding");
  // The reopened product list is handed to `tapTab` as the page whose tab bar is tapped.
  await tapTab(
    page,
    scope,
    await reopenFromHome(page, "OTC交易", "otc_otcProducts"),
    "持仓",
    "otc_otcHolding",
  );

  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "301403",
    errorNo: "-999",
    errorInfo: "会话失效",
  });
  await page.clock.runFor(3_000);
  await tapTab(page, scope, holding, "撤单", "otc_otcCancel");
  // Unlike -7 and -8, this code does not bring up the counter's text: the page shows its own
  // message about signing in again, and the stored user entry is gone.
  await expect(message(scope)).toHaveText("登录超时,请重新登陆");
  expect((await sessionSnapshot(page))["trade|stock_userInfo"]).toBeUndefined();
});
