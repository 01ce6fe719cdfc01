import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { logIn, MARGIN, messagesOf, ORDINARY, openTradeInShell, shownPage, tapMenu } from "./helpers";

/** A phone-size picture of the trade tab's frame. */
const shot = (page: import("@playwright/test").Page, name: string) =>
  page.locator("#frame-trade").screenshot({ path: test.info().outputPath(`${name}.png`) });

test("looks: home, both login modes and the account choice popup", async ({ page }) => {
  const frame = await openTradeInShell(page);
  await shot(page, "home");
  await tapMenu(frame, "买入");
  await expect(shownPage(frame)).toHaveId("account_login");
  await shot(page, "login-ordinary");
  await frame.locator("#account_login #loginKind").click();
  await shot(page, "login-kinds");
  await frame.locator("#account_login #loginBack").click();
  await tapMenu(frame, "融资融券");
  await shot(page, "login-margin");
  // The margin pages after a login are not built yet: the login page stays, and its back link goes home.
  await logIn(frame, MARGIN);
  await expect.poll(() => messagesOf(page, "60200")).toHaveLength(1);
  await frame.locator("#account_login #loginBack").click();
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
  await shot(page, "choose");
});
