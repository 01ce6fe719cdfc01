/*
 * Checks the chart configurations as plain objects, without drawing anything. The first group
 * covers the yield curve's labels, colours and tooltip; the second covers ring sizes, the value
 * axis and column widths. Option values are read through casts to the few fields each test needs.
 */
import { describe, expect, it } from "vitest";
import {
  columnsConfig,
  donutConfig,
  timeTickLabel,
  yieldCurveConfig,
  yieldTickLabel,
} from "./drowchartsConfig";

const DAY = 86_400_000;

describe("the yield curve", () => {
  // Only positive values gain a sign: zero stays bare and -5 keeps its own minus.
  it.each([
    [0, "0%"],
    [10, "+10%"],
    [-5, "-5%"],
    [2.5, "+2.5%"],
  ])("labels the tick %d as %s", (value, label) => {
    expect(yieldTickLabel(value)).toBe(label);
  });
  it("labels ticks days apart by day and ticks months apart by month, in local time", () => {
    // Built from local date parts (month 5 is June), so the expected label holds in any time zone.
    const june3 = new Date(2024, 5, 3, 12).getTime();
    expect(timeTickLabel(june3, 7 * DAY)).toBe("6月3日");
    // The second argument is the gap between ticks: the same instant loses its day and gains a
    // two-digit year when the gap grows from 7 to 60 days.
    expect(timeTickLabel(june3, 60 * DAY)).toBe("24年6月");
    expect(timeTickLabel(new Date(2009, 0, 31).getTime(), 90 * DAY)).toBe("09年1月");
  });
  it("draws the index in orange and the plan in the first colour, one shared tooltip", () => {
    const config = yieldCurveConfig(
      [
        { name: "周全", data: [[1, 2]] },
        { name: "大盘收益", data: [[1, 3]] },
      ],
      374,
    );
    expect(config.data.datasets.map((d) => [d.label, d.borderColor, d.data])).toEqual([
      ["周全", "#36A2EB", [{ x: 1, y: 2 }]],
      ["大盘收益", "#ff7e00", [{ x: 1, y: 3 }]],
    ]);
    // With `intersect` false the tooltip opens without the pointer touching a point, and index
    // mode gathers both series' values at that position.
    expect(config.options?.interaction).toEqual({ mode: "index", intersect: false });
  });
});

describe("donuts and columns", () => {
  it("makes a 50 px ring without legend or tooltip", () => {
    const config = donutConfig([["盈利", 75]], {
      size: 50,
      innerSize: 26,
      margin: 0,
      over_show: false,
      showInLegend: false,
    });
    const options = config.options as Record<string, unknown> & {
      plugins: Record<string, { display?: boolean; enabled?: boolean }>;
    };
    // An inner size of 26 in a 50 pixel ring gives 26 / 50 = 52%, and the radius is half of 50.
    expect([options.cutout, options.radius]).toEqual(["52%", 25]);
    expect(options.plugins.legend.display).toBe(false);
    expect(options.plugins.tooltip.enabled).toBe(false);
  });
  it("keeps a percent inner size and shows the legend when asked", () => {
    const options = donutConfig([["银行", 30]], { innerSize: "50%", showInLegend: true, over_show: true })
      .options as Record<string, unknown> & { plugins: Record<string, { display?: boolean }> };
    expect(options.cutout).toBe("50%");
    expect(options.plugins.legend.display).toBe(true);
  });
  it.each([
    ["", undefined],
    [0, undefined],
    [6, 6],
  ])("steps the value axis for tickInterval %j by %j", (tickInterval, step) => {
    const config = columnsConfig([{ name: "a", color: "#FF7A7A", y: -1 }], { tickInterval, rotation: "" });
    const y = config.options?.scales?.y as { ticks?: { stepSize?: number }; min?: number };
    expect(y.ticks?.stepSize).toBe(step);
    // A fixed minimum of 0 would cut off the column at -1, so the axis must leave its lower end
    // open.
    expect(y.min).toBeUndefined();
  });
  it("colours each column and fixes the narrow columns' width", () => {
    const data = [
      { name: "a", color: "#FF7A7A", y: 1.2 },
      { name: "b", color: "#50ed7d", y: -0.5 },
    ];
    // The third argument is the column width in pixels; colours and values must keep the record
    // order to stay paired.
    const dataset = columnsConfig(data, { name: "盈利" }, 30).data.datasets[0];
    expect([dataset.backgroundColor, dataset.barThickness, dataset.data]).toEqual([
      ["#FF7A7A", "#50ed7d"],
      30,
      [1.2, -0.5],
    ]);
  });
});
