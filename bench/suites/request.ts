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
/** Requests per road for the synchronous-work figure: the coarse, jittered clock needs many to converge. */
const TIMED_PER_ROUND = 60;
const TIMED_ROUNDS = 21;
/** A third of the 0.4 ms the channel cost when this figure was first set. */
const OWN_WORK_TARGET_MS = 0.13;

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

/**
 * The page's own synchronous work per request, without the network's wait: from the call until
 * the send has returned, and from the transfer's load event until every load listener (and the
 * promise work they start) has run. One XMLHttpRequest subclass serves both roads: a load
 * listener added when it is made runs before the road's own, one added as it is sent runs after
 * them. Each reply starts the next request from a task of its own, so no request's work falls
 * inside another's span.
 */
const TIMED_SCRIPT = `
window.__timed = {
  spent: 0,
  loadAt: 0,
  install() {
    var timed = this;
    var Plain = XMLHttpRequest;
    window.XMLHttpRequest = class extends Plain {
      constructor() {
        super();
        this.addEventListener("load", function () { timed.loadAt = performance.now(); });
      }
      send(body) {
        this.addEventListener("load", function () { timed.spent += performance.now() - timed.loadAt; });
        super.send(body);
      }
    };
  },
  run(count, send) {
    var timed = this;
    timed.spent = 0;
    // The fixture's send spy records every request; start each round with an empty record.
    window.__events = [];
    return new Promise(function (done) {
      var sent = 0;
      function replied() { setTimeout(next, 0); }
      function next() {
        if (sent++ === count) return done(timed.spent / count);
        var start = performance.now();
        send(replied);
        timed.spent += performance.now() - start;
      }
      next();
    });
  },
  channel(count, url, fields) {
    return this.run(count, function (replied) {
      window.__req.appUtils.invokeServer(url, fields, replied, true, true, false, false);
    });
  },
  bare(count, url, body) {
    return this.run(count, function (replied) {
      var xhr = new XMLHttpRequest();
      xhr.open("POST", url, true);
      xhr.setRequestHeader("Content-Type", "application/x-www-form-urlencoded; charset=UTF-8");
      xhr.withCredentials = true;
      xhr.addEventListener("load", function () { JSON.parse(xhr.responseText); replied(); });
      xhr.send(body);
    });
  },
};
`;

/**
 * Milliseconds of synchronous work per request on each road and the channel's part over the
 * bare one: medians over alternating rounds, each round's difference taken within the round, so
 * that a burst of the machine's other work in a few rounds does not move the figure.
 */
async function ownWork(
  page: Page,
  body: string,
  reset: () => void,
): Promise<{ channel: number; bare: number; own: number }> {
  await page.evaluate(TIMED_SCRIPT);
  await page.evaluate("window.__timed.install()");
  const road = (which: "channel" | "bare", count: number): Promise<number> =>
    page.evaluate(
      which === "channel"
        ? `window.__timed.channel(${count}, ${JSON.stringify(ECHO_URL)}, ${JSON.stringify(FIELDS)})`
        : `window.__timed.bare(${count}, ${JSON.stringify(ECHO_URL)}, ${JSON.stringify(body)})`,
    );
  await road("channel", TIMED_PER_ROUND);
  await road("bare", TIMED_PER_ROUND);
  const channel: number[] = [];
  const bare: number[] = [];
  const own: number[] = [];
  for (let round = 0; round < TIMED_ROUNDS; round++) {
    reset();
    const channelMs = await road("channel", TIMED_PER_ROUND);
    const bareMs = await road("bare", TIMED_PER_ROUND);
    channel.push(channelMs);
    bare.push(bareMs);
    own.push(channelMs - bareMs);
  }
  return { channel: median(channel), bare: median(bare), own: median(own) };
}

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
    const work = await ownWork(page, body, () => echo.reset());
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
      {
        name: "channel's own synchronous work per request (send + reply)",
        value: work.own,
        unit: "ms/request",
        ratio: work.own / OWN_WORK_TARGET_MS,
        note: `channel minus bare, median of ${TIMED_ROUNDS} rounds of ${TIMED_PER_ROUND} requests each; ratio to the ${OWN_WORK_TARGET_MS} ms target`,
      },
      {
        name: "synchronous work per request through invokeServer",
        value: work.channel,
        unit: "ms/request",
        ratio: work.channel / work.bare,
        note: "call to send returned, plus load event to its last listener",
      },
      { name: "synchronous work per bare XMLHttpRequest", value: work.bare, unit: "ms/request", ratio: 1 },
    ];
  },
};
