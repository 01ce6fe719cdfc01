/*
 * Takes the new-share application page through choosing a share, asking for its maximum,
 * confirming and ordering, with both the ordinary and the margin account. pick and subscribe cover
 * the successful path and wait for its signs, so refused steps are clicked by hand. Faults and
 * canned replies are set before the visit or tap that sends the request. Going to a neighbouring
 * tab and back is how a test makes the page ask for its data again. The account decides the
 * function numbers: 301519, 301514 and 301501 for the ordinary one, 303028, 303000 and 303001 for
 * margin.
 */
import type { Page } from "@playwright/test";
import { openFromMenu, openMarginMenu } from "../margin/helpers";
import {
  closeAlert,
  expectNothingRan,
  HOSTILE,
  openInShell,
  type Scope,
  sent,
  shellMessages,
} from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith, simServer } from "../support/replies";
import { MARGIN, ORDINARY, sessionSnapshot, shownPage, signInThrough, tapMenu } from "../trade/helpers";
import { openThroughHome, PLATFORMS, TIMEOUT_TEXT, tapTab } from "./helpers";

/** Picks today's share at `index` and waits for its maximum. */
async function pick(scope: Scope, index: number): Promise<void> {
  const apply = scope.locator("#newshare_apply");
  await apply.locator(".picker_box").click();
  await apply.locator(".picker_list li").nth(index).click();
  // "--" stands for no maximum yet. Waiting for it to go keeps a following order from being
  // refused for lack of one, but it also means that pick cannot be used where the counter refuses
  // the maximum.
  await expect(apply.locator("#maxAmount")).not.toHaveText("--");
}

/** Taps 申购 and confirms with 确定. */
async function subscribe(page: Page, scope: Scope): Promise<void> {
  await pastTapGuard(page);
  await scope.locator("#newshare_apply #applyBtn").click();
  await expect(scope.locator("#pop_tip_confirm")).toContainText("申购确认申购价格");
  await scope.locator("#pop_tip_confirm_yes").click();
}

for (const platform of PLATFORMS) {
  test(`新股申购 ${platform.name}: the ordinary account subscribes to a share of today's list`, async ({
    page,
    sim,
  }) => {
    const scope = await platform.open(page);
    const apply = await openThroughHome(page, scope, "新股申购", "newshare_apply");
    await expect(apply.locator(".trade_back")).toHaveText("交易");
    await expect(apply.locator("#shQuota")).toHaveText("12000");
    await expect(apply.locator("#szQuota")).toHaveText("8000");
    // toHaveText joins the cells of a row without separators: the first reads 青禾申购, 732688, 12.58,
    // 1000 and 1.2.
    await expect(apply.locator(".share_rows tr")).toHaveText([
      "青禾申购73268812.5810001.2",
      "远帆科技30168826.105000.65",
    ]);
    // clientKey is taken out because its value is not fixed here; the exact comparison of what
    // remains also proves that no other field is sent.
    expect(
      simServer(sim, "newshare")
        .calls("200020")
        .map(({ fields: { clientKey: _, ...fields } }) => fields),
    ).toEqual([{ funcNo: "200020", flag: "5" }]);
    expect(sent(sim, "301519")[0]).toMatchObject({
      fund_account: ORDINARY.account,
      sessionid: expect.any(String),
    });
    expect(sent(sim, "301519")[0].sessionid).not.toBe("");
    await pick(scope, 0);
    await expect(apply.locator(".picker_text")).toHaveText("732688青禾申购");
    await expect(apply.locator("#applyPrice")).toHaveValue("12.58");
    await expect(apply.locator("#applyNum")).toHaveValue("1000");
    await expect(apply.locator("#maxAmount")).toHaveText("12000");
    // The maximum is asked with an empty sessionid, unlike the quota request above, which must
    // carry one.
    expect(sent(sim, "301514")[0]).toMatchObject({
      stock_code: "732688",
      entrust_price: "12.58",
      newstock_flag: "1",
      entrust_bs: "0",
      sessionid: "",
    });
    await subscribe(page, scope);
    await closeAlert(scope, "申购成功");
    expect(sent(sim, "301501")[0]).toMatchObject({
      stock_code: "732688",
      entrust_amount: "1000",
      entrust_price: "12.58",
      exchange_type: "2",
      entrust_bs: "0",
    });
    expect(sent(sim, "301501")[0].stock_account).not.toBe("");

    // Leaving resets the form; the back arrow hands control to the shell there, and back home here.
    await tapTab(page, scope, apply, "配号", "newshare_distribution");
    await tapTab(page, scope, scope.locator("#newshare_distribution"), "申购", "newshare_apply");
    await expect(apply.locator(".picker_text")).toHaveText("请选择");
    await expect(apply.locator("#applyPrice")).toHaveValue("");
    await expect(apply.locator("#maxAmount")).toHaveText("--");
    await expect(apply.locator(".share_rows tr")).toHaveCount(2);
    await apply.locator(".picker_box").click();
    await expect(apply.locator(".picker_list li")).toHaveCount(2);
  });
}

