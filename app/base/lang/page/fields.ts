import { find } from "./find";

/** Shows or hides the shown page's element matching `selector`. */
export function showPart(selector: string, shown: boolean): void {
  const element = find(selector);
  if (element) element.hidden = !shown;
}

/** The text of the shown page's element matching `selector`, "" when there is none. */
export const textAt = (selector: string): string => find(selector)?.textContent ?? "";

/** Sets the text of the shown page's element matching `selector`. */
export function setText(selector: string, value: string): void {
  const element = find(selector);
  if (element) element.textContent = value;
}

/** The shown page's text field (an input or a text area) matching `selector`. */
export function fieldOf(selector: string): HTMLInputElement | HTMLTextAreaElement | null {
  const field = find(selector);
  return field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement ? field : null;
}

/** The value of the shown page's text field matching `selector`, "" when there is none. */
export const fieldValue = (selector: string): string => fieldOf(selector)?.value ?? "";

/** Sets the value of the shown page's text field matching `selector`. */
export function setFieldValue(selector: string, value: string): void {
  const field = fieldOf(selector);
  if (field) field.value = value;
}
