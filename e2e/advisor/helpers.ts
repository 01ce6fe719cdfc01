import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import type { FrameLocator, Page } from "@playwright/test";
import type { SimServer } from "../../sim/server";
import { cbcEncrypt, storedValueKeyIv } from "../../test-support/referenceAes";
import { expect } from "../support/fixtures";
import { openTrends } from "../trends/helpers";

/** The seeded advisors of the advisor pages (see sim/servers/social/showcase.ts). */
export const ADVISORS = {
  busy: { userId: "3001", netfundCode: "NF3001", name: "周全" },
  idle: { userId: "3002", netfundCode: "NF3002", name: "空仓老李" },
  hostile: { userId: "3003", netfundCode: "NF3003" },
} as const;

/** The signed-in viewer of the tests: an ordinary user who follows none of the showcase advisors. */
export const VIEWER = "2001";

/** Opens an advisor page by its address inside the shell simulator, signed in as the viewer unless told. */
export async function openAdvisorPage(
  page: Page,
  sim: SimServer,
  pageCode: string,
  params: Record<string, string>,
  signedIn = true,
): Promise<FrameLocator> {
  // Spaces as %20: the page address is read with URI decoding, which keeps a "+".
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join("&");
  return openTrends(page, `${pageCode}.html?${query}`, signedIn ? { sim, userId: VIEWER } : undefined);
}

/** The page element of a page code inside the social frame. */
export const pageOf = (frame: FrameLocator, pageCode: string) =>
  frame.locator(`#${pageCode.replaceAll("/", "_")}`);

/** A screenshot of the social frame, for looking at. */
export async function advisorShot(page: Page, name: string): Promise<void> {
  await page.locator("#frame-trends").screenshot({ path: `test-results/advisor-${name}.png` });
}

/** What a chart drawn in the social frame was given: its kind, data and the options the tests look at. */
export interface DrawnChart {
  container: string;
  type: string;
  labels: unknown[];
  datasets: {
    label: string;
    data: unknown[];
    backgroundColor: unknown;
    borderColor: unknown;
    barThickness: unknown;
  }[];
  cutout: unknown;
  radius: unknown;
  legend: boolean;
  tooltip: boolean;
  stepSize: unknown;
  height: number;
}

/** The address of the chart library's chunk in the test build (the pages' own module instance). */
function chartLibraryAddress(): string {
  const dist = resolve(import.meta.dirname, "../..", process.env.E2E_DIST ?? "dist-e2e");
  const chunk = readdirSync(resolve(dist, "assets")).find((name) => /^chartLib-.*\.js$/.test(name));
  if (!chunk) throw new Error("no chart library chunk in the test build");
  return `/m/assets/${chunk}`;
}

/**
 * The charts alive in the social frame, read from the chart library module the pages draw with
 * (imported again by its address: the same instance), so nothing is exposed for tests.
 */
export async function drawnCharts(page: Page): Promise<DrawnChart[]> {
  const frame = page.frames().find((f) => f.url().includes("/m/trends/index.html"));
  if (!frame) throw new Error("no social frame");
  return frame.evaluate(async (address) => {
    type ChartOptionsRead = {
      cutout?: unknown;
      radius?: unknown;
      plugins?: { legend?: { display?: boolean }; tooltip?: { enabled?: boolean } };
      scales?: { y?: { ticks?: { stepSize?: unknown } } };
    };
    type ChartLike = {
      canvas: HTMLCanvasElement;
      config: {
        type: string;
        data: { labels?: unknown[]; datasets: Record<string, unknown>[] };
        options: ChartOptionsRead;
      };
      height: number;
    };
    const module = (await import(address)) as Record<string, unknown>;
    const library = Object.values(module).find(
      (value) => typeof value === "function" && "getChart" in value && "instances" in value,
    ) as { instances: Record<string, ChartLike> } | undefined;
    return Object.values(library?.instances ?? {}).map((chart) => {
      const { type, data, options } = chart.config;
      return {
        container: chart.canvas.parentElement?.id ?? "",
        type,
        labels: data.labels ?? [],
        datasets: data.datasets.map((d) => ({
          label: String(d.label ?? ""),
          data: d.data as unknown[],
          backgroundColor: d.backgroundColor,
          borderColor: d.borderColor,
          barThickness: d.barThickness,
        })),
        cutout: options.cutout,
        radius: options.radius,
        legend: Boolean(options.plugins?.legend?.display),
        tooltip: options.plugins?.tooltip?.enabled !== false,
        stepSize: options.scales?.y?.ticks?.stepSize,
        height: chart.height,
      };
    });
  }, chartLibraryAddress());
}

/** Fails the test when markup from a hostile reply ran. */
export async function expectNothingRan(page: Page): Promise<void> {
  const frame = page.frames().find((f) => f.url().includes("/m/trends/index.html"));
  expect(await frame?.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
}

/** Goes back one page in the social frame's history (the framework's own back road). */
export async function frameBack(page: Page): Promise<void> {
  const frame = page.frames().find((f) => f.url().includes("/m/trends/index.html"));
  await frame?.evaluate(() => history.back());
}

/** The storage key the application ships with. */
const SHIPPED_STORAGE_KEY = "qhzmtwev";

/** Writes a social session key as the application stores it (enciphered with the reference cipher). */
export async function setSessionValue(page: Page, key: string, value: string): Promise<void> {
  const frame = page.frames().find((f) => f.url().includes("/m/trends/index.html"));
  if (!frame) throw new Error("no social frame");
  const { key: aesKey, iv } = storedValueKeyIv(SHIPPED_STORAGE_KEY);
  const sealed = Buffer.from(cbcEncrypt(aesKey, iv, new TextEncoder().encode(value))).toString("base64");
  await frame.evaluate(([name, stored]) => sessionStorage.setItem(`trends|${name}`, stored), [key, sealed]);
}
