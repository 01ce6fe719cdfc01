import type { ChartConfiguration, TooltipItem } from "../../../plugins/charts/scripts/chartLib";
import { columnConfig, pieConfig } from "../../../plugins/charts/scripts/chartsUtils";

/** Short month names and weekday names (Sunday first) of the yield curve's labels. */
export const MONTH_NAMES = [
  "1月",
  "2月",
  "3月",
  "4月",
  "5月",
  "6月",
  "7月",
  "8月",
  "9月",
  "10月",
  "11月",
  "12月",
];
export const WEEKDAY_NAMES = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];

/** One series of the yield curve: its name and [milliseconds, cumulative yield in percent] points. */
export interface YieldSeries {
  name: string;
  data: [number, number][];
}

/** The options of a pie or donut, as the advisor pages give them. */
export interface PieOptions {
  height?: number;
  width?: number;
  margin?: number;
  size?: number | string;
  innerSize?: number | string;
  color?: string[];
  m_title?: string;
  f_title?: string;
  over_show?: boolean;
  allowPointSelect?: boolean;
  enabled?: boolean;
  distance?: number;
  showInLegend?: boolean;
}

/** One column: its label, colour and value in percent. */
export interface Column {
  name: string;
  color: string;
  y: number;
}

/** How the column chart looks. */
export interface ColumnStyle {
  height?: number | string;
  width?: number | string;
  rotation?: number | string;
  tickInterval?: number | string;
  name?: string;
}

/** The library's first default colour, which the plan's curve takes; the index's is orange. */
const PLAN_COLOUR = "#36A2EB";
const INDEX_COLOUR = "#ff7e00";
const ZERO_LINE = "#C0C0C0";
const GRID = "rgba(0, 0, 0, 0.08)";
/** About one time label per this many pixels. */
const LABEL_SPACING_PX = 150;
const MONTH_MS = 28 * 86_400_000;

