/*
 * Checks the pull-row rules as pure functions, with no list or row element behind them. The short
 * rule turns finger distances into a proposed change, and the long rule compares the content's
 * position with its limits and both rows' states. A proposal then passes acceptedChange, which may
 * refuse it. Class text and state are tested in both directions, because a row's first state is
 * read back from its class.
 */
import { describe, expect, it } from "vitest";
import {
  acceptedChange,
  longListChange,
  PullState,
  rowClass,
  rowLabel,
  shortListChange,
  stateOfClass,
} from "./pullRules";

const { Normal, Flipped, Loading } = PullState;

describe("short list rule", () => {
  it.each([
    // d, |dx|, |dy|, change
    [51, 0, 51, { edge: "down", state: Flipped }],
    [50, 0, 50, undefined],
    [49, 0, 49, { edge: "down", state: Normal }],
    [0, 0, 10, undefined],
    [-20, 0, 20, { edge: "up", state: Normal }],
    [-50, 0, 50, undefined],
    [-51, 0, 51, { edge: "up", state: Flipped }],
    // The vertical distance must exceed the horizontal one by more than 5 px.
    [60, 55, 60, undefined],
    [60, 54, 60, { edge: "down", state: Flipped }],
  ])("d %d, |dx| %d, |dy| %d", (d, absDx, absDy, change) => {
    // This rule isn't told the row's state, so it proposes Normal at 49 even for a row already at
    // rest; acceptedChange drops such repeats.
    expect(shortListChange(d, absDx, absDy)).toEqual(change);
  });
});

describe("long list rule", () => {
  // With this limit the pull-up row flips below -1010 and returns above -990, so -995 leaves a
  // flipped row flipped, while -989 resets it.
  const yMax = -1000;
  it.each([
    [11, Normal, Normal, { edge: "down", state: Flipped }],
    [10, Normal, Normal, undefined],
    [11, Flipped, Normal, undefined],
    [9, Flipped, Normal, { edge: "down", state: Normal }],
    // A loading row counts as not flipped.
    [11, Loading, Normal, { edge: "down", state: Flipped }],
    [-1011, Normal, Normal, { edge: "up", state: Flipped }],
    [-1010, Normal, Normal, undefined],
    [-989, Normal, Flipped, { edge: "up", state: Normal }],
    [-995, Normal, Flipped, undefined],
  ])("y %d with rows %s/%s", (y, down, up, change) => {
    expect(longListChange(y, yMax, down, up)).toEqual(change);
  });
});

describe("row classes and labels", () => {
  it.each([
    ["down", Normal, "visc_pullDown", "下拉加载上一页"],
    ["down", Flipped, "visc_pullDown visc_flip", "释放可以更新"],
    ["down", Loading, "visc_pullDown visc_loading", "加载数据中..."],
    ["up", Normal, "visc_pullUp", "上拉加载下一页"],
    ["up", Flipped, "visc_pullUp visc_flip", "释放可以更新"],
    ["up", Loading, "visc_pullUp visc_loading", "加载数据中..."],
  ] as const)("%s row %s", (edge, state, className, label) => {
    expect(rowClass(edge, state)).toBe(className);
    expect(rowLabel(edge, state)).toBe(label);
    // Reading the class back must give the state that wrote it.
    expect(stateOfClass(edge, className)).toBe(state);
  });

  it("takes a state only from the whole two-word class", () => {
    expect(stateOfClass("down", "visc_pullUp visc_flip")).toBe(Normal);
    // The class is matched as one substring, so the same words in another order read as Normal.
    expect(stateOfClass("up", "visc_flip visc_pullUp")).toBe(Normal);
  });
});

describe("accepted changes", () => {
  it.each([
    [Normal, Flipped, true, true],
    [Flipped, Flipped, true, false],
    // One load at a time: a loading row does not flip again.
    [Loading, Flipped, true, false],
    [Loading, Normal, true, false],
    // A row the page hid (no further page) stays as it is.
    [Normal, Flipped, false, false],
  ] as const)("%s -> %s (enabled %s)", (current, state, enabled, accepted) => {
    // The edge is fixed to "up" because the decision depends just on the current state, the
    // proposed one and the enabled flag.
    expect(acceptedChange(current, { edge: "up", state }, enabled)).toBe(accepted);
  });
});
