/*
 * Walks through binding a phone number to a device: a code is requested by SMS (901932), typed in,
 * and the phone is then bound with a device token (901930). In the shell, the page is opened by a
 * 50000 message and the bound phone is handed back in a 50042 message; in a browser, the page is
 * opened by a direct call and the phone goes to local storage. Requests are read from the
 * simulated counter, whose state also holds the SMS codes. The refusal cases check that no binding
 * request was sent.
 */
import { openInBrowser } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { counter, logIn, messagesOf, ORDINARY, openTradeInShell, shownPage, tapMenu } from "../trade/helpers";
import { closeAlert, dismissMessage, message, sent } from "./helpers";

const PAGE_ID = "account_activePhone";
const PAGE = `#${PAGE_ID}`;
const PHONE = "13800138000";

/** The shell names the page in its login-state message (50000). */
async function openByMessage(page: Parameters<typeof openTradeInShell>[0]) {
  const frame = await openTradeInShell(page);
  // Sent from the shell's window, outside the trade frame, so the page opens without a tap in the
  // menu.
  await page.evaluate((message) => window.simShell.send("trade", message), {
    funcNo: "50000",
    moduleName: "trade",
    pageCode: "account/activePhone",
  });
  await expect(shownPage(frame)).toHaveId(PAGE_ID);
  // The page has just been shown; the guard time is let pass so that the caller's first tap
  // counts.
  await pastTapGuard(page);
  return frame;
}

test("an SMS code proves the phone, the shell's device token binds it, later requests carry it", async ({
  page,
  sim,
}) => {
  const frame = await openByMessage(page);
  // The letter and the dash are dropped while typing: 138a0013-8000 becomes 13800138000.
  await frame.locator(`${PAGE} #phoneNum`).pressSequentially("138a0013-8000");
  await expect(frame.locator(`${PAGE} #phoneNum`)).toHaveValue(PHONE);
  await frame.locator(`${PAGE} #sendMsg`).click();
  await expect(frame.locator(`${PAGE} #time`)).toHaveText("60秒后重发");
  await expect(frame.locator(`${PAGE} #sendMsg`)).toBeHidden();
  expect(sent(sim, "901932")[0]).toMatchObject({ phone: PHONE });
  // 60 - 58 leaves 2. One more second, spent on another page, brings the count to 59 s.
  await page.clock.runFor(58_000);
  await expect(frame.locator(`${PAGE} #time`)).toHaveText("2秒后重发");
  // Left and shown again, the countdown runs on and gives the link back at 59 s.
  await page.evaluate(() => {
    const tradeWindow = (document.querySelector("#frame-trade") as HTMLIFrameElement)
      .contentWindow as Window & {
      pageInit4Shell(code: string, param: object): void;
    };
    tradeWindow.pageInit4Shell("account/index", {});
  });
  await expect(shownPage(frame)).toHaveId("account_index");
  await page.clock.runFor(1_000);
  await page.evaluate((message) => window.simShell.send("trade", message), {
    funcNo: "50000",
    moduleName: "trade",
    pageCode: "account/activePhone",
  });
  await expect(shownPage(frame)).toHaveId(PAGE_ID);
  await expect(frame.locator(`${PAGE} #sendMsg`)).toBeVisible();
  await expect(frame.locator(`${PAGE} #time`)).toBeHidden();

  await frame.locator(`${PAGE} #phoneNum`).fill(PHONE);
  // The code is read from the simulator's state. Had none been issued, the field would stay empty
  // and the page would not move on.
  await frame.locator(`${PAGE} #phoneMsg`).fill(counter(sim).state.smsCodes.get(PHONE) ?? "");
  await frame.locator(`${PAGE} #next`).click();
  await expect(shownPage(frame)).toHaveId("account_index");
  expect(sent(sim, "901930")[0]).toMatchObject({ phone: PHONE, hardsn: "SIM-DEVICE-TOKEN-0001" });
  // The shell is given the phone to keep under the key activePhone.
  expect(await messagesOf(page, "50042")).toContainEqual({
    funcNo: "50042",
    key: "activePhone",
    value: PHONE,
  });
  await tapMenu(frame, "银证转账");
  await logIn(frame, ORDINARY);
  await expect(shownPage(frame)).toHaveId("banking_transfer");
  // The phone is the tail of the sixth part of op_station, split at "|" and counted from 0 as
  // index 5. It must be in the login and in the request after it.
  for (const funcNo of ["300100", "300200"]) {
    expect(sent(sim, funcNo)[0].op_station.split("|")[5]).toBe(`青棠2.0:${PHONE}`);
  }
});

