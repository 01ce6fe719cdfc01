import { type ElementKind, shownPageElement, visitState } from "../../../base/lang/page";

/**
 * The shown ticket's elements. A tap or a key of the shell's keyboard reads and writes a dozen
 * of them, so the ticket's page element is found once a visit, not again at every lookup.
 */
const shown = visitState(() => ({ page: shownPageElement() }));

/** The shown ticket's page element. */
export const ticketPage = (): HTMLElement | null => shown().page;

/** The first element of the shown ticket matching `selector` (of the class `kind`), or null. */
export function inTicket(selector: string): HTMLElement | null;
export function inTicket<T extends Element>(selector: string, kind: ElementKind<T>): T | null;
export function inTicket(selector: string, kind: ElementKind<Element> = HTMLElement): Element | null {
  const hit = shown().page?.querySelector(selector);
  return hit instanceof kind ? hit : null;
}

/** Every element of the shown ticket matching `selector`. */
export const findAll = (selector: string): HTMLElement[] => [
  ...(shown().page?.querySelectorAll<HTMLElement>(selector) ?? []),
];

export const inputOf = (id: string): HTMLInputElement | null => inTicket(`#${id}`, HTMLInputElement);

/** A box's value ("" without the box). */
export const boxValue = (id: string): string => inputOf(id)?.value ?? "";

export function setValue(id: string, value: string): void {
  const box = inputOf(id);
  if (box) box.value = value;
}

/** A label's text ("" without the label). */
export const textAt = (id: string): string => inTicket(`#${id}`)?.textContent ?? "";

export function setText(id: string, value: string): void {
  const label = inTicket(`#${id}`);
  if (label) label.textContent = value;
}
