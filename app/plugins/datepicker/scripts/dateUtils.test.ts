import { describe, expect, it } from "vitest";
import { dateSettings } from "./dateUtils";

describe("the date picker's settings", () => {
  it("fills the defaults, the Chinese texts and the year limit", () => {
    expect(dateSettings({}, false)).toEqual({
      preset: "date",
      dateFormat: "yyyy-mm-dd",
      mode: "mixed",
      display: "modal",
      dateOrder: "yymmdd",
      theme: "android-ics light",
      setText: "确定",
      cancelText: "取消",
      dayText: "日",
      monthText: "月",
      yearText: "年",
      hourText: "时",
      minuteText: "分",
      secText: "秒",
      endYear: 2099,
      lang: "zh",
    });
  });

  it.each([
    [{}, true, "ios"],
    [{}, false, "android-ics light"],
    [{ theme: "default" }, true, "default"],
  ])("with %j on iOS %s the theme is %s", (config, ios, theme) => {
    expect(dateSettings(config, ios).theme).toBe(theme);
  });

  it("takes the page's five choices", () => {
    const chosen = {
      preset: "datetime",
      dateFormat: "yyyy/mm/dd hh:ii",
      mode: "scroller",
      display: "bottom",
    } as const;
    expect(dateSettings(chosen, false)).toMatchObject(chosen);
  });
});
