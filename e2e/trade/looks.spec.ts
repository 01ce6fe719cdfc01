import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import {
  backHome,
  logIn,
  MARGIN,
  messagesOf,
  ORDINARY,
  openTradeInShell,
  shownPage,
  tapMenu,
} from "./helpers";

test("the home opens both logins; with both accounts signed in 新股申购 asks which account", async ({
  page,
}) => {
  const frame = await openTradeInShell(page);
  await tapMenu(frame, "买入");
  await expect(shownPage(frame)).toHaveId("account_login");
  await frame.locator("#account_login #loginKind").click();
  await frame.locator("#account_login #loginBack").click();
  await tapMenu(frame, "融资融券");
  // The margin login opens the margin home; the shell brings the trade home back.
  await logIn(frame, MARGIN);
  await expect.poll(() => messagesOf(page, "60200")).toHaveLength(1);
  await expect(shownPage(frame)).toHaveId("credit_asset_asset");
  await backHome(page, frame);
  await tapMenu(frame, "买入");
  await pastTapGuard(page);
  await logIn(frame, ORDINARY);
  await expect.poll(() => messagesOf(page, "60200")).toHaveLength(2);
  // The ordinary login opens the buy ticket; its back link goes home.
  await expect(shownPage(frame)).toHaveId("stock_stockBuy");
  await frame.locator("#stock_stockBuy #ticketBack").click();
  await pastTapGuard(page);
  await tapMenu(frame, "新股申购");
  await expect(frame.locator("#choosePop")).toBeVisible();
});
