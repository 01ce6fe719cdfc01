// @vitest-environment node
import { type Browser, chromium, type Page } from "@playwright/test";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumArgs, findChromium } from "../scripts/chromium";
import { PROBE_SCRIPT, type StepBatch, stepBatches } from "./pageProbe";

const ADDRESS = "http://probe.test/pages.html";
const HEAVY_ROWS = 4000;

/**
 * Three pages switched as the floor page does (hide, show, history entry, a popstate listener
 * of its own): two light ones and one of many styled rows, whose frame costs much style and layout.
 */
const PAGES = `<!doctype html><body>
<div id="a" data-display="block">a</div>
<div id="b" style="display:none" data-display="none">b</div>
<div id="heavy" style="display:none" data-display="none">${"<p style='border:1px solid;padding:1px'>row <b>x</b></p>".repeat(HEAVY_ROWS)}</div>
<script>
  function show(to) {
    for (const page of document.querySelectorAll("body > div")) {
      page.style.display = "none";
      page.setAttribute("data-display", "none");
    }
    const shown = document.getElementById(to);
    shown.style.display = "block";
    shown.setAttribute("data-display", "block");
  }
  window.switchTo = (to) => { show(to); history.pushState({ page: to }, "", "#" + to); };
  window.addEventListener("popstate", (event) => { if (event.state) show(event.state.page); });
  /** Style and layout of the heavy page shown, forced and timed from script, as a reference. */
  window.heavyLayoutMs = () => {
    show("heavy");
    const start = performance.now();
    void document.body.offsetHeight;
    const ms = performance.now() - start;
    show("a");
    void document.body.offsetHeight;
    return ms;
  };
</script>`;

let browser: Browser;
let page: Page;

beforeAll(async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No chromium found: run `npx tsx scripts/ensure-chromium.ts`.");
  browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  page = await browser.newPage();
  await page.route(ADDRESS, (route) => route.fulfill({ body: PAGES, contentType: "text/html" }));
  await page.addInitScript(PROBE_SCRIPT);
  await page.goto(ADDRESS);
});

afterAll(async () => {
  await browser?.close();
});

const batch = async (ids: [string, string], back = false): Promise<StepBatch> => {
  const [result] = await (back
    ? stepBatches(page, 1, 4, ids)
    : stepBatches(page, 1, 4, ids, "switchTo", ids));
  if (!result) throw new Error("no batch");
  return result;
};
const frameCost = (b: StepBatch) => b.drawn - b.shown;
/** The least of three timings of the heavy page's style and layout forced from script. */
async function heavyLayoutMs(): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 3; i++) times.push(await page.evaluate<number>("heavyLayoutMs()"));
  return Math.min(...times);
}

describe("the page probe", () => {
  it("times a switch to the end of the frame that draws it, style and layout included", async () => {
    const heavyLayout = await heavyLayoutMs();
    const light = await batch(["a", "b"]);
    const heavy = await batch(["a", "heavy"]);
    for (const b of [light, heavy]) {
      expect(b.drawn).toBeGreaterThan(b.shown);
      expect(b.inFrame).toBe(4);
    }
    // Half the steps show the heavy page; a frame drawn before the page would hold none of its cost.
    expect(frameCost(heavy)).toBeGreaterThan(frameCost(light) + heavyLayout / 4);
  });

  it("hands a back step's history event to the page at a frame's start and times it to the drawn frame", async () => {
    const heavyLayout = await heavyLayoutMs();
    await batch(["a", "heavy"]);
    const back = await batch(["a", "heavy"], true);
    // Heard in a task of its own, the event would reach the page between frames.
    expect(back.inFrame).toBe(4);
    expect(back.drawnSincePop - back.shownSincePop).toBeGreaterThan(heavyLayout / 4);
    // Timed from the history event: the browser's delay before it is left out.
    expect(back.drawn).toBeGreaterThan(back.drawnSincePop);
  });
});
