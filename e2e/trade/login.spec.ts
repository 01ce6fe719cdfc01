/*
 * Drives the trade login page in the shell's frame against a simulated counter, in its ordinary
 * and margin modes. A test reaches the login through a home entry or a page opened by the shell,
 * submits it with logIn or by hand, and compares what the counter received, what the shell was
 * told, what the session holds and what the frame shows. Faults and altered replies are set on the
 * counter before the login that meets them. Where a tap follows closely on another, pastTapGuard
 * comes first.
 */
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import {
  backHome,
  calls,
  counter,
  logIn,
  MARGIN,
  MARGIN_WITHOUT_ROW,
  messagesOf,
  ORDINARY,
  openByShell,
  openTradeInShell,
  sessionSnapshot,
  shownPage,
  tapMenu,
} from "./helpers";

test("the cover fades, the shell hears 50100 and the account home shows", async ({ page }) => {
  const frame = await openTradeInShell(page);
  await expect(frame.locator("#loading")).toBeHidden();
  await expect(shownPage(frame)).toHaveId("account_index");
  // The full list is compared, so a second 50100 message would fail the test as well as a missing
  // one.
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
  // The page asked for is already on show, so the login request must have been recorded and needs
  // no polling.
  const [login] = calls(sim, "300100");
  expect(login.fields.password).toMatch(/^encrypt_rsa:[0-9a-f]+$/);
  // The raw body is searched as well, which catches the plain password in any field, not just in
  // the one named password.
  expect(login.body).not.toContain(ORDINARY.password);
  // The simulated counter holds the private key, so decrypting shows that the hex digits really
  // carry the password typed in.
  expect(counter(sim).rsa.decrypt(login.fields.password)).toBe(ORDINARY.password);
  expect(login.fields).toMatchObject({ entrust_way: "A", input_type: "0", input_content: ORDINARY.account });
  // A successful login reports flag "0" with the customer code; the failed margin login further
  // down reports flag "1" and no data.
  expect(await messagesOf(page, "60200")).toEqual([
    { funcNo: "60200", moduleName: "self-stock", flag: "0", data: { cust_code: ORDINARY.cust_code } },
  ]);
  const stored = await sessionSnapshot(page);
  expect(stored["trade|_isLoginIn"]).toBe("true");
  // The record keeps the password in the encrypted form that was sent, not as it was typed.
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
  // One margin login yields two records. The ordinary account that comes with it goes under
  // creStock_userInfo, apart from the stock_userInfo that an ordinary login writes.
  expect(JSON.parse(stored["trade|creStock_userInfo"])).toMatchObject({ fund_account: ORDINARY.account });
  expect(stored["_share|StockAccount"]).not.toContain("password");
  // Each key ends in the entry's exchange_type and holder_kind, so exchange "2" with holder "0" is
  // stock20. The exact comparison also rules out further fields in an entry.
  expect(JSON.parse(stored["_share|StockAccount"])).toEqual({
    stock00: { exchange_type: "0", holder_kind: "0", stock_account: expect.any(String) },
    stock20: { exchange_type: "2", holder_kind: "0", stock_account: expect.any(String) },
  });
});

test("a margin login whose reply has no margin row fails and keeps nothing", async ({ page, sim }) => {
  const frame = await openTradeInShell(page);
  await tapMenu(frame, "融资融券");
  // Ticked on purpose: a successful login would now send the account to the shell in a 50042
  // message, so the empty 50042 list below shows that the failure stopped it.
  await frame.locator("#account_login #saveAccount").click();
  await frame.getByRole("alertdialog").getByRole("button", { name: "确认" }).click();
  await logIn(frame, MARGIN_WITHOUT_ROW);
  await expect(frame.getByRole("alertdialog")).toContainText("登录失败！");
  // The request did go out once, so the failure comes from judging the reply and not from a check
  // of the input.
  expect(calls(sim, "1000010")).toHaveLength(1);
  expect(await messagesOf(page, "60200")).toEqual([{ funcNo: "60200", moduleName: "self-stock", flag: "1" }]);
  expect(await messagesOf(page, "50042")).toEqual([]);
  const stored = await sessionSnapshot(page);
  for (const key of ["credit_userInfo", "creStock_userInfo", "stock_userInfo", "_isLoginIn"]) {
    // None of the records may be left half written, and _isLoginIn must be absent too, or the
    // module would hold a sign-in without an account.
    expect(stored).not.toHaveProperty(`trade|${key}`);
  }
  expect(stored).not.toHaveProperty("_share|StockAccount");
  await expect(frame.locator(".layer_wait_frame")).toHaveCount(0);
});

