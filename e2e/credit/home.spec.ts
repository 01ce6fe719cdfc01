/*
 * Checks the margin account's home page: its asset figures, its holding cards, the switch between
 * the three panels and the way back to the shell. Replies for the figures (303026) and the
 * holdings (303003) are set before the login or tap that makes the page ask for them. The tests
 * then compare the drawn text and count the requests sent. Since a panel switch asks for the
 * figures again, the number of replies prepared has to match the taps that follow.
 */
import { closeAlert, expectNothingRan, HOSTILE, sent } from "../stock/helpers";
import { pastTapGuard } from "../support/clock";
import { expect, test } from "../support/fixtures";
import { COUNTER, holdRequest } from "../support/hold";
import { answerWith } from "../support/replies";
import { messagesOf, shownPage } from "../trade/helpers";
import { HOME_ID, openMarginHome } from "./helpers";

test("a margin login opens the home: figures, holdings, the switch row and the back arrow to the shell", async ({
  page,
  sim,
}) => {
  answerWith(sim, "counter", "303026", {
    rows: [
      {
        assert_val: "1000000.891",
        fund_asset: "-12345.6",
        per_assurescale_value: "1.5960",
        market_value: "1500",
        total_debit: "0",
        slo_debit: "2.5",
        sum_compact_interest: "3.711",
        fin_debit: "1468.742",
        enable_bail_balance: "88000.10",
      },
    ],
  });
  const { home } = await openMarginHome(page);
  const figure = (field: string) => home.locator(`.asset_figure[data-field="${field}"]`);
  // Money gets the ￥ sign and thousands separators but keeps the decimals it came with:
  // 1000000.891 turns into ￥1,000,000.891, and 1500 gains no ".00".
  await expect(figure("assert_val")).toHaveText("￥1,000,000.891");
  await expect(figure("assert_val").locator(".money_fraction")).toHaveText(".891");
  await expect(figure("fund_asset")).toHaveText("￥-12,345.6");
  // The ratio is drawn as received, without a currency sign and with its trailing zero.
  await expect(figure("per_assurescale_value")).toHaveText("1.5960");
  await expect(figure("market_value")).toHaveText("￥1,500");
  // Waiting for a card first means the holdings have been drawn. The card count below is read once
  // and not retried, so reading it earlier could give 0.
  await expect(home.locator(".holding_card").first()).toBeVisible();
  const rows = sent(sim, "303003").length;
  await expect(home.locator(".holding_count")).toHaveText(
    String(await home.locator(".holding_card").count()),
  );
  expect(rows).toBe(1);

  await pastTapGuard(page);
  await home.locator(".asset_switch").getByRole("button", { name: "总负债" }).click();
  await expect(figure("total_debit")).toHaveText("￥0");
  await expect(figure("sum_compact_interest")).toHaveText("￥3.711");
  await expect(home.locator('.asset_panel[data-panel="assert"]')).toBeHidden();
  await pastTapGuard(page);
  await home.locator(".asset_switch").getByRole("button", { name: "可用保证金" }).click();
  await expect(figure("enable_bail_balance")).toBeVisible();
  await pastTapGuard(page);
  await home.locator(".asset_switch").getByRole("button", { name: "总资产" }).click();
  // One request from the login and one for each of the three switch taps make four.
  await expect.poll(() => sent(sim, "303026").length).toBe(4);

  await home.locator("#assetBack").click();
  // `toEqual` on the whole list demands exactly one 60252 message, so a doubled one would fail
  // too.
  await expect
    .poll(() => messagesOf(page, "60252"))
    .toEqual([{ moduleName: "trade", funcNo: "60252", reLogin: "0" }]);
});

test("the home shows hostile holdings as text, refusals in an alert and an empty reply's note", async ({
  page,
  sim,
}) => {
  answerWith(sim, "counter", "303003", {
    rows: [
      {
        stock_name: HOSTILE,
        stock_code: HOSTILE,
        float_yk: "-3.456",
        cost_amount: "1200.0",
        enable_amount: "1200.00",
      },
    ],
  });
  const { frame, home } = await openMarginHome(page);
  const card = home.locator(".holding_card");
  // The heading joins name and code, and both are hostile here, so the text appears twice.
  await expect(card.locator("h3")).toHaveText(`${HOSTILE}${HOSTILE}`);
  await expect(card.locator(".holding_gain span").first()).toHaveText("-3.46");
  await expect(card.locator(".holding_gain")).toHaveClass(/green/);
  await expect(card).toContainText("1200");
  await expect(card).toContainText("1200.00");
  await expectNothingRan(page);

  // Both replies are set before the tap because the 资产 tab reloads figures and holdings together.
  // The refused figures must not stop the empty holdings reply from clearing the old card.
  answerWith(sim, "counter", "303026", { fields: { error_no: "-51", error_info: HOSTILE } });
  answerWith(sim, "counter", "303003", { rows: [] });
  await pastTapGuard(page);
  await home.locator(".tab_nav").getByRole("button", { name: "资产" }).click();
  await closeAlert(frame, HOSTILE);
  await expect(home.locator(".holding_card")).toHaveCount(0);
  await expect(home.locator(".no_data")).toBeVisible();
  await expect(home.locator(".holding_count")).toHaveText("0");
  await expect(shownPage(frame)).toHaveId(HOME_ID);
  await expectNothingRan(page);
});

test("a second visit shows the first visit's figures on the asset panel until the new reply arrives", async ({
  page,
  sim,
}) => {
  // Two uses cover the login and the 总负债 tap. The third request then falls to the simulator's own
  // figures, which differ and so reveal when the new reply arrives.
  answerWith(sim, "counter", "303026", {
    rows: [{ assert_val: "1000000.891", fund_asset: "-12345.6", per_assurescale_value: "1.5960" }],
    times: 2,
  });
  const { frame, home } = await openMarginHome(page);
  const figure = (field: string) => home.locator(`.asset_figure[data-field="${field}"]`);
  await expect(figure("fund_asset")).toHaveText("￥-12,345.6");
  await pastTapGuard(page);
  await home.locator(".asset_switch").getByRole("button", { name: "总负债" }).click();
  // The second prepared reply must be claimed before leaving, or the request held later could
  // receive it.
  await expect.poll(() => sent(sim, "303026").length).toBe(2);
  await pastTapGuard(page);
  await home.locator(".tab_nav").getByRole("button", { name: "下单" }).click();
  await expect(shownPage(frame)).not.toHaveId(HOME_ID);

  // The next figures request is held at the network until the test lets it go.
  const figures = await holdRequest(page, COUNTER, ["funcNo=303026"]);
  await pastTapGuard(page);
  await frame.locator(".tab_nav:visible").getByRole("button", { name: "资产" }).click();
  await expect(shownPage(frame)).toHaveId(HOME_ID);
  // From here the request is out but unanswered, so the figures checked below can only be those of
  // the first visit. The page was left on 总负债, yet it must return on 总资产.
  await figures.reached;
  await expect(home.locator('.asset_panel[data-panel="assert"]')).toBeVisible();
  await expect(home.locator('.asset_panel[data-panel="debit"]')).toBeHidden();
  await expect(home.locator(".asset_switch .active")).toHaveText("总资产");
  await expect(figure("assert_val")).toHaveText("￥1,000,000.891");
  await expect(figure("fund_asset")).toHaveText("￥-12,345.6");
  await expect(figure("per_assurescale_value")).toHaveText("1.5960");

  // Once released, the answer replaces ￥-12,345.6 with the simulator's ￥80,000.00.
  await figures.release();
  await expect(figure("fund_asset")).toHaveText("￥80,000.00");
});
