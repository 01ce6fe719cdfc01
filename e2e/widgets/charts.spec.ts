/*
 * Draws charts in a real browser through the project's two chart modules and checks what the chart
 * library received and painted. The helper draw() calls a module's function by name inside the
 * page, finds the resulting chart through its canvas and returns a plain summary: type, size,
 * painted pixels, first tooltip, scales and options. The tests assert on that summary, because a
 * live chart cannot be passed out of the page. Each test starts on a freshly opened charts page.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../support/fixtures";
import { openWidgetPage } from "./helpers";

/**
 * The shared shape that lets draw() call functions of either module. The data is unknown on
 * purpose, since malformed lists are passed as well.
 */
type Draw = (id: string, data: unknown, options?: unknown) => void;

/** Draws with a chart module's function and reports what the chart library was given and drew. */
async function draw(page: Page, module: string, fn: string, id: string, data: unknown, options?: unknown) {
  // The callback runs in the browser and cannot see the test's variables, so everything it needs
  // is handed over as one serialisable object.
  return page.evaluate(
    async ({ module, fn, id, data, options }) => {
      const charts = (await window.__loadWidget(module)) as Record<string, Draw>;
      // getChart knows just the charts created by its own copy of the library, so this has to be
      // the copy the modules draw with.
      const { Chart } = (await window.__loadWidget("chartLib")) as { Chart: typeof import("chart.js").Chart };
      charts[fn]!(id, data, options);
      // Some functions are given "#line" and others a bare "area". Both must end up as an id
      // selector.
      const canvas = document.querySelector<HTMLCanvasElement>(
        `${id.startsWith("#") ? id : `#${id}`} canvas`,
      )!;
      const chart = Chart.getChart(canvas)!;
      // Stops a running animation and jumps to the final state, so the pixels and scales do not
      // depend on when they are read.
      chart.stop();
      chart.update("none");
      const pixels = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
      let painted = 0;
      // Pixels are stored as four bytes, red, green, blue and alpha. Starting at 3 and stepping by
      // 4 reads the alpha bytes, so this counts the pixels that are not fully transparent.
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i]) painted++;
      // Activates a point as if it were touched and updates so that the tooltip is filled. The
      // title lines come first, then the body lines, as in ["一月", "收益: 120"].
      const tooltipAt = (datasetIndex: number, index: number) => {
        chart.tooltip!.setActiveElements([{ datasetIndex, index }], { x: 0, y: 0 });
        chart.update("none");
        const t = chart.tooltip!;
        return [...t.title, ...t.body.flatMap((b) => b.lines)];
      };
      // Gives undefined for an axis the chart does not have, as with a pie, which is why callers
      // assert with y! and x!.
      const scale = (name: string) => {
        const s = chart.scales[name];
        return (
          s && {
            min: s.min,
            max: s.max,
            reverse: Boolean(s.options.reverse),
            labels: s.ticks.map((t) => t.label),
            values: s.ticks.map((t) => t.value),
          }
        );
      };
      // A chart without points has nothing at index 0 to activate, so its tooltip is reported as
      // an empty list.
      const has = chart.data.datasets.length && chart.data.datasets[0]!.data.length;
      // Functions cannot leave the page, so the options pass through JSON with each function
      // replaced by the text "fn".
      return {
        type: (chart.config as { type: string }).type,
        painted,
        size: [canvas.clientWidth, canvas.clientHeight],
        tooltip: has ? tooltipAt(0, 0) : [],
        x: scale("x"),
        y: scale("y"),
        options: JSON.parse(JSON.stringify(chart.options, (_k, v) => (typeof v === "function" ? "fn" : v))),
      };
    },
    { module, fn, id, data, options },
  );
}

/**
 * The smallest value is 100. That lets the same data show an axis that begins above zero for lines
 * and one forced to zero for columns.
 */
const SERIES = [
  { name: "收益", data: [120, 150, 130, 180] },
  { name: "基准", data: [100, 110, 160, 140] },
];
const CATEGORIES = ["一月", "二月", "三月", "四月"];

test.beforeEach(async ({ page }) => {
  await openWidgetPage(page, "charts");
});

test("the line chart draws its series with no unit in the tooltip unless one is given", async ({ page }) => {
  const plain = await draw(page, "chartsUtils", "drawLine", "#line", SERIES, {
    m_title: "收益走势",
    categories: CATEGORIES,
    color: ["#ff0000", "#00ff00"],
    over_show: true,
    y_title: "元",
    tickInterval: 20,
  });
  expect(plain.type).toBe("line");
  expect(plain.painted).toBeGreaterThan(1000);
  expect(plain.tooltip).toEqual(["一月", "收益: 120"]);
  expect(plain.y!.min).toBeGreaterThan(0);
  expect(plain.y!.reverse).toBe(false);
  expect(plain.x!.labels).toEqual(CATEGORIES);
  expect(plain.options.plugins.title.text).toBe("收益走势");
  expect(plain.options.plugins.legend.display).toBe(false);
  expect(plain.options.scales.y.title.text).toBe("元");
  expect(plain.options.scales.y.ticks.stepSize).toBe(20);
  // Draws into #line a second time, so the chart found there must be the new one with its own unit
  // and direction.
  const withUnit = await draw(page, "chartsUtils", "drawLine", "#line", SERIES, {
    unit: "°C",
    step: 2,
    reversed: true,
  });
  expect(withUnit.tooltip[1]).toBe("收益: 120°C");
  expect(withUnit.y!.reverse).toBe(true);
});