test("记住账号 warns first, keeps the account in the shell's store, and an unticked login forgets it", async ({
  page,
}) => {
  const frame = await openTradeInShell(page);
  const login = frame.locator("#account_login");
  await tapMenu(frame, "买入");
  const save = login.locator("#saveAccount");
  await save.click();
  const warning = frame.getByRole("alertdialog");
  await expect(warning).toContainText("在本机保存账号可能存在一定的风险，请您注意！");
  // The tap alone does not tick the box; the tick appears once the warning has been confirmed.
  await expect(save).toHaveAttribute("aria-checked", "false");
  await warning.getByRole("button", { name: "确认" }).click();
  await expect(save).toHaveAttribute("aria-checked", "true");
  await logIn(frame, ORDINARY);
  await expect
    .poll(() => messagesOf(page, "50042"))
    .toEqual([{ funcNo: "50042", key: "ordSavaAcc", value: ORDINARY.account }]);
  await backHome(page, frame);
  // Signed in, the home opens the tickets at once: the shell opens the login page again.
  await openByShell(page, "account/login", { topage: "stock/stockSell" });
  await expect(login.locator("#account")).toHaveValue(ORDINARY.account);
  await expect(save).toHaveAttribute("aria-checked", "true");
  // The list also holds messages from earlier in the test, so only the latest one is compared.
  expect((await messagesOf(page, "50043")).at(-1)).toEqual({ funcNo: "50043", key: "ordSavaAcc" });
  await pastTapGuard(page);
  // Unticking brings no warning: the state changes at once, with no dialog to confirm.
  await save.click();
  await expect(save).toHaveAttribute("aria-checked", "false");
  await logIn(frame, ORDINARY);
  // The account is forgotten by storing an empty value under the same key. The first login left a
  // 50042 message with the account in the list, so the poll waits for the last one to change.
  await expect
    .poll(async () => (await messagesOf(page, "50042")).at(-1))
    .toEqual({
      funcNo: "50042",
      key: "ordSavaAcc",
      value: "",
    });
  await backHome(page, frame);
  await openByShell(page, "account/login", { topage: "stock/stockCancel" });
  // The stored empty value must read as no account: the box stays empty and the tick is off.
  await expect(login.locator("#account")).toHaveValue("");
  await expect(save).toHaveAttribute("aria-checked", "false");
});

test("refused input shows its message and sends nothing", async ({ page, sim }) => {
  const frame = await openTradeInShell(page);
  await tapMenu(frame, "买入");
  const login = frame.locator("#account_login");
  // The rows follow the order of the checks. Three blanks count as an empty account and two as an
  // empty password. "11111" is one character short of six, "111 111" is long enough but contains a
  // space, and "11111!" has the right length and fails on its last character.
  for (const [account, password, message] of [
    ["", "111111", "登录账号不能为空"],
    ["   ", "111111", "登录账号不能为空"],
    [ORDINARY.account, "  ", "密码不能为空"],
    [ORDINARY.account, "11111", "密码只允许输入0-9、a-z、A-Z且长度为6-12位"],
    [ORDINARY.account, "111 111", "密码只允许输入0-9、a-z、A-Z且长度为6-12位"],
    [ORDINARY.account, "11111!", "密码只允许输入0-9、a-z、A-Z且长度为6-12位"],
  ]) {
    await login.locator("#account").fill(account);
    // The captcha box is left empty throughout, yet the messages speak of the account or password,
    // so those two are checked before the captcha.
    await login.locator("#password").fill(password);
    // The same button is tapped in every round, so the guard started by the previous tap has to be
    // over.
    await pastTapGuard(page);
    await login.locator("#loginBtn").click();
    await expect(frame.locator("#pop_tip_msg")).toHaveText(message);
  }
  expect(calls(sim, "1000000")).toHaveLength(0);
});

