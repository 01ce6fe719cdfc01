import { build } from "vite";

/** Builds the application for serving over HTTP, then serves it with the simulated servers. */
process.env.VITE_PLATFORM_ROOT ??= "";
await build({ mode: "production" });
await import("../sim/main");
