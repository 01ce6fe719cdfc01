/*
 * Covers buying funds on the purchase page and subscribing to new ones, from finding the fund
 * through the form checks and the confirm box to the counter's reply. The purchase page looks up a
 * typed code with 302005 and orders with 302007; the subscription page lists funds with 302002 and
 * orders with 302006. Both ask for the capital with 301504 when they are shown, so a reply meant
 * for a visit is queued before the page is opened. The closing table repeats time-out and sign-out
 * for requests of the purchase, subscription and redemption pages.
 */
import type { Locator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import {
  closeAlert,
  dismissMessage,
  expectNothingRan,
  HOSTILE,
  openInBrowser,
  openInShell,
  pressKeys,
  type Scope,
  sent,
  shellMessages,
} from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith, simServer } from "../support/replies";
import { backToShell, calls, counter, shownPage } from "../trade/helpers";
import { BROWSER_TIMEOUT_MS, fundHome, reopenFund, TIMEOUT_TEXT, throughTab } from "./helpers";

/** The counter session of the one signed-in customer: what the record's `session_id` holds. */
function recordSession(sim: SimServer): string {
  // Expecting exactly one session makes the helper fail where a test has signed in twice, instead
  // of comparing an order with the wrong session.
  const sessions = [...counter(sim).state.sessions.keys()];
  expect(sessions).toHaveLength(1);
  return sessions[0];
}

/** Taps the order button, a tap guard's time after the last tap. */
async function order(page: Page, form: Locator): Promise<void> {
  await pastTapGuard(page);
  await form.locator("#orderBtn").click();
}

test("on the shell: a code keyed on the shell's keyboard is looked up at its sixth key, bought after the confirm box, and the capital asked again", async ({
  page,
  sim,
}) => {
  const frame = await openInShell(page);
  const apply = await fundHome(frame);
  await expect(apply.locator("#maxAmount")).toHaveText("200,000.00");
  // The purchase page sends its capital request with empty password and session fields; the
  // subscription page fills in the password.
  expect(calls(sim, "301504")[0].fields).toMatchObject({ money_type: "0", password: "", sessionid: "" });

  await apply.locator("#fundCode").click();
  expect((await shellMessages(page, "50210")).at(-1)).toEqual({
    moduleName: "common",
    source: "trade",
    funcNo: "50210",
    pageId: "fund_fundApply",
    eleId: "fundCode",
    doneLable: "done",
    keyboardType: "2",
  });
  // Five keys must not cause a lookup; the sixth, pressed separately below, does.
  await pressKeys(page, "fund_fundApply", ["1", "1", "0", "0", "1"], "fundCode");
  expect(sent(sim, "302005")).toEqual([]);
  await pressKeys(page, "fund_fundApply", ["1"], "fundCode");
  await expect(apply.locator("#fundName")).toHaveText("青禾中小盘混合");
  await expect(apply.locator("#fundNav")).toHaveValue("3.2150元");
  // The lookup goes without any account field and without a session.
  const lookup = sent(sim, "302005")[0];
  // Checks that these fields are absent altogether, which is stricter than being empty like
  // `sessionid` below.
  for (const field of ["branch_no", "fund_account", "cust_code", "password"])
    expect(lookup).not.toHaveProperty(field);
  expect(lookup).toMatchObject({ entrust_way: "A", sessionid: "", fund_company: "", fund_code: "110011" });

  await pastTapGuard(page);
  await apply.locator("#fundAmount").click();
  expect((await shellMessages(page, "50210")).at(-1)).toMatchObject({
    pageId: "fund_fundApply",
    eleId: "",
    keyboardType: "9",
  });
  await apply.locator("#fundAmount").fill("1000");
  await order(page, apply);
  const confirm = frame.locator("#pop_tip_confirm");
  await expect(confirm.locator("h3")).toHaveText("基金申购");
  await expect(confirm.locator("li")).toHaveText([
    "基金名称 青禾中小盘混合",
    "基金代码 110011",
    "申购金额 1000",
  ]);
  await confirm.locator("#pop_tip_confirm_yes").click();
  await closeAlert(frame, /^申购委托已提交，委托编号：\d+$/);
  // Comparing the whole list shows that one confirm sends one order. The typed amount travels in
  // `balance`, and the order carries the session that the lookup left empty.
  expect(sent(sim, "302007")).toEqual([
    expect.objectContaining({
      fund_code: "110011",
      balance: "1000",
      flag: "",
      auto_buy: "",
      fund_company: "",
      fund_account: "310000001",
      sessionid: recordSession(sim),
    }),
  ]);
  // Success empties the amount but keeps the fund, ready for a further order.
  await expect(apply.locator("#fundAmount")).toHaveValue("");
  await expect(apply.locator("#fundName")).toHaveText("青禾中小盘混合");
  // The capital is fetched again after the order: 200,000 less 1,000 leaves 199,000.
  await expect(apply.locator("#maxAmount")).toHaveText("199,000.00");
  expect(sent(sim, "301504")).toHaveLength(2);

  await backToShell(page, apply.locator(".trade_back"), "fund_fundApply");
  // Leaving the page closes the shell's keyboard and empties the form.
  expect((await shellMessages(page, "50211")).length).toBeGreaterThan(0);
  // The form was emptied on leaving, so reopening it must not bring the bought fund back.
  await reopenFund(page);
  await expect(apply.locator("#fundCode")).toHaveValue("");
  await expect(apply.locator("#fundName")).toHaveText("");
});

