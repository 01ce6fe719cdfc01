/*
 * Checks the text helpers and the emptiness test through tables of input and expected result. The
 * emptiness functions are imported statically, while the text module is loaded in a hook once the
 * global settings exist. Its cases all go through the shared `texts` variable, which that hook
 * must fill first.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { isEmpty, isNotEmpty } from "./emptiness";

type Texts = typeof import("./texts");
let texts: Texts;

// A static import would be evaluated before this hook's body, so the settings are assigned first
// and the module is loaded after them.
beforeAll(async () => {
  globalThis.configuration = {
    platform: "0",
    projName: "trends",
    global: { webAddress: "http://img.example.cn/" },
  };
  texts = await import("./texts");
});

describe("isNotEmpty", () => {
  it.each([
    [undefined, false],
    [null, false],
    ["", false],
    [0, false],
    [false, false],
    [[], false],
    ["null", false],
    ["undefined", false],
    ["0", true],
    [" ", true],
    [{}, true],
    [[0], true],
    [7, true],
    [true, true],
    ["NULL", true],
  ])("%j is present: %s", (value, present) => {
    expect(isNotEmpty(value)).toBe(present);
    expect(isEmpty(value)).toBe(!present);
  });
});

describe("getImagePath", () => {
  it.each([
    ["", "images/pic05.jpg"],
    [null, "images/pic05.jpg"],
    ["null", "images/pic05.jpg"],
    ["head/1001.png", "http://img.example.cn/head/1001.png"],
    ["/upload/a.jpg", "http://img.example.cn//upload/a.jpg"],
    ["http://cdn.example.cn/a.jpg", "http://cdn.example.cn/a.jpg"],
    ["https://cdn.example.cn/a.jpg", "https://cdn.example.cn/a.jpg"],
    ["HTTPS://cdn.example.cn/a.jpg", "HTTPS://cdn.example.cn/a.jpg"],
    ["//cdn.example.cn/a.jpg", "//cdn.example.cn/a.jpg"],
    ["data:image/png;base64,AAAA", "data:image/png;base64,AAAA"],
  ])("%j → %s", (path, shown) => {
    expect(texts.getImagePath(path)).toBe(shown);
  });
});

describe("getName", () => {
  it.each([
    [{ real_name: "李文", nick_name: "价值猎手" }, "李文"],
    [{ real_name: "null", nick_name: "价值猎手" }, "价值猎手"],
    [{ real_name: "", nick_name: "" }, ""],
    [{}, ""],
    [null, ""],
  ])("%j → %j", (person, name) => {
    expect(texts.getName(person)).toBe(name);
  });
});

describe("modifyParam", () => {
  // `decodeURI` turns %E9%AB%98 into a character but leaves %3F and %3D escaped. The cut therefore
  // needs a literal "?" as well as one of the "from" marks, which is why "code?x=1" stays whole.
  it.each([
    // A share link's query after "?" goes.
    ["basicInfo?from=timeline&isappinstalled=0", "basicInfo"],
    // Reserved characters stay escaped: "from%3D" marks a share query, but its "?" is still "%3F".
    ["basicInfo%3Ffrom%3Dtimeline", "basicInfo%3Ffrom%3Dtimeline"],
    ["%E9%AB%98%E6%89%8B?x=1&from%3Dgroup", "高手"],
    ["code?x=1", "code?x=1"],
    ["%E9%AB%98%E6%89%8B", "高手"],
    ["", ""],
  ])("%j → %j", (text, kept) => {
    expect(texts.modifyParam(text)).toBe(kept);
  });
});

describe("numToMoneyType", () => {
  // The last three characters are set aside and commas go into the rest: "1234567" plus ".00"
  // gives "1,234,567.00". The sign is taken off before grouping, so "-123.45" gets no comma after
  // its minus.
  it.each([
    ["1234.50", "1,234.50"],
    ["123.45", "123.45"],
    ["1234567.00", "1,234,567.00"],
    ["-1234.50", "-1,234.50"],
    ["-123.45", "-123.45"],
    ["-1234567.89", "-1,234,567.89"],
    [".50", ".50"],
    ["", ""],
  ])("%j → %j", (amount, grouped) => {
    expect(texts.numToMoneyType(amount)).toBe(grouped);
  });
});
