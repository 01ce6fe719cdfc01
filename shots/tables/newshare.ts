/*
 * Takes the new-share and OTC pages through their flows, from a home entry to the state to be
 * shown. Small steps build on each other: `throughHome` signs in and opens a first page, `apply`,
 * `picked`, `products` and `detail` bring it further, and `onwards` moves to the next page. The
 * steps pass an `Opened` along, whose `shown` is the page reached so far. `shot` turns such a
 * chain into a table entry by keeping only the phone part.
 */
import type { FrameLocator, Locator, Page } from "@playwright/test";
import { pastSwitchClick } from "../../e2e/support/clock";
import { expect } from "../../e2e/support/fixtures";
import type { Shot, ShotTable } from "../types";
import { throughHome } from "./stock";

/**
 * What one step hands to the next. `frame` and `phone` stay the same along a chain, while `shown`
 * is replaced at each page change, so controls must be looked up in the latest one.
 */
interface Opened {
  frame: FrameLocator;
  phone: Locator;
  shown: Locator;
}

/** Opens a page from the one `throughHome` shows by tapping `control`, and waits for it. */
async function onwards(opened: Opened, control: Locator, pageId: string): Promise<Opened> {
  // The page is taken from the control itself, so callers need not pass it along.
  await pastSwitchClick(control.page());
  await control.click();
  const shown = opened.frame.locator(`#${pageId}`);
  await expect(shown).toBeVisible();
  // A new object is returned and the one passed in is left as it was, so a caller can still use
  // the earlier page.
  return { ...opened, shown };
}

/**
 * `variant` comes last so that a page's plain shot can leave it out; a second shot of the same
 * code passes one, such as `picker` or `confirm`.
 */
const shot = (
  code: string,
  shows: string,
  open: (page: Page) => Promise<Opened>,
  variant?: string,
): Shot => ({
  code,
  variant,
  shows,
  async open(page) {
    return (await open(page)).phone;
  },
});

const apply = async (page: Page) => {
  const opened = await throughHome(page, "新股申购", "newshare_apply");
  await expect(opened.shown.locator(".share_rows tr")).toHaveCount(2);
  // The quota is waited for apart from the rows, because two rows in the table do not prove that
  // the quota has replaced its `--`.
  await expect(opened.shown.locator("#shQuota")).not.toHaveText("--");
  return opened;
};

const picked = async (page: Page) => {
  const opened = await apply(page);
  await opened.shown.locator(".picker_box").click();
  await opened.shown.locator(".picker_list li").first().click();
  // Picking a share is finished only when its maximum is in; later steps press the apply button on
  // the strength of this.
  await expect(opened.shown.locator("#maxAmount")).not.toHaveText("--");
  return opened;
};

const products = async (page: Page) => {
  const opened = await throughHome(page, "OTC交易", "otc_otcProducts");
  await expect(opened.shown.locator(".product_box")).toHaveCount(3);
  return opened;
};

/**
 * `index` counts from zero among the three products that `products` waits for: 0 is the open one
 * that can be bought, 2 the one counting down.
 */
const detail = async (page: Page, index: number) => {
  const opened = await products(page);
  const shown = await onwards(opened, opened.shown.locator(".product_box").nth(index), "otc_otcProStates");
  // The page can be visible before its contents are in, so a filled heading is awaited as well.
  await expect(shown.shown.locator(".detail_heading")).not.toBeEmpty();
  return shown;
};

const fromQueryMenu = async (page: Page, entry: string, pageId: string) => {
  const opened = await throughHome(page, "查询", "stock_stockQuery");
  return onwards(opened, opened.shown.locator(".query_menu").getByRole("button", { name: entry }), pageId);
};

/** Subscribes to today's first new share on its page, then opens a result page by the section's tab. */
const subscribedThen = async (page: Page, tab: string, pageId: string) => {
  // Places a subscription by way of `picked`, then answers the confirmation and the alert in that
  // order. Both boxes are looked up in the frame, not in the page, and are dealt with before the
  // tab is pressed.
  const opened = await picked(page);
  await opened.shown.locator("#applyBtn").click();
  await opened.frame.locator("#pop_tip_confirm_yes").click();
  await opened.frame.locator("#pop_tip_alert_btn").click();
  return onwards(opened, opened.shown.locator(".tab_nav").getByRole("button", { name: tab }), pageId);
};

