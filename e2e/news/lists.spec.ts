/*
 * Checks the news list pages in a browser: which rows they show and which list requests (200000)
 * they send to the simulated server. A test opens a page through openNews, acts on it by pull, tab
 * or button, and then compares the rows with listCalls, which gives the requests in the order
 * received. Whatever must affect the first load, such as a slow reply or a counter in the page, is
 * set up before openNews. Checks that nothing was sent or measured come after a wait for the page
 * to settle.
 */
import { expect, test } from "../support/fixtures";
import { expectRows, listAtRest, listCalls, newsServer, openNews, pull } from "./helpers";

/**
 * Pages already visited stay in the document with the same tab ids and classes. A locator is
 * resolved afresh at each use, so this prefix follows the page being shown.
 */
const shown = '.page[data-display="block"]';

test("the headline list shows page 1, appends the next pages on pull-up and stops at the last", async ({
  page,
  sim,
}) => {
  await openNews(page);
  await expectRows(page, 20);
  // toEqual also fails on an additional field, so this fixes the whole request; only the key may
  // be any string.
  expect(listCalls(sim)[0]).toEqual({
    funcNo: "200000",
    stock_code: "",
    curpage: "1",
    rowofpage: "20",
    catalogid: "1",
    areacode: "142",
    query_flag: "",
    clientKey: expect.any(String),
  });
  await expect(page.locator(`${shown} .news-item`).first().locator(".news-item-time")).toHaveText(
    /^\d\d:\d\d$/,
  );
  // The same element holds hour and minute in the first row but month and day in the eleventh.
  await expect(page.locator(`${shown} .news-item`).nth(10).locator(".news-item-time")).toHaveText(
    /^\d\d-\d\d$/,
  );
  // The last page brings only 5 rows: 20 + 20 + 20 + 5 = 65. Waiting for the rows after each pull
  // lets one reply arrive before the next pull starts.
  for (const rows of [40, 60, 65]) {
    await pull(page, "up");
    await expectRows(page, rows);
  }
  const before = listCalls(sim).length;
  await pull(page, "up");
  // A pull-up that loads marks its row at the release, before the list comes back to rest.
  await listAtRest(page);
  await expect(page.locator(`${shown} .visc_pullUp`)).not.toHaveClass(/visc_loading/);
  expect(listCalls(sim).length).toBe(before);
  expect(listCalls(sim).map((f) => f.curpage)).toEqual(["1", "2", "3", "4"]);
  // Twice the usual tries, because 65 rows have to be scrolled back to the top before a pull down
  // can load. The 20 rows that follow show that page 1 replaced the list and was not appended.
  await pull(page, "down", 12);
  await expect.poll(() => listCalls(sim).at(-1)?.curpage).toBe("1");
  await expectRows(page, 20);
});

test("a tab shows its page and a second visit shows the same rows without asking again", async ({
  page,
  sim,
}) => {
  await openNews(page);
  await expectRows(page, 20);
  await page.locator(`${shown} #news_huShen`).click();
  await expect(page.locator("#business_shAndSz")).toHaveAttribute("data-display", "block");
  await page.locator(`${shown} #news_importantNews`).click();
  await expect(page.locator("#business_importantNews")).toHaveAttribute("data-display", "block");
  await expectRows(page, 20);
  // Filtered by catalogue, since the other tab sends list requests of its own.
  expect(listCalls(sim).filter((f) => f.catalogid === "1")).toHaveLength(1);
});

test("on the browser platform the watch-list tab gets no watch list and shows its empty state", async ({
  page,
  sim,
}) => {
  await openNews(page, "#!/business/optionalShares.html");
  await expect(page.locator("#business_optionalShares .news-empty")).toBeVisible();
  await expect(page.locator("#business_optionalShares .news-empty")).toHaveText("暂无数据记录");
  await expect(page.locator("#business_optionalShares #news_zxg")).toHaveClass(/active/);
  // Read once the empty state is shown. The page was opened by its hash, so no headline list was
  // loaded on the way either.
  expect(listCalls(sim)).toEqual([]);
});

