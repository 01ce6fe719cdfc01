/**
 * Date, list and text helpers. They are offered as functions rather than written into the
 * built-in prototypes: the loose `indexOf`, the stricter `endsWith` and the pattern `replaceAll`
 * would change what every library on the page gets from the built-ins of the same names.
 */

const WEEKDAYS = ["日", "一", "二", "三", "四", "五", "六"];

function pad(value: number, runLength: number): string {
  return runLength === 1 ? String(value) : String(value).padStart(2, "0").slice(-2);
}

/** Replaces the first run of `letter` in `pattern` with what `render(runLength)` gives. */
function replaceRun(pattern: string, letter: string, render: (runLength: number) => string): string {
  const match = new RegExp(`${letter}+`).exec(pattern);
  if (!match) return pattern;
  return (
    pattern.slice(0, match.index) + render(match[0].length) + pattern.slice(match.index + match[0].length)
  );
}

/** Formats a date by a pattern of the letters y E M d h H m s q S ("yyyy-MM-dd", "HH:mm:ss"). */
export function formatDate(date: Date, pattern: string): string {
  const hours = date.getHours();
  let out = replaceRun(pattern, "y", (n) => String(date.getFullYear()).slice(-n));
  out = replaceRun(out, "E", (n) => (n === 1 ? "" : n === 2 ? "周" : "星期") + WEEKDAYS[date.getDay()]);
  out = replaceRun(out, "M", (n) => pad(date.getMonth() + 1, n));
  out = replaceRun(out, "d", (n) => pad(date.getDate(), n));
  out = replaceRun(out, "h", (n) => pad(hours % 12 === 0 ? 12 : hours % 12, n));
  out = replaceRun(out, "H", (n) => pad(hours, n));
  out = replaceRun(out, "m", (n) => pad(date.getMinutes(), n));
  out = replaceRun(out, "s", (n) => pad(date.getSeconds(), n));
  out = replaceRun(out, "q", (n) => pad(Math.floor(date.getMonth() / 3) + 1, n));
  // Only one "S" is replaced; the rest of a longer run stays.
  return out.replace("S", String(date.getMilliseconds()));
}

/** Loose equality: a number matches its text form. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  // biome-ignore lint/suspicious/noDoubleEquals: loose comparison is the point of these lookups
  return a == b;
}

/** The position of the first element loosely equal to `value` (2 finds "2"), or -1. */
export function looseIndexOf(list: readonly unknown[], value: unknown): number {
  return list.findIndex((item) => looselyEqual(item, value));
}

/** Removes the element at `index`; false (and no change) when there is no element there. */
export function removeAt(list: unknown[], index: unknown): boolean {
  if (typeof index !== "number" || !Number.isInteger(index) || index < 0 || index >= list.length)
    return false;
  list.splice(index, 1);
  return true;
}

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === "";
}

/** Whether `text` begins with `start`; false for a blank `start`. */
export function startWith(text: string, start: string | null | undefined): boolean {
  return !isBlank(start) && text.startsWith(start as string);
}

/** Whether `text` ends with `end`; false for a blank `end` and when `text` is not longer than it. */
export function endsWith(text: string, end: string | null | undefined): boolean {
  return !isBlank(end) && text.length > (end as string).length && text.endsWith(end as string);
}

/**
 * Replaces every match of a pattern text (read as a regular expression), or of a regular
 * expression as its own flags say.
 */
export function replaceAll(
  text: string,
  reallyDo: string | RegExp,
  replaceWith: string,
  ignoreCase = false,
): string {
  if (reallyDo instanceof RegExp) return text.replace(reallyDo, replaceWith);
  return text.replace(new RegExp(reallyDo, ignoreCase ? "gi" : "g"), replaceWith);
}
