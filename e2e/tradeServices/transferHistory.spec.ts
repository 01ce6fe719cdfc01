/*
 * Drives the transfer records page in a browser and checks both what it shows and what it asks of
 * the simulated counter server. The tests reach the page through a login and the link on the
 * transfer page, then pick ranges from its menu. Request 300203 carries the range as begin_time
 * and end_time, so the log of sent requests tells which range was asked for and in what order.
 * Replies are replaced, held back, refused or delayed to see which cards, messages and pop-ups
 * remain.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { COUNTER, holdRequest } from "../support/hold";
import { answerWith, simServer } from "../support/replies";
import { ORDINARY, shownPage } from "../trade/helpers";
import { closeAlert, openSignedIn, sent } from "./helpers";

const PAGE = "#banking_transferHistory";

/** The transfer page after an ordinary login, then its 流水 link. */
async function openRecords(page: Page) {
  const frame = await openSignedIn(page, "银证转账", "banking_transfer");
  await frame.locator("#banking_transfer #transferHistory").click();
  await expect(shownPage(frame)).toHaveId("banking_transferHistory");
  return frame;
}

/** Picks a range in the menu, as a later tap, and waits for its label. */
async function chooseRange(page: Page, frame: FrameLocator, label: string) {
  await pastTapGuard(page);
  await frame.locator(`${PAGE} .range_icon`).click();
  await frame.locator(`${PAGE} .range_menu li`, { hasText: label }).click();
  // The label changes as soon as the range is picked, even while its request is still held, so
  // callers must wait for the cards themselves.
  await expect(frame.locator(`${PAGE} .range_label`)).toHaveText(label);
}

/**
 * Gives the local calendar date some days back as YYYY-MM-DD. The Date constructor carries a day
 * below 1 into the month before: 3 March 2023 less 7 days is day -4 of March, which becomes
 * 2023-02-24. Counting in calendar days keeps a clock change from shifting the result.
 */
const day = (daysAgo: number) => {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
};

test("the records of a week, a month and three months, each as its direction shows it", async ({
  page,
  sim,
}) => {
  const frame = await openRecords(page);
  const cards = frame.locator(`${PAGE} .query_list li`);
  await expect(cards).toHaveCount(1);
  await expect(cards.first().locator(".transfer-amount")).toHaveText("+5000.00");
  await expect(cards.first().locator(".transfer-amount")).toHaveClass(/ared/);
  await expect(cards.first()).toContainText("转入");
  // Opening the page asks for the last 7 days up to today without a tap on the menu; currency and
  // direction go out blank.
  expect(sent(sim, "300203")[0]).toMatchObject({
    fund_account: ORDINARY.account,
    begin_time: day(7),
    end_time: day(0),
    money_type: "",
    transfer_direction: "",
  });
  const choose = (label: string) => chooseRange(page, frame, label);
  await choose("一个月内");
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(1).locator(".transfer-status")).toHaveText("证券转银行失败: 银行账户状态异常");
  await expect(cards.nth(1).locator(".transfer-amount")).toHaveText("1200.50");
  await expect(cards.nth(1).locator(".transfer-amount")).toHaveClass(/agreen/);
  await choose("三个月内");
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toContainText("未转");
  // A string here is compared with the whole class attribute, trailing space included, so a record
  // marked 未转 has neither ared nor agreen.
  await expect(cards.nth(2).locator(".transfer-amount")).toHaveClass("transfer-amount ");
  // The three ranges count 7, 30 and 90 days back, not calendar months.
  expect(sent(sim, "300203").map((f) => f.begin_time)).toEqual([day(7), day(30), day(90)]);
  // Back to the transfer page, and in again: a week once more.
  await frame.locator(`${PAGE} #historyBack`).click();
  await expect(shownPage(frame)).toHaveId("banking_transfer");
  await pastTapGuard(page);
  await frame.locator("#banking_transfer #transferHistory").click();
  await expect(frame.locator(`${PAGE} .range_label`)).toHaveText("一周内");
  await expect(cards).toHaveCount(1);
  expect(sent(sim, "300203").at(-1)?.begin_time).toBe(day(7));
});

