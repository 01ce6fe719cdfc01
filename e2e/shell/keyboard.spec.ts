/*
 * Drives the simulator's keyboard panel through a sign-in and a buy ticket. Some boxes bring up
 * panel keys that must be pressed one by one; others show a line sending the user to the
 * computer's keyboard, and there the tests type with page.keyboard. In both cases the text must
 * end up in the page's own input. The first test also compares the 50210 messages the page sent,
 * so the order in which the boxes are visited matters.
 */
import { expect, test } from "../support/fixtures";
import { calls, captchaText, logIn, messagesOf, ORDINARY, shownPage, tapMenu } from "../trade/helpers";
import { nativeKeyboard, openOwnTabs, pressPanelKeys } from "./helpers";

const SYSTEM_KEYBOARD_LINE = "system keyboard: type on the computer's keyboard";

test("a sign-in takes the account and captcha from the computer's keyboard and the password from the panel's keys, the box keeping the focus", async ({
  page,
  sim,
}) => {
  const trade = await openOwnTabs(page);
  await tapMenu(trade, "买入");
  const login = trade.locator("#account_login");
  const keyboard = nativeKeyboard(page);
  const account = login.locator("#account");
  await account.tap();
  await expect(keyboard.getByText(SYSTEM_KEYBOARD_LINE)).toBeVisible();
  // With no buttons on the panel, the typing below can reach the box through its focus alone.
  await expect(keyboard.getByRole("button")).toHaveCount(0);
  await page.keyboard.type(ORDINARY.account);
  await expect(account).toHaveValue(ORDINARY.account);
  await expect(account).toBeFocused();

  const password = login.locator("#password");
  await password.click();
  await expect(keyboard).toContainText("keyboard 5 → #account_login #password");
  await expect(keyboard).toBeInViewport();
  await pressPanelKeys(page, [..."11112"], "click");
  // Five presses give 11112, DEL takes off the 2, and two more 1s leave 111111, which must equal
  // ORDINARY.password.
  await pressPanelKeys(page, ["DEL", "1", "1"], "click");
  await expect(password).toHaveValue(ORDINARY.password);
  await expect(password).toBeFocused();
  await pressPanelKeys(page, ["DONE"], "click");
  await expect(keyboard).toBeHidden();

  const captcha = login.locator("#ticket");
  await captcha.tap();
  await expect(keyboard.getByText(SYSTEM_KEYBOARD_LINE)).toBeVisible();
  await page.keyboard.type(await captchaText(trade));
  await expect(captcha).toBeFocused();
  // One message per box visited, in order: account with type 9, password with type 5, captcha with
  // type 9. Focusing a box once more would add a row and break the exact match.
  expect((await messagesOf(page, "50210")).map((message) => [message.eleId, message.keyboardType])).toEqual([
    ["", "9"],
    ["password", "5"],
    ["", "9"],
  ]);
  await login.locator("#loginBtn").click();
  await expect(shownPage(trade)).toHaveId("stock_stockBuy");
  expect(calls(sim, "300100").map((call) => call.fields.input_content)).toEqual([ORDINARY.account]);
});

test("on the buy ticket the code goes by the panel's keys with a finger and the quantity by the computer's keyboard, whose line leaves with the box's focus", async ({
  page,
}) => {
  const trade = await openOwnTabs(page);
  await tapMenu(trade, "买入");
  await logIn(trade, ORDINARY);
  const buy = trade.locator("#stock_stockBuy");
  await expect(shownPage(trade)).toHaveId("stock_stockBuy");

  const keyboard = nativeKeyboard(page);
  await buy.locator(".code_area").tap();
  await expect(keyboard).toBeInViewport();
  await pressPanelKeys(page, [..."000001"], "tap");
  await expect(buy.locator("#stockName")).toHaveText("平安银行");
  await expect(buy.locator("#stockCode")).toHaveValue("000001");

  const quantity = buy.locator("#stockNum");
  await quantity.tap();
  await expect(keyboard.getByText(SYSTEM_KEYBOARD_LINE)).toBeVisible();
  await page.keyboard.type("200");
  await expect(quantity).toHaveValue("200");
  // Leaving the box is the step that hides the panel here; no DONE key exists while the system
  // line shows.
  await quantity.blur();
  await expect(keyboard).toBeHidden();
});
