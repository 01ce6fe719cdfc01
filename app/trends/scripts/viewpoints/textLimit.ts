import { pageScope } from "../../../base/lang/router/pageScope";
import layerUtils from "../../../plugins/layer/scripts/layerUtils";

/** The message of a text cut to its limit. */
export const OVER_LIMIT = "超过字数限制!";

/** The text cut to `max` 16-bit units, or null when it is within the limit. */
export function cutToLimit(text: string, max: number): string | null {
  return text.length > max ? text.slice(0, max) : null;
}

/** The text is blank: nothing but white space. */
export const isBlank = (text: string): boolean => text.trim() === "";

/** Cuts a field that grew past `max` (typed or pasted) back to `max`, with "超过字数限制!". */
export function enforceLimit(field: HTMLInputElement | HTMLTextAreaElement, max: number): void {
  const cut = cutToLimit(field.value, max);
  if (cut === null) return;
  field.value = cut;
  layerUtils.iMsg(-1, OVER_LIMIT);
}

/** Keeps every field inside `area` matching `selector` within `max` on each change. */
export function limitFields(area: Element | null, selector: string, max: number): void {
  if (!area) return;
  const check = (event: Event) => {
    const field = event.target;
    if (
      (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) &&
      field.matches(selector)
    )
      enforceLimit(field, max);
  };
  pageScope().listen(area, "input", check);
  pageScope().listen(area, "keyup", check);
}
