import { openInShell, shellMessages } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { viewRequests } from "../trade/helpers";
import { FUND_TAB_LABELS, fundHome } from "./helpers";

test("on the shell: 基金交易 opens the purchase page under the fund tab bar; its back hands over to the shell", async ({
  page,
}) => {
  const frame = await openInShell(page);
  const apply = await fundHome(frame);
  await expect(apply.locator(".tab_nav a")).toHaveText(FUND_TAB_LABELS);
  await expect(apply.locator(".tab_nav .active")).toHaveText("申购");
  await expect(apply.locator("h1")).toHaveText("基金交易");

  // The active entry opens its page anew; another opens its own page.
  await pastTapGuard(page);
  const views = viewRequests(page);
  await apply.locator(".tab_nav a", { hasText: "查询" }).click();
  await expect.poll(() => views).toContain("fund/fundQuery");

  await pastTapGuard(page);
  await apply.locator(".trade_back").click();
  expect((await shellMessages(page, "60252")).at(-1)).toEqual({
    moduleName: "trade",
    funcNo: "60252",
    reLogin: "0",
  });
});
