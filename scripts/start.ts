import { build } from "vite";
import { listenAddressOf, probeListen } from "../sim/listenAddress";
import { serveSim } from "../sim/main";

function stop(problem: string): never {
  console.error(problem);
  process.exit(1);
}

/** Builds the application for serving over HTTP, then serves it with the simulated servers. */
const address = listenAddressOf(process.env);
// A bad or busy address is told before the build, not after it.
if ("problem" in address) stop(address.problem);
const busy = await probeListen(address);
if (busy) stop(busy);
process.env.VITE_PLATFORM_ROOT ??= "";
await build({ mode: "production" });
console.log(`Built the pages at ${new Date().toLocaleTimeString()}.`);
await serveSim(address);
