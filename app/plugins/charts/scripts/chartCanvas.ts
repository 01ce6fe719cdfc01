import { pageScope } from "../../../base/lang/router/pageScope";
import { Chart, type ChartConfiguration } from "./chartLib";

/**
 * Draws a chart into a fresh canvas inside `container`, replacing a chart drawn there before.
 * A container that is missing draws nothing; returns the chart, which the page's scope destroys.
 */
export function drawInto(
  container: Element | null,
  config: ChartConfiguration,
  size?: { width?: number; height?: number },
): Chart | null {
  if (!container) return null;
  const old = container.querySelector("canvas");
  if (old) Chart.getChart(old)?.destroy();
  const canvas = document.createElement("canvas");
  canvas.setAttribute("role", "img");
  const title = (config.options?.plugins?.title?.text as string | undefined) ?? "";
  canvas.setAttribute("aria-label", title || "图表");
  if (size?.width) canvas.width = size.width;
  if (size?.height) canvas.height = size.height;
  container.replaceChildren(canvas);
  // A chart watches the window's size: it goes with the page that drew it.
  return pageScope().adopt(new Chart(canvas, config));
}

/** Runs `draw` once the document is ready: at once when it already is. */
export function whenReady(draw: () => void): void {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", draw, { once: true });
  else draw();
}
