/*
 * Drives the trade module's home menu in a browser and checks where its entries lead with no
 * account, one account or both accounts signed in. Most tests open the trade page in the shell's
 * frame, sign in where needed and tap an entry. The outcome is then read from the page shown, the
 * array of view requests, and the session snapshot, whose keys carry a "trade|" or "_share|"
 * prefix. Steps within a test build on each other: sign-ins decide what a later tap does, and a
 * further menu tap needs the home back first. The closing tests measure the second menu's height
 * and scroll position.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import {
  backHome,
  counter,
  inTrade,
  logIn,
  MARGIN,
  messagesOf,
  ORDINARY,
  openTradeInShell,
  sessionSnapshot,
  shownPage,
  signInThrough,
  tapMenu,
  viewRequests,
} from "./helpers";

/** The page parameters of the page on show. */
async function shownParam(page: Page): Promise<unknown> {
  // Snapshot values are strings, so the page record has to be parsed before its param can be read.
  // Callers poll this function, because the record may change a little after the tap or login that
  // causes it.
  return JSON.parse((await sessionSnapshot(page))["trade|_curPage"]).param;
}

test.describe("with no account signed in", () => {
  // Each row gives the label tapped, the page the login must carry as topage, and the login title
  // expected. Only 融资融券 leads to the margin title; 银证转账 falls to the ordinary login when nobody is
  // signed in.
  for (const [label, topage, title] of [
    ["买入", "stock/stockBuy", "普通交易登录"],
    ["融资融券", "credit/asset/asset", "融资融券登录"],
    ["银证转账", "banking/transfer", "普通交易登录"],
    ["修改通讯密码", "account/developing", "普通交易登录"],
  ] as const) {
    test(`${label} leads to the ${title} for ${topage}`, async ({ page }) => {
      const frame = await openTradeInShell(page);
      await tapMenu(frame, label);
      await expect(frame.locator("#account_login #loginTitle")).toHaveText(title);
      // The whole param is compared, so an entry without a parameter of its own must leave nothing
      // beside topage.
      await expect.poll(() => shownParam(page)).toEqual({ topage });
    });
  }

  test("after the login the entry's page is asked for", async ({ page }) => {
    const frame = await openTradeInShell(page);
    // Collecting starts before the tap, so a request made at any point from the tap to the end of
    // the login is in the array.
    const views = viewRequests(page);
    await tapMenu(frame, "买入");
    await logIn(frame, ORDINARY);
    await expect.poll(() => views).toContain("stock/stockBuy");
  });

  test("an entry's parameter goes through the login to its page", async ({ page }) => {
    const frame = await openTradeInShell(page);
    await tapMenu(frame, "今日成交");
    await expect(shownPage(frame)).toHaveId("account_login");
    await expect
      .poll(() => shownParam(page))
      .toEqual({ topage: "stock/stockQueryToday", param: "deal_index" });
    await logIn(frame, ORDINARY);
    await expect(shownPage(frame)).toHaveId("stock_stockQueryToday");
    // The login uses up topage and hands on the rest: { topage: "stock/stockQueryToday", param:
    // "deal_index" } becomes { param: "deal_index" } on the page that opens.
    await expect.poll(() => shownParam(page)).toEqual({ param: "deal_index" });
  });

  test("注销 is hidden; shown without an account it says 账户已注销 and hides again", async ({ page }) => {
    const frame = await openTradeInShell(page);
    const link = frame.locator("#account_index #logout");
    await expect(link).toBeHidden();
    // Playwright's click waits for a visible element, so the link is unhidden in the DOM first;
    // otherwise the click would time out.
    await link.evaluate((element) => {
      (element as HTMLElement).hidden = false;
    });
    await link.click();
    await expect(frame.locator("#pop_tip_msg")).toHaveText("账户已注销");
    await expect(link).toBeHidden();
  });
});

