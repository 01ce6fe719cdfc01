import { find } from "../../../base/lang/page";
import { drawInto } from "../../../plugins/charts/scripts/chartCanvas";
import { plotGroundAndCrosshair } from "../../../plugins/charts/scripts/chartPlugins";
import { Service } from "../quorvane/service";
import {
  type Column,
  type ColumnStyle,
  columnsConfig,
  donutConfig,
  type PieOptions,
  type YieldSeries,
  yieldCurveConfig,
} from "./drowchartsConfig";

export type { Column, ColumnStyle, PieOptions, YieldSeries } from "./drowchartsConfig";

/** The width of the drowColunmFirst columns, in pixels. */
const NARROW_COLUMN_PX = 30;

/** Gives the container the height (and width) a chart asks for; the chart then fills it. */
function sizeContainer(
  container: HTMLElement | null,
  height?: number | string,
  width?: number | string,
): HTMLElement | null {
  if (!container) return null;
  if (Number(height) > 0) container.style.height = `${Number(height)}px`;
  if (Number(width) > 0) container.style.width = `${Number(width)}px`;
  return container;
}

/**
 * Draws the yield curve of the two series (the plan's, then the index's) into the element with
 * id `id`, `size[1]` pixels high and as wide as the element. Times are labelled in local time.
 */
export function getLineChart(series: readonly YieldSeries[], id: string, size: readonly number[]): void {
  const container = sizeContainer(find(`#${CSS.escape(id)}`), size[1]);
  if (!container) return;
  const config = yieldCurveConfig(series, container.clientWidth || Number(size[0]) || 0);
  config.plugins = [plotGroundAndCrosshair("#FFFFFF", 1)];
  drawInto(container, config);
}

/** Draws a pie, or a donut when `innerSize` is given, of the [name, value] pairs into the element `selector` names. */
export function drawPie(selector: string, data: readonly [string, number][], options: PieOptions): void {
  const container = sizeContainer(find(selector), options.height, options.width);
  if (container) drawInto(container, donutConfig(data, options));
}

/** Draws one column per record into the element with id `id`, the columns filling its width. */
export function drowColunm(data: readonly Column[], id: string, style: ColumnStyle): void {
  const container = sizeContainer(find(`#${CSS.escape(id)}`), style.height, style.width);
  if (container) drawInto(container, columnsConfig(data, style));
}

/** As `drowColunm`, with every column 30 pixels wide (for one or two columns). */
export function drowColunmFirst(data: readonly Column[], id: string, style: ColumnStyle): void {
  const container = sizeContainer(find(`#${CSS.escape(id)}`), style.height, style.width);
  if (container) drawInto(container, columnsConfig(data, style, NARROW_COLUMN_PX));
}

/** The chart helpers' object: one social transport, which `destroy` releases. */
export class DrowCharts {
  readonly service = new Service();
  destroy(): void {
    this.service.destroy();
  }
}

/** A new chart helpers' object on every call. */
export function getInstance(): DrowCharts {
  return new DrowCharts();
}

export default { getInstance, getLineChart, drawPie, drowColunm, drowColunmFirst };
