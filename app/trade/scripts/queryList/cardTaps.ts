import { bindTaps, type TapTable } from "../../../base/lang/page";

/**
 * Binds the taps inside each card of a list just shown, on the card itself and for a click (a
 * drag of the list opens nothing): each card keeps its own tap guard, so a tap on one card soon
 * after a tap on another still counts.
 */
export function bindCardTaps(container: Element, cardSelector: string, table: TapTable): void {
  for (const card of container.querySelectorAll(cardSelector)) bindTaps(table, card, "click");
}