/** A check case: what the boxes hold and the message the order button gives ("" for the confirm box). */
interface CheckCase {
  /**
   * Left out, the code box keeps what it holds; an empty string clears it.
   */
  code?: string;
  amount: string;
  message: string;
}

/** Fills the form, taps the order button and expects the message, or the confirm box (then closed). */
async function runChecks(
  page: Page,
  scope: Scope,
  form: Locator,
  cases: readonly CheckCase[],
): Promise<void> {
  for (const { code, amount, message } of cases) {
    // Compared with undefined because an empty code is a case of its own and still has to clear
    // the box.
    if (code !== undefined) {
      // The box is cleared in one go and then typed into key by key, since the lookup follows key
      // presses and not a plain fill.
      await form.locator("#fundCode").fill("");
      await form.locator("#fundCode").pressSequentially(code);
    }
    // Filled after the code, because a code shorter than six characters empties the amount as
    // well.
    await form.locator("#fundAmount").fill(amount);
    await order(page, form);
    if (message) {
      await dismissMessage(page, scope, message);
    } else {
      await expect(scope.locator("#pop_tip_confirm")).toBeVisible();
      // Declining keeps an accepted case from becoming an order, which would change the capital
      // for the cases after it.
      await scope.locator("#pop_tip_confirm_no").click();
      // The box has to be gone before the next case, or its leftover could be taken for that
      // case's own result.
      await expect(scope.locator("#pop_tip_confirm")).toHaveCount(0);
    }
  }
}

/**
 * Counts purchases and subscriptions together, so neither kind can slip through a test that
 * expects no order.
 */
const orderCount = (sim: SimServer) => sent(sim, "302007").length + sent(sim, "302006").length;

