/*
 * Checks the arithmetic of horizontal paging as tables of numbers, without a DOM or a scroller.
 * Positions are left offsets that fall as the content moves on, so page 1 of 300 px pages starts
 * at -300. The release and nearest-page cases share one list of page starts, while the automatic
 * turn feeds each result into the next step.
 */
import { describe, expect, it } from "vitest";
import { columnLayout } from "./columns";
import { autoTurnStep, nearestPage, pageAfterRelease, pagePositions } from "./paging";

describe("page positions", () => {
  it.each([
    // page width, lowest position, pages
    [300, -600, [0, -300, -600]],
    [300, -750, [0, -300, -600, -750]],
    [300, 0, [0]],
    [300, -100, [0, -100]],
    [0, -500, [0]],
  ])("width %d to %d", (width, max, pages) => {
    // A width of 0 must give the single page 0, since stepping by 0 would never reach the lowest
    // position.
    expect(pagePositions(width, max)).toEqual(pages);
  });
});

describe("release", () => {
  const pages = [0, -300, -600];
  it.each([
    // start, release position, page
    [0, -29, 0],
    [0, -31, 1],
    [0, -350, 2],
    [-300, -280, 1],
    [-300, -269, 0],
    [-600, -700, 2],
    [0, 40, 0],
    [-300, -300, 1],
    [-300, -420, 2],
  ])("from %d to %d settles on page %d", (start, position, page) => {
    // Slack is 30 px here: from 0 to -31 the first start at or below -1 is -300, page 1. Past
    // either end no start matches, and the result is clamped.
    expect(pageAfterRelease(pages, 300, start, position)).toBe(page);
  });

  it("finds the nearest page", () => {
    expect(nearestPage(pages, -449)).toBe(1);
    expect(nearestPage(pages, -451)).toBe(2);
  });
});

describe("fixed-column layout", () => {
  it("gives 80 px columns without a width list", () => {
    const layout = columnLayout(2, 6);
    // Two fixed columns give 2 × 80 + 2 = 162, six sliding ones 6 × 80 + 5 = 485.
    expect(layout.fixedWidth).toBe(162);
    expect(layout.slidingWidth).toBe(485);
  });

  it("takes the widths in column order, fixed first", () => {
    const layout = columnLayout(1, 5, [100, 80, 80, 80, 130, 80]);
    expect(layout).toEqual({
      fixedColumns: [100],
      slidingColumns: [80, 80, 80, 130, 80],
      fixedWidth: 101,
      slidingWidth: 454,
    });
  });

  it("counts a missing width as 80 px", () => {
    expect(columnLayout(1, 2, [50]).slidingColumns).toEqual([80, 80]);
  });
});

describe("automatic turn", () => {
  it("runs back and forth over three pages: 1, 2, 1, 0, 1, 2", () => {
    let state: { page: number; direction: 1 | -1 } = { page: 0, direction: 1 };
    const pages: number[] = [];
    for (let tick = 0; tick < 6; tick++) {
      state = autoTurnStep(state.page, 3, state.direction);
      pages.push(state.page);
    }
    expect(pages).toEqual([1, 2, 1, 0, 1, 2]);
  });

  it("continues from a page the finger chose, in the current direction", () => {
    expect(autoTurnStep(1, 4, -1)).toEqual({ page: 0, direction: -1 });
    expect(autoTurnStep(3, 4, 1)).toEqual({ page: 2, direction: -1 });
  });
});
