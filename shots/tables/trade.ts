/*
 * Brings the trade project, running in the shell simulator, to its home, login, banking and
 * account pages. `openTrade` yields the frame to act in and the phone part to return; a shot then
 * taps a home entry, logs in where the page asks for it, and waits for a text, count or image that
 * marks the state. `transfer` holds the common way to the bank transfer page and leaves the last
 * step to a callback. Two pages are opened by a message from the shell instead of a tap. The cover
 * shot loads the simulator itself, since the home never appears there.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { expect } from "../../e2e/support/fixtures";
import {
  inTrade,
  logIn,
  MARGIN,
  ORDINARY,
  openByShell,
  shownPage,
  signInThrough,
  tapMenu,
} from "../../e2e/trade/helpers";
import { fitPhone, openPhoneInShell, type ShellTab, shellAddress } from "../shell";
import type { Shot, ShotTable } from "../types";

/** The trade project as the Android shell runs it (platform "1"). */
const TRADE_IN_SHELL: ShellTab = { name: "trade", page: "trade/index.html" };

/** The trade tab of a fresh shell simulator, its phone part to shoot. */
async function openTrade(page: Page) {
  const opened = await openPhoneInShell(page, TRADE_IN_SHELL);
  // The home must be visible before anything is tapped, so callers can use its entries at once.
  await expect(opened.frame.locator("#account_index")).toBeVisible();
  return opened;
}

/** The transfer page (or a page it leads to) after an ordinary login from the home's 银证转账, in one state. */
const transfer = (
  variant: string | undefined,
  shows: string,
  then: (frame: FrameLocator) => Promise<void>,
  code = "banking/transfer",
): Shot => ({
  code,
  variant,
  shows,
  async open(page) {
    const { frame, phone } = await openTrade(page);
    await tapMenu(frame, "银证转账");
    await logIn(frame, ORDINARY);
    // Checks that the login led to the transfer page before anything on it is looked up.
    await expect(shownPage(frame)).toHaveId("banking_transfer");
    // The bank's name shows that the form is filled. The pattern is not anchored, so other text
    // beside the name is allowed.
    await expect(frame.locator("#banking_transfer #form_in .bank_box")).toHaveText(/工商银行/);
    // The callback may also leave the transfer page; `code` then names the page it ends on, as the
    // records shot does.
    await then(frame);
    return phone;
  },
});

