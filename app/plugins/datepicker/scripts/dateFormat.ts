/** What a picker chooses. */
export type DatePreset = "date" | "time" | "datetime";

/** A starting date as a page writes it: 1-4 digits, "-" or "/", 1-2 digits, the same separator, 1-2 digits. */
const START_DATE = /^(\d{1,4})([-/])(\d{1,2})\2(\d{1,2})$/;

/**
 * The date a field's starting value names, or null when the value does not have the starting
 * date's form or names no real day (a 31 February is no date, not 3 March).
 */
export function parseStartDate(value: string): Date | null {
  const match = START_DATE.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[3]), Number(match[4])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** Writes a date in a format of "yyyy", "mm"/"m", "dd"/"d", "hh"/"h", "ii", "ss" and literal text. */
export function formatDate(date: Date, format: string): string {
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()).padStart(4, "0"),
    yy: pad(date.getFullYear() % 100),
    mm: pad(date.getMonth() + 1),
    m: String(date.getMonth() + 1),
    dd: pad(date.getDate()),
    d: String(date.getDate()),
    hh: pad(date.getHours()),
    h: String(date.getHours()),
    ii: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  };
  return format.replace(/yyyy|yy|mm|m|dd|d|hh|h|ii|ss/g, (token) => parts[token] ?? token);
}

/** Days in a month (`month` from 1). */
export function daysInMonth(year: number, month: number): number {
  const date = new Date(year, month, 0);
  date.setFullYear(year, month, 0);
  return date.getDate();
}
