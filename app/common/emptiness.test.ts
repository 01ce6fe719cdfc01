/*
 * Runs `filledText` over a table of values: those counted as no value read as the empty text,
 * while "0" and a blank survive.
 */
import { describe, expect, it } from "vitest";
import { filledText } from "./emptiness";

describe("filledText", () => {
  it.each([
    [undefined, ""],
    [null, ""],
    ["", ""],
    [0, ""],
    [false, ""],
    ["null", ""],
    ["undefined", ""],
    [[], ""],
    ["0", "0"],
    [" ", " "],
    [12, "12"],
    [true, "true"],
    ["甲", "甲"],
  ])("%j reads %j", (value, text) => {
    expect(filledText(value)).toBe(text);
  });
});