test("the back arrow of the home's 新股申购 sends 60252 with reLogin 0", async ({ page }) => {
  const scope = await openInShell(page);
  const apply = await openThroughHome(page, scope, "新股申购", "newshare_apply");
  await apply.locator(".trade_back").click();
  await expect
    .poll(() => shellMessages(page, "60252"))
    .toEqual([{ moduleName: "trade", funcNo: "60252", reLogin: "0" }]);
});

test("the margin account, chosen in the popup, asks 303028, 303000 with its shareholder accounts and orders by 303001", async ({
  page,
  sim,
}) => {
  const frame = await openInShell(page);
  // Both accounts have to be signed in before the menu is tapped, so that the popup has a choice
  // to offer. The ordinary account signs in last, so the margin account is used because it was
  // picked, not because it was the latest.
  await signInThrough(page, frame, "融资融券", MARGIN);
  await signInThrough(page, frame, "买入", ORDINARY);
  await tapMenu(frame, "新股申购");
  await frame.locator("#choosePop .pop_choose_row[data-account='credit_userInfo']").click();
  await frame.locator("#chooseConfirm").click();
  await expect(shownPage(frame)).toHaveId("newshare_apply");
  await expect(frame.locator("#newshare_apply #szQuota")).not.toHaveText("--");
  expect(sent(sim, "301519")).toEqual([]);
  expect(sent(sim, "303028")[0]).toMatchObject({ fund_account: MARGIN.account });
  await pick(frame, 1);
  expect(sent(sim, "301514")).toEqual([]);
  const maximum = sent(sim, "303000")[0];
  expect(maximum).toMatchObject({ fund_account: MARGIN.account, stock_code: "301688", newstock_flag: "1" });
  // Comma-separated entries of three parts: one digit, digits that may be missing, and a word. For
  // example, "2::A1,0:3:B2" would match.
  expect(maximum.stock_accounts).toMatch(/^\d:\d*:\w+(,\d:\d*:\w+)*$/);
  await frame.locator("#newshare_apply #applyNum").fill("500");
  await subscribe(page, frame);
  await closeAlert(frame, "申购成功");
  expect(sent(sim, "301501")).toEqual([]);
  expect(sent(sim, "303001")[0]).toMatchObject({
    fund_account: MARGIN.account,
    stock_code: "301688",
    entrust_amount: "500",
    entrust_type: "0",
    exchange_type: "0",
  });
  expect((await sessionSnapshot(page))["trade|whichAccount"]).toBe("credit_userInfo");
});

