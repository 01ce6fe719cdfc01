import type { DatePickerSettings } from "./datePickerTypes";

/** The wheels a picker can show. */
export type WheelKind = "year" | "month" | "day" | "hour" | "minute" | "second";

/** One wheel: what it picks, its heading and how its values read. */
export interface WheelSettings {
  kind: WheelKind;
  heading: string;
  label: (n: number) => string;
}

const two = (n: number) => String(n).padStart(2, "0");

/** The wheels of a picker, the date wheels in `dateOrder` ("yymmdd": year, month, day). */
export function buildWheels(settings: DatePickerSettings): WheelSettings[] {
  const order = settings.dateOrder.toLowerCase();
  const at = (token: string) => {
    const i = order.indexOf(token);
    return i < 0 ? Number.MAX_SAFE_INTEGER : i;
  };
  const date: WheelSettings[] = [
    { kind: "year" as const, heading: settings.yearText, label: String, at: at("y") },
    { kind: "month" as const, heading: settings.monthText, label: two, at: at("m") },
    { kind: "day" as const, heading: settings.dayText, label: two, at: at("d") },
  ]
    .sort((a, b) => a.at - b.at)
    .map(({ kind, heading, label }) => ({ kind, heading, label }));
  const time: WheelSettings[] = [
    { kind: "hour", heading: settings.hourText, label: two },
    { kind: "minute", heading: settings.minuteText, label: two },
  ];
  if (settings.dateFormat.includes("ss"))
    time.push({ kind: "second", heading: settings.secText, label: two });
  if (settings.preset === "time") return time;
  return settings.preset === "datetime" ? [...date, ...time] : date;
}

/** The values of a wheel. */
export function wheelValues(kind: WheelKind, firstYear: number, endYear: number, days: number): number[] {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  switch (kind) {
    case "year":
      return range(firstYear, endYear);
    case "month":
      return range(1, 12);
    case "day":
      return range(1, days);
    case "hour":
      return range(0, 23);
    default:
      return range(0, 59);
  }
}
