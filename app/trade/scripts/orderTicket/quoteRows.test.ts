/*
 * Checks the row conversions with hand-built arrays, without a page or a quote server. Both
 * converters read their values by column position, so the fixtures must keep every filler entry in
 * place. The first group turns a snapshot, its decimals and its bond flag into a security, and the
 * second turns an order book row into ten labelled levels.
 */
import { describe, expect, it } from "vitest";
import { fiveLevels, resolvedSecurity } from "./quoteRows";

/** A snapshot row in the order of the snapshot's field list: name, code, last, ..., market, type, ..., limits, halt. */
function snapshot(fields: { code: string; last: number; prevClose: number; type: number; halt?: string }) {
  // Position is the contract here: last is column 2, previous close 6, market 9, type 10, the
  // limits 13 and 14, halt 15. Dropping a filler zero would shift every later value.
  return [
    "名称",
    fields.code,
    fields.last,
    0,
    0,
    0,
    fields.prevClose,
    0,
    0,
    "SH",
    fields.type,
    0,
    0,
    11.55,
    9.45,
    fields.halt ?? "0",
  ];
}

describe("a resolved security", () => {
  // The two 204001 rows differ only in the bond flag: it cuts the lot from 1000 to 10, turns the
  // unit to 张 and drops the limits, while the step stays 0.005.
  it.each([
    // code, type, decimals, bond flag → price, step, unit, unit label, limits
    ["600000", 0, 2, "0", 10.5, 10.5, "10.50", 0.01, 100, "股", { up: "11.55", down: "9.45" }],
    ["019547", 6, 3, "1", 100.215, 100, "100.215", 0.001, 10, "张", null],
    ["204001", 10, 3, "0", 2.5, 2.5, "2.500", 0.005, 1000, "股", { up: "11.550", down: "9.450" }],
    ["204001", 10, 3, "1", 2.5, 2.5, "2.500", 0.005, 10, "张", null],
    ["131810", 12, 3, "0", 1.8, 1.8, "1.800", 0.001, 10, "股", { up: "11.550", down: "9.450" }],
    // Nothing traded yet today: the previous close stands in for the last price.
    ["601988", 0, 2, "0", 0, 3.66, "3.66", 0.01, 100, "股", { up: "11.55", down: "9.45" }],
  ] as const)(
    "%s of type %i: price %s",
    (code, type, digits, bond, last, prevClose, price, step, lot, unit, limits) => {
      const security = resolvedSecurity(snapshot({ code, last, prevClose, type }), digits, bond);
      expect(security).toMatchObject({
        code,
        market: "SH",
        price,
        step,
        lot,
        unit,
        limits,
        suspended: false,
      });
    },
  );

  it("tells a suspended security by its halt flag", () => {
    expect(
      resolvedSecurity(snapshot({ code: "000003", last: 0, prevClose: 5.6, type: 0, halt: "1" }), 2, "0")
        .suspended,
    ).toBe(true);
  });
});

describe("the five-level box", () => {
  // Asks 卖5..卖1 in columns 6-10, their volumes 11-15, bids 买1..买5 in 16-20, volumes 21-25, close in 26.
  const row = [
    ...Array(6).fill(0),
    10.55,
    10.54,
    10.53,
    10.52,
    10.51,
    9999,
    10000,
    12345,
    500,
    1,
    10.5,
    10.49,
    10.48,
    10.47,
    10.46,
    100,
    200,
    300,
    400,
    500,
    10.5,
  ];

  it("labels the rows top to bottom, colours prices against the previous close and writes volumes in 万 from 10,000", () => {
    const levels = fiveLevels(row, 2);
    expect(levels.map((l) => l.label)).toEqual([
      "卖5",
      "卖4",
      "卖3",
      "卖2",
      "卖1",
      "买1",
      "买2",
      "买3",
      "买4",
      "买5",
    ]);
    // 9999 and 10000 sit on either side of the switch to 万; 12345 is 1.2345万, shown with two
    // decimals.
    expect(levels.slice(0, 5).map((l) => l.volume)).toEqual(["9999", "1.00万", "1.23万", "500", "1"]);
    expect(levels[0]).toEqual({ label: "卖5", price: "10.55", volume: "9999", tone: "ared" });
    expect(levels[5]).toEqual({ label: "买1", price: "10.50", volume: "100", tone: "" });
    expect(levels[9]).toEqual({ label: "买5", price: "10.46", volume: "500", tone: "agreen" });
  });

  it("compares prices as shown: with 2 decimals 10.504 equals a close of 10.5", () => {
    const close = [...row];
    // Column 16 holds the 买1 price, result row 5; the previous close in column 26 stays 10.5. At
    // two decimals both read 10.50, at three 10.504 is above 10.500.
    close[16] = 10.504;
    expect(fiveLevels(close, 2)[5].tone).toBe("");
    expect(fiveLevels(close, 3)[5].tone).toBe("ared");
  });
});
