import type { ListenAddress } from "./listenAddress";
import { listenProblem } from "./listenAddress";
import { SimServer } from "./server";

/** Starts the simulated back end at `address` and prints its addresses; a failure is one line and exit 1. */
export async function serveSim(
  address: ListenAddress,
  distDir = process.env.SIM_DIST ?? "dist",
): Promise<void> {
  const sim = new SimServer({ distDir });
  let base: string;
  try {
    base = await sim.listen(address.port, address.host);
  } catch (error) {
    console.error(listenProblem(address, error));
    process.exit(1);
  }
  console.log(`Simulated servers and pages at ${base}`);
  for (const project of ["trends", "trade", "news", "match"])
    console.log(`  ${project}: ${base}/m/${project}/index.html`);
  console.log(`Native shell simulator at ${base}/sim/shell/`);
  console.log("Ctrl-C stops the servers.");
}
