/*
 * Exercises the two ways the simulator's panel makes servers fail: a network switch that stops
 * requests before a server sees them, and a fault set for the next reply of one function. The
 * tests set the failure in the panel, check the note it leaves in the log, then sign in and
 * compare what the page shows with what the counter recorded. A fault is used up by one reply, so
 * it has to be set before the request it is meant for. The last group covers the panel's form
 * itself: its defaults, the functions it offers and how long its choices last.
 */
import type { Page } from "@playwright/test";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { counter, logIn, ORDINARY, shownPage, tapMenu } from "../trade/helpers";
import { openOwnTabs, shellNotes } from "./helpers";

const TIMEOUT_TEXT = "请求超时，请检查接口是否异常或者网络不通！";

/** Sets the panel's one-shot fault for the next reply of a counter function. */
async function failNextReply(page: Page, funcNo: string, outcome: string, errorNo = "", errorInfo = "") {
  // The server goes first because the functions offered in the next box depend on it.
  await page.getByLabel("server").selectOption("counter");
  await page.getByLabel("function number").fill(funcNo);
  await page.getByLabel("outcome").selectOption(outcome);
  // An empty argument leaves the box as it stands. This matters for sessionEnd, whose error_no box
  // is hidden and could not be filled; the text "0" is not empty and does get filled in.
  if (errorNo) await page.getByLabel("error_no").fill(errorNo);
  if (errorInfo) await page.getByLabel("error_info").fill(errorInfo);
  await page.getByRole("button", { name: "fail its next reply" }).click();
}

test("with the network off every request to a server fails unanswered while the pages still load; on again, the sign-in goes", async ({
  page,
  sim,
}) => {
  // Method and path are kept, as in "POST /sim/counter/servlet/json", so the checks do not depend
  // on host, port or query.
  const failed: string[] = [];
  page.on("requestfailed", (request) =>
    failed.push(`${request.method()} ${new URL(request.url()).pathname}`),
  );
  const trade = await openOwnTabs(page);
  // Switched off after the tabs have opened, so that the account home is there to start from.
  await page.getByLabel("network").uncheck();
  await expect
    .poll(() => shellNotes(page))
    .toEqual(["network off: every request to a server fails without a reply"]);
  // The login page's view loads as from the phone's storage; its captcha image does not.
  await tapMenu(trade, "买入");
  await expect(shownPage(trade)).toHaveId("account_login");
  await logIn(trade, ORDINARY);
  // Polled because the failed sign-in request follows the press by some time. The captcha image
  // was asked for earlier, when the login page opened, so the next check needs no wait.
  await expect.poll(() => failed).toContain("POST /sim/counter/servlet/json");
  expect(failed).toContain("GET /sim/counter/servlet/NewImage");
  // The other tabs may be asking their own servers meanwhile; no page file fails.
  expect(failed.every((line) => line.includes(" /sim/"))).toBe(true);
  // The browser saw the requests fail and the counter saw none: they were stopped on the way, not
  // answered with an error.
  expect(counter(sim).log).toEqual([]);
  await expect(shownPage(trade)).toHaveId("account_login");

  await page.getByLabel("network").check();
  await expect.poll(async () => (await shellNotes(page)).at(-1)).toBe("network on");
  await pastTapGuard(page);
  // The first captcha image failed with the network off, so the captcha is pressed before the
  // second sign-in.
  await trade.locator("#account_login #captcha").click();
  await logIn(trade, ORDINARY);
  await expect(shownPage(trade)).toHaveId("stock_stockBuy");
  // Two sign-ins were tried, yet the counter knows one, since the first never reached it.
  expect(counter(sim).calls("300100")).toHaveLength(1);
});

