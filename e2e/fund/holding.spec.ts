/*
 * Follows the fund holdings page and the redemption page it leads to, against the simulated
 * counter. The holdings page sends 302012 for the funds held and 301504 for the capital, and draws
 * its summary when both have been answered; the redemption page lists funds from 302012 as well
 * and orders with 302008. A queued reply serves one request, so the tests queue it just ahead of
 * the visit or pull meant to receive it. Tapping the active 持仓 entry shows the page anew and sends
 * its requests again.
 */
import {
  closeAlert,
  dismissMessage,
  expectNothingRan,
  HOSTILE,
  message,
  openInBrowser,
  openInShell,
  type Scope,
  sent,
  shellMessages,
} from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { pullList } from "../support/pull";
import { answerWith, simServer } from "../support/replies";
import { backToShell, shownPage } from "../trade/helpers";
import { BROWSER_TIMEOUT_MS, fundHome, reopenFund, TIMEOUT_TEXT, throughTab } from "./helpers";

/** A capital figure drawn from a reply: two decimals, grouped. */
const GROUPED_MONEY = /^\d{1,3}(,\d{3})*\.\d\d$/;

/**
 * Summary figures are found by their `data-figure` attribute, which carries the reply's field
 * name.
 */
const figure = (holding: ReturnType<Scope["locator"]>, name: string) =>
  holding.locator(`[data-figure="${name}"]`);

test("on the shell: the summary once both replies are in, a card per fund, 赎回 opens the redemption with the exact units, 100.6 → 101 refused", async ({
  page,
  sim,
}) => {
  const frame = await openInShell(page);
  const apply = await fundHome(frame);
  // Queued after `fundHome`, because the purchase page asks for the capital too and would
  // otherwise use up this reply.
  answerWith(sim, "counter", "301504", {
    rows: [{ assert_val: "1234567.5", market_val: "-96120", enable_balance: "1000" }],
  });
  const holding = await throughTab(page, frame, apply, "持仓", "fund_fundHolding");
  await expect(holding.locator(".tab_nav .active")).toHaveText("持仓");
  // Figures gain thousands separators and two decimals, and a minus sign is kept: 1234567.5 reads
  // 1,234,567.50 and -96120 reads -96,120.00.
  await expect(figure(holding, "assert_val")).toHaveText("1,234,567.50");
  await expect(figure(holding, "market_val")).toHaveText("-96,120.00");
  await expect(figure(holding, "enable_balance")).toHaveText("1,000.00");
  await expect(holding.locator("#fundCount")).toHaveText("2支");
  expect(sent(sim, "302012")[0]).toMatchObject({
    sessionid: "",
    fund_company: "",
    fund_code: "",
    fund_account: "310000001",
  });
  // Takes the last capital request, as the purchase page sent one earlier. This one carries a
  // password, whereas the purchase page sends that field empty.
  expect(sent(sim, "301504").at(-1)).toMatchObject({ sessionid: "", money_type: "0" });
  expect(sent(sim, "301504").at(-1)?.password).not.toBe("");

  const cards = holding.locator(".fund_card");
  await expect(cards).toHaveCount(2);
  // 3000 × 3.2150 at a cost of 2.9 gains; 100.6 × 1.0832 at 1.2 loses.
  await expect(cards.nth(0).locator("p")).toHaveText([
    "最新净值3.215",
    "分红方式现金分红",
    "基金市值9,645",
    "持有份额3000",
  ]);
  // The gain colours the card: 3000 × 3.2150 is 9645, above the cost of 3000 × 2.9 = 8700.
  // Trailing zeros are dropped, so the value reads 3.215.
  await expect(cards.nth(0).locator(".fund_nav")).toHaveClass(/ared/);
  await expect(cards.nth(1).locator("p")).toHaveText([
    "最新净值1.0832",
    "分红方式红利转投资",
    "基金市值108.97",
    "持有份额100.6",
  ]);
  // 100.6 × 1.0832 is 108.96992, drawn as 108.97, and lies below the cost of 100.6 × 1.2 = 120.72.
  await expect(cards.nth(1).locator(".fund_value")).toHaveClass(/agreen/);

  await pastTapGuard(page);
  await cards.nth(1).locator(".redeem_link").tap();
  await expect(shownPage(frame)).toHaveId("fund_fundRedeem");
  const redeem = frame.locator("#fund_fundRedeem");
  await expect(redeem.locator(".picker_text")).toHaveText("161725远帆白酒指数");
  // Arriving from a card keeps all four decimals of the value; choosing the same fund in the
  // drop-down shows 1.08, as a later test expects.
  await expect(redeem.locator("#fundNav")).toHaveValue("1.0832");
  await expect(redeem.locator("#maxAmount")).toHaveText("100.6");
  await pastTapGuard(page);
  await redeem.locator("#fundAmount").click();
  // The amount box asks for its keyboard with an empty `eleId`; the last message is taken because
  // earlier steps may have sent others.
  expect((await shellMessages(page, "50210")).at(-1)).toMatchObject({
    pageId: "fund_fundRedeem",
    eleId: "",
    keyboardType: "9",
  });
  // 101 exceeds the 100.6 units held and is stopped on the page, while 100 gets as far as the
  // confirm box.
  await redeem.locator("#fundAmount").fill("101");
  await pastTapGuard(page);
  await redeem.locator("#orderBtn").click();
  await dismissMessage(page, frame, "赎回份额不能大于可赎份额");
  await redeem.locator("#fundAmount").fill("100");
  await redeem.locator("#orderBtn").click();
  await expect(frame.locator("#pop_tip_confirm h3")).toHaveText("基金赎回");
  await expect(frame.locator("#pop_tip_confirm li")).toHaveText([
    "基金名称 161725远帆白酒指数",
    "基金代码 161725",
    "赎回份额 100",
  ]);
  await frame.locator("#pop_tip_confirm_yes").click();
  await closeAlert(frame, "赎回成功");
  // A list of exactly one order also proves that the refused 101 was not sent to the counter.
  expect(sent(sim, "302008")).toEqual([
    expect.objectContaining({ fund_code: "161725", amount: "100", exceedflag: "0", fund_company: "" }),
  ]);
  expect(sent(sim, "302008")[0].sessionid).not.toBe("");
  // The amount stays in the box after a successful redemption, unlike the purchase form, which
  // empties it.
  await expect(redeem.locator("#fundAmount")).toHaveValue("100");

  await backToShell(page, redeem.locator(".trade_back"), "fund_fundRedeem");
  // Going back has left the shell on its account home, so the purchase page is opened again first
  // and lends its tab bar for the way to the holdings.
  await throughTab(page, frame, await reopenFund(page), "持仓", "fund_fundHolding");
  await backToShell(page, holding.locator(".trade_back"), "fund_fundHolding");
});

