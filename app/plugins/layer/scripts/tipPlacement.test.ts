/*
 * Checks the arithmetic that places a tip beside a field, with a fixed tip size and a window 390
 * wide. Fields are given in viewport coordinates and results in document coordinates, so the
 * scrolled case differs from the first by exactly the scroll offset.
 */
import { describe, expect, it } from "vitest";
import { placeTip } from "./tipPlacement";

const tip = { width: 120, height: 30 };

describe("placeTip", () => {
  // Worked by hand: the gap is 8, the arrow sits 12 px in from the field's left edge.
  it.each([
    [
      "room above",
      { top: 300, left: 20, width: 300, height: 40 },
      0,
      { top: 262, left: 20, below: false, arrowLeft: 12 },
    ],
    [
      "no room above",
      { top: 20, left: 20, width: 300, height: 40 },
      0,
      { top: 68, left: 20, below: true, arrowLeft: 12 },
    ],
    [
      "just enough room",
      { top: 38, left: 0, width: 300, height: 40 },
      0,
      { top: 0, left: 0, below: false, arrowLeft: 12 },
    ],
    [
      "scrolled page",
      { top: 300, left: 20, width: 300, height: 40 },
      500,
      { top: 762, left: 20, below: false, arrowLeft: 12 },
    ],
    [
      "near the right edge",
      { top: 300, left: 330, width: 50, height: 40 },
      0,
      { top: 262, left: 270, below: false, arrowLeft: 72 },
    ],
  ])("%s", (_name, field, scrollY, expected) => {
    // At the right edge, left is capped at 390 - 120 = 270 and the arrow moves to 330 - 270 + 12 =
    // 72. With the top at 38 = 30 + 8 the tip still fits above.
    expect(placeTip(field, tip, { width: 390, scrollX: 0, scrollY })).toEqual(expected);
  });

  it("keeps the arrow on the tip when the field starts left of the window", () => {
    const place = placeTip({ top: 300, left: -40, width: 300, height: 40 }, tip, {
      width: 390,
      scrollX: 0,
      scrollY: 0,
    });
    expect(place.left).toBe(0);
    // The raw offset is -40 - 0 + 12 = -28, raised to the minimum of 6.
    expect(place.arrowLeft).toBe(6);
  });
});
