import { isRecord, textOf } from "../../../base/lang/values";
import { readServerTime } from "../../../common/timeLabels";
import type { Paging } from "../../../plugins/scroll/scripts/lists/pagedList";

/**
 * Timeline items: an advisor's trade or viewpoint as the social platform publishes it, delivered
 * as the JSON text `data` of a reply's first row and paged by a score cursor.
 */

/** A timeline item as the server sends it: untrusted data, every field read with care. */
export type TimelineItem = Record<string, unknown>;

export const TRADE = 1;
export const VIEWPOINT = 2;

/** One day in milliseconds: an item at least this old is labelled by its date. */
export const DAY_MS = 86_400_000;

/**
 * The items of a timeline reply, or null when the reply changes nothing (no result row, or a
 * `data` text that is not a JSON list). An absent or empty `data` is a reply without items.
 */
export function parseTimeline(reply: { results?: unknown; error_no?: unknown }): TimelineItem[] | null {
  const row = Array.isArray(reply.results) ? reply.results[0] : undefined;
  if (!isRecord(row)) return null;
  const data = row.data;
  if (data === undefined || data === null || data === "") return [];
  if (typeof data !== "string") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  return Array.isArray(parsed) ? parsed.filter(isRecord) : null;
}

/** The kind of an item as a number (1 trade, 2 viewpoint, 3 question, 0 other); NaN when unreadable. */
export const typeOf = (item: TimelineItem): number => Number(item.timeline_type);

/** Whether a list draws the item: trades and viewpoints only. */
export const isDrawn = (item: TimelineItem): boolean => typeOf(item) === TRADE || typeOf(item) === VIEWPOINT;

/** A cursor with which a next page may be asked: neither empty, null nor the text "undefined". */
export function isCursorSet(cursor: unknown): cursor is string {
  return typeof cursor === "string" && cursor !== "" && cursor !== "undefined" && cursor !== "null";
}

/** The cursor after a reply with items: the score of its last item, drawn or not ("" when it has none). */
export function cursorAfter(items: readonly TimelineItem[]): string {
  const score = items.at(-1)?.score;
  return textOf(score);
}

/** The paging state of one score-cursor list. */
export class ScoreCursor implements Paging<string> {
  cursor = "";
  /** Items in the last reply that held any. */
  lastCount = 0;
  /** Set: the list loads its first page when next shown. */
  firstLoad = true;
  /** The last time label drawn, for lists that group by time. */
  lastLabel = "";

  /** Back to the first page: no cursor, no label; the list loads again when shown. */
  reset(): void {
    this.cursor = "";
    this.lastLabel = "";
    this.firstLoad = true;
  }

  /** Before a reload: the next request goes without a cursor and the labels start again. */
  restart(): void {
    this.cursor = "";
    this.lastLabel = "";
  }

  /** The first page's cursor (none), after a restart. */
  first(): string {
    this.restart();
    return "";
  }

  /** The cursor of the next page, or undefined when the last reply left none. */
  next(): string | undefined {
    return this.hasNext() ? this.cursor : undefined;
  }

  /** Takes a reply's items: the count, the cursor of the last one, the first load done. */
  take(items: readonly TimelineItem[]): void {
    if (items.length === 0) return;
    this.lastCount = items.length;
    this.cursor = cursorAfter(items);
    this.firstLoad = false;
  }

  /** Whether a next page may be asked. */
  hasNext(): boolean {
    return isCursorSet(this.cursor);
  }
}

/** The action of a trade item: its label and its colour class. */
export interface TradeAction {
  label: "建仓" | "加仓" | "清仓" | "减仓";
  look: "col_build" | "col_flush";
}

// The server sends 0 as a number or a text; an empty text counts as 0 as well.
const isZero = (value: unknown): boolean =>
  (typeof value === "number" || typeof value === "string") && Number(value) === 0;

/** 清仓 or 减仓 for a sell (by the share after), 建仓 or 加仓 for anything else (by the share before). */
export function tradeAction(item: TimelineItem): TradeAction {
  if (Number(item.trade_type) === 1) {
    return { label: isZero(item.st_af_percent) ? "清仓" : "减仓", look: "col_flush" };
  }
  return { label: isZero(item.st_be_percent) ? "建仓" : "加仓", look: "col_build" };
}

/** The share change of a trade: "0% → 20%". */
export function shareChange(item: TimelineItem): string {
  return `${textOf(item.st_be_percent)}% → ${textOf(item.st_af_percent)}%`;
}

/** The item's time: date and time of the deal for a trade, the publication time otherwise. */
export function itemTime(item: TimelineItem): string {
  return typeOf(item) === TRADE
    ? `${textOf(item.trade_date)} ${textOf(item.trade_time)}`
    : textOf(item.create_time);
}

/**
 * The time label of an item time: its date when it is at least a day old, else the coarse age
 * that `coarseAge` gives.
 */
export function timeLabel(time: string, now: number, coarseAge: (time: string) => string): string {
  return now - readServerTime(time) >= DAY_MS ? time.slice(0, 10) : coarseAge(time);
}
