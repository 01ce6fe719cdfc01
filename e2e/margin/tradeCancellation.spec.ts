/*
 * Exercises the margin order cancellation page: its list (303017), cancelling one order or all of
 * them (303018), and what stays on screen when either request fails. Waiting orders are placed in
 * the simulator, or a list reply is prepared, before the page is opened, since opening it asks for
 * the list at once. Each cancel then passes through a confirmation box, and the tests compare the
 * alert, the remaining cards and the number of list requests. An answered cancel, accepted or
 * refused, is followed by a new list; one that times out is not.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { closeAlert, expectNothingRan, HOSTILE, message, sent } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { pullList } from "../support/pull";
import { answerWith, simServer } from "../support/replies";
import { MARGIN, sessionSnapshot, shownPage } from "../trade/helpers";
import { MENU_ID, openFromMenu, openMarginMenu, placeWaitingOrders } from "./helpers";

const PAGE_ID = "credit_order_tradeCancellation";
const TIMEOUT_TEXT = "请求超时，请检查接口是否异常或者网络不通！";
const confirmBox = (frame: FrameLocator) => frame.locator("#pop_tip_confirm");
const waitLayer = (frame: FrameLocator) => frame.locator(".iLoading_layer");

/**
 * The returned locators are evaluated anew at each use, so the same cards value also describes the
 * list after a refresh or a cancellation.
 */
async function openCancellation(page: Page) {
  const { frame } = await openMarginMenu(page);
  const cancel = await openFromMenu(page, frame, "撤单", PAGE_ID);
  return { frame, cancel, cards: cancel.locator(".cancel_card") };
}

/** A cancellable order as a test's reply lists it. */
const row = (entrust_no: string, entrust_bs: string, entrust_type_name: string, stock_name: string) => ({
  entrust_no,
  entrust_bs,
  entrust_type_name,
  stock_name,
  stock_code: "600000",
  exchange_type: "2",
  entrust_time: "09:31:05",
  entrust_price: "10.5",
  entrust_amount: "300.0",
  business_price: "0",
  business_amount: "100",
});

test("three waiting orders listed as cards, all cancelled in one request, the counter's words shown over a fresh list", async ({
  page,
  sim,
}) => {
  // The entrust numbers come back in the order of the cards, which the later tests on numbers[1]
  // and the joined list rely on.
  const numbers = placeWaitingOrders(sim);
  const { frame, cancel, cards } = await openCancellation(page);
  await expect(cancel.locator("h1")).toHaveText("交易撤单");
  await expect(cards).toHaveCount(3);
  await expect(cards.locator(".cancel_direction")).toHaveText(["担保品买卖", "担保品买卖", "融资交易"]);
  // The first two cards carry the same operation text, so the colour alone tells the buy (red)
  // from the sell (green).
  await expect(cards.nth(0).locator(".cancel_direction")).toHaveClass(/red/);
  await expect(cards.nth(1).locator(".cancel_direction")).toHaveClass(/green/);
  await expect(cards.nth(1).locator(".query-value")).toHaveText(["37.00", "100", "0.00", "0"]);
  const [listed] = sent(sim, "303017");
  // The list must be sent with session_id from the stored margin sign-in record. Its filters go
  // out as empty strings rather than being left out.
  const record = JSON.parse((await sessionSnapshot(page))["trade|credit_userInfo"]) as Record<string, string>;
  expect(listed).toMatchObject({
    fund_account: MARGIN.account,
    sessionid: record.session_id,
    exchange_type: "",
    stock_account: "",
    stock_code: "",
    entrust_bs: "",
  });

  await cancel.locator("#cancelAll").click();
  await expect(confirmBox(frame)).toContainText("是否全部撤单?");
  // The box for cancelling everything has no header, unlike the one for a single order, which is
  // titled 撤单.
  await expect(confirmBox(frame).locator(".pop_header")).toHaveCount(0);
  await confirmBox(frame).locator("#pop_tip_confirm_yes").click();
  await closeAlert(frame, "撤单请求已提交，共3笔");
  // toEqual on the whole array proves that a single request covered the three orders: their
  // numbers are joined with commas and batch_flag is 1.
  expect(sent(sim, "303018")).toEqual([
    expect.objectContaining({ entrust_no: numbers.join(","), batch_flag: "1", exchange_type: "" }),
  ]);
  // The first list request came from opening the page and the second from closing the
  // cancellation's alert or its reply, so two in total means one refresh.
  await expect.poll(() => sent(sim, "303017").length).toBe(2);
  await expect(cards).toHaveCount(0);
  await expect(cancel.locator(".no_data")).toHaveText("暂无撤单记录");
  await expect(cancel.locator(".no_data")).toBeVisible();
  await expect(waitLayer(frame)).toBeHidden();

  // Nothing listed: 全部撤单 says so and sends nothing.
  await pastTapGuard(page);
  await cancel.locator("#cancelAll").click();
  await closeAlert(frame, "暂无可撤单委托");
  // Still the one request from the first cancellation.
  expect(sent(sim, "303018")).toHaveLength(1);

  await pastTapGuard(page);
  await cancel.locator(".trade_back").click();
  await expect(shownPage(frame)).toHaveId(MENU_ID);
});

