/*
 * Checks the pure functions behind the holdings tables: the gain cell, the four cells of a row,
 * the summed gain and the page a row tap opens. The cases compare the three kinds of table, since
 * the same row or code gives different results for each.
 */
import { describe, expect, it } from "vitest";
import { gainCell, HOLDINGS, HOLDINGS_PLACE, holdingsCells, rowTarget, totalGain } from "./holdings";

describe("gain cells", () => {
  // Only Hong Kong connect rows have their percentage reformatted; the other kinds pass its text
  // through. 1.005 gives +1.00% because its binary value lies just below the half. With a zero
  // gain the percentage is printed in shortest form without a sign, so 0.50 becomes 0.5%.
  it.each([
    [
      HOLDINGS.ordinary,
      { float_yk: "100", float_yk_per: "5.5%" },
      { top: "+100.00", bottom: "5.5%", tone: "ared" },
    ],
    [
      HOLDINGS.margin,
      { float_yk: "-40", float_yk_per: "-2%" },
      { top: "-40.00", bottom: "-2%", tone: "agreen" },
    ],
    [HOLDINGS.ordinary, { float_yk: "0", float_yk_per: "0.00" }, { top: "0", bottom: "0.00", tone: "" }],
    [
      HOLDINGS.ggt,
      { float_yk: "-1234.5", float_yk_per: "-3.1" },
      { top: "-1234.50", bottom: "-3.10%", tone: "agreen" },
    ],
    [
      HOLDINGS.ggt,
      { float_yk: "12.345", float_yk_per: "1.005" },
      { top: "+12.35", bottom: "+1.00%", tone: "ared" },
    ],
    [HOLDINGS.ggt, { float_yk: "0", float_yk_per: "0.50" }, { top: "0", bottom: "0.5%", tone: "" }],
  ])("%s %j", (kind, row, cell) => {
    expect(gainCell(kind, row)).toEqual(cell);
  });
});

describe("holdings rows", () => {
  // The paired fields differ on purpose: 1000 or 200 tells whether `cost_amount` or `hold_amount`
  // was read, and 1.2 or 3.4 does the same for `cost_price` and `cost_balance`.
  const row = {
    stock_name: "浦发银行",
    market_value: "9500.00",
    float_yk: "0",
    float_yk_per: "0",
    cost_amount: "1000.00",
    enable_amount: "800.00",
    cost_price: "1.2",
    last_price: "9.5",
    hold_amount: "200.0",
    cost_balance: "3.40",
  };

  const { ticket, holdingsPage } = HOLDINGS_PLACE;
  // Three decimals need all of ordinary kind, ticket place and market "3"; the rows change one
  // condition at a time.
  it.each([
    [HOLDINGS.ordinary, ticket, "2", ["1000", "800"], ["1.20", "9.50"]],
    [HOLDINGS.ordinary, ticket, "3", ["1000", "800"], ["1.200", "9.500"]],
    [HOLDINGS.ordinary, holdingsPage, "3", ["1000", "800"], ["1.20", "9.50"]],
    [HOLDINGS.ordinary, holdingsPage, "1", ["1000", "800"], ["1.20", "9.50"]],
    [HOLDINGS.margin, ticket, "3", ["1000", "800"], ["1.20", "9.50"]],
    [HOLDINGS.ggt, ticket, "3", ["200", "800"], ["3.4", "9.5"]],
  ])("%s under the %s on market %s: amounts %j, prices %j", (kind, place, exchange_type, amounts, prices) => {
    const cells = holdingsCells(kind, { ...row, exchange_type }, place);
    // The second line of the gain cell is left open, as it is "0" or "0%" depending on the kind.
    expect(cells.map((c) => [c.top, c.bottom])).toEqual([
      ["浦发银行", "9500.00"],
      ["0", expect.any(String)],
      amounts,
      prices,
    ]);
  });
});

describe("the total gain", () => {
  it.each([
    [["100", "-40"], { text: "+60.00", tone: "ared" }],
    [["-100", "40"], { text: "-60.00", tone: "agreen" }],
    [["0"], { text: "0.00", tone: "" }],
    [["100", "-100"], { text: "0.00", tone: "" }],
  ])("%j gives %j", (gains, total) => {
    // The sum reads nothing but `float_yk`, so the rows carry no other field.
    expect(totalGain(gains.map((float_yk) => ({ float_yk })))).toEqual(total);
  });
});

describe("target codes", () => {
  // Ordinary and Hong Kong connect treat each code but 1 as a sale, so 7 still opens a page, while
  // margin looks its code up and finds none for 7.
  it.each([
    [HOLDINGS.ordinary, 1, "stock/stockBuy"],
    [HOLDINGS.ordinary, 2, "stock/stockSell"],
    [HOLDINGS.ordinary, 7, "stock/stockSell"],
    [HOLDINGS.margin, 1, "credit/order/ordinaryToBuy"],
    [HOLDINGS.margin, 2, "credit/order/ordinaryToSell"],
    [HOLDINGS.margin, 3, "credit/order/sellTicketsRepayment"],
    [HOLDINGS.margin, 4, "credit/order/buyTicketsRepay"],
    [HOLDINGS.margin, 5, "credit/order/financingToBuy"],
    [HOLDINGS.margin, 6, "credit/order/financingToSell"],
    [HOLDINGS.margin, 7, null],
    [HOLDINGS.ggt, 1, "ggt/ggtBuy"],
    [HOLDINGS.ggt, 3, "ggt/ggtSell"],
  ])("%s code %i opens %s", (kind, code, page) => {
    expect(rowTarget(kind, code)).toBe(page);
  });
});
