import { expect, test } from "../support/fixtures";
import { captchaText, ORDINARY, shownPage, tapMenu } from "../trade/helpers";
import { nativeKeyboard, openOwnTabs, pressPanelKeys } from "./helpers";

test("the panel's keys type a trade password with the mouse and a stock code with a finger, the box keeping the focus", async ({
  page,
}) => {
  const trade = await openOwnTabs(page);
  await tapMenu(trade, "买入");
  const login = trade.locator("#account_login");
  await login.locator("#account").fill(ORDINARY.account);
  const password = login.locator("#password");
  await password.click();
  await expect(nativeKeyboard(page)).toBeInViewport();
  await pressPanelKeys(page, [..."11112"], "click");
  await pressPanelKeys(page, ["DEL", "1", "1"], "click");
  await expect(password).toHaveValue(ORDINARY.password);
  await expect(password).toBeFocused();
  await pressPanelKeys(page, ["DONE"], "click");
  await expect(nativeKeyboard(page)).toBeHidden();
  await login.locator("#ticket").fill(await captchaText(trade));
  await login.locator("#loginBtn").click();
  const buy = trade.locator("#stock_stockBuy");
  await expect(shownPage(trade)).toHaveId("stock_stockBuy");

  await buy.locator(".code_area").tap();
  await expect(nativeKeyboard(page)).toBeInViewport();
  await pressPanelKeys(page, [..."000001"], "tap");
  await expect(buy.locator("#stockName")).toHaveText("平安银行");
  await expect(buy.locator("#stockCode")).toHaveValue("000001");
});
