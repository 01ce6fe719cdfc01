/**
 * The simulated servers' one clock: every date and time they write is the platform's, in UTC+8,
 * whatever the zone of the machine they run on (a zone without summer time, so a day is always
 * 24 hours long).
 */

/** The zone of the platform's phones, for what runs the pages as they would (the browser tests). */
export const PLATFORM_ZONE = "Asia/Shanghai";
const ZONE_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

/** A moment as the servers write it: "yyyy-MM-dd HH:mm:ss" in UTC+8. */
export function platformTime(ms: number = Date.now()): string {
  return new Date(ms + ZONE_OFFSET_MS).toISOString().slice(0, 19).replace("T", " ");
}

/** The day `daysAgo` days before the day of `now`, "yyyy-MM-dd". */
export function dayText(daysAgo = 0, now: Date = new Date()): string {
  return platformTime(now.getTime() - daysAgo * DAY_MS).slice(0, 10);
}

/** The time of day of `now`, "HH:mm:ss". */
export function timeText(now: Date = new Date()): string {
  return platformTime(now.getTime()).slice(11);
}

/** The moment the day of `now` began. */
export function platformMidnight(now: Date = new Date()): number {
  return Math.floor((now.getTime() + ZONE_OFFSET_MS) / DAY_MS) * DAY_MS - ZONE_OFFSET_MS;
}
