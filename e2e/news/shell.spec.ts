/*
 * Runs the news page inside the simulated shell and checks both sides of the exchange: rows shown
 * in the frame, requests that reached the simulated news server, and messages the shell received.
 * Most tests wait for the first 20 headline rows, then set a fault or a canned reply, and only
 * then pull, refresh or change tab, so that the fault meets the later request. Request logs and
 * refresh states cover the whole test, so expected arrays begin with the first load's entries. The
 * cache test differs: it fills the shell's store and slows the server before the news page loads.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { holdRequest, NEWS } from "../support/hold";
import { answerWith } from "../support/replies";
import {
  expectRows,
  listCalls,
  newsServer,
  openNewsInShell,
  pull,
  refreshStates,
  shellMessages,
} from "./helpers";

/** The news frame's window functions, called the way the shell's buttons call them. */
const callNews = (page: Page, name: "onRefresh" | "backPage" | "changeWordFont", ...args: number[]) =>
  page.evaluate(([fn, rest]) => window.simNews.call(fn, ...rest), [name, args] as const);

/**
 * Two rows where a server page has 20, so the row count tells which of the two is on screen. The
 * first id equals that of the server's first row, so an id match alone proves nothing; the titles
 * containing 缓存 tell them apart. The second row covers an empty publication time.
 */
const CACHED = {
  error_no: "0",
  error_info: "",
  results: [
    { id: "1000000", title: "缓存中的要闻(上午)", media: "缓存报", infopubldate: "2015-06-05 09:30:00" },
    { id: "1000001", title: "缓存中的第二条", media: "缓存报", infopubldate: "" },
  ],
};

