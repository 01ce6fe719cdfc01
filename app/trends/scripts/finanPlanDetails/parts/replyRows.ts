import { isRecord } from "../../../../base/lang/values";
import type { PageRecord } from "../../quorvane/service/replies";

/** A reply row as the pages read it: untrusted, each field checked where it is used. */
export type Row = Record<string, unknown>;

const records = (list: unknown): Row[] => (Array.isArray(list) ? list.filter(isRecord) : []);

/** The record rows of a reply's `results`. */
export const replyRows = (reply: { results?: unknown }): Row[] => records(reply.results);

/** The record rows of a page-number reply's record (its `data`). */
export const pageRows = (record: Partial<PageRecord<unknown>> | undefined): Row[] => records(record?.data);