test("one order: the card's six lines confirmed, its own number sent alone; a refusal is shown and the list asked again", async ({
  page,
  sim,
}) => {
  const numbers = placeWaitingOrders(sim);
  const { frame, cards } = await openCancellation(page);
  await expect(cards).toHaveCount(3);
  await cards.nth(1).locator(".cancel_link").tap();
  const box = confirmBox(frame);
  await expect(box.locator(".pop_header h3")).toHaveText("撤单");
  await expect(box.locator(".pop_main li")).toHaveText([
    "证券名称 招商银行",
    "证券代码 600036",
    "操作类型 担保品买卖",
    "委托价格 37.00",
    "委托数量 100",
    `委托编号 ${numbers[1]}`,
  ]);
  await expect(box.locator(".pop_main li em")).toHaveCount(5);
  // Declining is tried first: the box must be removed and nothing sent, so the request found after
  // the second attempt can only come from the confirmation.
  await box.locator("#pop_tip_confirm_no").click();
  await expect(box).toHaveCount(0);
  expect(sent(sim, "303018")).toEqual([]);

  await pastTapGuard(page);
  await cards.nth(1).locator(".cancel_link").tap();
  await box.locator("#pop_tip_confirm_yes").click();
  await closeAlert(frame, "撤单请求已提交");
  // A single cancellation sends just the second card's number and batch_flag 0, where cancelling
  // all sends 1.
  expect(sent(sim, "303018")).toEqual([
    expect.objectContaining({ entrust_no: numbers[1], batch_flag: "0", exchange_type: "" }),
  ]);
  await expect(cards).toHaveCount(2);
  // Checking the names, not just the count, shows that the middle card is the one that went.
  await expect(cards.locator(".cancel_name")).toHaveText(["浦发银行", "平安银行"]);

  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "303018",
    errorNo: "-52",
    errorInfo: "委托已成交，不可撤单",
  });
  await pastTapGuard(page);
  await cards.nth(0).locator(".cancel_link").tap();
  await box.locator("#pop_tip_confirm_yes").click();
  await closeAlert(frame, "委托已成交，不可撤单");
  // One request came from opening the page, one after the accepted cancel and one after this
  // refusal. The refused order is still waiting, so both cards remain.
  await expect.poll(() => sent(sim, "303017").length).toBe(3);
  await expect(cards).toHaveCount(2);
});