test("the purchase checks, in their order: code, six characters, amount blank, zero as a number, form, over the capital", async ({
  page,
  sim,
}) => {
  // Queued before signing in, because the purchase page asks for the capital as soon as it is
  // shown.
  answerWith(sim, "counter", "301504", { rows: [{ enable_balance: "1234.5" }] });
  await openInBrowser(page);
  const apply = await fundHome(page);
  await expect(apply.locator("#maxAmount")).toHaveText("1,234.50");
  // The first failing check gives the message. 0.00 is caught as zero by its value, 1. is not zero
  // but is badly formed, 2000 exceeds 1234.5, and 1234.5 itself passes because the limit may be
  // reached. Rows without a code go on with 110011.
  await runChecks(page, page, apply, [
    { code: "", amount: "100", message: "请输入基金代码" },
    { code: "11001", amount: "100", message: "基金代码输入错误" },
    { code: "110011", amount: "", message: "请输入申购金额" },
    { amount: "0", message: "申购金额不能为0" },
    { amount: "0.00", message: "申购金额不能为0" },
    { amount: "1.", message: "请正确输入申购金额" },
    { amount: "2000", message: "申购金额超过可用金额" },
    { amount: "1234.5", message: "" },
  ]);
  // Five characters were never looked up.
  expect(sent(sim, "302005").map((f) => f.fund_code)).toEqual(["110011"]);

  // A capital reply without a row leaves "--", and the capital check out.
  answerWith(sim, "counter", "301504", { rows: [] });
  // Tapping the active entry shows the page anew, which makes it ask for the capital again and
  // receive the empty reply.
  await throughTab(page, page, apply, "申购", "fund_fundApply");
  await expect(apply.locator("#maxAmount")).toHaveText("--");
  // With the capital unknown, 999999 is let through to the confirm box.
  await runChecks(page, page, apply, [{ code: "110011", amount: "999999", message: "" }]);
  // Holds for the whole test, as each confirm box that opened was declined.
  expect(orderCount(sim)).toBe(0);
});

test("the code box: a paste of eight leaves six and the next key looks them up; fewer than six clears the fund; an unknown fund and hostile texts", async ({
  page,
  sim,
}) => {
  await openInBrowser(page);
  const apply = await fundHome(page);
  const code = apply.locator("#fundCode");
  // Filling sets the text without a key press: the eight characters are cut to six, yet no lookup
  // follows.
  await code.fill("16172599");
  await expect(code).toHaveValue("161725");
  expect(sent(sim, "302005")).toEqual([]);
  // End changes nothing in the text, but as a key press it is enough to look up the six
  // characters.
  await code.press("End");
  await expect(apply.locator("#fundName")).toHaveText("远帆白酒指数");
  expect(sent(sim, "302005").map((f) => f.fund_code)).toEqual(["161725"]);

  // Gives the amount box something to lose, so that its clearing below can be seen.
  await apply.locator("#fundAmount").fill("50");
  // Puts the caret behind the last character, so Backspace removes that one and leaves five.
  await code.press("End");
  await code.press("Backspace");
  await expect(apply.locator("#fundName")).toHaveText("");
  await expect(apply.locator("#fundNav")).toHaveValue("");
  await expect(apply.locator("#fundAmount")).toHaveValue("");

  answerWith(sim, "counter", "302005", { rows: [] });
  // The sixth character completes 161729, and the queued empty reply makes the page say that no
  // such fund was found.
  await code.press("9");
  await closeAlert(page, "没有查询到对应的基金");

  // Five characters send nothing, which leaves time to queue the reply before the sixth key sends
  // the lookup.
  await code.fill("16172");
  answerWith(sim, "counter", "302005", { rows: [{ fund_name: HOSTILE, nav: "" }] });
  await code.press("5");
  await expect(apply.locator("#fundName")).toHaveText(HOSTILE);
  // An empty value in the reply is drawn as 0 with its unit, not as a blank.
  await expect(apply.locator("#fundNav")).toHaveValue("0元");

  // A late reply for an earlier code shows nothing.
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "302005", delayMs: 1_500 });
  // The wait is set up before typing and matches the request body, so it picks out the delayed
  // reply for 110011 and not the quicker one for 161725.
  const late = page.waitForResponse((response) =>
    /fund_code=110011/.test(response.request().postData() ?? ""),
  );
  await code.fill("11001");
  await code.press("1");
  await code.fill("16172");
  await code.press("5");
  await expect(apply.locator("#fundName")).toHaveText("远帆白酒指数");
  await late;
  // The name was already right before the late reply came in. Waiting for that reply and for the
  // loading layer to go makes the second look at the name the one that proves it was ignored.
  await expect(page.locator(".iLoading_layer")).toHaveCount(0);
  await expect(apply.locator("#fundName")).toHaveText("远帆白酒指数");

  await code.fill("16172");
  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "302005", errorNo: "-91", errorInfo: HOSTILE });
  await code.press("5");
  await closeAlert(page, HOSTILE);
  await expectNothingRan(page);
});