test("the cached first page shows at once and the server's replaces it; the cache keeps it exactly", async ({
  page,
  sim,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  // This visit gives the news tab a blank page, so the store can be written through
  // window.simShell before any news code runs.
  await page.goto("/sim/shell/?tab=news:about:blank");
  await page.evaluate((value) => {
    window.simShell.store.answer({ funcNo: "55602", key: "importNews", value });
  }, JSON.stringify(CACHED));
  // Set before the navigation, or the page's first list request could go out without it. The 1500
  // ms are the time in which the two cached rows can be observed before the server's 20 replace
  // them.
  newsServer(sim).inject({ kind: "slow", funcNo: "200000", delayMs: 1500 });
  await page.goto(`/sim/shell/?tab=news:newsShell/index.html`);
  await page.evaluate((value) => {
    window.simShell.store.answer({ funcNo: "55602", key: "importNews", value });
  }, JSON.stringify(CACHED));
  const frame = page.frameLocator("#frame-news");
  await expect(frame.locator(".news-item-title").first()).toHaveText("缓存中的要闻(上午)");
  await expectRows(frame, 2);
  await expect(frame.locator(".news-item-time").first()).toHaveText("06-05");
  await expectRows(frame, 20);
  await expect(frame.locator(".news-item-title").first()).not.toHaveText(/缓存/);
  // Two parses are needed: answer() returns JSON text, parsed here in the page, and its result
  // field is again JSON text, the cached reply itself.
  const stored = await page.evaluate(() =>
    JSON.parse(window.simShell.store.answer({ funcNo: "55603", key: "importNews" })),
  );
  const cached = JSON.parse(stored.result);
  expect(Object.keys(cached)).toEqual(["error_no", "error_info", "results"]);
  expect(cached.results).toHaveLength(20);
  // The seeded rows have no currentPage or totalPages, so matching them shows that the server's
  // page has overwritten the seed, although the id is the same in both.
  expect(cached.results[0]).toMatchObject({ id: "1000000", currentPage: 1, totalPages: 4 });
  expect(await frame.locator(".news-item-title").first().textContent()).toBe(cached.results[0].title);
});

test("the title bar is set, the refresh button is busy while a query runs, and the shell's button reloads", async ({
  page,
  sim,
}) => {
  const frame = await openNewsInShell(page);
  await expectRows(frame, 20);
  const bar = (await shellMessages(page)).find((m) => m.funcNo === "50008" && m.titleName !== undefined);
  expect(bar).toEqual({
    moduleName: "news",
    childModuleName: "",
    funcNo: "50008",
    titleName: "要闻",
    titleType: "1",
    leftBtn: "1",
    rightBtn: "2",
  });
  // The first load alone gives "3" when its query starts and "2" when it ends. Waiting for the
  // pair makes sure the button is at rest before the click, so the "3" seen later belongs to the
  // reload.
  await expect.poll(() => refreshStates(page)).toEqual(["3", "2"]);
  newsServer(sim).inject({ kind: "slow", funcNo: "200000", delayMs: 800 });
  await page.locator("#newsRefresh").click();
  await expect(page.locator("#newsRefresh")).toHaveAttribute("data-state", "3");
  await expect(page.locator("#newsRefresh")).toHaveAttribute("data-state", "2");
  expect(listCalls(sim).map((f) => f.curpage)).toEqual(["1", "1"]);
});

test.describe("failures keep the shown rows and end the refresh", () => {
  // Each entry becomes one test. "as const" keeps values such as kind as literal types while
  // "satisfies" checks the shape. Only one entry has a toast key, so the test looks for it with
  // "in" instead of reading it.
  for (const { name, fault, message, ...rest } of [
    {
      name: "slow past the time-out",
      fault: { kind: "slow", delayMs: 4000 },
      message: "请求超时，请检查接口是否异常或者网络不通！",
    },
    // The network message goes through the shell's toast.
    { name: "down", fault: { kind: "drop" }, message: "网络不可用，请检查您的网络设置!", toast: true },
    { name: "an empty reply", fault: { kind: "empty" }, message: "后台返回数据格式不正确，请联系管理员！" },
    {
      name: "an error",
      fault: { kind: "errorNo", errorNo: "5", errorInfo: "内部错误" },
      message: "查询失败",
    },
    {
      name: "a '-999' reply",
      fault: { kind: "errorNo", errorNo: "-999", errorInfo: "会话已失效" },
      message: "会话已失效",
    },
  ] as const satisfies readonly { name: string; fault: object; message: string; toast?: boolean }[]) {
    test(`the news server ${name}`, async ({ page, sim }) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      const frame = await openNewsInShell(page);
      await expectRows(frame, 20);
      // Injected once the first 20 rows are up, so that there is something to keep, and aimed at
      // 200000, the list query.
      newsServer(sim).inject({ ...fault, funcNo: "200000" });
      await callNews(page, "onRefresh");
      const shownIn = "toast" in rest ? page.locator("#toast") : frame.locator("body");
      await expect(shownIn.getByText(message)).toBeVisible({ timeout: 6000 });
      await expectRows(frame, 20);
      // Only the slow reply waits out the time-out; every other failure ends the refresh at once.
      const endsWithin = fault.kind === "slow" ? 6000 : 1500;
      // The first load leaves "3", "2" and the refresh adds a second pair; a refresh that never
      // ended would stop at "3", "2", "3".
      await expect.poll(() => refreshStates(page), { timeout: endsWithin }).toEqual(["3", "2", "3", "2"]);
      expect(errors).toEqual([]);
    });
  }
});

test("a next page that comes after the shell's refresh reloaded the list lands nowhere: the next pull-up asks it again", async ({
  page,
  sim,
}) => {
  const frame = await openNewsInShell(page);
  await expectRows(frame, 20);
  // The hold has to be in place before the pull. While it lasts, page 2 has left the news page but
  // not reached the simulator, which is why the log below reads "1", "1" and gains its "2" only
  // after the release.
  const secondPage = await holdRequest(page, NEWS, ["funcNo=200000", "curpage=2"]);
  await pull(page, "up", 6, frame);
  await secondPage.reached;
  await callNews(page, "onRefresh");
  await expect.poll(() => listCalls(sim).map((f) => f.curpage)).toEqual(["1", "1"]);
  await secondPage.release();
  expect(listCalls(sim).map((f) => f.curpage)).toEqual(["1", "1", "2"]);
  // The late page must not have moved the paging on: had it been counted, this pull would ask for
  // page 3. The fourth request asks for page 2, and its 20 rows join the first 20.
  await pull(page, "up", 6, frame);
  await expect.poll(() => listCalls(sim).length).toBe(4);
  expect(listCalls(sim).at(-1)?.curpage).toBe("2");
  await expectRows(frame, 40);
});

