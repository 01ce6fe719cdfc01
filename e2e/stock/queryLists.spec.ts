import { expect, test } from "../support/fixtures";
import { openInShell, sent, signInThrough } from "./helpers";

test("今日成交 reached through the login lists today's deals under its own labels", async ({ page, sim }) => {
  const frame = await openInShell(page);
  const today = await signInThrough(frame, "今日成交", "stock_stockQueryToday");
  await expect(today.locator(".query_title")).toHaveText("今日成交");
  await expect(today.locator(".trade_back")).toHaveText("交易");
  await expect.poll(() => sent(sim, "301509").length).toBe(1);
  expect(sent(sim, "301508")).toEqual([]);
  // Its back arrow skips the login page it came from.
  await today.locator(".trade_back").click();
  await expect(frame.locator('.page[data-display="block"]')).toHaveId("account_index");
});
