/*
 * Checks where a reply goes when its error_no has a filter entry, and how pending requests behave
 * at a page switch and in a batch. The simulator is told which fault to give, the page sends, and
 * the assertions read the shared event log, where the order of entries matters as much as their
 * presence. Checks that something did not happen come after a poll for something that did, so they
 * do not pass merely because the reply is still on its way.
 */
import { shownPage } from "../framework/helpers";
import { expect, test } from "../support/fixtures";
import { echoServer, events, openReq, send } from "./helpers";

const ECHO = { funcNo: "900100" };

test('error_no "-999" runs the sign-out hook and reaches no callback', async ({ page, sim }) => {
  await openReq(page);
  echoServer(sim).inject({ kind: "errorNo", errorNo: "-999", errorInfo: "登录超时" });
  await send(page, { param: ECHO });
  await expect.poll(() => events(page)).toContain("hook:filterLoginOut:-999");
  // Taken after the hook entry has appeared, so the absence of a "reply:" entry says something
  // about a reply that was already handled.
  const seen = await events(page);
  expect(seen.filter((e) => e.startsWith("reply:"))).toEqual([]);
  expect(seen).toContain("wait:close");
});

test('error_no "99" opens account/index, then shows the error text', async ({ page, sim }) => {
  await openReq(page);
  echoServer(sim).inject({ kind: "errorNo", errorNo: "99", errorInfo: "会话已失效" });
  await send(page, { param: ECHO });
  await expect.poll(() => shownPage(page)).toBe("account_index");
  await expect.poll(() => events(page)).toContain("msg:-1:会话已失效");
  const seen = await events(page);
  // Both entries stand in one log, so comparing their positions shows that the new page was
  // initialised before the message appeared.
  expect(seen.indexOf("init:account/index")).toBeLessThan(seen.indexOf("msg:-1:会话已失效"));
  expect(seen.filter((e) => e.startsWith("reply:"))).toEqual([]);
});

test("a filter entry with neither hook nor page shows the error text in an alert, as text", async ({
  page,
  sim,
}) => {
  await openReq(page);
  // Read as markup, this text would create an image whose failed load sets __hit. The checks below
  // look for the text, the image and the variable separately.
  echoServer(sim).inject({ kind: "errorNo", errorNo: "55", errorInfo: "<img src=x onerror=window.__hit=1>" });
  await send(page, { param: ECHO });
  await expect.poll(() => events(page)).toContain("alert:<img src=x onerror=window.__hit=1>");
  // Markup would have made the image with the alert, before its error could run anything.
  await expect(page.getByRole("alertdialog")).toContainText("<img src=x onerror=window.__hit=1>");
  expect(await page.locator("img[src=x]").count()).toBe(0);
  expect(await page.evaluate(() => "__hit" in window)).toBe(false);
});

test("a page switch aborts pending requests but not global ones", async ({ page, sim }) => {
  await openReq(page);
  // Two uses, one for each request below. The 800 ms keep both pending while the page switches.
  echoServer(sim).inject({ kind: "slow", delayMs: 800, times: 2 });
  const aborted = page.waitForEvent("requestfailed", (request) => request.url().includes("/sim/echo/"));
  await page.evaluate(() => {
    // A time-out of 3 s lets the 800 ms reply arrive in time and fixes the moment that the clock
    // has to pass further down.
    (window.__req.config as { ajaxTimeout: unknown }).ajaxTimeout = 3;
    window.__req.send({ param: { funcNo: "900100" }, label: "page" });
    // The flags go by position, so setting the last one means spelling out those before it.
    window.__req.send({
      param: { funcNo: "900100" },
      flags: [true, true, false, true, "", null, "json", true],
      label: "global",
    });
    window.__req.go("other");
  });
  await expect.poll(() => shownPage(page)).toBe("other");
  await expect.poll(() => events(page)).toContainEqual(expect.stringMatching(/^reply:global:/));
  // The page's request went at the switch; past its 3 s time-out nothing of it shows either.
  await aborted;
  // Jumps 1 ms past the 3 s time-out, so a timer left over from the aborted request would fire now
  // and log a message.
  await page.clock.fastForward(3001);
  const seen = await events(page);
  expect(seen.filter((e) => e.startsWith("reply:page"))).toEqual([]);
  expect(seen.filter((e) => e.startsWith("msg:"))).toEqual([]);
});

test("the wait layer stays open until the batch's last request, and any failure closes it", async ({
  page,
  sim,
}) => {
  await openReq(page);
  // The delay is tied to 900101, so the first request is answered at once and the last one about
  // 400 ms later.
  echoServer(sim).inject({ kind: "slow", delayMs: 400, funcNo: "900101" });
  await page.evaluate(() => {
    // With false as its first flag this request leaves the layer open when its reply comes; the
    // second request closes it.
    window.__req.send({ param: { funcNo: "900100" }, flags: [false], label: "first" });
    window.__req.send({ param: { funcNo: "900101" }, label: "last" });
  });
  await expect.poll(() => events(page)).toContainEqual(expect.stringMatching(/^reply:last:/));
  // Eleven characters are enough to tell the entries apart without the reply's content:
  // "reply:first" fits exactly, and "wait:open:请等待...:true" becomes "wait:open:请".
  const seen = (await events(page)).filter((e) => /^(wait|reply)/.test(e)).map((e) => e.slice(0, 11));
  expect(seen).toEqual(["wait:open:请", "wait:open:请", "reply:first", "reply:last:", "wait:close"]);

  // Empties the log in place, so the same array goes on collecting entries for the second half.
  await page.evaluate(() => window.__events.splice(0));
  echoServer(sim).inject({ kind: "fail" });
  // The same flag that kept the layer open after a good reply does not keep it open after a
  // failure.
  await send(page, { param: { funcNo: "900100" }, flags: [false] });
  await expect
    .poll(async () => (await events(page)).filter((e) => e.startsWith("wait:")))
    .toEqual(["wait:open:请等待...:true", "wait:close"]);
});
