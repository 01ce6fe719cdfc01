/**
 * Age and date labels of server times ("yyyy-MM-dd HH:mm:ss", local time). A month counts 30
 * days and a year 360 days; calendar months and years are never used.
 */

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;
const YEAR = 12 * MONTH;

/** The time a server text names, or NaN when it cannot be read. */
export function readServerTime(text: unknown): number {
  if (typeof text !== "string" || text.trim() === "") return Number.NaN;
  return new Date(text.replace(/-/g, "/")).getTime();
}

/** The age of a server time in milliseconds (negative in the future), NaN when unreadable. */
function ageOf(text: unknown, now: number): number {
  return now - readServerTime(text);
}

const whole = (age: number, unit: number) => Math.floor(age / unit);

/** Fine age: " 秒前" to " 年前" with a blank before the unit, the text itself from 4 years, "刚刚" under a second. */
export function timeBucket(text: unknown, now = Date.now()): string {
  const age = ageOf(text, now);
  if (Number.isNaN(age)) return "";
  if (age >= 4 * YEAR) return String(text);
  const units: [number, string][] = [
    [YEAR, " 年前"],
    [MONTH, " 个月前"],
    [DAY, " 天前"],
    [HOUR, " 小时前"],
    [MINUTE, " 分钟前"],
    [SECOND, " 秒前"],
  ];
  for (const [unit, label] of units) if (age >= unit) return `${whole(age, unit)}${label}`;
  return "刚刚";
}

/** The hour bands of `timeInterval` under a day, each labelled by its upper bound. */
const HOUR_BANDS: [number, string][] = [
  [12, "一天以内"],
  [8, "12小时以内"],
  [4, "8小时以内"],
  [3, "4小时以内"],
  [2, "3小时以内"],
  [1, "2小时以内"],
];

/** Coarse age: "1小时以内" up to "2年前", without a blank before the unit. */
export function timeInterval(text: unknown, now = Date.now()): string {
  const age = ageOf(text, now);
  if (Number.isNaN(age)) return "";
  if (age >= 2 * YEAR) return "2年前";
  if (age >= YEAR) return `${whole(age, YEAR)}年前`;
  if (age >= MONTH) return `${whole(age, MONTH)}个月前`;
  if (age >= DAY) return `${whole(age, DAY)}天前`;
  for (const [hours, label] of HOUR_BANDS) if (age >= hours * HOUR) return label;
  return "1小时以内";
}

const two = (n: number) => String(n).padStart(2, "0");

/** Short date and time: "3月05日 09:07", with "2023年" in front for another year than the current one. */
export function timeFormatting(text: unknown, now = Date.now()): string {
  const time = readServerTime(text);
  if (Number.isNaN(time)) return "";
  const date = new Date(time);
  const short = `${date.getMonth() + 1}月${two(date.getDate())}日 ${two(date.getHours())}:${two(date.getMinutes())}`;
  return date.getFullYear() === new Date(now).getFullYear() ? short : `${date.getFullYear()}年${short}`;
}