test("refusals: no pick, a bad quantity, the unit's multiple, a quota naming only Shanghai; a counter refusal of the maximum", async ({
  page,
  sim,
}) => {
  const scope = await openInShell(page);
  const apply = await openThroughHome(page, scope, "新股申购", "newshare_apply");
  await expect(apply.locator("#shQuota")).toHaveText("12000");
  // Nothing is picked, so the price box is still empty and the price is the first thing the page
  // complains about.
  await apply.locator("#applyBtn").click();
  await closeAlert(scope, "请输入申购价格");

  await pick(scope, 0);
  // The quantity box keeps digits only.
  await apply.locator("#applyNum").fill("");
  // Of "1a5.0-0" the digits 1, 5, 0 and 0 remain, giving 1500. That is under the maximum of 12000
  // but no multiple of the unit 1000, so the refusal that follows can only come from the unit.
  await apply.locator("#applyNum").pressSequentially("1a5.0-0");
  await expect(apply.locator("#applyNum")).toHaveValue("1500");
  await pastTapGuard(page);
  await apply.locator("#applyBtn").click();
  await closeAlert(scope, "买入数量必须为1000的整数倍");
  await apply.locator("#applyNum").fill("");
  await pastTapGuard(page);
  await apply.locator("#applyBtn").click();
  await closeAlert(scope, "请输入委托数量");
  // 13000 is a multiple of 1000, so it passes the unit check and fails only against the maximum of
  // 12000.
  await apply.locator("#applyNum").fill("13000");
  await pastTapGuard(page);
  await apply.locator("#applyBtn").click();
  await closeAlert(scope, "可买数量不足");

  // Next visit: the quota names Shanghai only, and the Shenzhen share is refused.
  answerWith(sim, "counter", "301519", { rows: [{ exchange_type: "2", enable_amount: "12000" }] });
  await tapTab(page, scope, apply, "中签", "newshare_achieve");
  await tapTab(page, scope, scope.locator("#newshare_achieve"), "申购", "newshare_apply");
  await expect(apply.locator("#shQuota")).toHaveText("12000");
  await expect(apply.locator("#szQuota")).toHaveText("--");
  // Index 1 is 301688, the Shenzhen share. Its maximum does arrive, as pick waits for it, so the
  // refusal below comes from the missing Shenzhen quota and has a different text from the one for
  // a maximum exceeded.
  await pick(scope, 1);
  await pastTapGuard(page);
  await apply.locator("#applyBtn").click();
  await closeAlert(scope, "可申购数量不足");
  expect(sent(sim, "301501")).toEqual([]);

  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "301514",
    errorNo: "-53",
    errorInfo: "<b>无此代码</b>",
  });
  await pastTapGuard(page);
  // The steps of pick without its wait, since the refused request leaves the maximum at "--". An
  // order tried in that state is refused as if nothing could be bought. The alert shows the tags
  // of the counter's message as plain characters.
  await apply.locator(".picker_box").click();
  await apply.locator(".picker_list li").nth(0).click();
  await closeAlert(scope, "<b>无此代码</b>");
  await expect(apply.locator("#maxAmount")).toHaveText("--");
  await pastTapGuard(page);
  await apply.locator("#applyBtn").click();
  await closeAlert(scope, "可买数量不足");
});

test("hostile names and codes show as text; a code that is not six digits asks no maximum", async ({
  page,
  sim,
}) => {
  answerWith(sim, "newshare", "200020", {
    rows: [
      {
        stockcode: HOSTILE,
        stockcode_name: HOSTILE,
        issue_price: HOSTILE,
        subscribe_unit: "500",
        subscribe_upper: HOSTILE,
      },
    ],
  });
  const scope = await openInShell(page);
  const apply = await openThroughHome(page, scope, "新股申购", "newshare_apply");
  // The first cell holds name and code together, hence the text twice.
  await expect(apply.locator(".share_rows td").first()).toHaveText(HOSTILE + HOSTILE);
  await apply.locator(".picker_box").click();
  await apply.locator(".picker_list li").first().click();
  await expect(apply.locator(".picker_text")).toHaveText(HOSTILE + HOSTILE);
  // The code is checked before anything is sent, so choosing the share ends in this alert and
  // 301514 stays unasked.
  await closeAlert(scope, "请输入正确的证券代码");
  expect(sent(sim, "301514")).toEqual([]);
  await expect(apply.locator("[onerror], img")).toHaveCount(0);
  await expectNothingRan(page);
});

