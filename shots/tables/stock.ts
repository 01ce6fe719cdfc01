/*
 * Signs the ordinary account in through a home entry and brings its stock pages to the states to
 * be shown. `throughHome` is the common way in, and other tables can use it too; `fromQueryMenu`
 * adds one step through the query menu. A `Reach` wraps either route as a function of page and
 * account, so `todayShot` and `emptyShot` work for a page whichever way it is reached. The tickets
 * go through `ticketShot`, with `resolved` doing the typing and waiting. Where a shot needs a deal
 * or an order, it is made inside `open`.
 */
import type { FrameLocator, Locator, Page } from "@playwright/test";
import { dealToday } from "../../e2e/stock/helpers";
import { pastTapGuard } from "../../e2e/support/clock";
import { expect } from "../../e2e/support/fixtures";
import { type LoginAccount, logIn, ORDINARY, ORDINARY_ONLY, tapMenu } from "../../e2e/trade/helpers";
import { openPhoneInShell, type ShellTab } from "../shell";
import type { Shot, ShotTable } from "../types";

/** The trade project as the Android shell runs it (platform "1"). */
const TRADE_IN_SHELL: ShellTab = { name: "trade", page: "trade/index.html" };

/** Signs an ordinary account in through a home entry; the login leads to the entry's page. */
export async function throughHome(
  page: Page,
  label: string,
  pageId: string,
  account: LoginAccount = ORDINARY,
) {
  // The entry is tapped before the login, because the login leads on to the page of the entry that
  // asked for it. `pageId` has to be that page's id, or the wait at the end fails.
  const { frame, phone } = await openPhoneInShell(page, TRADE_IN_SHELL);
  await tapMenu(frame, label);
  await logIn(frame, account);
  const shown = frame.locator(`#${pageId}`);
  await expect(shown).toBeVisible();
  return { frame, phone, shown };
}

/** Signs in through the home's 查询 and opens a list of the query menu. */
async function fromQueryMenu(page: Page, entry: string, pageId: string, account: LoginAccount = ORDINARY) {
  const { frame, phone, shown } = await throughHome(page, "查询", "stock_stockQuery", account);
  // Without `exact`, Playwright would also accept entries whose names only contain this one.
  await shown.locator(".query_menu").getByRole("button", { name: entry, exact: true }).click();
  // The list is returned without waiting for it to show; callers wait for its cards or its empty
  // note themselves.
  return { frame, phone, shown: frame.locator(`#${pageId}`) };
}

/** A list of today with today's deal placed first. */
function todayShot(code: string, shows: string, reach: Reach): Shot {
  return {
    code,
    shows: `${shows}: a buy of 600000 filled today`,
    async open(page, sim) {
      // The deal is placed before the page is opened, so it is there when the list is read.
      dealToday(sim);
      const { phone, shown } = await reach(page, ORDINARY);
      // Exactly one card must appear, so the shot fails if the deal is absent or other records
      // share the list.
      await expect(shown.locator(".query-card")).toHaveCount(1);
      return phone;
    },
  };
}

/** How a shot reaches its page, signed in as `account`: the phone part and the page. */
export type Reach = (page: Page, account: LoginAccount) => Promise<{ phone: Locator; shown: Locator }>;

/** The empty state of a list (its note `note`), shown to customer 10000002, who holds and has traded nothing. */
export function emptyShot(code: string, reach: Reach, note = ".no_data"): Shot {
  return {
    code,
    variant: "empty",
    shows: "the empty state: a customer who holds and has traded nothing",
    async open(page) {
      // Only the account differs from a filled shot: the same `reach` is called with the customer
      // who has no records, so the route to the page is the same.
      const { phone, shown } = await reach(page, ORDINARY_ONLY);
      await expect(shown.locator(note)).toBeVisible();
      return phone;
    },
  };
}

/** A page reached by a home entry. */
const byHome =
  (entry: string, pageId: string): Reach =>
  (page, account) =>
    throughHome(page, entry, pageId, account);

