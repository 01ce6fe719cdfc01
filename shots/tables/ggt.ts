/*
 * Shoots the Hong Kong connect pages, entered by 港股通 on the trade home, which lands on the buy
 * ticket. The other pages are reached from that ticket's tab bar, some of them through the query
 * menu behind 查询. Shots with data spell out these steps in their openers and wait for cards,
 * figures or the page itself. For the empty shots, byTab packs the same route into a function that
 * also takes an account, and emptyShot receives it.
 */
import { expect } from "../../e2e/support/fixtures";
import type { ShotTable } from "../types";
import { emptyShot, type Reach, throughHome } from "./stock";

/** A Hong Kong page reached by 港股通 and the section's tab, then the query menu's `entry` when given. */
const byTab =
  (tab: string, pageId: string, entry?: string): Reach =>
  async (page, account) => {
    // The account is passed through to throughHome; the openers below leave it out and get that
    // function's default.
    const { frame, phone, shown } = await throughHome(page, "港股通", "ggt_ggtBuy", account);
    await shown.locator(".tab_nav a", { hasText: tab }).click();
    // Only pages behind the query menu need an entry: 撤单 alone leads to ggt_ggtCancel, while
    // ggt_ggtQueryToday takes 查询 and then 今日委托.
    if (entry) await frame.locator("#ggt_ggtQuery .query_menu a", { hasText: entry }).click();
    // A locator does not look for its element until it is used, so nothing here waits for the page
    // to appear; that is left to whoever uses the result.
    return { phone, shown: frame.locator(`#${pageId}`) };
  };

/** The Hong Kong connect pages, reached from the home's 港股通. */
export const ggt: ShotTable = {
  project: "trade",
  shots: [
    {
      code: "ggt/ggtBuy",
      shows: "the buy ticket with 00700 looked up, a total and the holdings",
      async open(page) {
        const { phone, shown } = await throughHome(page, "港股通", "ggt_ggtBuy");
        await shown.locator("#stockCode").pressSequentially("00700");
        // Only a whole number passes, so a blank or "--" keeps the wait going until the looked-up
        // stock has its limit.
        await expect(shown.locator("#buyLimit")).toHaveText(/^\d+$/);
        // One digit anywhere is enough, as a price may have decimals. The quantity is filled in
        // after this, so a price is already there for the total.
        await expect(shown.locator("#stockPrice")).toHaveValue(/\d/);
        await shown.locator("#stockNum").fill("500");
        await expect(shown.locator("#total")).toBeVisible();
        return phone;
      },
    },
    {
      code: "ggt/ggtSell",
      shows: "the sell ticket, empty",
      async open(page) {
        const { frame, phone, shown } = await throughHome(page, "港股通", "ggt_ggtBuy");
        await shown.locator(".tab_nav a", { hasText: "卖出" }).click();
        // No code is typed, so the page being visible is all there is to wait for.
        await expect(frame.locator("#ggt_ggtSell")).toBeVisible();
        return phone;
      },
    },
    {
      code: "ggt/ggtQueryHistory",
      shows: "past Hong Kong deals over three months, from the query menu",
      async open(page) {
        const { frame, phone, shown } = await throughHome(page, "港股通", "ggt_ggtBuy");
        await shown.locator(".tab_nav a", { hasText: "查询" }).click();
        await frame.locator("#ggt_ggtQuery .query_menu a", { hasText: "历史成交" }).click();
        const history = frame.locator("#ggt_ggtQueryHistory");
        // One deal in the range shown at first, two in three months. Waiting for the first list
        // before changing the range makes the later count a sign of the wider list.
        await expect(history.locator(".query-card")).toHaveCount(1);
        await history.locator(".range_icon").click();
        await history.locator(".range_menu li", { hasText: "三个月内" }).click();
        await expect(history.locator(".query-card")).toHaveCount(2);
        return phone;
      },
    },
    {
      code: "ggt/ggtHolding",
      shows: "the account's renminbi funds (the first row of 301504) over the Hong Kong holdings",
      async open(page) {
        const { frame, phone, shown } = await throughHome(page, "港股通", "ggt_ggtBuy");
        await shown.locator(".tab_nav a", { hasText: "持仓" }).click();
        const holding = frame.locator("#ggt_ggtHolding");
        await expect(holding.locator('[data-figure="assert_val"]')).not.toHaveText("--");
        // Index 1 is the second row, so a table with a single row does not count as loaded.
        await expect(holding.locator(".hold_table tr").nth(1)).toBeVisible();
        return phone;
      },
    },
    {
      code: "ggt/ggtCancel",
      shows: "today's Hong Kong sell waiting for its limit, cancellable",
      async open(page) {
        const { frame, phone, shown } = await throughHome(page, "港股通", "ggt_ggtBuy");
        await shown.locator(".tab_nav a", { hasText: "撤单" }).click();
        // The card comes with the list's data, so this wait keeps a page that is open but still
        // blank out of the picture.
        await expect(frame.locator("#ggt_ggtCancel .cancel_card")).toHaveCount(1);
        return phone;
      },
    },
    {
      code: "ggt/ggtQueryToday",
      shows: "today's Hong Kong orders under the 今日委托/今日成交 tabs",
      async open(page) {
        const { frame, phone, shown } = await throughHome(page, "港股通", "ggt_ggtBuy");
        await shown.locator(".tab_nav a", { hasText: "查询" }).click();
        await frame.locator("#ggt_ggtQuery .query_menu a", { hasText: "今日委托" }).click();
        // The count is exact, so another Hong Kong order today in the simulated data would fail
        // this shot.
        await expect(frame.locator("#ggt_ggtQueryToday .query-card")).toHaveCount(1);
        return phone;
      },
    },
    {
      code: "ggt/ggtQuery",
      shows: "the Hong Kong connect query menu",
      async open(page) {
        const { frame, phone, shown } = await throughHome(page, "港股通", "ggt_ggtBuy");
        await shown.locator(".tab_nav a", { hasText: "查询" }).click();
        await expect(frame.locator("#ggt_ggtQuery")).toBeVisible();
        return phone;
      },
    },
    emptyShot("ggt/ggtCancel", byTab("撤单", "ggt_ggtCancel")),
    emptyShot("ggt/ggtHolding", byTab("持仓", "ggt_ggtHolding"), ".hold_none"),
    emptyShot("ggt/ggtQueryToday", byTab("查询", "ggt_ggtQueryToday", "今日委托")),
    emptyShot("ggt/ggtQueryHistory", byTab("查询", "ggt_ggtQueryHistory", "历史委托")),
  ],
};
