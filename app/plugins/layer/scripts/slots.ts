import { closeLayer, NO_LAYER } from "./layer";

/** The six dialog slots: the layer index open for each kind, or the none index. */

/** Kind codes of the six slots. */
export const KIND = { custom: "0", alert: "1", confirm: "2", message: "3", tip: "4", wait: "5" } as const;
/** One of the six kind codes. */
export type KindCode = (typeof KIND)[keyof typeof KIND];

const slots: Record<KindCode, number> = {
  "0": NO_LAYER,
  "1": NO_LAYER,
  "2": NO_LAYER,
  "3": NO_LAYER,
  "4": NO_LAYER,
  "5": NO_LAYER,
};

/** Closes the open layer of the kind, if any, and frees its slot. */
export function closeKind(kind: KindCode): void {
  const index = slots[kind];
  slots[kind] = NO_LAYER;
  closeLayer(index);
}

/** Opens a layer of the kind through `open` and keeps its index; the slot frees itself when that layer closes, however it closes. */
export function occupy(kind: KindCode, open: (onClose: () => void) => number): number {
  let index = NO_LAYER;
  const onClose = () => {
    if (slots[kind] === index) slots[kind] = NO_LAYER;
  };
  index = open(onClose);
  slots[kind] = index;
  return index;
}

/** The layer index open for the kind code ("0" to "5"), or -9999 when none is, or for any other code. */
export function getLayerIdx(kind: unknown): number {
  const code = String(kind);
  return Object.hasOwn(slots, code) ? slots[code as KindCode] : NO_LAYER;
}
