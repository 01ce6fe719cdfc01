import { formatDate } from "../../../base/lang/extnative";

/** Four blanks set the day apart from the time of day on the article page. */
const DETAIL_GAP = "    ";
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** A month counts as 30 days and a year as 360 in the relative time texts. */
const UNITS: readonly [number, string][] = [
  [360 * DAY, " 年前"],
  [30 * DAY, " 个月前"],
  [DAY, " 天前"],
  [HOUR, " 小时前"],
  [MINUTE, " 分钟前"],
  [SECOND, " 秒前"],
];
const SHOWN_AS_IS = 1440 * DAY;
const TIME_PATTERN = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** The time of a list row: "HH:mm" for an item of today, "MM-dd" for an older one; "" for none. */
export function changeNewsTime(time: string | null | undefined, now: Date = new Date()): string {
  if (!time) return "";
  return time.slice(0, 10) === formatDate(now, "yyyy-MM-dd") ? time.slice(11, 16) : time.slice(5, 10);
}

/** The time of the article page: "MM-dd", four blanks, "HH:mm" (parts past the text's end are absent). */
export function changeNewsDetailTime(time: string | null | undefined): string {
  const text = time ?? "";
  return `${text.slice(5, 10)}${DETAIL_GAP}${text.slice(11, 16)}`;
}

/** Reads "yyyy-MM-dd HH:mm:ss" as a local time; null when it cannot be read. */
function localTime(time: string): Date | null {
  const match = TIME_PATTERN.exec(time.trim());
  if (!match) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0"] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** How long ago the time was ("3 分钟前", "刚刚"); the time itself past 1,440 days; "" when unreadable. */
export function timeBucket(time: string | null | undefined, now: Date = new Date()): string {
  const date = time ? localTime(time) : null;
  if (!time || !date) return "";
  const elapsed = now.getTime() - date.getTime();
  if (elapsed >= SHOWN_AS_IS) return time;
  const unit = UNITS.find(([size]) => elapsed >= size);
  return unit ? `${Math.floor(elapsed / unit[0])}${unit[1]}` : "刚刚";
}
