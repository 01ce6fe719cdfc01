/*
 * Checks that malformed chart data is dropped or blanked without throwing, and that shares are
 * written with one decimal.
 */
import { describe, expect, it } from "vitest";
import { percentText, toAreaSeries, toSectors, toSeries, toSlices } from "./chartData";

describe("chart data lists", () => {
  it.each([[undefined], [null], ["x"], [42], [{}]])(
    "a data list %j gives no series, slices or sectors",
    (data) => {
      expect(toSeries(data)).toEqual([]);
      expect(toSlices(data)).toEqual([]);
      expect(toAreaSeries(data)).toEqual([]);
      expect(toSectors(data)).toEqual([]);
    },
  );

  // The string "2" becomes null, not 2, and keeps its place so later points stay under their
  // categories. The bare 7 is no record and vanishes.
  it("keeps well-formed series and turns bad values into gaps", () => {
    expect(toSeries([{ name: "A", data: [1, "2", Number.NaN, 3] }, 7, { data: "x" }])).toEqual([
      { name: "A", data: [1, null, null, 3] },
      { name: "", data: [] },
    ]);
  });

  it("drops pie slices without a usable value", () => {
    expect(toSlices([["a", 40], ["b", -1], ["c"], "d", ["e", 0]])).toEqual([
      ["a", 40],
      ["e", 0],
    ]);
  });

  // A total of 0 skips the division, which would otherwise print "NaN%".
  it.each([
    [40, 100, "40.0%"],
    [20, 100, "20.0%"],
    [1, 3, "33.3%"],
    [2, 3, "66.7%"],
    [0, 0, "0.0%"],
  ])("%i of %i is %s", (value, total, expected) => {
    expect(percentText(value, total)).toBe(expected);
  });
});
