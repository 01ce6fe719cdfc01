/*
 * Gives the page framework faulty pages, views that are missing or cannot be loaded, malformed
 * addresses and switches that overlap, and checks that it still shows a sensible page. The outcome
 * is read from the page shown, the current page code in sessionStorage, the recorded life-cycle
 * events and the console, where the framework reports faults. Most tests start from openHome and
 * go on to another page after the fault, to prove that navigation still works.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { events, holdView, shownPage, tap } from "./helpers";

async function openHome(page: Page, logs: string[]): Promise<void> {
  // Attached before the first load so that no report is missed; the caller keeps the array and
  // reads it later.
  page.on("console", (message) => logs.push(message.text()));
  await page.goto("fw/index.html");
  // localStorage belongs to the origin, so a page has to be loaded before the flag can be set.
  // Without the flag the framework starts on the guide page.
  await page.evaluate(() => localStorage.setItem("fw|isGuided", "true"));
  // Only the hash changes, so the document is not reloaded and the framework has to react to the
  // new address.
  await page.goto("fw/index.html#!/home.html");
  await expect.poll(() => shownPage(page)).toBe("home");
}

test("a page whose init throws is reported and the rest keeps working", async ({ page }) => {
  const logs: string[] = [];
  await openHome(page, logs);
  await page.click("#home >> text=坏页面");
  await expect.poll(() => shownPage(page)).toBe("broken");
  await expect.poll(() => logs.join("\n")).toContain("错误说明：broken page");
  expect(logs.join("\n")).toContain("错误堆栈：");
  // Its bindPageEvent never ran, so the way out is the history.
  await page.goBack();
  // The broken page was entered in the history like any other, so one step back reaches home.
  await expect.poll(() => shownPage(page)).toBe("home");
  await tap(page, "#home >> text=详情");
  await expect.poll(() => shownPage(page)).toBe("list_detail");
});

test("a page whose destroy throws is reported and left: the next page shows and is recorded", async ({
  page,
}) => {
  const logs: string[] = [];
  await openHome(page, logs);
  // Switches by page code, as the shell would, without a link on the home page.
  await page.evaluate(() => window.pageInit4Shell("sticky"));
  await expect.poll(() => shownPage(page)).toBe("sticky");
  await tap(page, "#sticky >> text=详情");
  await expect.poll(() => shownPage(page)).toBe("list_detail");
  expect(logs.join("\n")).toContain("错误说明：sticky destroy");
  // The recorded code keeps its slash, while the id of the shown element has an underscore.
  expect(await page.evaluate(() => sessionStorage.getItem("fw|_curPageCode"))).toBe("list/detail");
  // The throw in destroy does not stop the clean-up: the free event is recorded as well.
  // arrayContaining ignores order and other events.
  expect(await events(page)).toEqual(expect.arrayContaining(["destroy:sticky", "free:sticky"]));
  // Every road leaves it: the history back to it, then a switch away again.
  await page.goBack();
  await expect.poll(() => shownPage(page)).toBe("sticky");
  // Leaving a second time runs the same throwing destroy again, and it must not block this switch
  // either.
  await tap(page, "#sticky >> text=回首页");
  await expect.poll(() => shownPage(page)).toBe("home");
});

test("a view without a page module is shown and recorded without init", async ({ page }) => {
  const logs: string[] = [];
  await openHome(page, logs);
  await page.click("#home >> text=无模块");
  await expect.poll(() => shownPage(page)).toBe("nomodule");
  // The view counts as the current page although there is no module to initialise it.
  expect(await page.evaluate(() => sessionStorage.getItem("fw|_curPageCode"))).toBe("nomodule");
  expect(logs.join("\n")).toContain("页面模块不存在");
});

test("a page without a view keeps the shown page and reports the address", async ({ page }) => {
  const logs: string[] = [];
  await openHome(page, logs);
  await page.click("#home >> text=无视图");
  await expect.poll(() => logs.join("\n")).toContain("请求html页面异常！>>/m/fw/views/noview.html?v=1");
  expect(await shownPage(page)).toBe("home");
  // The module of a page whose view failed must not be started.
  expect(await events(page)).not.toContain("init:noview:{}");
  await tap(page, "#home >> text=详情");
  await expect.poll(() => shownPage(page)).toBe("list_detail");
});

test("a tap whose view cannot be loaded keeps the page shown and tells the user the network is at fault", async ({
  page,
}) => {
  const logs: string[] = [];
  await openHome(page, logs);
  // The trailing star covers the version query added to view addresses. Aborting imitates a lost
  // connection rather than an error answer from the server.
  await page.route("**/views/list/detail.html*", (route) => route.abort("internetdisconnected"));
  await page.click("#home >> text=详情");
  await expect(page.getByText("网络不可用，请检查您的网络设置!")).toBeVisible();
  expect(await shownPage(page)).toBe("home");
  await page.unroute("**/views/list/detail.html*");
  // The same tap now succeeds, so the failed load was not remembered as a result.
  await tap(page, "#home >> text=详情");
  await expect.poll(() => shownPage(page)).toBe("list_detail");
});

