/*
 * Drives the trade password page in a browser against a simulated counter and checks both ends of
 * a change: the requests the counter received and the session storage the page leaves behind. The
 * tests sign in, fill the old, new and confirming passwords, confirm, then read the requests
 * through sent and the storage through sessionSnapshot. A successful change removes the record of
 * the account concerned and keeps the sign-in flag, while a refusal keeps the record. The ordinary
 * and the margin account use different function numbers for the same page.
 */
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import {
  counter,
  logIn,
  MARGIN,
  messagesOf,
  ORDINARY,
  openTradeInShell,
  sessionSnapshot,
  shownPage,
  signInThrough,
  tapMenu,
} from "../trade/helpers";
import { closeAlert, deciphered, openSignedIn, sent, typeOnShellKeyboard } from "./helpers";

const PAGE_ID = "account_changePassword";
const PAGE = `#${PAGE_ID}`;

test("a changed password drops only the account's record, tells the shell nothing, and the new one signs it in again", async ({
  page,
  sim,
}) => {
  const frame = await openSignedIn(page, "修改交易密码", PAGE_ID);
  for (const [id, typed] of [
    ["oldPassword", "111111"],
    ["newPassword", "abc123"],
    ["confirmPassword", "abc123"],
  ]) {
    await frame.locator(`${PAGE} #${id}`).click();
    await typeOnShellKeyboard(page, PAGE_ID, id, typed);
  }
  // arrayContaining ignores order and further entries, so the message of the newPassword box may
  // be present without being listed here.
  expect((await messagesOf(page, "50210")).map((m) => [m.eleId, m.keyboardType, m.pageId])).toEqual(
    expect.arrayContaining([
      ["oldPassword", "5", PAGE_ID],
      ["confirmPassword", "5", PAGE_ID],
    ]),
  );
  // Taken before submitting, so that whichAccount can be compared with its value from the same
  // sign-in afterwards.
  const before = await sessionSnapshot(page);
  await frame.locator(`${PAGE} #changeConfirm`).click();
  const confirm = frame.locator("#pop_tip_confirm");
  await expect(confirm).toContainText("您是否确认修改密码?");
  await confirm.getByRole("button", { name: "确 定" }).click();
  await closeAlert(frame, "密码修改成功,请重新登录");
  await expect(shownPage(frame)).toHaveId("account_index");
  const [change] = sent(sim, "300101");
  expect(change).toMatchObject({ passowrd_type: "1", fund_account: ORDINARY.account });
  // deciphered also demands the encrypt_rsa: prefix, so a password sent in plain text fails here
  // even if its characters match.
  expect(deciphered(sim, change.password_old)).toBe("111111");
  expect(deciphered(sim, change.password_new)).toBe("abc123");
  expect(counter(sim).state.accounts.get(ORDINARY.account)?.password).toBe("abc123");
  const stored = await sessionSnapshot(page);
  // The account's record went, with the only copy of its password; the sign-in itself stays.
  expect(stored["trade|stock_userInfo"]).toBeUndefined();
  // Searching the whole serialised snapshot for the cipher prefix catches a copy left under any
  // key, not just in the removed record.
  expect(JSON.stringify(stored)).not.toContain("encrypt_rsa");
  expect(before["trade|_isLoginIn"]).toBe("true");
  expect(stored["trade|_isLoginIn"]).toBe("true");
  expect(stored["trade|whichAccount"]).toBe(before["trade|whichAccount"]);
  expect(await messagesOf(page, "60202")).toEqual([]);
  expect(await messagesOf(page, "60252")).toEqual([]);

  // The sign-in flag is still "true", yet the entry has to lead to the login, because the
  // account's record is gone.
  await tapMenu(frame, "修改交易密码");
  await logIn(frame, { account: ORDINARY.account, password: "abc123" });
  await expect(shownPage(frame)).toHaveId(PAGE_ID);
});