/** The trade shell's pages: the cover, the home and its popup, the two logins, the placeholder, the popup login. */
export const trade: ShotTable = {
  project: "trade",
  shots: [
    {
      code: "trade/index",
      shows: "the loading cover before the first page is in",
      async open(page) {
        // Without the framework file no first page comes in, so the cover stays.
        await page.route("**/Tumo.1.2.1.min.js", (route) =>
          route.fulfill({ contentType: "text/javascript", body: "" }),
        );
        // The route has to be registered before this navigation, since Playwright intercepts only
        // requests made afterwards. `openTrade` cannot be used, because it waits for the home,
        // which needs the framework.
        await page.goto(shellAddress(TRADE_IN_SHELL));
        const frame = page.frameLocator("#frame-trade");
        // Waits for the cover's picture to finish loading, so that the cover is not shot without
        // it.
        await expect(frame.locator("#loading .cover-picture")).toHaveJSProperty("complete", true);
        return fitPhone(page);
      },
    },
    {
      code: "account/index",
      shows: "the account home, no account signed in",
      async open(page) {
        return (await openTrade(page)).phone;
      },
    },
    {
      code: "account/index",
      variant: "choose",
      shows: "both accounts signed in: the account choice for 新股申购",
      async open(page) {
        const { frame, phone } = await openTrade(page);
        // Both sign-ins are made in the same simulator, one after the other, so that the entry
        // tapped next has two accounts to choose between.
        await signInThrough(page, frame, "买入", ORDINARY);
        await signInThrough(page, frame, "融资融券", MARGIN);
        await tapMenu(frame, "新股申购");
        await expect(frame.locator("#choosePop")).toBeVisible();
        return phone;
      },
    },
    {
      code: "account/login",
      shows: "the ordinary login, its kinds open",
      async open(page) {
        const { frame, phone } = await openTrade(page);
        await tapMenu(frame, "买入");
        // No login follows: the shot is of the form itself, with its list of account kinds open.
        await frame.locator("#account_login #loginKind").click();
        // The captcha is an image of its own and can arrive after the form, so it is awaited
        // separately.
        await expect(frame.locator("#account_login #captcha")).toHaveJSProperty("complete", true);
        return phone;
      },
    },
    {
      code: "account/login",
      variant: "margin",
      shows: "the margin login, opened by 融资融券",
      async open(page) {
        const { frame, phone } = await openTrade(page);
        await tapMenu(frame, "融资融券");
        // Both logins use the same page element, so the title is what proves that this is the
        // margin one.
        await expect(frame.locator("#account_login #loginTitle")).toHaveText("融资融券登录");
        await expect(frame.locator("#account_login #captcha")).toHaveJSProperty("complete", true);
        return phone;
      },
    },
    {
      code: "account/developing",
      shows: "the placeholder behind 更多, after the login",
      async open(page) {
        const { frame, phone } = await openTrade(page);
        await tapMenu(frame, "更多");
        await logIn(frame, ORDINARY);
        await expect(frame.locator("#account_developing img")).toHaveJSProperty("complete", true);
        return phone;
      },
    },
    {
      code: "fixture/holdings",
      variant: "popup-login",
      shows: "the ordinary-account popup login over a margin page's holdings (a test page)",
      async open(page) {
        const { frame, phone } = await openTrade(page);
        await signInThrough(page, frame, "融资融券", MARGIN);
        await openByShell(page, "fixture/holdings", { kind: "margin" });
        // The holdings must be on the page before the stored record is removed, as they are the
        // background the popup is shown over.
        await expect(frame.locator("#fixture_holdings .hold_table tr[id]").first()).toBeVisible();
        // The record is taken out of session storage while the page stays open. Pressing 划转
        // afterwards is what brings up the popup login.
        await inTrade(page, () => sessionStorage.removeItem("trade|creStock_userInfo"));
        await frame.locator("#fixture_holdings .tab_nav").getByRole("button", { name: "划转" }).click();
        await expect(frame.locator("#inputPopLayer")).toBeVisible();
        return phone;
      },
    },
    transfer(undefined, "money in from the bank, the first custody account chosen", async () => undefined),
    transfer("banks", "the bank drop-down", async (frame) => {
      await frame.locator("#banking_transfer #form_in .bank_box").click();
    }),
    transfer("out", "money out to the bank with the transferable amount", async (frame) => {
      await frame.locator("#banking_transfer #tab_out").click();
      // A plain string must match the whole text, so the shot waits for this exact amount and not
      // just for the tab to change.
      await expect(frame.locator("#banking_transfer #fetchBalance")).toHaveText("200000.00");
    }),
    transfer("balance", "the bank balance popup asking the bank password", async (frame) => {
      await frame.locator("#banking_transfer #queryBalance").click();
      await expect(frame.locator("#banking_transfer #balancePop")).toBeVisible();
    }),
    transfer(
      undefined,
      "the transfer records of three months, reached by 流水",
      async (frame) => {
        await frame.locator("#banking_transfer #transferHistory").click();
        const records = frame.locator("#banking_transferHistory");
        // The single record of the first range is awaited before the range is changed. The count
        // then goes from 1 to 3, which shows that the three months' list has replaced it.
        await expect(records.locator(".query_list li")).toHaveCount(1);
        await records.locator(".range_icon").click();
        await records.locator(".range_menu li", { hasText: "三个月内" }).click();
        await expect(records.locator(".query_list li")).toHaveCount(3);
      },
      "banking/transferHistory",
    ),
    {
      code: "banking/collection",
      shows: "the depository accounts and the one-key collection",
      async open(page) {
        const { frame, phone } = await openTrade(page);
        await tapMenu(frame, "一键归集");
        await logIn(frame, ORDINARY);
        await expect(frame.locator("#banking_collection #depositoryRows tr")).toHaveCount(2);
        return phone;
      },
    },
    {
      code: "banking/collection",
      variant: "sweep",
      shows: "the cash sweep with its out-account list open",
      async open(page) {
        const { frame, phone } = await openTrade(page);
        await tapMenu(frame, "一键归集");
        await logIn(frame, ORDINARY);
        // The first tab's rows are awaited before switching, so the sweep is opened on a page
        // whose accounts are already in.
        await expect(frame.locator("#banking_collection #depositoryRows tr")).toHaveCount(2);
        await frame.locator("#banking_collection #tab_cashTransfer").click();
        await frame.locator("#banking_collection #outBox").click();
        return phone;
      },
    },
    {
      code: "account/activePhone",
      shows: "the phone activation the shell opens (50000), its code sent and counting down",
      async open(page) {
        const { frame, phone } = await openTrade(page);
        // Runs in the simulator's outer page, where `simShell` lives, not in the trade frame. The
        // message is passed as an argument because a function given to `evaluate` cannot see
        // variables of the test process.
        await page.evaluate((message) => window.simShell.send("trade", message), {
          funcNo: "50000",
          pageCode: "account/activePhone",
        });
        await frame.locator("#account_activePhone #phoneNum").fill("13800138000");
        await frame.locator("#account_activePhone #sendMsg").click();
        // Only the countdown's text at 60 passes, so the shot shows its starting value.
        await expect(frame.locator("#account_activePhone #time")).toHaveText("60秒后重发");
        return phone;
      },
    },
    {
      code: "account/changePassword",
      shows: "the trade password change, its confirmation asked",
      async open(page) {
        const { frame, phone } = await openTrade(page);
        await tapMenu(frame, "修改交易密码");
        await logIn(frame, ORDINARY);
        const form = frame.locator("#account_changePassword");
        await form.locator("#oldPassword").fill("111111");
        await form.locator("#newPassword").fill("abc123");
        // Both new-password fields get the same value, so the form can go on to ask for
        // confirmation.
        await form.locator("#confirmPassword").fill("abc123");
        await form.locator("#changeConfirm").click();
        // The box is left unanswered, so the change is asked for but not confirmed.
        await expect(frame.locator("#pop_tip_confirm")).toBeVisible();
        return phone;
      },
    },
    {
      code: "account/changeStockStation",
      shows: "the stations the shell gave (BLIST), one chosen",
      async open(page) {
        const { frame, phone } = await openTrade(page);
        // The station list is put in place before the page is opened, so that it is there when the
        // page asks the shell for it.
        await page.evaluate(() => window.simStations.put("list"));
        await page.evaluate((message) => window.simShell.send("trade", message), {
          funcNo: "50000",
          pageCode: "account/changeStockStation",
        });
        await frame.locator("#account_changeStockStation #append li").first().click();
        // One marked entry, no more and no fewer, shows that the click chose a station.
        await expect(frame.locator("#account_changeStockStation .trading_sec")).toHaveCount(1);
        return phone;
      },
    },
  ],
};