test("the summary waits for the capital; a refused or timed-out capital keeps --; 银证转账 returns by 基金持仓", async ({
  page,
  sim,
}) => {
  await openInBrowser(page);
  const apply = await fundHome(page);
  // A delay of 1 500 ms stays below the request time-out, so the reply does arrive, but late
  // enough to see the cards drawn while the summary still reads --.
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "301504", delayMs: 1_500 });
  const holding = await throughTab(page, page, apply, "持仓", "fund_fundHolding");
  await expect(holding.locator(".fund_card")).toHaveCount(2);
  await expect(figure(holding, "assert_val")).toHaveText("--");
  await expect(figure(holding, "assert_val")).toHaveText(GROUPED_MONEY);

  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "301504", errorNo: "-1", errorInfo: HOSTILE });
  await throughTab(page, page, holding, "持仓", "fund_fundHolding");
  await closeAlert(page, HOSTILE);
  // The holdings were answered, so their cards are shown even though the capital was refused.
  await expect(holding.locator(".fund_card")).toHaveCount(2);
  await expect(figure(holding, "market_val")).toHaveText("--");
  await expect(figure(holding, "enable_balance")).toHaveText("--");

  simServer(sim, "counter").inject({ kind: "slow", funcNo: "301504", delayMs: 60_000 });
  await throughTab(page, page, holding, "持仓", "fund_fundHolding");
  // Seeing the cards first makes sure the holdings have been answered before the clock runs past
  // the time-out, so that the message can be put down to the capital.
  await expect(holding.locator(".fund_card")).toHaveCount(2);
  await page.clock.runFor(BROWSER_TIMEOUT_MS);
  await expect(message(page)).toHaveText(TIMEOUT_TEXT);
  await expect(figure(holding, "assert_val")).toHaveText("--");
  await expect(holding.locator(".no_data")).toBeHidden();

  // The delayed reply was spent on the visit before, so this one gets an ordinary capital reply
  // and the summary fills in again.
  await throughTab(page, page, holding, "持仓", "fund_fundHolding");
  await expect(figure(holding, "assert_val")).toHaveText(GROUPED_MONEY);
  await pastTapGuard(page);
  await holding.locator(".transfer_link").tap();
  await expect(shownPage(page)).toHaveId("banking_transfer");
  await expect(page.locator("#banking_transfer .trade_back")).toHaveText("基金持仓");
  // The transfer page is told where it was opened from through session storage, and its back link
  // is expected to name that page and return to it.
  expect(
    await page.evaluate(() => [sessionStorage["trade|whichAccount"], sessionStorage["trade|whichPage"]]),
  ).toEqual(["stock_userInfo", "fund/fundHolding"]);
  await pastTapGuard(page);
  await page.locator("#banking_transfer .trade_back").click();
  await expect(shownPage(page)).toHaveId("fund_fundHolding");
  await expectNothingRan(page);
});

