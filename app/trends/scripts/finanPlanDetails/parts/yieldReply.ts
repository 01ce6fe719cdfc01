import type { YieldSeries } from "../../common/drowchartsConfig";

type Point = [number, number];

const isPoint = (p: unknown): p is Point =>
  Array.isArray(p) &&
  p.length >= 2 &&
  Number.isFinite(p[0]) &&
  Number.isFinite(p[1]) &&
  typeof p[0] === "number" &&
  typeof p[1] === "number";

/**
 * The points of one row's `profit` text: the JSON list that "[" + text + "]" reads as (data,
 * never run), its element 0. Null when the text does not read as a list of [ms, percent] pairs.
 */
export function readProfitPoints(profit: unknown): Point[] | null {
  if (typeof profit !== "string") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(`[${profit}]`);
  } catch {
    return null;
  }
  const points = Array.isArray(parsed) ? parsed[0] : undefined;
  if (!Array.isArray(points) || !points.every(isPoint)) return null;
  return points.map(([x, y]) => [x, y]);
}

/**
 * The yield curve's two series from a 407003 reply's rows (row 0 the plan, named `planName`,
 * row 1 the index "大盘收益"), or null when fewer than two rows came or a row does not read.
 */
export function readYieldSeries(rows: unknown, planName: string): YieldSeries[] | null {
  if (!Array.isArray(rows) || rows.length < 2) return null;
  const [plan, index] = rows
    .slice(0, 2)
    .map((row) =>
      row !== null && typeof row === "object" ? readProfitPoints((row as { profit?: unknown }).profit) : null,
    );
  if (!plan || !index) return null;
  return [
    { name: planName, data: plan },
    { name: "大盘收益", data: index },
  ];
}