test("a month's records come late, after the three months chosen meanwhile: the three months' stay", async ({
  page,
  sim,
}) => {
  const frame = await openRecords(page);
  const cards = frame.locator(`${PAGE} .query_list li`);
  await expect(cards).toHaveCount(1);
  const choose = (label: string) => chooseRange(page, frame, label);
  // The hold must be in place before the tap. Matching begin_time as well as funcNo lets the three
  // months' request pass while the month's waits.
  const month = await holdRequest(page, COUNTER, ["funcNo=300203", `begin_time=${day(30)}`]);
  await choose("一个月内");
  // Makes sure the month's request is really under way before the next choice overtakes it.
  await month.reached;
  await choose("三个月内");
  await expect(cards).toHaveCount(3);
  await month.release();
  // The held request enters the server's log on its release, hence 30 after 90 although it was
  // chosen first.
  expect(sent(sim, "300203").map((f) => f.begin_time)).toEqual([day(7), day(90), day(30)]);
  await pastTapGuard(page);
  // Using the menu once more gives the page a further step after the late reply before the cards
  // are counted again.
  await frame.locator(`${PAGE} .range_icon`).click();
  await expect(frame.locator(`${PAGE} .range_menu`)).toHaveClass(/open/);
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toContainText("未转");
});

test("no records, a refusal, a time-out and hostile texts", async ({ page, sim }) => {
  // Set before the page opens, because opening it already sends the first request.
  answerWith(sim, "counter", "300203", { rows: [] });
  const frame = await openRecords(page);
  await expect(frame.locator(`${PAGE} .no_data`)).toHaveText("暂无转账记录");
  await expect(frame.locator(`${PAGE} .no_data`)).toBeVisible();
  const hostile = '<img src=x onerror="window.__hacked=1">';
  answerWith(sim, "counter", "300203", {
    rows: [
      {
        tranamt: "1.00",
        transfer_direction: "1",
        entrust_name: `${hostile}失败`,
        bank_error_info: hostile,
        business_date: hostile,
        business_time: "09:00:00",
      },
    ],
  });
  const cards = frame.locator(`${PAGE} .query_list li`);
  await pastTapGuard(page);
  await frame.locator(`${PAGE} .range_icon`).click();
  await frame.locator(`${PAGE} .range_menu li`, { hasText: "一个月内" }).click();
  await expect(cards.locator(".transfer-status")).toHaveText(`${hostile}失败: ${hostile}`);
  // No img element means the markup in the reply was shown as text and not parsed.
  await expect(frame.locator(`${PAGE} img`)).toHaveCount(0);
  await expect(frame.locator(`${PAGE} .no_data`)).toBeHidden();

  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "300203",
    errorNo: "-80",
    errorInfo: "查询失败",
  });
  await pastTapGuard(page);
  await frame.locator(`${PAGE} .range_icon`).click();
  await frame.locator(`${PAGE} .range_menu li`, { hasText: "三个月内" }).click();
  await closeAlert(frame, "查询失败");
  await expect(cards).toHaveCount(0);

  simServer(sim, "counter").inject({ kind: "slow", funcNo: "300203", delayMs: 60_000 });
  await pastTapGuard(page);
  await frame.locator(`${PAGE} .range_icon`).click();
  await frame.locator(`${PAGE} .range_menu li`, { hasText: "一周内" }).click();
  // Week, month, three months and week again make four requests; the clock may move only once the
  // fourth has been sent.
  await expect.poll(() => sent(sim, "300203").length).toBe(4);
  // The reply would take 60 s, so after 20.1 s on the page's clock the page must have given up
  // waiting by itself.
  await page.clock.runFor(20_100);
  await expect(frame.locator(".iLoading_showbox")).toHaveCount(0);
  await expect(cards).toHaveCount(0);
  // Unlike the refusal above, a time-out ends without a message or an alert, and the list stays
  // empty.
  await expect(frame.locator("#pop_tip_msg_text")).toHaveCount(0);
  await expect(frame.locator("#pop_tip_alert")).toHaveCount(0);
});
