import { expect, test } from "../support/fixtures";
import { expectRows, listCalls, newsServer, openNews, pull } from "./helpers";

const pullUpRow = "#business_importantNews .visc_pullUp";

test("another request failing leaves a loading pull row waiting for its own reply", async ({ page, sim }) => {
  const logs: string[] = [];
  page.on("console", (message) => logs.push(message.text()));
  await openNews(page);
  await expectRows(page, 20);
  newsServer(sim).inject({ kind: "slow", funcNo: "200000", delayMs: 1500 });
  await pull(page, "up");
  await expect(page.locator(pullUpRow)).toHaveClass(/visc_loading/);

  // A view that cannot be fetched: a request of the same page that fails while the list's is out.
  await page.evaluate(() => window.pageInit4Shell("business/noSuchPage"));
  await expect.poll(() => logs.join("\n")).toContain("noSuchPage");
  // And the window-wide note every unanswered request still sends, for diagnosis only.
  await page.evaluate(() => window.dispatchEvent(new Event("requestunanswered")));
  await expect(page.locator(pullUpRow)).toHaveClass(/visc_loading/);
  await pull(page, "up", 1);

  await expectRows(page, 40);
  expect(listCalls(sim).map((f) => f.curpage)).toEqual(["1", "2"]);
});

test("a pull row whose own request fails takes the next pull at once", async ({ page, sim }) => {
  await openNews(page);
  await expectRows(page, 20);
  newsServer(sim).inject({ kind: "fail", funcNo: "200000" });
  await pull(page, "up");
  await expect.poll(() => listCalls(sim).length).toBe(2);
  await expect(page.locator(pullUpRow)).not.toHaveClass(/visc_loading/);
  await pull(page, "up");
  await expectRows(page, 40);
  expect(listCalls(sim).map((f) => f.curpage)).toEqual(["1", "2", "2"]);
});

test("a next page that answers after the list was asked for again changes nothing", async ({ page, sim }) => {
  await openNews(page);
  await expectRows(page, 20);
  newsServer(sim).inject({ kind: "slow", funcNo: "200000", delayMs: 2000 });
  const latePage = page.waitForResponse((response) => {
    const fields = new URLSearchParams(response.request().postData() ?? "");
    return fields.get("funcNo") === "200000" && fields.get("curpage") === "2";
  });
  await pull(page, "up");
  await expect(page.locator(pullUpRow)).toHaveClass(/visc_loading/);
  // The shell's refresh button asks for the first page while the second is still on its way.
  await page.evaluate(() => window.onRefresh?.());
  await expect.poll(() => listCalls(sim).map((f) => f.curpage)).toEqual(["1", "2", "1"]);
  await (await latePage).finished();
  await expectRows(page, 20);
  // The list still pages from its first page: the next pull-up asks for page 2 again.
  await pull(page, "up");
  await expectRows(page, 40);
  expect(listCalls(sim).map((f) => f.curpage)).toEqual(["1", "2", "1", "2"]);
});
