import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { OutageControl } from "./control";
import { NO_REPLY_STATUS, noReply, notFound, type SimRequest, type SimResponse, textResponse } from "./http";
import { servePhone } from "./phoneMount";
import { SimRegistry } from "./registry";
import { registerServers } from "./servers";
import { PHONE_MOUNT } from "./shared/phoneFolder";
import { serveStatic } from "./static";

export const APP_MOUNT = "/m/";
/** The native shell simulator's page (its script is built with the app, as /m/sim-shell.js). */
export const SHELL_MOUNT = "/sim/shell/";
const SHELL_PAGE_DIR = resolve(import.meta.dirname, "shell");
/** The icon a browser asks for at every page's first load, kept with the simulator's page. */
const ICON_PATH = "/favicon.ico";

export interface SimOptions {
  /** The built application root to serve under /m/. */
  distDir: string;
}

/** The simulated back end of one run: the built pages plus every simulated server. */
export class SimServer {
  readonly registry = new SimRegistry();
  /** The network switch and one-shot faults of the simulator's panel. */
  readonly outages = new OutageControl(this.registry);
  private readonly distDir: string;
  private http: Server | null = null;
  /** Counts the resets: a request that began before the last one belongs to a run that is over. */
  private resets = 0;

  constructor(options: SimOptions) {
    this.distDir = resolve(options.distDir);
    registerServers(this.registry);
  }

  /** Answers one request; unit tests call it without sockets. */
  async handle(request: SimRequest): Promise<SimResponse> {
    if (request.path === "/" || request.path === "/m") {
      return { status: 302, headers: { location: APP_MOUNT }, body: "" };
    }
    if (request.path.startsWith(APP_MOUNT)) return serveStatic(this.distDir, APP_MOUNT, request.path);
    if (request.path.startsWith(PHONE_MOUNT)) return servePhone(this.distDir, APP_MOUNT, request.path);
    if (request.path === SHELL_MOUNT.slice(0, -1)) {
      return { status: 302, headers: { location: SHELL_MOUNT }, body: "" };
    }
    if (request.path === ICON_PATH) return serveStatic(SHELL_PAGE_DIR, "/", request.path);
    if (this.outages.claims(request.path)) return this.outages.handle(request);
    if (request.path.startsWith(SHELL_MOUNT)) return serveStatic(SHELL_PAGE_DIR, SHELL_MOUNT, request.path);
    if (this.outages.cuts(request.path)) return noReply();
    const server = this.registry.find(request.path);
    if (!server) return notFound();
    try {
      return await server.handle(request);
    } catch (error) {
      return textResponse(500, `simulated server ${server.name} failed: ${String(error)}`);
    }
  }

  reset(): void {
    this.resets += 1;
    this.registry.reset();
    this.outages.reset();
  }

  /** Listens on `port` (0 for a free one) on loopback and resolves with the base address. */
  async listen(port = 0, host = "127.0.0.1"): Promise<string> {
    const http = createServer((req, res) => {
      const began = this.resets;
      void readRequest(req).then(async (request) => {
        // A late request of a page from before the reset (a test that ended with it under way)
        // would otherwise change the state the next one starts from.
        const response = began === this.resets ? await this.handle(request) : noReply();
        if (response.status === NO_REPLY_STATUS) {
          res.socket?.destroy();
          return;
        }
        res.writeHead(response.status, response.headers);
        res.end(response.body);
      });
    });
    this.http = http;
    await new Promise<void>((done, fail) => {
      http.once("error", fail);
      http.listen(port, host, () => {
        http.off("error", fail);
        done();
      });
    });
    const address = http.address() as AddressInfo;
    return `http://${host}:${address.port}`;
  }

  async close(): Promise<void> {
    const http = this.http;
    this.http = null;
    if (!http) return;
    http.closeAllConnections();
    await new Promise<void>((done) => http.close(() => done()));
  }
}

async function readRequest(req: IncomingMessage): Promise<SimRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const url = new URL(req.url ?? "/", "http://sim");
  const headers: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    headers[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return {
    method: req.method ?? "GET",
    path: url.pathname,
    query: url.searchParams,
    headers,
    body: Buffer.concat(chunks).toString("utf8"),
  };
}
