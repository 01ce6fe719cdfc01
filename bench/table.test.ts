import { describe, expect, it } from "vitest";
import { displayWidth, formatTable, formatValue, TABLE_WIDTH, wrap } from "./table";
import type { BenchRow } from "./types";

const LONG_NOTE =
  "channel minus bare, median of 21 rounds of 60 requests each; ratio to the 0.13 ms target, " +
  "with a word far too long to fit: https://example.invalid/a/very/long/address/that/goes/on/and/on/and/on";

const ROWS: BenchRow[] = [
  { name: "floor page: switch, 1× CPU", value: 1.96, unit: "ms", shown: { value: 1 } },
  {
    name: "setSStorageInfo + getSStorageInfo, 40 characters, new values, platform 1, and more words",
    value: 1253.475,
    unit: "µs/op",
    ratio: 140.54,
    note: LONG_NOTE,
    shown: { value: 0.0834, ratio: 1.5 },
  },
  { name: "社交 首页 ⇄ 高手 切换", value: -0.2, unit: "ms", note: "" },
];

describe("bench tables", () => {
  it("fit the terminal's width, whatever the figures and notes", () => {
    for (const width of [TABLE_WIDTH, 80]) {
      const lines = formatTable("suite", ROWS, width).split("\n");
      expect(Math.max(...lines.map(displayWidth))).toBeLessThanOrEqual(width);
    }
  });

  it("keep every word of a figure and a note, in order, wrapped in their columns", () => {
    const table = formatTable("suite", ROWS);
    const words = table.split(/\s+/);
    const indexOf = (word: string) => words.indexOf(word);
    for (const word of ["setSStorageInfo", "platform", "and", "more", "words"])
      expect(indexOf(word)).toBeGreaterThan(0);
    expect(indexOf("channel")).toBeLessThan(indexOf("target,"));
    expect(table.replace(/\s+/g, "")).toContain(LONG_NOTE.split(" ").at(-1));
  });

  it("give the marked-shown reading its own column, with its ratio, only when a row has one", () => {
    const rows: BenchRow[] = [
      { name: "floor page: switch", value: 1.96, unit: "ms", shown: { value: 1 } },
      {
        name: "ticket switch",
        value: 19.93,
        unit: "ms",
        ratio: 2.52,
        note: "target ≤ 3×",
        shown: { value: 5.69, ratio: 1.74 },
      },
    ];
    const rule = (...widths: number[]) => widths.map((w) => "─".repeat(w)).join("  ");
    expect(formatTable("projects", rows).split("\n")).toEqual([
      "projects",
      "figure              value  unit  ratio  marked shown  note",
      rule(18, 5, 4, 5, 12, 16),
      `floor page: switch   1.96  ms${" ".repeat(22)}1`,
      "ticket switch        19.9  ms     2.52  5.69 (1.74×)  target ≤ 3×",
    ]);
    const plain = formatTable("counter", [{ name: "echo server (floor)", value: 3696, unit: "req/s" }]);
    expect(plain.split("\n")).toEqual([
      "counter",
      "figure               value  unit   ratio",
      rule(19, 5, 5, 5),
      "echo server (floor)   3696  req/s",
    ]);
  });

  it.each([
    [1757.664, "1758"],
    [95, "95"],
    [0, "0"],
    [54.805, "54.8"],
    [1.964, "1.96"],
    [0.0834, "0.083"],
    [-0.2, "-0.200"],
    [Number.NaN, "—"],
  ])("write %s as %s", (value, text) => {
    expect(formatValue(value)).toBe(text);
  });

  it("count CJK characters as two columns when wrapping", () => {
    expect(displayWidth("社交 ⇄ ab")).toBe(9);
    expect(wrap("社交 首页 高手", 9)).toEqual(["社交 首页", "高手"]);
    expect(wrap("abcdefghij", 4)).toEqual(["abcd", "efgh", "ij"]);
  });
});
