import type { Page } from "@playwright/test";
import { expect, test } from "../support/fixtures";

/** The projects whose index page shows a turning picture on its loading cover, and the cover. */
const COVERS = [
  ["trade", "#loading"],
  ["news", "#iTranEffect"],
] as const;

/** Frames the page is watched for. */
const FRAMES = 20;

/** The main-thread paints of the page's renderer while it runs `FRAMES` animation frames. */
async function paintsOverFrames(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const events: { name: string; ph: string; pid: number; tid: number; args?: { name?: string } }[] = [];
  cdp.on("Tracing.dataCollected", (batch) => events.push(...(batch.value as unknown as typeof events)));
  const collected = new Promise((done) => cdp.once("Tracing.tracingComplete", done));
  await cdp.send("Tracing.start", { categories: "devtools.timeline", transferMode: "ReportEvents" });
  await page.evaluate(
    (frames) =>
      new Promise<void>((done) => {
        let seen = 0;
        const next = () => (++seen === frames ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    FRAMES,
  );
  await cdp.send("Tracing.end");
  await collected;
  const mainThreads = new Set(
    events
      .filter((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain")
      .map((event) => `${event.pid}:${event.tid}`),
  );
  return events.filter(
    (event) => event.name === "Paint" && event.ph === "X" && mainThreads.has(`${event.pid}:${event.tid}`),
  ).length;
}

for (const [project, cover] of COVERS) {
  test(`${project}'s loading cover turns its picture on the compositor: the page is not painted again at every frame`, async ({
    page,
  }) => {
    // Without the framework file no first page comes in, so the cover stays.
    await page.route("**/Tumo.1.2.1.min.js", (route) =>
      route.fulfill({ contentType: "text/javascript", body: "" }),
    );
    await page.goto(`${project}/index.html`);
    const picture = page.locator(`${cover} .cover-picture`);
    await expect(picture).toHaveJSProperty("complete", true);
    const turns = await picture.evaluate((image) =>
      image
        .getAnimations()
        .map((turn) => [
          (turn as CSSAnimation).animationName,
          turn.effect?.getTiming().iterations,
          turn.playState,
        ]),
    );
    expect(turns).toEqual([["cover-spin", Number.POSITIVE_INFINITY, "running"]]);
    expect(await paintsOverFrames(page)).toBeLessThanOrEqual(2);
  });
}
