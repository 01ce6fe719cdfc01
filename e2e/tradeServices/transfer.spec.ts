/*
 * Tests moving money between a bank and a trading account, in both directions, for the ordinary
 * and the margin account, in the shell and in a plain browser. On entry the page loads the bank
 * accounts and then the password rules of the chosen bank, which decide the passwords a transfer
 * or balance query asks for. The tests wait for those requests before acting, since a check made
 * earlier would meet unknown rules. Some hold a request back and release it late, to show that an
 * outdated reply does not override the current form.
 */
import { openInBrowser } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { COUNTER, holdRequest } from "../support/hold";
import { answerWith } from "../support/replies";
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
import {
  closeAlert,
  deciphered,
  dismissMessage,
  message,
  openSignedIn,
  sent,
  typeOnShellKeyboard,
} from "./helpers";

const PAGE = "#banking_transfer";

/**
 * Gives undefined when the account or the bank code is not there, so a comparison of its balance
 * fails instead of throwing.
 */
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
  // Collected from before the sign-in, so the final check covers everything logged during the
  // whole run.
  const consoleLines: string[] = [];
  page.on("console", (line) => consoleLines.push(line.text()));
  const frame = await openSignedIn(page, "银证转账", "banking_transfer");
  const form = frame.locator(`${PAGE} #form_in`);
  // The box shows the first and last four digits: 6222020000001234 becomes 6222****1234. The
  // request further down must carry the full number.
  await expect(form.locator(".bank_box")).toHaveText("6222****1234 工商银行");
  await expect(form.locator(".bank_list li")).toHaveText([
    "6222****1234 工商银行",
    "6227****5678 建设银行",
    "6225****4321 招商银行",
  ]);
  // Opening the form asks for two rules: direction 0 for the transfer in, and 2 alongside it. The
  // other form asks for 1 and 2.
  expect(sent(sim, "300201").map((f) => f.transfer_direction)).toEqual(["0", "2"]);
  await form.locator("#amount_in").fill("1000");
  await form.locator("#bank_password_in").click();
  // toContainEqual compares the whole message, so a missing, changed or additional field fails.
  // The type is "4" here, while the boxes of the password change page ask for "5".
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
  // The serial number differs from run to run, so only its being digits is checked.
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
  expect(deciphered(sim, transfer.bank_password)).toBe("147258");
  // The transfer-in form shows no box for the fund password, yet the field must still go out
  // enciphered, since deciphered insists on the cipher prefix.
  expect(deciphered(sim, transfer.fund_password)).toBe("");
  // The bank loses what the account gains: 50000 - 1000 = 49000 and 200000 + 1000 = 201000.
  expect(bankOf(sim, ORDINARY.account, "1001")?.balance).toBe(49000);
  expect(cashOf(sim, ORDINARY.account)).toBe(201000);
  // The box asks for a bank again but keeps the account: the next transfer goes to the same one.
  await expect(form.locator(".bank_box")).toHaveText("选择银行");
  await expect(form.locator("#bank_password_in")).toHaveValue("");

  await frame.locator(`${PAGE} #tab_out`).click();
  const out = frame.locator(`${PAGE} #form_out`);
  await expect(out).toBeVisible();
  // Waiting for this figure makes sure the transferable amount has arrived, and that it already
  // includes the 1000 moved in, before the amount is checked against it.
  await expect(out.locator("#fetchBalance")).toHaveText("201000.00");
  await out.locator("#amount_out").fill("500.5");
  await out.locator("#stock_password_out").click();
  await typeOnShellKeyboard(page, "banking_transfer", "stock_password_out", "111111");
  await out.locator(".submit").click();
  await closeAlert(frame, /^转账请求已发送/);
  // The first 300202 request is the transfer in, so the second is taken. Its bank_code 1001 shows
  // that the account was kept although no bank was chosen again.
  const [, transferOut] = sent(sim, "300202");
  expect(transferOut).toMatchObject({ transfer_direction: "1", tranamt: "500.5", bank_code: "1001" });
  expect(deciphered(sim, transferOut.fund_password)).toBe("111111");
  // 201000 - 500.5 = 200499.5, which the page shows with two decimals after loading it again.
  expect(cashOf(sim, ORDINARY.account)).toBe(200499.5);
  await expect(out.locator("#fetchBalance")).toHaveText("200499.50");
  // Both typed passwords must be missing from storage and console in plain text; enciphered values
  // would not match these digits.
  const stored = JSON.stringify(await sessionSnapshot(page));
  expect(stored).not.toContain("147258");
  expect(stored).not.toContain("111111");
  expect(consoleLines.join("\n")).not.toMatch(/147258|111111/);
});