test("each check alerts its message and nothing is sent; a refused old password keeps the sign-in", async ({
  page,
  sim,
}) => {
  const frame = await openSignedIn(page, "修改交易密码", PAGE_ID);
  // old, new, confirmation → alert
  const refusals: [string, string, string, string][] = [
    ["", "abc123", "abc123", "原密码不能为空 "],
    ["11111", "abc123", "abc123", "原密码只允许输入0-9、a-z、A-Z且长度为6-12位"],
    ["111111", "abc 12", "abc 12", "新密码只允许输入0-9、a-z、A-Z且长度为6-12位"],
    ["111111", "111111", "111111", "新密码与原密码不能相同 "],
    ["111111", "abc123", "abc124", "新密码与确认密码请保持一致 "],
  ];
  for (const [old, next, confirmation, text] of refusals) {
    await frame.locator(`${PAGE} #oldPassword`).fill(old);
    await frame.locator(`${PAGE} #newPassword`).fill(next);
    await frame.locator(`${PAGE} #confirmPassword`).fill(confirmation);
    await frame.locator(`${PAGE} #changeConfirm`).click();
    await closeAlert(frame, text);
    await pastTapGuard(page);
  }
  // One 1000000 request in total after five refused rounds means that none of them added another.
  expect(sent(sim, "1000000")).toHaveLength(1);
  // 999999 has an accepted format, so the page's own checks let it pass and the confirmation
  // appears; the refusal comes after that.
  await frame.locator(`${PAGE} #oldPassword`).fill("999999");
  await frame.locator(`${PAGE} #newPassword`).fill("abc123");
  await frame.locator(`${PAGE} #confirmPassword`).fill("abc123");
  await frame.locator(`${PAGE} #changeConfirm`).click();
  await frame.locator("#pop_tip_confirm").getByRole("button", { name: "确 定" }).click();
  await closeAlert(frame, "原密码错误");
  await expect(frame.locator(`${PAGE} #oldPassword`)).toHaveValue("");
  await expect(frame.locator(`${PAGE} #newPassword`)).toHaveValue("");
  expect(Object.keys(await sessionSnapshot(page))).toContain("trade|stock_userInfo");
  await frame.locator(`${PAGE} #passwordBack`).click();
  expect(await messagesOf(page, "60252")).toEqual([{ moduleName: "trade", funcNo: "60252", reLogin: "0" }]);
});

test("the margin account's change under variant 1 sends 303042 and drops only its record", async ({
  page,
  sim,
}) => {
  const frame = await openTradeInShell(page);
  // With two accounts signed in, the menu entry opens a choice popup first. Its row is found by
  // data-account, which carries the same name as the stored record, credit_userInfo.
  await signInThrough(page, frame, "买入", ORDINARY);
  await signInThrough(page, frame, "融资融券", MARGIN);
  await tapMenu(frame, "修改交易密码");
  await frame.locator("#choosePop .pop_choose_row[data-account='credit_userInfo']").click();
  await frame.locator("#chooseConfirm").click();
  await expect(shownPage(frame)).toHaveId(PAGE_ID);
  await frame.locator(`${PAGE} #oldPassword`).fill("222222");
  await frame.locator(`${PAGE} #newPassword`).fill("xyz789");
  await frame.locator(`${PAGE} #confirmPassword`).fill("xyz789");
  await frame.locator(`${PAGE} #changeConfirm`).click();
  await frame.locator("#pop_tip_confirm").getByRole("button", { name: "确 定" }).click();
  await closeAlert(frame, "密码修改成功,请重新登录");
  await expect(shownPage(frame)).toHaveId("account_index");
  // 300101 carries the ordinary account's change, so its absence shows that the margin choice
  // reached the request.
  expect(sent(sim, "300101")).toEqual([]);
  expect(sent(sim, "303042")[0]).toMatchObject({ fund_account: MARGIN.account });
  const stored = await sessionSnapshot(page);
  expect(stored["trade|credit_userInfo"]).toBeUndefined();
  expect(JSON.parse(stored["trade|stock_userInfo"])).toMatchObject({ fund_account: ORDINARY.account });
  expect(stored["trade|_isLoginIn"]).toBe("true");
  // The ordinary account is still signed in, so the home page must go on offering the logout.
  await expect(frame.locator("#account_index #logout")).toBeVisible();
  expect(await messagesOf(page, "60202")).toEqual([]);
});
