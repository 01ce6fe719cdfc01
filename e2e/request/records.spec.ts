/*
 * Checks two other ways into the request layer, a request record and a template's service
 * function, by what the echo server logged and what came back to the caller.
 */
import { expect, test } from "../support/fixtures";
import { echoServer, events, openReq } from "./helpers";

test("a request record goes to its address with the session id, through the filters", async ({
  page,
  sim,
}) => {
  // Session storage belongs to the page's origin, so openReq loads the page, runs this callback
  // and reloads; the application then starts with the session id already stored.
  await openReq(page, () => page.evaluate(() => sessionStorage.setItem("req|jsessionid", "SID-1")));
  await page.evaluate(() => window.__req.invoke("/sim/echo/servlet/json", { funcNo: "900101" }));
  await expect.poll(() => events(page)).toContainEqual(expect.stringMatching(/^reply:invoke:.*平安银行/));
  expect(echoServer(sim).log[0]).toMatchObject({ path: "/sim/echo/servlet/json", sessionId: "SID-1" });
});

test("the template's service function sends its number and fields to the configured server", async ({
  page,
  sim,
}) => {
  await openReq(page);
  await page.evaluate(() => window.__req.submitPhoto({ user_id: "u 1", extra: "dropped" }, true));
  await expect.poll(() => echoServer(sim).log.length).toBe(1);
  // The exact order also shows that "extra", which was passed in, is not sent on.
  expect(echoServer(sim).log[0].order).toEqual(["funcNo", "user_id", "clientKey"]);
  expect(echoServer(sim).log[0].fields).toMatchObject({ funcNo: "501503", user_id: "u 1" });
  // The echo server has no function 501503: its error reply reaches the caller unfiltered.
  await expect
    .poll(() => events(page))
    .toContainEqual(expect.stringMatching(/^reply:submitPhoto:.*"error_no":"-33"/));
  expect(await events(page)).toContain("wait:open:请等待...:true");
});
