/*
 * Checks the page-list arithmetic on plain numbers, without a DOM: how pages split into slices,
 * which slice holds a page, and what a typed jump yields.
 */
import { describe, expect, it } from "vitest";
import { jumpTarget, pageSlices, sliceIndexOf } from "./pages";

describe("page list slices", () => {
  it.each([
    [0, []],
    [1, [1]],
    [15, [15]],
    [16, [15, 1]],
    [30, [15, 15]],
    [31, [15, 15, 1]],
  ])("%i pages give slices of %j entries", (total, sizes) => {
    const slices = pageSlices(total);
    expect(slices.map((s) => s.length)).toEqual(sizes);
    expect(slices.flat()).toEqual(Array.from({ length: total }, (_, i) => i + 1));
  });

  // Both sides of each slice edge: page 15 gives ceil(15 / 15) - 1 = 0, page 16 gives ceil(16 /
  // 15) - 1 = 1.
  it.each([
    [1, 0],
    [15, 0],
    [16, 1],
    [30, 1],
    [31, 2],
  ])("page %i lies in slice %i", (page, index) => {
    expect(sliceIndexOf(page)).toBe(index);
  });
});

describe("the typed jump", () => {
  // "1e1" would pass Number as 10, a page in range; the digits-only pattern refuses it first.
  it.each([
    ["7", 3, 20, 7],
    [" 20 ", 3, 20, 20],
    ["1", 3, 20, 1],
    ["", 3, 20, null],
    ["abc", 3, 20, null],
    ["0", 3, 20, null],
    ["-2", 3, 20, null],
    ["21", 3, 20, null],
    ["3", 3, 20, null],
    ["2.5", 3, 20, null],
    ["1e1", 3, 20, null],
  ])("%j with page %i of %i goes to %j", (typed, cur, total, expected) => {
    expect(jumpTarget(typed, cur, total)).toBe(expected);
  });
});
