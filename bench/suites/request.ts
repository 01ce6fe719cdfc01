import type { Page } from "@playwright/test";
import { findJsonServer } from "../../sim/request/jsonServer";
import { median } from "../pageProbe";
import type { BenchContext, BenchRow, BenchSuite } from "../types";

const ECHO_URL = "/sim/echo/servlet/json";
const FIELDS = {
  funcNo: "900100",
  user_id: "u-1001",
  content: "今日 观点 & 评论 100%",
  page: 1,
  empty: null,
};
const PER_BATCH = 50;
const ROUNDS = 7;

/**
 * Browser-side loops, as text so that the test runner's transform leaves them alone: `count`
 * requests in a row, through the channel (no wait layer) or as bare XMLHttpRequests posting a
 * body the channel made once, with credentials as every counter request carries them; each resolves with milliseconds per request.
 */
const LOOPS_SCRIPT = `
window.__bench = {
  run(count, send) {
    return new Promise(function (done) {
      var start = performance.now();
      var sent = 0;
      function next() {
        if (sent++ === count) return done((performance.now() - start) / count);
        send(next);
      }
      next();
    });
  },
  channel(count, url, fields) {
    return this.run(count, function (next) {
      window.__req.appUtils.invokeServer(url, fields, next, true, true, false, false);
    });
  },
  bare(count, url, body) {
    return this.run(count, function (next) {
      var xhr = new XMLHttpRequest();
      xhr.open("POST", url, true);
      xhr.setRequestHeader("Content-Type", "application/x-www-form-urlencoded; charset=UTF-8");
      xhr.withCredentials = true;
      xhr.onload = function () { JSON.parse(xhr.responseText); next(); };
      xhr.send(body);
    });
  },
};
`;

function channelBatch(page: Page, count: number): Promise<number> {
  return page.evaluate(
    `window.__bench.channel(${count}, ${JSON.stringify(ECHO_URL)}, ${JSON.stringify(FIELDS)})`,
  );
}

function bareBatch(page: Page, body: string, count: number): Promise<number> {
  return page.evaluate(`window.__bench.bare(${count}, ${JSON.stringify(ECHO_URL)}, ${JSON.stringify(body)})`);
}

/** The request channel's own cost per request beside a bare request to the same endpoint. */
export const suite: BenchSuite = {
  name: "request channel",
  async run(context: BenchContext): Promise<BenchRow[]> {
    const page = await context.browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${context.base}/m/req/index.html`);
    await page.waitForFunction(() => Boolean(window.__req));
    await page.evaluate(LOOPS_SCRIPT);
    const echo = findJsonServer(context.sim.registry, "echo");
    await channelBatch(page, 1);
    const body = echo.log[0].body;
    // Warm both roads, then alternate them so that the machine's noise falls on both alike.
    await channelBatch(page, PER_BATCH);
    await bareBatch(page, body, PER_BATCH);
    const channel: number[] = [];
    const bare: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      echo.reset();
      channel.push(await channelBatch(page, PER_BATCH));
      bare.push(await bareBatch(page, body, PER_BATCH));
    }
    await page.close();
    const channelMs = median(channel);
    const bareMs = median(bare);
    return [
      {
        name: "request through invokeServer (encode, client key, filters)",
        value: channelMs,
        unit: "ms/request",
        ratio: channelMs / bareMs,
        note: "ratio to a bare XMLHttpRequest to the same endpoint",
      },
      { name: "bare XMLHttpRequest, same body and endpoint", value: bareMs, unit: "ms/request", ratio: 1 },
      {
        name: "channel's own cost per request",
        value: channelMs - bareMs,
        unit: "ms/request",
        note: "difference of the two medians",
      },
    ];
  },
};
