/*
 * Checks which reply values read as on, and that a tap sends the opposite of the current state.
 */
import { describe, expect, it } from "vitest";
import { settingOf, wxsetFor } from "./noticeSwitches";

describe("notice switches", () => {
  // `" 1"` and `true` are off because the comparison is strict, without trimming or conversion.
  it.each([
    [1, "on"],
    ["1", "on"],
    [0, "off"],
    ["0", "off"],
    [undefined, "off"],
    [null, "off"],
    ["", "off"],
    ["on", "off"],
    [" 1", "off"],
    [true, "off"],
  ])("the reply value %j is %s", (value, setting) => {
    expect(settingOf(value)).toBe(setting);
  });

  it("a tap switches on to off ('0') and off to on ('1')", () => {
    expect([wxsetFor("on"), wxsetFor("off")]).toEqual(["0", "1"]);
  });
});