/** A list reached by the query menu's entry. */
const byQueryMenu =
  (entry: string, pageId: string): Reach =>
  (page, account) =>
    fromQueryMenu(page, entry, pageId, account);

/** Types a code on the ticket and waits for its resolve and first five levels. */
async function resolved(shown: Locator, code: string): Promise<void> {
  // Keys are sent one at a time, as a user types, so the page can react to each digit.
  await shown.locator("#stockCode").pressSequentially(code);
  // The maximum must be digits and nothing else: `1200` passes, while `--` or an empty text keeps
  // waiting. The price levels are checked separately, as one being in does not prove the other is.
  await expect(shown.locator("#buyLimit")).toHaveText(/^\d+$/);
  await expect(shown.locator(".five_level .level_volume").first()).not.toHaveText("--");
}

/**
 * Bundles what `ticketShot` needs. `code` names the shot, `label` is the home entry to tap and
 * `pageId` the element to wait for; a page's plain ticket passes `undefined` as its variant.
 */
const ticket = (code: string, label: string, pageId: string, variant?: string, shows = "") => ({
  code,
  variant,
  label,
  pageId,
  shows,
});

/** A ticket shot: opened from the home, then brought to its state by `then`. */
function ticketShot(
  settings: ReturnType<typeof ticket>,
  then: (shown: Locator, frame: FrameLocator) => Promise<void>,
): Shot {
  return {
    code: settings.code,
    variant: settings.variant,
    shows: settings.shows,
    async open(page) {
      const { frame, phone, shown } = await throughHome(page, settings.label, settings.pageId);
      // `nth(1)` is the second row, so a table with a single row does not pass. `then` starts only
      // after this, so even the empty ticket is shot with its holdings table filled.
      await expect(shown.locator(".hold_table tr").nth(1)).toBeVisible();
      await then(shown, frame);
      return phone;
    },
  };
}

