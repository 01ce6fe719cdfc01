/*
 * Pins the pure rules behind the plan pages with worked values: reading yield series, judging a
 * closed trade, slicing the positions donut, win shares, the column step and the follower count.
 * The functions take reply values as they come, so several cases pass numbers as text or values
 * that are no number. None of them needs a DOM or a request.
 */
import { describe, expect, it } from "vitest";
import { countAfter } from "./followButton";
import { columnTickStep, positionSlices, winShares } from "./planFigures";
import { verdictOf } from "./verdict";
import { readProfitPoints, readYieldSeries } from "./yieldReply";

describe("the yield reply reader", () => {
  it("reads each row's profit text as the first element of a bracketed JSON list", () => {
    const rows = [
      { profit: "[[1717000000000,1.5],[1717600000000,-2]]" },
      { profit: "[[1717000000000,0.25]]" },
    ];
    // The first row takes the name passed in, the second is always the index's "大盘收益".
    expect(readYieldSeries(rows, "周全")).toEqual([
      {
        name: "周全",
        data: [
          [1717000000000, 1.5],
          [1717600000000, -2],
        ],
      },
      { name: "大盘收益", data: [[1717000000000, 0.25]] },
    ]);
  });
  // One unreadable row voids the whole result: several of these cases pair a bad row with a good
  // one and still expect null.
  it.each([
    ["one row", [{ profit: "[[1,2]]" }]],
    ["no rows", []],
    ["a text that is not JSON", [{ profit: "[[1,2]]" }, { profit: "alert(1)" }]],
    ["a list of texts", [{ profit: '[["a","b"]]' }, { profit: "[[1,2]]" }]],
    ["a profit that is not a text", [{ profit: [[1, 2]] }, { profit: "[[1,2]]" }]],
  ])("draws nothing for %s", (_, rows) => {
    expect(readYieldSeries(rows, "x")).toBeNull();
  });
  it("takes element 0 only, whatever follows it", () => {
    expect(readProfitPoints("[[5,6]],[[7,8]]")).toEqual([[5, 6]]);
  });
});

// Earnings of exactly 0 count as a loss, yet can still beat an index that fell: 0 against -1.0 is
// "亏损并跑赢大盘".
describe("the verdict of a closed trade", () => {
  it.each([
    [5.26, 1.1, "盈利", "盈利并跑赢大盘", "num_red"],
    [2.5, 4.0, "盈利", "盈利并跑输大盘", "num_red"],
    [-2.0, -5.0, "亏损", "亏损并跑赢大盘", "num_green"],
    [0, 1.0, "亏损", "亏损并跑输大盘", "num_green"],
    [0, -1.0, "亏损", "亏损并跑赢大盘", "num_green"],
    ["-3.1", "1.0", "亏损", "亏损并跑输大盘", "num_green"],
  ])("%s against %s is %s, %s", (earn, index, label, note, look) => {
    expect(verdictOf(earn, index)).toEqual({ label, note, look });
  });
  // Rates are compared as numbers, so "1.50" equals 1.5; a tie neither beats nor trails the index.
  it.each([
    [1.5, 1.5],
    ["1.50", 1.5],
    ["abc", 1],
  ])("%s against %s gives no verdict", (earn, index) => {
    expect(verdictOf(earn, index)).toBeNull();
  });
});

describe("the positions donut", () => {
  it("adds the uninvested rest after the industries", () => {
    expect(
      positionSlices([
        { indu_name: "银行", holddouble: 30 },
        { indu_name: "医药", holddouble: "45.5" },
      ]),
    ).toEqual({
      slices: [
        ["银行", 30],
        ["医药", 45.5],
        ["剩余仓位", 24.5],
      ],
      colors: ["#EF573F", "#F7BB00", "#656565"],
      total: "75.50",
    });
  });
  // The rests are 0 and -30; neither is above 0, so no slice is added, while the total still reads
  // "130.00" for the second.
  it.each([
    ["fully invested", [60, 40]],
    ["over-invested", [80, 50]],
  ])("has no rest when %s", (_, shares) => {
    const { slices, total } = positionSlices(
      shares.map((holddouble, i) => ({ indu_name: `I${i}`, holddouble })),
    );
    expect(slices.map(([name]) => name)).toEqual(["I0", "I1"]);
    expect(total).toBe((shares[0] + shares[1]).toFixed(2));
  });
  it("is one full uninvested ring without industries, and no total", () => {
    expect(positionSlices([])).toEqual({ slices: [["剩余仓位", 100]], colors: ["#656565"], total: null });
  });
  it("starts the palette again at the eleventh industry", () => {
    const { colors } = positionSlices(Array.from({ length: 11 }, () => ({ indu_name: "x", holddouble: 5 })));
    // Eleven shares of 5 make 55, so a rest of 45 follows: index 9 is the palette's last colour,
    // 10 its first again and 11 the remainder's.
    expect(colors.slice(9, 12)).toEqual(["#BFD916", "#EF573F", "#656565"]);
  });
});

describe("win shares and the column step", () => {
  it("gives three wins of four as 75.00 and 25.00", () => {
    expect(winShares("4", "3")).toEqual({ wins: 3, losses: 1, winShare: "75.00", lossShare: "25.00" });
  });
  it("gives 0 without trades", () => {
    expect(winShares(0, 0)).toEqual({ wins: 0, losses: 0, winShare: "0", lossShare: "0" });
  });
  // The quotient is cut toward 0: (12.5 + 8.4) / 3 = 6.97 gives 6 and 19 / 3 = 6.33 gives 6. 0.7 /
  // 3 would give 0, which is replaced by 3, as is an empty list.
  it.each([
    [[12.5, 3.1, -8.4], 6],
    [[1.2, 0.5], 3],
    [[-1, -20], 6],
    [[], 3],
  ])("steps %j by %i", (gains, step) => {
    expect(columnTickStep(gains)).toBe(step);
  });
});

// Text that is not a whole number, such as "--" or an empty count, comes back unchanged instead of
// turning into NaN or 1.
describe("the follower count after a toggle", () => {
  it.each([
    ["12", true, "13"],
    ["13", false, "12"],
    ["0", true, "1"],
    ["--", true, "--"],
    ["", false, ""],
  ])("%s after a %s follow is %s", (shown, followed, after) => {
    expect(countAfter(shown, followed)).toBe(after);
  });
});
