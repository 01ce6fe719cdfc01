import type { SimRegistry } from "../registry";
import { createEchoServer } from "./echo";
import { createSocialServer } from "./social";

/** Every simulated server of a run. Each one is a module of its own under this folder. */
export function registerServers(registry: SimRegistry): void {
  registry.add(createEchoServer());
  registry.add(createSocialServer());
}