/** A result page with the lots of a subscription placed first, and its empty state from the query menu. */
const resultShots = (code: string, entry: string, pageId: string, what: string): Shot[] => [
  shot(code, `${what} of today's subscription, over the last 30 days`, async (page) => {
    const opened = await subscribedThen(page, entry, pageId);
    // Exactly one card is expected: the subscription just placed.
    await expect(opened.shown.locator(".query-card")).toHaveCount(1);
    return opened;
  }),
  shot(
    code,
    `the empty state: no subscription in the last 30 days, from the query menu`,
    async (page) => {
      // `entry` names both the section's tab and the query menu's button, so one string serves
      // both shots. This route places no subscription, which is what leaves the list empty.
      const opened = await fromQueryMenu(page, entry, pageId);
      await expect(opened.shown.locator(".no_data")).toBeVisible();
      return opened;
    },
    "empty",
  ),
];

/** The new-share and OTC pages: subscription, its results, the booking, products, detail, holding, cancellation. */
export const newshare: ShotTable = {
  project: "trade",
  shots: [
    shot("newshare/apply", "today's new shares, the quota by market", apply),
    shot(
      "newshare/apply",
      "the share picker open",
      async (page) => {
        const opened = await apply(page);
        await opened.shown.locator(".picker_box").click();
        await expect(opened.shown.locator(".picker_list")).toHaveClass(/open/);
        // The class shows that the list was told to open; the computed height shows that it has
        // reached its full size.
        await expect(opened.shown.locator(".picker_list")).toHaveCSS("height", "88px");
        return opened;
      },
      "picker",
    ),
    shot(
      "newshare/apply",
      "a share picked and its confirmation box",
      async (page) => {
        const opened = await picked(page);
        await opened.shown.locator("#applyBtn").click();
        await expect(opened.frame.locator("#pop_tip_confirm")).toBeVisible();
        return opened;
      },
      "confirm",
    ),
    ...resultShots("newshare/distribution", "配号", "newshare_distribution", "allotment numbers"),
    ...resultShots("newshare/achieve", "中签", "newshare_achieve", "winning results"),
    shot("newshare/appointment", "upcoming shares to book a reminder for", async (page) => {
      const opened = await apply(page);
      // The call has to run in the frame's own window, and a frame locator has no `evaluate`, so
      // it goes through the frame's `body`.
      await opened.frame.locator("body").evaluate(() => window.pageInit4Shell("newshare/appointment", {}));
      const shown = opened.frame.locator("#newshare_appointment");
      await expect(shown.locator(".share_rows tr")).toHaveCount(2);
      await shown.locator(".share_rows tr").first().click();
      // `shown` is swapped by hand here, since the page was opened by a call and not by a control
      // that `onwards` could click.
      return { ...opened, shown };
    }),
    shot("otc/otcProducts", "the products with yield, status and terms", products),
    shot("otc/otcProStates", "an open product's detail and the buy", (page) => detail(page, 0)),
    shot("otc/otcProStates", "a product counting down, 购买 grey", (page) => detail(page, 2), "countdown"),
    shot(
      "otc/otcProStates",
      "the agreement window: headings and sanitised contents",
      async (page) => {
        const opened = await detail(page, 0);
        await opened.shown.locator("#agreeLink").click();
        await expect(opened.shown.locator("#agreeWindow")).toBeVisible();
        return opened;
      },
      "agreements",
    ),
    shot("otc/otcSuccess", "a purchase placed", async (page) => {
      const opened = await detail(page, 0);
      await opened.shown.locator("#buyAmount").fill("50000");
      // The buy button leads straight to the success page; no confirmation box is answered in
      // between.
      return onwards(opened, opened.shown.locator("#buyBtn"), "otc_otcSuccess");
    }),
    shot("otc/otcHolding", "one panel per product held", async (page) => {
      const opened = await products(page);
      const shown = await onwards(
        opened,
        opened.shown.getByRole("button", { name: "持仓" }),
        "otc_otcHolding",
      );
      await expect(shown.shown.locator(".holding_panel")).toHaveCount(2);
      return shown;
    }),
    shot(
      "otc/otcCancel",
      "an open order and its confirmation box",
      async (page) => {
        const opened = await detail(page, 0);
        await opened.shown.locator("#buyAmount").fill("50000");
        // An order must exist before it can be cancelled, so the chain runs detail, success,
        // product list, cancel page. Each control is looked up in the `shown` of the step before
        // it.
        const success = await onwards(opened, opened.shown.locator("#buyBtn"), "otc_otcSuccess");
        const list = await onwards(success, success.shown.locator("#successConfirm"), "otc_otcProducts");
        const cancel = await onwards(list, list.shown.getByRole("button", { name: "撤单" }), "otc_otcCancel");
        await cancel.shown.locator(".otc_card").first().click();
        await expect(cancel.shown.locator("#otcCancelBox")).toBeVisible();
        return cancel;
      },
      "confirm",
    ),
  ],
};