test("purchase replies: a refusal keeps the form, a success without rows still clears and asks the capital, a time-out says so, -999 signs out", async ({
  page,
  sim,
}) => {
  await openInBrowser(page);
  const apply = await fundHome(page);
  await apply.locator("#fundCode").pressSequentially("110011");
  await expect(apply.locator("#fundName")).toHaveText("青禾中小盘混合");
  // The fund chosen above stays in the form between calls, so the amount is all that has to be
  // filled in again.
  const send = async (amount: string) => {
    await apply.locator("#fundAmount").fill(amount);
    await order(page, apply);
    await page.locator("#pop_tip_confirm_yes").click();
  };

  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "302007", errorNo: "-58", errorInfo: HOSTILE });
  await send("100");
  await closeAlert(page, HOSTILE);
  await expect(apply.locator("#fundAmount")).toHaveValue("100");
  // Just the request from opening the page: a refusal does not ask for the capital again.
  expect(sent(sim, "301504")).toHaveLength(1);

  // The reply has no rows but brings its own text, which the alert shows in place of the usual
  // message with an order number.
  answerWith(sim, "counter", "302007", { rows: [], fields: { error_info: `${HOSTILE}已受理` } });
  await send("100");
  await closeAlert(page, `${HOSTILE}已受理`);
  await expect(apply.locator("#fundAmount")).toHaveValue("");
  await expect.poll(() => sent(sim, "301504").length).toBe(2);

  // This reply is a bare record without any row list. The page takes it neither as done nor as
  // refused: no alert appears and the amount stays.
  answerWith(sim, "counter", "302007", { record: { error_no: "0", error_info: "无结果集" } });
  await send("100");
  await expect.poll(() => sent(sim, "302007").length).toBe(3);
  await expect(page.locator("#pop_tip_alert")).toHaveCount(0);
  await expect(apply.locator("#fundAmount")).toHaveValue("100");

  simServer(sim, "counter").inject({ kind: "slow", funcNo: "302007", delayMs: 60_000 });
  await send("100");
  // Counting to four makes sure the delayed order has left before the clock is run past its
  // time-out.
  await expect.poll(() => sent(sim, "302007").length).toBe(4);
  await page.clock.runFor(BROWSER_TIMEOUT_MS);
  await expect(page.locator("#pop_tip_msg")).toHaveText(TIMEOUT_TEXT);
  await expect(apply.locator("#fundAmount")).toHaveValue("100");

  // The refusal of the capital is met by showing the page anew; the limit falls back to --.
  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "301504", errorNo: "-1", errorInfo: HOSTILE });
  await throughTab(page, page, apply, "申购", "fund_fundApply");
  await closeAlert(page, HOSTILE);
  await expect(apply.locator("#maxAmount")).toHaveText("--");

  await apply.locator("#fundCode").pressSequentially("110011");
  await expect(apply.locator("#fundName")).toHaveText("青禾中小盘混合");
  simServer(sim, "counter").inject({
    kind: "errorNo",
    funcNo: "302007",
    errorNo: "-999",
    errorInfo: "会话失效",
  });
  await page.clock.runFor(3_000);
  await send("100");
  await expect(page.locator("#pop_tip_msg_text")).toHaveText("登录超时,请重新登陆");
  // Signing out removes the customer's record from session storage. Matching the end of the key
  // finds it whatever prefix the key has.
  expect(
    await page.evaluate(() => Object.keys(sessionStorage).some((k) => k.endsWith("stock_userInfo"))),
  ).toBe(false);
  await expectNothingRan(page);
});