test("a late password rule of the transfer-in form, come after 转出's own, leaves 转出 asking its fund password", async ({
  page,
  sim,
}) => {
  // Set up before the page opens, because this request leaves during the first load. Both
  // fragments have to match, so the rule for direction 2 is not held.
  const inRules = await holdRequest(page, COUNTER, ["funcNo=300201", "transfer_direction=0"]);
  const frame = await openSignedIn(page, "银证转账", "banking_transfer");
  // Ensures the transfer-in rule was really requested before the tab changes; otherwise the late
  // reply under test might never exist.
  await inRules.reached;
  await frame.locator(`${PAGE} #tab_out`).click();
  const out = frame.locator(`${PAGE} #form_out`);
  await expect(out.locator("#fetchBalance")).toHaveText("200000.00");
  const directions = () => sent(sim, "300201").map((f) => f.transfer_direction);
  // The opening form contributes the first "2" and the 转出 form "1" and "2". The held "0" has not
  // reached the counter, so it is missing from the list.
  await expect.poll(directions).toEqual(["2", "1", "2"]);
  // 转入's rule (bank password, no fund password) arrives last.
  await inRules.release();
  // Read without polling, which relies on release() finishing after the counter has received the
  // request.
  expect(directions()).toEqual(["2", "1", "2", "0"]);
  // The password box is left untouched on purpose. Had the late rule replaced 转出's own, no fund
  // password would be asked and the transfer would go out.
  await out.locator("#amount_out").fill("100");
  await out.locator(".submit").click();
  await dismissMessage(page, frame, "请输入资金密码");
  expect(sent(sim, "300202")).toEqual([]);
});

test("a late transferable amount in 人民币, come after the 美元 one, leaves the 美元 amount to check against", async ({
  page,
  sim,
}) => {
  const frame = await openSignedIn(page, "银证转账", "banking_transfer");
  await expect(frame.locator(`${PAGE} #form_in .bank_box`)).toHaveText("6222****1234 工商银行");
  // Held only after the transfer-in form has loaded, and before the tap on 转出, which is what asks
  // for the 人民币 amount.
  const yuan = await holdRequest(page, COUNTER, ["funcNo=301504", "money_type=0"]);
  await frame.locator(`${PAGE} #tab_out`).click();
  await yuan.reached;
  const out = frame.locator(`${PAGE} #form_out`);
  await expect(out.locator(".bank_box")).toHaveText("6222****1234 工商银行");
  // Chosen while the amount of the form as it opened is on its way.
  await pastTapGuard(page);
  await out.locator(".money_box").click();
  await out.locator(".money_list li", { hasText: "美元" }).click();
  await expect(out.locator("#fetchBalance")).toHaveText("0.00");
  const currencies = () => sent(sim, "301504").map((f) => f.money_type);
  // The 人民币 request is still held, so the counter has seen only the one for 美元.
  expect(currencies()).toEqual(["1"]);
  // 人民币's 200000.00 arrives last.
  await yuan.release();
  expect(currencies()).toEqual(["1", "0"]);
  // 100 lies above the 0.00 of 美元 and far below the 200000.00 of 人民币, so the message tells which
  // amount the check used.
  await out.locator("#amount_out").fill("100");
  await out.locator(".submit").click();
  await dismissMessage(page, frame, "转账金额不足");
  await expect(out.locator("#fetchBalance")).toHaveText("0.00");
});

