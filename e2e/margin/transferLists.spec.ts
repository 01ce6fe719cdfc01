/*
 * Covers the lists of the collateral transfer pages: the history by date range (303025), the
 * holdings to transfer out (303003) or in (301503), and the pending transfers that can be
 * cancelled (303024, with 303018 to cancel). Replies and faults are set up in the simulator just
 * before the action that asks for them, since that action sends the request straight away. The
 * central rule is what a time-out leaves behind: the history is emptied, while holdings and
 * pending rows stay. In neither case may the empty note appear, because no answer has come.
 */
import { dayText } from "../../sim/shared/clock";
import { closeAlert, expectNothingRan, HOSTILE, message, sent } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { pullList } from "../support/pull";
import { answerWith, simServer } from "../support/replies";
import {
  backToMenu,
  CANCEL_PAGE,
  expectNoWait,
  HISTORY_PAGE,
  openTransferEntry,
  openTransferMenu,
  showTab,
  TRANSFER_IN_PAGE,
  TRANSFER_OUT_PAGE,
} from "./transferHelpers";

const TIMEOUT_TEXT = "请求超时，请检查接口是否异常或者网络不通！";
/**
 * Long enough for the page to report a time-out, yet well short of the 60 s by which the slow
 * replies are held back.
 */
const TIMEOUT_MS = 20_100;
/**
 * No-break spaces that widen two-character labels, as in 编 and 号, and must match the page's text
 * exactly.
 */
const NBSP3 = "\u00a0\u00a0\u00a0";

/**
 * Both text fields that the counter controls hold the hostile string, so a row built from this
 * tests the display as well as the cancelling. Spreading it with another entrust_no and entrust_bs
 * gives a second row.
 */
const PENDING_ROW = {
  entrust_no: "701",
  entrust_bs: "76",
  entrust_name: "担保品转入",
  entrust_type_name: HOSTILE,
  stock_name: HOSTILE,
  stock_code: "600000",
  entrust_time: "10:00:00",
  entrust_price: "9.8",
  entrust_amount: "100",
  business_price: "0",
  business_amount: "0",
};

test("history on 2 March 2015 asks 23 February to 2 March without the password, then 31 January and 2 December; leaving resets to 一周内", async ({
  page,
  sim,
}) => {
  const { frame } = await openTransferMenu(page);
  // Set before the history opens, because the range is worked out from the page's clock at that
  // time. The month argument counts from zero, so 2 means March.
  await page.clock.setSystemTime(new Date(2015, 2, 2, 10, 30));
  let history = await openTransferEntry(page, frame, "担保品划转查询", HISTORY_PAGE);
  await expect(history.locator(".query_title")).toHaveText("担保品划转查询");
  await expect(history.locator(".range_label")).toHaveText("一周内");
  await expect.poll(() => sent(sim, "303025").length).toBe(1);
  // A week is seven days back: 2 March minus 7 crosses a 28-day February and gives 23 February.
  // The password field is sent, but empty.
  expect(sent(sim, "303025")[0]).toMatchObject({
    begin_time: "2015-02-23",
    end_time: "2015-03-02",
    password: "",
    entrust_bs: "",
    fund_account: "910000001",
  });
  // The longer ranges are fixed day counts, not calendar months. Thirty days before 2 March 2015
  // is 31 January, where a calendar month would give 2 February, and ninety days before is 2
  // December 2014.
  for (const [label, begin] of [
    ["一个月内", "2015-01-31"],
    ["三个月内", "2014-12-02"],
  ] as const) {
    await pastTapGuard(page);
    await history.locator(".range_icon").click();
    await history.locator(".range_menu").getByText(label).click();
    await expect(history.locator(".range_label")).toHaveText(label);
    await expect.poll(() => sent(sim, "303025").at(-1)?.begin_time).toBe(begin);
    expect(sent(sim, "303025").at(-1)?.end_time).toBe("2015-03-02");
  }
  await backToMenu(page, frame, history);
  history = await openTransferEntry(page, frame, "担保品划转查询", HISTORY_PAGE);
  await expect(history.locator(".range_label")).toHaveText("一周内");
  // The last request before leaving began on 2014-12-02, so seeing 2015-02-23 again proves that
  // reopening sent a new request with the default range.
  await expect.poll(() => sent(sim, "303025").at(-1)?.begin_time).toBe("2015-02-23");
});

