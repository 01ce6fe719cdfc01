/*
 * Compares the committed table with a fresh run of the generator, then with counts and rows that
 * are written out here or in the table's facts. The fault check is then tried both ways: it must
 * find nothing in the committed table and must name the fault in copies with a few rows changed.
 * Those copies start from the committed table, so a wrong table can upset their cases too.
 */
import { describe, expect, test } from "vitest";
import { PinYin } from "../../app/trade/scripts/common/pinyinTable";
import { buildTable, syllableOf } from "./buildTable";
import { gb2312Characters } from "./gb2312";
import { type PinyinTable, SYLLABLES, TELLING_ROWS, tableFaults } from "./tableFacts";

describe("the committed pinyin table", () => {
  test("is what the generator writes from today's sources", () => {
    // `toEqual` ignores the order of keys, so the order of the rows is left to the syllable test
    // below.
    expect(PinYin).toEqual(buildTable());
  });

  test("holds every GB 2312 character in exactly one row, and nothing else", () => {
    const characters = gb2312Characters();
    // Rows 16 to 55 have 40 × 94 = 3760 places, less the five unassigned ones.
    expect(characters.filter(({ level }) => level === 1)).toHaveLength(3755);
    expect(characters.filter(({ level }) => level === 2)).toHaveLength(3008);
    const held = Object.values(PinYin).join("");
    // 3755 + 3008. The sets compared next would hide a character held twice; this length would
    // not.
    expect(held).toHaveLength(6763);
    expect(new Set(held)).toEqual(new Set(characters.map(({ character }) => character)));
  });

  test("has the 398 syllables, in table order", () => {
    expect(Object.keys(PinYin)).toEqual(SYLLABLES);
    expect(new Set(SYLLABLES).size).toBe(398);
  });

  test.each(Object.entries(TELLING_ROWS))("row %s is %s", (key, characters) => {
    expect(PinYin[key]).toBe(characters);
  });
});

describe("syllableOf", () => {
  test.each([
    ["佛", "fu"],
    ["俩", "liang"],
    ["能", "nai"],
    ["诶", "xi"],
    ["嗯", "en"],
    ["掠", "lue"],
    ["女", "nv"],
    ["行", "xing"],
  ])("puts %s under %s", (character, syllable) => {
    expect(syllableOf(character)).toBe(syllable);
  });
});

describe("tableFaults", () => {
  // A replaced row keeps its place and a new key goes last, which is why "ng" is reported as row
  // 399.
  const withRows = (rows: Record<string, string>): PinyinTable => ({ ...PinYin, ...rows });

  test("finds nothing in the committed table", () => {
    expect(tableFaults(PinYin)).toEqual([]);
  });

  test.each<[string, PinyinTable, string]>([
    [
      "a fixed reading moved",
      withRows({ xing: PinYin.xing!.replace("行", ""), hang: `${PinYin.hang}行` }),
      "行 is not under xing",
    ],
    ["a character lost", withRows({ a: "啊阿" }), "锕 stands in 0 rows ()"],
    ["a character twice", withRows({ ai: `${PinYin.ai}啊` }), "啊 stands in 2 rows (a, ai)"],
    [
      "a character outside GB 2312",
      withRows({ rong: `${PinYin.rong}镕` }),
      "row rong holds 镕, which is not in GB 2312",
    ],
    ["a row out of code order", withRows({ nv: "恧女钕衄" }), "row nv is out of code order at 女"],
    [
      "a telling row changed",
      withRows({ o: "哦喔", e: PinYin.e!.replace("哦", "") }),
      'row o is "哦喔", not "喔"',
    ],
    ["an empty row", withRows({ bia: "", biao: `${PinYin.biao}髟` }), "row bia is empty"],
    ["rows out of order", { ai: PinYin.ai!, ...PinYin }, 'row 1 is "ai", not "a"'],
    ["a syllable beyond the list", withRows({ ng: PinYin.en!, en: "" }), 'row 399 is "ng", not "none"'],
    [
      "a syllable missing",
      Object.fromEntries(Object.entries(PinYin).filter(([key]) => key !== "bia")),
      'row 398 is "missing", not "bia"',
    ],
    [
      "other longest rows",
      withRows({ wu: PinYin.wu + PinYin.yu!, yu: "" }),
      "the longest rows are wu, yi, ji",
    ],
  ])("reports %s", (_, table, fault) => {
    // One change can break several facts: cutting row a to "啊阿" also breaks its fixed content. So
    // the expected fault need only be among those found.
    expect(tableFaults(table)).toContain(fault);
  });
});