test("a wrong captcha or password shows the counter's text, empties the boxes and draws a new captcha", async ({
  page,
}) => {
  const frame = await openTradeInShell(page);
  await tapMenu(frame, "买入");
  const login = frame.locator("#account_login");
  const captcha = login.locator("#captcha");
  // The first row submits a wrong captcha with the right password, the second a wrong password
  // with no captcha of its own, so each refusal has a single cause.
  for (const [account, message] of [
    [{ ...ORDINARY, captcha: "0000000" }, "验证码错误"],
    [{ ...ORDINARY, password: "999999" }, "交易密码错误"],
  ] as const) {
    // Read before the login, because the refusal replaces the image and the old address is needed
    // for the comparison.
    const before = await captcha.getAttribute("src");
    await pastTapGuard(page);
    await logIn(frame, account);
    const alert = frame.getByRole("alertdialog");
    await expect(alert).toContainText(message);
    await expect(captcha).not.toHaveAttribute("src", before ?? "");
    await expect(login.locator("#password")).toHaveValue("");
    await expect(login.locator("#ticket")).toHaveValue("");
    await expect(frame.locator(".layer_wait_frame")).toHaveCount(0);
    // The dialog has to be closed before the next round can work with the form beneath it.
    await alert.getByRole("button").click();
  }
});

test("the captcha: a new ten-digit key at every visit and at every tap on the image", async ({ page }) => {
  const frame = await openTradeInShell(page);
  const captcha = frame.locator("#account_login #captcha");
  const keys: string[] = [];
  // Reads the key out of the image address. The same ten digits stand in r and in mobileKey, and
  // the comparison ties the two together.
  const keyOf = async () => {
    const src = (await captcha.getAttribute("src")) ?? "";
    const match = /^\/sim\/counter\/servlet\/NewImage\?r=(\d{10})&mobileKey=(\d{10})$/.exec(src);
    expect(match?.[1]).toBe(match?.[2]);
    return match?.[1] ?? "";
  };
  await tapMenu(frame, "买入");
  keys.push(await keyOf());
  await captcha.click();
  // The image address may change slightly after the tap, so the new key is polled for and only
  // then added to the list.
  await expect.poll(keyOf).not.toBe(keys[0]);
  keys.push(await keyOf());
  // Leaving and coming back through another entry makes a new visit, whose key must differ from
  // the latest one, keys[1].
  await frame.locator("#account_login #loginBack").click();
  await tapMenu(frame, "卖出");
  await expect.poll(keyOf).not.toBe(keys[1]);
});

test("the login kinds: only the mode's, each with its placeholder, and the chosen kind is sent", async ({
  page,
  sim,
}) => {
  const frame = await openTradeInShell(page);
  await tapMenu(frame, "买入");
  const login = frame.locator("#account_login");
  await expect(login.locator("#account")).toHaveAttribute("placeholder", "请输入资金帐号");
  await login.locator("#loginKind").click();
  // The array fixes number and order: the ordinary mode offers four kinds, while the margin mode
  // at the end of the test offers only the first two.
  await expect(login.getByRole("option")).toHaveText([
    "资金账号登录",
    "客户号登录",
    "深A股东账号登录",
    "沪A股东账号登录",
  ]);
  await login.getByRole("option", { name: "客户号登录" }).click();
  await expect(login.getByRole("option")).toHaveCount(0);
  await expect(login.locator("#loginKind")).toHaveText("客户号登录");
  await expect(login.locator("#account")).toHaveAttribute("placeholder", "请输入客户号");
  await logIn(frame, { account: ORDINARY.cust_code, password: ORDINARY.password });
  await expect.poll(() => calls(sim, "300100").length).toBe(1);
  // The chosen kind travels as input_type: "1" for 客户号登录, where the default 资金账号登录 sends "0". The
  // number typed in goes into input_content in both cases.
  expect(calls(sim, "300100")[0].fields).toMatchObject({
    input_type: "1",
    input_content: ORDINARY.cust_code,
  });
  // The shell is told once the login has succeeded. Waiting for that keeps the return to the home
  // from cutting the login short.
  await expect.poll(() => messagesOf(page, "60200")).toHaveLength(1);
  await backHome(page, frame);
  await tapMenu(frame, "融资融券");
  // The kind picked in the ordinary login does not carry over: the margin login starts on its
  // first kind again.
  await expect(login.locator("#loginKind")).toHaveText("资金账号登录");
  await expect(login.locator("#password")).toHaveAttribute("placeholder", "请输入融资融券密码");
  await pastTapGuard(page);
  await login.locator("#loginKind").click();
  await expect(login.getByRole("option")).toHaveText(["资金账号登录", "客户号登录"]);
});

