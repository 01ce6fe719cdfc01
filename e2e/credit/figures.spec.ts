/*
 * Drives the margin account's figure pages in the shell simulator: the tabbed assets page, the
 * credit line and the share positions. A test first fixes what the simulated counter will answer
 * to a function number, then opens the page that asks for it, and reads the drawn text back. The
 * order matters, because the pages ask as they open and a reply set later would miss that request.
 * Opening and tapping go through the shared helpers, and texts set to `HOSTILE` must come out as
 * plain text with nothing run.
 */
import { closeAlert, expectNothingRan, HOSTILE, message, sent } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { answerWith, simServer } from "../support/replies";
import { shownPage } from "../trade/helpers";
import { HOME_ID, MENU_ID, openEntry, openMarginHome, openQueryMenu } from "./helpers";

const ASSETS_ID = "credit_query_creditAssetsQuery";

test("the home's debt detail opens the 负债 tab with the back arrow 资产; one reply fills all three tabs as received", async ({
  page,
  sim,
}) => {
  const { frame, home } = await openMarginHome(page);
  await pastTapGuard(page);
  await home.locator(".asset_switch").getByRole("button", { name: "总负债" }).click();
  await pastTapGuard(page);
  // The row leaves out `net_asset` on purpose: the missing field must show "--", while a received
  // "0" stays "0" and "1496.518" keeps its three decimals.
  answerWith(sim, "counter", "303026", {
    rows: [{ total_debit: "1496.518", assert_val: "0", acreditavl: HOSTILE }],
  });
  await home.locator('.asset_panel[data-panel="debit"] .asset_detail').click();
  await expect(shownPage(frame)).toHaveId(ASSETS_ID);
  const assets = frame.locator(`#${ASSETS_ID}`);
  await expect(assets.locator(".trade_back")).toHaveText("资产");
  await expect(assets.locator(".figure_tabs a.active")).toHaveText("负债");
  // `.first()` narrows the locator to one element, since a Playwright text assertion on a single
  // string fails when several elements match.
  const slot = (field: string) => assets.locator(`.figure_value[data-field="${field}"]`).first();
  await expect(slot("total_debit")).toHaveText("1496.518");
  await expect(slot("assert_val")).toHaveText("0");
  await expect(slot("net_asset")).toHaveText("--");
  // No second reply is set up before this tap. The 额度 value has to come from the row that already
  // filled the 负债 tab.
  await assets.locator(".figure_tabs").getByRole("button", { name: "额度" }).click();
  await expect(slot("acreditavl")).toHaveText(HOSTILE);
  await expect(slot("acreditavl")).toBeVisible();
  await expectNothingRan(page);

  await pastTapGuard(page);
  await assets.locator(".trade_back").click();
  await expect(shownPage(frame)).toHaveId(HOME_ID);
  await pastTapGuard(page);
  await home.locator(".tab_nav").getByRole("button", { name: "查询" }).click();
  await expect(shownPage(frame)).toHaveId(MENU_ID);
  // The same page reached from the menu must take its back label and starting tab from this entry,
  // not keep 资产 and 负债 from the visit before.
  const again = await openEntry(page, frame, "资产负债", ASSETS_ID);
  await expect(again.locator(".trade_back")).toHaveText("查询");
  await expect(again.locator(".figure_tabs a.active")).toHaveText("资产");
});

test("the assets page keeps -- silently on a time-out; the credit line alerts a refusal and shows its labels", async ({
  page,
  sim,
}) => {
  const { frame } = await openQueryMenu(page);
  simServer(sim, "counter").inject({ kind: "slow", funcNo: "303026", delayMs: 60_000 });
  const assets = await openEntry(page, frame, "资产负债", ASSETS_ID);
  // The margin home already sent one 303026 on login, so a count above 1 proves that the assets
  // page has asked too. The clock runs only after that: 20.1 seconds pass while the reply is due
  // at 60, so the "--" cannot be a late answer.
  await expect.poll(() => sent(sim, "303026").length).toBeGreaterThan(1);
  await page.clock.runFor(20_100);
  await expect(assets.locator('.figure_value[data-field="assert_val"]')).toHaveText("--");
  await expect(message(frame)).toHaveCount(0);
  await pastTapGuard(page);
  await assets.locator(".trade_back").click();

  answerWith(sim, "counter", "303026", { fields: { error_no: "-7", error_info: HOSTILE } });
  const line = await openEntry(page, frame, "授信额度查询", "credit_query_creditLine");
  await closeAlert(frame, HOSTILE);
  // An array makes `toHaveText` check the number and order of the items as well, so the refusal
  // must still leave seven lines, with the value ahead of its label.
  await expect(line.locator(".figure_table li")).toHaveText([
    "--授信总额度",
    "--融资授信额度",
    "--融券授信额度",
    "--已使用融资授信额度",
    "--已使用融券授信额度",
    "--剩余融资授信额度",
    "--剩余融券授信额度",
  ]);
  await expectNothingRan(page);
});