test("the line chart writes only every step-th category label", async ({ page }) => {
  const drawn = await draw(page, "chartsUtils", "drawLine", "#line", SERIES, {
    categories: CATEGORIES,
    step: 2,
  });
  // With step 2 the labels at indexes 0 and 2 stay. The others become empty texts, so there is
  // still one tick per category.
  expect(drawn.x!.labels).toEqual(["一月", "", "三月", ""]);
});

test("the pie shows each slice's share with one decimal, the tooltip prefixed with 所占比例", async ({
  page,
}) => {
  // The values add up to 100, so each share equals its value: 40 of 100 reads 40.0%.
  const data = [
    ["股票", 40],
    ["债券", 20],
    ["基金", 10],
    ["现金", 10],
    ["其他", 20],
  ];
  const drawn = await draw(page, "chartsUtils", "drawPie", "#pie", data, { over_show: true, distance: 16 });
  expect(drawn.type).toBe("pie");
  expect(drawn.painted).toBeGreaterThan(1000);
  expect(drawn.tooltip).toEqual(["股票", "所占比例: 40.0%"]);
  // draw() reports the tooltip of the first slice alone, so the remaining slices are activated
  // here on the same chart.
  const shares = await page.evaluate(async () => {
    const { Chart } = (await window.__loadWidget("chartLib")) as { Chart: typeof import("chart.js").Chart };
    const chart = Chart.getChart(document.querySelector<HTMLCanvasElement>("#pie canvas")!)!;
    return [0, 1, 2, 3, 4].map((index) => {
      chart.tooltip!.setActiveElements([{ datasetIndex: 0, index }], { x: 0, y: 0 });
      chart.update("none");
      return chart.tooltip!.body[0]!.lines[0];
    });
  });
  expect(shares).toEqual(["40.0%", "20.0%", "10.0%", "10.0%", "20.0%"].map((s) => `所占比例: ${s}`));
});

test("the column chart's y axis starts at 0 whatever the data, with the series name over category and value", async ({
  page,
}) => {
  const drawn = await draw(page, "chartsUtils", "drawColumn", "#column", SERIES, {
    categories: CATEGORIES,
    over_show: true,
  });
  expect(drawn.type).toBe("bar");
  expect(drawn.painted).toBeGreaterThan(1000);
  expect(drawn.y!.min).toBe(0);
  // The tooltip is arranged the other way round from the line chart's: the series is the title,
  // and the category stands before the value.
  expect(drawn.tooltip).toEqual(["收益", "一月: 120"]);
});

test("the area chart takes its scale, labels and size; the ring its radius, width and offset angle", async ({
  page,
}) => {
  const area = await draw(
    page,
    "ichartsUtils",
    "draw2DArea",
    "area",
    [{ name: "净值", value: [1.2, 1.4, 1.3, 1.8], color: "#e6541a" }],
    {
      title: "净值走势",
      width: 360,
      height: 220,
      scale: { start: 1, end: 2, space: 0.25 },
      labels: CATEGORIES,
    },
  );
  expect(area.size).toEqual([360, 220]);
  expect(area.painted).toBeGreaterThan(1000);
  expect([area.y!.min, area.y!.max]).toEqual([1, 2]);
  // From 1 to 2 in steps of 0.25 gives five ticks, both ends included.
  expect(area.y!.values).toEqual([1, 1.25, 1.5, 1.75, 2]);
  expect(area.x!.labels).toEqual(CATEGORIES);
  expect(area.tooltip).toEqual(["1.2"]);
  const ring = await draw(
    page,
    "ichartsUtils",
    "draw2DAnnular",
    "ring",
    [
      { name: "金融", value: 3, color: "#1a7ee6" },
      { name: "医药", value: 1, color: "#e6541a" },
    ],
    { width: 360, height: 300, radius: 90 },
  );
  expect(ring.type).toBe("doughnut");
  expect(ring.painted).toBeGreaterThan(1000);
  // An outer radius of 90 with a cutout of 60 leaves a ring 30 wide.
  expect([ring.options.radius, ring.options.cutout, ring.options.rotation]).toEqual([90, 60, -120]);
  // The share is worked out from the sum: 3 of 3 + 1 is 75.0%.
  expect(ring.tooltip).toEqual(["金融", "金融: 75.0%"]);
});

test("an empty or malformed data list draws an empty chart without an exception", async ({ page }) => {
  // Collects exceptions that no caller catches, such as those from later callbacks. An exception
  // during the draw call itself already rejects the evaluate and fails the test.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Covers text, null or an object where a list belongs, an empty list, and lists whose entries
  // lack a usable number.
  for (const [module, fn, id, data] of [
    ["chartsUtils", "drawLine", "#line", "not a list"],
    ["chartsUtils", "drawLine", "#line", []],
    ["chartsUtils", "drawPie", "#pie", [1, ["a"], null]],
    ["chartsUtils", "drawColumn", "#column", { name: "x" }],
    ["ichartsUtils", "draw2DArea", "area", null],
    ["ichartsUtils", "draw2DAnnular", "ring", [{ name: "x", value: "y" }]],
  ] as const) {
    const drawn = await draw(page, module, fn, id, data, {});
    // Getting here also proves that an empty chart exists, because draw() would have failed
    // without a canvas and a chart on it.
    expect(drawn.tooltip).toEqual([]);
  }
  expect(errors).toEqual([]);
});