test("the boxes ask the shell for its keyboards: the system one for account and captcha, type 5 for the password", async ({
  page,
}) => {
  const frame = await openTradeInShell(page);
  await tapMenu(frame, "买入");
  const login = frame.locator("#account_login");
  await login.locator("#account").click();
  await login.locator("#password").click();
  await login.locator("#ticket").click();
  // The messages must come in the order of the three clicks. Only the password's request names its
  // box in eleId; the other two leave it empty and ask for type "9".
  expect(await messagesOf(page, "50210")).toEqual([
    {
      funcNo: "50210",
      moduleName: "common",
      source: "trade",
      pageId: "account_login",
      eleId: "",
      doneLable: "done",
      keyboardType: "9",
    },
    {
      funcNo: "50210",
      moduleName: "common",
      source: "trade",
      pageId: "account_login",
      eleId: "password",
      doneLable: "done",
      keyboardType: "5",
    },
    {
      funcNo: "50210",
      moduleName: "common",
      source: "trade",
      pageId: "account_login",
      eleId: "",
      doneLable: "done",
      keyboardType: "9",
    },
  ]);
  // Leaving the password box closes the keyboard.
  expect(await messagesOf(page, "50211")).toEqual([{ funcNo: "50211", moduleName: "common" }]);
});

test("a login asked for by a page's check returns to it with its parameters", async ({ page }) => {
  const frame = await openTradeInShell(page);
  // With no account signed in, the page's own check turns to the login. The page and its
  // parameters have to be kept meanwhile, as the shell sends them only once.
  await openByShell(page, "account/developing", { from: "shell" });
  await expect(frame.locator("#account_login")).toBeVisible();
  await pastTapGuard(page);
  await logIn(frame, ORDINARY);
  await expect(shownPage(frame)).toHaveId("account_developing");
  const stored = await sessionSnapshot(page);
  // The parameters return exactly as the shell gave them. The two _loginInPage keys must then be
  // gone, or a later login could be led back to this page.
  expect(JSON.parse(stored["trade|_curPage"]).param).toEqual({ from: "shell" });
  expect(stored).not.toHaveProperty("trade|_loginInPageCode");
  expect(stored).not.toHaveProperty("trade|_loginInPageParam");
});

test("a hostile counter message is shown as text", async ({ page, sim }) => {
  const frame = await openTradeInShell(page);
  await tapMenu(frame, "买入");
  const hostile = `<img src=x onerror="window.__pwned=1">账户已冻结</div>`;
  answerWith(sim, "counter", "300100", { fields: { error_no: "-61", error_info: hostile } });
  await logIn(frame, ORDINARY);
  // The closing tag is part of the expected text: parsed as HTML, both tags would vanish from it
  // and the comparison would fail.
  await expect(frame.getByRole("alertdialog")).toContainText(hostile);
  await expect(frame.locator("img[src=x]")).toHaveCount(0);
});

for (const [name, fault] of [
  ["an HTTP error", { kind: "fail", status: 502 }],
  ["a dropped connection", { kind: "drop" }],
] as const) {
  test(`${name} on the login closes the wait layer`, async ({ page, sim }) => {
    const frame = await openTradeInShell(page);
    await tapMenu(frame, "买入");
    // The fault is tied to 300100, so the login gets past its earlier request 1000000 and fails at
    // this one.
    counter(sim).inject({ ...fault, funcNo: "300100" });
    await logIn(frame, ORDINARY);
    // Makes sure the login is under way before the layer is checked; a count of 0 would also hold
    // before the layer had appeared.
    await expect.poll(() => calls(sim, "300100").length).toBe(1);
    await expect(frame.locator(".layer_wait_frame")).toHaveCount(0);
    await expect(frame.locator("#account_login")).toBeVisible();
  });
}

