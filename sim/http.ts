/** A request as the simulated servers see it: already read, so handlers need no sockets. */
export interface SimRequest {
  method: string;
  /** The path without the query, not decoded. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  body: string;
}

export interface SimResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

export function textResponse(
  status: number,
  body: string,
  contentType = "text/plain; charset=utf-8",
): SimResponse {
  return { status, headers: { "content-type": contentType }, body };
}

export function jsonResponse(value: unknown, status = 200): SimResponse {
  return textResponse(status, JSON.stringify(value), "application/json; charset=utf-8");
}

export const notFound = (): SimResponse => textResponse(404, "not found");

/** Status 0, as a browser reports a request that got no reply: the connection closes without one. */
export const NO_REPLY_STATUS = 0;

/** No reply at all: the connection closes as when the network is down. */
export const noReply = (): SimResponse => ({ status: NO_REPLY_STATUS, headers: {}, body: "" });
