/*
 * Drives the rankings, follow buttons and advisor search in a real page against a simulated social
 * server, and checks both what is drawn and what was asked for. A test opens the frame, presses
 * the `master` tab, acts on the rows and then reads the server's record of requests by function
 * number. Those records are read by position, so an added, dropped or reordered step shifts the
 * indexes that follow it. Injected failures and canned answers are set up before the action that
 * triggers the request they are meant for.
 */
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import {
  alertWith,
  closeAlert,
  expectShown,
  HOSTILE,
  HOSTILE_ID,
  messageWith,
  openSocial,
  pressTab,
  pullSocial,
  rowsOf,
  sendToTrends,
  shot,
  shownPageState,
  socialCalls,
  socialFunctions,
  socialServer,
  tapLater,
} from "./helpers";

/**
 * Serves both as a whole selector and as the prefix of narrower ones, such as a row's follow
 * button or the row with a given id.
 */
const recom = "#recomDiv .ace_row";

test("signed out, the rankings page by ten in each tab and draw every button not followed", async ({
  page,
  sim,
}) => {
  const frame = await openSocial(page);
  await pressTab(page, "master");
  await expectShown(frame, "master");
  await expect(rowsOf(frame, recom)).toHaveCount(10);
  expect(socialCalls(sim, "407144")[0]).toMatchObject({
    orderFlag: "25",
    numPerPage: "10",
    curPage: "1",
    is_recmd: "",
    keyWords: "",
  });
  // With no user there is no follow set to ask for, which is why no button below may read 已关注.
  expect(socialCalls(sim, "407149")).toEqual([]);
  await expect(rowsOf(frame, `${recom} .fol_stock a`).filter({ hasText: "已关注" })).toHaveCount(0);
  await shot(page, "master");
  await pullSocial(page, "up");
  await expect(rowsOf(frame, recom)).toHaveCount(20);
  // A pull-up appends to the list: page 2 brings the rows from 10 to 20, under the same sort order
  // as page 1.
  expect(socialCalls(sim, "407144")[1]).toMatchObject({ orderFlag: "25", curPage: "2" });
  // The exact match is needed because 日收益 is also part of 7日收益; a substring match would find both
  // tabs and the click would fail.
  await frame.locator("#rankContainer").getByText("日收益", { exact: true }).click();
  await expect(rowsOf(frame, "#dayYieldsDiv .ace_row")).toHaveCount(10);
  // Paging is kept per tab: this one starts at page 1 although the first tab has already reached
  // page 2.
  expect(socialCalls(sim, "407144")[2]).toMatchObject({ orderFlag: "4", curPage: "1" });
  await pullSocial(page, "up");
  await expect(rowsOf(frame, "#dayYieldsDiv .ace_row")).toHaveCount(20);
  expect(socialCalls(sim, "407144")[3]).toMatchObject({ orderFlag: "4", curPage: "2" });
  await frame.locator("#rankContainer").getByText("7日收益", { exact: true }).click();
  await expect(rowsOf(frame, "#weekYieldsDiv .ace_row")).toHaveCount(10);
  // Back on a loaded tab: what it had, nothing asked again.
  await frame.locator("#rankContainer").getByText("日收益", { exact: true }).click();
  await expect(rowsOf(frame, "#dayYieldsDiv .ace_row")).toHaveCount(20);
  // Two requests for the first tab, two for 日收益 and one for 7日收益 make five, so the return to 日收益
  // added none.
  expect(socialCalls(sim, "407144")).toHaveLength(5);
});

