/*
 * Drives the advisor pages in the shell simulator through failing, stalled and hostile replies,
 * and checks leaving, coming back, scrolling and sharing. Where a page needs a special reply as it
 * opens, the test sets it up before calling openAdvisorPage, because the first requests go out
 * during opening. Results are then read from up to three sides: the elements in the social frame,
 * the requests the simulated server recorded and the messages the shell received. Waits for a name
 * or a row count stand before steps that rely on loaded data.
 */
import { HOSTILE_TEXT } from "../../sim/servers/social/showcase";
import { pastSwitchClick } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import {
  expectShown,
  messageWith,
  shellMessages,
  shownPageState,
  socialCalls,
  socialFunctions,
  socialServer,
  standInPages,
  waitLayer,
} from "../trends/helpers";
import { ADVISORS, expectNothingRan, frameBack, openAdvisorPage, setSessionValue } from "./helpers";

const { busy } = ADVISORS;

/** Each advisor page, its address parameters and a request it sends on opening. */
const PAGES: { code: string; params: Record<string, string>; funcNo: string }[] = [
  {
    code: "finanPlanDetails/basicInfo",
    params: { userId: busy.userId, netfundCode: busy.netfundCode },
    funcNo: "407084",
  },
  { code: "finanPlanDetails/planDetails/planDetails", params: { userId: busy.userId }, funcNo: "407149" },
  {
    code: "finanPlanDetails/positionInfo",
    params: { netfundCode: busy.netfundCode, name: "周全" },
    funcNo: "407002",
  },
  {
    code: "finanPlanDetails/styleAnalysis/styleAnalysis",
    params: { netfundCode: busy.netfundCode, userId: busy.userId },
    funcNo: "407044",
  },
  { code: "finanPlanDetails/tradingRecord", params: { userId: busy.userId }, funcNo: "407198" },
  {
    code: "finanPlanDetails/historyPorfits",
    params: { netfundCode: busy.netfundCode, name: "周全" },
    funcNo: "407044",
  },
];

// Six pages with two tests apiece make twelve tests. Both use the entry's funcNo, which has to be
// a request sent on opening, or the injected fault would not be met.
for (const { code, params, funcNo } of PAGES) {
  test(`${code}: "-999" signs the viewer out to the sign-in page`, async ({ page, sim }) => {
    socialServer(sim).inject({ kind: "errorNo", funcNo, errorNo: "-999", errorInfo: "登录已失效" });
    const frame = await openAdvisorPage(page, sim, code, params);
    await expectShown(frame, "account_accountLogin");
    // Checked after the switch, so the server's text must still be on screen once the sign-in page
    // has replaced the advisor page.
    await expect(messageWith(frame, "登录已失效")).toBeVisible();
  });

  test(`${code}: a time-out says so and closes the wait layer`, async ({ page, sim }) => {
    // The reply is held back 25 s, 5 s more than the page's clock is moved on below, so the
    // message has to come from the page's own time limit.
    socialServer(sim).inject({ kind: "slow", funcNo, delayMs: 25_000 });
    const frame = await openAdvisorPage(page, sim, code, params);
    // A page's element id is its code with underscores for slashes. Codes such as
    // finanPlanDetails/planDetails/planDetails hold two, and replace with a string would change
    // just the first.
    await expectShown(frame, code.replaceAll("/", "_"));
    await page.clock.runFor(20_000);
    await expect(messageWith(frame, "请求超时")).toBeVisible();
    await expect(waitLayer(frame)).toBeHidden();
  });
}

