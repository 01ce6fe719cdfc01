import { performance } from "node:perf_hooks";
import { findJsonServer } from "../../sim/request/jsonServer";
import { median } from "../pageProbe";
import type { BenchContext, BenchRow, BenchSuite } from "../types";

const CALLS = 2000;
const ROUNDS = 5;
const SERVER_REQUESTS = 300;

/**
 * Browser-side loops, as text so that the test runner's transform leaves them alone. The request
 * channel is stubbed: the figure is the social client's own cost per call (record, address,
 * request map, station string, transport), against a floor that reads the two session values
 * and hands the same map straight to the channel.
 */
const LOOPS_SCRIPT = `
window.__socialBench = {
  async setup() {
    this.appUtils = await window.__load("appUtils");
    this.real = this.appUtils.invokeServer;
    var sent = (this.sent = []);
    // Answers as the channel does, with a request whose outcome is known at once.
    var settled = { outcome: Promise.resolve("answered") };
    this.appUtils.invokeServer = function (url, map) { sent.push(map); if (sent.length > 1000) sent.length = 0; return settled; };
  },
  client(count) {
    var start = performance.now();
    for (var i = 0; i < count; i++) {
      window.__social.findAllDynamic({ user_id: "2001", sort_score: "17183", count: 50, timeline_type: 2 }, null);
    }
    return (performance.now() - start) / count;
  },
  floor(count) {
    var start = performance.now();
    for (var i = 0; i < count; i++) {
      var phone = sessionStorage.getItem("socialclient|cellphone") || " ";
      var openId = sessionStorage.getItem("socialclient|openId") || " ";
      this.appUtils.invokeServer("/sim/trends/servlet/json", {
        funcNo: "407197", user_id: "2001", sort_score: "17183", count: 50, timeline_type: 2,
        op_station: ["1", " ", " ", " ", " ", phone, " ", " ", openId].join("|")
      }, null, true, true, true, true, "", null);
    }
    return (performance.now() - start) / count;
  },
  restore() { this.appUtils.invokeServer = this.real; },
};
`;

async function clientCost(context: BenchContext): Promise<{ client: number; floor: number }> {
  const page = await context.browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${context.base}/m/socialclient/index.html`);
  await page.waitForFunction(() => document.querySelectorAll("#feedList li").length > 0);
  await page.evaluate(LOOPS_SCRIPT);
  await page.evaluate("window.__socialBench.setup()");
  // Warm both loops before measuring.
  await page.evaluate(`window.__socialBench.client(200); window.__socialBench.floor(200)`);
  const client: number[] = [];
  const floor: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    client.push(await page.evaluate<number>(`window.__socialBench.client(${CALLS})`));
    floor.push(await page.evaluate<number>(`window.__socialBench.floor(${CALLS})`));
  }
  await page.evaluate("window.__socialBench.restore()");
  await page.close();
  return { client: median(client), floor: median(floor) };
}

/** The simulated server's time for a 50-item timeline page, against the echo server's reply. */
async function serverCost(context: BenchContext): Promise<{ timeline: number; echo: number }> {
  const social = findJsonServer(context.sim.registry, "social");
  const body = social.calls("407197")[0]?.body ?? "";
  const request = (path: string, text: string) => ({
    method: "POST",
    path,
    query: new URLSearchParams(),
    headers: { "content-type": "application/x-www-form-urlencoded; charset=UTF-8" },
    body: text,
  });
  const timelineRequest = request("/sim/trends/servlet/json", body.replace(/count=[^&]*/, "count=50"));
  const echoRequest = request("/sim/echo/servlet/json", body.replace(/funcNo=[^&]*/, "funcNo=900100"));
  const time = async (req: ReturnType<typeof request>) => {
    const start = performance.now();
    for (let i = 0; i < SERVER_REQUESTS; i++) await context.sim.handle(req);
    return (performance.now() - start) / SERVER_REQUESTS;
  };
  await time(timelineRequest);
  await time(echoRequest);
  const timeline: number[] = [];
  const echo: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    timeline.push(await time(timelineRequest));
    echo.push(await time(echoRequest));
  }
  return { timeline: median(timeline), echo: median(echo) };
}

/** The social client's own cost per request and the simulated social server's cost per timeline page. */
export const suite: BenchSuite = {
  name: "social",
  async run(context: BenchContext): Promise<BenchRow[]> {
    const { client, floor } = await clientCost(context);
    const { timeline, echo } = await serverCost(context);
    return [
      {
        name: "social client cost per request (channel stubbed)",
        value: client * 1000,
        unit: "µs",
        ratio: client / floor,
        note: "against building the map by hand and handing it to the channel",
      },
      {
        name: "simulated social server, 50-item timeline page",
        value: timeline * 1000,
        unit: "µs",
        ratio: timeline / echo,
        note: "against the echo server's reply",
      },
    ];
  },
};