test("signed in, the follow set comes first and marks followed advisors; a toggle moves the fan count by one", async ({
  page,
  sim,
}) => {
  const frame = await openSocial(page, { sim, userId: "2001" });
  await pressTab(page, "master");
  await expect(rowsOf(frame, recom)).toHaveCount(10);
  const functions = socialFunctions(sim);
  // An absent function would give -1 and pass this comparison; the expectation after it proves the
  // follow set was really requested.
  expect(functions.indexOf("407149")).toBeLessThan(functions.indexOf("407144"));
  expect(socialCalls(sim, "407149")[0]).toMatchObject({
    user_id: "2001",
    curPage: "1",
    numPerPage: "10000",
    int_user_id: "",
  });
  // Taken from the server's state before the toggle below changes it, so it describes the buttons
  // as first drawn.
  const followed = socialServer(sim).state.followList("2001", "following");
  const ids = await rowsOf(frame, recom).evaluateAll((rows) => rows.map((row) => row.id));
  // The attribute selector accepts ids that begin with a digit, which a plain `#id` selector does
  // not.
  for (const id of ids) {
    await expect(rowsOf(frame, `${recom}[id="${id}"] .fol_stock a`)).toHaveText(
      followed.includes(id) ? "已关注" : "+关注",
    );
  }
  const target = ids[0];
  // Whether the first row is followed depends on the seed, so the expectations work both ways: an
  // advisor not followed with 12 fans goes to 13 with status "1", a followed one to 11 with status
  // "0".
  const wasFollowed = followed.includes(target);
  const row = rowsOf(frame, `${recom}[id="${target}"]`);
  const fans = Number(await row.locator("#fans_num").textContent());
  const button = row.locator(".fol_stock a");
  await button.click();
  await expect(button).toHaveText(wasFollowed ? "+关注" : "已关注");
  await expect(row.locator("#fans_num")).toHaveText(String(wasFollowed ? fans - 1 : fans + 1));
  expect(socialCalls(sim, "407147").at(-1)).toMatchObject({
    user_id: "2001",
    int_user_id: target,
    interest_status: wasFollowed ? "0" : "1",
  });
  // The second press undoes the first, so the count must return to the number read at the start.
  await tapLater(page, button);
  await expect(button).toHaveText(wasFollowed ? "已关注" : "+关注");
  await expect(row.locator("#fans_num")).toHaveText(String(fans));
  await shot(page, "master-signed-in");
});

test("the shell's sign-out on the rankings reloads them from page 1 with every button not followed", async ({
  page,
  sim,
}) => {
  const frame = await openSocial(page, { sim, userId: "2001" });
  await pressTab(page, "master");
  // A followed button has to be on show first; otherwise finding none after the sign-out would
  // prove nothing.
  await expect(rowsOf(frame, `${recom} .fol_stock a`).filter({ hasText: "已关注" }).first()).toBeVisible();
  // Page 2 is loaded so that the reload has a page counter to reset: the third request must ask
  // for page 1, not page 3.
  await pullSocial(page, "up");
  await expect(rowsOf(frame, recom)).toHaveCount(20);
  await sendToTrends(page, {
    funcNo: "50000",
    moduleName: "master",
    isLogin: false,
    isRegister: false,
    user_id: "",
    jsessionid: "",
  });
  // The message is handled asynchronously, so the log is polled until the third request arrives
  // before its fields are read.
  await expect.poll(() => socialCalls(sim, "407144").length).toBe(3);
  expect(socialCalls(sim, "407144")[2]).toMatchObject({ orderFlag: "25", curPage: "1" });
  await expect(rowsOf(frame, recom)).toHaveCount(10);
  await expect(rowsOf(frame, `${recom} .fol_stock a`).filter({ hasText: "已关注" })).toHaveCount(0);
});

test("a refused ranking alerts and is asked again; a failed pull-up asks the same page again", async ({
  page,
  sim,
}) => {
  const frame = await openSocial(page);
  socialServer(sim).inject({ kind: "errorNo", funcNo: "407144", errorNo: "-1", errorInfo: "排行暂不可用" });
  await pressTab(page, "master");
  await expect(alertWith(frame, "排行暂不可用")).toBeVisible();
  await closeAlert(frame, "排行暂不可用");
  // Pressing the tab already on show asks again here, because its first load brought no rows.
  await frame.locator("#rankContainer li", { hasText: "推荐高手" }).click();
  await expect(rowsOf(frame, recom)).toHaveCount(10);
  socialServer(sim).inject({ kind: "fail", funcNo: "407144" });
  await pullSocial(page, "up");
  // Waits until the failing request is recorded, so that the second pull is a new attempt and not
  // part of the first.
  await expect.poll(() => socialCalls(sim, "407144").length).toBe(3);
  await pullSocial(page, "up");
  await expect(rowsOf(frame, recom)).toHaveCount(20);
  // Page 1 was refused and repeated, then page 2 failed and was repeated: a failure must not
  // advance the page counter.
  expect(socialCalls(sim, "407144").map((fields) => fields.curPage)).toEqual(["1", "1", "2", "2"]);
});

