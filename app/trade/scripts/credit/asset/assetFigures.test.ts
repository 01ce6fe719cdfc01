/*
 * Checks the margin home's figures and cards from the raw reply value to the text shown. Amounts
 * run through `heldFigures` and then `moneyFigure`, so grouping, the split at the point and the
 * sign are tested together. Cards are parsed into a detached list and read back as text.
 */
import { describe, expect, it } from "vitest";
import { gainTone, heldFigures, holdingCard, moneyFigure } from "./assetFigures";

/**
 * Parses the markup in a detached element; `sign` is null when the sign element is absent, which
 * tells a ratio from an amount.
 */
function shown(html: string) {
  const box = document.createElement("p");
  box.innerHTML = html;
  return {
    sign: box.querySelector(".money_sign")?.textContent ?? null,
    fraction: box.querySelector(".money_fraction")?.textContent ?? "",
    text: box.textContent,
  };
}

describe("the margin home's money figure", () => {
  // "-12345.6" is grouped to "-12,345.6" and then cut at the point into "-12,345" and ".6".
  it.each([
    ["1000000.891", "1,000,000", ".891"],
    ["-12345.6", "-12,345", ".6"],
    ["0", "0", ""],
    ["1500", "1,500", ""],
  ])("%j shows the sign, %j at full size and %j small", (value, integer, fraction) => {
    const figure = shown(moneyFigure(heldFigures({ assert_val: value }).assert_val, true).html);
    expect(figure).toEqual({ sign: "￥", fraction, text: `￥${integer}${fraction}` });
  });

  it("a ratio of 1.5960 shows 1 and .5960 without the sign", () => {
    const figure = shown(
      moneyFigure(heldFigures({ per_assurescale_value: "1.5960" }).per_assurescale_value, false).html,
    );
    expect(figure).toEqual({ sign: null, fraction: ".5960", text: "1.5960" });
  });

  it("a figure not yet known shows --", () => {
    expect(shown(moneyFigure("", true).html).text).toBe("￥--");
  });
});

describe("the margin home's holdings card", () => {
  // "-3.456" rounds to "-3.46"; the tone comes from the raw value, so "0" gets none.
  it.each([
    [{ float_yk: "0" }, "0.00", ""],
    [{ float_yk: "-3.456" }, "-3.46", "green"],
    [{ float_yk: "12" }, "12.00", "red"],
  ])("%j shows %j in %j", (row, gain, tone) => {
    const card = document.createElement("ul");
    card.innerHTML = holdingCard(row).html;
    expect(card.querySelector(".holding_gain span")?.textContent).toBe(gain);
    expect(gainTone(row.float_yk)).toBe(tone);
  });

  it("shows the held quantity without decimals and the available one as sent", () => {
    const card = document.createElement("ul");
    card.innerHTML = holdingCard({
      cost_amount: "1200.0",
      enable_amount: "1200.00",
      stock_name: "<i>x</i>",
    }).html;
    expect(card.textContent).toContain("持仓数量1200可用数量1200.00");
    // The name's tag must arrive as text: an `i` element here would mean the card let reply text
    // through as markup.
    expect(card.querySelector("i")).toBeNull();
  });
});