/** Signs in in the browser and opens the subscription page, the counter offering the funds `rows`. */
async function openSubscription(
  page: Page,
  sim: SimServer,
  rows: Record<string, string>[],
): Promise<{ apply: Locator; subscribe: Locator }> {
  // The fund list is queued between signing in and opening the page, and it serves that visit
  // alone; a later visit gets the simulator's own list. `rows` may be empty, which stands for no
  // fund on offer.
  await openInBrowser(page);
  const apply = await fundHome(page);
  answerWith(sim, "counter", "302002", { rows });
  const subscribe = await throughTab(page, page, apply, "认购", "fund_fundSubscribe");
  return { apply, subscribe };
}

test("subscription: the offering funds in a drop-down, the checks, the order with its session, hostile names as text", async ({
  page,
  sim,
}) => {
  const { apply, subscribe } = await openSubscription(page, sim, [
    { fund_code: "008888", fund_name: "青禾新锐成长", nav: "1.23456" },
    { fund_code: "009999", fund_name: HOSTILE, nav: "" },
  ]);
  await expect(subscribe.locator(".tab_nav .active")).toHaveText("认购");
  await expect(subscribe.locator(".picker_text")).toHaveText("请选择要认购的基金");
  expect(sent(sim, "302002")[0]).toMatchObject({ fund_status: "1", fund_code: "", fund_company: "" });
  // The last capital request is the subscription page's own, as the purchase page sent one before
  // it.
  const capital = sent(sim, "301504").at(-1);
  expect(capital).toMatchObject({ money_type: "0", sessionid: "" });
  expect(capital?.password).not.toBe("");
  await expect(subscribe.locator("#maxAmount")).toHaveText("200,000.00");

  // No fund is chosen yet, so this check comes ahead of those on the amount.
  await runChecks(page, page, subscribe, [{ amount: "100", message: "基金代码不能为空" }]);
  await subscribe.locator(".picker_box").click();
  await expect(subscribe.locator(".picker_list li")).toHaveText(["008888青禾新锐成长", `009999${HOSTILE}`]);
  await subscribe.locator(".picker_list li").first().click();
  await expect(subscribe.locator(".picker_text")).toHaveText("008888青禾新锐成长");
  // The value is cut to two decimals, 1.23456 to 1.23.
  await expect(subscribe.locator("#fundNav")).toHaveValue("1.23");
  // These rows name no code because the fund comes from the drop-down and stays chosen. The last
  // amount is 0.01 above the 200,000.00 available, the smallest step over the limit.
  await runChecks(page, page, subscribe, [
    { amount: "", message: "请输入认购金额" },
    { amount: "0", message: "认购金额不能为0" },
    { amount: "0.00", message: "认购金额不能为0" },
    { amount: "1.", message: "请正确输入认购金额" },
    { amount: "200000.01", message: "认购金额超过可用金额" },
  ]);

  await subscribe.locator("#fundAmount").fill("500");
  await order(page, subscribe);
  await expect(page.locator("#pop_tip_confirm li")).toHaveText([
    "基金名称 008888青禾新锐成长",
    "基金代码 008888",
    "认购金额 500",
  ]);
  await page.locator("#pop_tip_confirm_yes").click();
  await closeAlert(page, /^认购委托已提交，委托编号：\d+$/);
  // The money goes in `balance`, while `amount` is sent empty. A single entry shows that the
  // refused amounts above sent no order.
  expect(sent(sim, "302006")).toEqual([
    expect.objectContaining({
      fund_code: "008888",
      balance: "500",
      amount: "",
      flag: "",
      fund_company: "",
      sessionid: recordSession(sim),
    }),
  ]);
  // 200,000 less the 500 ordered, fetched again after the success.
  await expect(subscribe.locator("#maxAmount")).toHaveText("199,500.00");
  await expectNothingRan(page);

  // The next visit starts at the prompt and lists each fund once.
  await throughTab(page, page, subscribe, "申购", "fund_fundApply");
  // The queued list was spent on the first visit, so this one shows the simulator's own single
  // fund, not added to the earlier entries.
  await throughTab(page, page, apply, "认购", "fund_fundSubscribe");
  await expect(subscribe.locator(".picker_text")).toHaveText("请选择要认购的基金");
  await expect(subscribe.locator(".picker_list li")).toHaveText(["008888青禾新锐成长"]);
  await expect(subscribe.locator("#fundNav")).toHaveValue("");
  await expect(subscribe.locator("#maxAmount")).not.toHaveText("--");
});

