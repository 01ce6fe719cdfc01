import { expect, test } from "../support/fixtures";
import {
  backHome,
  calls,
  inTrade,
  MARGIN,
  openByShell,
  openTradeInShell,
  shownPage,
  signInThrough,
  tapMenu,
} from "../trade/helpers";

test("a page whose account record is gone opens the login that signs it in, sending nothing", async ({
  page,
  sim,
}) => {
  const frame = await openTradeInShell(page);
  await signInThrough(page, frame, "融资融券", MARGIN);
  // The home's entry names the margin record for the transfer page.
  await tapMenu(frame, "银证转账");
  await expect(shownPage(frame)).toHaveId("banking_transfer");
  await backHome(page, frame);
  // The sign-in stays while the records went (as after a password change of another page).
  await inTrade(page, () => {
    sessionStorage.removeItem("trade|credit_userInfo");
  });
  const before = calls(sim, "303037").length + calls(sim, "300200").length;
  await openByShell(page, "banking/transfer", {});
  await expect(shownPage(frame)).toHaveId("account_login");
  await expect(frame.locator("#account_login #loginTitle")).toHaveText("融资融券登录");
  await openByShell(page, "banking/collection", {});
  await expect(frame.locator("#account_login #loginTitle")).toHaveText("普通交易登录");
  expect(calls(sim, "303037").length + calls(sim, "300200").length).toBe(before);
  expect(calls(sim, "300208")).toEqual([]);
});
