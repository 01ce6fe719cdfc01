import { getSStorageInfo } from "../../../base/lang/storage";
import { isRecord } from "../../../base/lang/values";
import { callFunction, parseAnswer } from "../../../plugins/nativeintf/scripts/external";

/** The project's test for "no value": absent, null, the empty text, and the texts "null" and "undefined". */
export function isEmptyValue(value: unknown): value is null | undefined | "" | "null" | "undefined" {
  return value === undefined || value === null || value === "" || value === "null" || value === "undefined";
}

function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== "string" || !text) return null;
  try {
    const value = JSON.parse(text) as unknown;
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The social login record: session `userInfo` parsed from its JSON text, else the shell's
 * stored one (native message 50041 with key "userInfo"), else null. Text that is not a JSON
 * record counts as no record.
 */
export function readLoginRecord(): Record<string, unknown> | null {
  const stored = parseRecord(getSStorageInfo("userInfo"));
  if (stored) return stored;
  const answer = parseAnswer<{ results: string }>(callFunction("50041", { key: "userInfo" }));
  return parseRecord(answer.results);
}