test("the drop-down: its box opens and closes it, a tap elsewhere on the page closes it", async ({
  page,
  sim,
}) => {
  const { subscribe } = await openSubscription(page, sim, [
    { fund_code: "008888", fund_name: "青禾新锐成长", nav: "1.23456" },
  ]);
  const list = subscribe.locator(".picker_list");
  await expect(list.locator("li")).toHaveText(["008888青禾新锐成长"]);
  // Performs a tap after the guard time and then checks whether the list is open. Without the
  // wait, a tap on the heels of the one before might not count and the open state would be off by
  // one.
  const tapThen = async (tap: () => Promise<void>, open: boolean) => {
    await pastTapGuard(page);
    await tap();
    if (open) await expect(list).toHaveClass(/open/);
    else await expect(list).not.toHaveClass(/open/);
  };
  const box = () => subscribe.locator(".picker_box").click();
  // The same box opens and closes the list, so the taps below depend on the state the previous one
  // left.
  await tapThen(box, true);
  await tapThen(box, false);
  await tapThen(box, true);
  await tapThen(() => subscribe.locator(".capital_line").click(), false);
  await tapThen(box, true);
  // The title bar is tried as well as the capital line, to show that closing does not depend on
  // where on the page the tap lands.
  await tapThen(() => subscribe.locator(".trade_bar h1").click(), false);
  // Opening and closing must not choose a fund by accident.
  await expect(subscribe.locator(".picker_text")).toHaveText("请选择要认购的基金");
});

test("subscription: no fund in offering reads 暂无可认购基金 without an arrow; a refused list alerts", async ({
  page,
  sim,
}) => {
  const { apply, subscribe } = await openSubscription(page, sim, []);
  await expect(subscribe.locator(".picker_text")).toHaveText("暂无可认购基金");
  await expect(subscribe.locator(".picker_box")).toHaveClass(/no_arrow/);
  // An empty drop-down leaves no fund to choose, so the check on the code answers as it does
  // before a choice.
  await runChecks(page, page, subscribe, [{ amount: "100", message: "基金代码不能为空" }]);

  // The purchase page does not send 302002, so the refusal waits through the detour for the return
  // to 认购.
  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "302002", errorNo: "-1", errorInfo: HOSTILE });
  await throughTab(page, page, subscribe, "申购", "fund_fundApply");
  await throughTab(page, page, apply, "认购", "fund_fundSubscribe");
  await closeAlert(page, HOSTILE);
  await expectNothingRan(page);
});

/** A fund request of a page and how a test makes the page send it. */
interface FailureCase {
  /**
   * The request that is made to fail; it also goes into the test's name.
   */
  funcNo: string;
  /** The page's tab bar entry. */
  tab: string;
  /**
   * The page's element id, which has to belong to `tab`, because opening the page waits for this
   * id.
   */
  pageId: string;
  /** Sends the request once the page is shown (nothing: the page sends it at its show). */
  send?: (page: Page, form: Locator) => Promise<void>;
}

/**
 * Typed key by key, since the lookup starts with the sixth key press.
 */