test("only the ordinary account: 融资融券 asks the margin login, the rest open on the ordinary record", async ({
  page,
}) => {
  const frame = await openTradeInShell(page);
  await signInThrough(page, frame, "买入", ORDINARY);
  await expect(frame.locator("#account_index #logout")).toBeVisible();
  // Started after the sign-in, so the views which that sign-in asked for cannot satisfy the check
  // below.
  const views = viewRequests(page);
  await tapMenu(frame, "新股申购");
  await expect.poll(() => views).toContain("newshare/apply");
  const stored = await sessionSnapshot(page);
  // The snapshot is taken once, without polling: by the time the view is requested, the account
  // and page choice must already be stored.
  expect(stored["trade|whichAccount"]).toBe("stock_userInfo");
  expect(stored["trade|whichPage"]).toBe("account/index");
  await expect(shownPage(frame)).toHaveId("newshare_apply");
  // The entry's empty parameter goes along.
  await expect.poll(() => shownParam(page)).toEqual({ param: "" });
  await backHome(page, frame);
  await tapMenu(frame, "融资融券");
  await expect(frame.locator("#account_login #loginTitle")).toHaveText("融资融券登录");
});

/** The home's targets that are built so far: they show, and the shell brings the home back. */
const BUILT_TARGETS: ReadonlySet<string> = new Set([
  "banking/transfer",
  "account/changePassword",
  "newshare/apply",
  "credit/asset/asset",
]);

/**
 * Waits for the target a home tap opened: a built one shows (and the shell brings the home back),
 * one not built yet is at least asked for.
 */
async function expectOpened(page: Page, frame: FrameLocator, views: string[], target: string): Promise<void> {
  if (BUILT_TARGETS.has(target)) {
    // Page ids are the page codes with each slash turned into an underscore, so
    // "credit/asset/asset" is awaited as "credit_asset_asset".
    await expect(shownPage(frame)).toHaveId(target.replaceAll("/", "_"));
    await backHome(page, frame);
  } else {
    await expect.poll(() => views).toContain(target);
  }
}

test("only the margin account: its four entries open on the margin record, 买入 asks the ordinary login", async ({
  page,
}) => {
  const frame = await openTradeInShell(page);
  await signInThrough(page, frame, "融资融券", MARGIN);
  const views = viewRequests(page);
  for (const [label, target] of [
    ["银证转账", "banking/transfer"],
    ["修改交易密码", "account/changePassword"],
    ["融资融券", "credit/asset/asset"],
  ] as const) {
    await tapMenu(frame, label);
    await expectOpened(page, frame, views, target);
    // Read after expectOpened has gone back to the home, so the choice of the margin record must
    // also outlast that return.
    expect((await sessionSnapshot(page))["trade|whichAccount"]).toBe("credit_userInfo");
  }
  // Being signed in is not enough here: the margin record does not serve 买入, so the ordinary login
  // appears with the ticket as its topage.
  await tapMenu(frame, "买入");
  await expect(frame.locator("#account_login #loginTitle")).toHaveText("普通交易登录");
  await expect.poll(() => shownParam(page)).toEqual({ topage: "stock/stockBuy" });
});

test.describe("both accounts signed in", () => {
  // The second column is the wording used in the popup's prompt. It is listed separately because
  // it does not follow from the label: 修改交易密码 is announced as 密码修改操作. An undefined whichPage means
  // that the key must be absent.
  for (const [label, operation, target, whichPage] of [
    ["新股申购", "新股申购操作", "newshare/apply", "account/index"],
    ["银证转账", "银证转账操作", "banking/transfer", "account/index"],
    ["修改交易密码", "密码修改操作", "account/changePassword", undefined],
  ] as const) {
    test(`${label} asks which account, and each choice opens ${target} on it`, async ({ page }) => {
      const frame = await openTradeInShell(page);
      await signInThrough(page, frame, "买入", ORDINARY);
      await signInThrough(page, frame, "融资融券", MARGIN);
      const popup = frame.locator("#choosePop");
      const views = viewRequests(page);
      // Both choices run in one test on the same session, so the second round must change
      // whichAccount from stock_userInfo to credit_userInfo.
      for (const [row, record] of [
        ["普通账户", "stock_userInfo"],
        ["信用账户", "credit_userInfo"],
      ] as const) {
        await tapMenu(frame, label);
        await expect(popup).toBeVisible();
        await expect(popup).toContainText(`您已登录多个账户，请选择一个账户进行${operation}`);
        // An array makes toHaveText check number and order too: exactly two rows, the ordinary
        // account first.
        await expect(popup.getByRole("radio")).toHaveText([
          `普通账户(${ORDINARY.account})`,
          `信用账户(${MARGIN.account})`,
        ]);
        // The ordinary account is preselected in both rounds, so in the first round the click
        // below lands on a row that is already checked.
        await expect(popup.getByRole("radio", { checked: true })).toHaveText(/普通账户/);
        await popup.getByRole("radio", { name: new RegExp(row) }).click();
        await expect(popup.getByRole("radio", { checked: true })).toHaveText(new RegExp(row));
        await popup.getByRole("button", { name: "确认" }).click();
        await expect(popup).toBeHidden();
        await expectOpened(page, frame, views, target);
        // Emptied in place, because the collector goes on filling this same array. Without it the
        // first round's request for the target would count for the second round as well.
        views.length = 0;
        const stored = await sessionSnapshot(page);
        expect(stored["trade|whichAccount"]).toBe(record);
        expect(stored["trade|whichPage"]).toBe(whichPage);
      }
    });
  }

  test("any other entry opens at once with its parameter", async ({ page }) => {
    const frame = await openTradeInShell(page);
    await signInThrough(page, frame, "买入", ORDINARY);
    await signInThrough(page, frame, "融资融券", MARGIN);
    await tapMenu(frame, "更多");
    // No popup is answered on the way. If this entry asked for an account, the page would stay
    // closed and the wait would time out.
    await expect(shownPage(frame)).toHaveId("account_developing");
  });
});

