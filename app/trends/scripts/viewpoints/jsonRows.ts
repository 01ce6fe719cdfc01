import { isRecord } from "../../../base/lang/values";
/** The elements of a reply list that are records. */
export function recordRows(rows: unknown): Record<string, unknown>[] {
  return Array.isArray(rows) ? rows.filter(isRecord) : [];
}

/** The records a JSON text of a list holds (`praise_users`, `reply`); what does not read as one gives none. */
export function jsonRows(value: unknown): Record<string, unknown>[] {
  if (typeof value !== "string" || value.trim() === "") return [];
  try {
    return recordRows(JSON.parse(value));
  } catch {
    return [];
  }
}

/** A reply's first row as a record to read fields from, when it has one. */
export const firstRecord = (
  reply: { results?: unknown } | null | undefined,
): Record<string, unknown> | undefined => recordRows(reply?.results)[0];