test("a login without a reply in 20 s is given up with the time-out message and the wait layer closes", async ({
  page,
  sim,
}) => {
  const frame = await openTradeInShell(page);
  await tapMenu(frame, "买入");
  counter(sim).inject({ kind: "slow", funcNo: "300100", delayMs: 5000 });
  await logIn(frame, ORDINARY);
  // The layer must be seen first, so that its absence at the end means it was closed.
  await expect(frame.locator(".layer_wait_frame")).toHaveCount(1);
  // The request has to be out before the clock is moved on, so that its time limit is already
  // running.
  await expect.poll(() => calls(sim, "300100").length).toBe(1);
  // Moves the page's clock on by 20 s and fires the timers that fall due, without the test waiting
  // that long.
  await page.clock.runFor(20_000);
  await expect(frame.locator("#pop_tip_msg")).toHaveText("请求超时，请检查接口是否异常或者网络不通！");
  await expect(frame.locator(".layer_wait_frame")).toHaveCount(0);
});

test("the password, its RSA form, the session ids and the storage key never reach the console", async ({
  page,
  sim,
}) => {
  const lines: string[] = [];
  // Attached before the page is opened, so that lines written during start-up are collected too.
  page.on("console", (message) => lines.push(message.text()));
  const frame = await openTradeInShell(page);
  await tapMenu(frame, "融资融券");
  await logIn(frame, MARGIN);
  await expect.poll(() => messagesOf(page, "60200")).toHaveLength(1);
  const stored = await sessionSnapshot(page);
  // The encrypted password and the session id differ from run to run, so they are taken from the
  // record that this login stored.
  const record = JSON.parse(stored["trade|credit_userInfo"]);
  const secrets = [
    MARGIN.password,
    record.password,
    record.session_id,
    stored["trade|jsessionid"],
    "qhzmtwev",
  ];
  // Guards the search below: an undefined value would be looked up as the word "undefined", find
  // nothing and pass without having tested anything.
  expect(secrets.every(Boolean)).toBe(true);
  expect(calls(sim, "1000010")[0].body).not.toContain(MARGIN.password);
  // The matching lines themselves are compared with an empty list, so a failure shows which line
  // held the value.
  for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
});

test("a configured test sign-in fills the boxes of its mode, and a refusal puts its password back", async ({
  page,
}) => {
  // Opens the shell with another trade page in its tab, one with a sign-in configured.
  // URLSearchParams encodes the colon and the slash in the value.
  await page.goto(`/sim/shell/?${new URLSearchParams({ tab: "trade:tradeTestSignIn/index.html" })}`);
  const frame = page.frameLocator("#frame-trade");
  await tapMenu(frame, "买入");
  const login = frame.locator("#account_login");
  await expect(login.locator("#account")).toHaveValue(ORDINARY.account);
  await expect(login.locator("#password")).toHaveValue(ORDINARY.password);
  // Only the captcha is typed in, and wrongly, so account and password are sent as the
  // configuration filled them and the refusal is due to the captcha.
  await login.locator("#ticket").fill("0000000");
  await login.locator("#loginBtn").click();
  await expect(frame.getByRole("alertdialog")).toContainText("验证码错误");
  // An ordinary refusal leaves the password box empty; here the configured password is filled in
  // again.
  await expect(login.locator("#password")).toHaveValue(ORDINARY.password);
  await frame.getByRole("alertdialog").getByRole("button").click();
  await backHome(page, frame);
  await tapMenu(frame, "融资融券");
  // The configured sign-in belongs to the ordinary mode, so the margin login must open with both
  // boxes empty.
  await expect(login.locator("#account")).toHaveValue("");
  await expect(login.locator("#password")).toHaveValue("");
});
