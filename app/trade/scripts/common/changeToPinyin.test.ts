/*
 * Checks the spelling of mixed text, one input and its expected output per row.
 */
import { describe, expect, test } from "vitest";
import { changeToPinyin } from "./changeToPinyin";

describe("changeToPinyin", () => {
  // Two spaces become two hyphens and then one, while a tab or line break is dropped without
  // leaving a hyphen.
  test.each([
    ["", ""],
    ["上海市场", "ShangHaiShiChang"],
    ["上海 A股", "ShangHai-AGu"],
    ["上海  A", "ShangHai-A"],
    ["  上海", "-ShangHai"],
    ["银行", "YinXing"],
    ["吕梁", "LvLiang"],
    ["重长", "ZhongChang"],
    ["股票Ａ", "GuPiao"],
    ["镕钢", "Gang"],
    ["万科A-2024", "WanKeA-2024"],
    ["a--b - c", "a-b-c"],
    ["招商\t银行\n", "ZhaoShangYinXing"],
    ["平安，银行。（）", "PingAnYinXing"],
    ["𠀀中\uD800文", "ZhongWen"],
  ])("%j gives %j", (text, spelled) => {
    expect(changeToPinyin(text)).toBe(spelled);
  });
});
