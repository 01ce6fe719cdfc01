import { closeAlert, sent } from "../stock/helpers";
import { expect, test } from "../support/fixtures";
import { ORDINARY } from "../trade/helpers";
import { openThroughHome, PLATFORMS } from "./helpers";

for (const platform of PLATFORMS) {
  test(`新股申购 ${platform.name}: the ordinary account subscribes to a share of today's list`, async ({
    page,
    sim,
  }) => {
    const scope = await platform.open(page);
    const apply = await openThroughHome(page, scope, "新股申购", "newshare_apply");
    await expect(apply.locator(".trade_back")).toHaveText("交易");
    await expect(apply.locator("#shQuota")).toHaveText("12000");
    await expect(apply.locator("#szQuota")).toHaveText("8000");
    await expect(apply.locator(".share_rows tr")).toHaveCount(2);
    expect(sent(sim, "301519")[0]).toMatchObject({ fund_account: ORDINARY.account });
    await apply.locator(".picker_box").click();
    await apply.locator(".picker_list li").first().click();
    await expect(apply.locator(".picker_text")).toHaveText("732688青禾申购");
    await expect(apply.locator("#applyPrice")).toHaveValue("12.58");
    await expect(apply.locator("#applyNum")).toHaveValue("1000");
    await expect(apply.locator("#maxAmount")).toHaveText("12000");
    await apply.locator("#applyBtn").click();
    await scope.locator("#pop_tip_confirm_yes").click();
    await closeAlert(scope, "申购成功");
    expect(sent(sim, "301501")[0]).toMatchObject({
      stock_code: "732688",
      entrust_amount: "1000",
      exchange_type: "2",
    });
  });
}