/** A yield axis label: "+10%" above 0, "0%", "-5%". */
export function yieldTickLabel(value: number): string {
  return `${value > 0 ? "+" : ""}${value}%`;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** A moment as "%Y-%m-%d" in local time. */
export function dateLabel(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A time axis label in local time: "%b%e日" ("6月3日") for ticks days or weeks apart, "%y年%b" ("24年6月") for months. */
export function timeTickLabel(ms: number, stepMs: number): string {
  const d = new Date(ms);
  const month = MONTH_NAMES[d.getMonth()];
  return stepMs >= MONTH_MS ? `${pad(d.getFullYear() % 100)}年${month}` : `${month}${d.getDate()}日`;
}

/** How many time labels fit a chart of that width. */
export const timeLabelCount = (width: number): number => Math.max(2, Math.round(width / LABEL_SPACING_PX));

/** The yield curve's settings: two lines over a time axis, percent labels, one shared tooltip. */
export function yieldCurveConfig(series: readonly YieldSeries[], width: number): ChartConfiguration<"line"> {
  const colours = [PLAN_COLOUR, INDEX_COLOUR];
  const moments = series.flatMap((s) => s.data.map(([x]) => x));
  // The axis spans the points, not the round values around them.
  const span = moments.length ? { min: Math.min(...moments), max: Math.max(...moments) } : {};
  return {
    type: "line",
    data: {
      datasets: series.slice(0, 2).map((s, i) => ({
        label: s.name,
        data: s.data.map(([x, y]) => ({ x, y })),
        borderColor: colours[i],
        backgroundColor: colours[i],
        borderWidth: 1.5,
        pointRadius: 0,
        pointHoverRadius: 3,
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      interaction: { mode: "index", intersect: false },
      plugins: {
        legend: { display: false },
        title: { display: false },
        tooltip: {
          bodyFont: { weight: "bold" },
          callbacks: {
            title: (items: TooltipItem<"line">[]) => (items[0] ? dateLabel(items[0].parsed.x ?? 0) : ""),
            label: (item: TooltipItem<"line">) => `${item.dataset.label}: ${item.parsed.y}%`,
            labelTextColor: (item: TooltipItem<"line">) => colours[item.datasetIndex] ?? "#000",
          },
        },
      },
      scales: {
        x: {
          type: "linear",
          ...span,
          grid: { display: false },
          ticks: {
            maxTicksLimit: timeLabelCount(width),
            maxRotation: 0,
            callback(value, _index, ticks) {
              const step = ticks.length > 1 ? Math.abs(ticks[1].value - ticks[0].value) : 0;
              return timeTickLabel(Number(value), step);
            },
          },
        },
        y: {
          type: "linear",
          title: { display: false },
          grid: {
            color: (ctx) => (ctx.tick?.value === 0 ? ZERO_LINE : GRID),
            lineWidth: (ctx) => (ctx.tick?.value === 0 ? 2 : 1),
          },
          ticks: { padding: 5, crossAlign: "far", callback: (value) => yieldTickLabel(Number(value)) },
        },
      },
    },
  };
}

/** A diameter option in pixels of the outer one ("50%" of 300, or 26 of 50) as the library's cut-out text. */
function cutoutOf(
  inner: number | string | undefined,
  outer: number | string | undefined,
): string | undefined {
  if (inner === undefined || inner === "") return undefined;
  if (typeof inner === "string" && inner.endsWith("%")) return inner;
  const outerPx = Number(outer);
  return outerPx > 0 ? `${(Number(inner) / outerPx) * 100}%` : `${Number(inner)}`;
}

/** The pie's or donut's settings over the shared pie of the chart plug-in. */
export function donutConfig(
  data: readonly [string, number][],
  options: PieOptions,
): ChartConfiguration<"pie"> {
  const config = pieConfig(data, {
    m_title: options.m_title,
    f_title: options.f_title,
    color: options.color,
    over_show: options.over_show,
    distance: options.distance,
  });
  const chartOptions = config.options ?? {};
  const cutout = cutoutOf(options.innerSize, options.size);
  const pieOptions = chartOptions as { cutout?: string; radius?: string | number };
  if (cutout) pieOptions.cutout = cutout;
  if (options.size !== undefined && options.size !== "")
    pieOptions.radius = typeof options.size === "number" ? options.size / 2 : options.size;
  chartOptions.responsive = true;
  chartOptions.maintainAspectRatio = false;
  chartOptions.animation = false;
  chartOptions.layout = { padding: options.enabled ? (options.distance ?? 0) + 60 : (options.margin ?? 0) };
  if (chartOptions.plugins) {
    chartOptions.plugins.legend = { display: options.showInLegend === true, position: "bottom" };
    if (options.over_show === false && chartOptions.plugins.tooltip)
      chartOptions.plugins.tooltip.enabled = false;
  }
  if (!options.allowPointSelect) chartOptions.onClick = undefined;
  config.options = chartOptions;
  return config;
}

/** A style number, or undefined for the empty text or 0 (the library chooses). */
function styleNumber(value: number | string | undefined): number | undefined {
  const n = Number(value);
  return value === "" || value === undefined || !Number.isFinite(n) || n === 0 ? undefined : n;
}

/** The column chart's settings: one series, a category per column, each column its own colour. */
export function columnsConfig(
  data: readonly Column[],
  style: ColumnStyle,
  columnWidth?: number,
): ChartConfiguration<"bar"> {
  const seriesName = style.name ?? "";
  const config = columnConfig([{ name: seriesName, data: data.map((c) => c.y) }], {
    categories: data.map((c) => c.name),
    tickInterval: styleNumber(style.tickInterval),
  });
  const dataset = config.data.datasets[0];
  if (dataset) {
    dataset.backgroundColor = data.map((c) => c.color);
    if (columnWidth) dataset.barThickness = columnWidth;
  }
  const chartOptions = config.options ?? {};
  chartOptions.responsive = true;
  chartOptions.maintainAspectRatio = false;
  chartOptions.animation = false;
  const rotation = styleNumber(style.rotation) ?? 0;
  const scales = chartOptions.scales ?? {};
  const x = scales.x as { ticks?: Record<string, unknown> };
  x.ticks = {
    ...x.ticks,
    minRotation: Math.abs(rotation) % 180,
    maxRotation: Math.abs(rotation) % 180,
    font: { size: 13, family: "Verdana, sans-serif" },
  };
  const y = scales.y as Record<string, unknown>;
  delete y.min;
  y.beginAtZero = true;
  y.grid = { color: "#E6E6E6" };
  if (chartOptions.plugins?.tooltip) {
    chartOptions.plugins.tooltip.callbacks = {
      title: () => "",
      label: (item: TooltipItem<"bar">) => `${seriesName}: ${Number(item.raw).toFixed(1)}%`,
    };
  }
  return config;
}
