/*
 * Describes the margin account's shots as data, each with an opener that the shot spec runs before
 * it takes the picture. The openers start from marginHome and go on through the page's own
 * buttons, or by address where no button leads to the page. They return the phone part, so the
 * picture is cut to it and leaves out the rest of the simulator's window.
 */
import { pastTapGuard } from "../../e2e/support/clock";
import { expect } from "../../e2e/support/fixtures";
import { openByShell } from "../../e2e/trade/helpers";
import type { Shot, ShotTable } from "../types";
import { marginHome } from "./marginSection";

/**
 * The id of the query menu's page element, formed like the others here: the page code with "_" for
 * "/".
 */
const MENU = "credit_query_financingQuery";

/** A page the query menu opens with its entry, shot once its list or figures are in. */
function fromMenu(code: string, label: string, shows: string, ready: string, variant?: string): Shot {
  // One page can serve two menu entries, as creditQueryToday does for orders and deals. The
  // variant keeps their files apart (trade/credit_query_creditQueryToday.png and the same name
  // with -deals), since checkUniqueFiles throws on a repeated name.
  return {
    code,
    variant,
    shows,
    async open(page) {
      const { frame, phone, home } = await marginHome(page);
      await pastTapGuard(page);
      await home.locator(".tab_nav").getByRole("button", { name: "查询" }).click();
      await pastTapGuard(page);
      // The exact match keeps out an entry whose name merely contains the label; a click that
      // matches two buttons fails.
      await frame.locator(`#${MENU} .query_menu`).getByRole("button", { name: label, exact: true }).click();
      const shown = frame.locator(`#${code.replaceAll("/", "_")}`);
      // The ready selector may match many cards or figures, and toBeVisible fails on more than one
      // element, so only the first is checked.
      await expect(shown.locator(ready).first()).toBeVisible();
      return phone;
    },
  };
}

/** A page no entry opens, by its address. */
function byAddress(code: string, shows: string, ready: string): Shot {
  // There is no variant here, so each code can be used only once through this function, and not
  // for a page already shot without a variant.
  return {
    code,
    shows,
    async open(page) {
      // The margin home comes first although no button on it is used: the page opened by address
      // is then looked for in the same frame.
      const { frame, phone } = await marginHome(page);
      await openByShell(page, code, {});
      await expect(
        frame
          .locator(`#${code.replaceAll("/", "_")}`)
          .locator(ready)
          .first(),
      ).toBeVisible();
      return phone;
    },
  };
}

/**
 * A list is ready with a card or with its no-data note, so an empty answer also ends the wait.
 * Without :visible, a hidden note placed before the cards would be the first match and the check
 * would fail.
 */
const LISTED = ".query-card, .no_data:visible";
/**
 * Matches a figure once its text is something other than exactly "--"; a figure of 0.00 counts as
 * filled.
 */
const FILLED = '.figure_value:not(:text-is("--"))';

/** The margin account's home and query pages. */
export const credit: ShotTable = {
  project: "trade",
  shots: [
    {
      code: "credit/asset/asset",
      shows: "the margin home after a margin login: total assets and holdings",
      async open(page) {
        return (await marginHome(page)).phone;
      },
    },
    {
      code: "credit/asset/asset",
      variant: "debt",
      shows: "the margin home's debt panel",
      async open(page) {
        const { phone, home } = await marginHome(page);
        await pastTapGuard(page);
        await home.locator(".asset_switch").getByRole("button", { name: "总负债" }).click();
        return phone;
      },
    },
    {
      code: "credit/query/financingQuery",
      shows: "the margin query menu under the margin tab bar",
      async open(page) {
        const { frame, phone, home } = await marginHome(page);
        await pastTapGuard(page);
        await home.locator(".tab_nav").getByRole("button", { name: "查询" }).click();
        // fromMenu has no such check, because its click on a menu entry already waits for the
        // entry to show.
        await expect(frame.locator(`#${MENU}`)).toBeVisible();
        return phone;
      },
    },
    fromMenu("credit/query/creditAssetsQuery", "资产负债", "assets, debts and quotas in tabs", FILLED),
    fromMenu(
      "credit/query/custOwnStockQuery",
      "股份持仓",
      "the margin positions table",
      ".position_table tr",
    ),
    fromMenu("credit/query/creditQueryToday", "当日委托", "today's margin orders", LISTED),
    fromMenu("credit/query/creditQueryToday", "当日成交", "today's margin deals", LISTED, "deals"),
    fromMenu("credit/query/contractInquiryQuery", "未偿还合约", "outstanding contracts", LISTED),
    fromMenu(
      "credit/query/contractInquiryQuery",
      "已了结合约",
      "contracts closed in 60 days",
      LISTED,
      "closed",
    ),
    fromMenu("credit/query/creditQueryHistory", "历史委托", "past margin orders of a week", LISTED),
    fromMenu("credit/query/creditQueryHistory", "历史成交", "past margin deals of a week", LISTED, "deals"),
    fromMenu("credit/query/liabilitiesFlowQuery", "历史资金流水", "the margin fund flow", LISTED),
    fromMenu(
      "credit/query/queryCanRZBuyStock",
      "标的证券",
      "financing target securities",
      ".securities_table td",
    ),
    fromMenu(
      "credit/query/collateralQuery",
      "担保品证券",
      "collateral securities with ratios",
      ".securities_table td",
    ),
    fromMenu("credit/query/creditLine", "授信额度查询", "the credit line", FILLED),
    fromMenu("credit/query/deliveryOrderQuery", "交割单", "the delivery orders", LISTED),
    byAddress("credit/query/statementQuery", "the margin statement, by address", LISTED),
    byAddress("credit/query/liabilitiesMain", "the debt summary, by address", FILLED),
    byAddress("credit/query/rzLiabilitiesQuery", "financing debt contracts, by address", LISTED),
    byAddress("credit/query/rqLiabilitiesQuery", "lending debt contracts, by address", LISTED),
    byAddress("credit/query/liabilitiesQuery", "the fixed debt summary, by address", ".figure_value"),
    byAddress(
      "credit/query/newAmountQuery",
      "the new-share quota page, by address: an empty table by design, its header alone",
      "tr",
    ),
  ],
};
