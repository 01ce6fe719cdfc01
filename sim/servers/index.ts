import type { SimRegistry } from "../registry";

/** Every simulated server of a run. Each one is a module of its own under this folder. */
export function registerServers(_registry: SimRegistry): void {}