test("the advisor home shows what it showed when come back to, and loads again only when asked", async ({
  page,
  sim,
}) => {
  const frame = await openAdvisorPage(page, sim, "finanPlanDetails/basicInfo", busy);
  const home = frame.locator("#finanPlanDetails_basicInfo");
  await expect(home.locator("#tradeDiv .trade_day")).toHaveCount(10);
  await home.locator(".mas_act_tab a").nth(2).click();
  await expect(home.locator("#questionDiv .qa_item")).toHaveCount(10);
  // Counted once the questions are in, so that a late reply of the home page's own loading is not
  // taken for traffic of the page opened next.
  const sent = socialFunctions(sim).length;
  await home.locator("#morePd").click();
  await expectShown(frame, "finanPlanDetails_planDetails_planDetails");
  const opened = socialFunctions(sim).length;
  await frameBack(page);
  await expectShown(frame, "finanPlanDetails_basicInfo");
  await expect(home.locator("#questionDiv")).toBeVisible();
  await expect(home.locator("#questionDiv .qa_item")).toHaveCount(10);
  // Coming back sent nothing: the count still equals the one taken while the details page was on
  // show.
  expect(socialFunctions(sim).length).toBe(opened);
  // Proves that the counter does move, since opening the details page raised it; without this the
  // equality above would say little.
  expect(opened).toBeGreaterThan(sent);
  // Opened again without an advisor after a reset: the advisor of the last visit.
  await setSessionValue(page, "refresh", "true");
  await pastSwitchClick(page);
  await home.locator("#morePd").click();
  await expectShown(frame, "finanPlanDetails_planDetails_planDetails");
  await frameBack(page);
  await expectShown(frame, "finanPlanDetails_basicInfo");
  await expect(home.locator("#name")).toHaveText("周全");
  // The third tab was chosen before the reset, so finding the first one current shows that the
  // page started afresh instead of keeping its state.
  await expect(home.locator(".mas_act_tab a").first()).toHaveClass(/current/);
  // The last call is the one to look at, because the first opening sent 407084 as well.
  expect(socialCalls(sim, "407084").at(-1)).toMatchObject({ user_id: "3001" });
});

test("the advisor home's bottom bar hides on scrolling down and comes back up; the last row is reachable", async ({
  page,
  sim,
}) => {
  const frame = await openAdvisorPage(page, sim, "finanPlanDetails/basicInfo", busy);
  const home = frame.locator("#finanPlanDetails_basicInfo");
  await expect(home.locator("#tradeDiv .trade_day")).toHaveCount(10);
  await home.locator("#main").evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await expect(home.locator("#foo_float_bar")).toBeHidden();
  // Both figures are read inside the social frame, so the row's bottom edge and the window height
  // share one coordinate system.
  const reach = await home.evaluate((page_) => {
    const more = page_.querySelector("#moreTrade") as HTMLElement;
    return { bottom: more.getBoundingClientRect().bottom, height: window.innerHeight };
  });
  // The row must end at least 48 px above the frame's lower edge: in a frame 600 px high, its
  // bottom may lie at 552 at most.
  expect(reach.bottom).toBeLessThanOrEqual(reach.height - 48);
  await home.locator("#main").evaluate((main) => main.scrollBy(0, -200));
  await expect(home.locator("#foo_float_bar")).toBeVisible();
});

test("in a session begun from a shared link the ask button leaves for the article", async ({ page, sim }) => {
  await standInPages(page, ["question/question"]);
  // Answers the article's address with a one-line page, and has to be in place before the tap that
  // navigates there.
  await page.route("**/sim/wx/article", (route) =>
    route.fulfill({ contentType: "text/html; charset=utf-8", body: "<p id=article>article</p>" }),
  );
  const frame = await openAdvisorPage(page, sim, "finanPlanDetails/basicInfo", busy);
  await expect(frame.locator("#finanPlanDetails_basicInfo #name")).toHaveText("周全");
  // Written after the page has loaded, so the ask button must look at the session when tapped, not
  // when the page opened.
  await setSessionValue(page, "_share", "1");
  await frame.locator("#finanPlanDetails_basicInfo #question").click();
  // The locator goes through the frame and is resolved anew, so it finds the article in the
  // document that replaced the social pages.
  await expect(frame.locator("#article")).toHaveText("article");
});

test("the trading record's hidden bar hands the shell 50105 and a share without a platform", async ({
  page,
  sim,
}) => {
  const frame = await openAdvisorPage(page, sim, "finanPlanDetails/tradingRecord", { userId: busy.userId });
  const record = frame.locator("#finanPlanDetails_tradingRecord");
  await expect(record.locator("#name")).toHaveText("周全");
  // A normal click waits for its target to be visible and would time out on the hidden bar;
  // dispatchEvent delivers the mousedown without that check.
  await record.locator("#question").dispatchEvent("mousedown");
  await record.locator("#share").dispatchEvent("mousedown");
  const sent = (await shellMessages(page)).filter((m) => ["50103", "50105"].includes(String(m.funcNo)));
  // The list is compared in tap order, and toEqual refuses extra keys that hold a value, so a
  // platformFlag on the share would fail here.
  expect(sent).toEqual([
    { funcNo: "50105", moduleName: "trends", userId: "3001", name: "周全" },
    {
      funcNo: "50103",
      moduleName: "trade",
      title: "岷橙网高手周全的交易记录",
      content: "TA的炒股收益逆天了，我已经跟着他买买买了，你也快来>>",
      url: "http://m.morvik.com.cn/m/morvik/images/shareImage.jpg",
    },
  ]);
  const log = await page.evaluate(() =>
    window.simShell.entries.filter((e) => e.text.includes("50103")).map((e) => e.dir),
  );
  expect(log).toContain("page→shell");
});

