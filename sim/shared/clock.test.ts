// @vitest-environment node
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * The servers' clock run in a child process under a machine zone of its own, since a process
 * reads its zone once: the texts must be UTC+8's whatever that zone.
 */

const CLOCK = resolve(import.meta.dirname, "clock.ts");

/** Moments in UTC, and what UTC+8 reads then, worked out by hand. */
const MOMENTS = [
  {
    utc: "2024-06-14T18:30:05Z",
    time: "2024-06-15 02:30:05",
    dayBefore: "2024-06-14",
    midnight: "2024-06-14T16:00:00.000Z",
  },
  {
    utc: "2024-12-31T15:59:59Z",
    time: "2024-12-31 23:59:59",
    dayBefore: "2024-12-30",
    midnight: "2024-12-30T16:00:00.000Z",
  },
  {
    utc: "2024-12-31T16:00:00Z",
    time: "2025-01-01 00:00:00",
    dayBefore: "2024-12-31",
    midnight: "2024-12-31T16:00:00.000Z",
  },
];

interface Reading {
  zoneOffsetMinutes: number;
  platformTime: string;
  dayText: string;
  dayBefore: string;
  timeText: string;
  midnight: string;
}

function readClock(zone: string): Reading[] {
  const script = `
    const { dayText, platformMidnight, platformTime, timeText } = await import(${JSON.stringify(CLOCK)});
    const readings = ${JSON.stringify(MOMENTS.map((m) => m.utc))}.map((text) => {
      const at = new Date(text);
      return {
        zoneOffsetMinutes: at.getTimezoneOffset(),
        platformTime: platformTime(at.getTime()),
        dayText: dayText(0, at),
        dayBefore: dayText(1, at),
        timeText: timeText(at),
        midnight: new Date(platformMidnight(at)).toISOString(),
      };
    });
    process.stdout.write(JSON.stringify(readings));
  `;
  const output = execFileSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
    env: { ...process.env, TZ: zone },
    encoding: "utf8",
  });
  return JSON.parse(output) as Reading[];
}

describe("the servers' clock", () => {
  it.each([
    ["America/New_York", 240],
    ["Pacific/Kiritimati", -840],
    ["UTC", 0],
    ["Asia/Shanghai", -480],
  ])("writes UTC+8's dates and times on a machine in %s", (zone, offsetInJune) => {
    const readings = readClock(zone);
    // The child did run in that zone.
    expect(readings[0].zoneOffsetMinutes).toBe(offsetInJune);
    expect(readings.map(({ zoneOffsetMinutes: _, ...texts }) => texts)).toEqual(
      MOMENTS.map((m) => ({
        platformTime: m.time,
        dayText: m.time.slice(0, 10),
        dayBefore: m.dayBefore,
        timeText: m.time.slice(11),
        midnight: m.midnight,
      })),
    );
  });
});