test("an empty list, a failed list, a time-out of the order and -999", async ({ page, sim }) => {
  answerWith(sim, "newshare", "200020", { rows: [] });
  const scope = await openInShell(page);
  const apply = await openThroughHome(page, scope, "新股申购", "newshare_apply");
  await expect(apply.locator(".picker_text")).toHaveText("暂无新股数据");
  await expect(apply.locator(".share_table .no_data")).toBeVisible();
  await expect(apply.locator(".picker_box")).toHaveClass(/no_arrow/);

  // The error waits for the next list request, sent when the page is entered again two lines
  // below. The visit after that gets the normal list, so pick works there.
  simServer(sim, "newshare").inject({ kind: "errorNo", funcNo: "200020", errorNo: "-1", errorInfo: "x" });
  await tapTab(page, scope, apply, "配号", "newshare_distribution");
  await tapTab(page, scope, scope.locator("#newshare_distribution"), "申购", "newshare_apply");
  await closeAlert(scope, "查询失败");

  await tapTab(page, scope, apply, "配号", "newshare_distribution");
  await tapTab(page, scope, scope.locator("#newshare_distribution"), "申购", "newshare_apply");
  await pick(scope, 0);
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "301501", delayMs: 60_000 });
  await subscribe(page, scope);
  await expect.poll(() => sent(sim, "301501").length).toBe(1);
  // The poll above makes sure the order is out before time is moved. The reply is 60 s away, so
  // 20.1 s brings up the time-out message first. The quantity stays in the form, which lets the
  // second subscribe run without a new pick.
  await page.clock.runFor(20_100);
  await expect(scope.locator("#pop_tip_msg")).toHaveText(TIMEOUT_TEXT);
  await expect(apply.locator("#applyNum")).toHaveValue("1000");

  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "301501",
    errorNo: "-999",
    errorInfo: "会话失效",
  });
  await pastTapGuard(page);
  await page.clock.runFor(3_000);
  await subscribe(page, scope);
  await expect(scope.locator("#pop_tip_msg_text")).toHaveText("登录超时,请重新登陆");
  const stored = await sessionSnapshot(page);
  // A -999 reply also removes the ordinary account's stored record, so the old session cannot be
  // used for another order.
  expect(stored["trade|stock_userInfo"]).toBeUndefined();
});

test("from the margin order menu: the margin account subscribes, and the back arrow 融资融券 returns to the menu", async ({
  page,
  sim,
}) => {
  const { frame } = await openMarginMenu(page);
  const apply = await openFromMenu(page, frame, "新股申购", "newshare_apply");
  await expect(apply.locator(".trade_back")).toHaveText("融资融券");
  await expect(apply.locator("#shQuota")).not.toHaveText("--");
  expect(sent(sim, "303028")[0]).toMatchObject({ fund_account: MARGIN.account });
  await pick(frame, 0);
  // Only the margin account is signed in by this route, so no popup appears and 303000 is asked at
  // once with that account.
  expect(sent(sim, "303000")[0]).toMatchObject({
    fund_account: MARGIN.account,
    entrust_type: "",
    newstock_flag: "1",
  });
  // The result pages keep the margin record, with the ordinary functions.
  const wins = await tapTab(page, frame, apply, "中签", "newshare_achieve");
  await expect(wins.locator(".trade_back")).toHaveText("融资融券");
  await expect.poll(() => sent(sim, "301518").length).toBe(1);
  // The function number is the ordinary 301518, but the account in it is the margin one: changing
  // tab keeps the account the menu started with.
  expect(sent(sim, "301518")[0]).toMatchObject({ fund_account: MARGIN.account });
  await pastTapGuard(page);
  await wins.locator(".trade_back").click();
  await expect(shownPage(frame)).toHaveId("credit_order_mainOrder");
});
