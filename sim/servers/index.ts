import type { SimRegistry } from "../registry";
import { createEchoServer } from "./echo";

/** Every simulated server of a run. Each one is a module of its own under this folder. */
export function registerServers(registry: SimRegistry): void {
  registry.add(createEchoServer());
}
