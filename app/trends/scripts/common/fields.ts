import { find } from "../../../base/lang/page";

/** The shown page's text field (an input or a text area) with the id `id`, or null. */
export function fieldOf(id: string): HTMLInputElement | HTMLTextAreaElement | null {
  const field = find(`#${CSS.escape(id)}`);
  return field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement ? field : null;
}

/** The value of the shown page's field `id`, "" when it is missing. */
export const fieldValue = (id: string): string => fieldOf(id)?.value ?? "";

/** Sets the value of the shown page's field `id`. */
export function setFieldValue(id: string, value: string): void {
  const field = fieldOf(id);
  if (field) field.value = value;
}

/** Shows or hides the shown page's element matching `selector`. */
export function showPart(selector: string, shown: boolean): void {
  const element = find(selector);
  if (element) element.hidden = !shown;
}

/** Sets the text of the shown page's element matching `selector`. */
export function setText(selector: string, value: string): void {
  const element = find(selector);
  if (element) element.textContent = value;
}