test("each check of a transfer shows its message and sends nothing", async ({ page, sim }) => {
  const frame = await openSignedIn(page, "银证转账", "banking_transfer");
  const inForm = frame.locator(`${PAGE} #form_in`);
  await expect(inForm.locator(".bank_box")).toHaveText("6222****1234 工商银行");
  // The password messages depend on the bank's rules, so both rule requests must have gone out
  // before the first row is tried.
  await expect.poll(() => sent(sim, "300201").length).toBe(2);
  // form, amount, its password → message
  const refusals: ["in" | "out", string, string, string][] = [
    ["in", "", "147258", "请输入转账金额"],
    ["in", "12.", "147258", "转账金额请输入数字"],
    ["in", ".5", "147258", "转账金额请输入数字"],
    ["in", "100", "", "请输入银行密码"],
    ["in", "100", "14725", "银行密码长度为6位数"],
    ["in", "100", "1472589", "银行密码长度为6位数"],
    ["out", "200000.01", "111111", "转账金额不足"],
    ["out", "100", "", "请输入资金密码"],
    ["out", "100", "11111", "资金密码长度为6位数"],
  ];
  for (const [direction, amount, password, text] of refusals) {
    // isHidden answers at once without waiting, and is true for the first "out" row only, so this
    // block runs a single time.
    if (direction === "out" && (await frame.locator(`${PAGE} #form_out`).isHidden())) {
      // Letters typed into the amount vanish.
      await inForm.locator("#amount_in").fill("");
      // Typed key by key, so that the box's own handling sees each character: "1a2b.5" ends up as
      // "12.5". The box is emptied first, since the previous row left an amount in it.
      await inForm.locator("#amount_in").pressSequentially("1a2b.5");
      await expect(inForm.locator("#amount_in")).toHaveValue("12.5");
      await frame.locator(`${PAGE} #tab_out`).click();
      await expect(frame.locator(`${PAGE} #fetchBalance`)).toHaveText("200000.00");
      // Two rule requests from the first form and two from this one make four.
      await expect.poll(() => sent(sim, "300201").length).toBe(4);
    }
    const form = frame.locator(`${PAGE} #form_${direction}`);
    await form.locator(".amount_box").fill(amount);
    await form.locator(direction === "in" ? "#bank_password_in" : "#stock_password_out").fill(password);
    await form.locator(".submit").click();
    await dismissMessage(page, frame, text);
  }
  expect(sent(sim, "300202")).toEqual([]);
  // Still the one request from the sign-in, so none of the refused rounds made the page sign in
  // again.
  expect(sent(sim, "1000000")).toHaveLength(1);
});

test("with no custody account the page asks for a bank instead of sending to nobody", async ({
  page,
  sim,
}) => {
  // Replaces the reply before the page opens, because the bank accounts are loaded on entry.
  answerWith(sim, "counter", "300200", { rows: [] });
  const frame = await openSignedIn(page, "银证转账", "banking_transfer");
  const inForm = frame.locator(`${PAGE} #form_in`);
  // Waits until the list has been asked for, so the box is judged after the load began rather than
  // before it.
  await expect.poll(() => sent(sim, "300200").length).toBe(1);
  await expect(inForm.locator(".bank_box")).toHaveText("选择银行");
  await inForm.locator("#amount_in").fill("0");
  await inForm.locator(".submit").click();
  await dismissMessage(page, frame, "请选择银行");
  expect(sent(sim, "300202")).toEqual([]);
});

test("the amount 0 goes to the counter, whose refusal resets the form; a bank's name is shown as text", async ({
  page,
  sim,
}) => {
  const hostile = '<img src=x onerror="window.__hacked=1">银行';
  answerWith(sim, "counter", "300200", {
    rows: [{ bank_code: "1005", bank_account: "6225880000000004321", bank_name: hostile }],
  });
  const frame = await openSignedIn(page, "银证转账", "banking_transfer");
  const inForm = frame.locator(`${PAGE} #form_in`);
  await expect(inForm.locator(".bank_box")).toHaveText(`6225****4321 ${hostile}`);
  await expect(inForm.locator(".bank_list li")).toHaveText([`6225****4321 ${hostile}`]);
  await expect(frame.locator(`${PAGE} img`)).toHaveCount(0);
  // 招商银行 asks no bank password: the transfer goes out with the enciphered empty one.
  await expect.poll(() => sent(sim, "300201").length).toBe(2);
  await inForm.locator("#amount_in").fill("0");
  await inForm.locator(".submit").click();
  await closeAlert(frame, "转账金额错误");
  const [transfer] = sent(sim, "300202");
  // The request carries the full account number although the box shows the masked one.
  expect(transfer).toMatchObject({ tranamt: "0", client_account: "6225880000000004321" });
  expect(deciphered(sim, transfer.bank_password)).toBe("");
  await expect(inForm.locator("#amount_in")).toHaveValue("");
});