test("a list that times out says so and keeps its cards, the pull-down asks again; a cancel that times out keeps the list", async ({
  page,
  sim,
}) => {
  placeWaitingOrders(sim);
  const { frame, cancel, cards } = await openCancellation(page);
  await expect(cards).toHaveCount(3);
  // The reply is held for 60 s while the clock advances only 20.1 s, so the page gives up long
  // before an answer could come.
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "303017", delayMs: 60_000 });
  await pullList(page, "down", { scope: frame, list: ".query_pull" });
  // The request has to be out before the clock moves, otherwise its time limit might not be
  // running yet.
  await expect.poll(() => sent(sim, "303017").length).toBe(2);
  await page.clock.runFor(20_100);
  await expect(message(frame)).toHaveText(TIMEOUT_TEXT);
  await expect(cards).toHaveCount(3);
  // The empty note stays hidden because a missing answer does not mean an empty list.
  await expect(cancel.locator(".no_data")).toBeHidden();
  await expect(waitLayer(frame)).toBeHidden();
  await pullList(page, "down", { scope: frame, list: ".query_pull" });
  await expect.poll(() => sent(sim, "303017").length).toBe(3);
  await expect(cards).toHaveCount(3);

  simServer(sim, "counter").inject({ kind: "slow", funcNo: "303018", delayMs: 60_000 });
  await pastTapGuard(page);
  await cancel.locator("#cancelAll").click();
  await confirmBox(frame).locator("#pop_tip_confirm_yes").click();
  await expect.poll(() => sent(sim, "303018").length).toBe(1);
  await page.clock.runFor(20_100);
  await expect(message(frame)).toHaveText(TIMEOUT_TEXT);
  await expect(cards).toHaveCount(3);
  await expect(waitLayer(frame)).toBeHidden();
  // Still three, from the opening and the two pull-downs: after a timed-out cancel the list is not
  // asked again, unlike after a refusal.
  expect(sent(sim, "303017")).toHaveLength(3);
});

test("hostile names and counter words show as text; an uncoloured operation; -999 signs out", async ({
  page,
  sim,
}) => {
  answerWith(sim, "counter", "303017", {
    rows: [row("501", "0", HOSTILE, HOSTILE), row("502", "3", "融券交易", "浦发银行")],
  });
  const { frame, cards } = await openCancellation(page);
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).locator(".cancel_direction")).toHaveText(HOSTILE);
  await expect(cards.nth(0).locator(".cancel_name")).toHaveText(HOSTILE);
  // The operation code of this row is 3, neither of the two coloured directions, so the card must
  // have no colour class.
  await expect(cards.nth(1).locator(".cancel_direction")).not.toHaveClass(/red|green/);
  // Shows the formatting: the price 10.5 becomes 10.50 and the traded price 0 becomes 0.00, while
  // the quantity 300.0 loses its decimals.
  await expect(cards.nth(1).locator(".query-value")).toHaveText(["10.50", "300", "0.00", "100"]);

  await cards.nth(0).locator(".cancel_link").tap();
  await expect(confirmBox(frame).locator(".pop_main li").first()).toHaveText(`证券名称 ${HOSTILE}`);
  // This reply succeeds but carries its own error_info, which the alert shows in place of the
  // usual wording. It is the last of the places tried here, after the card and the confirmation
  // box.
  answerWith(sim, "counter", "303018", { fields: { error_info: HOSTILE } });
  await confirmBox(frame).locator("#pop_tip_confirm_yes").click();
  await closeAlert(frame, HOSTILE);
  expect(sent(sim, "303018")).toEqual([expect.objectContaining({ entrust_no: "501", batch_flag: "0" })]);
  await expectNothingRan(page);

  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "303017",
    errorNo: "-999",
    errorInfo: "会话失效",
  });
  await pullList(page, "down", { scope: frame, list: ".query_pull" });
  await expect(message(frame)).toHaveText("登录超时,请重新登陆");
  // The expired session is reported through the message box alone; the page must not add its own
  // alert for the same failure.
  await expect(frame.locator("#pop_tip_alert")).toHaveCount(0);
});