test("a next page that fails is asked for again at the next pull-up", async ({ page, sim }) => {
  const frame = await openNewsInShell(page);
  await expectRows(frame, 20);
  // The fault meets the first request for page 2; the repeated one is answered normally. The final
  // log "1", "2", "2" shows that a failed page does not advance the page number.
  newsServer(sim).inject({ kind: "fail", funcNo: "200000" });
  await pull(page, "up", 6, frame);
  await expect.poll(() => listCalls(sim).length).toBe(2);
  // The pull-up row takes a new pull once the failed load's time-out (3 s here) has passed.
  await page.clock.fastForward(3001);
  await pull(page, "up", 6, frame);
  await expectRows(frame, 40);
  expect(listCalls(sim).map((f) => f.curpage)).toEqual(["1", "2", "2"]);
});

test("the watch-list tab asks the shell for the list before each request, and shows an empty one as empty", async ({
  page,
  sim,
}) => {
  const frame = await openNewsInShell(page);
  await frame.locator("#news_zxg").first().tap();
  // The headline list shows 20 rows too: wait for the watch-list page and its own request.
  await expect(frame.locator("#business_optionalShares")).toHaveAttribute("data-display", "block");
  await expectRows(frame, 20);
  await expect.poll(() => listCalls(sim).at(-1)?.catalogid).toBe("3");
  expect(listCalls(sim).at(-1)).toMatchObject({
    stock_code: "SH|600000,SZ|000001",
    catalogid: "3",
    rowofpage: "20",
    curpage: "1",
    areacode: "",
    query_flag: "",
  });
  await expect(frame.locator(".news-card-code").first()).toHaveText(/^(600000|000001)$/);
  await pull(page, "up", 6, frame);
  await expectRows(frame, 25);
  // Two 60100 messages match the two watch-list requests, page 1 and page 2. The two 55602 writes
  // are one for the headlines loaded at the start and one for the watch list's first page.
  const asked = (await shellMessages(page))
    .map((m) => m.funcNo)
    .filter((n) => n === "60100" || n === "55602");
  expect(asked.filter((n) => n === "60100")).toHaveLength(2);
  // Page 2 is not cached: the one write is page 1's.
  expect(asked.filter((n) => n === "55602")).toHaveLength(2);
  // The last of 25 cards comes from page 2, so this also shows that appended rows open their
  // article. The data-display filter keeps the search to the page now shown.
  const card = frame.locator('.page[data-display="block"] .news-card').last();
  const title = await card.getAttribute("data-title");
  await card.tap();
  await expect(frame.locator(".news-article-title")).toHaveText(title ?? "");
  await callNews(page, "backPage");
  await expect(frame.locator("#business_optionalShares")).toHaveAttribute("data-display", "block");
  // Both values are taken after the return from the article and just before the list is emptied,
  // so any request or state change found later comes from the refresh with no stocks.
  const before = listCalls(sim).length;
  const states = await refreshStates(page);
  await page.evaluate(() => window.simNews.setWatchList([]));
  await callNews(page, "onRefresh");
  await expect(frame.locator("#business_optionalShares .news-empty")).toBeVisible();
  await expectRows(frame, 0);
  expect(listCalls(sim)).toHaveLength(before);
  // Nothing was asked, so the refresh button was neither set busy nor at rest.
  expect(await refreshStates(page)).toEqual(states);
});

