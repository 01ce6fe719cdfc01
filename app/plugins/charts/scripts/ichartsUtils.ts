import type { Chart, ChartConfiguration, TooltipItem } from "./canvasChartLib";
import { drawInto, whenReady } from "./chartCanvas";
import { type AreaSeries, percentText, toAreaSeries, toSectors } from "./chartData";
import { outsideLabels, plotGroundAndCrosshair, ringCentreText } from "./chartPlugins";

/** The options of the area and ring charts. */
export interface CanvasChartOptions {
  title?: string;
  width?: number;
  height?: number;
  /** The y scale of the area chart: first and last value and the distance between marks. */
  scale?: { start: number; end: number; space: number };
  labels?: string[];
  /** Outer radius (px) of the ring. */
  radius?: number;
}

const SCALE_FONT = { family: "Helvetica, Arial, sans-serif", size: 14 };
const RING_WIDTH = 30;
const RING_OFFSET_DEGREES = -120;
const DEFAULT_COLOR = "#1a7ee6";

/** The fill under an area line: its colour fading towards the x axis. */
function gradientFill(series: AreaSeries) {
  return (context: { chart: Chart }) => {
    const { ctx, chartArea } = context.chart;
    const colour = series.color ?? DEFAULT_COLOR;
    if (!chartArea) return colour;
    const gradient = ctx.createLinearGradient(0, chartArea.top, 0, chartArea.bottom);
    gradient.addColorStop(0, `color-mix(in srgb, ${colour} 60%, transparent)`);
    gradient.addColorStop(1, `color-mix(in srgb, ${colour} 5%, transparent)`);
    return gradient;
  };
}

/** The area chart's settings (pure, for the tests). */
export function areaConfig(data: unknown, options: CanvasChartOptions = {}): ChartConfiguration<"line"> {
  const series = toAreaSeries(data);
  const scale = options.scale;
  const height = options.height ?? 0;
  return {
    type: "line",
    data: {
      labels: options.labels ?? [],
      datasets: series.map((s) => ({
        label: s.name,
        data: s.value,
        borderColor: s.color ?? DEFAULT_COLOR,
        backgroundColor: gradientFill(s),
        fill: "origin",
        tension: 0,
        pointRadius: 0,
        pointHoverRadius: 4,
      })),
    },
    options: {
      responsive: false,
      interaction: { mode: "index", intersect: false },
      // The plot area takes 90 % of the drawing's height.
      layout: { padding: { top: height * 0.05, bottom: height * 0.05 } },
      plugins: {
        title: { display: Boolean(options.title), text: options.title ?? "" },
        legend: { display: false },
        tooltip: {
          enabled: true,
          displayColors: false,
          bodyFont: { size: 16, weight: 600 },
          callbacks: { title: () => "", label: (item: TooltipItem<"line">) => item.formattedValue },
        },
      },
      scales: {
        y: {
          position: "left",
          min: scale?.start,
          max: scale?.end,
          // Marks are written as the scale gives them (1.25, not a rounded 1.3).
          ticks: { stepSize: scale?.space, font: SCALE_FONT, callback: (value) => String(value) },
          grid: { drawTicks: false },
        },
        x: { position: "bottom", ticks: { font: SCALE_FONT }, grid: { drawTicks: false } },
      },
    },
    plugins: [plotGroundAndCrosshair("#f7f9fc", 2)],
  };
}

/** The ring chart's settings (pure, for the tests). */
export function ringConfig(data: unknown, options: CanvasChartOptions = {}): ChartConfiguration<"doughnut"> {
  const sectors = toSectors(data);
  const total = sectors.reduce((sum, s) => sum + s.value, 0);
  const radius = options.radius ?? 100;
  const share = (i: number) => percentText(sectors[i]!.value, total);
  return {
    type: "doughnut",
    data: {
      labels: sectors.map((s) => s.name),
      datasets: [
        {
          data: sectors.map((s) => s.value),
          backgroundColor: sectors.map((s) => s.color ?? DEFAULT_COLOR),
          borderColor: "#ffffff",
          borderWidth: 2,
        },
      ],
    },
    options: {
      responsive: false,
      radius,
      cutout: Math.max(0, radius - RING_WIDTH),
      rotation: RING_OFFSET_DEGREES,
      plugins: {
        legend: { display: false },
        tooltip: {
          callbacks: { label: (item: TooltipItem<"doughnut">) => `${item.label}: ${share(item.dataIndex)}` },
        },
      },
    },
    plugins: [
      outsideLabels({
        distance: 14,
        gap: 1,
        color: "#333333",
        size: 15,
        weight: "600",
        connectors: false,
        text: (i) => ["", `${sectors[i]!.name} ${share(i)}`],
      }),
      ringCentreText((chart) => {
        const active = chart.tooltip?.getActiveElements()[0];
        return active ? share(active.index) : "";
      }, 20),
    ],
  };
}

/** Draws an area chart of `data` into the element of id `container_id`, once the document is ready. */
export function draw2DArea(container_id: string, data: unknown, options: CanvasChartOptions = {}): void {
  whenReady(() => drawInto(document.getElementById(container_id), areaConfig(data, options), options));
}

/** Draws a ring chart of the sectors `data` into the element of id `container_id`, once the document is ready. */
export function draw2DAnnular(container_id: string, data: unknown, options: CanvasChartOptions = {}): void {
  whenReady(() => drawInto(document.getElementById(container_id), ringConfig(data, options), options));
}

export default { draw2DArea, draw2DAnnular };
