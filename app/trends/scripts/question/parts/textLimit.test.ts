/*
 * Checks the two halves of the character limit, the cut made while typing and the refusal at
 * sending, at the 120 boundary where both must agree.
 */
import { describe, expect, it } from "vitest";
import { limitText, refusal } from "./textLimit";

const han = (n: number) => "问".repeat(n);
const TEXTS = { empty: "问题内容不能为空！", tooLong: "问题内容不能多余120字！" };

describe("limitText at 120", () => {
  it.each([
    [0, 0, false, 120],
    [119, 119, false, 1],
    [120, 120, false, 0],
    [121, 120, true, 0],
    [130, 120, true, 0],
  ])("%i characters keep %i (cut %s) and leave %i", (typed, kept, cut, remaining) => {
    const held = limitText(han(typed), 120);
    expect(Array.from(held.text)).toHaveLength(kept);
    expect(held.cut).toBe(cut);
    expect(held.remaining).toBe(remaining);
  });

  // The input is 121 characters but 123 UTF-16 units, since each emoji takes two; a cut by units
  // at 120 would leave half of the first emoji.
  it("counts a character outside the basic plane once and never splits it", () => {
    const held = limitText(`${han(119)}😀😀`, 120);
    expect(held.text).toBe(`${han(119)}😀`);
    expect(held.remaining).toBe(0);
  });
});

describe("refusal", () => {
  it.each([
    ["", TEXTS.empty],
    ["  \n ", TEXTS.empty],
    [han(121), TEXTS.tooLong],
    [han(120), null],
    [" a ", null],
  ])("%j → %s", (text, message) => {
    expect(refusal(text, 120, TEXTS)).toBe(message);
  });
});
