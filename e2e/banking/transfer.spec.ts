/*
 * Signs in and moves money between a bank and the ordinary trading account in both directions, in
 * one test because the second transfer builds on the first. Passwords are typed through the
 * shell's keyboard, not into the page. The results are checked in three places: the page, the
 * requests received and the balances kept by the simulated counter.
 */
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import { counter, messagesOf, ORDINARY, sessionSnapshot } from "../trade/helpers";
import {
  closeAlert,
  deciphered,
  dismissMessage,
  message,
  sent,
  signInThrough,
  typeOnShellKeyboard,
} from "./helpers";

const PAGE = "#banking_transfer";

const bankOf = (sim: Parameters<typeof counter>[0], fund: string, code: string) =>
  counter(sim)
    .state.accounts.get(fund)
    ?.banks.find((bank) => bank.bank_code === code);
const cashOf = (sim: Parameters<typeof counter>[0], fund: string) =>
  counter(sim).state.accounts.get(fund)?.cash;

test("money moves in and out of the ordinary account, passwords typed on the shell's keyboard", async ({
  page,
  sim,
}) => {
  const frame = await signInThrough(page, "银证转账", "banking_transfer");
  const form = frame.locator(`${PAGE} #form_in`);
  await expect(form.locator(".bank_box")).toHaveText("6222****1234 工商银行");
  await expect(form.locator(".bank_list li")).toHaveText([
    "6222****1234 工商银行",
    "6227****5678 建设银行",
    "6225****4321 招商银行",
  ]);
  expect(sent(sim, "300201").map((f) => f.transfer_direction)).toEqual(["0", "2"]);
  await form.locator("#amount_in").fill("1000");
  await form.locator("#bank_password_in").click();
  // Clicking the password field does not open a keyboard in the page: it sends the shell this
  // request, and eleId names the field that is to receive the keys.
  expect(await messagesOf(page, "50210")).toContainEqual({
    funcNo: "50210",
    moduleName: "common",
    source: "trade",
    pageId: "banking_transfer",
    eleId: "bank_password_in",
    doneLable: "done",
    keyboardType: "4",
  });
  await typeOnShellKeyboard(page, "banking_transfer", "bank_password_in", "147258");
  await form.locator(".submit").click();
  await closeAlert(frame, /^转账请求已发送，流水号为：\d+可在转账查询中查询转账结果!$/);
  const [transfer] = sent(sim, "300202");
  expect(transfer).toMatchObject({
    bank_code: "1001",
    client_account: "6222020000001234",
    transfer_direction: "0",
    tranamt: "1000",
    money_type: "0",
    fund_account: ORDINARY.account,
  });
  // The password travels enciphered, so the simulator has to decipher it before it can be compared
  // with what was typed.
  expect(deciphered(sim, transfer.bank_password)).toBe("147258");
  expect(deciphered(sim, transfer.fund_password)).toBe("");
  expect(bankOf(sim, ORDINARY.account, "1001")?.balance).toBe(49000);
  // The 1000 that left the bank is now in the account, which held 200000 before.
  expect(cashOf(sim, ORDINARY.account)).toBe(201000);
  // The box asks for a bank again but keeps the account: the next transfer goes to the same one.
  await expect(form.locator(".bank_box")).toHaveText("选择银行");
  await expect(form.locator("#bank_password_in")).toHaveValue("");

  await frame.locator(`${PAGE} #tab_out`).click();
  const out = frame.locator(`${PAGE} #form_out`);
  await expect(out).toBeVisible();
  await expect(out.locator("#fetchBalance")).toHaveText("201000.00");
  await out.locator("#amount_out").fill("500.5");
  await out.locator("#stock_password_out").click();
  await typeOnShellKeyboard(page, "banking_transfer", "stock_password_out", "111111");
  await out.locator(".submit").click();
  await closeAlert(frame, /^转账请求已发送/);
  // The log still holds the transfer into the account, so the first entry is skipped.
  const [, transferOut] = sent(sim, "300202");
  expect(transferOut).toMatchObject({ transfer_direction: "1", tranamt: "500.5", bank_code: "1001" });
  expect(deciphered(sim, transferOut.fund_password)).toBe("111111");
  // 201000 - 500.5 = 200499.5; the page shows the same amount with two decimals.
  expect(cashOf(sim, ORDINARY.account)).toBe(200499.5);
  await expect(out.locator("#fetchBalance")).toHaveText("200499.50");
  // Read after both transfers, so that either password would be found if it had been left in the
  // session's storage.
  const stored = JSON.stringify(await sessionSnapshot(page));
  expect(stored).not.toContain("147258");
  expect(stored).not.toContain("111111");
});
