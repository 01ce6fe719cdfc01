import { isRecord } from "../../../../base/lang/values";
import layerUtils from "../../../../plugins/layer/scripts/layerUtils";
import { getLineChart } from "../../common/drowcharts";
import type { YieldSeries } from "../../common/drowchartsConfig";
import { errorInfo, isOk } from "../../common/replies";
import type { DovrinService } from "../../quorvane/base/trendsServiceImp";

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
  const [plan, index] = rows.slice(0, 2).map((row) => (isRecord(row) ? readProfitPoints(row.profit) : null));
  if (!plan || !index) return null;
  return [
    { name: planName, data: plan },
    { name: "大盘收益", data: index },
  ];
}

/** The reply of a yield curve that shows nothing and says nothing. */
const SILENT_ERROR = "-997";

/** What a yield curve request needs: the plan, the plan's curve name, where and how big to draw. */
export interface YieldCurveAsk {
  netfundCode: string;
  name: string;
  chartId: string;
  size: readonly [number, number];
}

/**
 * Asks a plan's 365-day yield against the index (407003) and draws it; "-997" shows nothing,
 * another refusal its text; a reply whose rows do not read as points draws nothing. `drawn`
 * runs after a drawing.
 */
export function askYieldCurve(
  service: Pick<DovrinService, "findNetfundHistoryYeild">,
  ask: YieldCurveAsk,
  replied: () => void = () => {},
  drawn: () => void = () => {},
): void {
  service.findNetfundHistoryYeild({ netfund_code: ask.netfundCode, dayNum: 365 }, (reply) => {
    replied();
    if (!isOk(reply)) {
      if (String(reply.error_no) !== SILENT_ERROR) layerUtils.iAlert(errorInfo(reply), -1);
      return;
    }
    const series = readYieldSeries(reply.results, ask.name);
    if (!series) return;
    getLineChart(series, ask.chartId, ask.size);
    drawn();
  });
}
