import { drawInto } from "./chartCanvas";
import { percentText, toSeries, toSlices } from "./chartData";
import type { ChartConfiguration, TooltipItem } from "./chartLib";
import { outsideLabels } from "./chartPlugins";

/** The options of the line, pie and column charts; each reads the fields it needs. */
export interface ChartOptions {
  m_title?: string;
  f_title?: string;
  categories?: string[];
  /** Only every `step`-th x label is written. */
  step?: number;
  reversed?: boolean;
  y_title?: string;
  tickInterval?: number;
  color?: string[];
  /** The tooltip's on/off switch, handed to the library as it is. */
  over_show?: boolean;
  /** Distance (px) of the pie's labels from its edge. */
  distance?: number;
  /** Unit written after each value in the line chart's tooltip; none when absent. */
  unit?: string;
}

const ZERO_LINE = "#808080";
const GRID = "rgba(0, 0, 0, 0.08)";
const PIE_SERIES = "所占比例";
const DEFAULT_LABEL_DISTANCE = 20;

function titles(options: ChartOptions) {
  return {
    title: { display: Boolean(options.m_title), text: options.m_title ?? "" },
    subtitle: { display: Boolean(options.f_title), text: options.f_title ?? "" },
  };
}

function tooltipSwitch(options: ChartOptions): { enabled?: boolean } {
  return options.over_show === undefined ? {} : { enabled: options.over_show };
}

function xAxis(options: ChartOptions) {
  const step = Math.max(1, Math.floor(options.step ?? 1));
  return {
    type: "category" as const,
    ticks: {
      autoSkip: false,
      callback: (_: unknown, index: number) => (index % step ? "" : options.categories?.[index]),
    },
  };
}

function yAxis(options: ChartOptions) {
  return {
    type: "linear" as const,
    reverse: options.reversed ?? false,
    title: { display: Boolean(options.y_title), text: options.y_title ?? "" },
    ticks: options.tickInterval ? { stepSize: options.tickInterval } : {},
  };
}

function seriesDatasets(data: unknown, options: ChartOptions) {
  return toSeries(data).map((s, i) => ({
    label: s.name,
    data: s.data,
    ...(options.color?.[i] ? { borderColor: options.color[i], backgroundColor: options.color[i] } : {}),
  }));
}

/** The line chart's settings (pure, for the tests). */
export function lineConfig(data: unknown, options: ChartOptions = {}): ChartConfiguration<"line"> {
  const unit = options.unit ?? "";
  return {
    type: "line",
    data: { labels: options.categories ?? [], datasets: seriesDatasets(data, options) },
    options: {
      plugins: {
        ...titles(options),
        legend: { display: false },
        tooltip: {
          ...tooltipSwitch(options),
          callbacks: {
            label: (item: TooltipItem<"line">) => `${item.dataset.label}: ${item.formattedValue}${unit}`,
          },
        },
      },
      scales: {
        x: xAxis(options),
        y: {
          ...yAxis(options),
          grid: {
            color: (ctx) => (ctx.tick?.value === 0 ? ZERO_LINE : GRID),
            lineWidth: 1,
          },
        },
      },
    },
  };
}

/** The pie chart's settings (pure, for the tests). */
export function pieConfig(data: unknown, options: ChartOptions = {}): ChartConfiguration<"pie"> {
  const slices = toSlices(data);
  const total = slices.reduce((sum, [, v]) => sum + v, 0);
  const distance = options.distance ?? DEFAULT_LABEL_DISTANCE;
  return {
    type: "pie",
    data: {
      labels: slices.map(([name]) => name),
      datasets: [
        {
          label: PIE_SERIES,
          data: slices.map(([, v]) => v),
          ...(options.color ? { backgroundColor: options.color } : {}),
          borderWidth: 0,
          offset: slices.map(() => 0),
        },
      ],
    },
    options: {
      layout: { padding: distance + 60 },
      plugins: {
        ...titles(options),
        legend: { display: false },
        tooltip: {
          ...tooltipSwitch(options),
          callbacks: {
            label: (item: TooltipItem<"pie">) =>
              `${item.dataset.label}: ${percentText(item.raw as number, total)}`,
          },
        },
      },
      onHover: (event, elements) => {
        const canvas = event.native?.target as HTMLElement | undefined;
        if (canvas) canvas.style.cursor = elements.length ? "pointer" : "default";
      },
      onClick: (_event, elements, chart) => {
        const index = elements[0]?.index;
        if (index === undefined) return;
        const dataset = chart.data.datasets[0] as { offset: number[] };
        // A tapped slice is selected (pulled out); tapping it again puts it back.
        dataset.offset = dataset.offset.map((o, i) => (i === index ? (o ? 0 : 10) : 0));
        chart.update();
      },
    },
  };
}

/** The pie's labels outside the slices, with black connector lines. */
function pieLabels(data: unknown, options: ChartOptions) {
  const slices = toSlices(data);
  const total = slices.reduce((sum, [, v]) => sum + v, 0);
  return outsideLabels({
    distance: options.distance ?? DEFAULT_LABEL_DISTANCE,
    gap: 6,
    color: "#000000",
    size: 12,
    weight: "normal",
    connectors: true,
    text: (i) => [slices[i]![0], `:${percentText(slices[i]![1], total)}`],
  });
}

/** The column chart's settings (pure, for the tests). */
export function columnConfig(data: unknown, options: ChartOptions = {}): ChartConfiguration<"bar"> {
  return {
    type: "bar",
    data: { labels: options.categories ?? [], datasets: seriesDatasets(data, options) },
    options: {
      datasets: { bar: { categoryPercentage: 1, barPercentage: 0.6, borderWidth: 0 } },
      plugins: {
        ...titles(options),
        legend: { display: false },
        tooltip: {
          ...tooltipSwitch(options),
          callbacks: {
            title: (items: TooltipItem<"bar">[]) => items[0]?.dataset.label ?? "",
            label: (item: TooltipItem<"bar">) => `${item.label}: ${item.formattedValue}`,
          },
        },
      },
      scales: { x: xAxis(options), y: { ...yAxis(options), min: 0, beginAtZero: true } },
    },
  };
}

const target = (containerId: string) => document.querySelector(containerId);

/** Draws a line chart of the series `data` into the element `container_id` ("#id"). */
export function drawLine(container_id: string, data: unknown, options: ChartOptions = {}): void {
  drawInto(target(container_id), lineConfig(data, options));
}

/** Draws a pie chart of the (name, value) pairs `data`, each slice labelled with its share. */
export function drawPie(container_id: string, data: unknown, options: ChartOptions = {}): void {
  const config = pieConfig(data, options);
  config.plugins = [pieLabels(data, options)];
  drawInto(target(container_id), config);
}

/** Draws a column chart of the series `data`, its y axis starting at 0. */
export function drawColumn(container_id: string, data: unknown, options: ChartOptions = {}): void {
  drawInto(target(container_id), columnConfig(data, options));
}

export default { drawLine, drawPie, drawColumn };
