/*
 * Drives the ends of a sign-in under a page clock the tests move by hand: the idle lock, a "-999"
 * error from the counter, and the home's own sign-out. Each test signs in through the trade frame,
 * lets quiet time pass, then reads two records: the messages sent to the shell, picked by funcNo,
 * and a snapshot of session storage. 60252 marks the idle lock and 60202 the "-999" sign-out. The
 * order matters, since a tap restarts the idle count.
 */
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import {
  counter,
  logIn,
  MARGIN,
  messagesOf,
  ORDINARY,
  openByShell,
  openTradeInShell,
  sessionSnapshot,
  shownPage,
  signInThrough,
  tapMenu,
} from "./helpers";

const MINUTE = 60_000;

test("the idle lock: a tap at 599 s keeps the sign-in; ten quiet minutes end it and the home then asks for a login", async ({
  page,
}) => {
  const frame = await openTradeInShell(page);
  await signInThrough(page, frame, "买入", ORDINARY);
  await signInThrough(page, frame, "融资融券", MARGIN);
  const link = frame.locator("#account_index #logout");
  await expect(link).toBeVisible();
  // Each run is 595 s, so the two make 1190 s, well past ten minutes. No 60252 can follow only
  // because the tap between them restarted the count.
  await page.clock.runFor(9 * MINUTE + 55_000);
  await frame.locator("#account_index #version").click();
  await page.clock.runFor(9 * MINUTE + 55_000);
  expect(await messagesOf(page, "60252")).toEqual([]);
  // A dialog left open is closed by the lock; its tap is the last one.
  await link.click();
  await expect(frame.locator("#pop_tip_confirm")).toBeVisible();
  // At exactly 600 s after the last tap nothing is sent yet; the message has to come within the
  // next 10 s.
  await page.clock.runFor(10 * MINUTE);
  expect(await messagesOf(page, "60252")).toEqual([]);
  await page.clock.runFor(10_000);
  await expect
    .poll(() => messagesOf(page, "60252"))
    .toEqual([{ funcNo: "60252", moduleName: "trade", reLogin: "1" }]);
  await expect(frame.locator("#pop_tip_confirm")).toHaveCount(0);
  await expect(link).toBeHidden();
  const stored = await sessionSnapshot(page);
  for (const record of ["stock_userInfo", "credit_userInfo", "creStock_userInfo"]) {
    expect(stored).not.toHaveProperty(`trade|${record}`);
  }
  // The flag is set to the string "false", not removed, and the session id outlives the lock.
  expect(stored["trade|_isLoginIn"]).toBe("false");
  expect(stored["trade|jsessionid"]).toBeTruthy();
  // toMatch needs a string, so this also fails if the saved account is gone: it must stay, without
  // its password fields.
  expect(stored["_share|StockAccount"]).not.toMatch(/password|encrypt_rsa/);
  // The lock fires once: its timer is stopped.
  await page.clock.runFor(30 * MINUTE);
  expect(await messagesOf(page, "60252")).toHaveLength(1);
  await tapMenu(frame, "卖出");
  await expect(frame.locator("#account_login #loginTitle")).toHaveText("普通交易登录");
});

test('"-999" signs out where it comes, stops the idle lock, and the next login returns to that page', async ({
  page,
  sim,
}) => {
  const frame = await openTradeInShell(page);
  await signInThrough(page, frame, "买入", ORDINARY);
  // Set after the sign-in and before the page opens, so that the page's own holdings query can
  // meet the error.
  counter(sim).inject({ kind: "errorNo", funcNo: "301503", errorNo: "-999", errorInfo: "会话超时" });
  await openByShell(page, "fixture/holdings", { kind: "ordinary" });
  await expect(shownPage(frame)).toHaveId("fixture_holdings");
  await page.clock.runFor(200);
  await expect(frame.locator("#pop_tip_msg")).toHaveText("登录超时,请重新登陆");
  await expect(frame.locator("#pop_tip_msg")).toHaveClass(/right/);
  await expect(frame.locator("#fixture_holdings .logout")).toBeHidden();
  const stored = await sessionSnapshot(page);
  // Unlike the idle lock, this leaves a single trade key: the page the next login returns to.
  expect(Object.keys(stored).filter((key) => key.startsWith("trade|"))).toEqual(["trade|_loginInPageCode"]);
  expect(stored["trade|_loginInPageCode"]).toBe("fixture/holdings");
  expect(await messagesOf(page, "60202")).toEqual([{ funcNo: "60202", moduleName: "self-stock" }]);
  await page.clock.runFor(30 * MINUTE);
  expect(await messagesOf(page, "60252")).toEqual([]);
  await frame.locator("#fixture_holdings #fixtureBack").click();
  // The tap asks for 撤单, yet the login lands on the holdings page, because the stored page code
  // wins.
  await tapMenu(frame, "撤单");
  await pastTapGuard(page);
  await logIn(frame, ORDINARY);
  await expect(shownPage(frame)).toHaveId("fixture_holdings");
});

test("the home's sign-out stops the idle lock: no stray reLogin follows", async ({ page }) => {
  const frame = await openTradeInShell(page);
  await signInThrough(page, frame, "买入", ORDINARY);
  await frame.locator("#account_index #logout").click();
  await frame.locator("#pop_tip_confirm").getByRole("button", { name: "确 定" }).click();
  await expect(frame.locator("#account_index #logout")).toBeHidden();
  await page.clock.runFor(30 * MINUTE);
  expect(await messagesOf(page, "60252")).toEqual([]);
  // A sign-out by hand keeps no return page either, so no trade key is left.
  expect(Object.keys(await sessionSnapshot(page)).filter((key) => key.startsWith("trade|"))).toEqual([]);
});