test("a Shanghai and Shenzhen reply with an empty part is not cached, and the next show asks again", async ({
  page,
  sim,
}) => {
  const frame = await openNewsInShell(page);
  await expectRows(frame, 20);
  const tapeRows = Array.from({ length: 5 }, (_, i) => ({
    id: String(7000 + i),
    title: `大盘动态${i}`,
    media: "证券时报",
    updatetime: "2015-06-05 09:30:00",
    totalPages: 1,
    currentPage: 1,
  }));
  // The canned reply must be set before the tab is tapped, since the tap sends the request. It
  // fills one part with five rows and leaves the other empty; the second visit gets the
  // simulator's usual reply, with five rows in DataSet.
  answerWith(sim, "news", "200000", { fields: { tape: tapeRows, DataSet: [] } });
  await frame.locator("#news_huShen").first().tap();
  const block = (part: string) => frame.locator(`#business_shAndSz .news-block[data-part="${part}"]`);
  await expect(block("tape").locator(".news-item")).toHaveCount(5);
  await expect(block("DataSet").locator(".news-list")).toHaveText("暂无数据！");
  // The tab ids occur in more than one page of the frame, so each tap names the page it starts
  // from; the bare id could match several elements.
  await frame.locator("#business_shAndSz #news_importantNews").tap();
  await expect(frame.locator("#business_importantNews")).toHaveAttribute("data-display", "block");
  await frame.locator("#business_importantNews #news_huShen").tap();
  await expect(block("DataSet").locator(".news-item")).toHaveCount(5);
  // Two requests but one cache write: the half-empty reply was shown without being stored, so the
  // second visit had to ask again, and its full reply was stored.
  expect(listCalls(sim).filter((f) => f.catalogid === "5")).toHaveLength(2);
  const cacheKeys = (await shellMessages(page)).filter((m) => m.funcNo === "55602").map((m) => m.key);
  expect(cacheKeys.filter((key) => key === "shAndSzMsg")).toHaveLength(1);
});

test("the article takes the shell's font switch and back, and its back does nothing once left", async ({
  page,
}) => {
  const frame = await openNewsInShell(page);
  await frame.locator(".news-item").first().tap();
  const body = frame.locator(".news-article-body p").first();
  await expect(body).toHaveCSS("font-size", "14px");
  // The list has already sent its own title bar, so the last 50008 message with a titleName is the
  // article's.
  const bar = (await shellMessages(page)).filter((m) => m.funcNo === "50008" && m.titleName).at(-1);
  expect(bar).toMatchObject({ titleName: "财经资讯", titleType: "1", leftBtn: "4", rightBtn: "5" });
  // These buttons belong to the shell, outside the frame. Argument 0 takes the text from 14px to
  // 18px and argument 1 takes it back.
  await page.getByRole("button", { name: "changeWordFont(0)" }).click();
  await expect(body).toHaveCSS("font-size", "18px");
  await expect(frame.locator(".news-font-normal")).toHaveClass(/active/);
  await page.getByRole("button", { name: "changeWordFont(1)" }).click();
  await expect(body).toHaveCSS("font-size", "14px");
  await page.getByRole("button", { name: "news back" }).click();
  await expect(frame.locator("#business_importantNews")).toHaveAttribute("data-display", "block");
  // Called late by the shell, the left article's back does nothing on the list.
  expect(await callNews(page, "backPage")).toBe(true);
  await expect(frame.locator("#business_importantNews")).toHaveAttribute("data-display", "block");
});

test("the third tab shows both blocks, and each longer list gets its title from the shell", async ({
  page,
}) => {
  const frame = await openNewsInShell(page);
  await frame.locator("#news_huShen").first().tap();
  await expect(frame.locator('.news-block[data-part="DataSet"] .news-item')).toHaveCount(5);
  await frame.locator('.news-block[data-part="DataSet"] .news-block-more').tap();
  // The block previews five rows and the longer list has 12, so the count shows that the tap
  // really changed the view.
  await expectRows(frame, 12);
  const bar = (await shellMessages(page)).filter((m) => m.funcNo === "50008" && m.titleName).at(-1);
  expect(bar).toMatchObject({ titleName: "个股机会", leftBtn: "4", rightBtn: "0" });
  await expect(page.locator("#newsTitle")).toHaveText("个股机会");
  await callNews(page, "backPage");
  await expect(frame.locator("#business_shAndSz")).toHaveAttribute("data-display", "block");
});