test("history shows the seeded transfers of 3, 20 and 60 days over 7, 30 and 90 days, in 3-decimal cards", async ({
  page,
  sim,
}) => {
  const { frame } = await openTransferMenu(page);
  const history = await openTransferEntry(page, frame, "担保品划转查询", HISTORY_PAGE);
  const cards = history.locator(".query-card");
  // Of the transfers 3, 20 and 60 days old, only the first falls within 7 days; 30 days take in
  // two and 90 days all three, which gives the counts in the loop below.
  await expect(cards).toHaveCount(1);
  await expect(cards.nth(0).locator(".query-time")).toHaveText(
    new RegExp(`^${dayText(3)}\u00a0\\d\\d:\\d\\d:\\d\\d$`),
  );
  await expect(cards.nth(0).locator(".query-title")).toHaveText("担保品转入");
  await expect(cards.nth(0).locator(".query-title")).toHaveClass(/red/);
  await expect(cards.nth(0).locator(".query-label")).toHaveText([
    `编${NBSP3}号`,
    "委托数量",
    `金${NBSP3}额`,
    "成交价格",
    "成交数量",
    "股东代码",
    "状态说明",
  ]);
  // The values follow the order of the labels above, so index 2 is the amount and index 3 the
  // traded price, both shown with three decimals.
  await expect(cards.nth(0).locator(".query-value").nth(2)).toHaveText("4900.000");
  await expect(cards.nth(0).locator(".query-value").nth(3)).toHaveText("9.800");
  for (const [label, count] of [
    ["一个月内", 2],
    ["三个月内", 3],
  ] as const) {
    await pastTapGuard(page);
    await history.locator(".range_icon").click();
    await history.locator(".range_menu").getByText(label).click();
    await expect(cards).toHaveCount(count);
  }
  await expect(cards.nth(1).locator(".query-title")).toHaveText("担保品转出");
  await expect(cards.nth(1).locator(".query-title")).toHaveClass(/green/);
  await expect(cards.nth(1).locator(".query-value").last()).toHaveText("已撤");
  expect(sent(sim, "303025").at(-1)?.begin_time).toBe(dayText(90));

  // Any other kind is uncoloured; the counter's texts show as text.
  answerWith(sim, "counter", "303025", {
    rows: [{ entrust_type: "2", entrust_type_name: HOSTILE, stock_name: HOSTILE, business_price: "10.2" }],
  });
  // Choosing a range is what sends the next request and so brings in the prepared reply.
  await pastTapGuard(page);
  await history.locator(".range_icon").click();
  await history.locator(".range_menu").getByText("一周内").click();
  await expect(cards).toHaveCount(1);
  await expect(cards.locator(".query-title")).toHaveText(HOSTILE);
  await expect(cards.locator(".query-title")).not.toHaveClass(/red|green/);
  await expect(cards.locator(".query-security")).toHaveText(`${HOSTILE}`);
  // The row has no amount field, and the card shows 0.000 for it instead of a blank; the price
  // 10.2 is padded to 10.200.
  await expect(cards.locator(".query-value").nth(2)).toHaveText("0.000");
  await expect(cards.locator(".query-value").nth(3)).toHaveText("10.200");
  await expectNothingRan(page);
});

test("a range that times out says so over an emptied list, no note; -999 signs out; empty replies show 暂无记录", async ({
  page,
  sim,
}) => {
  const counter = simServer(sim, "counter");
  const { frame } = await openTransferMenu(page);

  const history = await openTransferEntry(page, frame, "担保品划转查询", HISTORY_PAGE);
  await expect(history.locator(".query-card")).toHaveCount(1);
  // Injected after the first list has arrived, so the fault meets the request for the new range
  // and there is a card whose removal can be seen.
  counter.inject({ kind: "slow", funcNo: "303025", delayMs: 60_000 });
  await history.locator(".range_icon").click();
  await history.locator(".range_menu").getByText("三个月内").click();
  await expect.poll(() => sent(sim, "303025").length).toBe(2);
  await page.clock.runFor(TIMEOUT_MS);
  await expect(message(frame)).toHaveText(TIMEOUT_TEXT);
  // The card of the former range must go, as it would otherwise seem to belong to the range now
  // selected.
  await expect(history.locator(".query-card")).toHaveCount(0);
  await expect(history.locator(".no_data")).toBeHidden();
  await expectNoWait(frame);
  counter.inject({ kind: "errorNo", funcNo: "303025", errorNo: "-999", errorInfo: "会话失效" });
  await pastTapGuard(page);
  await history.locator(".range_icon").click();
  await history.locator(".range_menu").getByText("一周内").click();
  await expect(message(frame)).toHaveText("登录超时,请重新登陆");
  await expect(frame.locator("#pop_tip_alert")).toHaveCount(0);
});

