/*
 * Checks that both tickets take up the new fund account when one account signs out and another
 * signs in within the same shell session. maximumAccount runs once under each account and reads
 * the account from the request its own keying caused; the holdings requests sent after the second
 * sign-in are then checked as a group.
 */
import type { Locator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { backHome, logIn, ORDINARY, ORDINARY_ONLY, shownPage, tapMenu } from "../trade/helpers";
import { openInShell, pressKeys, sent, signInThrough, tapTab } from "./helpers";

/** Keys 600000 into the buy ticket; the fund account its maximum request then goes out with. */
async function maximumAccount(page: Page, sim: SimServer, buy: Locator): Promise<unknown> {
  // The count before keying is also the index of the next request: with 2 already sent, the new
  // one is number 3, at index 2.
  const asked = sent(sim, "301514").length;
  await pastTapGuard(page);
  await buy.locator(".code_area").click();
  await pressKeys(page, "stock_stockBuy", ["6", "0", "0", "0", "0", "0"]);
  await expect(buy.locator("#stockName")).toHaveText("浦发银行");
  await expect.poll(() => sent(sim, "301514").length).toBe(asked + 1);
  return sent(sim, "301514")[asked].fund_account;
}

test("on the shell: after a sign-out and another account's sign-in the tickets ask with the new account only", async ({
  page,
  sim,
}) => {
  const frame = await openInShell(page);
  const buy = await signInThrough(frame, "买入", "stock_stockBuy");
  expect(await maximumAccount(page, sim, buy)).toBe(ORDINARY.account);
  // Opening the sell ticket too means both have been used under the first account before the
  // sign-out.
  await tapTab(frame, "stock_stockBuy", "卖出", "stock_stockSell");

  await backHome(page, frame);
  const link = frame.locator("#account_index #logout");
  await pastTapGuard(page);
  await link.click();
  await frame.locator("#pop_tip_confirm").getByRole("button", { name: "确 定" }).click();
  await expect(link).toBeHidden();
  await tapMenu(frame, "买入");
  await logIn(frame, ORDINARY_ONLY);
  await expect(shownPage(frame)).toHaveId("stock_stockBuy");
  const holdings = sent(sim, "301503").length;
  expect(await maximumAccount(page, sim, buy)).toBe(ORDINARY_ONLY.account);
  await expect.poll(() => sent(sim, "301503").length).toBeGreaterThan(holdings);
  // The set folds repeated requests into one entry, so a single request with the old account would
  // add a second and fail.
  expect(
    new Set(
      sent(sim, "301503")
        .slice(holdings)
        .map((fields) => fields.fund_account),
    ),
  ).toEqual(new Set([ORDINARY_ONLY.account]));
});
