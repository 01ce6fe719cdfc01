import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import * as rules from "./rules";

type Check = (value: unknown) => boolean;

/** Per check: the values it accepts and the values it refuses. */
const TABLE: [string, Check, unknown[], unknown[]][] = [
  ["isEmpty", rules.isEmpty, ["", "  ", "\u00a0\ufeff\u3000", undefined, null], ["a", " 0 ", 0, false]],
  ["isNotEmpty", rules.isNotEmpty, ["a", 0], ["", " \t\n", null, undefined]],
  ["isTrue", rules.isTrue, ["true"], [true, "True", " true", ""]],
  ["isAlphaNumeric", rules.isAlphaNumeric, ["abc123", "Z"], ["", "a_b", "a b", "中"]],
  ["isCnAndEnNumeric", rules.isCnAndEnNumeric, ["中文abc_12"], ["", undefined, "中 文", "a-b", "\u9fa6"]],
  ["isEnNumeric", rules.isEnNumeric, ["abc_12"], ["", undefined, "中", "a.b"]],
  ["isCnAndEn", rules.isCnAndEn, ["中文", "\u4e00\u9fa5"], ["", "中a", "abc"]],
  [
    "isEmail",
    rules.isEmail,
    ["a@b.cn", "first.last@mail.example.com", "a_b|c-d@x-y.org", "A1@B2.COM"],
    [
      "",
      "a@b.c",
      "a@b.info",
      ".a@b.cn",
      "a.@b.cn",
      "a..b@c.cn",
      "a@-b.cn",
      "a@b-.cn",
      "a@b..cn",
      "a@b",
      " a@b.cn",
      "a@b.cn ",
    ],
  ],
  [
    "isMoney",
    rules.isMoney,
    ["1", "-1,234.5", "+1,234,567", "0.50", "1234"],
    ["", "1,23", "1,2345", ",123", "1.", ".5", "1.2.3", "++1"],
  ],
  ["isNumeric", rules.isNumeric, ["007", "12"], ["", " 12", "12.5", "-1", "1e3"]],
  ["isNumberFloat", rules.isNumberFloat, ["12", "12.50"], ["", "-1.5", "1.", ".5", "1.2.3"]],
  [
    "isMobile",
    rules.isMobile,
    ["13800138000", "14512345678", "15912345678", "16612345678", "17012345678", "18812345678", "19912345678"],
    ["", "12812345678", "1381234567", "138123456789", "23800138000", " 13800138000"],
  ],
  [
    "isTel",
    rules.isTel,
    ["010-12345678", "0755-1234567", "086-010-12345678", "+86-010-12345678", "010-12345678-123"],
    ["", "12345678", "10-12345678", "010-123456", "010-123456789", "010-12345678-12", "010-12345678x"],
  ],
  [
    "isPhone",
    rules.isPhone,
    ["(010)12345678", "(0755)1234567-88", "1-2", "0755-8", "13800138000"],
    ["", "(01)12345678", "(010)12345", "(010)12345678-1", "12345", "1-2-3"],
  ],
  ["isPostalCode", rules.isPostalCode, ["100080"], ["", "10008", "1000800", "10008a"]],
  [
    "isURL",
    rules.isURL,
    ["http://a.cn", "https://www.example.com/x?y", "ftp://files.host.org", "http://a.bc anything"],
    ["", "http://abc", "http://a.B", "mailto://a.cn", " http://a.cn", "http//a.cn"],
  ],
  ["isQq", rules.isQq, ["10000", "1234567890"], ["", "01234", "1234", "12345678901"]],
  [
    "isDate",
    rules.isDate,
    ["2016/2/29", "2016-02-29", "2000-2-29", "100-1-1", "2015-12-31"],
    [
      "",
      "2015/2/29",
      "1900-2-29",
      "2016-02/29",
      "99-1-1",
      "2016-13-1",
      "2016-4-31",
      "2016-0-1",
      "2016-1-0",
      "2016-1-1 ",
    ],
  ],
  [
    "isDateTime",
    rules.isDateTime,
    ["2016-1-1 23:59:59", "2016/01/01 0:0:0"],
    [
      "",
      undefined,
      "2016-1-1 24:00:00",
      "2016-1-1 23:60:00",
      "2016-1-1 23:00:60",
      "2015-2-29 1:1:1",
      "2016-1-1  1:1:1",
    ],
  ],
  [
    "isBankCode",
    rules.isBankCode,
    [
      "4111111111111111",
      " 4111111111111111 ",
      "123456789015",
      "6222020200112233446",
      "622202020011223344",
      "1".repeat(20),
    ],
    [
      "",
      null,
      "12345678901",
      "4111111111111112",
      "123456789014",
      "6222020200112233441",
      "4111 1111 1111 1111",
      "41111111111111a1",
    ],
  ],
];

describe.each(TABLE)("%s", (_, check, accepted, refused) => {
  it.each(accepted)("accepts %j", (value) => expect(check(value)).toBe(true));
  it.each(refused)("refuses %j", (value) => expect(check(value)).toBe(false));
});

describe("isCardID (the current year taken as 2026)", () => {
  beforeAll(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 5, 1));
  });
  afterAll(() => vi.useRealTimers());

  // Check characters worked out by hand from the weights: remainders 2 (X), 0 (1) and 10 (2) included.
  it.each([
    "11010519491231002X",
    "11010519491231002x",
    "31010119900307006X",
    "310101199003070051",
    "310101199003074562",
    "110105202301010017",
    "110105192601010012",
    "110105491231002",
    "110105491231009",
  ])("accepts %s", (id) => expect(rules.isCardID(id)).toBe(true));

  it.each([
    ["a wrong check character", "110105194912310021"],
    ["a digit where X belongs", "310101199003070060"],
    ["region 10", "100105194912310028"],
    ["region 99", "990105194912310023"],
    ["a birth year 2 years back", "110105202401010014"],
    ["a birth year 101 years back", "110105192501010015"],
    ["30 February", "110105194902300012"],
    ["fifteen digits with a false date", "110105491232002"],
    ["fifteen digits with region 10", "100105491231002"],
    ["seventeen digits", "11010519491231002"],
    ["an X in the middle", "1101051949123X002X"],
    ["blanks around it", " 11010519491231002X"],
    ["the empty text", ""],
  ])("refuses %s", (_, id) => expect(rules.isCardID(id)).toBe(false));
});

describe("isFormatNumber and executeExp", () => {
  it.each([
    ["1.02", undefined, true],
    ["1.341", 3, true],
    ["1.341", "3", true],
    ["1", undefined, false],
    ["x02", undefined, false],
    ["1.2", undefined, false],
    ["1.234", undefined, false],
    ["", undefined, false],
  ])("isFormatNumber(%j, %j) is %j", (value, places, expected) => {
    expect(rules.isFormatNumber(value, places)).toBe(expected);
  });

  it("executeExp tests the value without the empty-first rule, and a global pattern every time alike", () => {
    const global = /^a*$/g;
    expect([
      rules.executeExp(global, ""),
      rules.executeExp(global, ""),
      rules.executeExp("^\\d+$", "12"),
    ]).toEqual([true, true, true]);
    expect(rules.executeExp(/x/, null)).toBe(false);
    expect(rules.executeExp("([", "a")).toBe(false);
  });
});
