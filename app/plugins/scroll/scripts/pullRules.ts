/**
 * The pull rows of the vertical pull list: their states, texts and the rules that move them.
 * Pure functions of the finger's and the content's positions; the widget applies the results.
 */

/** The state of a pull row. */
export enum PullState {
  /** At rest: a release does nothing. */
  Normal = "normal",
  /** Pulled past the threshold: a release now loads. */
  Flipped = "flipped",
  /** A load started by a release runs until the list is refreshed. */
  Loading = "loading",
}

/** The two rows: above the content (pull down) and below it (pull up). */
export type Edge = "down" | "up";

/** Class attribute of a row in each state. */
export function rowClass(edge: Edge, state: PullState): string {
  const base = edge === "down" ? "visc_pullDown" : "visc_pullUp";
  if (state === PullState.Flipped) return `${base} visc_flip`;
  if (state === PullState.Loading) return `${base} visc_loading`;
  return base;
}

/** The state a row's class text shows (the whole two-word class of the state). */
export function stateOfClass(edge: Edge, classText: string): PullState {
  if (classText.includes(rowClass(edge, PullState.Flipped))) return PullState.Flipped;
  if (classText.includes(rowClass(edge, PullState.Loading))) return PullState.Loading;
  return PullState.Normal;
}

/** The texts the rows show. */
export const LABELS = {
  flipped: "释放可以更新",
  loading: "加载数据中...",
  down: "下拉加载上一页",
  up: "上拉加载下一页",
} as const;

/** The label of a row in a state. */
export function rowLabel(edge: Edge, state: PullState): string {
  if (state === PullState.Flipped) return LABELS.flipped;
  if (state === PullState.Loading) return LABELS.loading;
  return LABELS[edge];
}

/** One row's change of state. */
export interface RowChange {
  edge: Edge;
  state: PullState.Normal | PullState.Flipped;
}

/** Finger distance past which a short list's row flips. */
export const SHORT_PULL_PX = 50;
/** Content distance beyond its resting limits past which a long list's row flips. */
export const LONG_PULL_PX = 10;
/** A vertical gesture must exceed the horizontal one by more than this. */
const VERTICAL_MARGIN_PX = 5;

/**
 * Short lists (shorter than their box, or paged): the finger's vertical distance `d` since the
 * touch began decides; exactly ±50 and 0 change nothing, nor does a mostly sideways move.
 */
export function shortListChange(d: number, absDx: number, absDy: number): RowChange | undefined {
  if (!(absDy > absDx + VERTICAL_MARGIN_PX)) return undefined;
  if (d > SHORT_PULL_PX) return { edge: "down", state: PullState.Flipped };
  if (d > 0 && d < SHORT_PULL_PX) return { edge: "down", state: PullState.Normal };
  if (d < -SHORT_PULL_PX) return { edge: "up", state: PullState.Flipped };
  if (d < 0 && d > -SHORT_PULL_PX) return { edge: "up", state: PullState.Normal };
  return undefined;
}

/**
 * Long lists: the content's position `y` (0 with the content's top at the viewport's top) against
 * its top and its lowest resting position `yMax`; only a change of state is reported.
 */
export function longListChange(
  y: number,
  yMax: number,
  down: PullState,
  up: PullState,
): RowChange | undefined {
  const downFlipped = down === PullState.Flipped;
  const upFlipped = up === PullState.Flipped;
  if (y > LONG_PULL_PX && !downFlipped) return { edge: "down", state: PullState.Flipped };
  if (y < LONG_PULL_PX && downFlipped) return { edge: "down", state: PullState.Normal };
  if (y < yMax - LONG_PULL_PX && !upFlipped) return { edge: "up", state: PullState.Flipped };
  if (y > yMax + LONG_PULL_PX && upFlipped) return { edge: "up", state: PullState.Normal };
  return undefined;
}

/** The change a row takes: a loading row keeps its load (one at a time), a disabled row stays. */
export function acceptedChange(current: PullState, change: RowChange, enabled: boolean): boolean {
  return enabled && current !== PullState.Loading && current !== change.state;
}
