import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { SimRequest } from "./http";
import { SimServer } from "./server";
import type { OutageState } from "./shared/outages";

function distWithIndex(): string {
  const dir = mkdtempSync(join(tmpdir(), "sim-dist-"));
  mkdirSync(join(dir, "trade/views"), { recursive: true });
  writeFileSync(join(dir, "trade/index.html"), "<html>trade</html>");
  writeFileSync(join(dir, "trade/views/a.html"), '<div class="page" id="a"></div>');
  mkdirSync(join(dir, "assets"), { recursive: true });
  writeFileSync(join(dir, "assets/pageFactory-DS421I_0.js"), "export {};");
  writeFileSync(join(dir, "secret.txt"), "outside?");
  return dir;
}

const get = (path: string): SimRequest => ({
  method: "GET",
  path,
  query: new URLSearchParams(),
  headers: {},
  body: "",
});

describe("simulated server: the built pages", () => {
  const sim = new SimServer({ distDir: distWithIndex() });

  it("serves index pages with no-cache headers", async () => {
    const response = await sim.handle(get("/m/trade/index.html"));
    expect(response.status).toBe(200);
    expect(response.headers).toMatchObject({
      "content-type": "text/html; charset=utf-8",
      "cache-control": expect.stringContaining("no-store"),
      expires: "0",
    });
  });

  it.each([
    ["a bundler's file, named by its content's hash", "/m/assets/pageFactory-DS421I_0.js", "immutable"],
    ["a view", "/m/trade/views/a.html", "no-cache"],
  ])("serves %s with the cache rule it can bear", async (_, path, rule) => {
    const response = await sim.handle(get(path));
    expect(response.status).toBe(200);
    expect(response.headers["cache-control"]).toContain(rule);
    if (rule !== "immutable") expect(response.headers["cache-control"]).not.toContain("immutable");
  });

  it("serves a folder's index page and views", async () => {
    expect((await sim.handle(get("/m/trade/"))).status).toBe(200);
    const view = await sim.handle(get("/m/trade/views/a.html"));
    expect(String(view.body)).toContain('id="a"');
  });

  it.each([
    "/m/../secret.txt",
    "/m/%2e%2e/secret.txt",
    "/m/trade/..%2F..%2Fsecret.txt",
    "/m/%E4%B8",
    "/m/nothing.html",
  ])("answers %s with 404", async (path) => {
    expect((await sim.handle(get(path))).status).toBe(404);
  });

  it("serves the same files as a phone's asset folder, each configuration on the shell's platform", async () => {
    expect(String((await sim.handle(get("/sim/phone/1/trade/index.html"))).body)).toBe("<html>trade</html>");
    const configuration = await sim.handle(get("/sim/phone/2/trade/configuration.js"));
    expect(configuration.headers["content-type"]).toMatch(/^text\/javascript/);
    expect(String(configuration.body)).toContain('import given from "/m/trade/configuration.js"');
    expect(String(configuration.body)).toContain('{ ...given, platform: "2" }');
  });

  it.each([
    "/sim/phone/0/trade/index.html",
    "/sim/phone/1/../secret.txt",
    "/sim/phone/1",
    "/sim/phone/x/a.js",
  ])("answers %s with 404", async (path) => {
    expect((await sim.handle(get(path))).status).toBe(404);
  });

  it("sends the root to /m/ and unknown addresses to 404", async () => {
    expect(await sim.handle(get("/"))).toMatchObject({ status: 302, headers: { location: "/m/" } });
    expect((await sim.handle(get("/nowhere"))).status).toBe(404);
  });
});

