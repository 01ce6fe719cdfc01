/*
 * Checks the section tab bar and the holdings table on a test page that takes the kind of account
 * as a parameter. A test signs in, sets the counter's next reply, opens the page or lets a 10 s
 * refresh pass, then reads the drawn rows. The later tests follow 划转 from the tab bar, which goes
 * straight to the transfer page or first asks for the ordinary password in a popup. That choice
 * hangs on records in session storage, so the tests read them and, in one case, remove one.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith } from "../support/replies";
import {
  calls,
  counter,
  inTrade,
  MARGIN,
  messagesOf,
  ORDINARY,
  openByShell,
  openTradeInShell,
  sessionSnapshot,
  shownPage,
  signInThrough,
  viewRequests,
} from "./helpers";

/** Opens the test page with a section tab bar and a holdings table of `kind`. */
async function openHoldings(page: Page, frame: FrameLocator, kind: string, code = 1) {
  // Waiting for the page id keeps the caller from reading the table before the page is shown. The
  // returned locator is looked up afresh at each use, so it still works after the page is left and
  // opened again.
  await openByShell(page, "fixture/holdings", { kind, code });
  await expect(shownPage(frame)).toHaveId("fixture_holdings");
  return frame.locator("#fixture_holdings");
}

/**
 * If a page drew this as HTML, it would create an img and a b element and lose its tags from the
 * text. Drawn as text, it reads back character for character.
 */
const HOSTILE = `<img src=x onerror="window.__pwned=1">浦发<b>银行</b>`;

test("the holdings table draws the counter's rows as text, coloured by gain, with the total", async ({
  page,
  sim,
}) => {
  const frame = await openTradeInShell(page);
  await signInThrough(page, frame, "买入", ORDINARY);
  // Set before the page opens, since the table queries as it opens. One row gains and one loses,
  // so that both colours and a mixed total are covered.
  answerWith(sim, "counter", "301605", {
    rows: [
      {
        stock_code: "00700",
        stock_name: HOSTILE,
        market_value: "<i>9</i>",
        float_yk: "100",
        float_yk_per: "5",
        hold_amount: "300.00",
        enable_amount: "300",
        cost_balance: "300.20",
        last_price: "310.5",
      },
      {
        stock_code: "00005",
        stock_name: "汇丰控股",
        market_value: "1",
        float_yk: "-40",
        float_yk_per: "-1.5",
        hold_amount: "400",
        enable_amount: "0",
        cost_balance: "60",
        last_price: "59",
      },
    ],
  });
  const holdings = await openHoldings(page, frame, "ggt", 3);
  const rows = holdings.locator(".hold_table tr[id]");
  await expect(rows).toHaveCount(2);
  // The first cell holds the name and then the market value with nothing between them, and the
  // markup in both must survive as plain text.
  await expect(rows.first().locator("td").first()).toHaveText(`${HOSTILE}<i>9</i>`);
  await expect(holdings.locator("img[src=x], b, i")).toHaveCount(0);
  // The gain and its rate share a cell, so "100" and "5" read as +100.00 followed by +5.00%. Sign
  // and two decimals are added by the table.
  await expect(rows.first().locator("td").nth(1)).toHaveText("+100.00+5.00%");
  await expect(rows.first().locator("td").nth(1)).toHaveClass("ared");
  await expect(rows.nth(1).locator("td").nth(1)).toHaveText("-40.00-1.50%");
  await expect(rows.nth(1).locator("td").nth(1)).toHaveClass("agreen");
  // The held "300.00" loses its decimals and stands next to the available "300", hence 300300.
  await expect(rows.first().locator("td").nth(2)).toHaveText("300300");
  // 100 - 40 = 60: the total is the sum of the rows' gains and takes the colour of its own sign.
  await expect(holdings.locator(".hold_sum td").nth(1)).toHaveText("+60.00");
  await expect(holdings.locator(".hold_sum td").nth(1)).toHaveClass("ared");
  await expect(holdings.locator(".hold_none")).toBeHidden();
  // Recording has to start before the tap, or the view fetched by it could be missed. The poll
  // reads the same list as it grows.
  const views = viewRequests(page);
  await rows.nth(1).click();
  await expect.poll(() => views).toContain("ggt/ggtSell");
  // The Hong Kong sell ticket opens for the row's code.
  await expect(shownPage(frame)).toHaveId("ggt_ggtSell");
  // The ticket gets the code as a string, so the leading zeros of 00005 are kept.
  expect(JSON.parse((await sessionSnapshot(page))["trade|_curPage"]).param).toEqual({ stockCode: "00005" });
});

