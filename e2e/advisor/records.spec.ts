/*
 * Browser tests for an advisor's trading record and for the history of a plan's closed trades. The
 * pages are reached by a feed entry, by their address or by a message from the shell, since each
 * way hands over the parameters differently. The record grows through a button and groups trades
 * by day, the history grows by pulling the list up. Both are checked against the rows shown and
 * the calls logged by the simulated social server, including refused, empty and last pages.
 */
import type { Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { HOSTILE_TEXT } from "../../sim/servers/social/showcase";
import { expect, test } from "../support/fixtures";
import { pullList } from "../support/pull";
import { answerWith } from "../support/replies";
import {
  closeAlert,
  expectShown,
  openSocial,
  sendToTrends,
  shellMessages,
  socialCalls,
  socialServer,
  tapLater,
} from "../trends/helpers";
import { ADVISORS, advisorShot, expectNothingRan, openAdvisorPage } from "./helpers";

const RECORD = "finanPlanDetails_tradingRecord";
const HISTORY = "finanPlanDetails_historyPorfits";

test.describe("the trading record", () => {
  test("opens from a feed trade with the advisor's header and his trades by day; load more joins a day", async ({
    page,
    sim,
  }) => {
    const frame = await openSocial(page, { sim, userId: "2002" });
    await frame.locator('#index .feed-area[data-list="0"] .dyn_trade').first().click();
    await expectShown(frame, RECORD);
    const view = frame.locator(`#${RECORD}`);
    // Whose trade comes first depends on the feed, so the test asks only that the placeholder is
    // gone and that the title has the right ending. Exact names are checked for the busy advisor
    // below.
    await expect(view.locator("#name")).not.toHaveText("--");
    await expect(view.locator("#nameTitle")).toHaveText(/的交易记录$/);
    await expect(view.locator("#foo_float_bar")).toBeHidden();
    expect((await shellMessages(page)).filter((m) => m.funcNo === "1002").at(-1)).toMatchObject({
      type: "close",
    });
    const busy = await openAdvisorPage(page, sim, "finanPlanDetails/tradingRecord", ADVISORS.busy);
    const record = busy.locator(`#${RECORD}`);
    await expect(record.locator("#nameTitle")).toHaveText("周全的交易记录");
    // The document title belongs to the frame, so the frame is looked up by its address. title()
    // reads once without waiting, and the frame may not be found yet, in which case the value is
    // undefined and the poll goes on.
    await expect
      .poll(() =>
        page
          .frames()
          .find((f) => f.url().includes("/trends/"))
          ?.title(),
      )
      .toBe("岷橙网高手周全的交易记录");
    await expect(record.locator(".trade_day")).toHaveCount(10);
    await record.locator("#moreTrade").click();
    await expect(record.locator("tbody tr")).toHaveCount(20);
    // Ten more trades bring nine more day blocks, 10 + 10 - 1 = 19, so one of them shares a block
    // instead of opening its own. Rows and days are therefore counted separately.
    await expect(record.locator(".trade_day")).toHaveCount(19);
    await tapLater(page, record.locator("#moreTrade"));
    // The last page holds three trades: 10 + 10 + 3 = 23, fewer than asked for, and the button
    // disappears.
    await expect(record.locator("tbody tr")).toHaveCount(23);
    await expect(record.locator("#moreTrade")).toBeHidden();
    expect(
      socialCalls(sim, "407198")
        .slice(-3)
        .map((c) => [c.user_id, c.count, c.timeline_type]),
    ).toEqual([
      ["3001", "10", "1"],
      ["3001", "10", "1"],
      ["3001", "10", "1"],
    ]);
    await record.locator("#guanzhu").click();
    await expect(record.locator("#guanzhu")).toHaveText("已关注");
    await expect(record.locator("#intrest_num")).toHaveText("21");
    await advisorShot(page, "tradingRecord");
  });

  test("an advisor without trades reads Ta暂未操作; a refusal alerts; the hostile advisor shows as text", async ({
    page,
    sim,
  }) => {
    const idle = await openAdvisorPage(page, sim, "finanPlanDetails/tradingRecord", {
      userId: ADVISORS.idle.userId,
    });
    await expect(idle.locator(`#${RECORD} .empty_notice`)).toHaveText("Ta暂未操作");
    await expect(idle.locator(`#${RECORD} #moreTrade`)).toBeHidden();
    socialServer(sim).inject({ kind: "errorNo", funcNo: "407198", errorNo: "-1", errorInfo: "交易暂不可用" });
    const failed = await openAdvisorPage(page, sim, "finanPlanDetails/tradingRecord", {
      userId: ADVISORS.busy.userId,
    });
    await closeAlert(failed, "交易暂不可用");
    // After a refusal the button stays, so that the user can ask again. An advisor who really has
    // no trades loses it, as above.
    await expect(failed.locator(`#${RECORD} #moreTrade`)).toBeVisible();
    // The id arrives with a piece of a query string stuck to it. The request must carry the bare
    // 3003, which is checked below.
    const hostile = await openAdvisorPage(page, sim, "finanPlanDetails/tradingRecord", {
      userId: `${ADVISORS.hostile.userId}?from=share`,
    });
    const view = hostile.locator(`#${RECORD}`);
    await expect(view.locator("#name")).toHaveText(HOSTILE_TEXT);
    await expect(view.locator("tbody td").first()).toContainText(HOSTILE_TEXT);
    expect(socialCalls(sim, "407084").at(-1)).toMatchObject({ user_id: "3003" });
    await expectNothingRan(page);
  });
});

test.describe("the closed-trade history", () => {
  // Ties pullList to the history's scrolling list inside the trends frame, so that the tests only
  // have to pass the page.
  const pullUp = (page: Parameters<typeof pullList>[0]) =>
    pullList(page, "up", {
      scope: page.frameLocator("#frame-trends"),
      list: ".visc_container",
      tries: 10,
    });
  /** The busy advisor's plan's closed trades, opened by their address. */
  const openBusyHistory = (page: Page, sim: SimServer) =>
    openAdvisorPage(page, sim, "finanPlanDetails/historyPorfits", {
      netfundCode: ADVISORS.busy.netfundCode,
      name: ADVISORS.busy.name,
    });

  test("by its address: pages of 10, 10 and 5 with the pull-up hint, verdicts and one retry of a failed page", async ({
    page,
    sim,
  }) => {
    const frame = await openBusyHistory(page, sim);
    await expectShown(frame, HISTORY);
    const view = frame.locator(`#${HISTORY}`);
    await expect(view.locator("#nameTitle")).toHaveText("周全的完整收益");
    const items = view.locator(".his_item");
    await expect(items).toHaveCount(10);
    await expect(view.locator(".visc_pullUp")).toBeVisible();
    await expect(items.first().locator(".his_result")).toHaveText("亏损-3.1%亏损并跑输大盘");
    await expect(items.first().locator(".his_head")).toHaveText(/\( SH\.\d{6} \)/);
    // Injected after the first ten rows are there, so the refusal meets the request for page 2.
    // The first pull fails, the second asks for page 2 again, and the third fetches the last five
    // rows.
    socialServer(sim).inject({ kind: "errorNo", funcNo: "407044", errorNo: "-1", errorInfo: "收益暂不可用" });
    await pullUp(page);
    await closeAlert(frame, "收益暂不可用");
    await pullUp(page);
    await expect(items).toHaveCount(20);
    await pullUp(page);
    await expect(items).toHaveCount(25);
    await expect(view.locator(".visc_pullUp")).toBeHidden();
    expect(socialCalls(sim, "407044").map((c) => c.curPage)).toEqual(["1", "2", "2", "3"]);
    // The server does the sorting, newest profit_id first, which is why the losing trade stands at
    // the top of page 1.
    expect(socialCalls(sim, "407044")[0]).toMatchObject({
      order_type: "desc",
      order_field: "profit_id",
      numPerPage: "10",
    });
    // A gain equal to the index's change has no result block.
    await expect(view.locator(".his_item:not(:has(.his_result))")).not.toHaveCount(0);
    await advisorShot(page, "historyPorfits");
  });

  test("a later page answered without rows keeps the rows shown, without the empty notice under them", async ({
    page,
    sim,
  }) => {
    const frame = await openBusyHistory(page, sim);
    const view = frame.locator(`#${HISTORY}`);
    const items = view.locator(".his_item");
    await expect(items).toHaveCount(10);
    // allTextContents does not wait for rows, so the count above has to come first, or the
    // comparison could start from an incomplete list.
    const shown = await items.allTextContents();
    // An answer that contradicts itself: it claims page 2 of 3 and 25 rows in total but brings
    // none.
    answerWith(sim, "social", "407044", {
      rows: [{ data: [], currentPage: 2, totalPages: 3, totalRows: 25 }],
    });
    await pullUp(page);
    await expect.poll(() => socialCalls(sim, "407044").map((c) => c.curPage)).toEqual(["1", "2"]);
    // The loading mark goes once the answer has been dealt with. Comparing the rows earlier could
    // pass simply because the empty page had not been handled yet.
    await expect(view.locator(".visc_pullUp")).not.toHaveClass(/visc_loading/);
    expect(await items.allTextContents()).toEqual(shown);
    await expect(view.locator("#historyEmpty")).toBeHidden();
  });

  test("by the shell's 11001: a plan without closed trades reads 暂无数据记录", async ({ page, sim }) => {
    const frame = await openSocial(page, { sim, userId: "2002" });
    await sendToTrends(page, {
      funcNo: "11001",
      toPage: "finanPlanDetails/historyPorfits",
      netfundCode: "NF3002",
      name: "老李",
    });
    await expectShown(frame, HISTORY);
    // The notice belongs to an empty first page; the test before shows that an empty later page
    // must not bring it up.
    await expect(frame.locator(`#${HISTORY} #historyEmpty`)).toBeVisible();
    await expect(frame.locator(`#${HISTORY} .his_item`)).toHaveCount(0);
    expect(socialCalls(sim, "407044").at(-1)).toMatchObject({ netfund_code: "NF3002", curPage: "1" });
  });
});