test("every check of the page, a refused code, and no device token: nothing is bound", async ({
  page,
  sim,
}) => {
  const frame = await openByMessage(page);
  const phone = frame.locator(`${PAGE} #phoneNum`);
  const code = frame.locator(`${PAGE} #phoneMsg`);
  // The first number has ten digits. The others have eleven, but begin with 166 and 199, which the
  // page does not accept.
  for (const wrong of ["1380013800", "16612345678", "19912345678"]) {
    await phone.fill(wrong);
    await frame.locator(`${PAGE} #sendMsg`).click();
    await dismissMessage(page, frame, "请输入正确的手机号码");
    // A full code is filled in, so that the phone number is the only thing left to refuse.
    await code.fill("123456");
    await frame.locator(`${PAGE} #next`).click();
    await dismissMessage(page, frame, "请输入正确的手机号码");
  }
  await phone.fill(PHONE);
  // The loop left 123456 in the field; it is cleared so that the letters typed next are the only
  // input, and they are dropped.
  await code.fill("");
  await code.pressSequentially("ab");
  await expect(code).toHaveValue("");
  await frame.locator(`${PAGE} #next`).click();
  await dismissMessage(page, frame, "验证码不能为空");
  expect(sent(sim, "901932")).toEqual([]);
  expect(sent(sim, "901933")).toEqual([]);

  // This code passes the page's own checks and is refused in the reply, so the binding request
  // must not follow.
  await code.fill("000000");
  await frame.locator(`${PAGE} #next`).click();
  await closeAlert(frame, "短信验证码错误");
  expect(sent(sim, "901930")).toEqual([]);

  // A shell that answers no device token.
  await page.evaluate(() => {
    // The old answer function is bound to the store before it is replaced, so that the other
    // messages are still answered as before; only 50022 gets an empty object.
    const store = window.simShell.store;
    const answer = store.answer.bind(store);
    store.answer = (m) => (m.funcNo === "50022" ? "{}" : answer(m));
  });
  await page.evaluate((m) => window.simShell.send("trade", m), {
    funcNo: "50000",
    pageCode: "account/index",
  });
  await pastTapGuard(page);
  await frame.locator(`${PAGE} #sendMsg`).isVisible();
  // The code is put straight into the simulator, so this part needs no SMS request and the missing
  // token is what stops the binding.
  counter(sim).state.smsCodes.set(PHONE, "654321");
  await page.evaluate((m) => window.simShell.send("trade", m), {
    funcNo: "50000",
    pageCode: "account/activePhone",
  });
  await expect(shownPage(frame)).toHaveId(PAGE_ID);
  await pastTapGuard(page);
  await phone.fill(PHONE);
  await code.fill("654321");
  await frame.locator(`${PAGE} #next`).click();
  await closeAlert(frame, "未获取到设备标识");
  expect(sent(sim, "901930")).toEqual([]);
  expect(await messagesOf(page, "50042")).toEqual([]);
});

test("in a browser the binding sends the placeholder token and keeps the phone in local storage", async ({
  page,
  sim,
}) => {
  await openInBrowser(page);
  await page.evaluate(() => {
    // There is no shell and no frame here: the function is called on the page's own window, and
    // the locators below start from the page.
    (window as unknown as { pageInit4Shell(code: string, param: object): void }).pageInit4Shell(
      "account/activePhone",
      {},
    );
  });
  await expect(shownPage(page)).toHaveId(PAGE_ID);
  await pastTapGuard(page);
  counter(sim).state.smsCodes.set(PHONE, "123456");
  await page.locator(`${PAGE} #phoneNum`).fill(PHONE);
  await page.locator(`${PAGE} #phoneMsg`).fill("123456");
  await page.locator(`${PAGE} #next`).click();
  await expect(shownPage(page)).toHaveId("account_index");
  // With no shell to ask, a fixed token is sent in hardsn, and the counter's reply still completes
  // the binding.
  expect(sent(sim, "901930")[0]).toMatchObject({ phone: PHONE, hardsn: "kqmrtwzpvnhxjs" });
  expect(await page.evaluate(() => localStorage.getItem("trade|acitve_phone"))).toBe(PHONE);
  await expect(message(page)).toHaveCount(0);
});
