/*
 * Browser tests for three pages that belong to an advisor: the positions, the style analysis and
 * the profile. A test gets to its page either through a header box of the advisor's home, by way
 * of openFromHome, or straight by its address with openAdvisorPage. It then compares the page's
 * text and the charts reported by drawnCharts with fixed figures, and in places the parameters of
 * the calls that reached the simulated social server. Faults, delays and canned answers go into
 * that server before the step that sends the request, because they must be in place when it
 * arrives.
 */
import type { FrameLocator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { HOSTILE_TEXT } from "../../sim/servers/social/showcase";
import { pastSwitchClick } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import { closeAlert, expectShown, socialCalls, socialServer, tapLater } from "../trends/helpers";
import { ADVISORS, advisorShot, drawnCharts, expectNothingRan, frameBack, openAdvisorPage } from "./helpers";

/**
 * These element ids are the page addresses with the slashes turned into underscores:
 * finanPlanDetails/basicInfo is shown in the element finanPlanDetails_basicInfo. The tests need
 * both forms, the address to open a page and the id to find it.
 */
const HOME = "finanPlanDetails_basicInfo";
const POSITIONS = "finanPlanDetails_positionInfo";
const ANALYSIS = "finanPlanDetails_styleAnalysis_styleAnalysis";
const PROFILE = "finanPlanDetails_planDetails_planDetails";

/** Opens an advisor's home, then one of its header boxes. */
async function openFromHome(
  page: Page,
  sim: SimServer,
  advisor: { userId: string; netfundCode: string },
  box: "#morePd" | "#morePi" | "#moreFx",
  pageId: string,
): Promise<FrameLocator> {
  const frame = await openAdvisorPage(page, sim, "finanPlanDetails/basicInfo", advisor);
  await expectShown(frame, HOME);
  // The name reads "--" until the advisor's data has arrived. Waiting for it to change keeps the
  // click from landing on a home that still holds placeholders and has nothing loaded to hand on
  // to the next page.
  await expect(frame.locator(`#${HOME} #name`)).not.toHaveText("--");
  await frame.locator(`#${HOME} ${box}`).click();
  await expectShown(frame, pageId);
  return frame;
}

test.describe("the plan positions", () => {
  test("draw the industries' donut with the uninvested rest and list each industry's stocks", async ({
    page,
    sim,
  }) => {
    const frame = await openFromHome(page, sim, ADVISORS.busy, "#morePi", POSITIONS);
    const view = frame.locator(`#${POSITIONS}`);
    await expect(view.locator("#nameTitle")).toHaveText("周全的持仓");
    await expect(view.locator("#weekYields b")).toHaveText("-0.5%");
    await expect(view.locator("#totalYields")).toHaveText("0");
    await expect(view.locator("#chart_total")).toHaveText("总仓位：50.75%");
    await expect(view.locator(".pos_industry")).toHaveCount(2);
    await expect(view.locator(".pos_industry").first().locator("tr")).toHaveCount(1);
    expect(socialCalls(sim, "407002").at(-1)).toMatchObject({ netfund_code: "NF3001", hasIndu: "1" });
    // Polled because drawnCharts answers at once with what has been drawn so far, while the text
    // checks above can pass before the chart exists.
    await expect.poll(async () => (await drawnCharts(page)).length).toBe(1);
    const [pie] = await drawnCharts(page);
    expect(pie.container).toBe("drowpie");
    expect(pie.labels).toEqual(["食品饮料", "医药生物", "剩余仓位"]);
    // The two holdings add up to 20.5 + 30.25 = 50.75, the total shown above, and the last slice
    // is what is left of 100: 49.25. Its grey is the last colour in the list below, after the
    // colours of the industries.
    expect(pie.datasets[0].data).toEqual([20.5, 30.25, 49.25]);
    expect(pie.datasets[0].backgroundColor).toEqual(["#EF573F", "#F7BB00", "#656565"]);
    expect([pie.cutout, pie.legend, pie.tooltip, pie.height]).toEqual(["50%", true, true, 300]);
    await advisorShot(page, "positionInfo");
  });

  test("a plan without positions is one full uninvested ring without a total line", async ({ page, sim }) => {
    const frame = await openFromHome(page, sim, ADVISORS.idle, "#morePi", POSITIONS);
    await expect.poll(async () => (await drawnCharts(page)).length).toBe(1);
    const [pie] = await drawnCharts(page);
    // With nothing held the rest is 100 - 0 = 100, so the donut still has one slice to draw
    // instead of staying blank.
    expect([pie.labels, pie.datasets[0].data]).toEqual([["剩余仓位"], [100]]);
    await expect(frame.locator(`#${POSITIONS} #chart_total`)).toBeHidden();
    await expect(frame.locator(`#${POSITIONS} .pos_industry`)).toHaveCount(0);
    // Opens another plan after one whose total line was hidden, to show that the line comes back.
    // The name is left out of the parameters, so the figures have to come from the fund code
    // alone.
    const next = await openAdvisorPage(page, sim, "finanPlanDetails/positionInfo", {
      netfundCode: ADVISORS.busy.netfundCode,
    });
    await expect(next.locator(`#${POSITIONS} #chart_total`)).toHaveText("总仓位：50.75%");
  });

  test("refusals keep the placeholders; an over-invested plan has no negative rest; names show as text", async ({
    page,
    sim,
  }) => {
    socialServer(sim).inject({ kind: "errorNo", funcNo: "407001", errorNo: "-20", errorInfo: "组合不存在" });
    // The two industries add up to 80 + 50 = 130, so the rest would be -30. The stocks of an
    // industry arrive as JSON text inside the row, hence the stringify; the second row carries
    // text that cannot be parsed.
    answerWith(sim, "social", "407002", {
      rows: [
        {
          indu_name: HOSTILE_TEXT,
          holddouble: 80,
          hold: JSON.stringify([{ stock_name: HOSTILE_TEXT, holddouble: 80 }]),
        },
        { indu_name: "银行", holddouble: 50, hold: "not json" },
      ],
    });
    const frame = await openAdvisorPage(page, sim, "finanPlanDetails/positionInfo", {
      netfundCode: "NF1001",
      name: "x",
    });
    await expectShown(frame, POSITIONS);
    await closeAlert(frame, "组合不存在");
    const view = frame.locator(`#${POSITIONS}`);
    await expect(view.locator("#totalYields")).toHaveText("--");
    await expect(view.locator(".pos_industry_head").first()).toContainText(HOSTILE_TEXT);
    await expect(view.locator(".pos_table").first()).toContainText(HOSTILE_TEXT);
    // The industry with the unreadable stock list keeps its block and its 50 in the total; it
    // merely has no stock rows. One bad row must not take the rest of the page with it.
    await expect(view.locator(".pos_industry").nth(1).locator("tr")).toHaveCount(0);
    await expect(view.locator("#chart_total")).toHaveText("总仓位：130.00%");
    const [pie] = await drawnCharts(page);
    // Just the two industries are labelled: a rest below zero gets no slice, where the first test
    // had a third one.
    expect(pie.labels).toEqual([HOSTILE_TEXT, "银行"]);
    // Comes last, once the text has been put into the industry heading, the stock table and the
    // chart labels, so that the check covers all three places.
    await expectNothingRan(page);
  });
});

test.describe("the style analysis", () => {
  test("shows tags, figures, rings, columns and pages the closed trades with their verdicts", async ({
    page,
    sim,
  }) => {
    const frame = await openFromHome(page, sim, ADVISORS.busy, "#moreFx", ANALYSIS);
    const view = frame.locator(`#${ANALYSIS}`);
    // The home asked for the back control (the style sheet keeps the header bar itself hidden).
    await expect(view.locator("#back")).toHaveJSProperty("hidden", false);
    await expect(view.locator("#operaStyle")).toHaveText("成长型");
    await expect(view.locator("#operaStyle")).toHaveClass(/tag_red/);
    await expect(view.locator("#avgHoldDays")).toHaveText("12.5");
    await expect(view.locator("#maxRet")).toHaveText("-3.75");
    // Three winning trades and one losing one, as the counts below say: 3 / 4 gives 75.00 and 1 /
    // 4 gives 25.00.
    await expect(view.locator("#earnShare")).toHaveText("75.00");
    await expect(view.locator("#lossShare")).toHaveText("25.00");
    await expect(view.locator("#earnNum")).toHaveText("3");
    await expect(view.locator("#lossNum")).toHaveText("1");
    const rows = view.locator("#closedTrades tr");
    await expect(rows).toHaveCount(10);
    // Newest first: the 25th trade (gain -3.1 against the index's 1.0) leads.
    await expect(rows.first().locator("td")).toHaveCount(4);
    // The verdict joins two comparisons: -3.1 is below zero, so the trade lost, and below the
    // index's 1.0, so it also fell behind the market.
    await expect(rows.first().locator(".ana_verdict")).toHaveText("亏损并跑输大盘");
    // Mainland Chinese quotes show falls in green and rises in red, so green marks the loss here.
    // The rings and columns further down follow the same rule.
    await expect(rows.first().locator("td").nth(3)).toHaveClass(/num_green/);
    await expect(rows.first().locator("td").first()).toContainText("数量 2500");
    await expect(
      view
        .locator("#closedTrades tr:has(td:nth-child(4)) .ana_verdict")
        .filter({ hasText: "盈利并跑赢大盘" })
        .first(),
    ).toBeAttached();
    // Equal gain and index change: three cells only.
    await expect(
      view.locator("#closedTrades tr").filter({ hasNot: frame.locator(".ana_verdict") }),
    ).not.toHaveCount(0);
    await view.locator("#moreLoad").click();
    // The trades come in pages of 10, 10 and 5, and new rows are added under the old ones. At 25
    // there is nothing left to ask for and the button goes away.
    await expect(rows).toHaveCount(20);
    await tapLater(page, view.locator("#moreLoad"));
    await expect(rows).toHaveCount(25);
    await expect(view.locator("#moreLoad")).toBeHidden();
    // The full list of page numbers is compared, so a page asked twice or a needless fourth
    // request would fail the test even if the rows looked right.
    expect(socialCalls(sim, "407044").map((c) => c.curPage)).toEqual(["1", "2", "3"]);
    await expect.poll(async () => (await drawnCharts(page)).length).toBe(3);
    const charts = await drawnCharts(page);
    // Keyed by container so that the checks below do not depend on which of the three charts
    // happened to be drawn first.
    const byContainer = Object.fromEntries(charts.map((c) => [c.container, c]));
    expect(byContainer.earnImg.datasets[0].data).toEqual([75, 25]);
    expect(byContainer.earnImg.datasets[0].backgroundColor).toEqual(["#F95555", "#EAEAEF"]);
    // The two rings colour opposite slices: the winning ring paints the first slice red and greys
    // the second, the losing ring greys the first and paints the second green.
    expect(byContainer.lossImg.datasets[0].backgroundColor).toEqual(["#EAEAEF", "#3BA729"]);
    expect([
      byContainer.earnImg.cutout,
      byContainer.earnImg.radius,
      byContainer.earnImg.legend,
      byContainer.earnImg.tooltip,
    ]).toEqual(["52%", 25, false, false]);
    const columns = byContainer.investStk;
    expect(columns.type).toBe("bar");
    expect(columns.labels).toEqual(["贵州茅台", "平安银行", "宁德时代"]);
    expect(columns.datasets[0].data).toEqual([12.5, 3.1, -8.4]);
    // The colour goes by the sign of the value: 12.5 and 3.1 are red, -8.4 is green.
    expect(columns.datasets[0].backgroundColor).toEqual(["#FF7A7A", "#FF7A7A", "#50ed7d"]);
    // Three columns leave the width to the chart library; with two stocks the next test expects a
    // fixed 30.
    expect(columns.datasets[0].barThickness).toBeUndefined();
    expect(columns.stepSize).toBe(6);
    await advisorShot(page, "styleAnalysis");
  });

  test("an idle advisor has grey rings at 0%, no columns and no closed trades; two top stocks draw narrow columns", async ({
    page,
    sim,
  }) => {
    const frame = await openFromHome(page, sim, ADVISORS.idle, "#moreFx", ANALYSIS);
    const view = frame.locator(`#${ANALYSIS}`);
    await expect(view.locator("#earnShare")).toHaveText("0");
    await expect(view.locator("#lossShare")).toHaveText("0");
    await expect(view.locator("#moreLoad")).toBeHidden();
    await expect(view.locator("#closedTrades tr")).toHaveCount(0);
    // Two charts, not three: without top stocks no column chart is drawn.
    await expect.poll(async () => (await drawnCharts(page)).length).toBe(2);
    const rings = await drawnCharts(page);
    expect(
      rings.map((r) => [r.container, r.labels, r.datasets[0].data, r.datasets[0].backgroundColor]),
    ).toEqual([
      ["earnImg", ["盈利"], [100], ["#EAEAEF"]],
      ["lossImg", ["亏损"], [100], ["#EAEAEF"]],
    ]);
    // Set before going back, so that the second visit to the analysis receives these two stocks.
    // The first visit has already had its answer without columns.
    answerWith(sim, "social", "407159", {
      rows: [
        { stock_name: "甲", earn_rate: 1.2 },
        { stock_name: "乙", earn_rate: 0.5 },
      ],
    });
    await frameBack(page);
    await expectShown(frame, HOME);
    await pastSwitchClick(page);
    await frame.locator(`#${HOME} #moreFx`).click();
    await expectShown(frame, ANALYSIS);
    await expect
      .poll(async () => (await drawnCharts(page)).find((c) => c.container === "investStk")?.stepSize)
      .toBe(3);
    const columns = (await drawnCharts(page)).find((c) => c.container === "investStk");
    expect(columns?.datasets[0].barThickness).toBe(30);
  });

  test("a failed page of closed trades is asked again; refusals of the rings and columns alert, of the tags say nothing", async ({
    page,
    sim,
  }) => {
    // The two refusals are meant to behave differently. The one for 407162 leaves the style tag at
    // "--" without a word, the one for 407158 leaves the shares at "--" and also raises the alert
    // closed below.
    socialServer(sim).inject({ kind: "errorNo", funcNo: "407162", errorNo: "-1", errorInfo: "风格暂不可用" });
    socialServer(sim).inject({ kind: "errorNo", funcNo: "407158", errorNo: "-1", errorInfo: "胜率暂不可用" });
    const frame = await openAdvisorPage(page, sim, "finanPlanDetails/styleAnalysis/styleAnalysis", {
      netfundCode: ADVISORS.busy.netfundCode,
      userId: ADVISORS.busy.userId,
    });
    await expectShown(frame, ANALYSIS);
    await closeAlert(frame, "胜率暂不可用");
    const view = frame.locator(`#${ANALYSIS}`);
    await expect(view.locator("#operaStyle")).toHaveText("--");
    await expect(view.locator("#earnShare")).toHaveText("--");
    // The closed trades load on their own: ten rows appear even though two other requests of the
    // page were refused.
    await expect(view.locator("#closedTrades tr")).toHaveCount(10);
    socialServer(sim).inject({ kind: "errorNo", funcNo: "407044", errorNo: "-1", errorInfo: "收益暂不可用" });
    await view.locator("#moreLoad").click();
    await closeAlert(frame, "收益暂不可用");
    await tapLater(page, view.locator("#moreLoad"));
    await expect(view.locator("#closedTrades tr")).toHaveCount(20);
    // Page 2 is there twice because the page number may advance only after a page has arrived. Had
    // the refusal counted, the retry would have asked for page 3 and trades 11 to 20 would be
    // missing from the list.
    expect(socialCalls(sim, "407044").map((c) => c.curPage)).toEqual(["1", "2", "2"]);
  });

  test("leaving resets every figure, so the next advisor never shows the last one's", async ({
    page,
    sim,
  }) => {
    const frame = await openFromHome(page, sim, ADVISORS.busy, "#moreFx", ANALYSIS);
    const view = frame.locator(`#${ANALYSIS}`);
    await expect(view.locator("#earnShare")).toHaveText("75.00");
    // The same advisor is opened again, so his real share would be 75.00 once more and could not
    // be told from a leftover. Holding the answers back for two seconds gives the checks time to
    // see the placeholders.
    socialServer(sim).inject({ kind: "slow", funcNo: "407158", delayMs: 2000 });
    socialServer(sim).inject({ kind: "slow", funcNo: "407001", delayMs: 2000 });
    socialServer(sim).inject({ kind: "slow", funcNo: "407162", delayMs: 2000 });
    await frameBack(page);
    await expectShown(frame, HOME);
    await pastSwitchClick(page);
    await frame.locator(`#${HOME} #moreFx`).click();
    await expectShown(frame, ANALYSIS);
    await expect(view.locator("#earnShare")).toHaveText("--");
    await expect(view.locator("#avgHoldDays")).toHaveText("--");
    await expect(view.locator("#earnImg")).toBeEmpty();
    await expect(view.locator("#operaStyle")).toHaveText("--");
    // The colour class has to go along with the text, or the next advisor's tag would start out in
    // the last one's colour.
    await expect(view.locator("#operaStyle")).not.toHaveClass(/tag_red/);
  });
});

test.describe("the advisor profile", () => {
  test("shows 12 of 20 fans, whom he follows, and the placeholders for the next advisor", async ({
    page,
    sim,
  }) => {
    const frame = await openFromHome(page, sim, ADVISORS.busy, "#morePd", PROFILE);
    const view = frame.locator(`#${PROFILE}`);
    await expect(view.locator("#name")).toHaveText("周全");
    await expect(view.locator("#intro")).toHaveText("专注成长股，中线持有。");
    await expect(view.locator("#skilled")).toHaveText("成长,科技,");
    // The count is the full number of fans, while the list below stops at its page size of 12.
    await expect(view.locator("#intrest_num")).toHaveText("20");
    await expect(view.locator("#subHis .empty_notice")).toHaveText("Ta暂未关注别人");
    await view.locator(".mas_pos_tab a").nth(1).click();
    await expect(view.locator("#hisSub .per_follow_list li")).toHaveCount(12);
    // One function serves both lists: the advisor's id stands in user_id for one and in
    // int_user_id for the other, with the opposite field left empty.
    expect(socialCalls(sim, "407149").map((c) => [c.user_id, c.int_user_id, c.numPerPage])).toEqual([
      ["3001", "", "12"],
      ["", "3001", "12"],
    ]);
    expect(socialCalls(sim, "407148").at(-1)).toMatchObject({ int_user_id: "3001" });
    await view.locator("#guanzhu").click();
    await expect(view.locator("#guanzhu")).toHaveText("已关注");
    await expect(view.locator("#intrest_num")).toHaveText("21");
    await advisorShot(page, "planDetails");
    // Delayed so that the header is still waiting when the checks below look for its placeholders.
    socialServer(sim).inject({ kind: "slow", funcNo: "407084", delayMs: 2000 });
    socialServer(sim).inject({ kind: "slow", funcNo: "407114", delayMs: 2000 });
    socialServer(sim).inject({ kind: "slow", funcNo: "407148", delayMs: 2000 });
    const second = await openAdvisorPage(page, sim, "finanPlanDetails/planDetails/planDetails", {
      userId: "1001",
    });
    await expectShown(second, PROFILE);
    // A Playwright locator looks its element up at each use, so view now reads the second
    // advisor's page. The first one's name, his followed state and the count of 21 must all be
    // gone.
    await expect(view.locator("#name")).toHaveText("--");
    await expect(view.locator("#guanzhu")).toHaveText("+关注");
    await expect(view.locator("#intrest_num")).toHaveText("0");
    // The first advisor's list was empty, so an entry here can only come from the second advisor's
    // answer.
    await expect(view.locator("#subHis .per_follow_list li")).not.toHaveCount(0);
  });

  test("an empty introduction reads 暂无介绍; the hostile advisor's texts show as text", async ({
    page,
    sim,
  }) => {
    const frame = await openAdvisorPage(page, sim, "finanPlanDetails/planDetails/planDetails", ADVISORS.idle);
    const view = frame.locator(`#${PROFILE}`);
    await expect(view.locator("#intro")).toHaveText("暂无介绍");
    await expect(view.locator("#type")).toHaveText("民间高手");
    const hostile = await openAdvisorPage(
      page,
      sim,
      "finanPlanDetails/planDetails/planDetails",
      ADVISORS.hostile,
    );
    for (const id of ["#name", "#intro", "#skilled", "#type"])
      await expect(hostile.locator(`#${PROFILE} ${id}`)).toHaveText(HOSTILE_TEXT);
    await expectNothingRan(page);
  });
});
