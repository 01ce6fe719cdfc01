/*
 * Shoots the fund section's pages, entered through the trade home. throughFundTab is the shared
 * way in: it returns the frame, the phone part to shoot and the element of the page now on show.
 * Each opener then enters or opens what the picture is about and waits for a concrete sign, such
 * as a figure that is no longer "--" or a number of cards.
 */
import type { Locator } from "@playwright/test";
import { expect } from "../../e2e/support/fixtures";
import type { ShotTable } from "../types";
import { throughHome } from "./stock";

/** The fund section, entered by the home's 基金交易; `label` is the tab bar entry of the page. */
export async function throughFundTab(page: Parameters<typeof throughHome>[0], label: string, pageId: string) {
  const opened = await throughHome(page, "基金交易", "fund_fundApply");
  // The section opens on the purchase page, so 申购 needs no tap, and pageId goes unused for it.
  if (label === "申购") return opened;
  // hasText matches part of the text, so a label must fit one tab only, or the click fails.
  await opened.shown.locator(".tab_nav a", { hasText: label }).click();
  const shown: Locator = opened.frame.locator(`#${pageId}`);
  await expect(shown).toBeVisible();
  // Frame and phone stay the same; shown is replaced, as it still points at the purchase page.
  return { ...opened, shown };
}

/** The fund pages, reached from the home's 基金交易 and the fund tab bar. */
export const fund: ShotTable = {
  project: "trade",
  shots: [
    {
      code: "fund/fundApply",
      shows: "the purchase page with 110011 looked up and an amount",
      async open(page) {
        const { phone, shown } = await throughFundTab(page, "申购", "fund_fundApply");
        await expect(shown.locator("#maxAmount")).not.toHaveText("--");
        // Typed key by key, so the page gets key events as from a user; fill() would set the whole
        // code at once.
        await shown.locator("#fundCode").pressSequentially("110011");
        await expect(shown.locator("#fundName")).not.toBeEmpty();
        await shown.locator("#fundAmount").fill("1000");
        return phone;
      },
    },
    {
      code: "fund/fundSubscribe",
      shows: "the subscription page with the offering funds' drop-down open",
      async open(page) {
        const { phone, shown } = await throughFundTab(page, "认购", "fund_fundSubscribe");
        await expect(shown.locator("#maxAmount")).not.toHaveText("--");
        await shown.locator(".picker_box").click();
        await expect(shown.locator(".picker_list li").first()).toBeVisible();
        return phone;
      },
    },
    {
      code: "fund/fundHolding",
      shows: "the renminbi summary over the two fund holdings, one at a loss",
      async open(page) {
        const { phone, shown } = await throughFundTab(page, "持仓", "fund_fundHolding");
        await expect(shown.locator('[data-figure="assert_val"]')).not.toHaveText("--");
        // Waited for on its own, because a filled summary does not tell that the cards are in.
        await expect(shown.locator(".fund_card")).toHaveCount(2);
        return phone;
      },
    },
    {
      code: "fund/fundRedeem",
      shows: "the redemption of 161725 opened from its holdings card, 100.6 units redeemable",
      async open(page) {
        const { frame, phone, shown } = await throughFundTab(page, "持仓", "fund_fundHolding");
        // nth counts from zero, so this is the second card, the one for 161725.
        await shown.locator(".fund_card").nth(1).locator(".redeem_link").tap();
        const redeem = frame.locator("#fund_fundRedeem");
        // The figure ties the page to that holding, and the 100 entered next stays within its
        // 100.6 units.
        await expect(redeem.locator("#maxAmount")).toHaveText("100.6");
        await redeem.locator("#fundAmount").fill("100");
        return phone;
      },
    },
    {
      code: "fund/fundCancel",
      shows: "today's open fund redemption with its cancel popup, from the query menu's 基金撤单",
      async open(page) {
        const { frame, phone } = await throughFundTab(page, "查询", "fund_fundQuery");
        await frame.locator("#fund_fundQuery .query_menu a", { hasText: "基金撤单" }).click();
        const cancel = frame.locator("#fund_fundCancel");
        // The tap below names no card, so it relies on there being just one.
        await expect(cancel.locator(".cancel_card")).toHaveCount(1);
        await cancel.locator(".cancel_link").tap();
        await expect(cancel.locator("#cancelBox")).toBeVisible();
        return phone;
      },
    },
  ],
};
