import { closeAlert, openInBrowser, sent, signInThrough } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { shownPage } from "../trade/helpers";

test("an order placed on the buy ticket is cancelled on 撤单; a box left open closes with the page and sends nothing", async ({
  page,
  sim,
}) => {
  await openInBrowser(page);
  const buy = await signInThrough(page, "港股通", "ggt_ggtBuy");
  await buy.locator("#stockCode").pressSequentially("00700");
  await expect(buy.locator("#buyLimit")).toHaveText(/^\d+$/);
  await buy.locator("#stockPrice").fill("12.5");
  await buy.locator("#stockNum").fill("500");
  await buy.locator("#submitOrder").click();
  await page.locator("#pop_tip_confirm_yes").click();
  await closeAlert(page, /^委托已提交，合同号：\d+$/);

  await buy.locator(".tab_nav a", { hasText: "撤单" }).click();
  const cancel = page.locator("#ggt_ggtCancel");
  await expect(shownPage(page)).toHaveId("ggt_ggtCancel");
  const card = cancel.locator(".cancel_card").filter({ hasText: "腾讯控股" });
  await expect(card.locator(".cancel_direction")).toHaveText("委托买入");
  await expect(card.locator(".cancel_direction")).toHaveClass(/red/);
  await expect(card.locator(".query-value").first()).toHaveText("12.500");

  // Opened, then left by the tab bar: the box does not outlive the page.
  await pastTapGuard(page);
  await card.locator(".cancel_link").tap();
  const box = cancel.locator("#cancelBox");
  await expect(box).toBeVisible();
  await expect(box.locator("[data-cell]")).toHaveText(["腾讯控股 00700", "委托买入", "12.500", "500", "0"]);
  await cancel.locator(".tab_nav a", { hasText: "买入" }).dispatchEvent("mousedown");
  await expect(shownPage(page)).toHaveId("ggt_ggtBuy");
  await pastTapGuard(page);
  await buy.locator(".tab_nav a", { hasText: "撤单" }).click();
  await expect(shownPage(page)).toHaveId("ggt_ggtCancel");
  await expect(box).toBeHidden();
  expect(sent(sim, "301604")).toEqual([]);

  await pastTapGuard(page);
  await card.locator(".cancel_link").tap();
  await box.locator("#cancelConfirm").click();
  await closeAlert(page, "撤单成功");
  const [cancelled] = sent(sim, "301604");
  expect(cancelled).toMatchObject({ batch_flag: "0", entrust_no: expect.stringMatching(/^\d+$/) });
  expect(cancelled).not.toHaveProperty("exchange_type");
  await expect(cancel.locator(".no_data")).toBeVisible();
  await expect(cancel.locator(".no_data")).toHaveText("暂无撤单记录");
});
