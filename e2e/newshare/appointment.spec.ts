/*
 * Exercises the new-share booking page in the shell and in the browser, judging it by the alert it
 * shows and by the booking requests (1000005) the simulated counter received. `booking` signs in,
 * switches to the page and hands back its root; `book` taps the button on that root. Each test is
 * one long flow on one page, so request counts add up, and a picked share, the SMS switch or a
 * stored phone carries over to later steps. The list comes from request 200200, whose outcome is
 * set before the page is entered again.
 */
import type { Page } from "@playwright/test";
import {
  closeAlert,
  expectNothingRan,
  HOSTILE,
  openInBrowser,
  openInShell,
  type Scope,
  sent,
} from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith, simServer } from "../support/replies";
import { shownPage } from "../trade/helpers";
import { openThroughHome } from "./helpers";

const PHONE = "13800138000";

/** Opens the booking page by its page code (nothing leads there), after a sign-in from the home. */
async function booking(page: Page, scope: Scope) {
  await openThroughHome(page, scope, "新股申购", "newshare_apply");
  // Evaluating on the scope's body runs the call in the document that holds the page, which in the
  // shell need not be the top one.
  await scope.locator("body").evaluate(() => window.pageInit4Shell("newshare/appointment", {}));
  await expect(shownPage(scope)).toHaveId("newshare_appointment");
  const shown = scope.locator("#newshare_appointment");
  // Waits until the list's reply is drawn, so callers can tap a row at once. It also ties this
  // helper to a reply with two shares.
  await expect(shown.locator(".share_rows tr")).toHaveCount(2);
  return shown;
}

async function book(page: Page, shown: ReturnType<Scope["locator"]>) {
  await pastTapGuard(page);
  await shown.locator("#appointBtn").click();
}

test("in the shell: a reminder without and with an SMS, the phone from the key store; no device id stops it", async ({
  page,
  sim,
}) => {
  const scope = await openInShell(page);
  const shown = await booking(page, scope);
  await expect(shown.locator(".trade_back")).toHaveText("交易");
  await expect(shown.locator(".tab_nav a")).toHaveText(["申购", "预约", "配号", "中签"]);
  // No share is picked yet. That request 0 below carries 301688 shows this tap sent nothing.
  await book(page, shown);
  await closeAlert(scope, "股票代码有误");

  await shown.locator(".share_rows tr").nth(1).click();
  await expect(shown.locator(".picker_text")).toHaveText("301688远帆科技");
  await book(page, shown);
  await closeAlert(scope, "预约成功");
  expect(sent(sim, "1000005")[0]).toMatchObject({
    stockcode: "301688",
    chancel: "0",
    sendflag: "0",
    phone: "",
  });
  expect(sent(sim, "1000005")[0].token).not.toBe("");

  // With the SMS switch on and no activated phone, nothing goes out.
  await pastTapGuard(page);
  await shown.locator("#smsSwitch").click();
  await expect(shown.locator("#smsSwitch")).toHaveText("ON");
  await book(page, shown);
  await closeAlert(scope, "未获取到手机号码");
  expect(sent(sim, "1000005")).toHaveLength(1);

  // This runs in the top document, where `simShell` is reached. The share and the switch stay as
  // they were, so the phone alone turns the refusal into a booking.
  await page.evaluate(
    (phone) => window.simShell.store.answer({ funcNo: "50042", key: "activePhone", value: phone }),
    PHONE,
  );
  await book(page, shown);
  await closeAlert(scope, "预约成功");
  expect(sent(sim, "1000005")[1]).toMatchObject({ sendflag: "1", phone: PHONE, chancel: "0" });

  // The phone and the switch are still in place, so the missing device id is what stops this
  // booking, and the count stays at 2.
  await page.evaluate(() => window.simShell.store.setDeviceId(""));
  await book(page, shown);
  await closeAlert(scope, "未获取到设备ID");
  expect(sent(sim, "1000005")).toHaveLength(2);

  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "1000005", errorNo: "-5", errorInfo: HOSTILE });
  // The device id has to be back before the tap, or the page would refuse by itself and the
  // counter's error text would never be shown.
  await page.evaluate(() => window.simShell.store.setDeviceId("dev-2"));
  await book(page, shown);
  await closeAlert(scope, HOSTILE);
  await expectNothingRan(page);
});

test("in the browser there is no device id; a failed list says 查询失败 and offers nothing; hostile rows are text", async ({
  page,
  sim,
}) => {
  const scope = await openInBrowser(page);
  const shown = await booking(page, scope);
  await shown.locator(".share_rows tr").first().click();
  await book(page, shown);
  await closeAlert(scope, "未获取到设备ID");
  expect(sent(sim, "1000005")).toEqual([]);

  simServer(sim, "counter").inject({ kind: "errorNo", funcNo: "200200", errorNo: "-1", errorInfo: "x" });
  await scope.locator("body").evaluate(() => window.pageInit4Shell("newshare/apply", {}));
  await expect(shownPage(scope)).toHaveId("newshare_apply");
  await scope.locator("body").evaluate(() => window.pageInit4Shell("newshare/appointment", {}));
  await closeAlert(scope, "查询失败");
  await expect(shown.locator(".share_rows tr")).toHaveCount(0);
  // The share picked before the failure is gone as well, so no old choice is left to book.
  await expect(shown.locator(".picker_text")).toHaveText("请选择");
  await shown.locator(".picker_box").click();
  await expect(shown.locator(".picker_list li")).toHaveCount(0);

  answerWith(sim, "counter", "200200", {
    rows: [
      {
        issuenameabbr_online: HOSTILE,
        applycodeonline: HOSTILE,
        issueprice: HOSTILE,
        onlinestartdate: HOSTILE,
      },
    ],
  });
  await pastTapGuard(page);
  await scope.locator("body").evaluate(() => window.pageInit4Shell("newshare/apply", {}));
  await expect(shownPage(scope)).toHaveId("newshare_apply");
  await scope.locator("body").evaluate(() => window.pageInit4Shell("newshare/appointment", {}));
  await expect(shown.locator(".share_rows td").first()).toHaveText(HOSTILE + HOSTILE);
  // A row is picked this time, yet its code still fails the page's check.
  await shown.locator(".share_rows tr").first().click();
  await book(page, shown);
  await closeAlert(scope, "股票代码有误");
  await expect(shown.locator("img, [onerror]")).toHaveCount(0);
  await expectNothingRan(page);

  answerWith(sim, "counter", "200200", { rows: [] });
  await scope.locator("body").evaluate(() => window.pageInit4Shell("newshare/apply", {}));
  await expect(shownPage(scope)).toHaveId("newshare_apply");
  await scope.locator("body").evaluate(() => window.pageInit4Shell("newshare/appointment", {}));
  await expect(shown.locator(".no_data")).toBeVisible();
  await expect(shown.locator(".no_data")).toHaveText("暂无持仓记录");
});