test.describe("malformed addresses", () => {
  // Among these, %E4%B8 is a three-byte UTF-8 character cut after two bytes, on which
  // decodeURIComponent throws. The script in the last one would show itself as a dialog if it ever
  // ran.
  for (const hash of [
    "#!/",
    "#!/.html?=&&=",
    "#!/list/detail.html?id=%E4%B8",
    "#!/../../etc/passwd.html",
    "#!/home.html?x=<script>alert(1)</script>",
  ]) {
    test(`${hash} opens a page and breaks nothing`, async ({ page }) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      // With a listener attached Playwright leaves the dialog to the test, and the page would hang
      // if it were not dismissed.
      page.on("dialog", (dialog) => {
        errors.push(`dialog ${dialog.message()}`);
        void dialog.dismiss();
      });
      await page.goto("fw/index.html");
      await page.evaluate(() => localStorage.setItem("fw|isGuided", "true"));
      await page.goto(`fw/index.html${hash}`);
      // Which page opens is left free; null would mean that none is shown.
      await expect.poll(() => shownPage(page)).not.toBeNull();
      expect(errors).toEqual([]);
    });
  }
});

test("a switch that starts while another still loads gives way to the newer one", async ({ page }) => {
  const logs: string[] = [];
  await openHome(page, logs);
  // Hold the first view so that the second switch overtakes it.
  const slowView = await holdView(page, "**/views/list/detail.html*");
  await page.evaluate(() => window.pageInit4Shell("list/detail"));
  // Waits until the first view has really been requested; otherwise the second switch might not
  // overlap it.
  await slowView.asked;
  await page.evaluate(() => window.pageInit4Shell("nomodule"));
  await expect.poll(() => shownPage(page)).toBe("nomodule");
  slowView.release();
  // The slow view still arrives and is kept for the next visit, and shows nothing.
  await expect(page.locator("#list_detail")).toHaveCount(1);
  // The late view is now in the document, yet neither the shown page nor the recorded code has
  // moved.
  expect(await shownPage(page)).toBe("nomodule");
  expect(await page.evaluate(() => sessionStorage.getItem("fw|_curPageCode"))).toBe("nomodule");
});

test("a back step while a switch still loads moves one page and the slow page never shows", async ({
  page,
}) => {
  // Does without openHome, because the guide has to lie before home in the history for the back
  // step to have a target.
  await page.goto("fw/index.html");
  await expect.poll(() => shownPage(page)).toBe("guide");
  await page.evaluate(() => localStorage.setItem("fw|isGuided", "true"));
  await page.click("#guide >> text=开始");
  await expect.poll(() => shownPage(page)).toBe("home");
  const slowView = await holdView(page, "**/views/list/detail.html*");
  await page.click("#home >> text=详情");
  await slowView.asked;
  await page.goBack();
  // Back from home gives the guide, so the unfinished switch had not yet added a history entry of
  // its own.
  await expect.poll(() => shownPage(page)).toBe("guide");
  slowView.release();
  await expect(page.locator("#list_detail")).toHaveCount(1);
  expect(await shownPage(page)).toBe("guide");
  // The address, the recorded code and the page shown must all agree after the slow view has
  // arrived.
  expect(page.url()).toMatch(/#!\/guide\.html$/);
  expect(await page.evaluate(() => sessionStorage.getItem("fw|_curPageCode"))).toBe("guide");
});
