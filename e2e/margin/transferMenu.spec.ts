/*
 * Drives the collateral transfer menu in a real page: where each entry leads, what the 转账 and 划转
 * tabs open, and how the menu's back arrow differs from the Android back key. Each test starts
 * from openTransferMenu, which yields the frame holding the pages, and then judges a step by the
 * id of the page shown. Where the step also leaves state behind, the session storage snapshot is
 * read too. The taps made directly here each follow a pastTapGuard call.
 */
import { reopenMarginTab } from "../credit/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import {
  backKeyLeavesApp,
  backToShell,
  inTrade,
  sessionSnapshot,
  shownPage,
  viewRequests,
} from "../trade/helpers";
import {
  CANCEL_PAGE,
  HISTORY_PAGE,
  openTransferEntry,
  openTransferMenu,
  TRANSFER_IN_PAGE,
  TRANSFER_MENU,
  TRANSFER_OUT_PAGE,
} from "./transferHelpers";

/**
 * A page's document title is listed apart from its label because the two can differ: 担保品划转查询 opens
 * a page titled 交易查询.
 */
const ENTRIES = [
  { label: "担保品转入", pageId: TRANSFER_IN_PAGE, title: "担保品转入" },
  { label: "担保品转出", pageId: TRANSFER_OUT_PAGE, title: "担保品转出" },
  { label: "担保品划转查询", pageId: HISTORY_PAGE, title: "交易查询" },
  { label: "划转撤单", pageId: CANCEL_PAGE, title: "划转撤单" },
] as const;

test('each menu entry opens its page with {param: ""} from the menu, and its back arrow labelled 划转 returns', async ({
  page,
}) => {
  const { frame } = await openTransferMenu(page);
  for (const entry of ENTRIES) {
    const shown = await openTransferEntry(page, frame, entry.label, entry.pageId);
    // The snapshot holds strings, so the page state is parsed before matching. It is read while
    // the entry's page is still shown, before the back arrow is tapped.
    const state = JSON.parse((await sessionSnapshot(page))["trade|_curPage"]) as Record<string, unknown>;
    expect(state).toMatchObject({
      prePageCode: "credit/transferred/collateralTransfer",
      param: { param: "" },
    });
    // The title comes from a one-time read inside the frame, so it is polled until it settles.
    await expect.poll(() => inTrade(page, () => document.title)).toBe(entry.title);
    await expect(shown.locator(".trade_back")).toHaveText("划转");
    await pastTapGuard(page);
    await shown.locator(".trade_back").click();
    await expect(shownPage(frame)).toHaveId(TRANSFER_MENU);
  }
});

test("the menu's back arrow hands the shell 60252; the Android back key hands the shell control, the page staying", async ({
  page,
}) => {
  const { frame, menu } = await openTransferMenu(page);
  await expect.poll(() => inTrade(page, () => document.title)).toBe("担保品划转");
  await backToShell(page, menu.locator(".trade_back"), TRANSFER_MENU);
  await reopenMarginTab(page, "划转", TRANSFER_MENU);
  // The order matters: the second pass opens 划转撤单 from the menu, which works only because the back
  // key left the menu in place on the first.
  for (const pageId of [TRANSFER_MENU, CANCEL_PAGE]) {
    if (pageId !== TRANSFER_MENU) await openTransferEntry(page, frame, "划转撤单", CANCEL_PAGE);
    await backKeyLeavesApp(page, pageId);
  }
});

test("转账 opens the bank transfer on the margin account, labelled 融资融券, whose back returns to the menu", async ({
  page,
}) => {
  const { frame, menu } = await openTransferMenu(page);
  await pastTapGuard(page);
  await menu.locator(".tab_nav").getByRole("button", { name: "转账" }).click();
  await expect(shownPage(frame)).toHaveId("banking_transfer");
  const stored = await sessionSnapshot(page);
  expect(stored["trade|whichAccount"]).toBe("credit_userInfo");
  expect(stored["trade|whichPage"]).toBe("credit/transferred/collateralTransfer");
  await expect(frame.locator("#transferBack")).toHaveText("融资融券");
  await pastTapGuard(page);
  await frame.locator("#transferBack").click();
  await expect(shownPage(frame)).toHaveId(TRANSFER_MENU);
});

test("划转 without the ordinary record shows the ordinary-login popup; a menu entry leaves and takes it away", async ({
  page,
}) => {
  const { frame, menu } = await openTransferMenu(page);
  // The record is removed after the menu has opened, so only the tap on 划转 meets its absence.
  await inTrade(page, () => sessionStorage.removeItem("trade|creStock_userInfo"));
  const views = viewRequests(page);
  await pastTapGuard(page);
  await menu.locator(".tab_nav").getByRole("button", { name: "划转" }).click();
  await expect(frame.locator("#inputPopLayer")).toBeVisible();
  await expect(frame.locator("#inputPopLayer").getByRole("heading")).toHaveText("登录普通交易");
  await openTransferEntry(page, frame, "担保品划转查询", HISTORY_PAGE);
  await expect(frame.locator("#inputPopLayer")).toHaveCount(0);
  // Two quick taps on one entry open its page once.
  await pastTapGuard(page);
  await frame.locator(`#${HISTORY_PAGE} .trade_back`).click();
  await expect(shownPage(frame)).toHaveId(TRANSFER_MENU);
  // Emptying the array in place drops the views asked for so far and keeps the array that later
  // requests are added to.
  views.length = 0;
  await pastTapGuard(page);
  await menu
    .locator(".transfer_menu")
    .getByRole("button", { name: "划转撤单" })
    .evaluate((element) => {
      // Both presses are dispatched within one call in the page, so no round trip of the test
      // driver comes between them.
      for (let press = 0; press < 2; press += 1)
        element.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, cancelable: true }));
    });
  await expect(shownPage(frame)).toHaveId(CANCEL_PAGE);
  expect(views.filter((code) => code === "credit/transferred/transferCancellation")).toHaveLength(1);
});
