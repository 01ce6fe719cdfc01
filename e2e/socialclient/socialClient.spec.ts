/*
 * Runs the social client in a real page against the simulated social server and compares what the
 * page called with what the server received. Page objects such as __social and __replies are used
 * inside page.evaluate, while the server's log is read on the test's side, so results are polled
 * across that gap. The cases cover the fields sent and their order, one-time loading of the
 * implementation, paging, the protected password, an ended session and malformed replies. A last
 * group repeats the request checks with an iPhone's user agent, under which other fields are sent.
 */
import type { Page } from "@playwright/test";
import { findJsonServer } from "../../sim/request/jsonServer";
import type { SimServer } from "../../sim/server";
import type { SocialServer } from "../../sim/servers/social";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";

/**
 * The registry lookup is by name; the cast gives the tests the calls and log they read.
 */
const social = (sim: SimServer) => findJsonServer(sim.registry, "social") as SocialServer;
/**
 * The first part is 1 here and 2 in the iPhone test; the remaining parts are the same in both.
 */
const ANDROID_STATION = "1| | | | |null| | |null";

async function openFeed(page: Page): Promise<void> {
  await page.goto("socialclient/index.html");
  // Seven items drawn mean the first 407197 has been asked and answered, so whatever a test does
  // next comes after it.
  await expect(page.locator("#feedList li")).toHaveCount(7);
}

/** Stores the session id the way the sign-in pages do (plain storage on platform "0"). */
const storeSessionId = (page: Page, id: string) =>
  page.evaluate((value) => sessionStorage.setItem("socialclient|jsessionid", value), id);

