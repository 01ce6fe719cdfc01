/*
 * Pins the value rules behind an answer's evaluation box and the names shown with it, by calling
 * the functions directly without a page. Flags are tried both as numbers and as text, because the
 * two spellings must give the same result.
 */
import { describe, expect, it } from "vitest";
import { isPraised, usefulness } from "./evaluation";
import { addressee, personName } from "./qaRows";

describe("isPraised", () => {
  it.each([
    [0, false],
    ["0", false],
    ["", false],
    [null, false],
    [undefined, false],
    [1, true],
    ["1", true],
  ])("praise_status %j → %s", (status, praised) => {
    expect(isPraised(status)).toBe(praised);
  });
});

describe("usefulness", () => {
  const unrated = ["", null, undefined];
  it.each(unrated)("unrated (%j): the asker gets the buttons, others nothing", (value) => {
    expect(usefulness(true, value)).toBe("offer");
    expect(usefulness(false, value)).toBe("nothing");
  });
  // Zero is a real rating, not a blank: a plain truthiness check would treat 0 as unrated and
  // offer the asker the buttons again.
  it.each([
    [0, "无用"],
    ["0", "无用"],
    [1, "有用"],
    ["1", "有用"],
  ])("rated %j shows %s to anyone", (value, label) => {
    expect(usefulness(true, value)).toBe(label);
    expect(usefulness(false, value)).toBe(label);
  });
});

describe("names", () => {
  it.each([
    ["李明", "小李", "李明"],
    ["", "小李", "小李"],
    [null, "小李", "小李"],
    ["undefined", "小李", "小李"],
    [undefined, undefined, ""],
  ])("real %j, nick %j → %j", (real, nick, shown) => {
    expect(personName(real, nick)).toBe(shown);
  });
  it("a question to nobody named goes to everyone", () => {
    expect(addressee("", "")).toBe("所有人");
    expect(addressee(null, "小李")).toBe("小李");
  });
});
