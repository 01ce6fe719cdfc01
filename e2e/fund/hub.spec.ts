import { openInShell, shellMessages } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { shownPage, viewRequests } from "../trade/helpers";
import { FUND_TAB_LABELS, fundHome } from "./helpers";

test("on the shell: 基金交易 opens the purchase page under the fund tab bar; every hub's back hands over to the shell", async ({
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
  await expect(shownPage(frame)).toHaveId("fund_fundQuery");
  const menu = frame.locator("#fund_fundQuery");
  await expect(menu.locator(".tab_nav .active")).toHaveText("查询");

  // Every hub hands control back to the shell.
  const backs = async (hub: typeof menu) => {
    await pastTapGuard(page);
    const before = (await shellMessages(page, "60252")).length;
    await hub.locator(".trade_back").click();
    await expect.poll(async () => (await shellMessages(page, "60252")).length).toBe(before + 1);
    expect((await shellMessages(page, "60252")).at(-1)).toEqual({
      moduleName: "trade",
      funcNo: "60252",
      reLogin: "0",
    });
  };
  await backs(menu);
  await pastTapGuard(page);
  await menu.locator(".tab_nav a", { hasText: "申购" }).click();
  await expect(shownPage(frame)).toHaveId("fund_fundApply");
  await backs(apply);
  await pastTapGuard(page);
  await apply.locator(".tab_nav a", { hasText: "认购" }).click();
  await expect(shownPage(frame)).toHaveId("fund_fundSubscribe");
  await backs(frame.locator("#fund_fundSubscribe"));
});