/** The ordinary account's stock pages: both tickets, the query menu and lists, cancellation, holdings. */
export const stock: ShotTable = {
  project: "trade",
  shots: [
    ticketShot(
      ticket("stock/stockBuy", "买入", "stock_stockBuy", undefined, "the buy ticket, empty"),
      async () => {},
    ),
    ticketShot(
      ticket(
        "stock/stockBuy",
        "买入",
        "stock_stockBuy",
        "resolved",
        "a resolved stock: limits, price, maximum, levels, total",
      ),
      async (shown) => {
        await resolved(shown, "600000");
        // The amount is filled in after the stock is resolved, and the total is awaited because it
        // depends on both.
        await shown.locator("#stockNum").fill("1200");
        await expect(shown.locator("#total")).toBeVisible();
      },
    ),
    ticketShot(
      ticket(
        "stock/stockBuy",
        "买入",
        "stock_stockBuy",
        "drop-down",
        "the shell's search: matches of a code",
      ),
      async (shown) => {
        await shown.locator(".code_area").click();
        // Only part of a code is typed, so the search offers its two matches. `resolved` would not
        // fit here, as it waits for the maximum of a single stock.
        await shown.locator("#stockCode").pressSequentially("6000");
        await expect(shown.locator("#stock_list li")).toHaveCount(2);
      },
    ),
    ticketShot(
      ticket("stock/stockBuy", "买入", "stock_stockBuy", "confirm", "the order's confirmation"),
      async (shown, frame) => {
        await resolved(shown, "600000");
        await shown.locator("#stockNum").fill("200");
        // Submitting only raises the box. It is left unanswered, so the shot shows the question
        // and the order is not confirmed.
        await shown.locator("#submitOrder").click();
        await expect(frame.locator("#pop_tip_confirm")).toBeVisible();
      },
    ),
    ticketShot(
      ticket(
        "stock/stockSell",
        "卖出",
        "stock_stockSell",
        "bond",
        "the sell ticket with a bond: 张, no limits",
      ),
      async (shown) => {
        await resolved(shown, "019547");
        // The unit's text is what tells the bond ticket from a share's, so it is awaited after the
        // usual resolve.
        await expect(shown.locator(".unit")).toHaveText("张");
      },
    ),
    {
      code: "stock/stockQuery",
      shows: "the query menu",
      async open(page) {
        return (await throughHome(page, "查询", "stock_stockQuery")).phone;
      },
    },
    todayShot(
      "stock/stockQueryToday",
      "today's deals, from the home",
      byHome("今日成交", "stock_stockQueryToday"),
    ),
    emptyShot("stock/stockQueryToday", byHome("今日成交", "stock_stockQueryToday")),
    {
      code: "stock/stockQueryHistory",
      shows: "past orders over a month, the range menu open",
      async open(page) {
        const { frame, phone, shown } = await throughHome(page, "查询", "stock_stockQuery");
        await shown.locator(".query_menu").getByRole("button", { name: "历史委托" }).click();
        const history = frame.locator("#stock_stockQueryHistory");
        // The menu is opened twice. The first time is for choosing one month, which brings three
        // cards; the second time leaves it open over those cards for the shot.
        await history.locator(".range_icon").click();
        await history.locator(".range_menu").getByText("一个月内").click();
        // Waiting for the three cards here makes sure the month's list is in before the menu
        // covers part of it.
        await expect(history.locator(".query-card")).toHaveCount(3);
        await pastTapGuard(page);
        await history.locator(".range_icon").click();
        await expect(history.locator(".range_menu")).toHaveClass(/open/);
        return phone;
      },
    },
    {
      code: "stock/statementQuery",
      shows: "the statement over a week",
      async open(page) {
        const { phone, shown } = await fromQueryMenu(page, "对账单", "stock_statementQuery");
        // One visible card is enough here; the number of entries in the week is not fixed by this
        // shot.
        await expect(shown.locator(".query-card").first()).toBeVisible();
        return phone;
      },
    },
    todayShot("stock/moneyFlow", "today's fund flow", byQueryMenu("当日资金流水", "stock_moneyFlow")),
    emptyShot("stock/moneyFlow", byQueryMenu("当日资金流水", "stock_moneyFlow")),
    {
      code: "stock/stockCancel",
      shows: "an open order and its cancel box",
      async open(page) {
        const { frame, phone, shown } = await throughHome(page, "买入", "stock_stockBuy");
        // The cancel page needs an order to show, so one is placed first: 300 of 600000 at 10.00.
        // The price is set after the resolve, so that it replaces whatever the ticket shows by
        // then.
        await resolved(shown, "600000");
        await shown.locator("#stockPrice").fill("10.00");
        await shown.locator("#stockNum").fill("300");
        await shown.locator("#submitOrder").click();
        // The confirmation and then the alert are answered before the tab is pressed. Both are
        // looked up in the frame, outside the ticket's own element.
        await frame.locator("#pop_tip_confirm_yes").click();
        await frame.locator("#pop_tip_alert_btn").click();
        await shown.locator(".tab_nav").getByRole("button", { name: "撤单" }).click();
        const cancel = frame.locator("#stock_stockCancel");
        // Tapping the card opens the cancel box; the shot stops there and the order is not
        // cancelled.
        await cancel.locator(".cancel_card").first().tap();
        await expect(cancel.locator("#cancelBox")).toBeVisible();
        return phone;
      },
    },
    {
      code: "stock/stockHolding",
      shows: "funds per currency and the positions",
      async open(page) {
        const { phone, shown } = await throughHome(page, "我的持仓", "stock_stockHolding");
        await expect(shown.locator(".hold_table tr")).toHaveCount(3);
        // Rows and figures are awaited separately: a gain other than `--` shows that the funds
        // have been filled in too. Only the first such figure is checked.
        await expect(shown.locator('[data-figure="total_gain"]').first()).not.toHaveText("--");
        return phone;
      },
    },
    emptyShot("stock/stockHolding", byHome("我的持仓", "stock_stockHolding")),
    emptyShot("stock/stockCancel", byHome("撤单", "stock_stockCancel")),
    emptyShot("stock/stockQueryHistory", byQueryMenu("历史委托", "stock_stockQueryHistory")),
    emptyShot("stock/statementQuery", byQueryMenu("对账单", "stock_statementQuery")),
  ],
};
