import type { SimRequest, SimResponse } from "./http";

/**
 * One simulated server: its own seed data and in-memory state, answering under its path prefix.
 * `reset` brings the state back to the seed so that every test starts from the same data.
 */
export interface SimulatedServer {
  name: string;
  /** Path prefix under which it answers, e.g. "/sim/news". */
  prefix: string;
  handle(request: SimRequest): SimResponse | Promise<SimResponse>;
  reset(): void;
}

/** The servers of one run; a prefix belongs to exactly one server. */
export class SimRegistry {
  private readonly servers: SimulatedServer[] = [];

  add(server: SimulatedServer): void {
    if (this.servers.some((s) => s.prefix === server.prefix)) {
      throw new Error(`two simulated servers claim ${server.prefix}`);
    }
    this.servers.push(server);
  }

  find(path: string): SimulatedServer | undefined {
    return this.servers.find((s) => path === s.prefix || path.startsWith(`${s.prefix}/`));
  }

  list(): readonly SimulatedServer[] {
    return this.servers;
  }

  reset(): void {
    for (const server of this.servers) server.reset();
  }
}
