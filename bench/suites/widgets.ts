import { gzipSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { median } from "../pageProbe";
import type { BenchContext, BenchRow, BenchSuite } from "../types";

/** Each widget as a page loads it: the modules it asks the loader for. */
const WIDGETS: Record<string, string[]> = {
  "keyboard panel": ["plugins/keypanel/scripts/keyPanel"],
  "callback keyboard": ["plugins/keypanel_other/scripts/keyAbcPanel"],
  "page-number bar": ["pagingUtils", "hIscroll"],
  "date picker": ["dateUtils", "datePickerLib"],
  "line/pie/column charts": ["chartsUtils"],
  "area/ring charts": ["ichartsUtils"],
};
const POINTS = 250;
const DRAWS = 15;

async function openCharts(context: BenchContext, onBytes?: (bytes: Promise<number>) => void): Promise<Page> {
  const page = await context.browser.newPage({ viewport: { width: 390, height: 844 } });
  if (onBytes) {
    page.on("response", (response) => {
      const kind = response.request().resourceType();
      if (kind !== "script" && kind !== "stylesheet") return;
      onBytes(
        response.body().then(
          (body) => gzipSync(body, { level: 9 }).length,
          () => 0,
        ),
      );
    });
  }
  await page.goto(`${context.base}/m/widgets/index.html#!/charts.html`);
  await page.waitForSelector('#charts[data-display="block"]');
  return page;
}

const total = async (sizes: Promise<number>[]) => (await Promise.all(sizes)).reduce((sum, n) => sum + n, 0);

/**
 * min+gzip bytes of the scripts and style sheets of the fixture page's first load (the peer) and
 * of what loading the widget's modules fetches after it.
 */
async function widgetBytes(
  context: BenchContext,
  modules: string[],
): Promise<{ first: number; added: number }> {
  let sizes: Promise<number>[] = [];
  const page = await openCharts(context, (bytes) => sizes.push(bytes));
  await page.waitForLoadState("networkidle");
  const first = await total(sizes);
  sizes = [];
  await page.evaluate(async (names) => {
    for (const name of names) await window.__loadWidget(name);
  }, modules);
  await page.waitForLoadState("networkidle");
  const added = await total(sizes);
  await page.close();
  return { first, added };
}

/** Median ms to draw a 250-point line chart, and to draw the same polyline with the bare canvas. */
async function lineChartDraw(context: BenchContext): Promise<{ chartMs: number; floorMs: number }> {
  const page = await openCharts(context);
  const result = await page.evaluate(
    async ({ points, draws }) => {
      const charts = (await window.__loadWidget("chartsUtils")) as {
        drawLine(id: string, data: unknown, options: unknown): void;
      };
      const values = Array.from({ length: points }, (_, i) => Math.sin(i / 9) * 100 + i);
      const categories = values.map((_, i) => String(i));
      const chartTimes: number[] = [];
      const floorTimes: number[] = [];
      const host = document.querySelector<HTMLElement>("#line")!;
      for (let i = 0; i < draws; i++) {
        let start = performance.now();
        charts.drawLine("#line", [{ name: "s", data: values }], { categories, step: 25 });
        chartTimes.push(performance.now() - start);
        start = performance.now();
        const canvas = document.createElement("canvas");
        canvas.width = host.clientWidth * devicePixelRatio;
        canvas.height = (host.clientWidth / 2) * devicePixelRatio;
        const ctx = canvas.getContext("2d")!;
        ctx.beginPath();
        for (const [x, v] of values.entries()) ctx.lineTo((x / points) * canvas.width, canvas.height - v);
        ctx.stroke();
        ctx.getImageData(0, 0, 1, 1);
        floorTimes.push(performance.now() - start);
      }
      return { chartTimes, floorTimes };
    },
    { points: POINTS, draws: DRAWS },
  );
  await page.close();
  return { chartMs: median(result.chartTimes.slice(1)), floorMs: median(result.floorTimes.slice(1)) };
}

export const suite: BenchSuite = {
  name: "widgets: size when loaded and chart drawing",
  async run(context) {
    const rows: BenchRow[] = [];
    for (const [name, modules] of Object.entries(WIDGETS)) {
      const { first, added } = await widgetBytes(context, modules);
      rows.push({
        name: `${name}: added when loaded`,
        value: added / 1024,
        unit: "KB gz",
        ratio: added / first,
        note: "ratio to the page's own first load",
      });
    }
    const { chartMs, floorMs } = await lineChartDraw(context);
    rows.push({
      name: `line chart of ${POINTS} points: draw`,
      value: chartMs,
      unit: "ms",
      ratio: chartMs / floorMs,
      note: "ratio to the same polyline on a bare canvas",
    });
    return rows;
  },
};
