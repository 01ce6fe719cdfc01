/** Where a field tip goes: above the field, or below it when the visible area has no room above. */

/** Gap between the field and the tip, the arrow's height. */
export const TIP_GAP = 8;
const ARROW_INSET = 12;
const ARROW_MIN = 6;
const ARROW_WIDTH = 12;

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface Viewport {
  width: number;
  scrollX: number;
  scrollY: number;
}

export interface TipPlacement {
  /** Document coordinates of the tip's top-left corner. */
  top: number;
  left: number;
  /** True when the tip sits below the field (its arrow then points up). */
  below: boolean;
  /** The arrow's offset from the tip's left edge. */
  arrowLeft: number;
}

/** Places a tip of size `tip` for a field at `field` (viewport coordinates, as laid out). */
export function placeTip(field: Box, tip: { width: number; height: number }, view: Viewport): TipPlacement {
  const below = field.top < tip.height + TIP_GAP;
  const top = below ? field.top + field.height + TIP_GAP : field.top - tip.height - TIP_GAP;
  const left = Math.max(0, Math.min(field.left, view.width - tip.width));
  const arrowMax = Math.max(ARROW_MIN, tip.width - ARROW_WIDTH - ARROW_MIN);
  const arrowLeft = Math.max(ARROW_MIN, Math.min(field.left - left + ARROW_INSET, arrowMax));
  return { top: top + view.scrollY, left: left + view.scrollX, below, arrowLeft };
}