test("注销 asks first; confirmed, it removes every project key, keeps the shared one and tells the shell", async ({
  page,
}) => {
  const frame = await openTradeInShell(page);
  await signInThrough(page, frame, "买入", ORDINARY);
  await signInThrough(page, frame, "融资融券", MARGIN);
  const link = frame.locator("#account_index #logout");
  await link.click();
  const confirm = frame.locator("#pop_tip_confirm");
  await expect(confirm).toContainText("确定退出当前登录账号?");
  await confirm.getByRole("button", { name: "取消" }).click();
  await expect(confirm).toBeHidden();
  // Cancelling must leave the sign-in untouched, so the ordinary record is still expected at this
  // point.
  expect(Object.keys(await sessionSnapshot(page))).toContain("trade|stock_userInfo");
  // The link was tapped a moment ago, so the tap guard has to run out before it is tapped again.
  await pastTapGuard(page);
  await link.click();
  // This dialog's button has a space between its two characters, so a search for the name without
  // the space would not find it.
  await confirm.getByRole("button", { name: "确 定" }).click();
  await expect(link).toBeHidden();
  const stored = await sessionSnapshot(page);
  // The prefix separates the project's keys from the shared ones, which the next checks expect to
  // survive.
  expect(Object.keys(stored).filter((key) => key.startsWith("trade|"))).toEqual([]);
  expect(stored["_share|StockAccount"]).toBeDefined();
  expect(stored["_share|StockAccount"]).not.toMatch(/password|encrypt_rsa/);
  expect(await messagesOf(page, "60202")).toEqual([{ funcNo: "60202", moduleName: "self-stock" }]);
  // The storage is already known to be empty; this tap shows that the running page, too, treats
  // the user as signed out.
  await tapMenu(frame, "卖出");
  await expect(frame.locator("#account_login")).toBeVisible();
});

test('a "99" reply shows the home and, 400 ms later, its message as text', async ({ page, sim }) => {
  const frame = await openTradeInShell(page);
  await tapMenu(frame, "买入");
  const hostile = `<img src=x onerror="window.__pwned=1">会话已失效`;
  // Set before the login so that its request 1000000 meets this reply. The login stops there,
  // which is why no 300100 call is expected further down.
  answerWith(sim, "counter", "1000000", { fields: { error_no: "99", error_info: hostile } });
  await logIn(frame, ORDINARY);
  await expect(shownPage(frame)).toHaveId("account_index");
  // Text content is compared: had the message been parsed as HTML, the tag would be gone and only
  // 会话已失效 would remain.
  await expect(frame.locator("#pop_tip_msg")).toHaveText(hostile);
  expect(counter(sim).calls("300100")).toHaveLength(0);
  await expect(frame.locator("img[src=x]")).toHaveCount(0);
});

