/*
 * Follows a margin customer giving back borrowed shares from shares already held, from the menu to
 * the request sent. Each test starts on another page: two sell short first to create the debt, the
 * third goes straight to the menu. The form is then opened with openFromMenu, a holding is picked
 * and a quantity submitted. The sim fixture stands behind the page: tests read the requests it
 * received and replace or delay its replies by function number, where 303003 lists the holdings,
 * 303013 gives the figures for a pick and 303011 is the return itself.
 */
import type { FrameLocator, Locator, Page } from "@playwright/test";
import { closeAlert, expectNothingRan, HOSTILE, sent } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith, simServer } from "../support/replies";
import { calls, shownPage } from "../trade/helpers";
import { MENU_ID, openFromMenu, openMarginMenu, openTicket } from "./helpers";

const PAGE_ID = "credit_order_bondAlsoCoupons";

/** Places a margin order of 600000 at the price that fills it at once. */
async function fillOrder(
  page: Page,
  frame: FrameLocator,
  ticket: Locator,
  limit: "#up_stop" | "#down_stop",
  amount: string,
) {
  await ticket.locator("#stockCode").fill("600000");
  // The limits are filled in after the code is entered. textContent on the next line reads once
  // without retrying, so it has to wait until a number is there.
  await expect(ticket.locator("#buyLimit")).toHaveText(/^\d+$/);
  await ticket.locator("#stockPrice").fill(String(await ticket.locator(limit).textContent()));
  await ticket.locator("#stockNum").fill(amount);
  await pastTapGuard(page);
  await ticket.locator("#submitOrder").click();
  await frame.locator("#pop_tip_confirm_yes").click();
  await expect(frame.locator("#pop_tip_alert_text")).toContainText("交易委托已提交");
  await frame.locator("#pop_tip_alert_btn").click();
  await pastTapGuard(page);
  // Ends on the menu page, because the caller goes on with openFromMenu from there.
  await ticket.locator("#pageBack").click();
  await expect(shownPage(frame)).toHaveId(MENU_ID);
}

/**
 * Returns once the code shows and the list is closed, without waiting for the figures of the pick.
 * The test of the late reply depends on that gap.
 */
async function choose(page: Page, form: Locator, code: string) {
  await pastTapGuard(page);
  await form.locator("#choiceBox").click();
  await form.locator("#holdingList li", { hasText: code }).click();
  await expect(form.locator("#stockCode")).toHaveText(code);
  await expect(form.locator("#holdingList")).toBeHidden();
}

/**
 * Opens the short sale ticket, not the return form: there is nothing to give back until a sale has
 * created a debt.
 */
async function openReturn(page: Page) {
  const { frame, ticket } = await openTicket(page, "融券卖出", "credit_order_financingToSell");
  return { frame, ticket };
}

test("a short sale given back from held shares: figures, slider, steps, confirmation and the lowered debt", async ({
  page,
  sim,
}) => {
  const { frame, ticket } = await openReturn(page);
  // The short sale of 300 sets the debt and the purchase of 200 below sets the shares at hand. The
  // form must then show 300 to return, 200 available and a slider limit of 200, the smaller of the
  // two.
  await fillOrder(page, frame, ticket, "#down_stop", "300");
  const buy = await openFromMenu(page, frame, "担保品买入", "credit_order_ordinaryToBuy");
  await fillOrder(page, frame, buy, "#up_stop", "200");

  const form = await openFromMenu(page, frame, "现券还券", PAGE_ID);
  await expect(form.locator("#stockCode")).toHaveText("请选择");
  await form.locator("#choiceBox").click();
  await expect(form.locator("#holdingList li")).toHaveText(["600036招商银行", "600000浦发银行"]);
  await form.locator("#holdingList li").nth(1).click();
  await expect(form.locator("#stockName")).toHaveValue("浦发银行");
  await expect(form.locator("#needPay")).toHaveValue("300");
  await expect(form.locator("#canPay")).toHaveValue("200");
  await expect(form.locator("#sliderMax")).toHaveText("200");
  // The slider works in percent: 50 of a maximum of 200 gives a quantity of 100.
  await form.locator("#slider").fill("50");
  await expect(form.locator("#stockNum")).toHaveValue("100");
  await pastTapGuard(page);
  // The buttons move by one share, so 100 becomes 101 and then 100 again.
  await form.locator("#numUp").click();
  await expect(form.locator("#stockNum")).toHaveValue("101");
  await pastTapGuard(page);
  await form.locator("#numDown").click();
  await expect(form.locator("#stockNum")).toHaveValue("100");
  await pastTapGuard(page);
  await form.locator("#repaySubmit").click();
  const confirm = frame.locator("#pop_tip_confirm");
  await expect(confirm.locator("h3")).toHaveText("现券还券");
  await expect(confirm.locator("li")).toHaveText(["证券名称 浦发银行", "证券代码 600000", "还券数量 100"]);
  await confirm.locator("#pop_tip_confirm_yes").click();
  await expect(frame.locator("#pop_tip_alert_text")).toHaveText(/^交易提示交易委托已提交，委托编号：\d+$/);
  await frame.locator("#pop_tip_alert_btn").click();
  // The whole list is compared, so exactly one return may have been sent, while objectContaining
  // leaves its other fields open.
  expect(sent(sim, "303011")).toEqual([
    expect.objectContaining({
      exchange_type: "2",
      stock_account: "E600000001",
      stock_code: "600000",
      entrust_amount: "100",
      compact_id: "",
      sessionid: expect.stringMatching(/^S/),
    }),
  ]);
  await expect(form.locator("#stockCode")).toHaveText("请选择");
  await expect(form.locator("#needPay")).toHaveValue("");
  // The list of the earlier reply stays, each holding once.
  await pastTapGuard(page);
  await form.locator("#choiceBox").click();
  await expect(form.locator("#holdingList li")).toHaveText(["600036招商银行", "600000浦发银行"]);
  await form.locator("#holdingList li").nth(1).click();
  // 300 owed less the 100 just returned leaves 200, so the figures are fetched anew for a pick
  // even though the list is the earlier one.
  await expect(form.locator("#needPay")).toHaveValue("200");
});