test("the hostile advisor's style analysis and closed trades show as text", async ({ page, sim }) => {
  const frame = await openAdvisorPage(page, sim, "finanPlanDetails/styleAnalysis/styleAnalysis", {
    netfundCode: ADVISORS.hostile.netfundCode,
    userId: ADVISORS.hostile.userId,
  });
  const view = frame.locator("#finanPlanDetails_styleAnalysis_styleAnalysis");
  // The whole text is compared: had the reply been parsed as markup, its tags would have become
  // elements and dropped out of the text.
  await expect(view.locator("#operaStyle")).toHaveText(HOSTILE_TEXT);
  await expect(view.locator("#stylePref")).toHaveText(HOSTILE_TEXT);
  await expect(view.locator("#closedTrades td").first()).toContainText(HOSTILE_TEXT);
  // Set between the two openings because both pages ask 407044: the style analysis has had its
  // ordinary reply by now, and the history page receives this one.
  answerWith(sim, "social", "407044", {
    rows: [
      {
        data: [{ stock_name: HOSTILE_TEXT, market: HOSTILE_TEXT, earn_rate: 1, sh_index_rate: 0 }],
        currentPage: 1,
        totalPages: 1,
        totalRows: 1,
      },
    ],
  });
  // The hostile text arrives by two roads here, as the name in the address and as the stock and
  // market in the reply.
  const history = await openAdvisorPage(page, sim, "finanPlanDetails/historyPorfits", {
    netfundCode: "NF3003",
    name: HOSTILE_TEXT,
  });
  await expect(history.locator("#finanPlanDetails_historyPorfits .his_head")).toContainText(HOSTILE_TEXT);
  await expect(history.locator("#finanPlanDetails_historyPorfits #nameTitle")).toHaveText(
    `${HOSTILE_TEXT}的完整收益`,
  );
  await expectNothingRan(page);
});

test("a viewpoint opens its page with the advisor, a question the ask page with his name", async ({
  page,
  sim,
}) => {
  await standInPages(page, ["finanPlanDetails/viewpointDetails/viewpointDetails", "question/question"]);
  const frame = await openAdvisorPage(page, sim, "finanPlanDetails/basicInfo", busy);
  const home = frame.locator("#finanPlanDetails_basicInfo");
  await expect(home.locator("#name")).toHaveText("周全");
  await home.locator(".mas_act_tab a").nth(1).click();
  await home.locator("#viewpointDiv #comment").first().click();
  await expectShown(frame, "finanPlanDetails_viewpointDetails_viewpointDetails");
  // Matches a subset, so the page may be handed further parameters besides these two.
  expect(await shownPageState(page)).toMatchObject({ param: { daily_id: "D3001", userId: "3001" } });
  await frameBack(page);
  await expectShown(frame, "finanPlanDetails_basicInfo");
  await pastSwitchClick(page);
  await home.locator(".mas_act_tab a").nth(2).click();
  await home.locator("#questionDiv .qa_item").first().click();
  await expectShown(frame, "question_question");
  expect(await shownPageState(page)).toMatchObject({ param: { userId: "3001", name: "周全" } });
});

test("with noTitle the header bar goes and the scrolled area fills the web view less 5 px", async ({
  page,
  sim,
}) => {
  const frame = await openAdvisorPage(page, sim, "finanPlanDetails/positionInfo", {
    netfundCode: busy.netfundCode,
    name: "周全",
    noTitle: "1",
  });
  const view = frame.locator("#finanPlanDetails_positionInfo");
  await expect(view.locator("#header")).toBeHidden();
  // The name window holds a number here, the frame's innerHeight, and hides the global of that
  // name for the rest of the test.
  const [height, window] = await view
    .locator("#main")
    .evaluate((main) => [(main as HTMLElement).offsetHeight, innerHeight]);
  // With a web view 700 px high the scrolled area must measure exactly 695; offsetHeight counts
  // padding and borders too.
  expect(height).toBe(window - 5);
});
