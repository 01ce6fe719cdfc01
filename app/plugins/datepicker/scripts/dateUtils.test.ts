/*
 * Checks how dateSettings merges a page's choices with the defaults and the iOS flag, using plain
 * objects and no page element.
 */
import { describe, expect, it } from "vitest";
import { dateSettings } from "./dateUtils";

describe("the date picker's settings", () => {
  // The page's choices and their defaults, as the date picker's settings state them.
  it.each([
    ["preset", "date", "datetime"],
    ["dateFormat", "yyyy-mm-dd", "yyyy/mm/dd hh:ii"],
    ["mode", "mixed", "scroller"],
    ["display", "modal", "bottom"],
  ] as const)("%s: absent or empty takes %j, a choice is kept", (field, fallback, chosen) => {
    expect(dateSettings({}, false)[field]).toBe(fallback);
    // An empty choice counts as absent because the fallback uses ||, which ?? would not do.
    expect(dateSettings({ [field]: "" }, false)[field]).toBe(fallback);
    expect(dateSettings({ [field]: chosen }, false)[field]).toBe(chosen);
  });

  it("keeps the wheels in year, month, day order in Chinese, whatever the page chose", () => {
    const chosen = dateSettings({ preset: "time", display: "inline", theme: "default" }, true);
    expect(chosen).toMatchObject({ dateOrder: "yymmdd", lang: "zh", endYear: 2099 });
    // Comparing the whole object proves that only the three chosen fields differ; the differing
    // iOS flags don't matter, since an explicit theme overrides them.
    expect(chosen).toEqual({
      ...dateSettings({}, false),
      preset: "time",
      display: "inline",
      theme: "default",
    });
  });

  it.each([
    [{}, true, "ios"],
    [{}, false, "android-ics light"],
    [{ theme: "default" }, true, "default"],
  ])("with %j on iOS %s the theme is %s", (config, ios, theme) => {
    expect(dateSettings(config, ios).theme).toBe(theme);
  });
});