test("the bank balance: the popup asks the bank password, a bank without one is asked at once", async ({
  page,
  sim,
}) => {
  const frame = await openSignedIn(page, "银证转账", "banking_transfer");
  const inForm = frame.locator(`${PAGE} #form_in`);
  await expect.poll(() => sent(sim, "300201").length).toBe(2);
  await inForm.locator("#queryBalance").click();
  const popup = frame.locator(`${PAGE} #balancePop`);
  await expect(popup).toBeVisible();
  // The popup shows just the box that the bank's rule calls for: 工商银行 wants its bank password and
  // no fund password for a balance.
  await expect(popup.locator("#check_bank_password")).toBeVisible();
  await expect(popup.locator("#check_fund_password")).toBeHidden();
  await popup.locator("#balanceConfirm").click();
  await dismissMessage(page, frame, "请输入银行密码");
  await inForm.locator("#queryBalance").click();
  await popup.locator("#check_bank_password").click();
  await typeOnShellKeyboard(page, "banking_transfer", "check_bank_password", "147258");
  await popup.locator("#balanceConfirm").click();
  await expect(inForm.locator("#bankBalance")).toHaveText("50000.00");
  const [balance] = sent(sim, "300204");
  expect(balance).toMatchObject({ bank_code: "1001", money_type: "0" });
  expect(deciphered(sim, balance.bank_password)).toBe("147258");

  await inForm.locator(".bank_box").click();
  await inForm.locator(".bank_list li", { hasText: "招商银行" }).click();
  // Choosing another bank loads its rules again, which brings the count from two to four. Tapping
  // for the balance earlier could still meet the rules of 工商银行.
  await expect.poll(() => sent(sim, "300201").length).toBe(4);
  await pastTapGuard(page);
  await inForm.locator("#queryBalance").click();
  await expect(inForm.locator("#bankBalance")).toHaveText("30000.00");
  // The balance arrived with no popup, so the request went out directly, as the rules of 招商银行
  // allow.
  await expect(popup).toBeHidden();
  expect(sent(sim, "300204")[1]).toMatchObject({ bank_code: "1005" });
});

test("a wrong password is alerted, and a -999 reply signs out and clears the session", async ({
  page,
  sim,
}) => {
  const frame = await openSignedIn(page, "银证转账", "banking_transfer");
  const inForm = frame.locator(`${PAGE} #form_in`);
  await expect.poll(() => sent(sim, "300201").length).toBe(2);
  await inForm.locator("#amount_in").fill("10");
  // Six digits pass the page's length check, so it is the counter that refuses them, and the bank
  // balance must stay at 50000.
  await inForm.locator("#bank_password_in").fill("000000");
  await inForm.locator(".submit").click();
  await closeAlert(frame, "银行密码错误");
  expect(bankOf(sim, ORDINARY.account, "1001")?.balance).toBe(50000);
  // From here on the counter treats the sign-in as expired. The next attempt uses the right
  // password, so its failure can come only from the session.
  counter(sim).state.expireSessions();
  await pastTapGuard(page);
  // Both boxes are filled again because a refusal resets the form.
  await inForm.locator("#amount_in").fill("10");
  await inForm.locator("#bank_password_in").fill("147258");
  await inForm.locator(".submit").click();
  await expect(message(frame)).toHaveText("登录超时,请重新登陆");
  expect(await messagesOf(page, "60202")).toHaveLength(1);
  const stored = await sessionSnapshot(page);
  // Keys without the trade| prefix are disregarded, and _loginInPageCode is the one trade key
  // allowed to remain.
  expect(
    Object.keys(stored).filter((key) => key.startsWith("trade|") && key !== "trade|_loginInPageCode"),
  ).toEqual([]);
});

test("the margin account, chosen in the account popup, transfers through the margin numbers", async ({
  page,
  sim,
}) => {
  const frame = await openTradeInShell(page);
  // The ordinary account signs in last, so picking the margin row in the popup has to override the
  // more recent sign-in.
  await signInThrough(page, frame, "融资融券", MARGIN);
  await signInThrough(page, frame, "买入", ORDINARY);
  await tapMenu(frame, "银证转账");
  await frame.locator("#choosePop .pop_choose_row[data-account='credit_userInfo']").click();
  await frame.locator("#chooseConfirm").click();
  await expect(shownPage(frame)).toHaveId("banking_transfer");
  const inForm = frame.locator(`${PAGE} #form_in`);
  await expect(inForm.locator(".bank_box")).toHaveText("6222****9999 工商银行");
  // The margin account has its own number for each step: 303037 for the banks, 303038 for the
  // rules, 303039 for the transfer and 303026 for the transferable amount. The ordinary ones,
  // 300200 and 301504, must not appear at all.
  expect(sent(sim, "300200")).toEqual([]);
  expect(sent(sim, "303037")[0]).toMatchObject({ fund_account: MARGIN.account });
  await expect.poll(() => sent(sim, "303038").length).toBe(2);
  await inForm.locator("#amount_in").fill("1000");
  await inForm.locator("#bank_password_in").fill("147258");
  await inForm.locator(".submit").click();
  await closeAlert(frame, /^转账请求已发送/);
  expect(sent(sim, "303039")[0]).toMatchObject({
    transfer_direction: "0",
    client_account: "6222020000009999",
  });
  // 1000 leaves the bank and reaches the account: 20000 - 1000 = 19000 and 80000 + 1000 = 81000.
  expect(bankOf(sim, MARGIN.account, "1001")?.balance).toBe(19000);
  expect(cashOf(sim, MARGIN.account)).toBe(81000);
  await frame.locator(`${PAGE} #tab_out`).click();
  await expect(frame.locator(`${PAGE} #fetchBalance`)).toHaveText("81000.00");
  expect(sent(sim, "303026").at(-1)).toMatchObject({ fund_account: MARGIN.account, money_type: "0" });
  expect(sent(sim, "301504")).toEqual([]);
  // Back from the home's entry hands control to the shell.
  await frame.locator(`${PAGE} #transferBack`).click();
  expect(await messagesOf(page, "60252")).toEqual([{ moduleName: "trade", funcNo: "60252", reLogin: "0" }]);
});