// Each case follows one fault from the panel to the log, to the counter and to the text on the
// page. Here kind is the counter's name for the fault, and refusal and sessionEnd share errorNo,
// as both are replies that carry an error number.
test.describe("the one-shot fault of the next reply", () => {
  for (const { outcome, errorNo, errorInfo, note, kind, shown } of [
    {
      outcome: "refusal",
      errorNo: "-61",
      errorInfo: "账户已冻结",
      note: 'next reply of counter 300100: refusal error_no -61 error_info "账户已冻结"',
      kind: "errorNo",
      shown: "账户已冻结",
    },
    {
      outcome: "sessionEnd",
      errorNo: "",
      errorInfo: "",
      note: 'next reply of counter 300100: "-999", the session ended',
      kind: "errorNo",
      shown: "登录超时,请重新登陆",
    },
    {
      outcome: "timeOut",
      errorNo: "",
      errorInfo: "",
      note: "next reply of counter 300100: a time-out",
      kind: "slow",
      shown: TIMEOUT_TEXT,
    },
  ]) {
    // The outcome opens the title and keeps the three titles apart; Playwright rejects two tests
    // with the same title in one file.
    test(`${outcome}: set in the panel, told in the log, met by the next sign-in`, async ({ page, sim }) => {
      const trade = await openOwnTabs(page);
      await failNextReply(page, "300100", outcome, errorNo, errorInfo);
      // The note confirms that the fault is set. Signing in before it shows could let the request
      // pass with an ordinary reply.
      await expect.poll(() => shellNotes(page)).toEqual([note]);
      await tapMenu(trade, "买入");
      await logIn(trade, ORDINARY);
      // An exact list of one: a second 300100, such as a retry, would add an entry and fail the
      // test.
      await expect
        .poll(() =>
          counter(sim)
            .calls("300100")
            .map((call) => call.fault),
        )
        .toEqual([kind]);
      // The pages wait 20 s for a reply.
      if (outcome === "timeOut") await page.clock.runFor(20_000);
      // The refusal shows the words typed into error_info; the other two cases left that box
      // alone, so their texts come from elsewhere.
      await expect(trade.getByText(shown, { exact: true })).toBeVisible();
    });
  }

  test("a refusal of error number 0 is not set and says why", async ({ page, sim }) => {
    await openOwnTabs(page);
    await failNextReply(page, "300100", "refusal", "0");
    // The log must hold this note and no other, so a fault that was set all the same would show
    // here.
    await expect
      .poll(() => shellNotes(page))
      .toEqual(["no fault set: a refusal needs an error number other than 0"]);
    expect(counter(sim).log).toEqual([]);
  });
});

test.describe("aiming the next reply's fault", () => {
  /** The function numbers the panel offers for the function box. */
  const offered = (page: Page) =>
    page
      .locator("#nextReply datalist option")
      .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));

  test("it starts on the counter, names the servers by their request paths and offers the functions each one was asked", async ({
    page,
    sim,
  }) => {
    const trade = await openOwnTabs(page);
    const server = page.getByLabel("server");
    await expect(server).toHaveValue("counter");
    await expect(server.locator("option:checked")).toHaveText("/sim/counter/…");
    // arrayContaining asks for these four among the options and leaves room for more, such as the
    // counter's own.
    expect(await server.locator("option").allTextContents()).toEqual(
      expect.arrayContaining(["/sim/trends/…", "/sim/news/…", "/sim/quote/…", "/sim/newshare/…"]),
    );
    await tapMenu(trade, "买入");
    await logIn(trade, ORDINARY);
    await expect(shownPage(trade)).toHaveId("stock_stockBuy");
    // The buy ticket asks for its maxima once on show: then the counter's log holds the sign-in's three.
    await expect.poll(() => counter(sim).calls("301503").length).toBe(1);
    await page.getByLabel("function number").click();
    // The latest function stands first: 301503, asked by the buy ticket once the sign-in is
    // through, comes before the sign-in's 300100.
    await expect.poll(() => offered(page)).toEqual(["301503", "300100", "1000000"]);

    await server.selectOption({ label: "/sim/trends/…" });
    // Choosing another server replaces the list: the counter's three functions are gone.
    await expect.poll(() => offered(page)).toEqual(["407197"]);
    // A function no page has asked yet still takes.
    await page.getByLabel("function number").fill("999001");
    await page.getByRole("button", { name: "fail its next reply" }).click();
    await expect
      .poll(() => shellNotes(page))
      .toEqual(['next reply of social 999001: refusal error_no -1 error_info ""']);
  });

  test("its choice outlives a reload of the simulator and a restart of the app forgets it", async ({
    page,
  }) => {
    await openOwnTabs(page);
    await page.getByLabel("server").selectOption({ label: "/sim/quote/…" });
    await page.getByLabel("function number").fill("20000");
    await page.getByLabel("outcome").selectOption("sessionEnd");
    await page.getByLabel("error_info").fill("会话已失效");
    // Reads four boxes in a fixed order, so one comparison covers the whole aim. The selects give
    // their option values: "/sim/quote/…" reads as "quote".
    const aim = () =>
      Promise.all(
        ["server", "function number", "outcome", "error_info"].map((label) =>
          page.getByLabel(label).inputValue(),
        ),
      );
    await page.reload();
    await expect.poll(aim).toEqual(["quote", "20000", "sessionEnd", "会话已失效"]);
    // A session end takes no number of its own, so the box hides. After the restart the outcome is
    // refusal again and the box is back with -1.
    await expect(page.getByLabel("error_no")).toBeHidden();

    await page.getByRole("button", { name: "restart the app" }).click();
    await expect(shownPage(page.frameLocator("#frame-trade"))).toHaveId("account_index");
    await expect.poll(aim).toEqual(["counter", "", "refusal", ""]);
    await expect(page.getByLabel("error_no")).toHaveValue("-1");
  });
});
