/*
 * Checks how environment texts become a listening address and how a trial listen reports its
 * outcome. The parsing cases are pure calls on plain objects, while the probe cases open real
 * sockets on the machine that runs them.
 */
import { createServer } from "node:net";
import { describe, expect, it } from "vitest";
import { listenAddressOf, probeListen } from "./listenAddress";

describe("the simulated servers' address", () => {
  it.each([
    [{}, { port: 0, host: "127.0.0.1" }],
    [
      { PORT: "8080", HOST: "0.0.0.0" },
      { port: 8080, host: "0.0.0.0" },
    ],
    [
      { PORT: " ", HOST: "" },
      { port: 0, host: "127.0.0.1" },
    ],
  ])("takes %o as %o", (env, address) => {
    expect(listenAddressOf(env)).toEqual(address);
  });

  // "1e3" and "0x50" convert to the whole numbers 1000 and 80, both in range, so only the
  // digits-only pattern refuses them.
  it.each(["abc", "-1", "65536", "80.5", "1e3", "0x50"])('refuses PORT "%s" in one line', (port) => {
    const result = listenAddressOf({ PORT: port });
    expect(result).toEqual({ problem: expect.stringMatching(/^PORT "[^"\n]*" is not a port number/) });
  });

  it("says a busy port is busy, and finds a free one free", async () => {
    const holder = createServer();
    await new Promise<void>((done) => holder.listen(0, "127.0.0.1", done));
    const port = (holder.address() as { port: number }).port;
    try {
      expect(await probeListen({ port, host: "127.0.0.1" })).toMatch(`port ${port} on 127.0.0.1 is busy`);
    } finally {
      // The close is awaited so that the port is released before the second probe, and it also
      // runs when the assertion fails.
      await new Promise((done) => holder.close(done));
    }
    expect(await probeListen({ port, host: "127.0.0.1" })).toBeNull();
  });

  it("says a host that is not this machine's cannot be listened on", async () => {
    // Port 0 lets the system pick a free port, so only the host can make this probe fail.
    expect(await probeListen({ port: 0, host: "192.0.2.1" })).toMatch('HOST "192.0.2.1" is not an address');
  });
});