const lookUp = async (_page: Page, form: Locator) => form.locator("#fundCode").pressSequentially("110011");
/**
 * Builds a `send` from a way of choosing the fund. The amount of 10 is low enough to pass the
 * capital check, and confirming the box is what sends the order.
 */
const placeOrder = (pick: (form: Locator) => Promise<void>) => async (page: Page, form: Locator) => {
  await pick(form);
  await form.locator("#fundAmount").fill("10");
  await order(page, form);
  await page.locator("#pop_tip_confirm_yes").click();
};
const pickFirst = async (form: Locator) => {
  await form.locator(".picker_box").click();
  await form.locator(".picker_list li").first().click();
  // A filled value shows that the choice has taken effect before the order button is tapped.
  await expect(form.locator("#fundNav")).not.toHaveValue("");
};

/**
 * Rows without `send` are requests the page makes when it is shown; the others need a code typed
 * or an order placed. The two drop-down pages share `pickFirst`, while a purchase finds its fund
 * by `lookUp`.
 */
const FAILURE_CASES: readonly FailureCase[] = [
  { funcNo: "301504", tab: "认购", pageId: "fund_fundSubscribe" },
  { funcNo: "302005", tab: "申购", pageId: "fund_fundApply", send: lookUp },
  {
    funcNo: "302007",
    tab: "申购",
    pageId: "fund_fundApply",
    send: placeOrder((form) => lookUp(form.page(), form)),
  },
  { funcNo: "302002", tab: "认购", pageId: "fund_fundSubscribe" },
  { funcNo: "302006", tab: "认购", pageId: "fund_fundSubscribe", send: placeOrder(pickFirst) },
  { funcNo: "302012", tab: "赎回", pageId: "fund_fundRedeem" },
  { funcNo: "302008", tab: "赎回", pageId: "fund_fundRedeem", send: placeOrder(pickFirst) },
];

for (const { funcNo, tab, pageId, send } of FAILURE_CASES) {
  test(`${pageId} ${funcNo}: a time-out says so over the page, closing the wait layer; -999 signs out`, async ({
    page,
    sim,
  }) => {
    await openInBrowser(page);
    await fundHome(page);
    // Starts from whichever page is shown: the purchase page the first time, the page under test
    // the second time. Since tapping an active entry shows its page anew, both runs begin with a
    // new visit.
    const open = () => throughTab(page, page, shownPage(page), tab, pageId);
    // Queued after `fundHome`, so that the purchase page's own capital request on signing in does
    // not use up the delay.
    simServer(sim, "counter").inject({ kind: "slow", funcNo, delayMs: 60_000 });
    let form = await open();
    await send?.(page, form);
    await expect.poll(() => sent(sim, funcNo).length).toBeGreaterThan(0);
    // Moves the page's clock past the request time-out, so the test need not sit through the 60
    // 000 ms delay.
    await page.clock.runFor(BROWSER_TIMEOUT_MS);
    await expect(page.locator("#pop_tip_msg")).toHaveText(TIMEOUT_TEXT);
    // The time-out has to lift the loading layer as well, or the page would stay covered beneath
    // its message.
    await expect(page.locator(".iLoading_layer")).toHaveCount(0);
    await expect(shownPage(page)).toHaveId(pageId);

    await page.clock.runFor(3_000);
    // The delayed reply was spent in the first half, so the second request gets this refusal.
    simServer(sim, "counter").inject({ kind: "errorNo", funcNo, errorNo: "-999", errorInfo: "会话失效" });
    form = await open();
    await send?.(page, form);
    await expect(page.locator("#pop_tip_msg_text")).toHaveText("登录超时,请重新登陆");
    // The message alone would not prove the sign-out; the customer's record must be gone from
    // session storage too.
    expect(
      await page.evaluate(() => Object.keys(sessionStorage).some((k) => k.endsWith("stock_userInfo"))),
    ).toBe(false);
  });
}