test("hostile text in a ranking row shows as text; a row opens the advisor home page", async ({
  page,
  sim,
}) => {
  answerWith(sim, "social", "407144", {
    rows: [
      {
        data: [
          {
            user_id: HOSTILE_ID,
            netfund_code: HOSTILE_ID,
            nick_name: HOSTILE,
            real_name: "",
            hv_stk_name: HOSTILE,
            total_intrest_num: HOSTILE,
            success_rate: 1,
            total_yields: 2,
          },
        ],
        currentPage: 1,
        totalPages: 1,
        totalRows: 1,
      },
    ],
  });
  const frame = await openSocial(page);
  await pressTab(page, "master");
  const row = rowsOf(frame, recom);
  // The comparison is on text content, so any tags parsed as markup would be missing from it and
  // the expectation would fail.
  await expect(row.locator(".ace_name")).toHaveText(HOSTILE);
  await expect(row.locator(".row_holding")).toHaveText(`重仓股${HOSTILE}`);
  await expect(row.locator("#fans_num")).toHaveText(HOSTILE);
  expect(await row.getAttribute("id")).toBe(HOSTILE_ID);
  await expect(frame.locator("#x")).toHaveCount(0);
  await row.locator(".ace_name").click();
  await expectShown(frame, "finanPlanDetails_basicInfo");
  // Both ids must reach the next page unchanged, renamed from `user_id` and `netfund_code` to
  // `userId` and `netfundCode`.
  expect(await shownPageState(page)).toMatchObject({
    pageCode: "finanPlanDetails/basicInfo",
    param: { userId: HOSTILE_ID, netfundCode: HOSTILE_ID },
  });
});

test("the search refuses a blank keyword, finds and pages, and says when nothing matches", async ({
  page,
  sim,
}) => {
  const frame = await openSocial(page, { sim, userId: "2001" });
  await pressTab(page, "master");
  await frame.locator("#master #search").click();
  await expectShown(frame, "searchAce_searchAce");
  const field = frame.locator("#searchComm");
  // Three spaces are not an empty string, so this passes only if the page treats whitespace as
  // blank.
  await field.fill("   ");
  // Both the rankings and the search page have a `#search`, so the page id is needed to pick the
  // right one.
  await frame.locator("#searchAce_searchAce #search").click();
  await expect(messageWith(frame, "请输入搜索条件！")).toBeVisible();
  expect(socialCalls(sim, "407150")).toEqual([]);
  await field.fill("高手");
  await frame.locator("#searchAce_searchAce #search").click();
  // A locator is resolved at each use, so this one keeps counting the current rows through the
  // later searches.
  const rows = rowsOf(frame, ".ace_row");
  await expect(rows).toHaveCount(10);
  expect(socialCalls(sim, "407150")[0]).toMatchObject({
    keyWords: "高手",
    numPerPage: "10",
    curPage: "1",
    user_id: "2001",
  });
  await shot(page, "searchAce");
  await pullSocial(page, "up");
  await expect(rows).toHaveCount(20);
  expect(socialCalls(sim, "407150")[1]).toMatchObject({ curPage: "2" });
  await field.fill("没有这个人");
  await tapLater(page, frame.locator("#searchAce_searchAce #search"));
  await expect(frame.locator("#noData")).toHaveText("抱歉，暂无数据");
  await expect(frame.locator("#noData")).toBeVisible();
  // A new search replaces the earlier result: the 20 rows must be gone, not left under the notice.
  await expect(rows).toHaveCount(0);
  await field.fill("高手");
  await tapLater(page, frame.locator("#searchAce_searchAce #search"));
  await expect(rows).toHaveCount(10);
  await expect(frame.locator("#noData")).toBeHidden();
  const back = frame.locator("#searchAce_searchAce #back");
  await tapLater(page, back);
});
