/*
 * Makes echo requests fail in the simulator, on the network or by running out of time, and checks
 * what the page does in answer. Each test opens the request fixture, arranges its fault, sends,
 * and then polls the page's event log until it equals or contains the expected entries. The fault
 * comes before the send because it has to be waiting when the request arrives.
 */
import type { Fault } from "../../sim/request/faults";
import { expect, test } from "../support/fixtures";
import { echoServer, events, openReq, send, TEXTS } from "./helpers";

const ECHO = { funcNo: "900100" };
/**
 * Drops log entries of other kinds, such as "xhr:" and "sent:", which would otherwise break the
 * exact comparisons below.
 */
const outputs = async (page: Parameters<typeof events>[0]) =>
  (await events(page)).filter((e) => /^(msg|wait|reply|timeOutFunc|alert)/.test(e));

test.describe("a failed request reaches no callback, closes the wait layer and says why", () => {
  const cases: [string, Fault, string][] = [
    ["a dropped connection", { kind: "drop" }, TEXTS.network],
    ["an empty reply", { kind: "empty" }, TEXTS.badReply],
    ["a reply that is not JSON", { kind: "notJson" }, TEXTS.badReply],
    ["an HTTP error", { kind: "fail", status: 502 }, TEXTS.badReply],
  ];
  for (const [label, fault, message] of cases) {
    test(label, async ({ page, sim }) => {
      await openReq(page);
      // The counter lives in the loaded page, so it goes in after openReq, whose navigation would
      // discard it, and before the send, so that an early event is not missed.
      await page.evaluate(() => {
        const w = window as unknown as { __unanswered: number };
        w.__unanswered = 0;
        window.addEventListener("requestunanswered", () => w.__unanswered++);
      });
      echoServer(sim).inject(fault);
      await send(page, { param: ECHO });
      // An empty reply is read before the completion closes the layer; a failure closes it first.
      await expect
        .poll(async () => (await outputs(page)).sort())
        .toEqual([`msg:-1:${message}`, "wait:close", "wait:open:请等待...:true"]);
      // Whatever waits on the request hears that no answer will come.
      expect(await page.evaluate(() => (window as unknown as { __unanswered: number }).__unanswered)).toBe(1);
    });
  }
});

test("a request no network can carry shows the network message", async ({ page }) => {
  await openReq(page);
  await page.route("**/sim/echo/**", (route) => route.abort("internetdisconnected"));
  await send(page, { param: ECHO });
  await expect
    .poll(() => outputs(page))
    .toEqual(["wait:open:请等待...:true", "wait:close", `msg:-1:${TEXTS.network}`]);
});

test("a reply slower than ajaxTimeout is aborted with the time-out message; its callback never runs", async ({
  page,
  sim,
}) => {
  await openReq(page);
  echoServer(sim).inject({ kind: "slow", delayMs: 2000 });
  const started = Date.now();
  // The listener is set up before the send and awaited later; an abort that came before anyone
  // listened would be lost.
  const aborted = page.waitForEvent("requestfailed", (request) => request.url().includes("/sim/echo/"));
  await send(page, { param: ECHO });
  await expect
    .poll(() => outputs(page))
    .toEqual(["wait:open:请等待...:true", "wait:close", `msg:-1:${TEXTS.timeout}`]);
  // The configured time-out is 1 s; the bound of 900 ms leaves some slack for timer rounding while
  // still ruling out an immediate failure.
  expect(Date.now() - started).toBeGreaterThanOrEqual(900);
  // The request itself was aborted, so its late reply cannot reach the callback.
  await aborted;
  // Still three entries after the abort: open, close and message, with no "reply:" added.
  expect(await outputs(page)).toHaveLength(3);
});

test("with timeOutFunc the time-out calls it in place of the message", async ({ page, sim }) => {
  await openReq(page);
  echoServer(sim).inject({ kind: "slow", delayMs: 2000 });
  await send(page, { param: ECHO, withTimeOutFunc: true, label: "t" });
  await expect.poll(() => outputs(page)).toEqual(["wait:open:请等待...:true", "wait:close", "timeOutFunc:t"]);
});

test("ajaxTimeout given as a text is read as whole seconds", async ({ page, sim }) => {
  await openReq(page);
  echoServer(sim).inject({ kind: "slow", delayMs: 1500 });
  await page.evaluate(() => {
    // The cast lets a text be stored where the configuration expects another type. It is set in
    // the same call as the send, so the request starts with it in place.
    (window.__req.config as { ajaxTimeout: unknown }).ajaxTimeout = "2.9";
    window.__req.send({ param: { funcNo: "900100" }, label: "s" });
  });
  // 1.5 s is past the configured 1 s but within the 2 s that "2.9" means.
  await expect.poll(() => outputs(page)).toContainEqual(expect.stringMatching(/^reply:s:/));
  expect(await outputs(page)).not.toContain(`msg:-1:${TEXTS.timeout}`);
});