test.describe("social client on an Android phone", () => {
  test("each call form reaches the server with its function number, fields, station string and session id", async ({
    page,
    sim,
  }) => {
    await openFeed(page);
    // Stored after the feed has loaded, so the first request goes without an id and the five below
    // go with one. The checks at the end need both.
    await storeSessionId(page, "S-test");
    // The calls differ on purpose: with or without funcNo, as text or as a number, with full,
    // partial or no options. All are started in one go, without waiting for one another's replies.
    await page.evaluate(() => {
      const s = window.__social;
      const cb = (reply: unknown) => window.__replies.push(reply);
      s.findInterestUser({ user_id: "2001", curPage: 1, numPerPage: 10, from_type: 2 }, cb, {
        isShowWait: false,
        isAsync: false,
      });
      s.getComment(
        {
          funcNo: "407177",
          daily_id: "D1",
          target_id: "D1",
          target_type: 2,
          num_per_page: 10,
          is_get_reply: 1,
        },
        cb,
      );
      s.login({ funcNo: 407022, app_from: "4", login_id: "13900000001", password: "x" }, cb, {
        isShowWait: "",
      });
      s.pointPraiseAndCancel({ daily_id: "D1", praise_status: 1, praise_user_id: "2001" }, cb, {
        isShowWait: false,
      });
      s.dailyComment({ daily_id: "D1", comment: "好观点" }, cb);
    });
    const server = social(sim);
    // Polled because the calls return before their requests arrive. One of each number also shows
    // that nothing was sent twice.
    await expect
      .poll(() => ["407149", "407192", "407022", "407196", "407191"].map((n) => server.calls(n).length))
      .toEqual([1, 1, 1, 1, 1]);
    const [follow] = server.calls("407149");
    // The order is the client's, not the caller's: user_id was passed first but goes after curPage
    // and numPerPage. The passed from_type is not sent, and int_user_id is added empty.
    expect(follow.order).toEqual([
      "funcNo",
      "curPage",
      "numPerPage",
      "user_id",
      "int_user_id",
      "op_station",
      "clientKey",
    ]);
    expect(follow.fields).toMatchObject({ user_id: "2001", int_user_id: "", op_station: ANDROID_STATION });
    const [comments] = server.calls("407192");
    // Another exact list: daily_id was passed but is not sent, while sort_score, which the caller
    // left out, goes as an empty field.
    expect(comments.order).toEqual([
      "funcNo",
      "target_id",
      "target_type",
      "num_per_page",
      "is_get_reply",
      "sort_score",
      "op_station",
      "clientKey",
    ]);
    expect(comments.fields.sort_score).toBe("");
    // funcNo was given as the number 407022 here, and the server still finds the call under the
    // text "407022".
    expect(server.calls("407022")[0].order).toEqual([
      "funcNo",
      "app_from",
      "login_id",
      "password",
      "op_station",
      "clientKey",
    ]);
    // Values arrive as text: praise_status was passed as the number 1 and is compared with "1".
    expect(server.calls("407196")[0].fields).toMatchObject({
      daily_id: "D1",
      praise_status: "1",
      praise_user_id: "2001",
    });
    expect(server.calls("407191")[0].fields).toMatchObject({ daily_id: "D1", comment: "好观点" });
    // The timeline's 407197 is left out, as it was sent before the id was stored; that leaves the
    // five calls made above.
    for (const entry of server.log.filter((e) => e.funcNo !== "407197")) {
      expect(entry.sessionId).toBe("S-test");
      expect(entry.path).toBe("/sim/trends/servlet/json");
      expect(entry.fields).not.toHaveProperty("clientinfo");
    }
    // The first page's request went before any session id was known: no ";jsessionid=" part.
    expect(server.calls("407197")[0].sessionId).toBeNull();
  });

  test("loads the implementation module once, on the first call", async ({ page, sim }) => {
    // Collects file names without their hash: "trendsService-abc.js" is kept as "trendsService".
    // The pattern needs the hyphen right after the name, so trendsServiceImp is not taken for the
    // shorter one.
    const chunks: string[] = [];
    page.on("request", (request) => {
      const name = new URL(request.url()).pathname.split("/").pop() ?? "";
      if (/^(trendsService|trendsServiceImp)-/.test(name)) chunks.push(name.split("-")[0]);
    });
    // The listener is already in place, because opening the feed makes the first call and with it
    // may load the implementation.
    await openFeed(page);
    // Two ways to the same service: an instance fetched through the module loader and the one the
    // page already holds. Neither may load the implementation again.
    await page.evaluate(async () => {
      const proxies = await window.__load<{ getInstance(): typeof window.__social }>("serviceImp");
      proxies?.getInstance().findWeixinSet({}, null);
      window.__social.findPlannerByNo({ user_id: "1001" }, null);
    });
    // Both calls went out through the implementation: whatever it loaded has been asked for.
    await expect.poll(() => ["500008", "407084"].map((n) => social(sim).calls(n).length)).toEqual([1, 1]);
    // The proxy may come as a chunk and its facade (pages import it too); the implementation comes once, after it.
    expect(chunks.at(-1)).toBe("trendsService");
    expect(chunks.filter((name) => name === "trendsService")).toHaveLength(1);
    // The set folds repeats, so the proxy may appear once or twice, but no other name may stand
    // before the implementation.
    expect(new Set(chunks.slice(0, -1))).toEqual(new Set(["trendsServiceImp"]));
  });

  test("pages through the timeline by score cursor without repeating or skipping items", async ({ page }) => {
    await openFeed(page);
    const more = page.locator("#more");
    while (await more.isVisible()) {
      // Counted before the press: a reply that came between the press and the count would
      // otherwise be missed, and the poll would wait for one more.
      const replies = await page.evaluate(() => window.__replies.length);
      await pastTapGuard(page);
      await more.click();
      // Waiting for the reply before pressing again keeps one page under way at a time, so the
      // next press uses the cursor that this reply brought.
      await expect.poll(() => page.evaluate(() => window.__replies.length)).toBeGreaterThan(replies);
    }
    const scores = await page
      .locator("#feedList li")
      .evaluateAll((items) => items.map((li) => Number(li.getAttribute("data-score"))));
    // Three checks together: 122 items means none is missing, 122 different scores means none came
    // twice, and the sorted copy matches when the order is from high to low. The copy is needed
    // because sort changes its array in place.
    expect(scores).toHaveLength(122);
    expect(new Set(scores).size).toBe(122);
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
  });

  test("an RSA-protected password is accepted by the server", async ({ page }) => {
    await openFeed(page);
    // The whole exchange runs in the browser: load the cipher, fetch the key, encrypt, log in. The
    // function cannot see the test's variables, so the password is passed in as an argument, and
    // the promise settles with the login's reply.
    const signIn = (password: string) =>
      page.evaluate(async (typed) => {
        type Cipher = { rsaEncrypt(modulus: string, exponent: string, text: string): string };
        const cipher = await window.__load<Cipher>("endecryptUtils");
        return new Promise<unknown>((done) => {
          window.__social.getRasInfo(
            null,
            (keyReply) => {
              // The login has to be nested in the key's callback, since the modulus and exponent
              // are known only once that reply is there.
              const key = keyReply.results?.[0];
              const protectedPassword = cipher?.rsaEncrypt(
                String(key?.modulus),
                String(key?.publicExponent),
                typed,
              );
              window.__social.login(
                {
                  funcNo: "407058",
                  app_from: "4",
                  mobile: "13900000001",
                  login_id: "13900000001",
                  password: protectedPassword,
                  nick_name: "微信用户",
                },
                done,
              );
            },
            { isAsync: false, isShowWait: false },
          );
        });
      }, password);
    expect(await signIn("abc123")).toMatchObject({
      error_no: "0",
      results: [{ user_id: "2001", is_normal_login: "true" }],
    });
    // One character differs from the accepted password. The refusal shows that the server reads
    // the decrypted text and does not let through whatever is encrypted.
    expect(await signIn("abc124")).toMatchObject({ error_no: "-1" });
  });

  test("a request after the session expired runs the project's -999 handling, not the page's callback", async ({
    page,
  }) => {
    await openFeed(page);
    // An id is stored that the server answers with -999, so the next call meets the ended session
    // without any waiting.
    await storeSessionId(page, "expired-session");
    await page.evaluate(() => window.__social.queryUserInfo(null, (reply) => window.__replies.push(reply)));
    // The status text comes from the -999 handling, so once it shows, the two lists below can be
    // read without polling.
    await expect(page.locator("#status")).toHaveText("登录已失效");
    const { filtered, replies } = await page.evaluate(() => ({
      filtered: window.__filtered,
      replies: window.__replies.length,
    }));
    expect(filtered).toMatchObject([{ error_no: "-999" }]);
    // The one reply is the feed's first page. Had the callback of queryUserInfo run as well, there
    // would be two.
    expect(replies).toBe(1);
  });

  test("bad replies reach the page as data, never as markup, and throw nothing", async ({ page, sim }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await openFeed(page);
    const loadMore = async (record: unknown) => {
      // The prepared reply must be in place before the button is pressed, or the press would get
      // the server's ordinary page.
      answerWith(sim, "social", "407197", { record });
      const count = await page.evaluate(() => window.__replies.length);
      // An empty page hides the button as the end of the list; the next bad reply needs it again.
      await page.evaluate(() => document.getElementById("more")?.removeAttribute("hidden"));
      await page.locator("#more").click();
      // Exactly one more: the bad reply has to reach the page's callback, neither swallowed on the
      // way nor delivered twice.
      await expect.poll(() => page.evaluate(() => window.__replies.length)).toBe(count + 1);
    };
    // Three malformed replies in turn: no results at all, results that are text and not a list,
    // and a data field that is not valid JSON. The page has to take them in one after another and
    // stay usable for the next.
    await loadMore({ error_no: "0", error_info: "" });
    await loadMore({ error_no: "0", results: "not a list" });
    await loadMore({ error_no: "0", results: [{ data: "{not json" }] });
    // If this were inserted as markup, the browser would try to load the image, fail and set
    // __pwned on the window. Shown as text it does nothing.
    const payload = '<img src=x onerror="window.__pwned=1">';
    // data is itself JSON text inside the record, so this item is parsed a second time. Its
    // error_no is the number 0, where the replies above have the text "0".
    await loadMore({
      error_no: 0,
      results: [
        { data: JSON.stringify([{ timeline_type: 2, nick_name: payload, title: "<b>标题</b>", score: 5 }]) },
      ],
    });
    // The markup must be readable letter by letter, in the name as well as in the title.
    await expect(page.locator("#feedList li").last()).toHaveText(`${payload}：<b>标题</b>`);
    // Looks for the elements themselves, which would be found even if the image's handler had not
    // run yet.
    expect(await page.locator("#feedList img, #feedList b").count()).toBe(0);
    expect(await page.evaluate(() => "__pwned" in window)).toBe(false);
    expect(errors).toEqual([]);
  });
});

