import { describe, expect, it } from "vitest";
import { moneyFigure, renminbiGain } from "./holdingFigures";

describe("the holdings page's currency figures", () => {
  it.each([
    ["1234567.891", "1,234,567.89"],
    ["0", "0.00"],
    ["-1500.5", "-1,500.50"],
    ["", ""],
    ["--", "--"],
  ])("shows the amount %j as %j", (value, shown) => {
    expect(moneyFigure(value)).toBe(shown);
  });

  it.each([
    [[{ float_yk: "100.5" }, { float_yk: "-300" }], "-199.50", "agreen"],
    [[{ float_yk: "1200" }], "+1,200.00", "ared"],
    [[{ float_yk: "50" }, { float_yk: "-50" }], "0.00", ""],
    [[], "0.00", ""],
    // Shenzhen B (HKD) and Shanghai B (USD) stay out of the renminbi total; other markets count.
    [
      [
        { float_yk: "10", exchange_type: "1" },
        { float_yk: "20", exchange_type: "3" },
        { float_yk: "0.1", exchange_type: "F1" },
        { float_yk: "0.2", exchange_type: "2" },
      ],
      "+0.30",
      "ared",
    ],
  ])("sums %j into %j", (rows, text, tone) => {
    expect(renminbiGain(rows)).toEqual({ text, tone });
  });
});