test("股份持仓: plain numbers, the gain's sign and colour, hostile names as text; no rows leave the header and the note", async ({
  page,
  sim,
}) => {
  const { frame } = await openQueryMenu(page);
  answerWith(sim, "counter", "303003", {
    rows: [
      {
        stock_name: HOSTILE,
        market_value: "1,000.50",
        float_yk: "12.3",
        float_yk_per: "1.2%",
        cost_price: "10.500",
        last_price: "10.5",
        cost_amount: "1200.00",
        enable_amount: "100",
      },
      { stock_name: "乙", float_yk: "-0.456", cost_price: "3" },
      { stock_name: "丙", float_yk: "0" },
    ],
  });
  const positions = await openEntry(page, frame, "股份持仓", "credit_query_custOwnStockQuery");
  const rows = positions.locator(".position_table tr");
  // Three data rows plus the header make four, so `nth(1)` is the first holding.
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toHaveText("证券/市值盈亏持仓/可用成本/现价");
  await expect(rows.nth(1).locator("td").nth(0)).toHaveText(`${HOSTILE}1,000.50`);
  // A cell's text runs its two values together: 12.3 becomes "+12.30", followed directly by
  // "1.2%".
  await expect(rows.nth(1).locator("td").nth(1)).toHaveText("+12.301.2%");
  await expect(rows.nth(1).locator("td").nth(1)).toHaveClass("ared");
  await expect(rows.nth(1).locator("td").nth(2)).toHaveText("1200100");
  await expect(rows.nth(1).locator("td").nth(3)).toHaveText("10.510.5");
  await expect(rows.nth(2).locator("td").nth(1)).toHaveClass("agreen");
  await expect(rows.nth(2).locator("td").nth(1)).toContainText("-0.46");
  // A string given to `toHaveClass` must equal the whole attribute, so a zero gain carries neither
  // `ared` nor `agreen`.
  await expect(rows.nth(3).locator("td").nth(1)).toHaveClass("");
  await expect(rows.nth(3).locator("td").nth(1)).toContainText("0");
  // The margin home asks 303003 as well, hence the last request is the one to read.
  // `toMatchObject` compares these two fields and ignores the rest.
  expect(sent(sim, "303003").at(-1)).toMatchObject({ password: "", stock_code: "" });
  await expectNothingRan(page);
  await pastTapGuard(page);
  await positions.locator(".trade_back").click();

  answerWith(sim, "counter", "303003", { rows: [] });
  const empty = await openEntry(page, frame, "股份持仓", "credit_query_custOwnStockQuery");
  await expect(empty.locator(".position_table tr")).toHaveCount(1);
  await expect(empty.locator(".no_data")).toHaveText("暂无持仓记录");
});

test("the available-margin panel's detail opens the assets page on its 资产 tab with the back arrow 资产", async ({
  page,
}) => {
  const { frame, home } = await openMarginHome(page);
  await pastTapGuard(page);
  await home.locator(".asset_switch").getByRole("button", { name: "可用保证金" }).click();
  await pastTapGuard(page);
  await home.locator('.asset_panel[data-panel="bail"] .asset_detail').click();
  await expect(shownPage(frame)).toHaveId(ASSETS_ID);
  const assets = frame.locator(`#${ASSETS_ID}`);
  await expect(assets.locator(".figure_tabs a.active")).toHaveText("资产");
  await expect(assets.locator(".trade_back")).toHaveText("资产");
  // With no reply set by this test, a value other than "--" shows that the simulator's own figures
  // reached the page.
  await expect(assets.locator('.figure_value[data-field="assert_val"]').first()).not.toHaveText("--");
});