test("the account choice shows the records' fund accounts as text, whatever the counter sent", async ({
  page,
  sim,
}) => {
  const frame = await openTradeInShell(page);
  const hostile = `<img src=x onerror="window.__pwned=1">`;
  // Both replies below spread this row and add their own secuidtype and fund_account, so the two
  // records share session S1.
  const row = { branch_no: "1", cust_code: "1", session_id: "S1", clientinfo: "c", jsessionid: "J1" };
  // A session the counter keeps: the pages each sign-in opens are not signed out by "-999" while
  // the test goes on, however late their requests are answered.
  counter(sim).state.sessions.set("S1", {
    session_id: "S1",
    jsessionid: "J1",
    fund_account: ORDINARY.account,
    live: true,
  });
  answerWith(sim, "counter", "300100", {
    fields: { DataSet: [{ ...row, secuidtype: "0", fund_account: `${hostile}普通` }] },
  });
  // Each prepared reply must be in place before the sign-in that fetches it: 300100 for the
  // ordinary login, 1000010 for the margin one.
  await signInThrough(page, frame, "买入", ORDINARY);
  answerWith(sim, "counter", "1000010", {
    fields: { DataSet: [{ ...row, secuidtype: "1", fund_account: `<b>信用</b>` }] },
  });
  await signInThrough(page, frame, "融资融券", MARGIN);
  await tapMenu(frame, "银证转账");
  const popup = frame.locator("#choosePop");
  await expect(popup.getByRole("radio")).toHaveText([`普通账户(${hostile}普通)`, "信用账户(<b>信用</b>)"]);
  await expect(frame.locator("img[src=x], #choosePop b")).toHaveCount(0);
});

test("the second menu scrolls in the view under the first menu, less a 21 px band, as the view's height changes", async ({
  page,
}) => {
  const frame = await openTradeInShell(page);
  // Runs inside the trade page, so innerHeight and the rectangles are those of the frame, not of
  // the shell. It returns the menu's real height beside the height it should have.
  const roomLeft = () =>
    inTrade(page, () => {
      const menu = document.getElementById("secondMenu") as HTMLElement;
      const top = document.getElementById("firstMenu")?.getBoundingClientRect().bottom ?? 0;
      // With an innerHeight of 667 and a first menu ending at 300.4, left is 667 - 300.4 - 21 =
      // 345.6, rounded to 346. Both figures are rounded so that fractions of a pixel do not break
      // the comparison.
      return {
        height: Math.round(menu.getBoundingClientRect().height),
        left: Math.round(innerHeight - top - 21),
      };
    });
  await expect(frame.locator("#secondMenu")).toBeVisible();
  const before = await roomLeft();
  expect(before.height).toBe(before.left);
  // The iframe element belongs to the shell's document, so it is resized from there; losing 120 px
  // lowers innerHeight inside the frame.
  await page.evaluate(() => {
    for (const tab of document.querySelectorAll("iframe"))
      if (tab.src.includes("/trade")) tab.style.height = `${tab.clientHeight - 120}px`;
  });
  // Waits until the frame has taken its new size. Measuring at once could compare the old height
  // with the old room and pass without any change.
  await expect.poll(async () => (await roomLeft()).left).not.toBe(before.left);
  const after = await roomLeft();
  expect(after.height).toBe(after.left);
});

test("the home opened again shows its second menu from the top", async ({ page }) => {
  const frame = await openTradeInShell(page);
  // A low frame makes the menu overflow. An element with nothing to scroll keeps scrollTop at 0,
  // and the test would have no position to reset.
  await page.evaluate(() => {
    for (const tab of document.querySelectorAll("iframe"))
      if (tab.src.includes("/trade")) tab.style.height = "500px";
  });
  const menuTop = () => inTrade(page, () => (document.getElementById("secondMenu") as HTMLElement).scrollTop);
  await inTrade(page, () => {
    (document.getElementById("secondMenu") as HTMLElement).scrollTop = 100;
  });
  // The browser caps scrollTop at the furthest possible position, so the check asks for more than
  // 0 and not for exactly 100.
  await expect.poll(menuTop).toBeGreaterThan(0);
  await tapMenu(frame, "修改通讯密码");
  await expect(shownPage(frame)).toHaveId("account_login");
  await backHome(page, frame);
  expect(await menuTop()).toBe(0);
});
