/** Small readers of values that come from servers, the shell or storage, typed as unknown. */

/** A value as text; none (undefined or null) is the empty text. */
export const textOf = (value: unknown): string =>
  value === undefined || value === null ? "" : String(value);

/** Whether a value is a plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
