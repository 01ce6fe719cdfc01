/**
 * The social project's test for "no value": absent, null, the empty text, the number 0, false,
 * an empty list and the texts "null" and "undefined" (storage of an absent value, a server field
 * sent as "null"). A text of blanks, the text "0" and every record count as present.
 */
export function isNotEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === "" || value === 0 || value === false) return false;
  if (value === "null" || value === "undefined") return false;
  return !(Array.isArray(value) && value.length === 0);
}

/** A value as text; one that `isNotEmpty` counts as no value is the empty text. */
export const filledText = (value: unknown): string => (isNotEmpty(value) ? String(value) : "");

/** The negation of `isNotEmpty`. */
export function isEmpty(value: unknown): boolean {
  return !isNotEmpty(value);
}
