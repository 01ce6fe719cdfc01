import { closeAlert } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { shownPage } from "../trade/helpers";
import { quotedTicket } from "./helpers";

// The first quote of 00700: 320.4 × (1 + 0.015 × sin(1/2)) = 322.704, to 3 decimals (worked out by hand).
const FIRST_QUOTE = "322.704";

test("a buy at the quoted Hong Kong price is listed and filled at that price, never at one no quote showed", async ({
  page,
}) => {
  const buy = await quotedTicket(page);
  await expect(buy.locator("#stockPrice")).toHaveValue(FIRST_QUOTE);
  await buy.locator("#stockNum").fill("500");
  await buy.locator("#submitOrder").click();
  await page.locator("#pop_tip_confirm_yes").click();
  await closeAlert(page, /^委托已提交，合同号：\d+$/);

  await page.clock.resume();
  await pastTapGuard(page);
  await buy.locator(".tab_nav a", { hasText: "查询" }).click();
  await expect(shownPage(page)).toHaveId("ggt_ggtQuery");
  await page.locator("#ggt_ggtQuery").getByRole("button", { name: "今日委托", exact: true }).click();
  const today = page.locator("#ggt_ggtQueryToday");
  // 编号, 状态, 委托价, 委托数, 成交价, 成交数 of the buy, the last card after the seed's open sale.
  await expect(today.locator(".query-card").last().locator(".query-value")).toHaveText([
    /^\d+$/,
    "已成",
    FIRST_QUOTE,
    "500",
    FIRST_QUOTE,
    "500",
  ]);
});
