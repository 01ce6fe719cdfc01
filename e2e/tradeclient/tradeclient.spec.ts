/*
 * Runs a fixture page against the simulated counter and quote servers, covering login, orders,
 * cancellation, quotes and two special error replies. The page logs what reaches its code in an
 * event list, while the servers keep the calls they received. The tests compare the two sides: the
 * servers' calls show the fields, their order and the session, and the events show which replies
 * got through. Most steps wait for an event or a status text first, because the calls are read
 * once, without retrying.
 */
import { shownPage } from "../framework/helpers";
import { expect, test } from "../support/fixtures";
import { counter, events, ORDINARY, openTrade, quoteServer, signIn } from "./helpers";

test("a login sends the RSA-protected password, never the typed one, and keeps the session", async ({
  page,
  sim,
}) => {
  await openTrade(page);
  await expect(page.locator("#captchaImg")).toHaveJSProperty("complete", true);
  await signIn(page);
  await expect(page.locator("#status")).toHaveText(`已登录：${ORDINARY.account}`);
  const [login] = counter(sim).calls("300100");
  expect(login.fields.password).toMatch(/^encrypt_rsa:[0-9a-f]+$/);
  expect(login.body).not.toContain(ORDINARY.password);
  // The cipher text is turned back with the simulated server's own key, which proves it holds the
  // typed password and not just some hex digits.
  expect(counter(sim).rsa.decrypt(login.fields.password)).toBe(ORDINARY.password);
  // Compares the names in the order they were sent, so a field added, dropped or moved fails here.
  expect(login.order).toEqual([
    "funcNo",
    "entrust_way",
    "branch_no",
    "input_type",
    "input_content",
    "password",
    "content_type",
    "op_station",
    "ticket",
    "mobileKey",
    "phone",
    "code",
    "ticketFlag",
    "phone_no",
    "clientKey",
  ]);
  // The test browser is an Android phone: channel "1", every other field blank.
  expect(login.fields.op_station).toBe("1| | | | | | | | ");
  // Later requests carry the counter's session id in the address.
  await expect.poll(() => events(page)).toContainEqual(expect.stringMatching(/^orders:/));
  const [orders] = counter(sim).calls("301508");
  // This test signs in once, so the first session in the server's map is the one the page must be
  // using.
  expect(orders.sessionId).toBe(counter(sim).state.sessions.values().next().value?.jsessionid);
});

test("a wrong password shows the counter's message and a new captcha", async ({ page }) => {
  await openTrade(page);
  // signIn still types the text belonging to the newest captcha key, so the password is the one
  // wrong entry.
  await signIn(page, "999999");
  await expect(page.getByText("交易密码错误")).toBeVisible();
  // One captcha comes with the page and the second after the refused login.
  expect((await events(page)).filter((e) => e.startsWith("captcha:"))).toHaveLength(2);
});

test("an order appears in today's orders and its cancellation cancels it", async ({ page, sim }) => {
  await openTrade(page);
  await signIn(page);
  await expect(page.locator("#status")).toContainText("已登录");
  await page.click("#buy");
  // The locator is looked up afresh at each use, so the same variable sees the order first as 已报
  // and later as 已撤.
  const item = page.locator("#orders li").first();
  await expect(item).toContainText("浦发银行 9.50×1000 已报");
  await item.locator("button").click();
  await expect(item).toContainText("已撤");
  await expect(item.locator("button")).toHaveCount(0);
  // The order number in the cancel request must be the one the row carries in data-entrust-no.
  const [cancel] = counter(sim).calls("301502");
  expect(cancel.fields).toMatchObject({
    entrust_no: await item.getAttribute("data-entrust-no"),
    batch_flag: "0",
  });
});

test("a quote comes back in the requested field order, after the search the tickets run", async ({
  page,
  sim,
}) => {
  await openTrade(page);
  await page.fill("#code", "000651");
  await page.click("#quote");
  await expect.poll(() => events(page)).toContainEqual(expect.stringMatching(/^quote:\[/));
  const [search] = quoteServer(sim).calls("20007");
  expect(search.fields).toMatchObject({
    funcno: "20007",
    version: "1",
    q: "000651",
    count: "5",
    is_start: "",
  });
  const [snapshot] = quoteServer(sim).calls("20000");
  expect(snapshot.order).toEqual(["funcno", "version", "stock_list", "field", "clientKey"]);
  // The typed code had no market; the quote request puts SZ: in front of it.
  expect(snapshot.fields.stock_list).toBe("SZ:000651");
  // A missing text falls back to an empty array, so the comparison below fails with a readable
  // difference instead of a parse error.
  const row = JSON.parse((await page.locator("#quoteRow").textContent()) ?? "[]") as unknown[];
  // Columns by the field list 22:24:2:10:11:9:12:14:6:23:21:3:1:45:46:48; limits are ±10% of 40.15.
  expect([row[0], row[1], row[6], row[9], row[10], row[13], row[14], row[15]]).toEqual([
    "格力电器",
    "000651",
    40.15,
    "SZ",
    0,
    44.17,
    36.14,
    "0",
  ]);
  expect(row).toHaveLength(16);
});

test('a request after the session ended runs the "-999" sign-out and reaches no page code', async ({
  page,
  sim,
}) => {
  await openTrade(page);
  await signIn(page);
  await expect(page.locator("#status")).toContainText("已登录");
  // The orders loaded after login must have arrived before the sessions end; they are the single
  // orders event counted below.
  await expect.poll(() => events(page)).toContainEqual(expect.stringMatching(/^orders:/));
  // Ends the sessions on the server alone. The page still takes itself as signed in until its next
  // request is answered.
  counter(sim).state.expireSessions();
  await page.click("#refresh");
  await expect(page.locator("#status")).toHaveText("登录已超时，请重新登录");
  const seen = await events(page);
  expect(seen).toContain("hook:filterLoginOut:-999");
  expect(seen.filter((e) => e.startsWith("orders:"))).toHaveLength(1);
  // Looks at the end of the key, so the entry is found whatever prefix it is stored under.
  expect(
    await page.evaluate(() => Object.keys(sessionStorage).some((k) => k.endsWith("stock_userInfo"))),
  ).toBe(false);
});

test('a "99" reply opens account/index', async ({ page, sim }) => {
  await openTrade(page);
  await signIn(page);
  await expect(page.locator("#status")).toContainText("已登录");
  // Waits until the login's own orders request is answered; otherwise that request could meet the
  // injected error instead of the refresh.
  await expect.poll(() => events(page)).toContainEqual(expect.stringMatching(/^orders:/));
  counter(sim).inject({ kind: "errorNo", funcNo: "301508", errorNo: "99", errorInfo: "请先开通交易权限" });
  await page.click("#refresh");
  await expect.poll(() => shownPage(page)).toBe("account_index");
  expect(await events(page)).toContain("init:account/index");
});
