import { formatDate } from "../../../base/lang/extnative";

/** The day ranges of the range menu, in days, with their labels. */
export const RANGE_CHOICES = [
  { days: 7, label: "一周内" },
  { days: 30, label: "一个月内" },
  { days: 90, label: "三个月内" },
] as const;

/** The range every visit starts with. */
export const DEFAULT_RANGE_DAYS = 7;

/** How a ranged query sends its dates: the field names, how far back the end lies, the format. */
export interface DateRule {
  beginField: string;
  endField: string;
  /** Days before today of the end date: 0 today, 1 yesterday. */
  endDaysBack: number;
  format: "yyyy-MM-dd" | "yyyyMMdd";
  /** A range fixed by the list, not by the range menu. */
  fixedDays?: number;
}

/** The local calendar day `days` before `today` (month and year boundaries as the calendar has them). */
export function daysBefore(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
}

/** The two date fields of a ranged query over `days` days up to `today`. */
export function rangeFields(rule: DateRule, days: number, today: Date = new Date()): Record<string, string> {
  const span = rule.fixedDays ?? days;
  return {
    [rule.beginField]: formatDate(daysBefore(today, span), rule.format),
    [rule.endField]: formatDate(daysBefore(today, rule.endDaysBack), rule.format),
  };
}