test("holdings replies: none held, a refusal, hostile names, a pull-down that times out, -999 signs out", async ({
  page,
  sim,
}) => {
  await openInBrowser(page);
  const apply = await fundHome(page);
  answerWith(sim, "counter", "302012", { rows: [] });
  const holding = await throughTab(page, page, apply, "持仓", "fund_fundHolding");
  await expect(holding.locator(".no_data")).toHaveText("暂无记录");
  await expect(holding.locator(".no_data")).toBeVisible();
  // An empty list counts as an answer: the count reads 0, and the capital figures are drawn as
  // usual.
  await expect(holding.locator("#fundCount")).toHaveText("0支");
  await expect(holding.locator(".fund_heading")).toHaveText("持有基金");
  await expect(figure(holding, "assert_val")).toHaveText(GROUPED_MONEY);

  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "302012", errorNo: "-1", errorInfo: HOSTILE });
  await throughTab(page, page, holding, "持仓", "fund_fundHolding");
  await closeAlert(page, HOSTILE);
  // Without the holdings the summary is not drawn.
  await expect.poll(() => sent(sim, "301504").length).toBe(3);
  await expect(figure(holding, "assert_val")).toHaveText("--");
  // A refused list leaves the count unknown, shown as --, in contrast to the 0 of an empty one.
  await expect(holding.locator("#fundCount")).toHaveText("--支");

  // This row tries the fallbacks. 1.0230 loses its trailing zero, 12345.6 is grouped, an unknown
  // `dividendmethod` reads 现金分红, and an `income_balance` of 0 gets neither colour.
  answerWith(sim, "counter", "302012", {
    rows: [
      {
        fund_code: HOSTILE,
        fund_name: HOSTILE,
        nav: "1.0230",
        market_value: "12345.6",
        enable_shares: "12",
        income_balance: "0",
        dividendmethod: HOSTILE,
      },
    ],
  });
  await throughTab(page, page, holding, "持仓", "fund_fundHolding");
  const card = holding.locator(".fund_card");
  await expect(card.locator("h4")).toHaveText(`${HOSTILE}${HOSTILE}赎回`);
  await expect(card.locator("p")).toHaveText([
    "最新净值1.023",
    "分红方式现金分红",
    "基金市值12,345.6",
    "持有份额12",
  ]);
  await expect(card.locator(".fund_nav")).not.toHaveClass(/ared|agreen/);

  simServer(sim, "counter").inject({ kind: "slow", funcNo: "302012", delayMs: 60_000 });
  await pullList(page, "down", { scope: page, list: ".query_pull" });
  // The fourth holdings request is the pull itself, after the empty, the refused and the
  // hand-written reply.
  await expect.poll(() => sent(sim, "302012").length).toBe(4);
  await page.clock.runFor(BROWSER_TIMEOUT_MS);
  await expect(message(page)).toHaveText(TIMEOUT_TEXT);
  await expect(holding.locator(".no_data")).toBeHidden();
  // A pull that times out does not wipe the summary back to --.
  await expect(figure(holding, "assert_val")).toHaveText(GROUPED_MONEY);

  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "302012",
    errorNo: "-999",
    errorInfo: "会话失效",
  });
  await page.clock.runFor(3_000);
  await holding.locator(".tab_nav a", { hasText: "持仓" }).click();
  await expect(page.locator("#pop_tip_msg_text")).toHaveText("登录超时,请重新登陆");
  await expectNothingRan(page);
});