test("the ordinary table: an empty reply leaves the header and the note; a refusal alerts and empties it", async ({
  page,
  sim,
}) => {
  const frame = await openTradeInShell(page);
  await signInThrough(page, frame, "买入", ORDINARY);
  const holdings = await openHoldings(page, frame, "ordinary");
  await page.clock.runFor(200);
  const rows = holdings.locator(".hold_table tr[id]");
  await expect(rows.first()).toBeVisible();
  // The count from the simulator's normal reply is kept, to prove later that the rows come back.
  const drawn = await rows.count();
  expect(calls(sim, "301503")[0].fields).toMatchObject({ fund_account: ORDINARY.account, stock_code: "" });
  answerWith(sim, "counter", "301503", { rows: [] });
  // The table asks again every 10 s, so one run of the clock brings one new reply. The empty reply
  // serves a single query: the next run draws the usual rows again.
  await page.clock.runFor(10_000);
  await expect(rows).toHaveCount(0);
  // The one row left is the header, which has no id and so is not counted by `rows`.
  await expect(holdings.locator(".hold_table tr")).toHaveCount(1);
  await expect(holdings.locator(".hold_none")).toHaveText("暂无持仓记录");
  await page.clock.runFor(10_000);
  await expect(rows).toHaveCount(drawn);
  // The refusal's text carries the markup too, so the alert must also show it as text. This table
  // empties on a refusal, where the margin table keeps its rows.
  answerWith(sim, "counter", "301503", { fields: { error_no: "-51", error_info: HOSTILE } });
  await page.clock.runFor(10_000);
  await expect(frame.getByRole("alertdialog")).toContainText(HOSTILE);
  await expect(rows).toHaveCount(0);
  await expect(holdings.locator(".hold_none")).toBeVisible();
  // Leaving the page ends its cycle.
  await frame.getByRole("alertdialog").getByRole("button").click();
  await holdings.locator("#fixtureBack").click();
  // Counted after leaving, so that queries made on the page do not matter. A cycle still running
  // would add about six calls in the 60 s.
  const before = calls(sim, "301503").length;
  await page.clock.runFor(60_000);
  expect(calls(sim, "301503")).toHaveLength(before);
});

test("the margin table keeps its rows on a refusal; a row tap opens the ticket of its code with the stock", async ({
  page,
  sim,
}) => {
  const frame = await openTradeInShell(page);
  await signInThrough(page, frame, "融资融券", MARGIN);
  const holdings = await openHoldings(page, frame, "margin", 4);
  await page.clock.runFor(200);
  const rows = holdings.locator(".hold_table tr[id]");
  await expect(rows.first()).toBeVisible();
  const shown = await rows.count();
  // The margin home the login led to asked its own holdings first; the table's request is the latest.
  expect(calls(sim, "303003").at(-1)?.fields).toMatchObject({ fund_account: MARGIN.account, password: "" });
  counter(sim).inject({ kind: "errorNo", funcNo: "303003", errorNo: "-52", errorInfo: "查询失败" });
  await page.clock.runFor(10_000);
  await expect(frame.getByRole("alertdialog")).toContainText("查询失败");
  await frame.getByRole("alertdialog").getByRole("button").click();
  await expect(rows).toHaveCount(shown);
  const views = viewRequests(page);
  // Read before the tap, because the tap leads away from the table.
  const code = await rows.first().getAttribute("id");
  await rows.first().click();
  await expect.poll(() => views).toContain("credit/order/buyTicketsRepay");
  expect(code).toMatch(/^\d{6}$/);
});

