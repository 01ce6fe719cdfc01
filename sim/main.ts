import { SimServer } from "./server";

/** Starts the simulated back end on PORT (a free port when unset) and prints its addresses. */
async function main(): Promise<void> {
  const sim = new SimServer({ distDir: process.env.SIM_DIST ?? "dist" });
  const base = await sim.listen(Number(process.env.PORT ?? 0), process.env.HOST ?? "127.0.0.1");
  console.log(`Simulated servers and pages at ${base}`);
  for (const project of ["trends", "trade", "news"])
    console.log(`  ${project}: ${base}/m/${project}/index.html`);
  console.log(`Native shell simulator at ${base}/sim/shell/`);
}

void main();
