import { isRecord, textOf } from "../../../base/lang/values";
import type { SocialReply } from "../quorvane/service/types";

/** Whether a social reply reports success (error number 0, as text or number). */
export function isOk(reply: SocialReply<unknown> | null | undefined): boolean {
  return reply !== null && typeof reply === "object" && String(reply.error_no) === "0";
}

/** A reply's first row when it is a record; undefined otherwise (no rows, or a row that is not one). */
export function firstRow<Row>(reply: SocialReply<Row> | null | undefined): Row | undefined {
  const row = Array.isArray(reply?.results) ? reply.results[0] : undefined;
  return isRecord(row) ? row : undefined;
}

/** A reply's error text as text. */
export function errorInfo(reply: SocialReply<unknown> | null | undefined): string {
  const info = reply?.error_info;
  return textOf(info);
}