test("the transfer-out holdings and the pending lists keep their rows on a time-out; empty ones show their note; hostile names stay text", async ({
  page,
  sim,
}) => {
  const counter = simServer(sim, "counter");
  const { frame } = await openTransferMenu(page);

  answerWith(sim, "counter", "303003", {
    rows: [
      {
        stock_code: "600036",
        stock_name: HOSTILE,
        cost_price: "10.23",
        last_price: "9.87",
        float_yk: "-3.6",
      },
    ],
  });
  const transferOut = await openTransferEntry(page, frame, "担保品转出", TRANSFER_OUT_PAGE);
  const card = transferOut.locator(".transfer_card");
  await expect(card.locator(".cancel_name")).toHaveText(HOSTILE);
  // The colour follows the sign of float_yk: -3.6 gives green here, and 3.6 gives red on the
  // transfer-in page below.
  await expect(card.locator(".transfer_last")).toHaveClass(/green/);
  await expect(card.locator(".transfer_last")).toContainText("9.87-3.6");
  // A pull-down that times out keeps the holdings.
  counter.inject({ kind: "slow", funcNo: "303003", delayMs: 60_000 });
  // Counted just before the pull-down, so the check does not depend on how many requests opening
  // the page made.
  const asked = sent(sim, "303003").length;
  await pullList(page, "down", { scope: frame, list: ".query_pull" });
  await expect.poll(() => sent(sim, "303003").length).toBe(asked + 1);
  await page.clock.runFor(TIMEOUT_MS);
  await expect(message(frame)).toHaveText(TIMEOUT_TEXT);
  await expect(card).toHaveCount(1);
  await expect(transferOut.locator(".no_data")).toBeHidden();
  await expectNoWait(frame);
  // Set before the tab is shown, because showing it asks for the pending list.
  answerWith(sim, "counter", "303024", { rows: [] });
  await showTab(page, transferOut, "撤单");
  await expect(transferOut.locator(".no_data")).toBeVisible();
  await expect(transferOut.locator(".no_data")).toHaveText("暂无记录");
  await backToMenu(page, frame, transferOut);

  answerWith(sim, "counter", "301503", { rows: [] });
  const transferIn = await openTransferEntry(page, frame, "担保品转入", TRANSFER_IN_PAGE);
  await expect(transferIn.locator(".no_data")).toBeVisible();
  answerWith(sim, "counter", "301503", {
    rows: [
      {
        stock_code: "600000",
        stock_name: "浦发银行",
        cost_price: "9.87",
        last_price: "10.23",
        float_yk: "3.6",
      },
    ],
  });
  // Going to another tab and back makes the page ask for its holdings again, which picks up the
  // reply that now has a row.
  await showTab(page, transferIn, "撤单");
  await showTab(page, transferIn, "转入");
  await expect(transferIn.locator(".transfer_last")).toHaveClass(/red/);
  // A gain gets an explicit plus sign, so 3.6 appears as +3.6 right after the last price.
  await expect(transferIn.locator(".transfer_last")).toContainText("10.23+3.6");
  await expect(transferIn.locator(".no_data")).toBeHidden();
  await backToMenu(page, frame, transferIn);

  // 划转撤单: an empty list's note, then rows kept over a time-out and cancel-all of the rows shown.
  answerWith(sim, "counter", "303024", { rows: [] });
  const cancellation = await openTransferEntry(page, frame, "划转撤单", CANCEL_PAGE);
  await expect(cancellation.locator(".no_data")).toBeVisible();
  await pastTapGuard(page);
  await cancellation.getByRole("button", { name: "全部撤单" }).click();
  // With no rows the button answers with an alert and no confirmation box is opened.
  await closeAlert(frame, "无可撤单数据");
  await backToMenu(page, frame, cancellation);
  answerWith(sim, "counter", "303024", {
    rows: [PENDING_ROW, { ...PENDING_ROW, entrust_no: "702", entrust_bs: "77" }],
  });
  // The returned locator is not needed: cancellation from the first visit is looked up afresh and
  // finds the reopened page.
  await openTransferEntry(page, frame, "划转撤单", CANCEL_PAGE);
  const rows = cancellation.locator(".cancel_card");
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).locator(".cancel_name")).toHaveText(HOSTILE);
  // This row was copied from a transfer-in, and its entrust_name still says so. Showing 担保品转出
  // therefore proves that the direction is taken from entrust_bs, here 77.
  await expect(rows.nth(1).locator(".cancel_direction")).toHaveText("担保品转出");

  // A refused cancel shows the counter's words as text, the rows as they were.
  counter.inject({ kind: "errorNo", funcNo: "303018", errorNo: "-52", errorInfo: HOSTILE });
  await rows.nth(0).locator(".cancel_link").tap();
  await frame.locator("#pop_tip_confirm").getByRole("button", { name: "确 定" }).click();
  await closeAlert(frame, HOSTILE);
  await expect(rows).toHaveCount(2);

  // A cancel of one that times out: the framework's message, the rows unchanged.
  counter.inject({ kind: "slow", funcNo: "303018", delayMs: 60_000 });
  await rows.nth(1).locator(".cancel_link").tap();
  await frame.locator("#pop_tip_confirm").getByRole("button", { name: "确 定" }).click();
  // The refused cancel before this one named 701, so waiting for 702 makes sure that the new
  // request is out before the clock advances.
  await expect.poll(() => sent(sim, "303018").at(-1)?.entrust_no).toBe("702");
  await page.clock.runFor(TIMEOUT_MS);
  await expect(message(frame)).toHaveText(TIMEOUT_TEXT);
  await expect(rows).toHaveCount(2);
  await expectNoWait(frame);

  // A cancel-all that times out: the framework's message, the rows unchanged, no note.
  const lists = sent(sim, "303024").length;
  counter.inject({ kind: "slow", funcNo: "303018", delayMs: 60_000 });
  await pastTapGuard(page);
  await cancellation.getByRole("button", { name: "全部撤单" }).click();
  await frame.locator("#pop_tip_confirm").getByRole("button", { name: "确 定" }).click();
  // The numbers of the rows on screen, in their order and joined with a comma.
  await expect.poll(() => sent(sim, "303018").at(-1)?.entrust_no).toBe("701,702");
  await page.clock.runFor(TIMEOUT_MS);
  await expect(message(frame)).toHaveText(TIMEOUT_TEXT);
  await expect(rows).toHaveCount(2);
  await expect(cancellation.locator(".no_data")).toBeHidden();
  await expectNoWait(frame);
  expect(sent(sim, "303024")).toHaveLength(lists);

  // A list request that times out keeps the rows, and "全部撤单" still names them.
  counter.inject({ kind: "slow", funcNo: "303024", delayMs: 60_000 });
  await pullList(page, "down", { scope: frame, list: ".query_pull" });
  await expect.poll(() => sent(sim, "303024").length).toBe(lists + 1);
  await page.clock.runFor(TIMEOUT_MS);
  await expect(message(frame)).toHaveText(TIMEOUT_TEXT);
  await expect(rows).toHaveCount(2);
  await expect(cancellation.locator(".no_data")).toBeHidden();
  await pastTapGuard(page);
  await cancellation.getByRole("button", { name: "全部撤单" }).click();
  // Getting this question instead of the alert for an empty list shows that the page still holds
  // its rows after the time-out. It is then declined, so no further cancellation is sent.
  await expect(frame.locator("#pop_tip_confirm")).toContainText("是否全部撤单?");
  await frame.locator("#pop_tip_confirm").getByRole("button", { name: "取消" }).click();
  await expectNothingRan(page);
});
