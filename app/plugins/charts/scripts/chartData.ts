/** A series of a line or column chart. */
export interface Series {
  name: string;
  data: (number | null)[];
}

/** A slice of a pie chart: its name and value. */
export type Slice = [string, number];

/** A series of an area chart, as the canvas chart library takes it. */
export interface AreaSeries {
  name: string;
  value: (number | null)[];
  color?: string;
}

/** A sector of a ring chart. */
export interface Sector {
  name: string;
  value: number;
  color?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function numbers(list: unknown): (number | null)[] {
  return Array.isArray(list) ? list.map((v) => (typeof v === "number" && Number.isFinite(v) ? v : null)) : [];
}

function text(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** The well-formed series of a data list; anything else gives none, so the chart draws empty. */
export function toSeries(data: unknown): Series[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((s) => ({ name: text(s.name), data: numbers(s.data) }));
}

/** The well-formed slices (name, non-negative value) of a pie's data list. */
export function toSlices(data: unknown): Slice[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(
      (p): p is unknown[] =>
        Array.isArray(p) && typeof p[1] === "number" && Number.isFinite(p[1]) && p[1] >= 0,
    )
    .map((p) => [text(p[0]), p[1] as number]);
}

/** The well-formed area series of a data list. */
export function toAreaSeries(data: unknown): AreaSeries[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .map((s) => ({ name: text(s.name), value: numbers(s.value), color: text(s.color) || undefined }));
}

/** The well-formed sectors of a ring's data list. */
export function toSectors(data: unknown): Sector[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((s): s is Record<string, unknown> => isRecord(s) && typeof s.value === "number" && s.value >= 0)
    .map((s) => ({ name: text(s.name), value: s.value as number, color: text(s.color) || undefined }));
}

/** A value's share of the total in per cent with one decimal ("40.0%"); 0 of 0 is "0.0%". */
export function percentText(value: number, total: number): string {
  return `${(total > 0 ? (value / total) * 100 : 0).toFixed(1)}%`;
}