test("the Shanghai and Shenzhen tab shows both blocks, folds one, and opens each longer list", async ({
  page,
  sim,
}) => {
  await openNews(page, "#!/business/shAndSz.html");
  const blocks = page.locator("#business_shAndSz .news-block");
  await expect(blocks.nth(0).locator(".news-item")).toHaveCount(5);
  await expect(blocks.nth(1).locator(".news-item")).toHaveCount(5);
  // toMatchObject compares just the named fields. This one request fills both blocks, as the count
  // of requests with 5 rows further down confirms.
  expect(listCalls(sim)[0]).toMatchObject({ catalogid: "5", query_flag: "0", curpage: "1", rowofpage: "5" });
  await blocks.nth(0).locator(".news-block-heading").click();
  await expect(blocks.nth(0).locator(".news-list")).toBeHidden();
  await blocks.nth(1).locator(".news-block-more").click();
  await expect(page.locator("#business_hsMarketDynamic")).toHaveAttribute("data-display", "block");
  await expectRows(page, 12);
  await expect(page.locator("#business_hsMarketDynamic .news-item-title").first()).toContainText("布局机会");
  // The 12 rows are the whole list, requested with an empty page size, so there is no further page
  // to pull for.
  await expect(page.locator("#business_hsMarketDynamic .visc_pullUp")).toBeHidden();
  expect(listCalls(sim).at(-1)).toMatchObject({
    catalogid: "5",
    query_flag: "0",
    curpage: "1",
    rowofpage: "",
  });
  await page.locator("#business_hsMarketDynamic .news-back").click();
  await expect(page.locator("#business_shAndSz")).toHaveAttribute("data-display", "block");
  // The folded block stays folded, and the blocks are not asked for again.
  await expect(blocks.nth(0).locator(".news-list")).toBeHidden();
  expect(listCalls(sim).filter((f) => f.rowofpage === "5")).toHaveLength(1);
  await blocks.nth(0).locator(".news-block-heading").click();
  await blocks.nth(0).locator(".news-block-more").click();
  // Both blocks open the same page element, so the change from 12 rows to 20 shows that the
  // earlier list was replaced. This longer list does have a next page to pull.
  await expectRows(page, 20);
  await expect(page.locator("#business_hsMarketDynamic .news-item-title").first()).toContainText("大盘");
  await pull(page, "up");
  await expectRows(page, 40);
});

test("the Shanghai and Shenzhen blocks keep the reply of their last query when an earlier one answers late", async ({
  page,
  sim,
}) => {
  newsServer(sim).inject({ kind: "slow", funcNo: "200000", delayMs: 2000 });
  // The first query of the blocks: the one that answers late.
  const first = page.waitForRequest(
    (request) => new URLSearchParams(request.postData() ?? "").get("funcNo") === "200000",
  );
  await openNews(page, "#!/business/shAndSz.html");
  // The server must hold the slow first query before the next reply is injected, so that this
  // reply goes to the second query.
  await expect.poll(() => listCalls(sim).length).toBe(1);
  const row = (title: string) => ({ id: title, title, media: "测试社", updatetime: "2026-12-31 09:30:00" });
  // The two arrays fill one block each: `tape` the first and `DataSet` the second.
  newsServer(sim).inject({
    kind: "reply",
    funcNo: "200000",
    fields: { tape: [row("新问的大盘")], DataSet: [row("新问的个股")] },
  });
  // The shell's refresh button asks again while the first query is still on its way.
  await page.evaluate(() => window.onRefresh?.());
  const blocks = page.locator("#business_shAndSz .news-block");
  await expect(blocks.nth(0).locator(".news-item-title")).toHaveText(["新问的大盘"]);
  // Waits until the late reply has arrived in full. Only from then on can the titles checked below
  // have been overwritten by it.
  await (await (await first).response())?.finished();
  await expect(blocks.nth(1).locator(".news-item-title")).toHaveText(["新问的个股"]);
  await expect(blocks.nth(0).locator(".news-item-title")).toHaveText(["新问的大盘"]);
});

test("a list shown again as it was left, and one left as it was, are not measured again", async ({
  page,
  sim,
}) => {
  // Counts the scroller's own measures of a list (where its content sits in its box).
  await page.addInitScript(() => {
    // The original getter is kept and called for the real value, so the page's layout code works
    // as before while its reads are counted. Only elements inside a pull list add to the count.
    const offsetTop = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetTop");
    const counts = window as unknown as { __listMeasures: number };
    counts.__listMeasures = 0;
    Object.defineProperty(HTMLElement.prototype, "offsetTop", {
      get(this: HTMLElement) {
        if (this.closest(".news-pull")) counts.__listMeasures++;
        return offsetTop?.get?.call(this);
      },
    });
  });
  const measures = () =>
    page.evaluate(() => (window as unknown as { __listMeasures: number }).__listMeasures);
  await openNews(page);
  await expectRows(page, 20);
  await listAtRest(page);
  await page.locator(`${shown} #news_huShen`).click();
  await expect(page.locator("#business_shAndSz")).toHaveAttribute("data-display", "block");
  await expect(page.locator("#business_shAndSz .news-item").first()).toBeVisible();
  await listAtRest(page);
  // Taken after both pages have been shown once and have come to rest, so the measures of their
  // first showing are already included.
  const before = await measures();
  await page.locator(`${shown} #news_importantNews`).click();
  await expect(page.locator("#business_importantNews")).toHaveAttribute("data-display", "block");
  await expectRows(page, 20);
  await listAtRest(page);
  // An unchanged count covers both sides of the switch: the page being left and the list shown
  // again.
  expect(await measures()).toBe(before);
  // Rows written again are measured.
  await page.evaluate(() => window.onRefresh?.());
  await expect.poll(() => listCalls(sim).filter((fields) => fields.catalogid === "1").length).toBe(2);
  // Also proves that the counter works; otherwise the equal counts above could come from a getter
  // that is never read. It is polled because the rows are written only after the reply.
  await expect.poll(measures).toBeGreaterThan(before);
});
