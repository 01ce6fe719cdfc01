import { createServer } from "node:net";

/** Where the simulated servers listen. */
export interface ListenAddress {
  port: number;
  host: string;
}

const DEFAULT_HOST = "127.0.0.1";

/** The address `PORT` and `HOST` ask for (a free port and loopback when unset), or what is wrong with them. */
export function listenAddressOf(
  env: Record<string, string | undefined>,
): ListenAddress | { problem: string } {
  const portText = (env.PORT ?? "").trim();
  const port = portText === "" ? 0 : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535 || !/^\d*$/.test(portText)) {
    return { problem: `PORT "${env.PORT}" is not a port number (0 to 65535; unset takes a free port)` };
  }
  const host = (env.HOST ?? "").trim() || DEFAULT_HOST;
  return { port, host };
}

const LISTEN_PROBLEMS: Record<string, (a: ListenAddress) => string> = {
  EADDRINUSE: (a) => `port ${a.port} on ${a.host} is busy: stop what holds it, or set another PORT`,
  EACCES: (a) => `port ${a.port} on ${a.host} needs privileges: set a PORT above 1023`,
  EADDRNOTAVAIL: (a) => `HOST "${a.host}" is not an address of this machine`,
  ENOTFOUND: (a) => `HOST "${a.host}" is not a known host name`,
  EAI_AGAIN: (a) => `HOST "${a.host}" could not be looked up`,
};

/** A one-line reason why the simulated servers could not listen at `address`. */
export function listenProblem(address: ListenAddress, error: unknown): string {
  const code = (error as { code?: string }).code ?? "";
  return (
    LISTEN_PROBLEMS[code]?.(address) ?? `cannot listen on ${address.host}:${address.port}: ${String(error)}`
  );
}

/** Resolves with null when `address` can be listened on now, else with the reason why not. */
export function probeListen(address: ListenAddress): Promise<string | null> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once("error", (error) => done(listenProblem(address, error)));
    probe.listen(address.port, address.host, () => probe.close(() => done(null)));
  });
}