describe("simulated server: the shell simulator panel's outages", () => {
  const sim = new SimServer({ distDir: distWithIndex() });
  const panelCall = (
    path: string,
    body?: unknown,
    headers: Record<string, string> = { "x-sim-shell": "panel" },
  ): SimRequest => ({
    method: body === undefined ? "GET" : "POST",
    path: `/sim/shell/control${path}`,
    query: new URLSearchParams(),
    headers,
    body: body === undefined ? "" : JSON.stringify(body),
  });
  const formPost = (path: string): SimRequest => ({ ...get(path), method: "POST", body: "funcNo=1" });
  const outageState = async () => JSON.parse(String((await sim.handle(panelCall(""))).body)) as OutageState;

  it("answers only the panel's calls, which carry its header", async () => {
    expect((await sim.handle(panelCall("", undefined, {}))).status).toBe(403);
    expect((await sim.handle(panelCall("/network", { online: false }, {}))).status).toBe(403);
    const state = await outageState();
    expect(state.online).toBe(true);
    expect(state.servers.map((server) => server.name)).toEqual(
      expect.arrayContaining(["counter", "quote", "social", "news", "newshare"]),
    );
  });

  it("names each server by the path of its requests and lists the functions it was asked, each once, the latest first", async () => {
    sim.reset();
    for (const funcNo of ["300100", "1", "300100", "20;1", "300200"])
      await sim.handle({ ...formPost("/sim/counter/servlet/json"), body: `funcNo=${funcNo}` });
    const { servers } = await outageState();
    expect(servers.find((server) => server.name === "counter")).toEqual({
      name: "counter",
      prefix: "/sim/counter",
      funcNos: ["300200", "300100", "1"],
    });
    expect(servers.find((server) => server.name === "social")).toEqual({
      name: "social",
      prefix: "/sim/trends",
      funcNos: [],
    });
  });

  it("with the network off cuts every server request without a reply, serves the pages' files, and a reset turns it on", async () => {
    await sim.handle(panelCall("/network", { online: false }));
    expect((await sim.handle(formPost("/sim/counter/servlet/json"))).status).toBe(0);
    expect((await sim.handle(get("/sim/avatars/a.png"))).status).toBe(0);
    expect((await sim.handle(get("/m/trade/index.html"))).status).toBe(200);
    expect((await sim.handle(get("/favicon.ico"))).status).toBe(200);
    sim.reset();
    expect((await sim.handle(formPost("/sim/counter/servlet/json"))).status).toBe(200);
  });

  it.each([
    [{ online: "no" }, "/network"],
    [{ server: "counter", funcNo: "300100", outcome: "crash" }, "/fault"],
    [{ server: "nobody", funcNo: "300100", outcome: "timeOut" }, "/fault"],
    [{ server: "counter", funcNo: "30;0", outcome: "timeOut" }, "/fault"],
    [{ server: "counter", funcNo: "300100", outcome: "refusal", errorNo: "0" }, "/fault"],
  ])("refuses %j at %s", async (body, path) => {
    expect((await sim.handle(panelCall(path, body))).status).toBe(400);
  });

  it.each([
    [
      { outcome: "refusal", errorNo: "-61", errorInfo: "账户已冻结" },
      { kind: "errorNo", errorNo: "-61", errorInfo: "账户已冻结" },
    ],
    [{ outcome: "sessionEnd" }, { kind: "errorNo", errorNo: "-999", errorInfo: "会话超时" }],
    [{ outcome: "timeOut" }, { kind: "slow", delayMs: 60_000 }],
  ])("sets %j as the fault %j of the chosen function's next reply", async (shot, fault) => {
    const answer = await sim.handle(panelCall("/fault", { server: "counter", funcNo: "300100", ...shot }));
    expect(JSON.parse(String(answer.body))).toEqual({ ...fault, funcNo: "300100" });
  });
});

/** Posts a two-byte body in two parts over a socket, running `between` after the first. */
function postInTwoParts(url: URL, between: () => void): Promise<string> {
  return new Promise((done) => {
    const call = request(url, { method: "POST", headers: { "content-length": "2" } }, (res) => {
      res.resume();
      done(String(res.statusCode));
    });
    call.on("error", () => done("no reply"));
    call.write("a");
    setTimeout(() => {
      between();
      call.end("b");
    }, 50);
  });
}

describe("simulated server: a reset", () => {
  it("leaves unanswered a request that began before it, and answers the next", async () => {
    const sim = new SimServer({ distDir: distWithIndex() });
    const url = new URL("/m/trade/index.html", await sim.listen());
    try {
      // The body's end comes after the reset, as a page's request still under way when its test ended.
      expect(await postInTwoParts(url, () => sim.reset())).toBe("no reply");
      expect(await postInTwoParts(url, () => undefined)).toBe("200");
    } finally {
      await sim.close();
    }
  });
});
