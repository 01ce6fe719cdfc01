import { bindTaps, type TapTable } from "../../../base/lang/page";

/**
 * Binds the taps inside each card of a list just shown, on the card itself and for a click (a
 * drag of the list opens nothing): each card keeps its own tap guard, so a tap on one card soon
 * after a tap on another still counts.
 */
export function bindCardTaps(container: Element, cardSelector: string, table: TapTable): void {
  for (const card of container.querySelectorAll(cardSelector)) bindTaps(table, card, "click");
}

/**
 * A tap table row for each of `count` tabs (`selectorOf` its place), so that each tab keeps its
 * own tap guard, as when the tabs were bound one by one.
 */
export const tabTaps = (
  count: number,
  selectorOf: (index: number) => string,
  chosen: (index: number) => void,
): TapTable =>
  Object.fromEntries(Array.from({ length: count }, (_, index) => [selectorOf(index), () => chosen(index)]));