test("redemption through the tab bar: no fund chosen, the drop-down of held funds once per visit, the checks, refusals", async ({
  page,
  sim,
}) => {
  await openInBrowser(page);
  const apply = await fundHome(page);
  // Coming through the tab bar brings no fund along, so the form starts at its prompt; coming from
  // a card fills it in.
  const redeem = await throughTab(page, page, apply, "赎回", "fund_fundRedeem");
  await expect(redeem.locator(".picker_text")).toHaveText("请选择");
  await expect(redeem.locator("#fundNav")).toHaveValue("");
  await expect(redeem.locator("#maxAmount")).toHaveText("--");
  // Shared by the checks below; the wait lets a tap count that comes right after another one.
  const tapRedeem = async () => {
    await pastTapGuard(page);
    await redeem.locator("#orderBtn").click();
  };
  await tapRedeem();
  await dismissMessage(page, page, "基金代码不能为空");

  await redeem.locator(".picker_box").click();
  await expect(redeem.locator(".picker_list li")).toHaveText(["110011青禾中小盘混合", "161725远帆白酒指数"]);
  await redeem.locator(".picker_list li").nth(1).click();
  // The drop-down shows the value cut to two decimals, 1.0832 as 1.08, but leaves the units at
  // 100.6.
  await expect(redeem.locator("#fundNav")).toHaveValue("1.08");
  await expect(redeem.locator("#maxAmount")).toHaveText("100.6");
  await redeem.locator("#fundAmount").fill("");
  await tapRedeem();
  await dismissMessage(page, page, "赎回份额不能为空");
  // Typed key by key, the point is dropped as it is entered, so 1.5 turns into 15.
  await redeem.locator("#fundAmount").pressSequentially("1.5");
  await expect(redeem.locator("#fundAmount")).toHaveValue("15");
  // Zero passes the checks on the page and reaches the confirm box; the refusal comes from the
  // counter.
  await redeem.locator("#fundAmount").fill("0");
  await tapRedeem();
  await expect(page.locator("#pop_tip_confirm")).toBeVisible();
  await page.locator("#pop_tip_confirm_yes").click();
  // The counter refuses zero units in its own words.
  await closeAlert(page, "赎回份额错误");

  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "302008", errorNo: "-1", errorInfo: HOSTILE });
  await redeem.locator("#fundAmount").fill("50");
  await tapRedeem();
  await page.locator("#pop_tip_confirm_yes").click();
  await closeAlert(page, HOSTILE);

  // Leaving for the purchase page and returning makes the redemption page ask for its funds again,
  // which picks up the reply queued in between.
  await throughTab(page, page, redeem, "申购", "fund_fundApply");
  answerWith(sim, "counter", "302012", {
    rows: [{ fund_code: "161725", fund_name: HOSTILE, nav: "1", enable_shares: "0" }],
  });
  await throughTab(page, page, apply, "赎回", "fund_fundRedeem");
  await expect(redeem.locator(".picker_text")).toHaveText("请选择");
  // The list holds just the new fund, so the two from the earlier visit were replaced and not
  // added to.
  await expect(redeem.locator(".picker_list li")).toHaveText([`161725${HOSTILE}`]);
  await redeem.locator(".picker_box").click();
  await redeem.locator(".picker_list li").first().click();
  await redeem.locator("#fundAmount").fill("1");
  await tapRedeem();
  // With no units to redeem, the message speaks of the holding and not of the amount of 1 being
  // too large.
  await dismissMessage(page, page, "可赎份额为0");

  await throughTab(page, page, redeem, "申购", "fund_fundApply");
  answerWith(sim, "counter", "302012", { rows: [] });
  await throughTab(page, page, apply, "赎回", "fund_fundRedeem");
  await expect(redeem.locator(".picker_text")).toHaveText("暂无可赎回基金");
  await expect(redeem.locator(".picker_box")).toHaveClass(/no_arrow/);

  // Can be queued before the detour, since the purchase page does not send 302012 and so leaves
  // the refusal for the redemption page.
  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "302012", errorNo: "-1", errorInfo: HOSTILE });
  await throughTab(page, page, redeem, "申购", "fund_fundApply");
  await throughTab(page, page, apply, "赎回", "fund_fundRedeem");
  await closeAlert(page, HOSTILE);
  await expectNothingRan(page);
});