test("in a browser (platform 0) the boxes take the typed passwords and the transfer goes out the same", async ({
  page,
  sim,
}) => {
  const consoleLines: string[] = [];
  page.on("console", (line) => consoleLines.push(line.text()));
  // There is no shell and no trade frame here, so the page itself is handed to the helpers that
  // otherwise receive the frame.
  await openInBrowser(page);
  await tapMenu(page, "银证转账");
  await logIn(page, ORDINARY);
  await expect(shownPage(page)).toHaveId("banking_transfer");
  const inForm = page.locator(`${PAGE} #form_in`);
  await expect(inForm.locator(".bank_box")).toHaveText("6222****1234 工商银行");
  await expect.poll(() => sent(sim, "300201").length).toBe(2);
  await pastTapGuard(page);
  await inForm.locator("#amount_in").fill("250");
  await inForm.locator("#bank_password_in").fill("147258");
  await inForm.locator(".submit").click();
  await closeAlert(page, /^转账请求已发送/);
  expect(deciphered(sim, sent(sim, "300202")[0].bank_password)).toBe("147258");
  // 50000 - 250 = 49750.
  expect(bankOf(sim, ORDINARY.account, "1001")?.balance).toBe(49750);
  // Local storage is searched as well as session storage, both read in the page's own window.
  const stored = await page.evaluate(() => JSON.stringify({ ...sessionStorage, ...localStorage }));
  expect(stored).not.toContain("147258");
  expect(consoleLines.join("\n")).not.toContain("147258");
});

test("a later visit starts from its own bank's rules: one that asks no password is asked at once, whatever the last visit's bank asked", async ({
  page,
  sim,
}) => {
  const frame = await openSignedIn(page, "银证转账", "banking_transfer");
  const inForm = frame.locator(`${PAGE} #form_in`);
  await expect.poll(() => sent(sim, "300201").length).toBe(2);
  // 工商银行 asks its bank password for the balance; the visit ends with that rule known.
  await inForm.locator("#queryBalance").click();
  // The open popup proves that the rule of 工商银行 has arrived and asks for a password; cancelling
  // leaves that rule as the last one known.
  await expect(frame.locator(`${PAGE} #balancePop`)).toBeVisible();
  await frame.locator(`${PAGE} #balanceCancel`).click();

  await pastTapGuard(page);
  await frame.locator(`${PAGE} #transferHistory`).click();
  await expect(shownPage(frame)).toHaveId("banking_transferHistory");
  // The next visit finds 招商银行 alone, which asks no password; its rules are still on their way.
  answerWith(sim, "counter", "300200", {
    rows: [{ bank_code: "1005", bank_account: "6225880000000004321", bank_name: "招商银行" }],
  });
  // Held before going back, because the return triggers a new load. The reply for direction 2
  // stays out while the balance is requested.
  const rules = await holdRequest(page, COUNTER, ["funcNo=300201", "transfer_direction=2"]);
  await pastTapGuard(page);
  await frame.locator("#banking_transferHistory #historyBack").click();
  await expect(shownPage(frame)).toHaveId("banking_transfer");
  // The new rules are now requested but unanswered, which is the moment at which a rule left from
  // the previous visit would show.
  await rules.reached;
  await expect(inForm.locator(".bank_box")).toHaveText("6225****4321 招商银行");
  await pastTapGuard(page);
  // A remembered rule of 工商银行 would open the popup here. The balance of 招商银行, 30000.00, has to
  // come straight away instead.
  await inForm.locator("#queryBalance").click();
  await expect(inForm.locator("#bankBalance")).toHaveText("30000.00");
  await expect(frame.locator(`${PAGE} #balancePop`)).toBeHidden();
  expect(sent(sim, "300204").at(-1)).toMatchObject({ bank_code: "1005" });
  // Lets the held request finish, so that none is left pending when the test ends.
  await rules.release();
});
