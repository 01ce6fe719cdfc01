import { find, shownPageElement } from "../../../base/lang/page";

/** The shown ticket's boxes and labels by id, and its repeated elements by selector. */

export const inputOf = (id: string): HTMLInputElement | null => find(`#${id}`, HTMLInputElement);

/** A box's value ("" without the box). */
export const boxValue = (id: string): string => inputOf(id)?.value ?? "";

export function setValue(id: string, value: string): void {
  const box = inputOf(id);
  if (box) box.value = value;
}

/** A label's text ("" without the label). */
export const textAt = (id: string): string => find(`#${id}`)?.textContent ?? "";

export function setText(id: string, value: string): void {
  const label = find(`#${id}`);
  if (label) label.textContent = value;
}

/** Every element of the shown ticket matching `selector`. */
export const findAll = (selector: string): HTMLElement[] => [
  ...(shownPageElement()?.querySelectorAll<HTMLElement>(selector) ?? []),
];
