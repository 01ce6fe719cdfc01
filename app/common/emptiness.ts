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

/** The negation of `isNotEmpty`. */
export function isEmpty(value: unknown): boolean {
  return !isNotEmpty(value);
}
