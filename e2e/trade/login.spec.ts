import { expect, test } from "../support/fixtures";
import {
  calls,
  counter,
  logIn,
  MARGIN,
  messagesOf,
  ORDINARY,
  openTradeInShell,
  sessionSnapshot,
  shownPage,
  tapMenu,
} from "./helpers";

test("the cover fades, the shell hears 50100 and the account home shows", async ({ page }) => {
  const frame = await openTradeInShell(page);
  await expect(frame.locator("#loading")).toBeHidden();
  await expect(shownPage(frame)).toHaveId("account_index");
  expect(await messagesOf(page, "50100")).toEqual([{ funcNo: "50100", moduleName: "trade" }]);
  await expect(frame.locator("#account_index #logout")).toBeHidden();
  await expect(frame.locator("#account_index #version")).toHaveText("version：2.0.2");
});

test("an ordinary login from the home's 更多 sends the RSA password and opens the page asked for", async ({
  page,
  sim,
}) => {
  const frame = await openTradeInShell(page);
  await tapMenu(frame, "更多");
  await expect(frame.locator("#account_login #loginTitle")).toHaveText("普通交易登录");
  await logIn(frame, ORDINARY);
  await expect(shownPage(frame)).toHaveId("account_developing");
  const [login] = calls(sim, "300100");
  expect(login.fields.password).toMatch(/^encrypt_rsa:[0-9a-f]+$/);
  expect(login.body).not.toContain(ORDINARY.password);
  expect(counter(sim).rsa.decrypt(login.fields.password)).toBe(ORDINARY.password);
  expect(login.fields).toMatchObject({ entrust_way: "A", input_type: "0", input_content: ORDINARY.account });
  expect(await messagesOf(page, "60200")).toEqual([
    { funcNo: "60200", moduleName: "self-stock", flag: "0", data: { cust_code: ORDINARY.cust_code } },
  ]);
  const stored = await sessionSnapshot(page);
  expect(stored["trade|_isLoginIn"]).toBe("true");
  expect(JSON.parse(stored["trade|stock_userInfo"])).toMatchObject({
    fund_account: ORDINARY.account,
    password: login.fields.password,
  });
});

test("a margin login from 融资融券 keeps both records and the shared accounts without a password", async ({
  page,
  sim,
}) => {
  const frame = await openTradeInShell(page);
  await tapMenu(frame, "融资融券");
  await expect(frame.locator("#account_login #loginTitle")).toHaveText("融资融券登录");
  await expect(frame.locator("#account_login #account")).toHaveAttribute("placeholder", "请输入融资融券账号");
  await logIn(frame, MARGIN);
  await expect.poll(() => calls(sim, "1000010").length).toBe(1);
  const stored = await sessionSnapshot(page);
  expect(JSON.parse(stored["trade|credit_userInfo"])).toMatchObject({
    fund_account: MARGIN.account,
    loginType: "10",
  });
  expect(JSON.parse(stored["trade|creStock_userInfo"])).toMatchObject({ fund_account: ORDINARY.account });
  expect(stored["_share|StockAccount"]).not.toContain("password");
  expect(JSON.parse(stored["_share|StockAccount"])).toEqual({
    stock00: { exchange_type: "0", holder_kind: "0", stock_account: expect.any(String) },
    stock20: { exchange_type: "2", holder_kind: "0", stock_account: expect.any(String) },
  });
});