test("划转: the same customer goes straight on; otherwise the popup login asks the ordinary password first", async ({
  page,
  sim,
}) => {
  const frame = await openTradeInShell(page);
  await signInThrough(page, frame, "融资融券", MARGIN);
  const holdings = await openHoldings(page, frame, "margin");
  const transfer = holdings.locator(".tab_nav").getByRole("button", { name: "划转" });
  await transfer.click();
  await expect(shownPage(frame)).toHaveId("credit_transferred_collateralTransfer");
  await expect(frame.locator("#inputPopLayer")).toHaveCount(0);
  await openHoldings(page, frame, "margin");

  // Without the ordinary record of the margin sign-in, the popup asks for it.
  await inTrade(page, () => sessionStorage.removeItem("trade|creStock_userInfo"));
  // The same button was tapped a moment ago, and a second tap within its guard would be ignored.
  await pastTapGuard(page);
  await transfer.click();
  const popup = frame.locator("#inputPopLayer");
  await expect(popup.getByRole("heading")).toHaveText("登录普通交易");
  // The customer number is not typed: it comes from the margin sign-in.
  await expect(popup.locator("#custNo")).toHaveText(MARGIN.cust_code);
  await expect(popup.locator("#pwdInput")).toHaveAttribute("placeholder", "请输入普通交易密码");
  await expect
    .poll(() => messagesOf(page, "50210"))
    .toContainEqual({
      funcNo: "50210",
      moduleName: "common",
      source: "trade",
      pageId: "inputPopLayer",
      eleId: "pwdInput",
      doneLable: "done",
      keyboardType: "4",
    });
  await expect(popup.locator("#pwdInput")).toBeFocused();
  const confirm = popup.getByRole("button", { name: "确定" });
  // One digit too few and one too many. Both are stopped in the page, so the counter sees no login
  // call.
  for (const typed of ["11111", "1111111"]) {
    await popup.locator("#pwdInput").fill(typed);
    await pastTapGuard(page);
    await confirm.click();
    await expect(frame.locator("#pop_tip_msg")).toHaveText("请输入6位密码");
  }
  expect(calls(sim, "1000008")).toHaveLength(0);
  await popup.locator("#pwdInput").fill("999999");
  await pastTapGuard(page);
  await confirm.click();
  await expect(frame.getByRole("alertdialog")).toContainText("交易密码错误");
  // A wrong password empties the field but leaves the popup open, so the next try needs only a new
  // password.
  await expect(popup.locator("#pwdInput")).toHaveValue("");
  await frame.getByRole("alertdialog").getByRole("button").click();
  await popup.locator("#pwdInput").fill(ORDINARY.password);
  await pastTapGuard(page);
  await confirm.click();
  await expect(popup).toHaveCount(0);
  await expect(shownPage(frame)).toHaveId("credit_transferred_collateralTransfer");
  // The refused 999999 made a login call as well, so the accepted one is the last.
  const [login] = calls(sim, "1000008").slice(-1);
  expect(login.fields).toMatchObject({ input_type: "5", input_content: MARGIN.cust_code, ticketFlag: "0" });
  expect(counter(sim).rsa.decrypt(login.fields.password)).toBe(ORDINARY.password);
  const stored = await sessionSnapshot(page);
  // Both records get the ordinary account under the margin customer's code, and the password in
  // the encrypted form that was sent, not as typed.
  for (const key of ["trade|stock_userInfo", "trade|creStock_userInfo"]) {
    expect(JSON.parse(stored[key])).toMatchObject({
      fund_account: ORDINARY.account,
      cust_code: MARGIN.cust_code,
      password: login.fields.password,
    });
  }
  // With the record stored again, the same tap now goes straight on without the popup.
  await openHoldings(page, frame, "margin");
  await pastTapGuard(page);
  await transfer.click();
  await expect(shownPage(frame)).toHaveId("credit_transferred_collateralTransfer");
  await expect(frame.locator("#inputPopLayer")).toHaveCount(0);
});

test("the popup's 取消 takes it away, and without a margin record 确定 stops at the empty customer number", async ({
  page,
}) => {
  const frame = await openTradeInShell(page);
  await signInThrough(page, frame, "买入", ORDINARY);
  const holdings = await openHoldings(page, frame, "ordinary");
  await holdings.locator(".tab_nav").getByRole("button", { name: "划转" }).click();
  const popup = frame.locator("#inputPopLayer");
  // Only the ordinary account is signed in, so there is no margin record to take a number from.
  // The password is empty too, yet the message names the account: that check comes first.
  await expect(popup.locator("#custNo")).toHaveText("");
  await popup.getByRole("button", { name: "确定" }).click();
  await expect(frame.locator("#pop_tip_msg")).toHaveText("登录账号不能为空");
  // A tap that goes no further up the page still counts as activity for the idle lock.
  const lastTap = async () => Number((await sessionSnapshot(page))["trade|_lastDoTime"]);
  // Read after the 确定 tap, which may itself move the time. The clock then gains 1000 ms, so only a
  // stamp made by the 取消 tap can meet the check below.
  const before = await lastTap();
  await page.clock.fastForward(1000);
  await popup.getByRole("button", { name: "取消" }).click();
  await expect(popup).toHaveCount(0);
  expect(await lastTap()).toBeGreaterThanOrEqual(before + 1000);
});