test("the checks refuse with nothing sent; a late reply for the earlier pick fills nothing", async ({
  page,
  sim,
}) => {
  const { frame, ticket } = await openReturn(page);
  await fillOrder(page, frame, ticket, "#down_stop", "300");
  const form = await openFromMenu(page, frame, "现券还券", PAGE_ID);
  // Nothing was bought in this test, so 600000 is owed but not held and only 600036 is listed.
  await expect(form.locator("#holdingList li")).toHaveCount(1);
  await pastTapGuard(page);
  await form.locator("#repaySubmit").click();
  await closeAlert(frame, "证券代码输入错误");

  simServer(sim, "counter").inject({ kind: "slow", funcNo: "303013", delayMs: 1500 });
  // Starts listening before the pick that causes the request, since a response that came earlier
  // would be missed.
  const late = page.waitForResponse(
    (response) =>
      response.url().includes("/counter/") && (response.request().postData() ?? "").includes("303013"),
  );
  await choose(page, form, "600036");
  // Until its figures come, any quantity is refused.
  await form.locator("#stockNum").fill("10");
  await pastTapGuard(page);
  await form.locator("#repaySubmit").click();
  await closeAlert(frame, "委托数量大于需还数量");
  // Picking the same code again now gets 5 to return and 3 at hand, figures that the refusals
  // below are built on.
  answerWith(sim, "counter", "303013", {
    rows: [
      {
        stock_name: HOSTILE,
        enable_return_amount: "5",
        enable_amount: "3",
        exchange_type: "2",
        stock_account: "E600000001",
      },
    ],
  });
  await choose(page, form, "600036");
  await expect(form.locator("#stockName")).toHaveValue(HOSTILE);
  await late;
  await expect(form.locator("#needPay")).toHaveValue("5");
  // The rows follow the order of the checks: empty, zero, 6 above the 5 owed, then 4, which is
  // within the debt but above the 3 held. The 3 entered afterwards passes them all.
  for (const [quantity, message] of [
    ["", "请输入还券数量"],
    ["0", "还券数量必须大于0"],
    ["6", "委托数量大于需还数量"],
    ["4", "该证券可还数量不足"],
  ]) {
    await form.locator("#stockNum").fill(quantity);
    await pastTapGuard(page);
    await form.locator("#repaySubmit").click();
    await closeAlert(frame, message);
  }
  // A quantity that passes: the confirmation names the security as text, and a no sends nothing.
  await form.locator("#stockNum").fill("3");
  await pastTapGuard(page);
  await form.locator("#repaySubmit").click();
  const confirm = frame.locator("#pop_tip_confirm");
  await expect(confirm.locator("li").first()).toHaveText(`证券名称 ${HOSTILE}`);
  await confirm.locator("#pop_tip_confirm_no").click();
  await expect(confirm).toHaveCount(0);
  expect(calls(sim, "303011")).toEqual([]);
  await expectNothingRan(page);
});

test("no holdings: 暂无现券可还 and no list; a refused return still empties the form", async ({
  page,
  sim,
}) => {
  const { frame } = await openMarginMenu(page);
  answerWith(sim, "counter", "303003", { rows: [] });
  let form = await openFromMenu(page, frame, "现券还券", PAGE_ID);
  await expect(form.locator("#stockCode")).toHaveText("暂无现券可还");
  await pastTapGuard(page);
  // With no holdings, a tap on the box must not open an empty list.
  await form.locator("#choiceBox").click();
  await expect(form.locator("#holdingList")).toBeHidden();

  await form.locator("#pageBack").click();
  // Takes effect because the form is left and opened again, which asks for the holdings anew.
  answerWith(sim, "counter", "303003", {
    rows: [{ stock_code: "600036", stock_name: HOSTILE }],
  });
  form = await openFromMenu(page, frame, "现券还券", PAGE_ID);
  await expect(form.locator("#holdingList li")).toHaveText([`600036${HOSTILE}`]);
  // Owed and held are both 5, so a quantity of 5 passes the form's own checks. The refusal can
  // then only come after the confirmation, from an account that has sold nothing short.
  answerWith(sim, "counter", "303013", {
    rows: [
      {
        stock_name: "招商银行",
        enable_return_amount: "5",
        enable_amount: "5",
        exchange_type: "2",
        stock_account: "E600000001",
      },
    ],
  });
  await choose(page, form, "600036");
  await form.locator("#stockNum").fill("5");
  await pastTapGuard(page);
  await form.locator("#repaySubmit").click();
  await frame.locator("#pop_tip_confirm_yes").click();
  await closeAlert(frame, "无融券负债，无需还券");
  // The form is emptied after a refusal just as after a success, so another try starts with a new
  // pick.
  await expect(form.locator("#stockCode")).toHaveText("请选择");
  await expect(form.locator("#stockNum")).toHaveValue("");
  await expectNothingRan(page);
});