test.describe("social client on an iPhone", () => {
  // The user agent is the one setting that differs in this group.
  test.use({
    userAgent:
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1",
  });

  test("sends clientinfo and jsessionid, channel 2, and the id in the address", async ({ page, sim }) => {
    await openFeed(page);
    const server = social(sim);
    // Before any id is known both go out, jsessionid empty, and the address has no id.
    expect(server.calls("407197")[0].fields).toMatchObject({ clientinfo: "", jsessionid: "" });
    // The last four names are compared, so the timeline's own fields before them do not matter
    // here.
    expect(server.calls("407197")[0].order.slice(-4)).toEqual([
      "clientinfo",
      "jsessionid",
      "op_station",
      "clientKey",
    ]);
    await storeSessionId(page, "S-ios");
    await page.evaluate(() =>
      window.__social.findNetfundInfoDetail({ netfund_code: "NF1001", user_id: "1" }, null),
    );
    await expect.poll(() => server.calls("407001").length).toBe(1);
    const [entry] = server.calls("407001");
    // The id travels twice on this platform: sessionId is the one from the address, and the
    // jsessionid field below repeats it in the body.
    expect(entry.sessionId).toBe("S-ios");
    // A full comparison: the passed user_id is absent from it, so sending that field would fail
    // the test. The clientKey is taken from the entry itself, which leaves its value open.
    expect(entry.fields).toEqual({
      funcNo: "407001",
      netfund_code: "NF1001",
      clientinfo: "",
      jsessionid: "S-ios",
      op_station: "2| | | | |null| | |null",
      clientKey: entry.fields.clientKey,
    });
  });
});
